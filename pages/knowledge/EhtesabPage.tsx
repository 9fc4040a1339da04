import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import {
  Box,
  BusyOverlay,
  HeaderWithBackButton,
  ListGap,
  MessageSheet,
  TextV,
  useTheme,
} from '@/components';
import type { CalculationRequest } from '@/core/service/operations/knowledge';
import { strings } from '@/core/strings';

import { AskedRow } from './AskedRow';
import { WHITE_TEXT_BAND } from './look';
import { AddCircleIcon, AddIcon } from './pictures';
import { useEhtesabPage } from './useEhtesabPage';

/** The donor's company zakat-calculation requests, or an invitation to send the first one. */
export function EhtesabPage(_props: ScreenProps) {
  const page = useEhtesabPage();
  const { goBack } = useRouter();
  const { colors } = useTheme();

  const renderRow = ({ item, index }: { item: CalculationRequest; index: number }) => (
    <AskedRow
      title={item.Subject}
      date={item.AskDate}
      answered={item.IsAnswered}
      onPress={() => page.openRequest(item)}
      testID={`EhtesabPage.request.${index}`}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.Gray_25 }]} testID="EhtesabPage">
      <Box backgroundColor={WHITE_TEXT_BAND}>
        <HeaderWithBackButton
          title={strings.companyRequests}
          color="white"
          onBackPress={goBack}
          rightButtonIcon={<AddIcon />}
          onRightButtonPress={page.addRequest}
          rightButtonLabel="ehtesabRequest"
          testID="EhtesabPage.header"
        />
      </Box>
      {page.requests.length > 0 ? (
        <FlatList
          data={page.requests}
          keyExtractor={(item, index) => `${String(item.InqueryId)}-${index}`}
          renderItem={renderRow}
          ItemSeparatorComponent={ListGap}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12 },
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
