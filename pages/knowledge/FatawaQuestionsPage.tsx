import { FlatList, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import {
  Box,
  BusyOverlay,
  HeaderWithBackButton,
  MessageSheet,
  NarrowListGap,
  useTheme,
} from '@/components';
import type { FatwaInquiry } from '@/core/service/operations/knowledge';
import { strings } from '@/core/strings';

import { AskedRow } from './AskedRow';
import { WHITE_TEXT_BAND } from './look';
import { AddIcon } from './pictures';
import { useFatawaQuestionsPage } from './useFatawaQuestionsPage';

/** The fatwa questions the donor has asked, each marked answered or pending. */
export function FatawaQuestionsPage(_props: ScreenProps) {
  const page = useFatawaQuestionsPage();
  const { goBack } = useRouter();
  const { colors } = useTheme();

  const renderRow = ({ item, index }: { item: FatwaInquiry; index: number }) => (
    <AskedRow
      title={item.Question}
      date={item.AskDate}
      answered={item.IsAnswered}
      onPress={() => page.openQuestion(item)}
      testID={`FatawaQuestionsPage.question.${index}`}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.Gray_25 }]} testID="FatawaQuestionsPage">
      <Box backgroundColor={WHITE_TEXT_BAND}>
        <HeaderWithBackButton
          title={strings.fatawaQuestions}
          color="white"
          onBackPress={goBack}
          rightButtonIcon={<AddIcon />}
          onRightButtonPress={page.askQuestion}
          rightButtonLabel="needFatwa"
          testID="FatawaQuestionsPage.header"
        />
      </Box>
      <FlatList
        data={page.questions}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderRow}
        ItemSeparatorComponent={NarrowListGap}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12 },
});
