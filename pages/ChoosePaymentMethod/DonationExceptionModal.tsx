import { StyleSheet, View } from 'react-native';

import { appTheme, BottomSheet, DonateButton, TextV } from '@/components';
import { strings } from '@/core/strings';

import { WarningIcon } from './assets/paymentPictures';

const { colors } = appTheme;

export interface DonationExceptionModalProps {
  /** "1": a question with two answers; "2": a message with one button. */
  type: '1' | '2';
  title1: string;
  title2: string;
  title3?: string;
  /** The `no` answer of a question. */
  onPress?: () => void;
  /** The `yes` answer of a question, or the `ok` of a message. */
  onAccept: () => void;
  /** How the screen shows and closes the sheet. */
  modalProps: { visible: boolean; onClose: () => void };
}

/**
 * The bottom sheet that tells the donor that the basket holds a periodic donation, which only a
 * credit card pays with automatic deduction, and asks whether to change the way of paying.
 */
export function DonationExceptionModal({
  type,
  title1,
  title2,
  title3,
  onPress,
  onAccept,
  modalProps,
}: DonationExceptionModalProps) {
  return (
    <BottomSheet
      visible={modalProps.visible}
      label={(type === '1' ? title3 : title2) ?? ''}
      onClose={modalProps.onClose}
      grabBar={false}
      sheetStyle={styles.sheet}
      testID="DonationExceptionModal"
    >
      <WarningIcon />
      <TextV variant="bodyRegular" style={styles.centered}>
        {type === '1' ? `${title1} ` : title1}
        {type === '1' ? (
          <TextV variant="bodyMeduim" fontWeight="600">
            {title2}
          </TextV>
        ) : null}
      </TextV>
      <TextV variant="title_3_Meduim" fontWeight="600" style={styles.centered}>
        {type === '1' ? title3 : title2}
      </TextV>
      {type === '1' ? (
        <View style={styles.buttons}>
          <View style={styles.fill}>
            <DonateButton
              onPress={onPress}
              withBorder
              dimension={{ height: 48 }}
              text={{
                title: strings.no,
                textVariant: 'title_3_Meduim',
                textStyle: styles.darkLabel,
              }}
              testID="DonationExceptionModal.no"
            />
          </View>
          <View style={styles.fill}>
            <DonateButton
              onPress={onAccept}
              dimension={{ height: 48 }}
              text={{
                title: strings.yes,
                textVariant: 'title_3_Meduim',
                textStyle: styles.largeLabel,
              }}
              testID="DonationExceptionModal.yes"
            />
          </View>
        </View>
      ) : (
        <DonateButton
          onPress={onAccept}
          dimension={{ height: 48 }}
          backgroundStyleColor={colors.Success}
          text={{
            title: strings.ok,
            textVariant: 'title_3_Meduim',
            textStyle: styles.blackLabel,
          }}
          style={styles.stretch}
          testID="DonationExceptionModal.ok"
        />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.White,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
    alignItems: 'center',
    gap: 16,
  },
  centered: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  // Labels that read well enough on their buttons: large and bold white on the primary colour,
  // the orange of texts on white, black on the success colour.
  largeLabel: { fontSize: 19, fontWeight: '700' },
  darkLabel: { color: colors.AccentText },
  blackLabel: { color: colors.Black },
});
