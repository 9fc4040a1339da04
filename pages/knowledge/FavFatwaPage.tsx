/*
 * Lists the favourite stories held by useFavFatwaPage as cards under a titled header. A press
 * passes the story to the hook's openStory, and the hook's message, when not null, opens the
 * sheet.
 */
import { StyleSheet } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { ListScreen } from '@/components';
import { strings } from '@/core/strings';

import { StoryCard } from './StoryCard';
import { useFavFatwaPage } from './useFavFatwaPage';

/** The stories the donor has marked as favourites. */
export function FavFatwaPage(_props: ScreenProps) {
  const page = useFavFatwaPage();
  const { goBack } = useRouter();

  // The position is part of the key, so a story that occurs twice still gives two different keys.
  // StoryCard is given no height here, so a long title wraps and the card grows from its minimum
  // of 56.
  return (
    <ListScreen
      testID="FavFatwaPage"
      background="Gray_25"
      backgroundPicture
      headerBand="WhiteTextBand"
      header={{
        title: strings.favFatwa,
        color: 'white',
        onBackPress: goBack,
      }}
      busy={page.busy}
      messageSheet={{
        visible: page.message !== null,
        message: page.message ?? '',
        onClose: page.closeMessage,
      }}
      items={page.favourites}
      keyExtractor={(item, index) => `${String(item.StoryId)}-${index}`}
      renderItem={({ item, index }) => (
        <StoryCard
          title={item.Title}
          onPress={() => page.openStory(item)}
          testID={`FavFatwaPage.story.${index}`}
        />
      )}
      gap="narrow"
      // The cards keep their own side margins.
      listStyle={styles.list}
    />
  );
}

/**
 * StoryCard has a horizontal margin of 12, so side padding on the list would be added to it and
 * narrow the cards.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 0 },
});
