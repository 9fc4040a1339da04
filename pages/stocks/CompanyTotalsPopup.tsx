/*
 * Shows the result of a zakat calculation in a popup: the asset side, the liability side, the
 * overall total and two buttons that add it to the basket. Nothing is computed here, so each
 * figure appears as the view carries it, even where the lines do not add up to the heading above
 * them. The popup also holds no state: the owner decides through one flag whether it is open, and
 * both buttons report through the same callback, differing in whether payment should follow.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Box, PopupDialog, TextV } from '@/components';
import { byLanguage } from '@/core/language';
import type { TermLine } from '@/core/service/operations/stocks';
import { strings } from '@/core/strings';

import type { CalculationView } from './companyZakat';
import { StockButton } from './StockButton';

export interface CompanyTotalsPopupProps {
  visible: boolean;
  view: CalculationView;
  /**
   * Neither this callback nor the one below hides the popup by itself; it goes away when the owner
   * turns `visible` off.
   */
  onClose: () => void;
  /** Adds the company's zakat to the basket, and with `payNow` goes on to pay it. */
  onAdd: (payNow: boolean) => void;
}

/** The totals of the company's zakat as the service computed them, with the two basket buttons. */
export function CompanyTotalsPopup({ visible, view, onClose, onAdd }: CompanyTotalsPopupProps) {
  return (
    <PopupDialog
      visible={visible}
      label={strings.zakatTotal}
      onClose={onClose}
      width={300}
      height={500}
      testID="CompanyZakatPage.totals"
    >
      <TotalHeading
        label={strings.companyZakatbudgetAssetTotal}
        total={view.assetsTotal}
        testID="CompanyZakatPage.totals.assets"
      />
      <SideLines lines={view.assetLines} side="asset" />
      <TotalHeading
        label={strings.companyZakatbudgetLiabilitiesTotal}
        total={view.liabilitiesTotal}
        testID="CompanyZakatPage.totals.liabilities"
      />
      <SideLines lines={view.liabilityLines} side="liability" />
      <Box alignItems="center" paddingVertical="s">
        <TextV variant="Meduim">{strings.zakatTotal}</TextV>
        <TextV variant="h5" color="AccentText" testID="CompanyZakatPage.totals.zakat">
          {`${view.zakatTotal} ${strings.QAR}`}
        </TextV>
      </Box>
      <Box flexDirection="row" gap="s" padding="m">
        <View style={styles.grow}>
          <StockButton
            title={strings.addToBasket}
            onPress={() => onAdd(false)}
            outlined
            height={48}
            textVariant="Meduim"
            testID="CompanyZakatPage.totals.addToBasket"
          />
        </View>
        <View style={styles.grow}>
          <StockButton
            title={strings.payNow}
            onPress={() => onAdd(true)}
            height={48}
            textVariant="Meduim"
            testID="CompanyZakatPage.totals.payNow"
          />
        </View>
      </Box>
    </PopupDialog>
  );
}

interface TotalHeadingProps {
  label: string;
  /**
   * Printed as it comes, with no rounding or digit grouping: 2000 reads "2000 QAR" in English, and
   * a string passes through unchanged.
   */
  total: number | string;
  testID: string;
}

/** The heading bar of one side of the budget, with that side's zakat total. */
function TotalHeading({ label, total, testID }: TotalHeadingProps) {
  return (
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
        {`${total} ${strings.QAR}`}
      </TextV>
    </Box>
  );
}

/** The lines of one side of the budget (`renderStockZakatFinal`), each with its zakat value. */
function SideLines({ lines, side }: { lines: readonly TermLine[]; side: 'asset' | 'liability' }) {
  // The key joins the term id and the position, so a term listed twice on one side still gets two
  // distinct keys. The amount ends in two spaces before the unit, one from the template and one
  // that opens the unit itself, so 1000 reads "1000  QAR"; tests that match the text depend on it.
  return (
    <ScrollView style={styles.grow}>
      {lines.map((line, at) => (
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
          <TextV variant="Meduim">{`${line.ZakatValue} ${byLanguage(' ر.ق', ' QAR')}`}</TextV>
        </Box>
      ))}
    </ScrollView>
  );
}

/**
 * In the button row both wrappers take this style and so share the width equally; on a text it
 * takes the free width and pushes the amount to the far end.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
});
