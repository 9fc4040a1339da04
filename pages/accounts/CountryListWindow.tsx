import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  Keyboard,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text, appTheme, TextField, IconButton } from '@/components';
import { Modal } from '@/components/Modal';

import { CountryFlag } from './CountryFlag';
import type { CountryPickerStyles } from './countryPickerLook';
import { displayName, letterOffset } from './countryPickerRules';
import type { CountryTable, FlagType } from './countryTable';

const { colors } = appTheme;

/** A screen's own filter box: given the text, the change handler and the close handler. */
export type FilterRenderer = (filter: {
  value: string;
  onChange: (text: string) => void;
  onClose: () => void;
}) => ReactNode;

export interface CountryListWindowProps {
  visible: boolean;
  /** Hides the window and nothing more (the system back button). */
  onHide: () => void;
  onChoose: (cca2: string) => void;
  table: CountryTable;
  translation: string;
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
const ROW_SHARE_OF_WINDOW = 0.07;

interface RowProps {
  cca2: string;
  name: string;
  callingCode: string;
  flag: string;
  flagType: FlagType;
  height: number;
  looks: CountryPickerStyles;
  onChoose: (cca2: string) => void;
  testID: string;
}

/** One country; drawn again only when the country it shows changes. */
const CountryRow = memo(
  function CountryRow({
    cca2,
    name,
    callingCode,
    flag,
    flagType,
    height,
    looks,
    onChoose,
    testID,
  }: RowProps) {
    const label = callingCode ? `${name} (+${callingCode})` : name;
    return (
      <Pressable
        onPress={() => onChoose(cca2)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.row, { height }, looks.itemCountry]}
        testID={`${testID}.row.${cca2}`}
      >
        <CountryFlag flag={flag} flagType={flagType} look={{}} />
        <View style={[styles.rowName, looks.itemCountryName]}>
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.name, looks.countryName]}>
            {label}
          </Text>
        </View>
      </Pressable>
    );
  },
  (before, after) => before.cca2 === after.cca2 && before.height === after.height,
);

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The picker's full-screen list: header, rows and the alphabet bar. */
export function CountryListWindow({
  visible,
  onHide,
  onChoose,
  table,
  translation,
  cca2List,
  letters,
  search,
  looks,
  closeable,
  closeButtonImage,
  onClose,
  filterable,
  renderFilter,
  filterPlaceholder,
  filterPlaceholderTextColor,
  autoFocusFilter,
  hideAlphabetFilter,
  showCallingCode,
  flagType,
  transparent,
  animationType,
  testID,
}: CountryListWindowProps) {
  const { height: windowHeight } = useWindowDimensions();
  const rowHeight = windowHeight * ROW_SHARE_OF_WINDOW;
  const keyboardHeight = useKeyboardHeight();
  const list = useRef<FlatList<string>>(null);
  const [filter, setFilter] = useState('');
  const [rows, setRows] = useState<readonly string[]>(cca2List);
  const [visibleHeight, setVisibleHeight] = useState(0);

  const reset = () => {
    setFilter('');
    setRows(cca2List);
  };

  const choose = (cca2: string) => {
    reset();
    onChoose(cca2);
  };

  const close = () => {
    reset();
    onHide();
    onClose?.();
  };

  const changeFilter = (text: string) => {
    setRows(text === '' ? cca2List : search(text));
    setFilter(text);
  };

  // Each new filter shows its best matches from the top.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [filter]);

  const jumpTo = (letter: string) => {
    const offset = letterOffset(letter, cca2List, table, translation, {
      rowHeight,
      visibleHeight,
    });
    if (offset !== null) list.current?.scrollToOffset({ offset, animated: false });
  };

  const onListLayout = (event: LayoutChangeEvent) =>
    setVisibleHeight(event.nativeEvent.layout.height);

  const filterBox = !filterable ? null : renderFilter ? (
    renderFilter({ value: filter, onChange: changeFilter, onClose: close })
  ) : (
    <TextField
      label={filterPlaceholder}
      value={filter}
      onChangeText={changeFilter}
      autoFocus={autoFocusFilter}
      autoCorrect={false}
      placeholder={filterPlaceholder}
      placeholderTextColor={filterPlaceholderTextColor}
      style={[
        styles.input,
        { color: colors.Black },
        looks.input,
        closeable ? null : looks.inputOnly,
      ]}
      testID={`${testID}.filter`}
    />
  );

  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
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
        <View style={[styles.header, looks.header]}>
          {closeable ? (
            <IconButton
              label="close"
              onPress={close}
              android_ripple={{ borderless: true }}
              style={[styles.closeButton, looks.closeButton]}
              testID={`${testID}.close`}
            >
              {closeButtonImage ? (
                <Image
                  source={closeButtonImage}
                  style={[styles.closeImage, looks.closeButtonImage]}
                />
              ) : (
                <Text style={[styles.closeMark, { color: colors.Black }]}>×</Text>
              )}
            </IconButton>
          ) : null}
          {filterBox}
        </View>
        <View
          style={[styles.content, { paddingBottom: keyboardHeight }, looks.contentContainer]}
          testID={`${testID}.content`}
        >
          <FlatList
            ref={list}
            data={rows}
            keyExtractor={(code) => code}
            renderItem={({ item }) => {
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
          {!hideAlphabetFilter && filter === '' ? (
            <ScrollView
              style={[styles.letters, looks.letters]}
              contentContainerStyle={styles.lettersContent}
              keyboardShouldPersistTaps="always"
              showsVerticalScrollIndicator={false}
              testID={`${testID}.letters`}
            >
              {letters.map((letter) => (
                <Pressable
                  key={letter}
                  onPress={() => jumpTo(letter)}
                  accessibilityRole="button"
                  accessibilityLabel={letter}
                  style={[styles.letter, looks.letter]}
                  testID={`${testID}.letter.${letter}`}
                >
                  <Text
                    allowFontScaling={false}
                    style={[styles.letterText, { color: colors.Black }, looks.letterText]}
                  >
                    {letter}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  closeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 24, height: 24 },
  closeMark: { fontSize: 28, lineHeight: 32 },
  input: { flex: 1, height: 48, paddingHorizontal: 16, fontSize: 16 },
  content: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  rowName: { flex: 1, marginStart: 10 },
  name: { fontSize: 16 },
  letters: { flexGrow: 0 },
  lettersContent: { alignItems: 'center', paddingVertical: 4 },
  letter: { minHeight: 24, minWidth: 28, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: 14 },
});
