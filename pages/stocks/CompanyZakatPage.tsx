import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/scenes';
import {
  AddCircleIcon,
  appTheme,
  Box,
  FlotableImputWithLabel,
  IconButton,
  PopupDialog,
  RemoveCircleIcon,
  Screen,
  SelectList,
  TextV,
} from '@/components';
import { byLanguage } from '@/core/language';
import type { TermLine } from '@/core/service/operations/stocks';
import { strings } from '@/core/strings';

import { AddButton } from './AddButton';
import { FigureRow } from './FigureRow';
import { FiscalDateField } from './FiscalDateField';
import { earliestEndFor } from './fiscalPeriod';
import { StockButton } from './StockButton';
import { labelOf, useCompanyZakatPage } from './useCompanyZakatPage';

const { colors } = appTheme;

/** A company's zakat by its accounting terms over a fiscal period. */
export function CompanyZakatPage({ propsRecord }: ScreenProps) {
  const page = useCompanyZakatPage(propsRecord);
  const insets = useSafeAreaInsets();
  const { choice, view } = page;

  const renderStockZakatFinal = (line: TermLine, at: number, side: string) => (
    <Box
      key={`${line.AccountingTermId}.${at}`}
      flexDirection="row"
      justifyContent="space-between"
      paddingVertical="s"
      paddingHorizontal="m"
      testID={`CompanyZakatPage.totals.${side}.${at}`}
    >
      <TextV variant="Meduim" style={styles.grow}>
        {line.AccountingTermName}
      </TextV>
      <TextV variant="Meduim">{`${String(line.ZakatValue ?? '')} ${byLanguage(' ر.ق', ' QAR')}`}</TextV>
    </Box>
  );

  const totalHeading = (label: string, total: unknown, testID: string) => (
    <Box
      flexDirection="row"
      justifyContent="space-between"
      backgroundColor="Secondary_50"
      paddingVertical="s"
      paddingHorizontal="m"
      testID={testID}
    >
      <TextV variant="Meduim" style={styles.grow}>
        {label}
      </TextV>
      <TextV variant="Meduim" testID={`${testID}.value`}>
        {`${String(total ?? '')} ${strings.QAR}`}
      </TextV>
    </Box>
  );

  return (
    <Screen
      testID="CompanyZakatPage"
      background="Gray_25"
      backgroundPicture
      headerBand="Primary_700"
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
        <SelectList
          label={strings.chooseCompany}
          value={labelOf(page.companies, choice.companyId || null)}
          options={page.companies.map((company) => String(company.Name ?? ''))}
          onSelect={(at) => {
            const company = page.companies[at];
            if (company) page.chooseCompany(company);
          }}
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
        <SelectList
          label={strings.selectYear}
          value={labelOf(page.yearOptions, choice.yearId || null)}
          options={page.yearOptions.map((option) => String(option.Name ?? ''))}
          onSelect={(at) => {
            const option = page.yearOptions[at];
            if (option) page.chooseYear(option);
          }}
          testID="CompanyZakatPage.year"
        />
        <FigureRow
          label={strings.zakatPercentage}
          value={String(page.yearRate ?? 0)}
          testID="CompanyZakatPage.rate"
        />
        <FigureRow
          label={strings.goldPrice}
          value={`${String(page.goldPrice ?? 0)} ${strings.QAR}`}
          testID="CompanyZakatPage.goldPrice"
        />
        <View style={styles.gap} />
        <SelectList
          label={strings.bandMohasabyType}
          value={labelOf(page.termTypes, page.termTypeId)}
          options={page.termTypes.map((type) => String(type.Name ?? ''))}
          onSelect={(at) => {
            const type = page.termTypes[at];
            if (type) page.chooseTermType(type);
          }}
          testID="CompanyZakatPage.termType"
        />
        <View style={styles.gap} />
        <SelectList
          label={strings.bandMohasabyTasneef}
          value={labelOf(page.categories, page.categoryId)}
          options={page.categories.map((category) => String(category.Name ?? ''))}
          onSelect={(at) => {
            const category = page.categories[at];
            if (category) page.chooseCategory(category);
          }}
          testID="CompanyZakatPage.category"
        />
        <View style={styles.gap} />
        <SelectList
          label={strings.bandMohasabyName}
          value={labelOf(page.terms, page.term?.Id ?? null)}
          options={page.terms.map((term) => String(term.Name ?? ''))}
          onSelect={(at) => {
            const term = page.terms[at];
            if (term) page.selectBandMohasabyName(term);
          }}
          testID="CompanyZakatPage.term"
        />
        <Box backgroundColor="White" borderRadius="m" padding="m" marginTop="m">
          <TextV variant="small" color="Gray_600">
            {strings.companyZakatBandDescription}
          </TextV>
          <TextV variant="Meduim" marginTop="ss" testID="CompanyZakatPage.description">
            {String(page.term?.Description ?? '')}
          </TextV>
        </Box>
        <Box backgroundColor="White" borderRadius="m" padding="m" marginTop="s">
          <TextV variant="small" color="Gray_600">
            {strings.companyZakatHandlingZakat}
          </TextV>
          <TextV variant="Meduim" marginTop="ss" testID="CompanyZakatPage.handling">
            {String(page.term?.HandlingZakat ?? '')}
          </TextV>
        </Box>
        <View style={styles.field}>
          <FlotableImputWithLabel
            label={strings.companyZakatbudgetValue}
            value={page.budgetText}
            onChangeText={page.setBudgetText}
            keyboardType="numeric"
            style={styles.centred}
            testID="CompanyZakatPage.budget"
          />
        </View>
        <View style={styles.field}>
          <FlotableImputWithLabel
            label={strings.companyZakatzakatValue}
            value={page.zakatText}
            onChangeText={page.setZakatText}
            editable={page.zakatEnabled}
            keyboardType="numeric"
            style={[
              styles.centred,
              { backgroundColor: page.zakatEnabled ? colors.White : colors.Natural_100 },
            ]}
            testID="CompanyZakatPage.zakat"
          />
        </View>
        <View style={styles.add}>
          <AddButton
            onPress={page.saveTermZakat}
            icon={<AddCircleIcon width={22} height={22} />}
            testID="CompanyZakatPage.add"
          />
        </View>
        <FlatList
          data={page.view.lines}
          scrollEnabled={false}
          keyExtractor={(line, at) => `${line.AccountingTermId}.${at}`}
          renderItem={({ item, index }) => (
            <Box
              flexDirection="row"
              alignItems="center"
              backgroundColor="White"
              borderRadius="m"
              padding="s"
              marginTop="s"
              testID={`CompanyZakatPage.line.${index}`}
            >
              <TextV variant="Meduim" numberOfLines={1} style={styles.grow}>
                {item.AccountingTermName}
              </TextV>
              <IconButton
                label="remove"
                labelFor={item.AccountingTermName}
                onPress={() => page.removeTermZakat(item)}
                hitSlop={8}
                testID={`CompanyZakatPage.line.${index}.remove`}
              >
                <RemoveCircleIcon />
              </IconButton>
            </Box>
          )}
        />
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
      <PopupDialog
        visible={page.totalsOpen}
        label={strings.zakatTotal}
        onClose={page.closeTotals}
        width={300}
        height={500}
        testID="CompanyZakatPage.totals"
      >
        {totalHeading(
          strings.companyZakatbudgetAssetTotal,
          view.assetsTotal,
          'CompanyZakatPage.totals.assets',
        )}
        <ScrollView style={styles.grow}>
          {view.assetLines.map((line, at) => renderStockZakatFinal(line, at, 'asset'))}
        </ScrollView>
        {totalHeading(
          strings.companyZakatbudgetLiabilitiesTotal,
          view.liabilitiesTotal,
          'CompanyZakatPage.totals.liabilities',
        )}
        <ScrollView style={styles.grow}>
          {view.liabilityLines.map((line, at) => renderStockZakatFinal(line, at, 'liability'))}
        </ScrollView>
        <Box alignItems="center" paddingVertical="s">
          <TextV variant="Meduim">{strings.zakatTotal}</TextV>
          <TextV variant="h5" color="Primary_700" testID="CompanyZakatPage.totals.zakat">
            {`${String(view.zakatTotal ?? '')} ${strings.QAR}`}
          </TextV>
        </Box>
        <Box flexDirection="row" gap="s" padding="m">
          <View style={styles.grow}>
            <StockButton
              title={strings.addToBasket}
              onPress={() => page.addCompanyZakat(false)}
              outlined
              height={48}
              textVariant="Meduim"
              testID="CompanyZakatPage.totals.addToBasket"
            />
          </View>
          <View style={styles.grow}>
            <StockButton
              title={strings.payNow}
              onPress={() => page.addCompanyZakat(true)}
              height={48}
              textVariant="Meduim"
              testID="CompanyZakatPage.totals.payNow"
            />
          </View>
        </Box>
      </PopupDialog>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  grow: { flex: 1 },
  gap: { height: 12 },
  field: { marginTop: 24 },
  centred: { textAlign: 'center' },
  add: { marginTop: 16 },
});
