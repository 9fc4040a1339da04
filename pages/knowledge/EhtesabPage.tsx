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
import type { CalculationRequest } from '@/core/service/operations/knowledge';
import { strings } from '@/core/strings';

import { WHITE_TEXT_BAND } from './look';
import { AddCircleIcon, AddIcon, QuestionDoneIcon, QuestionPendingIcon } from './pictures';
import { shownText } from './replies';
import { useEhtesabPage } from './useEhtesabPage';

/** The donor's company zakat-calculation requests, or an invitation to send the first one. */
export function EhtesabPage(_props: ScreenProps) {
  const page = useEhtesabPage();
  const { colors } = useTheme();

  const renderRow = ({ item, index }: { item: CalculationRequest; index: number }) => {
    const answered = item.IsAnswered === true;
    return (
      <Pressable
        onPress={() => page.openRequest(item)}
        accessibilityRole="button"
        accessibilityLabel={shownText(item.Subject)}
        style={[styles.card, { backgroundColor: colors.White, shadowColor: colors.Black }]}
        testID={`EhtesabPage.request.${index}`}
      >
        <View style={styles.texts}>
          <TextV variant="Default" numberOfLines={1}>
            {shownText(item.Subject)}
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
          testID={`EhtesabPage.request.${index}.${answered ? 'answered' : 'pending'}`}
        >
          {answered ? <QuestionDoneIcon /> : <QuestionPendingIcon />}
        </View>
      </Pressable>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.Gray_25 }]} testID="EhtesabPage">
      <Box backgroundColor={WHITE_TEXT_BAND}>
        <HeaderWithBackButton
          title={strings.companyRequests}
          color="white"
          onBackPress={goBack}
          rightButtonIcon={<AddIcon />}
          onRightButtonPress={page.addRequest}
          rightButtonLabel={strings.ehtesabRequest}
          testID="EhtesabPage.header"
        />
      </Box>
      {page.requests.length > 0 ? (
        <FlatList
          data={page.requests}
          keyExtractor={(item, index) => `${String(item.InqueryId)}-${index}`}
          renderItem={renderRow}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.empty} testID="EhtesabPage.empty">
          <TextV variant="h5" textAlign="center">
            {strings.noRequests}
          </TextV>
          <TextV variant="Default" textAlign="center" marginTop="s">
            {strings.addRequest}
          </TextV>
          <Pressable
            onPress={page.addRequest}
            accessibilityRole="button"
            style={[styles.addButton, { backgroundColor: colors.Primary_700 }]}
            testID="EhtesabPage.addRequest"
          >
            <AddCircleIcon />
            <TextV variant="Default" color="White" marginStart="s">
              {strings.ehtesabRequest}
            </TextV>
          </Pressable>
        </View>
      )}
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
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  texts: { flex: 1, marginEnd: 8 },
  gap: { height: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    paddingHorizontal: 20,
    height: 48,
    borderRadius: 24,
  },
});
