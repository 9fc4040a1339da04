/*
 * Draws the charity's side of a calculation request: a notice while there is no answer, otherwise
 * the answer with its amount and actions. AnswerCard picks between the two by whether the answer
 * is null, and turns the answer's two permission flags into enabled or disabled AnswerButtons.
 * Nothing is stored here; presses go straight to the callbacks the parent passes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme, TextV } from '@/components';
import type { CalculationRequest } from '@/core/service/operations/knowledge';
import { strings } from '@/core/strings';

import { DetailsCard } from '../DetailsCard';
import { QuestionDoneIcon, QuestionPendingIcon } from '../pictures';

const { colors } = appTheme;

interface AnswerButtonProps {
  title: string;
  /**
   * Computed by the card with "=== true", so a flag that is null or absent leaves the button
   * disabled.
   */
  enabled: boolean;
  onPress: () => void;
  /**
   * Chooses between the solid and the outlined look; it has no effect on a disabled button, which
   * is solid grey either way.
   */
  filled: boolean;
  testID: string;
}

/** A button of the answer card; a disabled one is grey and does nothing. */
function AnswerButton({ title, enabled, onPress, filled, testID }: AnswerButtonProps) {
  // Disabled is tested first and so wins over filled. An enabled outlined button is white with
  // accent border and title, an enabled filled one has the band colour with a white title, and a
  // disabled one is grey with a white title.
  const background = !enabled ? colors.Disabled : filled ? colors.WhiteTextBand : colors.White;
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
          borderColor: enabled ? colors.AccentText : colors.Disabled,
        },
      ]}
      testID={testID}
    >
      <TextV variant="Meduim" color={filled || !enabled ? 'White' : 'AccentText'}>
        {title}
      </TextV>
    </Pressable>
  );
}

interface AnswerCardProps {
  /** The charity's answer; null while the request is not answered. */
  answer: NonNullable<CalculationRequest['Answer']> | null;
  /**
   * The callbacks return nothing to wait for, so the parent has to keep track of running work and
   * deal with its failures.
   */
  onAddToBasket: () => void;
  onPayNow: () => void;
  onContactUs: () => void;
}

/**
 * The pending notice, or the charity's answer: its message, the zakat it states, the two ways to
 * give it (each only when the answer allows it) and the way to write to the charity.
 */
export function AnswerCard({ answer, onAddToBasket, onPayNow, onContactUs }: AnswerCardProps) {
  // Past this branch the answer is known to be set, which the reads of its fields below rely on.
  if (answer === null) {
    return (
      <DetailsCard style={styles.stateRow} testID="EhtesabDetailsPage.pending">
        <QuestionPendingIcon />
        <TextV variant="Default" marginStart="s">
          {strings.requestIsUnderProcess}
        </TextV>
      </DetailsCard>
    );
  }
  // The amount is optional: 250 reads "250" before the currency, while null or undefined leaves
  // only the currency instead of printing the word "null". The amount does not influence the
  // buttons; they follow CanDonate and CanPay separately, so one can be enabled while the other is
  // not.
  return (
    <DetailsCard testID="EhtesabDetailsPage.answer">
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
          onPress={onAddToBasket}
          filled={false}
          testID="EhtesabDetailsPage.addToBasket"
        />
        <AnswerButton
          title={strings.payNow}
          enabled={answer.CanPay === true}
          onPress={onPayNow}
          filled
          testID="EhtesabDetailsPage.payNow"
        />
      </View>
      <Pressable
        onPress={onContactUs}
        accessibilityRole="button"
        style={styles.contact}
        testID="EhtesabDetailsPage.contactUs"
      >
        <TextV variant="Meduim" color="Secondary_700" textAlign="center">
          {strings.contactUs}
        </TextV>
      </Pressable>
    </DetailsCard>
  );
}

/**
 * Both answer buttons have flex 1 and so share the row equally: in a row 300 wide, the gap of 12
 * leaves 144 for each. The radius of 22 is half the height of 44, which makes the ends round;
 * change the two together.
 */
const styles = StyleSheet.create({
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
