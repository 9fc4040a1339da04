/*
 * Lays out the nisab and price cards, one weight input per row and the two sheets over state held
 * by useGoldSilverZakatPage. The year field opens YearTypeSheet, whose choice goes back through
 * chooseYear; the bar then starts calculate, and sheetOpen brings up the result with the zakat
 * amount. From there add(true) pays and add(false) fills the basket. The load value in the row
 * keys ties the inputs to one particular load of the form.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { CalculatorTitleParams, ScreenProps } from '@/app/scenes';
import { Box, TextV, appTheme, Screen } from '@/components';
import { strings } from '@/core/strings';

import { GoldBarIcon, GoldBarOutlineIcon, WeighingScaleIcon } from './calculatorGlyphs';
import { CalculateBar, FieldInput, GroupHeading, YearTypeField } from './calculatorParts';
import { useGoldSilverZakatPage } from './useGoldSilverZakatPage';
import { YearTypeSheet } from './YearTypeSheet';
import { ZakatResultSheet } from './ZakatResultSheet';

const { colors } = appTheme;

/**
 * The gold zakat calculator: the donor types the weight of each kind of gold the service lists;
 * the service gives the price, the nisab and the zakat. Whatever title the opener passes, the
 * screen shows the gold calculator under its own heading.
 */
export function GoldSilverZakatPage(_props: ScreenProps<CalculatorTitleParams>) {
  const gold = useGoldSilverZakatPage();
  const { goBack } = useRouter();
  // The texts are empty until a form has been read. The price is tested against '' so that the
  // currency does not stand alone on the card; a price of 245.5 reads 245.5 QAR.
  const { cards } = gold;
  // The row key joins the load and the index. When load goes from 1 to 2, the key 1-0 becomes 2-0,
  // so React drops the old inputs and mounts new ones that start from the new values; with the
  // index alone, the old inputs would stay mounted with whatever state they hold. Within one load
  // the index is enough. The keyboardShouldPersistTaps setting lets a tap on a control in the list
  // act at once while the keyboard is open, instead of just closing it. The bar sits outside the
  // ScrollView, so it does not scroll away with the rows.
  return (
    <Screen
      testID="GoldSilverZakatPage"
      style={styles.page}
      header={{
        onBackPress: goBack,
      }}
      busy={gold.busy}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <TextV variant="h4">{strings.goldZakat}</TextV>
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          backgroundColor="Primary_25"
          borderColor="Primary_300"
          borderWidth={1}
          borderRadius="m"
          padding="m"
          marginTop="m"
        >
          <View style={styles.cardText}>
            <TextV variant="Meduim" testID="GoldSilverZakatPage.nesabDescription">
              {cards.nesabDescription}
            </TextV>
            <TextV variant="h6" color="AccentText" testID="GoldSilverZakatPage.nesabAmount">
              {cards.nesabAmount}
            </TextV>
          </View>
          <WeighingScaleIcon />
        </Box>
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          backgroundColor="Secondary_25"
          borderColor="Secondary_300"
          borderWidth={1}
          borderRadius="m"
          padding="m"
          marginTop="s"
        >
          <View style={styles.cardText}>
            <TextV variant="Meduim">{strings.goldPrice}</TextV>
            <TextV variant="h6" color="ContactText" testID="GoldSilverZakatPage.price">
              {cards.price === '' ? '' : `${cards.price} ${strings.QAR}`}
            </TextV>
          </View>
          <GoldBarOutlineIcon />
        </Box>
        <YearTypeField
          selectedYear={gold.selectedYear}
          onPress={gold.openYearSheet}
          testID="GoldSilverZakatPage.year"
        />
        <GroupHeading title={strings.goldTotal} />
        {gold.rows.map((row, at) => (
          <View key={`${gold.load}-${at}`} style={styles.row}>
            <View style={styles.rowName}>
              <GoldBarIcon />
              <TextV variant="Meduim" style={styles.rowNameText}>
                {row.Name}
              </TextV>
            </View>
            <View style={styles.fill}>
              <FieldInput
                field={row}
                label={strings.grams}
                height={48}
                placeholderTextColor={colors.Placeholder}
                testID={`GoldSilverZakatPage.row.${at}`}
              >
                <TextV variant="small" style={styles.unit}>
                  {strings.gramUnit}
                </TextV>
              </FieldInput>
            </View>
          </View>
        ))}
      </ScrollView>
      <CalculateBar onPress={gold.calculate} testID="GoldSilverZakatPage.calculate" />
      <YearTypeSheet
        visible={gold.yearSheetOpen}
        onChoose={gold.chooseYear}
        onClose={gold.closeYearSheet}
      />
      <ZakatResultSheet
        visible={gold.sheetOpen}
        amount={gold.zakat}
        backdropColor="BackdropStrong"
        onPayNow={() => gold.add(true)}
        onAddToBasket={() => gold.add(false)}
        onClose={gold.closeSheet}
      />
    </Screen>
  );
}

/**
 * The name box is 48 high to match the height given to FieldInput, so the two should change
 * together. Of its 112 width, 2 go to the border and 20 to the padding, leaving 90 for the icon,
 * the gap of 6 and the name; flexShrink lets a long name wrap there, since a React Native text
 * does not shrink by default. On a 360 wide screen the input gets what remains: 360 less 32 of
 * padding, 112 and the gap of 8, which is 208.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.White },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 140 },
  cardText: { flex: 1, gap: 4 },
  // The name boxes share one width and the rows align at the top, so that every input starts
  // at the same place whatever the name's length.
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 5, marginBottom: 12 },
  rowName: {
    height: 48,
    width: 112,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.Gray_100,
    borderRadius: 12,
  },
  rowNameText: { flexShrink: 1 },
  // Faint beside the typed amount, yet legible.
  unit: { color: colors.Gray_600 },
});
