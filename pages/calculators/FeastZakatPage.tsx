import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { addToBasket } from '@/app/donation';
import { goBack } from '@/app/router';
import type { FitrParams, ScreenProps } from '@/app/scenes';
import {
  Box,
  BusyOverlay,
  DonateButton,
  HeaderWithBackButton,
  MessageSheet,
  TextV,
} from '@/components';
import { appTheme } from '@/components/theme';
import { useIntentGuard } from '@/components/useIntentGuard';
import { byLanguage, languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import { strings } from '@/core/strings';

import { isApple, replyOf, whileBusy } from './calculatorCalls';
import { CalculateBar } from './calculatorParts';
import {
  checkFitrInput,
  FITR_CATEGORY_ID,
  INDIVIDUALS_MAX_LENGTH,
  usableUnitValue,
} from './feastZakat';

interface FitrCalculation {
  individuals: string;
  total: number | string;
}

/**
 * Zakat al-fitr: the opener passes the value for one individual, the donor types the number of
 * individuals, the service gives the total; the basket addition names the fitr category and the
 * number of individuals.
 */
export function FeastZakatPage({ amount }: ScreenProps<FitrParams>) {
  const [busy, setBusy] = useState(false);
  const addition = useIntentGuard();
  const [individuals, setIndividuals] = useState('');
  const [calculation, setCalculation] = useState<FitrCalculation | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const unitValue = usableUnitValue(amount);

  const calculate = () =>
    whileBusy(setBusy, async () => {
      const check = checkFitrInput(individuals, amount);
      if (!check.ok) {
        setMessage(check.message);
        return;
      }
      const reply = replyOf(
        await serviceClient.CalculateZakatFitr(check.individuals, check.unitValue),
      );
      if (!reply?.Success) return;
      setCalculation({ individuals: check.individuals, total: reply.Data ?? 0 });
      setDialogOpen(true);
    });

  const add = (payNow: boolean) => {
    setDialogOpen(false);
    const kept = calculation;
    if (!kept) return;
    void addToBasket(addition, {
      send: (ids) =>
        serviceClient.AddFitrZakatToBasket(
          FITR_CATEGORY_ID,
          kept.individuals,
          ids.donorId,
          ids.tempDonorId,
          isApple(),
          languageId(),
        ),
      amount: kept.total,
      payNow,
      setBusy,
      onRefused: (refusal) => setMessage(refusal ?? ''),
    });
  };

  return (
    <View style={styles.page} testID="FeastZakatPage">
      <Box backgroundColor="Primary">
        <HeaderWithBackButton title={strings.feastZakat} color="white" onBackPress={goBack} />
      </Box>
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
          <TextV variant="Meduim" color="Gray_500">
            {strings.valueForOneIndividual}
          </TextV>
        </Box>
        <TextInput
          value={individuals}
          onChangeText={(text) => setIndividuals(text.slice(0, INDIVIDUALS_MAX_LENGTH))}
          maxLength={INDIVIDUALS_MAX_LENGTH}
          keyboardType="numeric"
          placeholder={strings.individualNo}
          placeholderTextColor={appTheme.colors.Placeholder}
          accessibilityLabel={strings.individualNo}
          style={styles.individuals}
          testID="FeastZakatPage.individuals"
        />
      </View>
      <CalculateBar onPress={() => void calculate()} testID="FeastZakatPage.calculate" />
      <Modal
        visible={dialogOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setDialogOpen(false)}
      >
        <View style={styles.dialogLayer}>
          <Pressable
            style={styles.backdrop}
            onPress={() => setDialogOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={byLanguage('إغلاق', 'Close')}
            testID="FeastZakatPage.dialog.backdrop"
          />
          <View style={styles.dialog} testID="FeastZakatPage.dialog">
            <TextV variant="Default" textAlign="center">
              {strings.zakatTotal}
            </TextV>
            <TextV
              variant="h5"
              color="Primary_500"
              textAlign="center"
              testID="FeastZakatPage.dialog.total"
            >
              {`${String(calculation?.total ?? 0)} ${strings.QAR}`}
            </TextV>
            <View style={styles.dialogButtons}>
              <View style={styles.fill}>
                <DonateButton
                  onPress={() => add(false)}
                  withBorder
                  dimension={{ height: 44 }}
                  text={{ title: strings.addToBasket, textVariant: 'Meduim' }}
                  testID="FeastZakatPage.dialog.addToBasket"
                />
              </View>
              <View style={styles.fill}>
                <DonateButton
                  onPress={() => add(true)}
                  dimension={{ height: 44 }}
                  text={{ title: strings.payNow, textVariant: 'Meduim', textStyle: styles.white }}
                  testID="FeastZakatPage.dialog.payNow"
                />
              </View>
            </View>
          </View>
        </View>
      </Modal>
      <MessageSheet
        visible={message !== null}
        message={message ?? ''}
        onClose={() => setMessage(null)}
        shape="fitr"
      />
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.Canvas },
  body: { flex: 1, padding: 16, gap: 24 },
  fill: { flex: 1 },
  individuals: {
    height: 56,
    borderWidth: 1,
    borderColor: appTheme.colors.Gray_100,
    borderRadius: 12,
    backgroundColor: appTheme.colors.White,
    fontSize: 18,
    textAlign: 'center',
    color: appTheme.colors.Ink,
  },
  dialogLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: appTheme.colors.Backdrop,
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: appTheme.colors.White,
    borderRadius: 16,
    padding: 20,
    gap: 12,
  },
  dialogButtons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  white: { color: appTheme.colors.White },
});
