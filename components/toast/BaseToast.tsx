/*
 * Draws a toast card from the toast's own fields and the colours of the nearest provider. The
 * style hook turns three of those colours and the layout direction into one style sheet; the
 * component then settles the icon, title, message and close button one by one, and puts them in a
 * row. That row goes into a pressable card when the toast has a press handler, and into a plain
 * view otherwise.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

import { colors } from '../colors';
import { IconButton } from '../IconButton';
import { textStart } from '../textStart';
import { typefaces } from '../typefaces';
import { CloseIcon } from './icons';
import { useToastColors } from './ToastContext';
import type { ToastCardProps } from './types';

/** The card's styles, made again only when one of its three colours or the direction changes. */
export function useBaseStyles(background: string, title: string, message: string) {
  // Read on every draw, outside the memo, and listed among its dependencies; read inside alone, a
  // change of direction would leave the old title typeface in place.
  const rtl = layoutDirection.isRTL();
  return useMemo(
    () =>
      StyleSheet.create({
        card: {
          flexDirection: 'row',
          height: 80,
          width: '94%',
          borderRadius: 10,
          backgroundColor: background,
          shadowColor: colors.Ink,
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 0.1,
          shadowRadius: 6,
          elevation: 3,
          opacity: 0.95,
        },
        iconSlot: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
        emptyIcon: { width: 16, height: 16 },
        content: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
        title: {
          fontSize: 14,
          color: title,
          marginBottom: 3,
          fontFamily: rtl ? typefaces.bold : typefaces.regular,
          textAlign: textStart,
        },
        message: {
          fontSize: 14,
          color: message,
          fontFamily: typefaces.regular,
          textAlign: textStart,
        },
        closeSlot: { alignItems: 'center', justifyContent: 'center' },
        closeButton: { paddingHorizontal: 16, alignSelf: 'stretch', justifyContent: 'center' },
      }),
    [background, title, message, rtl],
  );
}

/**
 * The card every toast type is drawn with: an icon slot, the title and message lines, and a
 * close button. Each slot can be drawn by the toast's own render function instead.
 */
export function BaseToast(toast: ToastCardProps) {
  // These are the toast's colours and hide the imported palette of the same name within this
  // function; the shadow colour in the style hook comes from the palette.
  const colors = useToastColors();
  const styles = useBaseStyles(colors.background, colors.title, colors.message);
  // The parts take their test names from this one: with no testID given they are toast.title,
  // toast.message and toast.close.
  const testID = toast.testID ?? 'toast';

  // A render function wins even when it returns nothing. Without one, a missing icon gives way to
  // an empty view 16 points wide, so with 16 points of padding on each side the slot keeps 48
  // points and the text starts at the same place.
  const icon = toast.renderIcon
    ? toast.renderIcon(toast)
    : (toast.iconElement ?? <View style={styles.emptyIcon} />);

  // Only undefined leaves the line out; an empty string still draws an empty text, which takes up
  // its line.
  const title = toast.renderTitle
    ? toast.renderTitle(toast)
    : toast.title !== undefined && (
        <Text
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}.title`}
        >
          {toast.title}
        </Text>
      );

  const message = toast.renderMessage
    ? toast.renderMessage(toast)
    : toast.message !== undefined && (
        <Text style={styles.message} numberOfLines={2} testID={`${testID}.message`}>
          {toast.message}
        </Text>
      );

  // The handler is attached to the built-in button alone. A custom button gets the whole toast and
  // has to call its onClose itself.
  const closeButton = toast.renderCloseButton ? (
    toast.renderCloseButton(toast)
  ) : (
    <IconButton
      label="close"
      onPress={toast.onClose}
      style={styles.closeButton}
      testID={`${testID}.close`}
    >
      <CloseIcon />
    </IconButton>
  );

  // A fragment adds no view of its own, so the three slots are direct children of the card and its
  // row direction applies to them in both branches below.
  const body = (
    <>
      <View style={styles.iconSlot}>{icon}</View>
      <View style={styles.content}>
        {title}
        {message}
      </View>
      <View style={styles.closeSlot}>{closeButton}</View>
    </>
  );

  if (toast.onPress) {
    return (
      <Pressable
        style={styles.card}
        onPress={toast.onPress}
        accessibilityRole="alert"
        testID={testID}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View style={styles.card} accessibilityRole="alert" testID={testID}>
      {body}
    </View>
  );
}
