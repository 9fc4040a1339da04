/*
 * Draws the payment screen from a single hook result and keeps no state of its own.
 * `useChoosePayementMethod` supplies the rows, the choice and the callbacks; the children report
 * taps through those callbacks, and the next render shows the outcome. The selected method feeds
 * the rows, the bottom panel and the height of the spacer together, so they can't disagree. The
 * notice sheet, the hosted card page and the busy veil each open from their own value in that
 * result.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { PaymentParams, ScreenProps } from '@/app/scenes';
import { Screen, TextV } from '@/components';
import { Modal } from '@/components/Modal';
import { strings } from '@/core/strings';

import { BusyVeil } from './BusyVeil';
import { DonationExceptionModal } from './DonationExceptionModal';
import { DonnationDetailsModal } from './DonnationDetailsModal';
import { PaymentMethodRow } from './PaymentMethodRow';
import { PaymentWebView } from './PaymentWebView';
import { TermsAndConditions } from './TermsAndConditions';
import { useChoosePayementMethod } from './useChoosePayementMethod';

/**
 * The payment screen: the donor picks a way to pay the basket rows it was opened with, accepts
 * the terms and pays from the panel at the bottom.
 */
export function ChoosePayementMethod(props: ScreenProps<PaymentParams>) {
  const { goBack } = useRouter();
  // `selected` is null until a method is chosen. That null turns on the panel's
  // `withoutButtonAction` and keeps the spacer at 208; any chosen method makes it 266, giving the
  // scrolled content more room at its end.
  const screen = useChoosePayementMethod(props);
  // Closing the notice sheet counts the same as answering yes, since both run `closeNotice`; only
  // no has its own handler. `PaymentWebView` is mounted only while an address exists, so its link
  // is never null and closing discards the page. The veil stays last because later siblings are
  // drawn over earlier ones.
  return (
    <Screen
      testID="ChoosePayementMethod"
      background="Gray_25"
      header={{
        onBackPress: goBack,
        testID: 'ChoosePayementMethod.header',
      }}
    >
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <TextV variant="title_2_Meduim" style={styles.title} accessibilityRole="header">
          {strings.SelectMethod}
        </TextV>
        <View style={styles.rows}>
          {screen.rows.map((type) => (
            <PaymentMethodRow
              key={type}
              type={type}
              wallet={screen.wallet}
              selected={screen.selected === type}
              savedCard={screen.savedCard}
              onSelect={screen.select}
              onAddNewCard={screen.addNewCard}
            />
          ))}
        </View>
        <View style={styles.terms}>
          <TermsAndConditions
            checkbox={screen.termsAccepted}
            setCheckbox={screen.setTermsAccepted}
            text1={strings.agreeToThe}
            text2={strings.termsConditions}
          />
        </View>
        <View
          style={{ height: screen.selected === null ? 208 : 266 }}
          testID="ChoosePayementMethod.space"
        />
      </ScrollView>
      <DonnationDetailsModal
        amount={screen.amount}
        haveRecurent={screen.periodic}
        withoutButtonAction={screen.selected === null}
        paymentMethodType={screen.selected}
        GooglePayLoading={screen.googlePayLoading}
        requestInProgress={screen.requestInProgress}
        wallet={screen.wallet}
        buttonAction={screen.donate}
      />
      <DonationExceptionModal
        type="1"
        title1={strings.youHaveAPeriodicDonationsInCart}
        title2={strings.autoDeductionAvailable}
        title3={strings.changeDonationWay}
        onPress={screen.answerNoticeNo}
        onAccept={screen.closeNotice}
        modalProps={{ visible: screen.noticeShown, onClose: screen.closeNotice }}
      />
      <Modal
        visible={screen.hostedCardAddress !== null}
        animationType="slide"
        onRequestClose={screen.closeHostedCard}
        aria-label={strings.cardPaymentPage}
      >
        {screen.hostedCardAddress !== null ? (
          <PaymentWebView link={screen.hostedCardAddress} close={screen.closeHostedCard} />
        ) : null}
      </Modal>
      <BusyVeil visible={screen.requestInProgress} testID="ChoosePayementMethod.busy" />
    </Screen>
  );
}

/**
 * The spacer's height is missing here because it depends on the selection and is set inline.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 24, marginTop: 8, marginBottom: 16 },
  rows: { marginHorizontal: 24, gap: 12 },
  terms: { marginHorizontal: 24, marginTop: 24 },
});
