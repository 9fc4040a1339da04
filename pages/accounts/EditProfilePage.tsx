/*
 * Shows a menu whose entries open the profile editing scenes. The rows are drawn from the exported
 * editProfileEntries table, so adding an entry there adds a row, and a tap passes the entry's
 * scene key to the router.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OpenableSceneKey } from '@/app/router';
import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { Box, TextV, appTheme, Screen } from '@/components';
import { type StringKey, strings } from '@/core/strings';

import { AccountBackground } from './AccountBackground';
import { AccountHeader } from './AccountHeader';

const { colors } = appTheme;

/**
 * Title and subtitle are keys into strings, resolved while the page renders.
 */
interface MenuEntry {
  title: StringKey;
  subtitle: StringKey;
  /**
   * Serves as the scene to open, the React key of the row and the end of its testID, so two
   * entries must not share a scene.
   */
  opens: OpenableSceneKey;
}

/** The three edits; the password and mobile entries repeat their titles as their second line. */
export const editProfileEntries: readonly MenuEntry[] = [
  { title: 'changeInfoTitle', subtitle: 'changeInfoSubtitle', opens: 'changeInfoPage' },
  { title: 'changePassword', subtitle: 'changePassword', opens: 'changePasswordPage' },
  { title: 'changeMobile', subtitle: 'changeMobile', opens: 'changeMobilePage' },
];

/** The profile editing menu: information and picture, password, mobile number. */
export function EditProfilePage(_props: ScreenProps) {
  const { goBack, openScene } = useRouter();
  // The separator is drawn before a row from the second one on, so three entries get two lines and
  // none sits at the top or bottom edge. The Fragment carries the key because a row may consist of
  // two siblings.
  return (
    <Screen testID="EditProfilePage">
      <AccountBackground />
      <AccountHeader title={strings.editProfile} onBack={goBack} />
      <Box backgroundColor="White" margin="m" borderRadius="m" style={styles.panel}>
        {editProfileEntries.map((entry, index) => (
          <Fragment key={entry.opens}>
            {index > 0 ? (
              <View style={[styles.line, { backgroundColor: colors.Gray_100 }]} />
            ) : null}
            {/* Named by the texts it shows, so that what is heard holds what is read. */}
            <Pressable
              onPress={() => openScene(entry.opens)}
              accessibilityRole="button"
              style={styles.entry}
              testID={`EditProfilePage.${entry.opens}`}
            >
              <TextV variant="title_3_Meduim">{strings[entry.title]}</TextV>
              <TextV variant="bodyLight" color="Gray_600">
                {strings[entry.subtitle]}
              </TextV>
            </Pressable>
          </Fragment>
        ))}
      </Box>
    </Screen>
  );
}

/**
 * Clipping the overflow keeps the rows inside the panel's rounded corners. The hairline width is
 * the thinnest line the platform draws on the current screen density.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  entry: { paddingHorizontal: 16, paddingVertical: 14, gap: 4 },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
