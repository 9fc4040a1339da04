/*
 * Draws the form that adds a donor's shares in one company and reveals it in steps: the stock type
 * first, the company once a type is chosen, and the figures once the company name is filled too.
 * The page keeps no state itself; values, handlers and the name of the open sheet all come from
 * one hook. Each of the three choice sheets is visible when that name equals its own word, so at
 * most one is open at a time. The add button stands outside the scrolled content and is drawn at
 * every step.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/scenes';
import { appTheme, Box, ChoiceField, Screen, SearchIcon, TextField, TextV } from '@/components';
import { textStart } from '@/components/textStart';
import { strings } from '@/core/strings';

import { ChoiceSheet } from './ChoiceSheet';
import { StockButton } from './StockButton';
import { collapseBlanks } from './stockEntries';
import { StockFigures } from './StockFigures';
import { useStockZakatAddPage } from './useStockZakatAddPage';

const { colors } = appTheme;

/**
 * Height of the blank view that ends the scrolled content, which leaves room under the last
 * figure. The bar does not take its own height from this number, so a change to the bar's padding
 * has to be matched here by hand.
 */
const BOTTOM_BAR_HEIGHT = 88;
/**
 * Shared by the type and year sheets. The company sheet, which also holds the search field, is
 * sized from the window instead.
 */
const SHORT_SHEET_HEIGHT = 237;

/** Records the donor's shares in one company, with the figures the service keeps for it. */
export function StockZakatAddPage(_props: ScreenProps) {
  // The hook keeps the company name as it is; blanks are collapsed only where the name is drawn,
  // so the text on screen can differ from form.companyName.
  const form = useStockZakatAddPage();
  const insets = useSafeAreaInsets();
  // Read through the hook so that the company sheet follows a rotation or resize: a window 800
  // high gives a sheet of 680.
  const { height } = useWindowDimensions();

  // Company keys join the Id with the position, so an Id listed twice still gives two distinct
  // keys, such as 301.0 and 301.1.
  return (
    <Screen
      testID="StockZakatAddPage"
      background="White"
      header={{
        onBackPress: form.back,
        testID: 'StockZakatAddPage.header',
      }}
      busy={form.busy}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <TextV variant="h4" accessibilityRole="header">
          {strings.AddStock}
        </TextV>
        <ChoiceField
          label={strings.chooseStockType}
          value={form.chosenType?.Name ?? ''}
          onPress={() => form.openSheet('type')}
          testID="StockZakatAddPage.type"
        />
        {form.chosenType && (
          <ChoiceField
            label={strings.chooseCompany}
            value={collapseBlanks(form.companyName)}
            onPress={() => form.openSheet('company')}
            testID="StockZakatAddPage.company"
          />
        )}
        {form.chosenType && form.companyName !== '' && (
          <StockFigures
            type={form.chosenType}
            flags={form.flags}
            figures={form.figures}
            typed={form.typed}
            inputRound={form.inputRound}
            onType={form.typeValue}
            year={form.year}
            onOpenYears={() => form.openSheet('year')}
          />
        )}
        <View style={{ height: BOTTOM_BAR_HEIGHT }} />
      </ScrollView>
      <Box
        padding="m"
        borderTopWidth={1}
        borderTopColor="Gray_100"
        backgroundColor="White"
        style={{ paddingBottom: 16 + insets.bottom }}
      >
        <StockButton
          title={strings.add}
          onPress={form.saveStockEntry}
          testID="StockZakatAddPage.add"
        />
      </Box>
      <ChoiceSheet
        visible={form.sheet === 'type'}
        label={strings.chooseStockType}
        choices={form.stockTypes}
        textOf={(type) => type.Name}
        onChoose={form.chooseType}
        onClose={form.closeSheet}
        height={SHORT_SHEET_HEIGHT}
        testID="StockZakatAddPage.typeSheet"
      />
      <ChoiceSheet
        visible={form.sheet === 'company'}
        label={strings.chooseCompany}
        choices={form.shownCompanies}
        textOf={(company) => collapseBlanks(company.Name)}
        keyOf={(company, at) => `${company.Id}.${at}`}
        onChoose={form.chooseCompany}
        onClose={form.closeSheet}
        height={height - 120}
        testID="StockZakatAddPage.companySheet"
      >
        <Box
          flexDirection="row"
          alignItems="center"
          borderWidth={1}
          borderColor="Gray_100"
          borderRadius="m"
          paddingHorizontal="m"
          marginBottom="s"
        >
          <TextField
            label={strings.search}
            value={form.search}
            onChangeText={form.setSearch}
            placeholder={strings.search}
            placeholderTextColor={colors.Gray_600}
            // The reading side: the phones swap "left" in Arabic, the browser aligns to the start.
            style={[styles.search, { color: colors.Black, textAlign: textStart }]}
            testID="StockZakatAddPage.search"
          />
          <SearchIcon />
        </Box>
      </ChoiceSheet>
      <ChoiceSheet
        visible={form.sheet === 'year'}
        label={strings.selectYear}
        choices={form.yearOptions}
        textOf={(option) => option.Name}
        onChoose={form.chooseYear}
        onClose={form.closeSheet}
        height={SHORT_SHEET_HEIGHT}
        testID="StockZakatAddPage.yearSheet"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  search: { flex: 1, height: 48, fontSize: 16 },
});
