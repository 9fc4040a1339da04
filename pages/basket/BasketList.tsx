import { memo, useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { amountWithCama, appTheme, Checkbox, TextV } from '@/components';

import { type BasketItem, rowCurrency, rowTitle } from './basket';

const { colors } = appTheme;

/** Every row of the basket is this high: the list places rows without measuring them. */
export const BASKET_ROW_HEIGHT = 74;

const tickBoxStyle = { borderColor: colors.Gray_300, borderRadius: 4, color: colors.Primary };

/** A tick box of the basket (a row's or the select-all line's), named by what it ticks. */
export function TickBox({
  ticked,
  label,
  onChange,
  testID,
}: {
  ticked: boolean;
  label: string;
  onChange: (ticked: boolean) => void;
  testID: string;
}) {
  return (
    <Checkbox
      checked={ticked}
      size={20}
      onChange={(_name, next) => onChange(next)}
      accessibilityLabel={label}
      style={tickBoxStyle}
      testID={testID}
    />
  );
}

interface RowProps {
  item: BasketItem;
  index: number;
  onFlip: (index: number) => void;
  onTick: (index: number, ticked: boolean) => void;
}

/** One basket row: its tick, picture, title and amount. A tap on the row flips the tick. */
export const BasketRowView = memo(function BasketRowView({
  item,
  index,
  onFlip,
  onTick,
}: RowProps) {
  const id = `CartPage.row.${String(item.row.BasketId)}`;
  return (
    <Pressable onPress={() => onFlip(index)} style={styles.row} accessible={false} testID={id}>
      <TickBox
        ticked={item.ticked}
        label={rowTitle(item)}
        onChange={(ticked) => onTick(index, ticked)}
        testID={`${id}.box`}
      />
      <View style={styles.tile}>
        {item.row.Image ? (
          <Image
            source={{ uri: item.row.Image }}
            style={styles.rowPicture}
            accessibilityIgnoresInvertColors
            accessible={false}
          />
        ) : null}
      </View>
      <TextV variant="bodyMeduim" numberOfLines={2} style={styles.rowTitle}>
        {rowTitle(item)}
      </TextV>
      <TextV variant="bodyMeduim" color="AccentText" testID={`${id}.amount`}>
        {String(amountWithCama(item.row.Amount))}
        <TextV variant="bodyMeduim" color="Gray_600">
          {rowCurrency()}
        </TextV>
      </TextV>
    </Pressable>
  );
});

const keyOf = (item: BasketItem) => String(item.row.BasketId);

const rowLayout = (_data: ArrayLike<BasketItem> | null | undefined, index: number) => ({
  length: BASKET_ROW_HEIGHT,
  offset: BASKET_ROW_HEIGHT * index,
  index,
});

interface ListProps {
  items: BasketItem[];
  onFlip: (index: number) => void;
  onTick: (index: number, ticked: boolean) => void;
}

/**
 * The basket's rows, scrolling. The rows have one height, so the list draws a screenful in the
 * pass that mounts it, with no measuring pass first, and a long basket draws only what shows.
 */
export function BasketList({ items, onFlip, onTick }: ListProps) {
  const { height } = useWindowDimensions();
  const renderItem: ListRenderItem<BasketItem> = useCallback(
    ({ item, index }) => (
      <BasketRowView item={item} index={index} onFlip={onFlip} onTick={onTick} />
    ),
    [onFlip, onTick],
  );
  return (
    <View style={styles.list} testID="CartPage.list">
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        initialNumToRender={Math.ceil(height / BASKET_ROW_HEIGHT) + 1}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: BASKET_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    borderBottomWidth: 1,
    borderBottomColor: colors.Gray_50,
  },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.Gray_50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowPicture: { width: 24, height: 24, borderRadius: 12 },
  rowTitle: { flex: 1 },
});
