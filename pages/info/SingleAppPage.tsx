/*
 * Shows one app in full: picture, whole description and a button that opens the app or its store
 * page. The entry arrives as a scene parameter, so nothing is loaded here. A press turns the entry
 * into a link with two store ids and leaves the choice between them to openAppOrStore.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { AppDetailsParams, ScreenProps } from '@/app/scenes';
import { appTheme, DonateButton, Screen, TextV } from '@/components';
import { strings } from '@/core/strings';
import { deviceInfo } from '@/platform/deviceInfo';
import { urlOpener } from '@/platform/urlOpener';

import { openAppOrStore } from './appLinks';
import { otherAppTarget } from './charityApps';

const { colors } = appTheme;

/** One of the charity's other apps, with the button that opens it or its store page. */
export function SingleAppPage({ item }: ScreenProps<AppDetailsParams>) {
  const { goBack } = useRouter();
  // The result is dropped on purpose with void: openAppOrStore catches a failed open itself and
  // logs it, so the page has no outcome to show. The target is built at the press, from the entry
  // on the screen.
  const openApp = () =>
    void openAppOrStore(urlOpener, deviceInfo.platformName, otherAppTarget(item));
  return (
    <Screen
      testID="SingleAppPage"
      background="Gray_25"
      headerBand="WhiteTextBand"
      header={{
        title: item.AppName,
        color: colors.White,
        onBackPress: goBack,
        testID: 'SingleAppPage.header',
      }}
    >
      <View style={[styles.card, { backgroundColor: colors.White }]}>
        <Image source={{ uri: item.ImageURL }} resizeMode="contain" style={styles.picture} />
        <View style={[styles.divider, { backgroundColor: colors.Gray_100 }]} />
        <ScrollView style={styles.description} contentContainerStyle={styles.descriptionText}>
          <TextV variant="Default" style={styles.centred} testID="SingleAppPage.description">
            {item.Description}
          </TextV>
        </ScrollView>
        <DonateButton
          onPress={openApp}
          text={{ title: strings.downloadApp }}
          backgroundStyleColor={colors.WhiteTextBand}
          dimension={{ height: 48 }}
          testID="SingleAppPage.download"
        />
      </View>
    </Screen>
  );
}

/**
 * The description takes the height left over in the card and scrolls inside it, so the button
 * below stays in view however long the text is.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 16, borderRadius: 12, padding: 24, alignItems: 'stretch' },
  picture: { width: 128, height: 128, borderRadius: 16, alignSelf: 'center' },
  divider: { height: 1, marginVertical: 16 },
  description: { flex: 1 },
  descriptionText: { paddingBottom: 16 },
  centred: { textAlign: 'center' },
});
