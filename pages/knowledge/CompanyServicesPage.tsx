/*
 * Lays out the cards of COMPANY_SERVICE_CARDS in a wrapping row and opens the scene a card names
 * when it is pressed. Titles, pictures and targets all come from that table, so the component
 * holds no knowledge of single services. Card widths follow the window width through cardWidth,
 * which has to agree with the gaps in the styles below.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, BookIcon, Box, Screen, TextV } from '@/components';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';

import { cardWidth, COMPANY_SERVICE_CARDS, type CompanyServiceCard } from './companyServices';
import { AddAvatarIcon, AddFileIcon } from './pictures';

const { colors } = appTheme;

/**
 * Turns the picture name stored in the card table into a component, which lets the table stay
 * plain data. There is no default branch, so a new name in the type needs its own case here.
 */
function CardPicture({ image }: { image: CompanyServiceCard['Image'] }) {
  switch (image) {
    case 'AddFileIcon':
      return <AddFileIcon />;
    case 'BookIcon':
      return <BookIcon width={32} height={32} />;
    case 'AddAvatarIcon':
      return <AddAvatarIcon />;
  }
}

/** The services around a company's zakat: a calculation request, the fatwas, an expert's visit. */
export function CompanyServicesPage(_props: ScreenProps) {
  // The hook renders the page again when the window changes, for instance on rotation, and the
  // cards take their new width.
  const { width } = useWindowDimensions();
  const { goBack, openScene } = useRouter();
  const navigateTo = (card: CompanyServiceCard) => openScene(card.opens);

  return (
    <Screen
      testID="CompanyServicesPage"
      background="White"
      header={{
        onBackPress: goBack,
      }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <TextV variant="h4" paddingHorizontal="xm" marginBottom="l" accessibilityRole="header">
          {strings.companyServices}
        </TextV>
        <View style={styles.cards}>
          {COMPANY_SERVICE_CARDS.map((card) => {
            // Used twice: as the visible text and as the button's label. The text sits outside the
            // pressable area, which holds a picture alone, so without the label a screen reader
            // would have no name for the button.
            const title = byLanguage(card.Title_Arabic, card.Title_English);
            return (
              <View key={card.Id} style={[styles.card, { width: cardWidth(width) }]}>
                <Pressable
                  onPress={() => navigateTo(card)}
                  accessibilityRole="button"
                  accessibilityLabel={title}
                  testID={`CompanyServicesPage.card.${card.Id}`}
                >
                  <Box
                    height={103}
                    borderRadius="m"
                    backgroundColor="Secondary_50"
                    alignItems="center"
                    justifyContent="center"
                  >
                    <View style={[styles.circle, { backgroundColor: colors.White }]}>
                      <CardPicture image={card.Image} />
                    </View>
                  </Box>
                </Pressable>
                <TextV variant="Meduim" textAlign="center" marginTop="s">
                  {title}
                </TextV>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The start padding and each card's end margin are 20, so three cards need their widths plus 80.
 * At a width of 375 that is 3 × 98.33 + 80, which just fills the row; a wider card would wrap.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', paddingStart: 20 },
  card: { marginEnd: 20, marginBottom: 20 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
