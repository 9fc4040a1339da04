/*
 * Draws the receipt at the end of a payment from the state that useDonationInvoice returns for one
 * receipt id. The hook supplies the lines, the failed and busy flags and the actions for retrying
 * and leaving; the screen itself keeps just whether the options sheet is open. Fields shared by
 * the whole receipt are read from its first entry, while the lines are mapped to cards. Service
 * values pass through asSent, so an absent field becomes empty text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReceiptParams, ScreenProps } from '@/app/scenes';
import { appTheme, DonateButton, IconButton, OptionsIcon, Screen, TextV } from '@/components';
import { LoadFailed } from '@/components/LoadFailed';
import { strings } from '@/core/strings';

import { HeartDonationIcon } from './assets/paymentPictures';
import { BusyVeil } from './BusyVeil';
import { InvoiceOptionsSheet } from './InvoiceOptionsSheet';
import { asSent, ReceiptLineCard } from './ReceiptLineCard';
import { useDonationInvoice } from './useDonationInvoice';

const { colors } = appTheme;

/** The end of a successful payment: the service's receipt, one card per line. */
export function DonationInvoice({ item }: ScreenProps<ReceiptParams>) {
  // The top inset is added as padding on the screen, which keeps the title row below the status
  // bar or notch.
  const insets = useSafeAreaInsets();
  // The id is undefined when the screen is opened without an item, so the hook has to accept a
  // missing id as well as a real one.
  const receipt = useDonationInvoice(item?.ReceiptId);
  // Owned here because two places change it: the options button opens the sheet, and the sheet's
  // own onClose sets it back to false.
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Guards both places that show receipt-wide fields. Without it the thanks, the number and the
  // date are left out, while the headings, the separator and the home button still show.
  const first = receipt.first;

  // Failure and lines are tested separately, so neither hides the other. The sheet and the veil
  // stand outside the ScrollView and therefore do not scroll away with the receipt.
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
          <ReceiptLineCard key={index} line={line} index={index} />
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
      <InvoiceOptionsSheet
        visible={optionsOpen}
        onClose={() => setOptionsOpen(false)}
        onHomeTab={receipt.openHomeTab}
      />
      <BusyVeil visible={receipt.busy} testID="DonationInvoice.busy" />
    </Screen>
  );
}

/**
 * The empty view and the options button share the 56 by 56 side style; with equal widths at both
 * ends, space-between keeps the title in the middle. Changing one side alone would shift it.
 */
const styles = StyleSheet.create({
  top: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 24, paddingBottom: 32, gap: 12 },
  centre: { alignSelf: 'center' },
  // At the start, whatever the script of the text (a date in Arabic).
  start: { alignSelf: 'flex-start' },
  separator: { height: 1, backgroundColor: colors.Gray_100, marginVertical: 8 },
  home: { marginTop: 16 },
  darkLabel: { color: colors.AccentText },
});
