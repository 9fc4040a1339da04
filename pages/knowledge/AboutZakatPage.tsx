/*
 * Draws the rows that useAboutZakatPage prepares and sends presses and end-of-list events back to
 * it. The hook decides from the parameters which stories or text to show and holds the loading
 * state; this component keeps no state of its own. A row is either a story, which opens on a
 * press, or plain text, which does not react.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps, StoryListParams } from '@/app/scenes';
import { appTheme, RightArrowIcon, Screen, TextV } from '@/components';

import type { StoryRow } from './storyList';
import { useAboutZakatPage } from './useAboutZakatPage';

const { colors } = appTheme;

/** Half the list's visible length from its end: time to ask for the next page. */
const END_REACHED_THRESHOLD = 0.5;

/**
 * Stories of the service: one category's fatwas page by page, the articles about zakat, or the
 * description of a payment way.
 */
export function AboutZakatPage(props: ScreenProps<StoryListParams>) {
  const page = useAboutZakatPage(props);
  const { goBack } = useRouter();

  // Both kinds of row share one test id pattern by index, so a row is found by its place in the
  // list whatever its kind.
  const renderZakatTypeRow = ({ item, index }: { item: StoryRow; index: number }) => {
    // This check also narrows the type: past it, the item is known to carry a story.
    if (item.kind === 'text') {
      return (
        <View style={styles.row} testID={`AboutZakatPage.row.${index}`}>
          <TextV variant="Default" style={styles.text}>
            {item.text}
          </TextV>
        </View>
      );
    }
    const title = item.story.Title;
    return (
      <Pressable
        onPress={() => page.openStory(item.story)}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.row}
        testID={`AboutZakatPage.row.${index}`}
      >
        <TextV variant="Default" style={styles.text}>
          {title}
        </TextV>
        {/* The chevron points right; it is turned to point along an Arabic line. */}
        <RightArrowIcon flipsInRTL />
      </Pressable>
    );
  };

  // A row's key joins the story id and the index, as in "2001-0", so a story that comes back on a
  // later page still gets a key of its own. The end handler is attached only when the rows are
  // stories that can be opened; a text row has no next page to ask for. The title is the list's
  // header and scrolls away with the rows.
  return (
    <Screen
      testID="AboutZakatPage"
      background="White"
      header={{
        onBackPress: goBack,
      }}
      busy={page.busy}
    >
      <FlatList
        data={page.rows}
        keyExtractor={(item, index) =>
          item.kind === 'story' ? `${String(item.story.StoryId)}-${index}` : `text-${index}`
        }
        renderItem={renderZakatTypeRow}
        ItemSeparatorComponent={() => (
          <View style={[styles.separator, { backgroundColor: colors.Gray_100 }]} />
        )}
        ListHeaderComponent={
          <TextV
            variant="h4"
            marginBottom="m"
            accessibilityRole="header"
            testID="AboutZakatPage.title"
          >
            {page.title}
          </TextV>
        }
        onEndReached={page.opensStories ? page.endReached : undefined}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        contentContainerStyle={styles.list}
        testID="AboutZakatPage.list"
      />
    </Screen>
  );
}

/**
 * The text takes the free width and pushes the chevron to the end of the row; marginEnd follows
 * the layout direction.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  text: { flex: 1, marginEnd: 8 },
  separator: { height: 1 },
});
