import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { QuestionDetailsParams, ScreenProps } from '@/app/scenes';
import { Box, HeaderWithBackButton, TextV, useTheme } from '@/components';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';

import { WHITE_TEXT_BAND } from '../look';

/** One of the donor's fatwa questions with its answer, or the notice that it is being handled. */
export function AboutZakatDetailsPage({ question }: ScreenProps<QuestionDetailsParams>) {
  const { colors } = useTheme();
  const { goBack } = useRouter();
  const answer = question.Answer ?? '';
  const card = [styles.card, { backgroundColor: colors.White, shadowColor: colors.Black }];

  return (
    <View style={[styles.page, { backgroundColor: colors.Gray_25 }]} testID="AboutZakatDetailsPage">
      <Box backgroundColor={WHITE_TEXT_BAND}>
        <HeaderWithBackButton title={strings.fatawaQuestions} color="white" onBackPress={goBack} />
      </Box>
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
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
