/*
 * Shows the offered countries in a modal with a header, a virtualised list and an alphabet bar.
 * The props go whole to useCountryList, which gives back the rows, the filter text, the row height
 * and the handlers passed on to the header, the rows and the bar. The list's items are country
 * codes only; each is looked up in the table as its row is drawn. The system back request bypasses
 * the hook and calls onHide directly.
 */
import { FlatList, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appTheme } from '@/components';
import { Modal } from '@/components/Modal';

import { AlphabetBar } from './AlphabetBar';
import { CountryListHeader, type FilterRenderer } from './CountryListHeader';
import type { CountryPickerStyles } from './countryPickerLook';
import { displayName } from './countryPickerRules';
import { CountryRow } from './CountryRow';
import type { CountryTable, FlagType } from './countryTable';
import { useCountryList } from './useCountryList';

export type { FilterRenderer } from './CountryListHeader';

const { colors } = appTheme;

export interface CountryListWindowProps {
  visible: boolean;
  /** Hides the window and nothing more (the system back button). */
  onHide: () => void;
  /**
   * CountryPicker's handler hides the window first, then reports the choice only if the table has
   * a record for the code.
   */
  onChoose: (cca2: string) => void;
  table: CountryTable;
  translation: string;
  /**
   * Made from the same offered codes as letters and search, so the three cover the same countries.
   */
  cca2List: readonly string[];
  letters: readonly string[];
  search: (text: string) => string[];
  looks: CountryPickerStyles;
  closeable: boolean;
  closeButtonImage: ImageSourcePropType | undefined;
  onClose: (() => void) | undefined;
  filterable: boolean;
  renderFilter: FilterRenderer | undefined;
  filterPlaceholder: string;
  filterPlaceholderTextColor: string | undefined;
  autoFocusFilter: boolean;
  hideAlphabetFilter: boolean;
  showCallingCode: boolean;
  flagType: FlagType;
  transparent: boolean;
  animationType: 'slide' | 'fade' | 'none';
  testID: string;
}

/** The rows shown first; the rest follow in batches as the list scrolls. */
const FIRST_ROWS = 30;
const ROW_BATCH = 15;

/** The picker's full-screen list: header, rows and the alphabet bar. */
export function CountryListWindow(props: CountryListWindowProps) {
  const { visible, onHide, table, translation, letters, looks, showCallingCode, flagType } = props;
  const { transparent, testID } = props;
  const {
    list,
    rows,
    filter,
    rowHeight,
    keyboardHeight,
    choose,
    close,
    changeFilter,
    jumpTo,
    onListLayout,
  } = useCountryList(props);

  // getItemLayout lets FlatList place rows without measuring them: row 5 starts at 5 × rowHeight.
  // This relies on CountryRow getting the same rowHeight and on the list having no separators or
  // header of its own. Taps persist so that a row can be pressed while the filter's keyboard is
  // open, without a first tap going to dismiss it. The alphabet bar is left out as soon as the
  // filter holds any text.
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={props.animationType}
      onRequestClose={onHide}
    >
      <SafeAreaView
        style={[
          styles.window,
          transparent ? null : { backgroundColor: colors.White },
          looks.modalContainer,
        ]}
        testID={`${testID}.window`}
      >
        <CountryListHeader
          closeable={props.closeable}
          closeButtonImage={props.closeButtonImage}
          onClose={close}
          filterable={props.filterable}
          renderFilter={props.renderFilter}
          filter={filter}
          onFilterChange={changeFilter}
          filterPlaceholder={props.filterPlaceholder}
          filterPlaceholderTextColor={props.filterPlaceholderTextColor}
          autoFocusFilter={props.autoFocusFilter}
          looks={looks}
          testID={testID}
        />
        <View
          style={[styles.content, { paddingBottom: keyboardHeight }, looks.contentContainer]}
          testID={`${testID}.content`}
        >
          <FlatList
            ref={list}
            data={rows}
            keyExtractor={(code) => code}
            renderItem={({ item }) => {
              // A code without a record still gets a row: the empty flag leaves its box blank and
              // the empty calling code leaves the label without brackets.
              const record = table[item];
              return (
                <CountryRow
                  cca2={item}
                  name={displayName(record, translation)}
                  callingCode={showCallingCode ? (record?.callingCode ?? '') : ''}
                  flag={record?.flag ?? ''}
                  flagType={flagType}
                  height={rowHeight}
                  looks={looks}
                  onChoose={choose}
                  testID={testID}
                />
              );
            }}
            getItemLayout={(_data, index) => ({
              length: rowHeight,
              offset: rowHeight * index,
              index,
            })}
            initialNumToRender={FIRST_ROWS}
            maxToRenderPerBatch={ROW_BATCH}
            keyboardShouldPersistTaps="always"
            onLayout={onListLayout}
            style={styles.list}
            testID={`${testID}.list`}
          />
          {!props.hideAlphabetFilter && filter === '' ? (
            <AlphabetBar letters={letters} onLetter={jumpTo} looks={looks} testID={testID} />
          ) : null}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The content's row direction puts the alphabet bar beside the list, whose flex takes the
 * remaining width.
 */
const styles = StyleSheet.create({
  window: { flex: 1 },
  content: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
});
