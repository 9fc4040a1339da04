/*
 * Lays out the form for a company's zakat calculation, or the sign-in view when the donor is not
 * signed in. State and actions come from useCalculationRequestForm; the page only binds them to
 * fields, buttons and the message sheet. Typing and picking a document change the hook's state,
 * which comes back as the values shown, and the header's send button starts the submission.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/scenes';
import { appTheme, NotLoginnedView, Screen, TextV } from '@/components';
import { strings } from '@/core/strings';

import { FormHeader } from '../FormHeader';
import { RequestField } from '../RequestField';
import { useCalculationRequestForm } from './useCalculationRequestForm';

const { colors } = appTheme;

/** Reads the same in both languages. */
const ATTACH_FILE = 'Attach file';

/** A signed-in donor asks the charity to work out a company's zakat from an attached document. */
export function RequestExpertPage(_props: ScreenProps) {
  // Two texts here are easily confused: form.message is what the sheet says, while
  // form.requestMessage is what the donor writes to the charity.
  const form = useCalculationRequestForm();

  // The screen wraps both branches, so the busy state and the sheet work the same in each. A null
  // message hides the sheet, and the empty string merely fills the text while it is hidden. The
  // guest's header gets no onSend and shows no send button. The document's name serves as its own
  // placeholder: null gives the grey "Attach file", a picked file its name in black.
  return (
    <Screen
      testID="RequestExpertPage"
      background="White"
      backgroundPicture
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
            title={strings.ehtesab}
            onBack={form.back}
            onSend={form.submit}
            testID="RequestExpertPage.header"
          />
          <ScrollView keyboardShouldPersistTaps="handled">
            <RequestField
              placeholder={strings.requestTitle}
              value={form.subject}
              onChangeText={form.setSubject}
              testID="RequestExpertPage.subject"
            />
            <View style={[styles.attachment, { borderColor: colors.Gray_200 }]}>
              <TextV
                variant="Default"
                color={form.documentName === null ? 'Gray_600' : 'Black'}
                numberOfLines={1}
                style={styles.documentName}
                testID="RequestExpertPage.document"
              >
                {form.documentName ?? ATTACH_FILE}
              </TextV>
              <Pressable
                onPress={form.browse}
                accessibilityRole="button"
                style={[styles.browse, { backgroundColor: colors.Secondary_700 }]}
                testID="RequestExpertPage.browse"
              >
                <TextV variant="Meduim" color="White">
                  {strings.browse}
                </TextV>
              </Pressable>
            </View>
            <RequestField
              placeholder={strings.message}
              multiline
              value={form.requestMessage}
              onChangeText={form.setRequestMessage}
              testID="RequestExpertPage.message"
            />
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

/**
 * The browse button is 46 high because the box of 48 loses 1 to its border at the top and at the
 * bottom. The box is padded at the start only, so the button reaches the end edge, where its
 * corners repeat the box's radius of 8. Start and end follow the reading direction, which keeps
 * this right in Arabic too.
 */
const styles = StyleSheet.create({
  attachment: {
    height: 48,
    marginHorizontal: 16,
    marginTop: 16,
    paddingStart: 12,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  documentName: { flex: 1, marginEnd: 8 },
  browse: {
    height: 46,
    paddingHorizontal: 16,
    borderTopEndRadius: 8,
    borderBottomEndRadius: 8,
    justifyContent: 'center',
  },
});
