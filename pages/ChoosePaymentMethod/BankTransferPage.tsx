/*
 * Shows the configured bank accounts as a scrolling list of cards under a header with a back
 * button. The rows are built from the settings when the screen mounts, then the list hands them
 * one by one to renderBankRow, which draws the logo and the labelled lines. A row carries a key
 * for the bank's name, not the name itself, so the visible text comes from the app's strings.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, Box, HeaderWithBackButton, Screen, TextV } from '@/components';
import { settings } from '@/core/settings';
import { strings } from '@/core/strings';

import { BankLogoPicture, PaymentWaysBackground } from './assets/paymentWaysPictures';
import { type BankAccountRow, bankAccountRows } from './bankAccounts';

const { colors } = appTheme;

/**
 * Only the value is selectable, so a donor can copy an account number or IBAN without its label.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <TextV variant="bodyLight">{label}</TextV>
      <TextV variant="bodyMeduim" selectable>
        {value}
      </TextV>
    </View>
  );
}

/**
 * A plain function that the list calls, not a component, so it must not use hooks. The index
 * serves just the testID, which therefore follows the order of the rows.
 */
function renderBankRow(row: BankAccountRow, index: number) {
  return (
    <View style={styles.card} testID={`BankTransferPage.bank.${String(index)}`}>
      <BankLogoPicture
        logo={row.Logo}
        width={row.LogoWidth}
        height={row.LogoHeight}
        style={styles.logo}
        accessibilityLabel={strings[row.nameKey]}
      />
      <View style={styles.rule} />
      <Line label={strings.BankName} value={strings[row.nameKey]} />
      <Line label={strings.AccountNumber} value={row.AccountNumber} />
      <Line label="IBAN" value={row.Iban} />
      <Line label="SWIFT CODE" value={row.Swift} />
    </View>
  );
}

/** The charity's bank accounts, for a transfer made outside the app. */
export function BankTransferPage(_props: ScreenProps) {
  const { goBack } = useRouter();
  const { width, height } = useWindowDimensions();
  // The initializer runs once per mount, and the setter is not kept, so the list gets the same
  // array on later renders, such as after a window resize. The set holds the names of the existing
  // strings, which is what a row's nameKey is looked up in.
  const [rows] = useState(() =>
    bankAccountRows(settings.bankTransferAccounts, new Set(Object.keys(strings))),
  );
  // The background comes first and is positioned absolutely, so the header and list are drawn over
  // it, and it takes the window's size to follow a rotation. The list is keyed by IBAN, so two
  // rows with the same IBAN would clash.
  return (
    <Screen testID="BankTransferPage" background="Gray_25">
      <PaymentWaysBackground width={width} height={height} style={styles.background} />
      <Box backgroundColor="WhiteTextBand">
        <HeaderWithBackButton
          title={strings.bankTransfer}
          color={colors.White}
          onBackPress={goBack}
          testID="BankTransferPage.header"
        />
      </Box>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.Iban}
        renderItem={({ item, index }) => renderBankRow(item, index)}
        ListHeaderComponent={
          <TextV variant="bodyRegular" style={styles.description}>
            {strings.bankTransferDescription}
          </TextV>
        }
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        contentContainerStyle={styles.list}
        // The list scrolls by keyboard too: it takes the focus.
        focusable
        accessibilityLabel={strings.bankTransfer}
      />
    </Screen>
  );
}

/**
 * `start` in place of `left` lets the background follow the reading direction. The shadow
 * properties draw the card's shadow on iOS, and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, start: 0 },
  list: { padding: 16, paddingBottom: 32 },
  description: { marginBottom: 16 },
  gap: { height: 12 },
  card: {
    backgroundColor: colors.White,
    borderRadius: 12,
    padding: 16,
    gap: 8,
    shadowColor: colors.Black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  logo: { alignSelf: 'center' },
  rule: { height: 1, backgroundColor: colors.Gray_100 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
