import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { goBack } from '@/app/router';
import type { ScreenProps } from '@/app/scenes';
import {
  Box,
  BusyOverlay,
  HeaderWithBackButton,
  MessageSheet,
  TextV,
  useTheme,
} from '@/components';
import { byLanguage } from '@/core/language';
import type { FatwaInquiry } from '@/core/service/operations/knowledge';
import { strings } from '@/core/strings';

import { WHITE_TEXT_BAND } from './look';
import { AddIcon, QuestionDoneIcon, QuestionPendingIcon } from './pictures';
import { shownText } from './replies';
import { useFatawaQuestionsPage } from './useFatawaQuestionsPage';

/** The fatwa questions the donor has asked, each marked answered or pending. */
export function FatawaQuestionsPage(_props: ScreenProps) {
  const page = useFatawaQuestionsPage();
  const { colors } = useTheme();

  const renderRow = ({ item, index }: { item: FatwaInquiry; index: number }) => {
    const answered = item.IsAnswered === true;
    return (
      <Pressable
        onPress={() => page.openQuestion(item)}
        accessibilityRole="button"
        accessibilityLabel={shownText(item.Question)}
        style={[styles.card, { backgroundColor: colors.White, shadowColor: colors.Black }]}
        testID={`FatawaQuestionsPage.question.${index}`}
      >
        <View style={styles.texts}>
          <TextV variant="Default" numberOfLines={1}>
            {shownText(item.Question)}
          </TextV>
          <TextV variant="small" color="Gray_600">
            {shownText(item.AskDate)}
          </TextV>
        </View>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={
            answered
              ? byLanguage('تمت الإجابة', 'Answered')
              : byLanguage('بانتظار الإجابة', 'Waiting for the answer')
          }
          testID={`FatawaQuestionsPage.question.${index}.${answered ? 'answered' : 'pending'}`}
        >
          {answered ? <QuestionDoneIcon /> : <QuestionPendingIcon />}
        </View>
      </Pressable>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.Gray_25 }]} testID="FatawaQuestionsPage">
      <Box backgroundColor={WHITE_TEXT_BAND}>
        <HeaderWithBackButton
          title={strings.fatawaQuestions}
          color="white"
          onBackPress={goBack}
          rightButtonIcon={<AddIcon />}
          onRightButtonPress={page.askQuestion}
          rightButtonLabel={strings.needFatwa}
          testID="FatawaQuestionsPage.header"
        />
      </Box>
      <FlatList
        data={page.questions}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderRow}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
      />
      <MessageSheet
        visible={page.message !== null}
        message={page.message ?? ''}
        onClose={page.closeMessage}
      />
      <BusyOverlay visible={page.busy} />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12 },
  card: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  texts: { flex: 1, marginEnd: 8 },
  gap: { height: 5 },
});
