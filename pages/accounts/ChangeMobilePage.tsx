/*
 * Draws the form for changing a mobile number and keeps no state of its own. The
 * useChangeMobilePage hook supplies the field values, setters, captions and actions, and this
 * component places them on the screen. Text goes one way in a loop: a field reports its change to
 * the hook, and the hook's new value comes back as the field's value. Messages and the busy state
 * go to Screen, which wraps the whole form.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/scenes';
import { Box, FlotableImputWithLabel, appTheme, Screen } from '@/components';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';
import { layoutDirection } from '@/platform/layoutDirection';

import { AccountBackground } from './AccountBackground';
import { AccountButton } from './AccountButton';
import { AccountHeader } from './AccountHeader';
import { MobileCountryPicker } from './MobileCountryPicker';
import { useChangeMobilePage } from './useChangeMobilePage';

const { colors } = appTheme;

/** The new mobile number: country, number, an activation code sent to it, then the change. */
export function ChangeMobilePage(_props: ScreenProps) {
  // The one link between the screen and its logic. The lock on requesting a code shows here just
  // as a changed requestCaption, since the request button gets no disabled flag.
  const form = useChangeMobilePage();
  // The country stands to the left of the number in both layouts.
  const numberRow = layoutDirection.isRTL() ? styles.rowReversed : styles.row;

  // The message sheet opens on a null test, so an empty message would still open it; the ''
  // fallback merely keeps the prop a string while the sheet is closed. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is up
  // instead of just closing it. The captcha element stands outside the ScrollView, so it does not
  // scroll with the fields.
  return (
    <Screen
      testID="ChangeMobilePage"
      busy={form.busy}
      messageSheet={{
        visible: form.message !== null,
        message: form.message ?? '',
        onClose: form.closeMessage,
      }}
    >
      <AccountBackground />
      <AccountHeader title={strings.changeMobile} onBack={form.goBack} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={numberRow}>
          <Box
            backgroundColor="White"
            borderRadius="m"
            paddingHorizontal="s"
            justifyContent="center"
            style={[styles.country, { borderColor: colors.Gray_100 }]}
          >
            <MobileCountryPicker
              cca2={form.cca2}
              onChange={form.chooseCountry}
              testID="ChangeMobilePage.country"
            />
          </Box>
          <View style={styles.fill}>
            <FlotableImputWithLabel
              label={byLanguage('ادخل رقم الجوال', 'Type mobile number')}
              value={form.number}
              onChangeText={form.setNumber}
              keyboardType="numeric"
              autoCorrect={false}
              testID="ChangeMobilePage.number"
            />
          </View>
        </View>
        {/* It looks the same while locked: only the seconds tell that the lock runs. */}
        <AccountButton
          title={form.requestCaption}
          onPress={form.requestCode}
          testID="ChangeMobilePage.requestCode"
        />
        <View style={styles.gap} />
        <FlotableImputWithLabel
          label={byLanguage('ادخل كود التفعيل', 'Type activation code')}
          value={form.code}
          onChangeText={form.setCode}
          keyboardType="numeric"
          autoCorrect={false}
          style={styles.centred}
          testID="ChangeMobilePage.code"
        />
        <AccountButton
          title={strings.changeMobile}
          onPress={form.changeMobile}
          testID="ChangeMobilePage.change"
        />
      </ScrollView>
      {form.captcha}
    </Screen>
  );
}

/**
 * React Native mirrors 'row' in a right-to-left layout, so rowReversed turns it back and the first
 * child, the country, stays on the left. The gap view adds to the spacing of body: 20 + 12 + 20
 * puts 52 points between the request button and the code field.
 */
const styles = StyleSheet.create({
  body: { padding: 24, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowReversed: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  country: { height: 48, borderWidth: 1 },
  fill: { flex: 1 },
  gap: { height: 12 },
  centred: { textAlign: 'center' },
});
