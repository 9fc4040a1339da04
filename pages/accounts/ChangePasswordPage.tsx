/*
 * Lays out three password fields under a header that carries the back and submit buttons. All
 * state and actions come from useChangePasswordPage; the component passes values down and hands
 * each edit back to the hook. Messages and the busy state are shown by Screen around the form.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/scenes';
import { FlotableImputWithLabel, Screen } from '@/components';
import { strings } from '@/core/strings';

import { AccountBackground } from './AccountBackground';
import { AccountFormHeader } from './AccountFormHeader';
import { useChangePasswordPage } from './useChangePasswordPage';

/** Current password, new password and its retyped copy, sent by the header's submit button. */
export function ChangePasswordPage(_props: ScreenProps) {
  const form = useChangePasswordPage();
  // Shared by the three fields so that they cannot drift apart. Without "as const" the values
  // 'none' and 'off' would widen to string and no longer fit props typed as literals.
  const passwordField = {
    secureTextEntry: true,
    autoCorrect: false,
    autoCapitalize: 'none',
    autoComplete: 'off',
  } as const;

  // The header stands outside the ScrollView, so submit stays in reach however far the fields are
  // scrolled. The sheet opens for any message that is not null, even an empty one.
  return (
    <Screen
      testID="ChangePasswordPage"
      style={styles.page}
      busy={form.busy}
      messageSheet={{
        visible: form.message !== null,
        message: form.message ?? '',
        onClose: form.closeMessage,
      }}
    >
      <AccountFormHeader
        title={strings.changePassword}
        onBack={form.goBack}
        onSubmit={form.submit}
        testID="ChangePasswordPage"
      />
      <View style={styles.page}>
        <AccountBackground />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <FlotableImputWithLabel
            {...passwordField}
            label={strings.currentPassword}
            value={form.current}
            onChangeText={form.setCurrent}
            testID="ChangePasswordPage.current"
          />
          <FlotableImputWithLabel
            {...passwordField}
            label={strings.newPassword}
            value={form.next}
            onChangeText={form.setNext}
            testID="ChangePasswordPage.new"
          />
          <FlotableImputWithLabel
            {...passwordField}
            label={strings.retypeNewPassword}
            value={form.retyped}
            onChangeText={form.setRetyped}
            testID="ChangePasswordPage.retyped"
          />
        </ScrollView>
      </View>
    </Screen>
  );
}

/**
 * page is used twice, on Screen and on the view below the header, so that this view fills the
 * height the header leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 24, gap: 24 },
});
