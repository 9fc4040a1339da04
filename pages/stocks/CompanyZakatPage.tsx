/*
 * Lays out the company zakat form: company, fiscal dates, year, term entry, the entered lines and
 * the totals popup. State, requests and messages live in the `useCompanyZakatPage` hook; this
 * component passes its values down and its handlers to the controls, so a press goes to the hook
 * and comes back as new props. The lines on the page and the totals in the popup are drawn from
 * the same `view`, which keeps them in step after a save, a removal or a new load.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/scenes';
import { AddCircleIcon, appTheme, Box, Screen } from '@/components';
import { strings } from '@/core/strings';

import { AccountingTermFields } from './AccountingTermFields';
import { AddButton } from './AddButton';
import { CompanyTermLine } from './CompanyTermLine';
import { CompanyTotalsPopup } from './CompanyTotalsPopup';
import { FigureRow } from './FigureRow';
import { FiscalDateField } from './FiscalDateField';
import { earliestEndFor } from './fiscalPeriod';
import { OptionSelect } from './OptionSelect';
import { StockButton } from './StockButton';
import { useCompanyZakatPage } from './useCompanyZakatPage';

const { colors } = appTheme;

/** A company's zakat by its accounting terms over a fiscal period. */
export function CompanyZakatPage({ propsRecord }: ScreenProps) {
  // The record is handed on at each render because a change in it makes the mounted page load its
  // start data again, for instance after a company was added.
  const page = useCompanyZakatPage(propsRecord);
  const insets = useSafeAreaInsets();
  // `choice` is what the donor has picked, `view` is the calculation as last answered.
  const { choice, view } = page;

  // An id of 0 means nothing is chosen and is turned into null for the selects. The message sheet
  // tests for null, not for empty text, so closing has to reset the message to null. The end date
  // may not go before the earliest end derived from the start. Line keys add the position to the
  // term id, because a term could occur twice. The bottom bar adds the device's inset to its 16
  // points, so an inset of 34 gives 50.
  return (
    <Screen
      testID="CompanyZakatPage"
      background="Gray_25"
      backgroundPicture
      headerBand="WhiteTextBand"
      header={{
        title: strings.companyZakat,
        color: colors.White,
        onBackPress: page.back,
        testID: 'CompanyZakatPage.header',
      }}
      busy={page.busy}
      messageSheet={{
        visible: page.message !== null,
        message: page.message ?? '',
        onClose: page.closeMessage,
        testID: 'CompanyZakatPage.message',
      }}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <OptionSelect
          label={strings.chooseCompany}
          options={page.companies}
          chosenId={choice.companyId || null}
          onChoose={page.chooseCompany}
          testID="CompanyZakatPage.company"
        />
        <View style={styles.gap} />
        <FiscalDateField
          label={strings.startYear}
          value={choice.start}
          onPick={page.chooseStart}
          testID="CompanyZakatPage.start"
        />
        <View style={styles.gap} />
        <FiscalDateField
          label={strings.endYear}
          value={choice.end}
          minimumDate={earliestEndFor(choice.start)}
          onPick={page.chooseEnd}
          testID="CompanyZakatPage.end"
        />
        <View style={styles.gap} />
        <OptionSelect
          label={strings.selectYear}
          options={page.yearOptions}
          chosenId={choice.yearId || null}
          onChoose={page.chooseYear}
          testID="CompanyZakatPage.year"
        />
        <FigureRow
          label={strings.zakatPercentage}
          value={String(page.yearRate)}
          testID="CompanyZakatPage.rate"
        />
        <FigureRow
          label={strings.goldPrice}
          value={`${page.goldPrice} ${strings.QAR}`}
          testID="CompanyZakatPage.goldPrice"
        />
        <View style={styles.gap} />
        <AccountingTermFields entry={page.entry} />
        <View style={styles.add}>
          <AddButton
            onPress={page.saveTermZakat}
            icon={<AddCircleIcon width={22} height={22} />}
            testID="CompanyZakatPage.add"
          />
        </View>
        {view.lines.map((line, at) => (
          <CompanyTermLine
            key={`${line.AccountingTermId}.${at}`}
            line={line}
            position={at}
            onRemove={page.removeTermZakat}
          />
        ))}
      </ScrollView>
      <Box
        padding="m"
        backgroundColor="White"
        borderTopWidth={1}
        borderTopColor="Gray_100"
        style={{ paddingBottom: 16 + insets.bottom }}
      >
        <StockButton
          title={strings.calculateZakatAmount}
          onPress={page.calculateZakatAmount}
          testID="CompanyZakatPage.calculate"
        />
      </Box>
      <CompanyTotalsPopup
        visible={page.totalsOpen}
        view={view}
        onClose={page.closeTotals}
        onAdd={page.addCompanyZakat}
      />
    </Screen>
  );
}

/**
 * These apply to the scrolling part; the bar with the calculate button is outside it and stays in
 * place.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  gap: { height: 12 },
  add: { marginTop: 16 },
});
