import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { CartParams, ScreenProps } from '@/app/scenes';
import { appTheme, Screen, TextV, useToast } from '@/components';
import { LoadFailed } from '@/components/LoadFailed';
import { strings } from '@/core/strings';

import { BasketList } from './BasketList';
import { EmptyCartPicture } from './basketPictures';
import {
  CartFooter,
  CartHeader,
  CloseButton,
  EmptyCartBar,
  MenuButton,
  SelectAllLine,
} from './CartBars';
import { useCartPage } from './useCartPage';

const { colors } = appTheme;

/**
 * The donation basket the service keeps for the donor (or the guest): tick rows, delete the
 * ticked ones, pay the ticked ones.
 */
export function CartPage({ propsRecord, afterPayment }: ScreenProps<CartParams>) {
  const { toggleDrawer } = useRouter();
  const { showToast } = useToast();
  const onNothingTicked = useCallback(
    (message: string) => showToast({ title: strings.announcementError, message, type: 'error' }),
    [showToast],
  );
  const cart = useCartPage({ propsRecord, afterPayment, onNothingTicked });

  if (cart.view === 'loading') {
    return (
      <Screen testID="CartPage" background="White" busy>
        <CartHeader leading={<MenuButton onPress={toggleDrawer} />} onDelete={cart.deleteTicked} />
      </Screen>
    );
  }

  if (cart.view === 'empty' || cart.view === 'failed') {
    return (
      <Screen testID="CartPage" background="Gray_50" busy={cart.busy}>
        <EmptyCartBar onClose={cart.close} />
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
      <CartHeader leading={<CloseButton onPress={cart.close} />} onDelete={cart.deleteTicked} />
      <SelectAllLine
        ticked={cart.selectAll}
        onChange={cart.setSelectAll}
        testID="CartPage.selectAll"
      />
      {cart.loadFailed ? (
        <LoadFailed onRetry={cart.retry} style={styles.failedNotice} testID="CartPage.failed" />
      ) : null}
      <BasketList items={cart.items} onFlip={cart.flipRow} onTick={cart.setRowTick} />
      <CartFooter total={cart.total} onPay={cart.pay} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  failedNotice: { paddingVertical: 16, backgroundColor: colors.Gray_50 },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  emptyText: { textAlign: 'center' },
});
