import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/scenes';
import { BusyOverlay, MessageSheet, NotLoginnedView, TextV, useTheme } from '@/components';
import { strings } from '@/core/strings';

import { FormHeader } from '../FormHeader';
import { RequestField } from '../RequestField';
import { useRequestExpertPage } from './useRequestExpertPage';

/** A signed-in donor asks for a zakat expert to help with the calculation. */
export function RequestExpertPage(_props: ScreenProps) {
  const form = useRequestExpertPage();
  const { colors } = useTheme();

  return (
    <View style={[styles.page, { backgroundColor: colors.White }]} testID="RequestExpertPage">
      {form.signedIn ? (
        <>
          <FormHeader
            title={strings.requestExpert}
            onBack={form.back}
            onSend={form.submit}
            testID="RequestExpertPage.header"
          />
          <ScrollView keyboardShouldPersistTaps="handled">
            <RequestField
              placeholder={strings.phone}
              keyboardType="phone-pad"
              autoCorrect={false}
              value={form.text('phone')}
              onChangeText={(text) => form.setText('phone', text)}
              testID="RequestExpertPage.phone"
            />
            <RequestField
              placeholder={strings.address}
              value={form.text('address')}
              onChangeText={(text) => form.setText('address', text)}
              testID="RequestExpertPage.address"
            />
            <RequestField
              placeholder={strings.reasonForTheRequest}
              multiline
              value={form.text('reason')}
              onChangeText={(text) => form.setText('reason', text)}
              testID="RequestExpertPage.reason"
            />
            <TextV variant="Meduim" color="Primary_700" margin="m" testID="RequestExpertPage.note">
              {`* ${strings.note}`}
            </TextV>
          </ScrollView>
        </>
      ) : (
        <>
          <FormHeader title={strings.login} onBack={form.back} testID="RequestExpertPage.header" />
          <NotLoginnedView onLogin={form.login} onSignup={form.signup} />
        </>
      )}
      <MessageSheet
        visible={form.message !== null}
        message={form.message ?? ''}
        onClose={form.closeMessage}
      />
      <BusyOverlay visible={form.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
