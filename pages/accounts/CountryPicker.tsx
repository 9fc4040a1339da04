import { type ReactNode, type Ref, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { ArrowDownIcon, Text, appTheme } from '@/components';
import { strings } from '@/core/strings';
import { deviceInfo } from '@/platform/deviceInfo';

import { CountryFlag } from './CountryFlag';
import { CountryListWindow, type FilterRenderer } from './CountryListWindow';
import type { CountryPickerStyles } from './countryPickerLook';
import {
  alphabetLetters,
  type CountryChoice,
  choiceOf,
  type CountrySearchOptions,
  defaultFlagType,
  displayName,
  offeredCodes,
  searchEntries,
  sortByName,
} from './countryPickerRules';
import type { CountryTable, FlagType } from './countryTable';

const { colors } = appTheme;

export type { CountryChoice } from './countryPickerRules';
export type { CountryPickerStyles } from './countryPickerLook';

export interface CountryPickerHandle {
  /** Opens the list, as a tap on the trigger does. */
  openModal(): void;
}

export interface CountryPickerProps {
  /** The country the trigger shows; the screen keeps it and passes it back after a choice. */
  cca2: string;
  /** Language of the names: "ara" in the Arabic layout, "eng" in the English one. */
  translation?: string;
  onChange: (choice: CountryChoice) => void;
  styles?: CountryPickerStyles;
  /** The countries offered; read once, when the picker is made. */
  countryList?: readonly string[];
  excludeCountries?: readonly string[];
  disabled?: boolean;
  /** Drawn as the trigger in place of the flag, the code and the arrow. */
  children?: ReactNode;
  closeable?: boolean;
  closeButtonImage?: ImageSourcePropType;
  onClose?: () => void;
  filterable?: boolean;
  renderFilter?: FilterRenderer;
  filterPlaceholder?: string;
  filterPlaceholderTextColor?: string;
  autoFocusFilter?: boolean;
  filterOptions?: Partial<CountrySearchOptions>;
  hideAlphabetFilter?: boolean;
  showCallingCode?: boolean;
  flagType?: FlagType;
  transparent?: boolean;
  animationType?: 'slide' | 'fade' | 'none';
  testID?: string;
  ref?: Ref<CountryPickerHandle>;
}

type TableModule = typeof import('./countryTable');

let tableModule: Promise<TableModule> | undefined;

/** The country table, loaded on first use: it is large and only this picker's screens need it. */
export function loadCountryTable(): Promise<TableModule> {
  tableModule ??= import('./countryTable');
  return tableModule;
}

interface LoadedTable {
  table: CountryTable;
  makeCountrySearch: TableModule['makeCountrySearch'];
}

function useCountryTable(flagType: FlagType): LoadedTable | null {
  const [table, setTable] = useState<LoadedTable | null>(null);
  useEffect(() => {
    let live = true;
    void loadCountryTable().then((module) => {
      if (live) {
        setTable({
          table: module.countryTable(flagType),
          makeCountrySearch: module.makeCountrySearch,
        });
      }
    });
    return () => {
      live = false;
    };
  }, [flagType]);
  return table;
}

interface Offer {
  cca2List: string[];
  letters: string[];
  search: (text: string) => string[];
}

/**
 * The country and calling-code chooser beside a mobile-number input: a trigger with the flag,
 * " +" and the calling code, and a full-screen list of every country sorted by name with an
 * alphabet bar. A choice goes to `onChange`; the trigger shows whatever `cca2` the screen passes.
 */
export function CountryPicker({
  cca2,
  translation = 'eng',
  onChange,
  styles: overrides,
  countryList,
  excludeCountries,
  disabled = false,
  children,
  closeable = false,
  closeButtonImage,
  onClose,
  filterable = false,
  renderFilter,
  filterPlaceholder = 'Filter',
  filterPlaceholderTextColor,
  autoFocusFilter = true,
  filterOptions,
  hideAlphabetFilter = false,
  showCallingCode = false,
  flagType = defaultFlagType(deviceInfo.platformName),
  transparent = false,
  animationType = 'none',
  testID = 'CountryPicker',
  ref,
}: CountryPickerProps) {
  const loaded = useCountryTable(flagType);
  const table = loaded?.table ?? null;
  const [modalVisible, setModalVisible] = useState(false);

  // Fixed once the table is there: the offered list, its letters and its search index.
  const offer = useMemo<Offer | null>(() => {
    if (!loaded || !table) return null;
    const { makeCountrySearch } = loaded;
    const codes = offeredCodes(countryList ?? Object.keys(table), excludeCountries ?? [], table);
    const cca2List = sortByName(codes, table, translation);
    return {
      cca2List,
      letters: alphabetLetters(cca2List, table, translation),
      search: makeCountrySearch(searchEntries(cca2List, table, translation), filterOptions),
    };
    // Made once per picker, as the picker is made; later property changes are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  const open = () => {
    if (!disabled) setModalVisible(true);
  };
  useImperativeHandle(ref, () => ({ openModal: () => setModalVisible(true) }), []);

  const record = table?.[cca2.toUpperCase()];
  const callingCode = record?.callingCode ?? '';
  const name = displayName(record, translation);

  return (
    <View style={overrides?.container} testID={testID}>
      <Pressable
        onPress={open}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${strings.chooseCountry}: ${name} +${callingCode}`}
        accessibilityState={{ disabled }}
        style={[styles.touchFlag, overrides?.touchFlag]}
        testID={`${testID}.trigger`}
      >
        {children ?? (
          <>
            <CountryFlag
              flag={cca2 ? record?.flag : undefined}
              flagType={flagType}
              look={overrides ?? {}}
            />
            <Text style={[styles.code, { color: colors.Black }]} testID={`${testID}.callingCode`}>
              {` +${callingCode}`}
            </Text>
            <ArrowDownIcon width={12} height={12} style={styles.arrow} />
          </>
        )}
      </Pressable>
      {offer && table ? (
        <CountryListWindow
          visible={modalVisible}
          onHide={() => setModalVisible(false)}
          onChoose={(code) => {
            setModalVisible(false);
            const chosen = table[code];
            if (chosen) onChange(choiceOf(code, chosen, translation));
          }}
          table={table}
          translation={translation}
          cca2List={offer.cca2List}
          letters={offer.letters}
          search={offer.search}
          looks={overrides ?? {}}
          closeable={closeable}
          closeButtonImage={closeButtonImage}
          onClose={onClose}
          filterable={filterable}
          renderFilter={renderFilter}
          filterPlaceholder={filterPlaceholder}
          filterPlaceholderTextColor={filterPlaceholderTextColor}
          autoFocusFilter={autoFocusFilter}
          hideAlphabetFilter={hideAlphabetFilter}
          showCallingCode={showCallingCode}
          flagType={flagType}
          transparent={transparent}
          animationType={animationType}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  touchFlag: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  code: { fontSize: 15 },
  arrow: { marginStart: 4 },
});
