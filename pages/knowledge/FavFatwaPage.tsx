import { FlatList, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import {
  Box,
  BusyOverlay,
  HeaderWithBackButton,
  MessageSheet,
  NarrowListGap,
  useTheme,
} from '@/components';
import { strings } from '@/core/strings';

import { WHITE_TEXT_BAND } from './look';
import { StoryCard } from './StoryCard';
import { useFavFatwaPage } from './useFavFatwaPage';

/** The stories the donor has marked as favourites. */
export function FavFatwaPage(_props: ScreenProps) {
  const page = useFavFatwaPage();
  const { goBack } = useRouter();
  const { colors } = useTheme();

  return (
    <View style={[styles.page, { backgroundColor: colors.Gray_25 }]} testID="FavFatwaPage">
      <Box backgroundColor={WHITE_TEXT_BAND}>
        <HeaderWithBackButton title={strings.favFatwa} color="white" onBackPress={goBack} />
      </Box>
      <FlatList
        data={page.favourites}
        keyExtractor={(item, index) => `${String(item.StoryId)}-${index}`}
        renderItem={({ item, index }) => (
          <StoryCard
            title={item.Title}
            onPress={() => page.openStory(item)}
            testID={`FavFatwaPage.story.${index}`}
          />
        )}
        ItemSeparatorComponent={NarrowListGap}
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
  list: { paddingVertical: 12 },
});
