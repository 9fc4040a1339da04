/*
 * Shows one of two views under a shared header, chosen by whether `useProfilePage` gives a donor
 * id. The hook supplies the name, the picture address, the busy flag and the navigation functions,
 * and this code keeps no state. The tiles come from the `profileTiles` table, so what they open
 * and in which order is decided there. Every tile, header or guest button that leaves the page
 * does so through `openScene` with a scene key alone.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { OpenableSceneKey } from '@/app/router';
import type { ScreenProps } from '@/app/scenes';
import {
  Box,
  DefaultProfilePicture,
  NotLoginnedView,
  TextV,
  appTheme,
  Screen,
  MenuIcon,
} from '@/components';
import { strings } from '@/core/strings';

import { AccountBackground } from './AccountBackground';
import { CalculatorShortcutMark } from './profilePictures';
import { type ProfileTile, profileTiles } from './profileTiles';
import { useProfilePage } from './useProfilePage';

const { colors } = appTheme;

/**
 * Used for the image, the default picture and the round frame alike, so all three change together;
 * the frame's radius follows as 96 / 2 = 48.
 */
const PICTURE_SIZE = 96;

function Tile({ tile, onOpen }: { tile: ProfileTile; onOpen: (key: OpenableSceneKey) => void }) {
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as the
  // component held in the variable.
  const { Picture } = tile;
  // `label` is a key into `strings`, not the text itself, and serves for both the visible text and
  // the accessibility label. `opens` is both the target scene and the end of the test id, so
  // changing it also changes the id that tests look for.
  return (
    <Pressable
      onPress={() => onOpen(tile.opens)}
      accessibilityRole="button"
      accessibilityLabel={strings[tile.label]}
      style={[styles.tile, { backgroundColor: colors.White, shadowColor: colors.Black }]}
      testID={`ProfilePage.tile.${tile.opens}`}
    >
      <Picture color={colors.Primary} />
      <TextV variant="bodyMeduim" textAlign="center" marginTop="s">
        {strings[tile.label]}
      </TextV>
    </Pressable>
  );
}

/** The donor's picture, round: the stored one, or the default picture while there is none. */
function DonorPicture({ photo }: { photo: string }) {
  // An empty `photo` counts as no picture, so the default is drawn while the profile loads and
  // after a load that brought none.
  return (
    <View style={styles.round} testID="ProfilePage.picture">
      {photo ? (
        <Image
          source={{ uri: photo }}
          style={styles.picture}
          accessibilityLabel={strings.profilePicture}
          testID="ProfilePage.photo"
        />
      ) : (
        <DefaultProfilePicture width={PICTURE_SIZE} height={PICTURE_SIZE} />
      )}
    </View>
  );
}

/**
 * The profile tab. A signed-in donor sees the picture and name above six tiles that open the
 * donor's own areas; a guest sees the invitation to log in or sign up.
 */
export function ProfilePage(_props: ScreenProps) {
  const { donorId, busy, fullName, photo, openScene, toggleDrawer } = useProfilePage();

  // `busy` covers both views, while `donorId` alone picks between them, so a donor whose name has
  // not arrived still gets the tiles. Each row of the table is read as exactly two tiles; a third
  // entry would not be drawn. The first tile's scene key names the row, so no two rows may start
  // with the same one.
  return (
    <Screen
      testID="ProfilePage"
      style={styles.page}
      backgroundPicture={<AccountBackground />}
      headerBand="WhiteTextBand"
      header={{
        title: strings.profile,
        color: colors.White,
        leftButtonIcon: <MenuIcon color={colors.White} />,
        onLeftButtonPress: toggleDrawer,
        leftButtonLabel: 'menu',
        rightButtonIcon: <CalculatorShortcutMark color={colors.White} />,
        // The wrapper keeps the press event from reaching `openScene` as a second argument, where
        // it could be taken for scene parameters.
        onRightButtonPress: () => openScene('calculatorPage'),
        rightButtonLabel: 'calculator',
        testID: 'ProfilePage.header',
      }}
      busy={busy}
    >
      {donorId ? (
        <View style={styles.page} testID="ProfilePage.loginnedView">
          <Box
            alignItems="center"
            paddingVertical="l"
            paddingHorizontal="m"
            backgroundColor="WhiteTextBand"
          >
            <DonorPicture photo={photo} />
            <TextV variant="small" color="White" marginTop="s">
              {strings.welcome}
            </TextV>
            {/* A long name wraps, and past two lines ends in an ellipsis, inside the banner. */}
            <TextV
              variant="h6"
              color="White"
              numberOfLines={2}
              textAlign="center"
              style={styles.name}
              testID="ProfilePage.name"
            >
              {fullName}
            </TextV>
          </Box>
          <View style={styles.grid}>
            {profileTiles.map((row) => (
              <View key={row[0].opens} style={styles.row}>
                <Tile tile={row[0]} onOpen={openScene} />
                <Tile tile={row[1]} onOpen={openScene} />
              </View>
            ))}
          </View>
        </View>
      ) : (
        <NotLoginnedView
          bannerColor={colors.Primary_500}
          onLogin={() => openScene('loginPage')}
          onSignup={() => openScene('signupPage')}
        />
      )}
    </Screen>
  );
}

/**
 * `overflow: 'hidden'` is what cuts the square image to the circle. Rows and tiles all have `flex:
 * 1`, so three rows split the height left under the banner evenly. The shadow values act on iOS
 * and `elevation` on Android, so both are needed.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  round: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  name: { alignSelf: 'stretch' },
  grid: { flex: 1, padding: 12, gap: 12 },
  row: { flex: 1, flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    padding: 12,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
