import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { QuestionDetailsParams, ScreenProps } from '@/app/scenes';
import { appTheme, Screen, TextV } from '@/components';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';

import { WHITE_TEXT_BAND } from '../look';

const { colors } = appTheme;

/** One of the donor's fatwa questions with its answer, or the notice that it is being handled. */
export function AboutZakatDetailsPage({ question }: ScreenProps<QuestionDetailsParams>) {
  const { goBack } = useRouter();
  const answer = question.Answer ?? '';
  const card = [styles.card, { backgroundColor: colors.White, shadowColor: colors.Black }];

  return (
    <Screen
      testID="AboutZakatDetailsPage"
      background="Gray_25"
      headerBand={WHITE_TEXT_BAND}
      header={{
        title: strings.fatawaQuestions,
        color: 'white',
        onBackPress: goBack,
      }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={card}>
          <TextV variant="Default" testID="AboutZakatDetailsPage.question">
            {question.Question}
          </TextV>
        </View>
        <View style={card}>
          <TextV variant="Default" testID="AboutZakatDetailsPage.answer">
            {answer !== '' ? answer : byLanguage('الطلب تحت الإجراء', 'Request is under process')}
          </TextV>
        </View>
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
});
