/*
 * Draws the fitr screen from what useFeastZakatPage returns and keeps no state of its own. The
 * typed number goes to the hook through typeIndividuals, the bar under the field calls calculate,
 * and dialogOpen decides whether the total is shown over the page. Both dialog buttons end in the
 * same add method and differ only in its argument: false for the basket, true for paying now.
 * Texts for the donor travel apart from the dialog, through message and closeMessage into the
 * Screen's sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { FitrParams, ScreenProps } from '@/app/scenes';
import { Box, DonateButton, TextV, TextField, appTheme, Screen } from '@/components';
import { Modal } from '@/components/Modal';
import { typefaces } from '@/components/typefaces';
import { strings } from '@/core/strings';

import { CalculateBar } from './calculatorParts';
import { INDIVIDUALS_MAX_LENGTH } from './feastZakat';
import { useFeastZakatPage } from './useFeastZakatPage';

/**
 * The style sheet at the foot reads this while the module loads, so it has to be set before that
 * call.
 */
const { colors } = appTheme;

/**
 * Zakat al-fitr: the opener passes the value for one individual, the donor types the number of
 * individuals, the service gives the total; the basket addition names the fitr category and the
 * number of individuals.
 */
export function FeastZakatPage({ amount }: ScreenProps<FitrParams>) {
  const fitr = useFeastZakatPage(amount);
  const { goBack } = useRouter();
  // Null when there is no value to show; the card then prints the currency alone, since
  // String(null) would put the word null before it. A value of 15 prints as 15 followed by
  // strings.QAR.
  const { unitValue } = fitr;

  // The message sheet opens for anything but null, so an empty string would open it blank; the ??
  // '' only supplies a text while it is closed. Inside the Modal the backdrop is a sibling drawn
  // before the dialog, not its parent: a tap beside the dialog closes it, a tap on the dialog's
  // own surface does not reach the backdrop. onRequestClose, which Android's back button fires,
  // takes the same closeDialog path.
  return (
    <Screen
      testID="FeastZakatPage"
      style={styles.page}
      backgroundPicture
      headerBand="WhiteTextBand"
      header={{
        title: strings.feastZakat,
        color: 'white',
        onBackPress: goBack,
      }}
      busy={fitr.busy}
      messageSheet={{
        visible: fitr.message !== null,
        message: fitr.message ?? '',
        onClose: fitr.closeMessage,
        shape: 'fitr',
      }}
    >
      <View style={styles.body}>
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          backgroundColor="White"
          borderRadius="m"
          padding="m"
        >
          <TextV variant="h6" testID="FeastZakatPage.unitValue">
            {unitValue === null ? strings.QAR : `${String(unitValue)} ${strings.QAR}`}
          </TextV>
          <TextV variant="Meduim" color="Gray_600">
            {strings.valueForOneIndividual}
          </TextV>
        </Box>
        <TextField
          label={strings.individualNo}
          value={fitr.individuals}
          onChangeText={fitr.typeIndividuals}
          maxLength={INDIVIDUALS_MAX_LENGTH}
          keyboardType="numeric"
          placeholder={strings.individualNo}
          placeholderTextColor={colors.Placeholder}
          style={styles.individuals}
          testID="FeastZakatPage.individuals"
        />
      </View>
      <CalculateBar onPress={fitr.calculate} testID="FeastZakatPage.calculate" />
      <Modal
        visible={fitr.dialogOpen}
        transparent
        animationType="fade"
        onRequestClose={fitr.closeDialog}
        aria-label={strings.zakatTotal}
      >
        <View style={styles.dialogLayer}>
          <Pressable
            style={styles.backdrop}
            onPress={fitr.closeDialog}
            accessibilityRole="button"
            accessibilityLabel={strings.close}
            testID="FeastZakatPage.dialog.backdrop"
          />
          <View style={styles.dialog} testID="FeastZakatPage.dialog">
            <TextV variant="Default" textAlign="center">
              {strings.zakatTotal}
            </TextV>
            <TextV
              variant="h5"
              color="AccentText"
              textAlign="center"
              testID="FeastZakatPage.dialog.total"
            >
              {`${String(fitr.total)} ${strings.QAR}`}
            </TextV>
            <View style={styles.dialogButtons}>
              <View style={styles.fill}>
                <DonateButton
                  onPress={() => fitr.add(false)}
                  withBorder
                  dimension={{ height: 44 }}
                  style={styles.outlined}
                  text={{
                    title: strings.addToBasket,
                    textVariant: 'Meduim',
                    textStyle: styles.accent,
                  }}
                  testID="FeastZakatPage.dialog.addToBasket"
                />
              </View>
              <View style={styles.fill}>
                <DonateButton
                  onPress={() => fitr.add(true)}
                  dimension={{ height: 44 }}
                  backgroundStyleColor={colors.WhiteTextBand}
                  text={{ title: strings.payNow, textVariant: 'Meduim', textStyle: styles.white }}
                  testID="FeastZakatPage.dialog.payNow"
                />
              </View>
            </View>
          </View>
        </View>
      </Modal>
    </Screen>
  );
}

/**
 * The backdrop is positioned absolutely so that it covers the layer without taking part in
 * centring the dialog. The dialog takes 85% of the width up to 420: a 400 wide window gives 340, a
 * 600 wide one would give 510 and is held at 420. At 340, less 40 of padding and the gap of 12,
 * the two fill wrappers share 288, so each button gets 144.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.Canvas },
  body: { flex: 1, padding: 16, gap: 24 },
  fill: { flex: 1 },
  individuals: {
    height: 56,
    borderWidth: 1,
    borderColor: colors.Gray_100,
    borderRadius: 12,
    backgroundColor: colors.White,
    fontSize: 18,
    // The app's face for the typed number and the placeholder alike.
    fontFamily: typefaces.light,
    textAlign: 'center',
    color: colors.Ink,
  },
  dialogLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.Backdrop,
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: colors.White,
    borderRadius: 16,
    padding: 20,
    gap: 12,
  },
  dialogButtons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  white: { color: colors.White },
  outlined: { borderColor: colors.AccentText },
  accent: { color: colors.AccentText },
});
