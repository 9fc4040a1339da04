/*
 * Puts a search field in the top bar and the stories found below it. The keyword, results, busy
 * flag and message belong to useSearchFatwaPage: typing updates the keyword, and the keyboard's
 * search key runs the search. A press on a result passes that story to the hook's openStory, while
 * the back button calls the router directly.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import {
  appTheme,
  ChevronIcon,
  IconButton,
  ListGap,
  Screen,
  TextField,
  typefaces,
} from '@/components';
import { Background } from '@/components/Background';
import { textStart } from '@/components/textStart';
import { strings } from '@/core/strings';

import { StoryCard } from './StoryCard';
import { useSearchFatwaPage } from './useSearchFatwaPage';

const { colors } = appTheme;

/** Searches the fatwas by a typed keyword, sent from the keyboard. */
export function SearchFatwaPage(_props: ScreenProps) {
  const page = useSearchFatwaPage();
  const { goBack } = useRouter();
  // The bar is drawn by this page and not by Screen's header, so the page itself must keep it
  // clear of the status bar.
  const { top } = useSafeAreaInsets();

  // Inside the results area Background comes before the FlatList, so the list is drawn over the
  // picture. The fixed height of 47 makes StoryCard cut its title to one line and keeps the rows
  // equal. Keys join id and position, so a story returned twice does not produce the same key
  // twice.
  return (
    <Screen
      testID="SearchFatwaPage"
      background="Gray_25"
      busy={page.busy}
      messageSheet={{
        visible: page.message !== null,
        message: page.message ?? '',
        onClose: page.closeMessage,
      }}
    >
      <View style={[styles.bar, { paddingTop: top, backgroundColor: colors.WhiteTextBand }]}>
        <IconButton label="back" onPress={goBack} style={styles.back} testID="SearchFatwaPage.back">
          {/* The chevron points left, backwards in English; in Arabic it is turned round. */}
          <ChevronIcon flipsInRTL />
        </IconButton>
        <TextField
          label={strings.searchInFatawa}
          value={page.keyword}
          onChangeText={page.setKeyword}
          onSubmitEditing={page.search}
          placeholder={strings.searchInFatawa}
          placeholderTextColor={colors.Gray_600}
          returnKeyType="search"
          style={[
            styles.field,
            { backgroundColor: colors.White, color: colors.Black, textAlign: textStart },
          ]}
          testID="SearchFatwaPage.keyword"
        />
      </View>
      {/* Below the bar, the background picture behind the results. */}
      <View style={styles.results}>
        <Background />
        <FlatList
          data={page.results}
          keyExtractor={(item, index) => `${String(item.StoryId)}-${index}`}
          renderItem={({ item, index }) => (
            <StoryCard
              title={item.Title}
              height={47}
              onPress={() => page.openStory(item)}
              testID={`SearchFatwaPage.result.${index}`}
            />
          )}
          ItemSeparatorComponent={ListGap}
          contentContainerStyle={styles.list}
        />
      </View>
    </Screen>
  );
}

/**
 * The bar has no height of its own: the back button's 56 plus the top inset decide it, so an inset
 * of 44 gives 100. The field's radius of 20 is half its height, which rounds its ends fully.
 * ListGap stands between rows and not at the ends, so the list's vertical padding makes the space
 * before the first card and after the last.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingEnd: 12 },
  back: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    fontFamily: typefaces.light,
    fontSize: 14,
  },
  list: { paddingVertical: 12 },
  results: { flex: 1 },
});
