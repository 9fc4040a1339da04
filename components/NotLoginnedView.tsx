import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { strings } from '@/core/strings';

import { DefaultProfilePicture } from './icons';
import { Box, Text, useTheme } from './theme';

export interface NotLoginnedViewProps {
  /** Opens the login screen; the screen passes its navigation. */
  onLogin: () => void;
  /** Opens the sign-up screen. */
  onSignup: () => void;
  /** The drawer's form: the two buttons alone, in one row, with a thin line under them. */
  bannerless?: boolean;
  /** The banner's colour: the primary colour, a lighter orange on the profile page. */
  bannerColor?: string;
  /** The default profile picture; a drawn one when none is given. */
  profilePicture?: ImageSourcePropType;
  /** A picture behind the whole view. */
  background?: ImageSourcePropType;
  testID?: string;
}

interface OutlinedButtonProps {
  title: string;
  onPress: () => void;
  compact: boolean;
  testID: string;
}

// The outline and its title in the orange that keeps 4.5:1 with white, as the bands do.
function OutlinedButton({ title, onPress, compact, testID }: OutlinedButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={[
        styles.button,
        compact && styles.compactButton,
        { borderColor: colors.WhiteTextBand },
      ]}
    >
      <Text style={[styles.buttonText, { color: colors.WhiteTextBand }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * What a screen for signed-in donors shows to a guest: the default profile picture on a banner
 * and the login and sign-up buttons.
 */
export function NotLoginnedView({
  onLogin,
  onSignup,
  bannerless = false,
  bannerColor,
  profilePicture,
  background,
  testID = 'notLoginnedView',
}: NotLoginnedViewProps) {
  const { colors } = useTheme();

  if (bannerless) {
    return (
      <View testID={testID}>
        <View style={styles.compactRow}>
          <OutlinedButton
            title={strings.login}
            onPress={onLogin}
            compact
            testID={`${testID}.login`}
          />
          <OutlinedButton
            title={strings.signup}
            onPress={onSignup}
            compact
            testID={`${testID}.signup`}
          />
        </View>
        <View style={[styles.line, { backgroundColor: colors.Gray_50 }]} />
      </View>
    );
  }

  const content = (
    <>
      <Box
        alignItems="center"
        paddingVertical="l"
        style={{ backgroundColor: bannerColor ?? colors.Primary }}
        testID={`${testID}.banner`}
      >
        {profilePicture === undefined ? (
          <DefaultProfilePicture width={120} height={120} />
        ) : (
          <Image source={profilePicture} style={styles.picture} />
        )}
      </Box>
      <Box backgroundColor="White" flexDirection="row" justifyContent="space-between" padding="m">
        <OutlinedButton
          title={strings.login}
          onPress={onLogin}
          compact={false}
          testID={`${testID}.login`}
        />
        <OutlinedButton
          title={strings.signup}
          onPress={onSignup}
          compact={false}
          testID={`${testID}.signup`}
        />
      </Box>
    </>
  );

  return background === undefined ? (
    <View style={styles.fill} testID={testID}>
      {content}
    </View>
  ) : (
    <ImageBackground source={background} style={styles.fill} testID={testID}>
      {content}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: 120, height: 120 },
  button: {
    height: 40,
    paddingHorizontal: 24,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactButton: { flex: 1, paddingHorizontal: 0 },
  buttonText: { fontSize: 14 },
  compactRow: { height: 80, flexDirection: 'row', alignItems: 'center' },
  line: { height: 1, marginHorizontal: 15 },
});

/** The same view under the name the screens know it by. */
export const notLoginnedView = NotLoginnedView;
