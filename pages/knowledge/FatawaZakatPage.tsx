import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import {
  Box,
  BusyOverlay,
  CircleArrowIcon,
  HeaderWithBackButton,
  ListGap,
  MessageSheet,
  TextV,
  useTheme,
} from '@/components';
import type { DonationCategory } from '@/core/service/operations/startup';
import { strings } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';

import { FavIcon } from './pictures';
import { useFatawaZakatPage } from './useFatawaZakatPage';

/** The fatwa library's categories; the header's heart opens the donor's favourites. */
export function FatawaZakatPage(_props: ScreenProps) {
  const page = useFatawaZakatPage();
  const { goBack } = useRouter();
  const { colors } = useTheme();
  const turned = layoutDirection.isRTL() ? undefined : styles.turned;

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
          <CircleArrowIcon style={turned} />
        </Box>
      </Pressable>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.White }]} testID="FatawaZakatPage">
      <HeaderWithBackButton
        onBackPress={goBack}
        iconColors="black"
        rightButtonIcon={<FavIcon />}
        onRightButtonPress={page.openFavourites}
        rightButtonLabel="favFatwa"
        testID="FatawaZakatPage.header"
      />
      <FlatList
        data={page.categories}
        keyExtractor={(item, index) => `${String(item.CategoryId)}-${index}`}
        renderItem={renderZakatTypeRow}
        ItemSeparatorComponent={ListGap}
        ListHeaderComponent={
          <TextV variant="h4" marginBottom="m" accessibilityRole="header">
            {strings.fatawaZakat}
          </TextV>
        }
        ListFooterComponent={<View style={styles.footer} />}
        contentContainerStyle={styles.list}
      />
      <MessageSheet
        visible={page.message !== null}
        message={page.message ?? ''}
        onClose={page.closeMessage}
      />
      <BusyOverlay visible={page.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16 },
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
  turned: { transform: [{ rotate: '180deg' }] },
  footer: { height: 60 },
});
