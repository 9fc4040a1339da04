import { useEffect, useRef, useState } from 'react';
import { type FlatList, Keyboard, type LayoutChangeEvent, useWindowDimensions } from 'react-native';

import { letterOffset } from './countryPickerRules';
import type { CountryTable } from './countryTable';

/** Each row is this share of the window's height. */
const ROW_SHARE_OF_WINDOW = 0.07;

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

export interface CountryListOptions {
  table: CountryTable;
  translation: string;
  cca2List: readonly string[];
  search: (text: string) => string[];
  onChoose: (cca2: string) => void;
  onHide: () => void;
  onClose: (() => void) | undefined;
}

/**
 * The list window's state: the filter and the rows it leaves, the fixed row height, the
 * keyboard's band, and the jump to a letter. A choice and the close button clear the filter;
 * hiding alone (the system back button) keeps it.
 */
export function useCountryList({
  table,
  translation,
  cca2List,
  search,
  onChoose,
  onHide,
  onClose,
}: CountryListOptions) {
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

  // Each new filter shows its best matches from the top.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [filter]);

  return {
    list,
    rows,
    filter,
    rowHeight,
    keyboardHeight,
    choose: (cca2: string) => {
      reset();
      onChoose(cca2);
    },
    close: () => {
      reset();
      onHide();
      onClose?.();
    },
    changeFilter: (text: string) => {
      setRows(text === '' ? cca2List : search(text));
      setFilter(text);
    },
    jumpTo: (letter: string) => {
      const offset = letterOffset(letter, cca2List, table, translation, {
        rowHeight,
        visibleHeight,
      });
      if (offset !== null) list.current?.scrollToOffset({ offset, animated: false });
    },
    onListLayout: (event: LayoutChangeEvent) => setVisibleHeight(event.nativeEvent.layout.height),
  };
}
