/*
 * Draws the whole page around whatever children the caller passes, and reports its two buttons
 * only through callbacks. It holds no state: the caller decides what a press does and how long
 * `busy` lasts. One style sheet stays private to the frame and its rule rows, while the other is
 * exported so that callers can give their own titles, boxes and inputs the same look.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, BusyOverlay, TextV, typefaces } from '@/components';
import { strings } from '@/core/strings';

import { AccountButton } from './AccountButton';

const { colors } = appTheme;

export interface VerificationFrameProps {
  /**
   * Also the prefix of the button ids: `MobileVerification` yields `MobileVerification.confirm`
   * and `MobileVerification.later`, which the tests press by name.
   */
  testID: string;
  confirmTitle: string;
  onConfirm: () => void;
  onLater: () => void;
  /**
   * Drives the overlay alone; the buttons are rendered the same either way.
   */
  busy: boolean;
  children: ReactNode;
}

/**
 * The frame of the two verification screens: their content in a scroll view that keeps the
 * focused field above the keyboard, then a bar with the confirm button at the start side and
 * `later` at the end side.
 */
export function VerificationFrame({
  testID,
  confirmTitle,
  onConfirm,
  onLater,
  busy,
  children,
}: VerificationFrameProps) {
  // The top inset pads the page and the bottom one is added to the bar's own 12, so an inset of 34
  // gives 46 and a device without one still keeps 12.
  const { top, bottom } = useSafeAreaInsets();
  // With `handled`, a tap on a button among the children works at once while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID={testID}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.bar, { paddingBottom: bottom + 12 }]}>
        <View style={styles.fill}>
          <AccountButton title={confirmTitle} onPress={onConfirm} testID={`${testID}.confirm`} />
        </View>
        <View style={styles.fill}>
          <AccountButton
            title={strings.later}
            onPress={onLater}
            look="outlined"
            testID={`${testID}.later`}
          />
        </View>
      </View>
      <BusyOverlay visible={busy} />
    </View>
  );
}

/** A rule of a verification screen, behind a small dot. */
export function VerificationRule({ text }: { text: string }) {
  // The row aligns to its top, so the dot's margin of 8 sets its centre 11 below the edge, beside
  // the first line even when the text wraps.
  return (
    <View style={styles.rule}>
      <View style={styles.dot} />
      <TextV style={styles.ruleText}>{text}</TextV>
    </View>
  );
}

/**
 * `fill` does two jobs: in the page column it gives the scrolling part all the height the bar
 * leaves, and in the bar it splits the width equally between the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.White },
  fill: { flex: 1 },
  content: { padding: 24, gap: 16, alignItems: 'stretch' },
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: colors.Gray_100,
    backgroundColor: colors.White,
  },
  rule: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 8, backgroundColor: colors.Primary_700 },
  ruleText: { flex: 1, fontSize: 14, color: colors.Gray_800 },
});

/** The look the two verification screens share. */
export const verificationStyles = StyleSheet.create({
  center: { alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: colors.Gray_950 },
  text: { fontSize: 15, textAlign: 'center', color: colors.Gray_800 },
  question: { fontSize: 16, fontWeight: 'bold', color: colors.Gray_950 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.Gray_200,
  },
  input: {
    flex: 1,
    height: 46,
    fontSize: 16,
    fontFamily: typefaces.light,
    color: colors.Gray_950,
  },
});
