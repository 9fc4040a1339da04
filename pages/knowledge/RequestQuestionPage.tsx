/*
 * Shows a form with name, email, phone and message, or the sign-in view when
 * useRequestQuestionPage reports nobody signed in. The four values live in the hook and are read
 * and written by field name, and the header's send button calls its submit. The busy flag and
 * message go to Screen in both states.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/scenes';
import { NotLoginnedView, Screen } from '@/components';
import { strings } from '@/core/strings';

import { FormHeader } from './FormHeader';
import { RequestField } from './RequestField';
import { useRequestQuestionPage } from './useRequestQuestionPage';

/** A signed-in donor sends the charity a general question. */
export function RequestQuestionPage(_props: ScreenProps) {
  // text and setText take the same key, so a field must use one name in both calls; otherwise what
  // is typed would not show up in it.
  const form = useRequestQuestionPage();
  const { top } = useSafeAreaInsets();

  // The empty View is as high as FormHeader, 50 plus the top inset, so with an inset of 44 the
  // sign-in view starts at 94, where it would start below a bar. In the form,
  // keyboardShouldPersistTaps lets a tap reach a control inside the scroll view while the keyboard
  // is open, instead of being spent on closing it.
  return (
    <Screen
      testID="RequestQuestionPage"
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
            title={strings.requestQuestion}
            onBack={form.back}
            onSend={form.submit}
            testID="RequestQuestionPage.header"
          />
          <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
            <RequestField
              placeholder={strings.name}
              autoCorrect={false}
              value={form.text('name')}
              onChangeText={(text) => form.setText('name', text)}
              testID="RequestQuestionPage.name"
            />
            <RequestField
              placeholder={strings.email}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              value={form.text('email')}
              onChangeText={(text) => form.setText('email', text)}
              testID="RequestQuestionPage.email"
            />
            <RequestField
              placeholder={strings.phone}
              keyboardType="phone-pad"
              autoCorrect={false}
              value={form.text('phone')}
              onChangeText={(text) => form.setText('phone', text)}
              testID="RequestQuestionPage.phone"
            />
            <RequestField
              placeholder={strings.message}
              multiline
              value={form.text('message')}
              onChangeText={(text) => form.setText('message', text)}
              testID="RequestQuestionPage.message"
            />
          </ScrollView>
        </>
      ) : (
        <>
          {/* No bar of its own: the platform's back action leaves this view. */}
          <View style={{ height: 50 + top }} />
          <NotLoginnedView onLogin={form.login} onSignup={form.signup} />
        </>
      )}
    </Screen>
  );
}

/**
 * RequestField has a top margin of 16, so a padding of 14 puts the first field 30 below the
 * header.
 */
const styles = StyleSheet.create({
  fields: { paddingTop: 30 - 16 },
});
