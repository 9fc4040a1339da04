import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { ListGap, NarrowListGap } from './ListGap';
import { Screen, type ScreenFrameProps } from './Screen';

const GAPS = { wide: ListGap, narrow: NarrowListGap } as const;

export interface ListScreenProps<Item> extends Omit<ScreenFrameProps, 'children'> {
  items: readonly Item[];
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  /** The space between the rows: a card's (`wide`, the default), a short card's, or none. */
  gap?: keyof typeof GAPS | 'none';
  /** Drawn above the rows, and scrolled with them. */
  listHeader?: ReactElement;
  /** Drawn below the rows, and scrolled with them. */
  listFooter?: ReactElement;
  /** Drawn in the list's place while it has no row; without it an empty list shows nothing. */
  empty?: ReactNode;
  /** Laid over the list's own inner spacing (12 on every side). */
  listStyle?: StyleProp<ViewStyle>;
  listTestID?: string;
  /** Drawn after the list, over the page (a sheet or a popup of the screen's own). */
  children?: ReactNode;
}

/** A screen whose content is one scrolling list of rows: the frame of `Screen` around a list. */
export function ListScreen<Item>({
  items,
  renderItem,
  keyExtractor,
  gap = 'wide',
  listHeader,
  listFooter,
  empty,
  listStyle,
  listTestID,
  children,
  ...frame
}: ListScreenProps<Item>) {
  const list =
    empty !== undefined && items.length === 0 ? (
      empty
    ) : (
      <FlatList
        data={items}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ItemSeparatorComponent={gap === 'none' ? undefined : GAPS[gap]}
        ListHeaderComponent={listHeader}
        ListFooterComponent={listFooter}
        contentContainerStyle={[styles.list, listStyle]}
        testID={listTestID}
      />
    );
  return (
    <Screen {...frame}>
      {list}
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({ list: { padding: 12 } });
