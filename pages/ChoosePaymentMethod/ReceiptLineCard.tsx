/*
 * Turns one receipt line into a card and supplies the conversion that the receipt screen also uses
 * for its own fields.
 */
import { StyleSheet, View } from 'react-native';

import { appTheme, TextV } from '@/components';
import type { ReceiptLine } from '@/core/service/operations/payment';
import { strings } from '@/core/strings';

const { colors } = appTheme;

/** A field of the service's receipt, shown exactly as sent. */
export function asSent(value: unknown): string {
  // Tests for undefined and null rather than falsiness, so an amount of 0 is still shown as "0".
  // Without the test, String would print the words "undefined" or "null" on the receipt.
  return value === undefined || value === null ? '' : String(value);
}

/** One line of a receipt: its kind of payment, its amount and its description. */
export function ReceiptLineCard({ line, index }: { line: ReceiptLine; index: number }) {
  // The index serves the test ids alone: the first card's amount is DonationInvoice.line.0.amount.
  // A line without a TotalAmount still shows the currency text.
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

const styles = StyleSheet.create({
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
});
