import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/app/routerContext';
import type { CartParams, ScreenProps } from '@/app/scenes';
import {
  amountWithCama,
  appTheme,
  BinIcon,
  Checkbox,
  CrossIcon,
  IconButton,
  LeftArrowWhiteIcon,
  MenuIcon,
  Screen,
  TextV,
  useToast,
} from '@/components';
import { FlashList } from '@/components/FlashList';
import { LoadFailed } from '@/components/LoadFailed';
import { strings } from '@/core/strings';

import { type BasketItem, rowCurrency, rowTitle, totalText } from './basket';
import { EmptyCartPicture } from './basketPictures';
import { useCartPage } from './useCartPage';

const { colors } = appTheme;

interface RowProps {
  item: BasketItem;
  index: number;
  onFlip: (index: number) => void;
  onTick: (index: number, ticked: boolean) => void;
}

function BasketRowView({ item, index, onFlip, onTick }: RowProps) {
  const id = `CartPage.row.${String(item.row.BasketId)}`;
  return (
    <Pressable onPress={() => onFlip(index)} style={styles.row} accessible={false} testID={id}>
      <Checkbox
        checked={item.ticked}
        size={20}
        onChange={(_name, ticked) => onTick(index, ticked)}
        accessibilityLabel={rowTitle(item)}
        style={{ borderColor: colors.Gray_300, borderRadius: 4, color: colors.Primary }}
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
}

/**
 * The donation basket the service keeps for the donor (or the guest): tick rows, delete the
 * ticked ones, pay the ticked ones.
 */
export function CartPage({ propsRecord, afterPayment }: ScreenProps<CartParams>) {
  const { toggleDrawer } = useRouter();
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  const onNothingTicked = useCallback(
    (message: string) => showToast({ title: strings.announcementError, message, type: 'error' }),
    [showToast],
  );
  const cart = useCartPage({ propsRecord, afterPayment, onNothingTicked });

  const deleteButton = (
    <IconButton
      label="deleteSelected"
      onPress={cart.deleteTicked}
      style={styles.barButton}
      testID="CartPage.delete"
    >
      <BinIcon color={colors.Black} />
    </IconButton>
  );
  const closeButton = (
    <IconButton label="close" onPress={cart.close} style={styles.barButton} testID="CartPage.close">
      <CrossIcon />
    </IconButton>
  );

  if (cart.view === 'loading') {
    return (
      <Screen testID="CartPage" background="White" busy>
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <IconButton
            label="menu"
            onPress={toggleDrawer}
            style={styles.barButton}
            testID="CartPage.menu"
          >
            {/* The short bar stands at the end of the line: in Arabic the bars are mirrored. */}
            <MenuIcon color={colors.Black} flipsInRTL />
          </IconButton>
          <TextV variant="title_2_Meduim" accessibilityRole="header">
            {strings.cart}
          </TextV>
          {deleteButton}
        </View>
      </Screen>
    );
  }

  if (cart.view === 'empty' || cart.view === 'failed') {
    return (
      <Screen testID="CartPage" background="Gray_50" busy={cart.busy}>
        <View style={[styles.emptyBar, { paddingTop: insets.top }]}>{closeButton}</View>
        {cart.view === 'failed' ? (
          <LoadFailed onRetry={cart.retry} style={styles.emptyBody} testID="CartPage.failed" />
        ) : (
          <View style={styles.emptyBody} testID="CartPage.empty">
            <EmptyCartPicture />
            <TextV variant="title_2_SemiBold" style={styles.emptyText} fontWeight="bold">
              {strings.emptyCart}
            </TextV>
          </View>
        )}
      </Screen>
    );
  }

  return (
    <Screen testID="CartPage" background="White" busy={cart.busy}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {closeButton}
        <TextV variant="title_2_Meduim" accessibilityRole="header">
          {strings.cart}
        </TextV>
        {deleteButton}
      </View>
      <Pressable
        onPress={() => cart.setSelectAll(!cart.selectAll)}
        style={styles.selectAll}
        accessible={false}
        testID="CartPage.selectAll"
      >
        <Checkbox
          checked={cart.selectAll}
          size={20}
          onChange={(_name, ticked) => cart.setSelectAll(ticked)}
          accessibilityLabel={strings.selectAll}
          style={{ borderColor: colors.Gray_300, borderRadius: 4, color: colors.Primary }}
          testID="CartPage.selectAll.box"
        />
        <TextV variant="bodyMeduim">{strings.selectAll}</TextV>
      </Pressable>
      {cart.loadFailed ? (
        <LoadFailed onRetry={cart.retry} style={styles.failedNotice} testID="CartPage.failed" />
      ) : null}
      <View style={styles.list} testID="CartPage.list">
        <FlashList
          data={cart.items}
          keyExtractor={(item) => String(item.row.BasketId)}
          renderItem={({ item, index }) => (
            <BasketRowView
              item={item}
              index={index}
              onFlip={cart.flipRow}
              onTick={cart.setRowTick}
            />
          )}
          showsVerticalScrollIndicator={false}
        />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        <View>
          <TextV variant="title_2_Meduim" testID="CartPage.total">
            {`${totalText(cart.total)} ${strings.QAR}`}
          </TextV>
          <TextV variant="bodyLight">{strings.totalAmount}</TextV>
        </View>
        <Pressable
          onPress={cart.pay}
          style={styles.payButton}
          accessibilityRole="button"
          accessibilityLabel={strings.payNow}
          testID="CartPage.pay"
        >
          <TextV variant="title_3_Meduim" color="White" style={styles.largeLabel}>
            {strings.payNow}
          </TextV>
          {/* The chevron points left, onwards in Arabic; in English it is turned round. */}
          <LeftArrowWhiteIcon flipsInLTR />
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.White,
    minHeight: 56,
  },
  emptyBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  selectAll: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
  },
  list: { flex: 1 },
  failedNotice: { paddingVertical: 16, backgroundColor: colors.Gray_50 },
  row: {
    height: 74,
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
  // Large and bold, so that white on the primary colour reads well enough.
  largeLabel: { fontSize: 19, fontWeight: '700' },
  footer: {
    minHeight: 116,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    borderTopWidth: 1,
    borderTopColor: colors.Gray_100,
    backgroundColor: colors.White,
  },
  payButton: {
    height: 56,
    borderRadius: 28,
    paddingHorizontal: 28,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.Primary,
  },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  emptyText: { textAlign: 'center' },
});
