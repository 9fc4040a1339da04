import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/app/scenes';
import { BusyOverlay, MessageSheet, NotLoginnedView, typefaces, useTheme } from '@/components';
import { textStart } from '@/components/textStart';
import { strings } from '@/core/strings';

import { FormHeader } from './FormHeader';
import { useNeedFatwaPage } from './useNeedFatwaPage';

/** A signed-in donor writes a fatwa question and sends it to the charity. */
export function NeedFatwaPage(_props: ScreenProps) {
  const page = useNeedFatwaPage();
  const { colors } = useTheme();
  const { width, height } = useWindowDimensions();

  return (
    <View style={[styles.page, { backgroundColor: colors.White }]} testID="NeedFatwaPage">
      <FormHeader
        title={strings.needFatwa}
        onBack={page.back}
        onSend={page.signedIn ? page.send : undefined}
        testID="NeedFatwaPage.header"
      />
      {page.signedIn ? (
        <TextInput
          value={page.question}
          onChangeText={page.setQuestion}
          placeholder={strings.question}
          placeholderTextColor={colors.Gray_600}
          accessibilityLabel={strings.question}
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
      <MessageSheet
        visible={page.message !== null}
        message={page.message ?? ''}
        onClose={page.closeMessage}
      />
      <BusyOverlay visible={page.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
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
