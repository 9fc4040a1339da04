import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/scenes';
import {
  AddToCartIcon,
  appTheme,
  BinIcon,
  BottomSheet,
  Box,
  Checkbox,
  CloseCircleIcon,
  IconButton,
  PlusIcon,
  Screen,
  TextV,
} from '@/components';
import { byLanguage } from '@/core/language';
import type { StockEntry } from '@/core/service/operations/stocks';
import { strings } from '@/core/strings';

import { StockButton } from './StockButton';
import { collapseBlanks, shownValue } from './stockEntries';
import { EmptyStockPicture } from './stockPictures';
import { useStockZakatPage } from './useStockZakatPage';

const { colors } = appTheme;

/** The donor's stock entries, one card per company, with the total sheet that pays their zakat. */
export function StockZakatPage(_props: ScreenProps) {
  const page = useStockZakatPage();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  const renderZakatRow = ({ item, index }: { item: StockEntry; index: number }) => (
    <Box
      borderWidth={1}
      borderColor="Gray_100"
      borderRadius="m"
      padding="m"
      marginBottom="m"
      testID={`StockZakatPage.entry.${index}`}
    >
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        <TextV variant="Default" style={styles.grow} testID={`StockZakatPage.entry.${index}.name`}>
          {collapseBlanks(item.CompanyName)}
        </TextV>
        <IconButton
          label="delete"
          labelFor={collapseBlanks(item.CompanyName)}
          onPress={() => page.deleteEntry(item)}
          hitSlop={8}
          testID={`StockZakatPage.entry.${index}.delete`}
        >
          <CloseCircleIcon />
        </IconButton>
      </Box>
      <Box height={1} backgroundColor="Gray_100" marginVertical="s" />
      {(item.Fields ?? []).map((figure, at) => (
        <Box
          key={at}
          flexDirection="row"
          justifyContent="space-between"
          paddingVertical="xs"
          testID={`StockZakatPage.entry.${index}.figure.${at}`}
        >
          <TextV variant="Meduim" style={styles.grow}>
            {figure.AccountName}
          </TextV>
          <TextV variant="Meduim">{shownValue(figure.Value)}</TextV>
        </Box>
      ))}
    </Box>
  );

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
        renderItem={renderZakatRow}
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
        ListEmptyComponent={
          page.isEmpty ? (
            <Box alignItems="center" paddingTop="xl" testID="StockZakatPage.empty">
              <EmptyStockPicture />
              <TextV variant="h6" marginTop="m" textAlign="center">
                {byLanguage('لا يوجد لديك أي أسهم مضافة', 'have no stocks added.')}
              </TextV>
              <TextV variant="Meduim" marginTop="s" textAlign="center">
                {byLanguage(
                  ' قم بإضافة الأسهم الخاصة بك لاحتساب الزكاة الخاصة بها ',
                  'You have no added stocks.',
                )}
              </TextV>
              <View style={styles.emptyButton}>
                <StockButton
                  title={strings.add}
                  onPress={page.openAddForm}
                  height={48}
                  testID="StockZakatPage.emptyAdd"
                />
              </View>
            </Box>
          ) : null
        }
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
      <BottomSheet
        visible={page.sheetOpen}
        label={strings.zakatTotal}
        onClose={page.closeSheet}
        // The back button leaves the screen, sheet and all.
        onSystemBack={page.leave}
        height={height - insets.top - 60}
        testID="StockZakatPage.totalSheet"
      >
        <TextV variant="h6" textAlign="center" marginBottom="m" accessibilityRole="header">
          {strings.zakatTotal}
        </TextV>
        <ScrollView style={styles.grow}>
          {page.entries.map((entry, index) => (
            <View key={index} testID={`StockZakatPage.final.${index}`}>
              <Box flexDirection="row" alignItems="center" paddingVertical="s">
                <Checkbox
                  size={18}
                  checked={page.ticked.has(index)}
                  onChange={(_name, checked) => page.setTick(index, checked)}
                  style={{ borderRadius: 4, borderWidth: 1.5, color: colors.Primary_500 }}
                  accessibilityLabel={collapseBlanks(entry.CompanyName)}
                  testID={`StockZakatPage.final.${index}.tick`}
                />
                <TextV variant="Default" marginStart="s" style={styles.grow}>
                  {collapseBlanks(entry.CompanyName)}
                </TextV>
              </Box>
              {(entry.Fields ?? []).map((figure, at) => (
                <Box
                  key={at}
                  flexDirection="row"
                  alignItems="center"
                  paddingVertical="xs"
                  paddingStart="l"
                  testID={`StockZakatPage.final.${index}.figure.${at}`}
                >
                  <TextV variant="Meduim" numberOfLines={1} style={styles.grow}>
                    {figure.AccountName}
                  </TextV>
                  <BinIcon width={24} height={24} />
                  <TextV variant="Meduim" marginStart="xs">
                    {`${shownValue(figure.ZakatAmount)} ${strings.QAR}`}
                  </TextV>
                </Box>
              ))}
            </View>
          ))}
        </ScrollView>
        <Box
          flexDirection="row"
          justifyContent="space-between"
          alignItems="center"
          backgroundColor="Gray_25"
          borderRadius="m"
          padding="m"
          marginVertical="m"
        >
          <TextV variant="Meduim">{strings.zakatTotal}</TextV>
          <TextV variant="h6" color="Primary_700" testID="StockZakatPage.total">
            {`${page.total}${strings.QAR}`}
          </TextV>
        </Box>
        <Box flexDirection="row" alignItems="center" gap="s">
          <View style={styles.grow}>
            <StockButton
              title={strings.payNow}
              onPress={() => page.addStockZakat(true)}
              testID="StockZakatPage.payNow"
            />
          </View>
          <IconButton
            label="addToBasket"
            onPress={() => page.addStockZakat(false)}
            style={[styles.basketButton, { backgroundColor: colors.Gray_950 }]}
            testID="StockZakatPage.addToBasket"
          >
            <AddToCartIcon width={28} height={28} />
          </IconButton>
        </Box>
      </BottomSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { padding: 16, flexGrow: 1 },
  emptyButton: { marginTop: 24, width: 160 },
  basketButton: {
    width: 56,
    height: 56,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
