/*
 * Shows a donor's question form, or the sign-in view while useNeedFatwaPage reports nobody signed
 * in. The hook holds the question text, the busy flag and the message, and supplies the actions
 * for sending, going back, login and sign-up. The header stays in both states, so the way back is
 * there without an account.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/app/scenes';
import { appTheme, NotLoginnedView, Screen, TextField, typefaces } from '@/components';
import { textStart } from '@/components/textStart';
import { strings } from '@/core/strings';

import { FormHeader } from './FormHeader';
import { useNeedFatwaPage } from './useNeedFatwaPage';

const { colors } = appTheme;

/** A signed-in donor writes a fatwa question and sends it to the charity. */
export function NeedFatwaPage(_props: ScreenProps) {
  const page = useNeedFatwaPage();
  const { width, height } = useWindowDimensions();

  // Without a sign-in onSend is undefined, and FormHeader then puts an empty box of the button's
  // width at the end, which keeps the title centred.
  return (
    <Screen
      testID="NeedFatwaPage"
      background="White"
      busy={page.busy}
      messageSheet={{
        visible: page.message !== null,
        message: page.message ?? '',
        onClose: page.closeMessage,
      }}
    >
      <FormHeader
        title={strings.needFatwa}
        onBack={page.back}
        onSend={page.signedIn ? page.send : undefined}
        testID="NeedFatwaPage.header"
      />
      {page.signedIn ? (
        <TextField
          label={strings.question}
          value={page.question}
          onChangeText={page.setQuestion}
          placeholder={strings.question}
          placeholderTextColor={colors.Gray_600}
          multiline
          textAlignVertical="top"
          style={[
            styles.field,
            {
              width: width - 16,
              height: height / 2,
              borderColor: colors.Gray_200,
              color: colors.Black,
              textAlign: textStart,
            },
          ]}
          testID="NeedFatwaPage.question"
        />
      ) : (
        <NotLoginnedView onLogin={page.login} onSignup={page.signup} />
      )}
    </Screen>
  );
}

/**
 * The side margins of 8 belong with the width of window minus 16 set above: a window 360 wide
 * gives a field of 344. Change both together, or the field no longer fits the window evenly.
 */
const styles = StyleSheet.create({
  field: {
    marginHorizontal: 8,
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    fontFamily: typefaces.light,
    fontSize: 16,
  },
});
