/*
 * Draws the cattle zakat form and the sheet that shows its result. The page keeps no state of its
 * own: useAnimalZakatPage supplies the fields, the sheet's ticks and the total, and the page
 * passes presses and typed text back to it. Calculate asks the hook for a result, and sheetOpen
 * then decides whether the sheet shows. Its two buttons call the same add, with true for paying
 * now and false for the basket alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { Box, Checkbox, TextV, TextField, appTheme, Screen } from '@/components';
import { hundredthsText } from '@/core/hundredths';
import { strings } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';

import { animalPicture, invalidMainAmountMessage } from './animalZakat';
import { CamelIcon, CowIcon, SheepIcon } from './calculatorGlyphs';
import { CalculateBar, FieldInput } from './calculatorParts';
import { moneyUnitText } from './moneyZakat';
import { useAnimalZakatPage } from './useAnimalZakatPage';
import { ZakatResultSheet } from './ZakatResultSheet';

/**
 * Must stand above the style sheet at the end, which reads these colours as soon as the module
 * loads.
 */
const { colors } = appTheme;

/**
 * The keys must cover each name animalPicture can return: a lookup that finds nothing would give
 * React an undefined component, and rendering it throws.
 */
const PICTURES = { camel: CamelIcon, sheep: SheepIcon, cow: CowIcon };

/**
 * The cattle zakat calculator: head counts and revenue items on the service's form. The result
 * has a main part (in kind, with its cash value) and other cash parts; the donor ticks what to
 * pay, and the app adds up the ticked parts.
 */
export function AnimalZakatPage(_props: ScreenProps) {
  // The keys of the count and revenue rows contain cattle.load, so when that value changes React
  // mounts new inputs and drops whatever the old ones held. With the position alone as key, an
  // input would live on into the next form. The main amount field calls endMainAmountEdit both at
  // the end of editing and on blur, so one edit can report its end twice; that handler has to give
  // the same result when repeated.
  const cattle = useAnimalZakatPage();
  const { goBack } = useRouter();
  // The total is in hundredths: ticked parts of 0.1 and 0.2 make 30, which hundredthsText turns
  // into 0.3 for the sheet. The buttons compare the raw number with 0, so they stay disabled while
  // nothing of value is ticked. A position missing from sheet.otherTicked is drawn as unticked,
  // which keeps the box's checked value a boolean.
  const { sheet, total } = cattle;

  // Read at each render and not in the style sheet, which is built once when the module loads. It
  // sets the side on which the main amount's text is aligned.
  const rtl = layoutDirection.isRTL();
  return (
    <Screen
      testID="AnimalZakatPage"
      style={styles.page}
      header={{
        onBackPress: goBack,
      }}
      busy={cattle.busy}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <TextV variant="h4">{strings.animalZakat}</TextV>
        <TextV variant="Default" style={styles.heading} testID="AnimalZakatPage.countsHeading">
          {cattle.heading}
        </TextV>
        {cattle.counts.map((field, at) => {
          // The picture follows the row's position, while the label comes from the field's name.
          // The two agree as long as the service lists the animals in the order animalPicture
          // expects; a reordered form would put a picture beside the wrong name.
          const Picture = PICTURES[animalPicture(at)];
          return (
            <View key={`${cattle.load}-count-${at}`} style={styles.row}>
              <FieldInput
                field={field}
                label={`${strings.number} ${field.Name}`}
                testID={`AnimalZakatPage.count.${at}`}
              >
                <Picture />
              </FieldInput>
            </View>
          );
        })}
        {cattle.revenues.map((field, at) => (
          <View key={`${cattle.load}-revenue-${at}`}>
            <TextV variant="Meduim" style={styles.heading}>
              {field.Name}
            </TextV>
            <View style={styles.row}>
              <FieldInput
                field={field}
                label={strings.revenue}
                accessibilityLabel={field.Name}
                testID={`AnimalZakatPage.revenue.${at}`}
              >
                <TextV variant="small" style={styles.unit}>
                  {moneyUnitText()}
                </TextV>
              </FieldInput>
            </View>
          </View>
        ))}
      </ScrollView>
      <CalculateBar onPress={cattle.calculate} testID="AnimalZakatPage.calculate" />
      <ZakatResultSheet
        visible={cattle.sheetOpen}
        amount={hundredthsText(total)}
        spaced={false}
        buttonsDisabled={total <= 0}
        onPayNow={() => cattle.add(true)}
        onAddToBasket={() => cattle.add(false)}
        onClose={cattle.closeSheet}
      >
        <ScrollView style={styles.parts}>
          <View style={styles.partRow}>
            <Checkbox
              checked={sheet.mainTicked}
              onChange={(_name, ticked) => cattle.tickMain(ticked)}
              accessibilityLabel={strings.zakatOfCattle}
              testID="AnimalZakatPage.mainTick"
            />
            <TextV variant="Default">{strings.zakatOfCattle}</TextV>
          </View>
          {cattle.mainRows.map((row, at) => (
            <Box
              key={`main-${at}`}
              flexDirection="row"
              justifyContent="space-between"
              marginTop="s"
            >
              <TextV variant="Meduim">{row.TypeName}</TextV>
              <TextV variant="Meduim" color="AccentText">
                {row.ZakatStringValue}
              </TextV>
            </Box>
          ))}
          <TextV variant="small" style={styles.amountLabel}>
            {strings.amount}
          </TextV>
          <TextField
            label={strings.amount}
            value={sheet.mainText}
            onChangeText={cattle.typeMainAmount}
            onEndEditing={cattle.endMainAmountEdit}
            onBlur={cattle.endMainAmountEdit}
            editable={sheet.mainTicked}
            keyboardType="numeric"
            contextMenuHidden
            style={[
              styles.amount,
              { textAlign: rtl ? 'right' : 'left' },
              !sheet.mainTicked && styles.readOnly,
            ]}
            testID="AnimalZakatPage.mainAmount"
          />
          {cattle.mainAmountRefused ? (
            <TextV variant="small" color="Error" testID="AnimalZakatPage.mainAmountError">
              {invalidMainAmountMessage()}
            </TextV>
          ) : null}
          {cattle.otherRows.map((row, at) => (
            <View key={`other-${at}`} style={styles.otherRow}>
              <View style={styles.partRow}>
                <Checkbox
                  checked={sheet.otherTicked[at] ?? false}
                  onChange={(_name, ticked) => cattle.tickOther(at, ticked)}
                  accessibilityLabel={row.TypeName}
                  testID={`AnimalZakatPage.otherTick.${at}`}
                />
                <TextV variant="Meduim">{row.TypeName}</TextV>
              </View>
              <TextV variant="Meduim">{`${String(row.ZakatValue)} ${strings.QAR}`}</TextV>
            </View>
          ))}
        </ScrollView>
      </ZakatResultSheet>
    </Screen>
  );
}

/**
 * The main amount field takes its styles as a list in which later entries win, so readOnly has to
 * come after amount for its grey to replace the white while the main part is unticked. The height
 * limit on parts makes a long result scroll inside the sheet, where it would otherwise keep
 * growing with the number of rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.White },
  content: { padding: 16, paddingBottom: 40 },
  heading: { marginTop: 20, marginBottom: 12 },
  row: { marginTop: 5, marginBottom: 12 },
  // Faint beside the typed amount, yet legible.
  unit: { color: colors.Gray_600 },
  parts: { maxHeight: 360, marginBottom: 12 },
  partRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  otherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.Gray_50,
    marginTop: 8,
    paddingTop: 8,
  },
  amountLabel: { marginTop: 12, marginBottom: 4 },
  amount: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.Gray_100,
    borderRadius: 12,
    paddingHorizontal: 16,
    fontSize: 16,
    color: colors.Ink,
    backgroundColor: colors.White,
  },
  readOnly: { backgroundColor: colors.Gray_50 },
});
