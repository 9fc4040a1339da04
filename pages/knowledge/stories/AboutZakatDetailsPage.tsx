/*
 * Draws one story as a scrolling page: the title beside a favourite button, a thin rule, a fixed
 * answer heading and the description. The page keeps no state of its own; useStoryDetails supplies
 * the texts, the mark and the handlers, and a change of state there redraws it. Texts that the
 * hook wants to tell, such as the request to register, come up in the Screen's message sheet.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps, StoryDetailsParams } from '@/app/scenes';
import {
  appTheme,
  FavFilledIcon,
  FavIcon,
  IconButton,
  Screen,
  ShareIcon,
  TextV,
} from '@/components';
import { byLanguage } from '@/core/language';

import { useStoryDetails } from './useStoryDetails';

const { colors } = appTheme;

/** One article or fatwa in full, with its favourite mark; the header shares it. */
export function AboutZakatDetailsPage(props: ScreenProps<StoryDetailsParams>) {
  // The heading comes from the story record (zakat), not from the title parameter that the lists
  // pass along with it.
  const page = useStoryDetails(props);
  const { goBack } = useRouter();

  // A null message keeps the sheet closed. The mark picks label, icon and testID together, so a
  // test can tell the state by which of the two testIDs exists.
  return (
    <Screen
      testID="AboutZakatDetailsPage"
      background="White"
      header={{
        onBackPress: goBack,
        rightButtonIcon: <ShareIcon />,
        onRightButtonPress: page.shareItem,
        rightButtonLabel: 'share',
        testID: 'AboutZakatDetailsPage.header',
      }}
      messageSheet={{
        visible: page.message !== null,
        message: page.message ?? '',
        onClose: page.closeMessage,
      }}
    >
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
          <IconButton
            label={page.isFavorite ? 'removeFromFavourites' : 'addToFavourites'}
            onPress={page.toggleFavorite}
            selected={page.isFavorite}
            style={styles.favourite}
            testID={
              page.isFavorite ? 'AboutZakatDetailsPage.favFilled' : 'AboutZakatDetailsPage.fav'
            }
          >
            {page.isFavorite ? <FavFilledIcon /> : <FavIcon />}
          </IconButton>
        </View>
        <View style={[styles.rule, { backgroundColor: colors.Gray_100 }]} />
        <TextV variant="h6" marginBottom="s">
          {byLanguage('الجواب', 'The answer')}
        </TextV>
        <TextV variant="Default" testID="AboutZakatDetailsPage.description">
          {page.description}
        </TextV>
      </ScrollView>
    </Screen>
  );
}

/**
 * flex 1 makes a long title wrap beside the button instead of pushing it off the line; marginEnd
 * follows the writing direction.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  headingLine: { flexDirection: 'row', alignItems: 'flex-start' },
  heading: { flex: 1, marginEnd: 12 },
  favourite: { padding: 4 },
  rule: { height: 1, marginVertical: 12 },
});
