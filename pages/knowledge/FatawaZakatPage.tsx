/*
 * Shows the donation categories as a scrolling list of pressable rows under a heading. The
 * categories, the busy flag, the message and the handlers come from useFatawaZakatPage; the page
 * keeps no state and passes them on as props of ListScreen. A press on a row hands its whole
 * category back to the hook, while the back button goes straight to the router.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, Box, CircleArrowIcon, FavIcon, ListScreen, TextV } from '@/components';
import type { DonationCategory } from '@/core/service/operations/startup';
import { strings } from '@/core/strings';

import { useFatawaZakatPage } from './useFatawaZakatPage';

const { colors } = appTheme;

/** The fatwa library's categories; the header's heart opens the donor's favourites. */
export function FatawaZakatPage(_props: ScreenProps) {
  const page = useFatawaZakatPage();
  const { goBack } = useRouter();

  // The index is used for the test id, so the first row is FatawaZakatPage.category.0 whatever its
  // CategoryId. A category with an empty IconPath gets no Image, but its white tile is still
  // drawn, which keeps the names of all rows in line.
  const renderZakatTypeRow = ({ item, index }: { item: DonationCategory; index: number }) => {
    const name = item.CategoryName;
    return (
      <Pressable
        onPress={() => page.openCategory(item)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`FatawaZakatPage.category.${index}`}
      >
        <Box
          height={64}
          borderRadius="m"
          backgroundColor="Secondary_50"
          flexDirection="row"
          alignItems="center"
          paddingHorizontal="s"
        >
          <View style={[styles.tile, { backgroundColor: colors.White }]}>
            {item.IconPath !== '' ? (
              <Image
                source={{ uri: item.IconPath }}
                resizeMode="contain"
                style={styles.icon}
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
          <TextV variant="Default" style={styles.name}>
            {name}
          </TextV>
          {/* The arrow points left, onwards in Arabic; in English it is turned round. */}
          <CircleArrowIcon flipsInLTR />
        </Box>
      </Pressable>
    );
  };

  // The sheet is open for any message other than null, an empty string included; the ?? '' merely
  // satisfies the closed state. Keys join id and position, so two categories with id 5 at places 0
  // and 3 get 5-0 and 5-3 and do not clash.
  return (
    <ListScreen
      testID="FatawaZakatPage"
      background="White"
      header={{
        onBackPress: goBack,
        iconColors: 'black',
        rightButtonIcon: <FavIcon />,
        onRightButtonPress: page.openFavourites,
        rightButtonLabel: 'favFatwa',
        testID: 'FatawaZakatPage.header',
      }}
      busy={page.busy}
      messageSheet={{
        visible: page.message !== null,
        message: page.message ?? '',
        onClose: page.closeMessage,
      }}
      items={page.categories}
      keyExtractor={(item, index) => `${String(item.CategoryId)}-${index}`}
      renderItem={renderZakatTypeRow}
      listHeader={
        <TextV variant="h4" marginBottom="m" accessibilityRole="header">
          {strings.fatawaZakat}
        </TextV>
      }
      listFooter={<View style={styles.footer} />}
      listStyle={styles.list}
    />
  );
}

/**
 * For the list, paddingHorizontal wins over padding, giving 16 at the sides and 0 above and below.
 * The tile uses marginEnd, so its gap to the name changes sides with the layout direction.
 */
const styles = StyleSheet.create({
  list: { padding: 0, paddingHorizontal: 16 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  icon: { width: 32, height: 32 },
  name: { flex: 1 },
  footer: { height: 60 },
});
