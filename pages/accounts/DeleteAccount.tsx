/*
 * Draws the account deletion page: an explanation card, the delete button at the bottom, a message
 * sheet and a veil shown during the call. The component keeps no state of its own. The
 * useDeleteAccount hook supplies the busy flag, the message and the handlers, and a tap on the
 * button goes straight to its deleteAccount without a question in between.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/scenes';
import { alpha, Box, DonateButton, MessageSheet, TextV, appTheme, Screen } from '@/components';
import { type StringKey, strings } from '@/core/strings';

import { AccountBackground } from './AccountBackground';
import { AccountHeader } from './AccountHeader';
import { useDeleteAccount } from './useDeleteAccount';

const { colors } = appTheme;

/**
 * These are keys, not texts; they are looked up in strings while the page renders, and their order
 * is the order of the bullets.
 */
const INSTRUCTIONS: readonly StringKey[] = [
  'DeleteInst1',
  'DeleteInst2',
  'DeleteInst3',
  'DeleteInst4',
];

/**
 * The bullet and the text are separate columns in a row, so a text that wraps stays aligned beside
 * its bullet.
 */
function Instruction({ text }: { text: string }) {
  return (
    <View style={styles.instruction}>
      <TextV variant="bodyRegular">{'•'}</TextV>
      <TextV variant="bodyRegular" style={styles.fill}>
        {text}
      </TextV>
    </View>
  );
}

/** What deleting the account means, and the one button that deletes it. */
export function DeleteAccount(_props: ScreenProps) {
  // A message of null keeps the sheet closed. While busy is true the veil claims the touches that
  // start on it, which keeps them from the button below.
  const page = useDeleteAccount();

  return (
    <Screen testID="DeleteAccount">
      <AccountBackground />
      <AccountHeader title={strings.DeletemyaccountBtn} onBack={page.goBack} />
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        <Box backgroundColor="White" borderRadius="m" padding="m" style={styles.card}>
          <TextV variant="bodyRegular">{strings.deleteAccountTitledesc}</TextV>
          <TextV variant="title_3_Meduim" accessibilityRole="header">
            {strings.AboutDeletion}
          </TextV>
          {INSTRUCTIONS.map((key) => (
            <Instruction key={key} text={strings[key]} />
          ))}
        </Box>
        <View style={styles.fill} />
        <DonateButton
          backgroundStyleColor={colors.WhiteTextBand}
          onPress={page.deleteAccount}
          dimension={{ height: 50 }}
          text={{
            title: strings.DeletemyaccountBtn,
            textVariant: 'title_3_Meduim',
            textStyle: { color: colors.White },
          }}
          testID="DeleteAccount.delete"
        />
      </ScrollView>
      <MessageSheet
        visible={page.message !== null}
        message={page.message ?? ''}
        onClose={page.closeMessage}
      />
      {page.busy ? (
        <View
          style={[styles.veil, { backgroundColor: alpha(colors.White, 0.5) }]}
          onStartShouldSetResponder={() => true}
          accessibilityRole="progressbar"
          accessibilityLabel={strings.deletingAccount}
          accessibilityState={{ busy: true }}
          testID="DeleteAccount.veil"
        />
      ) : null}
    </Screen>
  );
}

/**
 * flexGrow makes the column at least as tall as the scroll area, so the empty fill view can push
 * the button to the bottom; longer content scrolls. The veil needs zIndex for stacking and
 * elevation for Android, where elevation also affects what is drawn on top.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: 16, gap: 24 },
  card: { gap: 12 },
  instruction: { flexDirection: 'row', gap: 8 },
  fill: { flex: 1 },
  veil: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, zIndex: 900, elevation: 900 },
});
