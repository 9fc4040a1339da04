import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/scenes';
import {
  appTheme,
  BottomSheet,
  Box,
  ChoiceField,
  FlotableImputWithLabel,
  Screen,
  SearchIcon,
  TextField,
  TextV,
} from '@/components';
import { textStart } from '@/components/textStart';
import type { StockSubType } from '@/core/service/operations/stocks';
import { strings } from '@/core/strings';

import { FigureRow } from './FigureRow';
import { SheetRow } from './SheetRow';
import { StockButton } from './StockButton';
import { collapseBlanks } from './stockEntries';
import { PURIFICATION_SUBTYPE, rateText } from './stockForm';
import { useStockZakatAddPage } from './useStockZakatAddPage';

const { colors } = appTheme;

const BOTTOM_BAR_HEIGHT = 88;

/** Records the donor's shares in one company, with the figures the service keeps for it. */
export function StockZakatAddPage(_props: ScreenProps) {
  const form = useStockZakatAddPage();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { flags, figures } = form;
  const cleansingRate = Number(figures.CleansingRate ?? 0);

  const subTypeInput = (subType: StockSubType, at: number) => (
    <View key={`${form.inputRound}.${at}`} style={styles.input}>
      <FlotableImputWithLabel
        label={String(subType.Name ?? '')}
        value={form.typed.get(at) ?? ''}
        onChangeText={(text) => form.typeValue(at, text)}
        keyboardType="numeric"
        testID={`StockZakatAddPage.subType.${at}`}
      />
    </View>
  );

  const renderSubTypesRow = (subType: StockSubType, at: number) => {
    if (!flags.ratio || at !== PURIFICATION_SUBTYPE) return subTypeInput(subType, at);
    // Shares held for investment: the profit to purify, only for a company with a cleansing rate.
    if (!cleansingRate) return null;
    return (
      <Box
        key={`${form.inputRound}.${at}`}
        backgroundColor="Secondary_50"
        borderRadius="m"
        padding="m"
        marginTop="l"
        testID="StockZakatAddPage.purification"
      >
        <TextV variant="h6">{strings.Profitpurification}</TextV>
        <TextV variant="small" marginTop="s">
          {strings.ProfitpurificationDesc}
        </TextV>
        <FigureRow
          label={strings.cleansingRate}
          value={rateText(figures.CleansingRate)}
          testID="StockZakatAddPage.purification.rate"
        />
        {subTypeInput(subType, at)}
      </Box>
    );
  };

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
          value={String(form.chosenType?.Name ?? '')}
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
        {form.companyName !== '' && (
          <View testID="StockZakatAddPage.figures" style={styles.figures}>
            {flags.ratio && (
              <FigureRow
                label={strings.zakatRatio}
                value={rateText(figures.ZakatPercentage)}
                testID="StockZakatAddPage.ratio"
              />
            )}
            {flags.market && (
              <FigureRow
                label={strings.stockPrice}
                value={`${rateText(figures.StockCurrentPrice)} ${String(figures.Currency ?? '')}`}
                testID="StockZakatAddPage.price"
              />
            )}
            {flags.cleansing && !flags.ratio && (
              <FigureRow
                label={strings.cleansingRate}
                value={rateText(figures.CleansingRate || 0)}
                testID="StockZakatAddPage.cleansing"
              />
            )}
            {(form.chosenType?.SubTypes ?? []).map(renderSubTypesRow)}
            {flags.market && (
              <ChoiceField
                label={strings.selectYear}
                value={form.year?.Name ?? ''}
                onPress={() => form.openSheet('year')}
                testID="StockZakatAddPage.year"
              />
            )}
            {form.year && Number(form.year.Rate ?? 0) !== 0 && (
              <FigureRow
                label={strings.zakatPercentage}
                value={rateText(form.year.Rate)}
                testID="StockZakatAddPage.yearRate"
              />
            )}
          </View>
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
      <BottomSheet
        visible={form.sheet === 'type'}
        label={strings.chooseStockType}
        onClose={form.closeSheet}
        height={237}
        testID="StockZakatAddPage.typeSheet"
      >
        <ScrollView>
          {form.stockTypes.map((type, at) => (
            <SheetRow
              key={at}
              label={String(type.Name ?? '')}
              onPress={() => form.chooseType(type)}
              testID={`StockZakatAddPage.typeSheet.${at}`}
            />
          ))}
        </ScrollView>
      </BottomSheet>
      <BottomSheet
        visible={form.sheet === 'company'}
        label={strings.chooseCompany}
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
        <ScrollView keyboardShouldPersistTaps="handled">
          {form.shownCompanies.map((company, at) => (
            <SheetRow
              key={`${company.Id}.${at}`}
              label={collapseBlanks(String(company.Name ?? ''))}
              onPress={() => form.chooseCompany(company)}
              testID={`StockZakatAddPage.companySheet.${at}`}
            />
          ))}
        </ScrollView>
      </BottomSheet>
      <BottomSheet
        visible={form.sheet === 'year'}
        label={strings.selectYear}
        onClose={form.closeSheet}
        height={237}
        testID="StockZakatAddPage.yearSheet"
      >
        <ScrollView>
          {form.yearOptions.map((option, at) => (
            <SheetRow
              key={at}
              label={String(option.Name ?? '')}
              onPress={() => form.chooseYear(option)}
              testID={`StockZakatAddPage.yearSheet.${at}`}
            />
          ))}
        </ScrollView>
      </BottomSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  figures: { marginTop: 16 },
  input: { marginTop: 24 },
  search: { flex: 1, height: 48, fontSize: 16 },
});
