import { NavigationContext, StackActions } from '@react-navigation/native';
import { isValidElement, type ReactElement, useContext } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { byLanguage } from '@/core/language';
import { layoutDirection } from '@/platform/layoutDirection';

import { RightArrowIcon, RightArrowWhiteIcon } from './pictures';
import { TextV } from './theme';

/** A picture for a header button: a shipped image (tinted) or a drawn picture element. */
export type HeaderPicture = ImageSourcePropType | ReactElement;

export interface HeaderWithBackButtonProps {
  /** Drawn in the `h6` text variant; nothing is drawn without it. */
  title?: string;
  /** The title's colour; given, the back arrow is the white one. */
  color?: string;
  /** Called by the back button; without it the button goes back one scene. */
  onBackPress?: () => void;
  /** Spoken name of the back button. */
  backLabel?: string;
  /** Replaces the back button by a picture button. */
  leftButtonIcon?: HeaderPicture;
  onLeftButtonPress?: () => void;
  leftButtonLabel?: string;
  /** The first of the two right slots; without it the slot stays empty. */
  rightButtonFavIcon?: HeaderPicture;
  onRightButtonFavPress?: () => void;
  rightButtonFavLabel?: string;
  /** The second right slot; without it the slot stays empty. */
  rightButtonIcon?: HeaderPicture;
  onRightButtonPress?: () => void;
  rightButtonLabel?: string;
  /** Tint of the left picture button and of the first right slot; second choice for the right one. */
  iconColors?: string;
  /** First choice for the tint of the second right slot. */
  rightButtonIconColor?: string;
  testID?: string;
}

interface PictureButtonProps {
  picture: HeaderPicture;
  tint: string | undefined;
  paddingHorizontal: number;
  onPress: (() => void) | undefined;
  label: string | undefined;
  testID: string;
}

function PictureButton({
  picture,
  tint,
  paddingHorizontal,
  onPress,
  label,
  testID,
}: PictureButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { paddingHorizontal }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {isValidElement(picture) ? (
        picture
      ) : (
        <Image
          source={picture}
          resizeMode="contain"
          style={[styles.picture, tint === undefined ? null : { tintColor: tint }]}
        />
      )}
    </Pressable>
  );
}

/**
 * The header screens draw at their top: a back button (or a picture button) at the start, an
 * optional title, and two right slots at the end, under the status bar. It has no background:
 * screens put it on their own band.
 */
export function HeaderWithBackButton({
  title,
  color,
  onBackPress,
  backLabel,
  leftButtonIcon,
  onLeftButtonPress,
  leftButtonLabel,
  rightButtonFavIcon,
  onRightButtonFavPress,
  rightButtonFavLabel,
  rightButtonIcon,
  onRightButtonPress,
  rightButtonLabel,
  iconColors,
  rightButtonIconColor,
  testID,
}: HeaderWithBackButtonProps) {
  const insets = useSafeAreaInsets();
  // The scene the header is drawn in; absent when it is drawn outside a navigator.
  const navigation = useContext(NavigationContext);
  const goBackOneScene = () => {
    if (navigation?.canGoBack()) navigation.dispatch(StackActions.pop(1));
  };
  const id = testID ?? 'header';
  // The arrows point right, which is backwards in Arabic; in English they are turned round.
  const arrowStyle = layoutDirection.isRTL() ? undefined : styles.turned;
  const Arrow = color === undefined ? RightArrowIcon : RightArrowWhiteIcon;

  return (
    <View testID={testID} style={[styles.row, { height: 50 + insets.top, paddingTop: insets.top }]}>
      <View style={styles.side}>
        {leftButtonIcon !== undefined ? (
          <PictureButton
            picture={leftButtonIcon}
            tint={iconColors ?? 'white'}
            paddingHorizontal={20}
            onPress={onLeftButtonPress}
            label={leftButtonLabel}
            testID={`${id}.left`}
          />
        ) : (
          <Pressable
            onPress={onBackPress ?? goBackOneScene}
            style={[styles.button, styles.backButton]}
            accessibilityRole="button"
            accessibilityLabel={backLabel ?? byLanguage('رجوع', 'Back')}
            testID={`${id}.back`}
          >
            <Arrow style={arrowStyle} testID={`${id}.backArrow`} />
          </Pressable>
        )}
      </View>
      {title !== undefined && (
        <TextV
          variant="h6"
          textAlign="center"
          numberOfLines={1}
          style={[styles.title, color === undefined ? undefined : { color }]}
          testID={`${id}.title`}
          accessibilityRole="header"
        >
          {title}
        </TextV>
      )}
      <View style={[styles.side, styles.rightGroup]}>
        {rightButtonFavIcon !== undefined ? (
          <PictureButton
            picture={rightButtonFavIcon}
            tint={iconColors}
            paddingHorizontal={8}
            onPress={onRightButtonFavPress}
            label={rightButtonFavLabel}
            testID={`${id}.rightFav`}
          />
        ) : (
          <View style={styles.emptySlot} testID={`${id}.rightFavEmpty`} />
        )}
        {rightButtonIcon !== undefined ? (
          <PictureButton
            picture={rightButtonIcon}
            tint={rightButtonIconColor ?? iconColors ?? 'black'}
            paddingHorizontal={20}
            onPress={onRightButtonPress}
            label={rightButtonLabel}
            testID={`${id}.right`}
          />
        ) : (
          <View style={styles.emptySlot} testID={`${id}.rightEmpty`} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  backButton: { paddingHorizontal: 20 },
  picture: { width: 24, height: 24 },
  turned: { transform: [{ rotate: '180deg' }] },
  // The two sides share the free width equally, so the title stands in the middle.
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rightGroup: { justifyContent: 'flex-end' },
  title: { flexShrink: 1 },
  emptySlot: { width: 50 },
});
