import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReceiptParams, ScreenProps } from '@/app/scenes';
import {
  appTheme,
  BottomSheet,
  DonateButton,
  HomeIcon,
  IconButton,
  OptionsIcon,
  Screen,
  TextV,
} from '@/components';
import { LoadFailed } from '@/components/LoadFailed';
import type { ReceiptLine } from '@/core/service/operations/payment';
import { strings } from '@/core/strings';

import { HeartDonationIcon } from './assets/paymentPictures';
import { useDonationInvoice } from './useDonationInvoice';

const { colors } = appTheme;

/** A field of the service's receipt, shown exactly as sent. */
function asSent(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function InvoiceList({ line, index }: { line: ReceiptLine; index: number }) {
  return (
    <View style={styles.card} testID={`DonationInvoice.line.${String(index)}`}>
      <View style={styles.cardTop}>
        <TextV variant="bodyMeduim">{strings.paymentType}</TextV>
        <TextV
          variant="title_3_Meduim"
          color="AccentText"
          testID={`DonationInvoice.line.${String(index)}.amount`}
        >
          {`${asSent(line.TotalAmount)} ${strings.qr}`}
        </TextV>
      </View>
      <TextV variant="bodyLight">{asSent(line.PaymentType)}</TextV>
      <TextV variant="bodyMeduim" style={styles.label}>
        {strings.description}
      </TextV>
      <TextV variant="bodyLight" testID={`DonationInvoice.line.${String(index)}.description`}>
        {asSent(line.Description)}
      </TextV>
    </View>
  );
}

/** The end of a successful payment: the service's receipt, one card per line. */
export function DonationInvoice({ item }: ScreenProps<ReceiptParams>) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const receipt = useDonationInvoice(item?.ReceiptId);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const first = receipt.first;

  return (
    <Screen testID="DonationInvoice" background="White" style={{ paddingTop: insets.top }}>
      <View style={styles.top}>
        <View style={styles.side} />
        <TextV variant="title_2_Meduim" accessibilityRole="header">
          {strings.invoice}
        </TextV>
        <IconButton
          label="options"
          onPress={() => setOptionsOpen(true)}
          style={styles.side}
          testID="DonationInvoice.options"
        >
          <OptionsIcon />
        </IconButton>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <HeartDonationIcon style={styles.centre} />
        {first ? (
          <>
            <TextV variant="title_1_SemiBold" textAlign="center" testID="DonationInvoice.thanks1">
              {asSent(first.ThanksMessage1)}
            </TextV>
            <TextV variant="bodyRegular" textAlign="center" testID="DonationInvoice.thanks2">
              {asSent(first.ThanksMessage2)}
            </TextV>
          </>
        ) : null}
        <View style={styles.separator} />
        <TextV variant="title_3_Meduim" accessibilityRole="header">
          {strings.donationReceipt}
        </TextV>
        {first ? (
          <>
            <TextV variant="bodyRegular" style={styles.start} testID="DonationInvoice.receiptNo">
              {`${strings.receiptNo} : ${asSent(first.ReceiptNo)}`}
            </TextV>
            <TextV variant="bodyLight" style={styles.start} testID="DonationInvoice.date">
              {asSent(first.DonationDate)}
            </TextV>
          </>
        ) : null}
        {receipt.failed ? (
          <LoadFailed onRetry={receipt.retry} testID="DonationInvoice.failed" />
        ) : null}
        {receipt.lines.map((line, index) => (
          <InvoiceList key={index} line={line} index={index} />
        ))}
        <DonateButton
          onPress={receipt.goHome}
          withBorder
          dimension={{ height: 41 }}
          text={{
            title: strings.homePage,
            textVariant: 'title_3_Meduim',
            textStyle: styles.darkLabel,
          }}
          style={styles.home}
          testID="DonationInvoice.home"
        />
      </ScrollView>
      <BottomSheet
        visible={optionsOpen}
        label={strings.options}
        onClose={() => setOptionsOpen(false)}
        height={height * 0.28}
        grabBar={false}
        sheetStyle={styles.sheet}
        testID="DonationInvoice.sheet"
        backdropTestID="DonationInvoice.options.backdrop"
      >
        <View style={styles.handle} />
        <Pressable
          onPress={() => {
            setOptionsOpen(false);
            receipt.openHomeTab();
          }}
          style={styles.entry}
          accessibilityRole="button"
          testID="DonationInvoice.goToHomePage"
        >
          <HomeIcon width={20} height={22} color={colors.Black} />
          <TextV variant="title_3_Meduim">{strings.goToHomePage}</TextV>
        </Pressable>
      </BottomSheet>
      {receipt.busy ? (
        <View
          style={styles.busy}
          onStartShouldSetResponder={() => true}
          accessibilityState={{ busy: true }}
          testID="DonationInvoice.busy"
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 24, paddingBottom: 32, gap: 12 },
  centre: { alignSelf: 'center' },
  // At the start, whatever the script of the text (a date in Arabic).
  start: { alignSelf: 'flex-start' },
  separator: { height: 1, backgroundColor: colors.Gray_100, marginVertical: 8 },
  card: {
    backgroundColor: colors.Gray_25,
    borderWidth: 1,
    borderColor: colors.Gray_100,
    borderRadius: 12,
    padding: 16,
    gap: 4,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { marginTop: 8 },
  home: { marginTop: 16 },
  darkLabel: { color: colors.AccentText },
  sheet: {
    backgroundColor: colors.White,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 12,
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.Gray_200,
    marginBottom: 16,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  busy: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.White,
    opacity: 0.5,
  },
});
