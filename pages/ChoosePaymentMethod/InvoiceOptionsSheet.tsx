/*
 * Offers the way home from the receipt in a sheet whose visibility belongs to the parent. A press
 * on the entry calls two parent callbacks, one to close and one to navigate.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appTheme, BottomSheet, HomeIcon, TextV } from '@/components';
import { strings } from '@/core/strings';

const { colors } = appTheme;

export interface InvoiceOptionsSheetProps {
  visible: boolean;
  /**
   * Used by the BottomSheet itself and by the entry below, so it must really set visible to false.
   */
  onClose: () => void;
  /** The go-to-home entry: the sheet closes first. */
  onHomeTab: () => void;
}

/** The receipt's options, in a low sheet: for now, the way to the home tab. */
export function InvoiceOptionsSheet({ visible, onClose, onHomeTab }: InvoiceOptionsSheetProps) {
  // The sheet takes 28 percent of the window, for example 224 of 800, and follows the window when
  // it is resized.
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      visible={visible}
      label={strings.options}
      onClose={onClose}
      height={height * 0.28}
      grabBar={false}
      sheetStyle={styles.sheet}
      testID="DonationInvoice.sheet"
      backdropTestID="DonationInvoice.options.backdrop"
    >
      <View style={styles.handle} />
      <Pressable
        onPress={() => {
          // Closing comes before navigation so that the parent's open flag is already cleared when
          // the home tab is requested.
          onClose();
          onHomeTab();
        }}
        style={styles.entry}
        accessibilityRole="button"
        testID="DonationInvoice.goToHomePage"
      >
        <HomeIcon width={20} height={22} color={colors.Black} />
        <TextV variant="title_3_Meduim">{strings.goToHomePage}</TextV>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The handle is a plain view drawn here, which is why the BottomSheet is told not to add its own
 * grab bar. It takes no presses.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.White,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 12,
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.Gray_200,
    marginBottom: 16,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
});
