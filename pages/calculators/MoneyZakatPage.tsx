/*
 * Draws two calculators, fast and detailed, from the single state object that useMoneyZakatPage
 * returns. Both panes stay mounted and the one not chosen is hidden by style, so a tab change, by
 * bar or by swipe, keeps what the other pane holds. Control runs from a pane's year field to the
 * shared year sheet, from its calculate bar to the hook, and back as that calculator's zakat and
 * sheetOpen, which drive its own result sheet. From there add(true) stands for paying now and
 * add(false) for the basket.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { Box, FlotableImputWithLabel, TextV, appTheme, Screen } from '@/components';
import { strings } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';

import { CalculateBar, FieldInput, GroupHeading, YearTypeField } from './calculatorParts';
import { moneyUnitText } from './moneyZakat';
import { TabBar } from './TabBar';
import { useMoneyZakatPage } from './useMoneyZakatPage';
import { YearTypeSheet } from './YearTypeSheet';
import { ZakatResultSheet } from './ZakatResultSheet';

const { colors } = appTheme;

/**
 * Passed as the child of the fast amount input and of the detailed fields alike, so both tabs show
 * the same unit. The text is asked for on render instead of being stored in a constant when the
 * module loads.
 */
function Unit() {
  return (
    <TextV variant="small" style={styles.unit}>
      {moneyUnitText()}
    </TextV>
  );
}

/**
 * The money zakat calculator: a fast tab (one amount) and a detailed tab (the service's form).
 * The service computes the zakat; the donor adds it to the basket or goes on to pay.
 */
export function MoneyZakatPage(_props: ScreenProps) {
  const money = useMoneyZakatPage();
  const { goBack } = useRouter();
  // Each half carries its own selected year, zakat and result sheet state. The open tab, the busy
  // flag and the year sheet sit on money itself, because both calculators share them.
  const { fast, detailed } = money;

  // A swipe towards the start edge shows the tab after the current one.
  const rtl = layoutDirection.isRTL();
  // Race lets one fling win and cancels the other. Each fling names its target tab instead of
  // stepping, so repeating it on the last tab asks for the same tab again and cannot wrap round.
  // Left to right, a fling to the left shows detailed; right to left, a fling to the right does.
  // runOnJS keeps the callbacks on the JS thread, where showTab can be called directly.
  const swipe = Gesture.Race(
    Gesture.Fling()
      .direction(rtl ? Directions.RIGHT : Directions.LEFT)
      .runOnJS(true)
      .onEnd(() => money.showTab('detailed')),
    Gesture.Fling()
      .direction(rtl ? Directions.LEFT : Directions.RIGHT)
      .runOnJS(true)
      .onEnd(() => money.showTab('fast')),
  );

  // The group keys include detailed.load, so a change of it remounts the groups and drops whatever
  // their inputs held: if load goes from 1 to 2, the first group's key turns from 1-0 to 2-0. Keys
  // built from the position alone would let old input state survive under a new form. FieldInput
  // gets the field object but no change handler, so typed figures do not pass through this
  // component. A group without Fields shows just its heading.
  return (
    <Screen
      testID="MoneyZakatPage"
      style={styles.page}
      header={{
        onBackPress: goBack,
      }}
      busy={money.busy}
    >
      <TabBar
        tabs={[
          { key: 'fast', label: strings.fastCalculator },
          { key: 'detailed', label: strings.detailedCalculator },
        ]}
        current={money.tab}
        onChange={money.showTab}
        backgroundColor={colors.White}
        indicatorColor={colors.Primary_500}
        testID="MoneyZakatPage.tabs"
      />
      <GestureDetector gesture={swipe}>
        <View style={styles.fill}>
          <View
            style={[styles.fill, money.tab !== 'fast' && styles.hidden]}
            testID="MoneyZakatPage.fast"
          >
            <ScrollView
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              automaticallyAdjustKeyboardInsets
            >
              <TextV variant="h4">{strings.fastCalculator}</TextV>
              <YearTypeField
                selectedYear={fast.selectedYear}
                onPress={fast.openYearSheet}
                testID="MoneyZakatPage.fastYear"
              />
              <Box marginTop="l">
                <FlotableImputWithLabel
                  label={strings.amountValue}
                  value={fast.amount}
                  onChangeText={fast.typeAmount}
                  keyboardType="numeric"
                  disablePaste
                  testID="MoneyZakatPage.fastAmount"
                >
                  <Unit />
                </FlotableImputWithLabel>
              </Box>
            </ScrollView>
            <CalculateBar onPress={fast.calculate} testID="MoneyZakatPage.fastCalculate" />
          </View>
          <View
            style={[styles.fill, money.tab !== 'detailed' && styles.hidden]}
            testID="MoneyZakatPage.detailed"
          >
            <ScrollView
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              automaticallyAdjustKeyboardInsets
            >
              <TextV variant="h4">{strings.detailedCalculator}</TextV>
              <YearTypeField
                selectedYear={detailed.selectedYear}
                onPress={detailed.openYearSheet}
                testID="MoneyZakatPage.detailedYear"
              />
              {detailed.groups.map((group, groupAt) => (
                <View key={`${detailed.load}-${groupAt}`}>
                  <GroupHeading title={group.Name} testID={`MoneyZakatPage.group.${groupAt}`} />
                  {(group.Fields ?? []).map((field, fieldAt) => (
                    <View key={fieldAt} style={styles.row}>
                      <FieldInput
                        field={field}
                        label={field.Name}
                        testID={`MoneyZakatPage.field.${groupAt}.${fieldAt}`}
                      >
                        <Unit />
                      </FieldInput>
                    </View>
                  ))}
                </View>
              ))}
            </ScrollView>
            <CalculateBar onPress={detailed.calculate} testID="MoneyZakatPage.detailedCalculate" />
          </View>
        </View>
      </GestureDetector>
      <YearTypeSheet
        visible={money.yearSheetOpen}
        onChoose={money.chooseYear}
        onClose={money.closeYearSheet}
      />
      <ZakatResultSheet
        visible={fast.sheetOpen}
        amount={fast.zakat}
        onPayNow={() => fast.add(true)}
        onAddToBasket={() => fast.add(false)}
        onClose={fast.closeSheet}
      />
      <ZakatResultSheet
        visible={detailed.sheetOpen}
        amount={detailed.zakat}
        onPayNow={() => detailed.add(true)}
        onAddToBasket={() => detailed.add(false)}
        onClose={detailed.closeSheet}
      />
    </Screen>
  );
}

/**
 * hidden must follow fill in the style arrays. With display none a pane takes no room in the
 * layout, so the visible one gets the full height through flex 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.White },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  content: { padding: 16, paddingBottom: 40 },
  row: { marginTop: 5, marginBottom: 16 },
  // Faint beside the typed amount, yet legible.
  unit: { color: colors.Gray_600 },
});
