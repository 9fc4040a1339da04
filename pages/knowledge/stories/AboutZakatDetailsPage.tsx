import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps, StoryDetailsParams } from '@/app/scenes';
import { HeaderWithBackButton, MessageSheet, TextV, useTheme } from '@/components';
import { byLanguage } from '@/core/language';

import { FavFilledIcon, FavIcon, ShareIcon } from '../pictures';
import { useStoryDetails } from './useStoryDetails';

/** One article or fatwa in full, with its favourite mark; the header shares it. */
export function AboutZakatDetailsPage(props: ScreenProps<StoryDetailsParams>) {
  const page = useStoryDetails(props);
  const { goBack } = useRouter();
  const { colors } = useTheme();

  return (
    <View style={[styles.page, { backgroundColor: colors.White }]} testID="AboutZakatDetailsPage">
      <HeaderWithBackButton
        onBackPress={goBack}
        rightButtonIcon={<ShareIcon />}
        onRightButtonPress={page.shareItem}
        rightButtonLabel="share"
        testID="AboutZakatDetailsPage.header"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.headingLine}>
          <TextV
            variant="h5"
            style={styles.heading}
            accessibilityRole="header"
            testID="AboutZakatDetailsPage.title"
          >
            {page.title}
          </TextV>
          <Pressable
            onPress={page.toggleFavorite}
            accessibilityRole="button"
            accessibilityLabel={
              page.isFavorite
                ? byLanguage('إزالة من المفضلة', 'Remove from favourites')
                : byLanguage('إضافة إلى المفضلة', 'Add to favourites')
            }
            accessibilityState={{ selected: page.isFavorite }}
            style={styles.favourite}
            testID={
              page.isFavorite ? 'AboutZakatDetailsPage.favFilled' : 'AboutZakatDetailsPage.fav'
            }
          >
            {page.isFavorite ? <FavFilledIcon /> : <FavIcon />}
          </Pressable>
        </View>
        <View style={[styles.rule, { backgroundColor: colors.Gray_100 }]} />
        <TextV variant="h6" marginBottom="s">
          {byLanguage('الجواب', 'The answer')}
        </TextV>
        <TextV variant="Default" testID="AboutZakatDetailsPage.description">
          {page.description}
        </TextV>
      </ScrollView>
      <MessageSheet
        visible={page.message !== null}
        message={page.message ?? ''}
        onClose={page.closeMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, paddingBottom: 40 },
  headingLine: { flexDirection: 'row', alignItems: 'flex-start' },
  heading: { flex: 1, marginEnd: 12 },
  favourite: { padding: 4 },
  rule: { height: 1, marginVertical: 12 },
});
