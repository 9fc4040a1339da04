/*
 * Draws one selectable payment method, with its label and icon worked out from the type and the
 * device's wallet. Selection is held by the parent: the row reports its type through onSelect and
 * shows whatever selected says. A saved card adds its digits and a second press target to the type
 * 0 row.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme, TextV } from '@/components';
import { strings } from '@/core/strings';
import type { WalletKind } from '@/platform/paymentSheet';

import {
  ApplePayIcon,
  CreditIcon,
  DebitCardIcon,
  GPayIcon,
  RadioButtonNotSelected,
  RedioButton,
} from './assets/paymentPictures';
import type { MethodType } from './paymentRules';

const { colors } = appTheme;

function rowLabel(type: MethodType, wallet: WalletKind): string {
  // Any wallet other than applePay is named Google Pay here; the icon makes the same choice.
  if (type === 4) return wallet === 'applePay' ? strings.applePay : strings.googlePay;
  // Type 0 is credit, and what remains, such as type 2, reads as debit card.
  return type === 0 ? strings.Credit : strings.DebitCard;
}

/**
 * Mirrors the branches of rowLabel. A new method type needs a case in both, or its row would get
 * the debit card's picture or name.
 */
function rowIcon(type: MethodType, wallet: WalletKind): ReactElement {
  if (type === 4) return wallet === 'applePay' ? <ApplePayIcon /> : <GPayIcon />;
  return type === 0 ? <CreditIcon /> : <DebitCardIcon />;
}

export interface PaymentMethodRowProps {
  type: MethodType;
  wallet: WalletKind;
  selected: boolean;
  /**
   * Null means there is no saved card and hides both the digits and the link. The digits are
   * appended to a fixed mask, so 1234 is shown as XXXX XXXX XXXX 1234.
   */
  savedCard: string | null;
  onSelect: (type: MethodType) => void;
  onAddNewCard: () => void;
}

/**
 * One way to pay, chosen like a radio button; the credit card row also shows the saved card's
 * last digits and a link to pay with a new card instead.
 */
export function PaymentMethodRow({
  type,
  wallet,
  selected,
  savedCard,
  onSelect,
  onAddNewCard,
}: PaymentMethodRowProps) {
  // Built from the number of the type, so type 0 gives an id ending in method.0.
  const id = `ChoosePayementMethod.method.${String(type)}`;
  const label = rowLabel(type, wallet);
  // The link is a sibling of the radio Pressable, not a child, so pressing it calls onAddNewCard
  // without also selecting the row. The checked state is given in two forms, which must change
  // together.
  return (
    <View style={[styles.row, selected ? styles.rowSelected : null]}>
      <Pressable
        onPress={() => onSelect(type)}
        style={styles.rowMain}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={label}
        testID={id}
      >
        {selected ? <RedioButton /> : <RadioButtonNotSelected />}
        {rowIcon(type, wallet)}
        <View style={styles.rowText}>
          <TextV variant="title_3_Meduim">{label}</TextV>
          {type === 0 && savedCard !== null ? (
            <TextV
              variant="Caption_1_Regular"
              numberOfLines={1}
              testID="ChoosePayementMethod.savedCard"
            >
              {`XXXX XXXX XXXX ${savedCard}`}
            </TextV>
          ) : null}
        </View>
      </Pressable>
      {type === 0 && savedCard !== null ? (
        <Pressable
          onPress={onAddNewCard}
          style={styles.addNew}
          accessibilityRole="link"
          testID="ChoosePayementMethod.addNewCredit"
        >
          <TextV variant="bodyMeduim" color="AccentText" textDecorationLine="underline">
            {strings.AddNewCredit}
          </TextV>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A minimum height rather than a fixed one lets the row grow when its text needs more room.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.White,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.Gray_100,
  },
  rowSelected: { borderColor: colors.Primary },
  rowMain: {
    flex: 1,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  // Each line hugs the start, whatever the script of its text ("Google Pay" in Arabic).
  rowText: { flex: 1, gap: 2, alignItems: 'flex-start' },
  addNew: { paddingHorizontal: 12, paddingVertical: 12 },
});
