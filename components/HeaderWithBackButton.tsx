import { NavigationContext, StackActions } from '@react-navigation/native';
import { isValidElement, type ReactElement, useContext } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StringKey } from '@/core/strings';

import { IconButton } from './IconButton';
import { RightArrowIcon, RightArrowWhiteIcon } from './icons';
import { TextV } from './theme';

/** A picture for a header button: a shipped image (tinted) or a drawn picture element. */
export type HeaderPicture = ImageSourcePropType | ReactElement;

/** Each picture button of the header comes with the key of its spoken name. */
type LeftButton =
  | {
      /** Replaces the back button by a picture button. */
      leftButtonIcon: HeaderPicture;
      onLeftButtonPress?: () => void;
      leftButtonLabel: StringKey;
    }
  | { leftButtonIcon?: undefined; onLeftButtonPress?: undefined; leftButtonLabel?: undefined };

type RightFavButton =
  | {
      /** The first of the two right slots; without it the slot stays empty. */
      rightButtonFavIcon: HeaderPicture;
      onRightButtonFavPress?: () => void;
      rightButtonFavLabel: StringKey;
    }
  | {
      rightButtonFavIcon?: undefined;
      onRightButtonFavPress?: undefined;
      rightButtonFavLabel?: undefined;
    };

type RightButton =
  | {
      /** The second right slot; without it the slot stays empty. */
      rightButtonIcon: HeaderPicture;
      onRightButtonPress?: () => void;
      rightButtonLabel: StringKey;
    }
  | { rightButtonIcon?: undefined; onRightButtonPress?: undefined; rightButtonLabel?: undefined };

export type HeaderWithBackButtonProps = LeftButton &
  RightFavButton &
  RightButton & {
    /** Drawn in the `h6` text variant; nothing is drawn without it. */
    title?: string;
    /** The title's colour; given, the back arrow is the white one. */
    color?: string;
    /** Called by the back button; without it the button goes back one scene. */
    onBackPress?: () => void;
    /** The key of the back button's spoken name ("Back" by default). */
    backLabel?: StringKey;
    /** Tint of the left picture button and of the first right slot; second choice for the right one. */
    iconColors?: string;
    /** First choice for the tint of the second right slot. */
    rightButtonIconColor?: string;
    testID?: string;
  };

interface PictureButtonProps {
  picture: HeaderPicture;
  tint: string | undefined;
  paddingHorizontal: number;
  onPress: (() => void) | undefined;
  label: StringKey;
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
    <IconButton
      label={label}
      onPress={onPress}
      style={[styles.button, { paddingHorizontal }]}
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
    </IconButton>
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
          <IconButton
            label={backLabel ?? 'back'}
            onPress={onBackPress ?? goBackOneScene}
            style={[styles.button, styles.backButton]}
            testID={`${id}.back`}
          >
            {/* The arrow points right, backwards in Arabic; in English it is turned round. */}
            <Arrow flipsInLTR testID={`${id}.backArrow`} />
          </IconButton>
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
  // The two sides share the free width equally, so the title stands in the middle.
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rightGroup: { justifyContent: 'flex-end' },
  title: { flexShrink: 1 },
  emptySlot: { width: 50 },
});
