/*
 * Lays out the expert-visit form for a signed-in donor and a sign-in prompt for a guest, inside
 * one screen that also carries the busy state and the message sheet. The page keeps no state
 * itself: texts, message, busy flag and navigation come from the hook, and each keystroke goes
 * back to it under the field's name.
 */
import { ScrollView } from 'react-native';

import type { ScreenProps } from '@/app/scenes';
import { NotLoginnedView, Screen, TextV } from '@/components';
import { strings } from '@/core/strings';

import { FormHeader } from '../FormHeader';
import { RequestField } from '../RequestField';
import { useRequestExpertPage } from './useRequestExpertPage';

/** A signed-in donor asks for a zakat expert to help with the calculation. */
export function RequestExpertPage(_props: ScreenProps) {
  const form = useRequestExpertPage();

  // The sheet opens whenever the message is not null, so an empty string would still open it; the
  // fallback to an empty text merely fills the closed sheet. The guest's header gets no onSend,
  // and no send button is shown there. The field names passed to text and setText must match those
  // in EXPERT_FIELDS.
  return (
    <Screen
      testID="RequestExpertPage"
      background="White"
      busy={form.busy}
      messageSheet={{
        visible: form.message !== null,
        message: form.message ?? '',
        onClose: form.closeMessage,
      }}
    >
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
            <TextV variant="Meduim" color="AccentText" margin="m" testID="RequestExpertPage.note">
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
    </Screen>
  );
}
