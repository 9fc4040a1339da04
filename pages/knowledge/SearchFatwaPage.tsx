import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { BusyOverlay, ListGap, MessageSheet, typefaces, useTheme } from '@/components';
import { textStart } from '@/components/textStart';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';

import { WHITE_TEXT_BAND } from './look';
import { BackIcon } from './pictures';
import { StoryCard } from './StoryCard';
import { useSearchFatwaPage } from './useSearchFatwaPage';

/** Searches the fatwas by a typed keyword, sent from the keyboard. */
export function SearchFatwaPage(_props: ScreenProps) {
  const page = useSearchFatwaPage();
  const { goBack } = useRouter();
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  const mirrored = layoutDirection.isRTL() ? styles.turned : undefined;

  return (
    <View style={[styles.page, { backgroundColor: colors.Gray_25 }]} testID="SearchFatwaPage">
      <View style={[styles.bar, { paddingTop: top, backgroundColor: colors[WHITE_TEXT_BAND] }]}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={byLanguage('رجوع', 'Back')}
          style={styles.back}
          testID="SearchFatwaPage.back"
        >
          <BackIcon style={mirrored} />
        </Pressable>
        <TextInput
          value={page.keyword}
          onChangeText={page.setKeyword}
          onSubmitEditing={page.search}
          placeholder={strings.searchInFatawa}
          placeholderTextColor={colors.Gray_600}
          accessibilityLabel={strings.searchInFatawa}
          returnKeyType="search"
          style={[
            styles.field,
            { backgroundColor: colors.White, color: colors.Black, textAlign: textStart },
          ]}
          testID="SearchFatwaPage.keyword"
        />
      </View>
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
  turned: { transform: [{ rotate: '180deg' }] },
});
