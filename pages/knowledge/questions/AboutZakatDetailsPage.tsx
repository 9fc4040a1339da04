/*
 * Shows the question and its answer in two cards under a white-titled header whose back press
 * returns to the previous screen. The question record arrives through the screen's props, so
 * nothing is loaded here and the page has no busy or error state.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { QuestionDetailsParams, ScreenProps } from '@/app/scenes';
import { Screen, TextV } from '@/components';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';

import { DetailsCard } from '../DetailsCard';

/** One of the donor's fatwa questions with its answer, or the notice that it is being handled. */
export function AboutZakatDetailsPage({ question }: ScreenProps<QuestionDetailsParams>) {
  const { goBack } = useRouter();
  // A null or absent answer becomes the empty string, so the one comparison below covers all the
  // unanswered cases. An answer of blanks alone would still be shown as an answer.
  const answer = question.Answer ?? '';

  return (
    <Screen
      testID="AboutZakatDetailsPage"
      background="Gray_25"
      headerBand="WhiteTextBand"
      header={{
        title: strings.fatawaQuestions,
        color: 'white',
        onBackPress: goBack,
      }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <DetailsCard>
          <TextV variant="Default" testID="AboutZakatDetailsPage.question">
            {question.Question}
          </TextV>
        </DetailsCard>
        <DetailsCard>
          <TextV variant="Default" testID="AboutZakatDetailsPage.answer">
            {answer !== '' ? answer : byLanguage('الطلب تحت الإجراء', 'Request is under process')}
          </TextV>
        </DetailsCard>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, gap: 12, paddingBottom: 40 },
});
