/*
 * Draws one scrolling card: the charity's logo and text, a link to its web site, and a wrapping
 * row of app tiles. The page hook supplies the address and the two opening actions, so the layout
 * only passes presses on to it. Each tile's key picks its logo and also serves as the React key
 * and the end of its testID, so keys must differ from one another.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, Screen, TextV } from '@/components';
import { strings } from '@/core/strings';

import { charityAppTiles } from './charityApps';
import { CharityAppLogo, CharityLogo } from './pictures';
import { useAboutUsPage } from './useAboutUsPage';

const { colors } = appTheme;

/** The charity: who it is, its web site and four of its apps. */
export function AboutUsPage(_props: ScreenProps) {
  // The same webAddress is drawn and read out as the link's label, so the two cannot drift apart.
  const page = useAboutUsPage();
  const { goBack } = useRouter();
  return (
    <Screen
      testID="AboutUsPage"
      background="Gray_25"
      headerBand="WhiteTextBand"
      header={{
        title: strings.aboutUs,
        color: colors.White,
        onBackPress: goBack,
        testID: 'AboutUsPage.header',
      }}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, { backgroundColor: colors.White }]}>
          <CharityLogo />
          <View style={[styles.divider, { backgroundColor: colors.Gray_100 }]} />
          <TextV variant="h6">{strings.aboutUsTitle}</TextV>
          <TextV variant="Default" style={styles.centred} marginTop="m">
            {strings.aboutUsParagraph}
          </TextV>
          <Pressable
            onPress={page.openWebSite}
            accessibilityRole="link"
            accessibilityLabel={page.webAddress}
            style={styles.link}
            testID="AboutUsPage.webSite"
          >
            <TextV variant="Meduim" color="ContactText" style={styles.underlined}>
              {page.webAddress}
            </TextV>
          </Pressable>
          <TextV variant="h6" marginTop="m">
            {strings.otherApps}
          </TextV>
          <View style={styles.tiles}>
            {charityAppTiles.map((tile) => (
              <Pressable
                key={tile.key}
                onPress={() => page.openTile(tile)}
                accessibilityRole="button"
                accessibilityLabel={tile.label}
                style={styles.tile}
                testID={`AboutUsPage.app.${tile.key}`}
              >
                <CharityAppLogo app={tile.key} />
                <TextV variant="small" marginTop="ss">
                  {tile.label}
                </TextV>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The tiles are a fixed 80 wide with gaps of 16, so three need 3 × 80 + 2 × 16 = 272. On a screen
 * 360 wide, the scroll padding and the card padding leave 360 - 32 - 48 = 280, so a fourth tile
 * wraps and is centred below. The link's minHeight keeps it easy to press although its text is one
 * short line.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16 },
  card: { alignItems: 'center', borderRadius: 12, padding: 24 },
  divider: { alignSelf: 'stretch', height: 1, marginVertical: 16 },
  centred: { textAlign: 'center' },
  link: { marginTop: 16, minHeight: 44, justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
    marginTop: 16,
  },
  tile: { alignItems: 'center', width: 80 },
});
