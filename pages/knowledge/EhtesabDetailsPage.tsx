/*
 * Draws one calculation request as two stacked cards, the request and its answer, under a header
 * with back and delete. The hook receives the scene's props and supplies both the data and the
 * handlers, so the component keeps no state of its own. Presses on the header and cards go back
 * into that hook, whose busy flag and message drive the surrounding Screen.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { RequestDetailsParams, ScreenProps } from '@/app/scenes';
import { Screen } from '@/components';
import { strings } from '@/core/strings';

import { AnswerCard } from './ehtesab/AnswerCard';
import { RequestCard } from './ehtesab/RequestCard';
import { useEhtesabDetailsPage } from './ehtesab/useEhtesabDetailsPage';
import { FormHeader } from './FormHeader';

/** One calculation request: what was sent, and the charity's answer with its zakat. */
export function EhtesabDetailsPage(props: ScreenProps<RequestDetailsParams>) {
  const page = useEhtesabDetailsPage(props);

  // A null message is what hides the sheet; the ?? '' only keeps its text a string meanwhile. The
  // check is against null, so an empty message would still open it.
  return (
    <Screen
      testID="EhtesabDetailsPage"
      background="Gray_25"
      backgroundPicture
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
        <RequestCard request={page.request} fileName={page.fileName} onDownload={page.download} />
        <AnswerCard
          answer={page.answer}
          onAddToBasket={page.addToBasket}
          onPayNow={page.payNow}
          onContactUs={page.contactUs}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, gap: 12, paddingBottom: 40 },
});
