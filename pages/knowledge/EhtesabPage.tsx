/*
 * Lists the donor's requests and offers two ways to add one: the plus button in the header and the
 * button in the empty state, both calling the same handler. The hook supplies the requests, the
 * busy flag, the message and the handlers, while going back is taken straight from the router.
 * ListScreen receives all of it as props, along with the row renderer and the view for an empty
 * list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { AddCircleIcon, appTheme, ListScreen, PlusIcon, TextV } from '@/components';
import type { CalculationRequest } from '@/core/service/operations/knowledge';
import { strings } from '@/core/strings';

import { AskedRow } from './AskedRow';
import { useEhtesabPage } from './useEhtesabPage';

const { colors } = appTheme;

/** The donor's company zakat-calculation requests, or an invitation to send the first one. */
export function EhtesabPage(_props: ScreenProps) {
  const page = useEhtesabPage();
  const { goBack } = useRouter();

  // Pressing a row hands over the full item, not its id. The index serves only the testID, so row
  // ids follow the displayed order: the first request is EhtesabPage.request.0.
  const renderRow = ({ item, index }: { item: CalculationRequest; index: number }) => (
    <AskedRow
      title={item.Subject}
      date={item.AskDate}
      answered={item.IsAnswered}
      onPress={() => page.openRequest(item)}
      testID={`EhtesabPage.request.${index}`}
    />
  );

  // Each key joins the request id with its position, so two entries sharing id 9001 still get
  // distinct keys, 9001-0 and 9001-1. The message sheet is open whenever the message is not null,
  // and the empty text merely fills the prop while it is closed.
  return (
    <ListScreen
      testID="EhtesabPage"
      background="Gray_25"
      backgroundPicture
      headerBand="WhiteTextBand"
      header={{
        title: strings.companyRequests,
        color: 'white',
        onBackPress: goBack,
        rightButtonIcon: <PlusIcon color={colors.White} />,
        onRightButtonPress: page.addRequest,
        rightButtonLabel: 'ehtesabRequest',
        testID: 'EhtesabPage.header',
      }}
      busy={page.busy}
      messageSheet={{
        visible: page.message !== null,
        message: page.message ?? '',
        onClose: page.closeMessage,
      }}
      items={page.requests}
      keyExtractor={(item, index) => `${String(item.InqueryId)}-${index}`}
      renderItem={renderRow}
      empty={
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
            style={[styles.addButton, { backgroundColor: colors.WhiteTextBand }]}
            testID="EhtesabPage.addRequest"
          >
            <AddCircleIcon color={colors.Primary_600} />
            <TextV variant="Default" color="White" marginStart="s">
              {strings.ehtesabRequest}
            </TextV>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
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
