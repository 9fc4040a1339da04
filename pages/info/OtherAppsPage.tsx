/*
 * Shows the charity's other apps as a list of cards with picture, short name and a shortened
 * description. The apps and the busy flag come from useOtherAppsPage, and ListScreen draws header,
 * busy state and rows from them. A press hands the whole entry back to the hook, which opens that
 * app's own page.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, ListScreen, TextV } from '@/components';
import type { OtherApp } from '@/core/service/operations/startup';
import { strings } from '@/core/strings';

import { useOtherAppsPage } from './useOtherAppsPage';

const { colors } = appTheme;

/** The charity's other apps, as the service lists them. */
export function OtherAppsPage(_props: ScreenProps) {
  const page = useOtherAppsPage();
  const { goBack } = useRouter();

  // The index goes into the test ids, so they follow the place in the shown list: the first row is
  // 'OtherAppsPage.app.0'.
  const renderRow = ({ item, index }: { item: OtherApp; index: number }) => (
    // Named by the texts it shows, so that what is heard holds what is read.
    <Pressable
      onPress={() => page.openApp(item)}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: colors.White, shadowColor: colors.Black }]}
      testID={`OtherAppsPage.app.${index}`}
    >
      <Image source={{ uri: item.ImageURL }} style={styles.picture} />
      <View style={styles.texts}>
        <TextV variant="Default" numberOfLines={1} testID={`OtherAppsPage.app.${index}.name`}>
          {item.AppShortName}
        </TextV>
        <TextV
          variant="small"
          color="Gray_600"
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`OtherAppsPage.app.${index}.description`}
        >
          {item.Description}
        </TextV>
      </View>
    </Pressable>
  );

  // Rows are keyed by position, so two entries with the same names or ids do not clash.
  return (
    <ListScreen
      testID="OtherAppsPage"
      background="Gray_25"
      headerBand="WhiteTextBand"
      header={{
        title: strings.otherApps,
        color: colors.White,
        onBackPress: goBack,
        testID: 'OtherAppsPage.header',
      }}
      busy={page.busy}
      items={page.apps}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderRow}
      gap="narrow"
      listTestID="OtherAppsPage.list"
    />
  );
}

/**
 * The row height is fixed at 80, which is why the name is held to one line and the description to
 * two. The picture needs its own width and height, because an image loaded from an address has no
 * size of its own.
 */
const styles = StyleSheet.create({
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 10,
    borderRadius: 8,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: 60, height: 60, borderRadius: 8 },
  texts: { flex: 1 },
});
