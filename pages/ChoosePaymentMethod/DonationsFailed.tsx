/*
 * Shows that a card payment failed and puts the service's message in a bordered box. The checkout
 * id from the scene's parameters goes to useDonationsFailed, which gives back the text to show.
 * There are two ways out, both through the router: the header steps back, and the bottom button
 * returns to the first scene.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { FailedCheckoutParams, ScreenProps } from '@/app/scenes';
import { appTheme, Box, DonateButton, HeaderWithBackButton, Screen, TextV } from '@/components';
import { strings } from '@/core/strings';

import { FailedPicture } from './assets/paymentPictures';
import { useDonationsFailed } from './useDonationsFailed';

const { colors } = appTheme;

/** A hosted card payment that did not go through, with the reason the service gives. */
export function DonationsFailed({ FailedItem }: ScreenProps<FailedCheckoutParams>) {
  const { goBack, goBackToFirst } = useRouter();
  // The hook follows the window, so the message box is measured again after a rotation or resize.
  const { width } = useWindowDimensions();
  // A missing FailedItem gives the hook an undefined id; the screen still draws its fixed texts
  // around whatever message comes back.
  const { message } = useDonationsFailed(FailedItem?.checkoutId);
  // The box is given its width because the body centres its children, which would otherwise shrink
  // it to its text. The 48 matches the two side paddings of 24: a window of 390 gives a box of
  // 342. The return button sits outside the ScrollView, so a long message cannot push it off the
  // screen.
  return (
    <Screen testID="DonationsFailed" background="White">
      <Box backgroundColor="WhiteTextBand">
        <HeaderWithBackButton
          title={strings.donationReceipt}
          color={colors.White}
          onBackPress={goBack}
          testID="DonationsFailed.header"
        />
      </Box>
      <ScrollView contentContainerStyle={styles.body}>
        <FailedPicture width={200} height={180} />
        <TextV variant="title_1_SemiBold" textAlign="center" accessibilityRole="header">
          {strings.failedDonation}
        </TextV>
        <TextV variant="bodyRegular" textAlign="center">
          {strings.DonationFailedDescription}
        </TextV>
        <View style={[styles.box, { width: width - 48 }]}>
          <View style={styles.band}>
            <TextV variant="bodyMeduim">{strings.ErrorMessage}</TextV>
          </View>
          <TextV
            variant="bodyRegular"
            textAlign="center"
            style={styles.message}
            testID="DonationsFailed.message"
          >
            {message}
          </TextV>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <DonateButton
          onPress={goBackToFirst}
          withBorder
          dimension={{ height: 48 }}
          text={{
            title: strings.ReturnCheckout,
            textVariant: 'title_3_Meduim',
            textStyle: styles.darkLabel,
          }}
          testID="DonationsFailed.return"
        />
      </View>
    </Screen>
  );
}

/**
 * Clipping on the box cuts the band's square corners to the 12 radius.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24, gap: 12 },
  box: {
    borderWidth: 1,
    borderColor: colors.Gray_200,
    borderRadius: 12,
    overflow: 'hidden',
    marginTop: 12,
  },
  band: {
    height: 50,
    backgroundColor: colors.Gray_50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { padding: 16 },
  bottom: { paddingHorizontal: 24, paddingBottom: 32 },
  darkLabel: { color: colors.AccentText },
});
