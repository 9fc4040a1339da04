/*
 * Lays out the form for one saved stock: selects for the type and the company, one numeric input
 * for each sub-type of the chosen type, and up to three optional rows. State, fetching and saving
 * belong to useAddStockPage, and this component draws what the hook returns and passes events
 * back. The lists report a position, which is turned into an item of the hook's arrays before the
 * hook hears of it. The chosen type decides the inputs, and the hook's flags decide the ratio,
 * cleansing and year rows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/scenes';
import { appTheme, FlotableImputWithLabel, PlusIcon, Screen, SelectList } from '@/components';
import { strings } from '@/core/strings';

import { AddButton } from './AddButton';
import { FigureRow } from './FigureRow';
import { rateText } from './stockForm';
import { useAddStockPage } from './useAddStockPage';

const { colors } = appTheme;

/**
 * Shared by the three lists, so they open to the same height.
 */
const LIST_HEIGHT = 200;

/** Records one saved stock: a stock type, a company of that type and the type's figures. */
export function AddStockPage(_props: ScreenProps) {
  const form = useAddStockPage();
  // `flags` says which optional rows to draw and `figures` holds the rates in them. The percent
  // sign is added here, so a ZakatPercentage of 1.85 reads 1.85%.
  const { flags, figures } = form;

  // A sub-type input is known by its position: typed.get(1) is the text of the second one, shown
  // as '' when there is none. Its key joins inputRound to that position, so a new round mounts
  // fresh inputs even where the positions are the same. In the year list a position with no option
  // selects null, whereas the type and company lists ignore it.
  return (
    <Screen
      testID="AddStockPage"
      background="Gray_25"
      headerBand="WhiteTextBand"
      header={{
        title: strings.addStock,
        color: colors.White,
        onBackPress: form.back,
        testID: 'AddStockPage.header',
      }}
      busy={form.busy}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <SelectList
          label={strings.chooseStockType}
          value={form.chosenType?.Name}
          options={form.stockTypes.map((type) => type.Name)}
          onSelect={(at) => {
            // The names offered are mapped from this same array, so a position in one is a
            // position in the other; filtering or sorting only one of them would pick the wrong
            // type. A position outside the array is ignored.
            const type = form.stockTypes[at];
            if (type) form.selectStockType(type);
          }}
          listHeight={LIST_HEIGHT}
          testID="AddStockPage.type"
        />
        <View style={styles.gap} />
        <SelectList
          label={strings.chooseCompany}
          value={form.company?.Name}
          options={form.companies.map((company) => company.Name)}
          onSelect={(at) => {
            // The same lookup by position, in the companies the hook holds now; when it finds
            // nothing, the present choice stays.
            const company = form.companies[at];
            if (company) form.selectCompany(company);
          }}
          listHeight={LIST_HEIGHT}
          testID="AddStockPage.company"
        />
        {flags.ratio && (
          <FigureRow
            label={strings.zakatRatio}
            value={`${rateText(figures.ZakatPercentage)}%`}
            testID="AddStockPage.ratio"
          />
        )}
        {(form.chosenType?.SubTypes ?? []).map((subType, at) => (
          <View key={`${form.inputRound}.${at}`} style={styles.input}>
            <FlotableImputWithLabel
              label={subType.Name}
              value={form.typed.get(at) ?? ''}
              onChangeText={(text) => form.typeValue(at, text)}
              keyboardType="numeric"
              testID={`AddStockPage.subType.${at}`}
            />
          </View>
        ))}
        {flags.cleansing ? (
          <FigureRow
            label={strings.cleansingRate}
            value={`${rateText(figures.CleansingRate)}%`}
            testID="AddStockPage.cleansing"
          />
        ) : null}
        {flags.market && (
          <View style={styles.input}>
            <SelectList
              label={strings.selectYear}
              value={form.year?.Name}
              options={form.yearOptions.map((option) => option.Name)}
              onSelect={(at) => form.selectYear(form.yearOptions[at] ?? null)}
              listHeight={LIST_HEIGHT}
              testID="AddStockPage.year"
            />
          </View>
        )}
        <View style={styles.add}>
          <AddButton
            onPress={form.save}
            icon={<PlusIcon color={colors.White} />}
            testID="AddStockPage.add"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  gap: { height: 12 },
  input: { marginTop: 24 },
  add: { marginTop: 32 },
});
