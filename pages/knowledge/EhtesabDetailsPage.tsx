import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RequestDetailsParams, ScreenProps } from '@/app/scenes';
import { appTheme, Screen, TextV } from '@/components';
import { strings } from '@/core/strings';

import { useEhtesabDetailsPage } from './ehtesab/useEhtesabDetailsPage';
import { FormHeader } from './FormHeader';
import { QuestionDoneIcon, QuestionPendingIcon } from './pictures';

const { colors } = appTheme;

function Labelled({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.labelled}>
      <TextV variant="small" color="Gray_600">
        {label}
      </TextV>
      <TextV variant="Default" testID={testID}>
        {value}
      </TextV>
    </View>
  );
}

interface AnswerButtonProps {
  title: string;
  enabled: boolean;
  onPress: () => void;
  filled: boolean;
  testID: string;
}

/** A button of the answer card; a disabled one is grey and does nothing. */
function AnswerButton({ title, enabled, onPress, filled, testID }: AnswerButtonProps) {
  const background = !enabled ? colors.Disabled : filled ? colors.Primary_700 : colors.White;
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[
        styles.answerButton,
        {
          backgroundColor: background,
          borderColor: enabled ? colors.Primary_700 : colors.Disabled,
        },
      ]}
      testID={testID}
    >
      <TextV variant="Meduim" color={filled || !enabled ? 'White' : 'Primary_700'}>
        {title}
      </TextV>
    </Pressable>
  );
}

/** One calculation request: what was sent, and the charity's answer with its zakat. */
export function EhtesabDetailsPage(props: ScreenProps<RequestDetailsParams>) {
  const page = useEhtesabDetailsPage(props);
  const { request, answer } = page;
  const card = [styles.card, { backgroundColor: colors.White, shadowColor: colors.Black }];

  return (
    <Screen
      testID="EhtesabDetailsPage"
      background="Gray_25"
      busy={page.busy}
      messageSheet={{
        visible: page.message !== null,
        message: page.message ?? '',
        onClose: page.closeMessage,
      }}
    >
      <FormHeader
        title={strings.ehtesab}
        onBack={page.back}
        onDelete={page.deleteRequest}
        testID="EhtesabDetailsPage.header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={card}>
          <Labelled
            label={strings.requestTitle}
            value={request.Subject}
            testID="EhtesabDetailsPage.subject"
          />
          {page.fileName !== '' ? (
            <View style={[styles.labelled, styles.fileRow]}>
              <View style={styles.fill}>
                <TextV variant="small" color="Gray_600">
                  {strings.requestFile}
                </TextV>
                <TextV variant="Default" numberOfLines={1} testID="EhtesabDetailsPage.fileName">
                  {page.fileName}
                </TextV>
              </View>
              <Pressable
                onPress={page.download}
                accessibilityRole="button"
                style={[styles.download, { borderColor: colors.Secondary_700 }]}
                testID="EhtesabDetailsPage.download"
              >
                <TextV variant="Meduim" color="Secondary_700">
                  {strings.download}
                </TextV>
              </Pressable>
            </View>
          ) : null}
          <Labelled
            label={strings.requestDate}
            value={request.AskDate}
            testID="EhtesabDetailsPage.date"
          />
          <Labelled
            label={strings.requestMessage}
            value={request.Message}
            testID="EhtesabDetailsPage.message"
          />
        </View>
        {answer === null ? (
          <View style={[...card, styles.stateRow]} testID="EhtesabDetailsPage.pending">
            <QuestionPendingIcon />
            <TextV variant="Default" marginStart="s">
              {strings.requestIsUnderProcess}
            </TextV>
          </View>
        ) : (
          <View style={card} testID="EhtesabDetailsPage.answer">
            <View style={styles.stateRow}>
              <QuestionDoneIcon />
              <TextV variant="Default" marginStart="s">
                {strings.requestIsCompleted}
              </TextV>
            </View>
            <TextV variant="Default" marginTop="m" testID="EhtesabDetailsPage.answerMessage">
              {answer.Message}
            </TextV>
            <TextV variant="small" color="Gray_600" marginTop="m">
              {strings.zakatTotal}
            </TextV>
            <TextV variant="h5" testID="EhtesabDetailsPage.zakatAmount">
              {`${answer.ZakatAmount ?? ''} ${strings.QAR}`}
            </TextV>
            <View style={styles.buttons}>
              <AnswerButton
                title={strings.addToBasket}
                enabled={answer.CanDonate === true}
                onPress={page.addToBasket}
                filled={false}
                testID="EhtesabDetailsPage.addToBasket"
              />
              <AnswerButton
                title={strings.payNow}
                enabled={answer.CanPay === true}
                onPress={page.payNow}
                filled
                testID="EhtesabDetailsPage.payNow"
              />
            </View>
            <Pressable
              onPress={page.contactUs}
              accessibilityRole="button"
              style={styles.contact}
              testID="EhtesabDetailsPage.contactUs"
            >
              <TextV variant="Meduim" color="Secondary_700" textAlign="center">
                {strings.contactUs}
              </TextV>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, gap: 12, paddingBottom: 40 },
  card: {
    padding: 16,
    borderRadius: 8,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  labelled: { marginBottom: 12 },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, marginEnd: 8 },
  download: {
    height: 36,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 18,
    justifyContent: 'center',
  },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  answerButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contact: { marginTop: 16, paddingVertical: 8 },
});
