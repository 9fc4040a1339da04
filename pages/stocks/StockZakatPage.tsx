/*
 * Lays out the donor's entries as a scrolling list, with a bar below it, a sheet that totals them
 * and a sheet for messages. One hook supplies the state and the handlers, and the page only
 * decides what is drawn. The bar needs at least one entry, while the empty state waits for the
 * hook's own isEmpty flag, so an empty list alone does not bring it up.
 */
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/scenes';
import { appTheme, Box, PlusIcon, Screen, TextV } from '@/components';
import { strings } from '@/core/strings';

import { StockButton } from './StockButton';
import { StockEntriesEmpty } from './StockEntriesEmpty';
import { StockEntryCard } from './StockEntryCard';
import { StockTotalSheet } from './StockTotalSheet';
import { useStockZakatPage } from './useStockZakatPage';

const { colors } = appTheme;

/** The donor's stock entries, one card per company, with the total sheet that pays their zakat. */
export function StockZakatPage(_props: ScreenProps) {
  const page = useStockZakatPage();
  // Added to the bar's padding of 16 to keep the button clear of the system area: an inset of 34
  // gives 50.
  const insets = useSafeAreaInsets();

  // A row's key is its place in the list, so after a removal the next card takes over the key of
  // the removed one. State that belongs to an entry therefore has to live in the hook, as the
  // ticks do, and not inside the card.
  return (
    <Screen
      testID="StockZakatPage"
      background="White"
      header={{
        onBackPress: page.back,
        rightButtonIcon: <PlusIcon color={colors.Primary_500} />,
        onRightButtonPress: page.openAddForm,
        rightButtonLabel: 'add',
        testID: 'StockZakatPage.header',
      }}
      busy={page.busy}
      messageSheet={{
        visible: page.message !== null,
        message: page.message ?? '',
        onClose: page.closeMessage,
        testID: 'StockZakatPage.message',
      }}
    >
      <FlatList
        data={page.entries}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item, index }) => (
          <StockEntryCard entry={item} position={index} onDelete={page.deleteEntry} />
        )}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <Box marginBottom="m">
            <TextV variant="h4" accessibilityRole="header">
              {strings.stockZakat}
            </TextV>
            <Box flexDirection="row" alignItems="center" marginTop="s">
              <Box width={4} height={18} borderRadius="s" backgroundColor="Primary_500" />
              <TextV variant="h6" marginStart="s">
                {strings.myStock}
              </TextV>
            </Box>
          </Box>
        }
        ListEmptyComponent={page.isEmpty ? <StockEntriesEmpty onAdd={page.openAddForm} /> : null}
      />
      {page.entries.length > 0 && (
        <Box
          padding="m"
          borderTopWidth={1}
          borderTopColor="Gray_100"
          backgroundColor="White"
          style={{ paddingBottom: 16 + insets.bottom }}
        >
          <StockButton
            title={strings.calculateZakatAmount}
            onPress={page.openSheet}
            testID="StockZakatPage.calculate"
          />
        </Box>
      )}
      <StockTotalSheet
        visible={page.sheetOpen}
        entries={page.entries}
        ticked={page.ticked}
        total={page.total}
        onTick={page.setTick}
        onClose={page.closeSheet}
        onLeave={page.leave}
        onAdd={page.addStockZakat}
      />
    </Screen>
  );
}

/**
 * flexGrow lets short content fill the height of the list, which gives the empty state the whole
 * area to lay itself out in.
 */
const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
});
