/*
 * Lets the donor choose one nationality from a list that narrows as text is typed. The parent owns
 * `visible` and the options, while the picker owns the filter text alone. Each render passes the
 * options through `filterOptions`, and each way out goes through `close`, which clears the filter
 * before it calls the parent. The picker never hides itself: the parent has to turn `visible`
 * false in its callbacks.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, TextV, typefaces, TextField } from '@/components';
import { Modal } from '@/components/Modal';
import { strings } from '@/core/strings';

const { colors } = appTheme;

/** A country of the service's list made an option: its `Name` as the label, its id as the key. */
export interface NationalityOption {
  label: string;
  key: string | number;
  CountryId: string | number;
  Name: string;
  /**
   * Lets an option carry further fields of any type, which reach `onSelect` untouched because the
   * whole option object is handed over.
   */
  [field: string]: unknown;
}

export interface NationalityPickerProps {
  visible: boolean;
  options: readonly NationalityOption[];
  onSelect: (option: NationalityOption) => void;
  onCancel: () => void;
}

/** Options whose label holds the filter text, letter case aside. */
export function filterOptions(
  options: readonly NationalityOption[],
  filter: string,
): NationalityOption[] {
  // Blanks around the text are dropped, so a filter of spaces alone counts as empty and shows the
  // full list. Blanks inside it still have to match.
  const wanted = filter.trim().toLocaleLowerCase();
  // The match may lie anywhere in the label: "MAN" becomes "man" and finds both "Oman" and
  // "Germany". The order of the options is kept. An empty filter returns a copy, so in both cases
  // the caller gets an array of its own and cannot change the read-only input through it.
  return wanted === ''
    ? [...options]
    : options.filter((option) => option.label.toLocaleLowerCase().includes(wanted));
}

/** A full-screen list of the nationalities with a filter field above it and Cancel below. */
export function NationalityPicker({
  visible,
  options,
  onSelect,
  onCancel,
}: NationalityPickerProps) {
  const [filter, setFilter] = useState('');
  const insets = useSafeAreaInsets();
  const shown = filterOptions(options, filter);
  // The filter state outlives a hidden modal as long as this component stays mounted, so without
  // the reset the next opening would start with the old text and a shortened list.
  const close = (after: () => void) => {
    setFilter('');
    after();
  };
  // `onRequestClose` treats the Android back button as Cancel. The insets are added to the padding
  // by hand because the page fills the whole screen: an inset of 47 at the top gives 59. Keys are
  // turned into strings, so the keys 5 and "5" would clash in the list.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => close(onCancel)}>
      <View
        style={[styles.page, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 12 }]}
        testID="NationalityPicker"
      >
        <TextField
          label={strings.search}
          value={filter}
          onChangeText={setFilter}
          placeholder={strings.search}
          placeholderTextColor={colors.Placeholder}
          autoCorrect={false}
          style={styles.filter}
          testID="NationalityPicker.filter"
        />
        <FlatList
          data={shown}
          keyExtractor={(option) => String(option.key)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={() => close(() => onSelect(item))}
              style={styles.row}
              testID={`NationalityPicker.option.${String(item.key)}`}
            >
              <TextV style={styles.rowText}>{item.label}</TextV>
            </Pressable>
          )}
          ListEmptyComponent={
            <TextV style={styles.noMatch} testID="NationalityPicker.noMatch">
              {strings.noMatch}
            </TextV>
          }
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.cancelPersonalData}
          onPress={() => close(onCancel)}
          style={styles.cancel}
          testID="NationalityPicker.cancel"
        >
          <TextV style={styles.cancelText}>{strings.cancelPersonalData}</TextV>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.White, paddingHorizontal: 16, gap: 12 },
  filter: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.Gray_200,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 16,
    fontFamily: typefaces.light,
    color: colors.Gray_950,
  },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.Gray_100 },
  rowText: { fontSize: 16, color: colors.Gray_950 },
  noMatch: { textAlign: 'center', marginTop: 24, color: colors.Gray_700, fontSize: 16 },
  cancel: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.AccentText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: colors.AccentText, fontSize: 18, fontWeight: 'bold' },
});
