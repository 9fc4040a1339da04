/*
 * Shows the donor's questions as rows with a date and an answered mark. The hook supplies the
 * list, the busy flag, the message and the handlers for opening a question or asking a new one;
 * going back comes directly from the router. Everything is passed to ListScreen, which gets no
 * empty view here.
 */
import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, ListScreen, PlusIcon } from '@/components';
import type { FatwaInquiry } from '@/core/service/operations/knowledge';
import { strings } from '@/core/strings';

import { AskedRow } from './AskedRow';
import { useFatawaQuestionsPage } from './useFatawaQuestionsPage';

const { colors } = appTheme;

/** The fatwa questions the donor has asked, each marked answered or pending. */
export function FatawaQuestionsPage(_props: ScreenProps) {
  const page = useFatawaQuestionsPage();
  const { goBack } = useRouter();

  const renderRow = ({ item, index }: { item: FatwaInquiry; index: number }) => (
    <AskedRow
      title={item.Question}
      date={item.AskDate}
      answered={item.IsAnswered}
      onPress={() => page.openQuestion(item)}
      testID={`FatawaQuestionsPage.question.${index}`}
    />
  );

  // Keys are plain positions, so they identify a slot and not a question: after a reorder, React
  // would reuse the row at each index for whatever item lands there.
  return (
    <ListScreen
      testID="FatawaQuestionsPage"
      background="Gray_25"
      headerBand="WhiteTextBand"
      header={{
        title: strings.fatawaQuestions,
        color: 'white',
        onBackPress: goBack,
        rightButtonIcon: <PlusIcon color={colors.White} />,
        onRightButtonPress: page.askQuestion,
        rightButtonLabel: 'needFatwa',
        testID: 'FatawaQuestionsPage.header',
      }}
      busy={page.busy}
      messageSheet={{
        visible: page.message !== null,
        message: page.message ?? '',
        onClose: page.closeMessage,
      }}
      items={page.questions}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderRow}
      gap="narrow"
    />
  );
}
