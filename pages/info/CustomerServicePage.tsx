/*
 * Lays out the customer service tab as a scrolling list of six cards under a header with a menu
 * button. The page itself holds no logic for the presses: the handlers come from
 * useCustomerServicePage and the drawer toggle from the router, and each is passed to a Card or to
 * the header. Card is a plain presentational piece that turns one picture, two texts and a handler
 * into a button. Texts come from the string table, and the contact data from the settings.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, type ColorName, MenuIcon, Screen, TextV } from '@/components';
import { byLanguage } from '@/core/language';
import { settings } from '@/core/settings';
import { strings } from '@/core/strings';

import {
  EmailPicture,
  LocationPicture,
  RequestExpertPicture,
  RequestQuestionPicture,
  SmsPicture,
  TelephonePicture,
} from './pictures';
import { useCustomerServicePage } from './useCustomerServicePage';

const { colors } = appTheme;

/**
 * What one card needs. The two kinds of card differ only by these values: requests and SMS use a
 * grey subtitle, while address, phone and mail show the data themselves in the contact colour.
 */
interface CardProps {
  /**
   * A ready element rather than a component, so the card places it as it is and passes it no size
   * or colour.
   */
  picture: ReactElement;
  title: string;
  subtitle: string;
  /** The contact data themselves are drawn in a colour of their own. */
  subtitleColor: ColorName;
  /** A number or an address, read left to right in both layouts. */
  latin?: boolean;
  onPress: () => void;
  /**
   * Also the stem for the ids of the two texts: 'CustomerServicePage.call' gives
   * 'CustomerServicePage.call.title' and 'CustomerServicePage.call.subtitle', which the tests look
   * up.
   */
  testID: string;
}

/**
 * Leaving out latin gives undefined, so the subtitle then gets no extra style and follows the
 * layout's own direction.
 */
function Card({ picture, title, subtitle, subtitleColor, latin, onPress, testID }: CardProps) {
  return (
    // Named by the texts it shows, so that what is heard holds what is read.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: colors.White, shadowColor: colors.Black }]}
      testID={testID}
    >
      {picture}
      <View style={styles.texts}>
        <TextV variant="Default" testID={`${testID}.title`}>
          {title}
        </TextV>
        <TextV
          variant="small"
          color={subtitleColor}
          style={latin ? styles.latin : undefined}
          testID={`${testID}.subtitle`}
        >
          {subtitle}
        </TextV>
      </View>
    </Pressable>
  );
}

/** The third tab: requests to the charity's experts, and the charity by SMS, map, call and mail. */
export function CustomerServicePage(_props: ScreenProps) {
  // Called once for the whole page, so the cards share one hook state, including the donor id on
  // which the two request handlers depend.
  const page = useCustomerServicePage();
  const { toggleDrawer } = useRouter();
  // Chosen on each render, Arabic text first and English second. The address can therefore be
  // Arabic, which is why its card does not set latin, unlike the phone number and the mail
  // address.
  const address = byLanguage(settings.charityAddressAr, settings.charityAddressEn);

  // The cards are written out one by one, and their order here is the order on the screen.
  return (
    <Screen
      testID="CustomerServicePage"
      background="Gray_25"
      headerBand="WhiteTextBand"
      header={{
        title: strings.customerService,
        color: colors.White,
        leftButtonIcon: <MenuIcon color={colors.White} />,
        onLeftButtonPress: toggleDrawer,
        leftButtonLabel: 'menu',
        testID: 'CustomerServicePage.header',
      }}
    >
      <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        <Card
          picture={<RequestExpertPicture />}
          title={strings.requestExpertTitle}
          subtitle={strings.requestExpertSubtitle}
          subtitleColor="Gray_600"
          onPress={page.openExpertRequest}
          testID="CustomerServicePage.expert"
        />
        <Card
          picture={<RequestQuestionPicture />}
          title={strings.requestQuestionTitle}
          subtitle={strings.requestQuestionSubtitle}
          subtitleColor="Gray_600"
          onPress={page.openInquiry}
          testID="CustomerServicePage.inquiry"
        />
        <Card
          picture={<SmsPicture />}
          title={strings.sendSMSTitle}
          subtitle={strings.sendSMSSubtitle}
          subtitleColor="Gray_600"
          onPress={page.sendSms}
          testID="CustomerServicePage.sms"
        />
        <Card
          picture={<LocationPicture />}
          title={strings.addressTitle}
          subtitle={address}
          subtitleColor="ContactText"
          onPress={page.showOffice}
          testID="CustomerServicePage.map"
        />
        <Card
          picture={<TelephonePicture />}
          title={strings.callUs}
          subtitle={settings.charityPhoneDisplay}
          subtitleColor="ContactText"
          latin
          onPress={page.callUs}
          testID="CustomerServicePage.call"
        />
        <Card
          picture={<EmailPicture />}
          title={strings.email}
          subtitle={settings.charityEmail}
          subtitleColor="ContactText"
          latin
          onPress={page.sendEmail}
          testID="CustomerServicePage.email"
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * The texts box takes the width left beside the picture, so a long address wraps instead of
 * pushing past the card's edge. Elevation gives the shadow on Android, the other shadow values on
 * iOS. Card and shadow colours are not here; they are added from the theme where the card is
 * drawn.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 12,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  texts: { flex: 1, gap: 4 },
  // Its own box at the start edge, read left to right inside it.
  latin: { writingDirection: 'ltr', alignSelf: 'flex-start' },
});
