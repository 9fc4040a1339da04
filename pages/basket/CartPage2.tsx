import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, BinIcon, DonateButton, IconButton, MenuIcon, Screen, TextV } from '@/components';
import { FlashList } from '@/components/FlashList';
import { LoadFailed } from '@/components/LoadFailed';
import { strings } from '@/core/strings';

import { type BasketItem, rowCurrency, rowTitle, totalText } from './basket';
import { TickBox } from './BasketList';
import { SelectAllLine } from './CartBars';
import { useCartPage } from './useCartPage';

const { colors } = appTheme;

interface RowProps {
  item: BasketItem;
  index: number;
  onFlip: (index: number) => void;
  onTick: (index: number, ticked: boolean) => void;
}

function PlainRow({ item, index, onFlip, onTick }: RowProps) {
  const id = `CartPage2.row.${String(item.row.BasketId)}`;
  return (
    <Pressable onPress={() => onFlip(index)} style={styles.row} accessible={false} testID={id}>
      <TickBox
        ticked={item.ticked}
        label={rowTitle(item)}
        onChange={(ticked) => onTick(index, ticked)}
        testID={`${id}.box`}
      />
      {item.row.Image ? (
        <Image
          source={{ uri: item.row.Image }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <TextV variant="bodyMeduim" numberOfLines={2} style={styles.title}>
        {rowTitle(item)}
      </TextV>
      <TextV variant="bodyMeduim" color="AccentText" testID={`${id}.amount`}>
        {`${String(item.row.Amount)}${rowCurrency()}`}
      </TextV>
    </Pressable>
  );
}

/** The older basket screen: the same rules as the basket, without deletion. */
export function CartPage2({ propsRecord }: ScreenProps) {
  const { goBack, toggleDrawer } = useRouter();
  const insets = useSafeAreaInsets();
  const [message, setMessage] = useState<string | null>(null);
  const onNothingTicked = useCallback((text: string) => setMessage(text), []);
  const cart = useCartPage({ propsRecord, onNothingTicked });

  if (cart.view !== 'list') {
    return (
      <Screen testID="CartPage2" background="White" busy={cart.busy}>
        <View style={[styles.orangeBar, { paddingTop: insets.top }]}>
          <IconButton
            label="menu"
            onPress={toggleDrawer}
            style={styles.barButton}
            testID="CartPage2.menu"
          >
            {/* The short bar stands at the end of the line: in Arabic the bars are mirrored. */}
            <MenuIcon color={colors.White} flipsInRTL />
          </IconButton>
          <TextV
            variant="title_2_Meduim"
            color="White"
            style={styles.largeLabel}
            accessibilityRole="header"
          >
            {strings.cart}
          </TextV>
          <View style={styles.barButton} accessible={false}>
            <BinIcon color={colors.White} />
          </View>
        </View>
        {cart.view === 'empty' ? (
          <View style={styles.emptyBody} testID="CartPage2.empty">
            <TextV variant="title_3_Meduim">{strings.emptyCart}</TextV>
          </View>
        ) : null}
        {cart.view === 'failed' ? (
          <LoadFailed onRetry={cart.retry} style={styles.emptyBody} testID="CartPage2.failed" />
        ) : null}
      </Screen>
    );
  }

  return (
    <Screen
      testID="CartPage2"
      background="White"
      header={{ onBackPress: goBack, testID: 'CartPage2.header' }}
      messageSheet={{
        visible: message !== null,
        message: message ?? '',
        onClose: () => setMessage(null),
        shape: 'basket',
      }}
      busy={cart.busy}
    >
      <SelectAllLine
        ticked={cart.selectAll}
        onChange={cart.setSelectAll}
        testID="CartPage2.selectAll"
      />
      {cart.loadFailed ? (
        <LoadFailed onRetry={cart.retry} style={styles.failedNotice} testID="CartPage2.failed" />
      ) : null}
      <View style={styles.list}>
        <FlashList
          data={cart.items}
          keyExtractor={(item) => String(item.row.BasketId)}
          renderItem={({ item, index }) => (
            <PlainRow item={item} index={index} onFlip={cart.flipRow} onTick={cart.setRowTick} />
          )}
          showsVerticalScrollIndicator={false}
        />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.totalLine}>
          <TextV variant="bodyMeduim">{strings.totalAmount}</TextV>
          <TextV variant="title_3_Meduim" testID="CartPage2.total">
            {`${totalText(cart.total)} ${strings.QAR}`}
          </TextV>
        </View>
        <DonateButton
          onPress={cart.pay}
          dimension={{ height: 48 }}
          text={{
            title: strings.payNow,
            textVariant: 'title_3_Meduim',
            textStyle: styles.largeLabel,
          }}
          testID="CartPage2.pay"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Large and bold, so that white on the primary colour reads well enough.
  largeLabel: { fontSize: 19, fontWeight: '700' },
  orangeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.Primary,
    minHeight: 56,
  },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: {
    height: 74,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  title: { flex: 1 },
  footer: {
    paddingHorizontal: 24,
    paddingTop: 16,
    gap: 12,
    borderTopWidth: 1,
    borderTopColor: colors.Gray_100,
  },
  totalLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedNotice: { paddingVertical: 16 },
});
