import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  appTheme,
  BinIcon,
  CrossIcon,
  IconButton,
  LeftArrowWhiteIcon,
  MenuIcon,
  TextV,
} from '@/components';
import { strings } from '@/core/strings';

import { totalText } from './basket';
import { TickBox } from './BasketList';

const { colors } = appTheme;

/** The close button of the basket's bars: back to the screen before. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton label="close" onPress={onPress} style={styles.barButton} testID="CartPage.close">
      <CrossIcon />
    </IconButton>
  );
}

/** The drawer button of the loading view's bar. */
export function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton label="menu" onPress={onPress} style={styles.barButton} testID="CartPage.menu">
      {/* The short bar stands at the end of the line: in Arabic the bars are mirrored. */}
      <MenuIcon color={colors.Black} flipsInRTL />
    </IconButton>
  );
}

/** The white bar above the basket: a leading button, the title and the delete button. */
export function CartHeader({ leading, onDelete }: { leading: ReactNode; onDelete: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {leading}
      <TextV variant="title_2_Meduim" accessibilityRole="header">
        {strings.cart}
      </TextV>
      <IconButton
        label="deleteSelected"
        onPress={onDelete}
        style={styles.barButton}
        testID="CartPage.delete"
      >
        <BinIcon color={colors.Black} />
      </IconButton>
    </View>
  );
}

/** The bar of the views without rows: the close button alone. */
export function EmptyCartBar({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.emptyBar, { paddingTop: insets.top }]}>
      <CloseButton onPress={onClose} />
    </View>
  );
}

/** The select-all line: a tap on the line turns it over, a tap on the box sets the box's state. */
export function SelectAllLine({
  ticked,
  onChange,
  testID,
}: {
  ticked: boolean;
  onChange: (ticked: boolean) => void;
  /** The line's test id; its box's is this with ".box". */
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onChange(!ticked)}
      style={styles.selectAll}
      accessible={false}
      testID={testID}
    >
      <TickBox
        ticked={ticked}
        label={strings.selectAll}
        onChange={onChange}
        testID={`${testID}.box`}
      />
      <TextV variant="bodyMeduim">{strings.selectAll}</TextV>
    </Pressable>
  );
}

/** The footer: the total of the ticked rows and the pay button. */
export function CartFooter({ total, onPay }: { total: number; onPay: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
      <View>
        <TextV variant="title_2_Meduim" testID="CartPage.total">
          {`${totalText(total)} ${strings.QAR}`}
        </TextV>
        <TextV variant="bodyLight">{strings.totalAmount}</TextV>
      </View>
      <Pressable
        onPress={onPay}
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
});
