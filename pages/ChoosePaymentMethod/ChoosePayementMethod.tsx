import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { PaymentParams, ScreenProps } from '@/app/scenes';
import { appTheme, Screen, TextV } from '@/components';
import { Modal } from '@/components/Modal';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';
import type { WalletKind } from '@/platform/paymentSheet';

import {
  ApplePayIcon,
  CreditIcon,
  DebitCardIcon,
  GPayIcon,
  RadioButtonNotSelected,
  RedioButton,
} from './assets/paymentPictures';
import { DonationExceptionModal } from './DonationExceptionModal';
import { DonnationDetailsModal } from './DonnationDetailsModal';
import type { MethodType } from './paymentRules';
import { PaymentWebView } from './PaymentWebView';
import { TermsAndConditions } from './TermsAndConditions';
import { useChoosePayementMethod } from './useChoosePayementMethod';

const { colors } = appTheme;

function rowLabel(type: MethodType, wallet: WalletKind): string {
  if (type === 4) return wallet === 'applePay' ? strings.applePay : strings.googlePay;
  return type === 0 ? strings.Credit : strings.DebitCard;
}

function rowIcon(type: MethodType, wallet: WalletKind): ReactElement {
  if (type === 4) return wallet === 'applePay' ? <ApplePayIcon /> : <GPayIcon />;
  return type === 0 ? <CreditIcon /> : <DebitCardIcon />;
}

interface MethodRowProps {
  type: MethodType;
  wallet: WalletKind;
  selected: boolean;
  savedCard: string | null;
  onSelect: (type: MethodType) => void;
  onAddNewCard: () => void;
}

function MethodRow({ type, wallet, selected, savedCard, onSelect, onAddNewCard }: MethodRowProps) {
  const id = `ChoosePayementMethod.method.${String(type)}`;
  const label = rowLabel(type, wallet);
  return (
    <View style={[styles.row, selected ? styles.rowSelected : null]}>
      <Pressable
        onPress={() => onSelect(type)}
        style={styles.rowMain}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={label}
        testID={id}
      >
        {selected ? <RedioButton /> : <RadioButtonNotSelected />}
        {rowIcon(type, wallet)}
        <View style={styles.rowText}>
          <TextV variant="title_3_Meduim">{label}</TextV>
          {type === 0 && savedCard !== null ? (
            <TextV
              variant="Caption_1_Regular"
              numberOfLines={1}
              testID="ChoosePayementMethod.savedCard"
            >
              {`XXXX XXXX XXXX ${savedCard}`}
            </TextV>
          ) : null}
        </View>
      </Pressable>
      {type === 0 && savedCard !== null ? (
        <Pressable
          onPress={onAddNewCard}
          style={styles.addNew}
          accessibilityRole="link"
          testID="ChoosePayementMethod.addNewCredit"
        >
          <TextV variant="bodyMeduim" color="AccentText" textDecorationLine="underline">
            {strings.AddNewCredit}
          </TextV>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The payment screen: the donor picks a way to pay the basket rows it was opened with, accepts
 * the terms and pays from the panel at the bottom.
 */
export function ChoosePayementMethod(props: ScreenProps<PaymentParams>) {
  const { goBack } = useRouter();
  const screen = useChoosePayementMethod(props);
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
            <MethodRow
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
        aria-label={byLanguage('صفحة الدفع بالبطاقة', 'Card payment page')}
      >
        {screen.hostedCardAddress !== null ? (
          <PaymentWebView link={screen.hostedCardAddress} close={screen.closeHostedCard} />
        ) : null}
      </Modal>
      {screen.requestInProgress ? (
        <View
          style={styles.busy}
          onStartShouldSetResponder={() => true}
          accessibilityState={{ busy: true }}
          testID="ChoosePayementMethod.busy"
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 24, marginTop: 8, marginBottom: 16 },
  rows: { marginHorizontal: 24, gap: 12 },
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.White,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.Gray_100,
  },
  rowSelected: { borderColor: colors.Primary },
  rowMain: {
    flex: 1,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  // Each line hugs the start, whatever the script of its text ("Google Pay" in Arabic).
  rowText: { flex: 1, gap: 2, alignItems: 'flex-start' },
  addNew: { paddingHorizontal: 12, paddingVertical: 12 },
  terms: { marginHorizontal: 24, marginTop: 24 },
  busy: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.White,
    opacity: 0.5,
    zIndex: 50,
  },
});
