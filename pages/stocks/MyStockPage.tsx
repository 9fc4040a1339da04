/*
 * Draws a donor's saved stocks as a ticked list, or an empty state with an add button when there
 * are none. Data and actions come from one `useMyStockPage` call; the component keeps no state of
 * its own and hands presses and ticks straight back to that hook. A row is known by its index in
 * `page.stocks`, which serves as list key, test id and the argument of `tickOne`, so the order on
 * screen has to be the hook's own order. The busy state and the message go to `Screen`, outside
 * the choice between empty state and list, so they apply to both.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/scenes';
import { appTheme, Box, Checkbox, PlusIcon, Screen, TextV } from '@/components';
import { strings } from '@/core/strings';

import { AddButton } from './AddButton';
import { sharesText } from './savedStocks';
import { StockButton } from './StockButton';
import { useMyStockPage } from './useMyStockPage';

const { colors } = appTheme;

/** The donor's saved stocks, ticked to add their zakat to the basket. */
export function MyStockPage(_props: ScreenProps) {
  // `message` is compared with null, so null hides the message sheet, while an empty string would
  // open it without text.
  const page = useMyStockPage();
  // The bottom inset is added to the footer's own 16, so an inset of 34 gives a padding of 50 and
  // keeps the button above the system's gesture area.
  const insets = useSafeAreaInsets();
  // Shared by the select-all tick and the row ticks, so that they look the same.
  const tickLook = { borderRadius: 4, borderWidth: 1.5, color: colors.Primary_700 };

  // The select-all tick passes on the state the checkbox reports, whereas a press on the text
  // beside it asks for the opposite of `allTicked`: false ticks the stocks, true clears them. A
  // row counts as ticked only when `IsChecked` is exactly true, so a missing value shows as
  // unticked.
  return (
    <Screen
      testID="MyStockPage"
      background="Gray_25"
      headerBand="WhiteTextBand"
      header={{
        title: strings.myStock,
        color: colors.White,
        onBackPress: page.back,
        rightButtonIcon: <PlusIcon color={colors.White} />,
        onRightButtonPress: page.openAddForm,
        rightButtonLabel: 'addStock',
        testID: 'MyStockPage.header',
      }}
      busy={page.busy}
      messageSheet={{
        visible: page.message !== null,
        message: page.message ?? '',
        onClose: page.closeMessage,
        shape: 'savedStocks',
        testID: 'MyStockPage.message',
      }}
    >
      {!page.hasStocks ? (
        <Box
          flex={1}
          alignItems="center"
          justifyContent="center"
          padding="l"
          testID="MyStockPage.empty"
        >
          <TextV variant="h6" textAlign="center">
            {strings.youHaventStock}
          </TextV>
          {strings.youShouldAddStock !== '' && (
            <TextV variant="Meduim" textAlign="center" marginTop="s">
              {strings.youShouldAddStock}
            </TextV>
          )}
          <Box marginTop="l">
            <AddButton
              onPress={page.openAddForm}
              icon={<PlusIcon color={colors.White} />}
              testID="MyStockPage.emptyAdd"
            />
          </Box>
        </Box>
      ) : (
        <>
          <Box
            flexDirection="row"
            alignItems="center"
            backgroundColor="White"
            paddingHorizontal="m"
            testID="MyStockPage.selectAllBar"
          >
            <Checkbox
              checked={page.allTicked}
              size={20}
              style={tickLook}
              onChange={(_name, checked) => page.tickAll(checked)}
              accessibilityLabel={strings.selectAll}
              testID="MyStockPage.selectAll.tick"
            />
            {/* The bar's text ticks or clears them all as well. */}
            <Pressable
              onPress={() => page.tickAll(!page.allTicked)}
              style={styles.selectAll}
              accessibilityRole="button"
              accessibilityLabel={strings.selectAll}
              testID="MyStockPage.selectAll"
            >
              <TextV variant="Default">{strings.selectAll}</TextV>
            </Pressable>
          </Box>
          <FlatList
            data={page.stocks}
            keyExtractor={(_stock, at) => String(at)}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={() => <Box height={10} />}
            renderItem={({ item, index }) => (
              <Box
                flexDirection="row"
                alignItems="center"
                backgroundColor="White"
                borderRadius="m"
                padding="m"
                testID={`MyStockPage.stock.${index}`}
              >
                <Checkbox
                  checked={item.IsChecked === true}
                  size={20}
                  style={tickLook}
                  onChange={(_name, checked) => page.tickOne(index, checked)}
                  accessibilityLabel={item.CompanyName}
                  testID={`MyStockPage.stock.${index}.tick`}
                />
                <Box marginStart="s" flex={1}>
                  <TextV variant="Default">{item.CompanyName}</TextV>
                  <TextV
                    variant="small"
                    color="Gray_600"
                    testID={`MyStockPage.stock.${index}.shares`}
                  >
                    {`${sharesText(item)} ${strings.sahm}`}
                  </TextV>
                </Box>
              </Box>
            )}
          />
          <Box
            padding="m"
            backgroundColor="White"
            borderTopWidth={1}
            borderTopColor="Gray_100"
            style={{ paddingBottom: 16 + insets.bottom }}
          >
            <StockButton
              title={strings.calculateZakatAmount}
              onPress={page.addSavedStocks}
              testID="MyStockPage.calculate"
            />
          </Box>
        </>
      )}
    </Screen>
  );
}

/**
 * With `flex: 1` the select-all text takes the rest of the bar's width, so a press well beside the
 * words still counts.
 */
const styles = StyleSheet.create({
  selectAll: { flex: 1, paddingVertical: 16, paddingHorizontal: 8 },
  list: { padding: 16 },
});
