/*
 * Shows a picture, two lines of text and an add button in place of the entries; what adding means
 * is left to the caller's `onAdd`.
 */
import { StyleSheet, View } from 'react-native';

import { Box, TextV } from '@/components';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';

import { StockButton } from './StockButton';
import { EmptyStockPicture } from './stockPictures';

/** What the stock entries screen shows once a load has ended with no entries. */
export function StockEntriesEmpty({ onAdd }: { onAdd: () => void }) {
  // `byLanguage` takes the Arabic text first and the English second.
  return (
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
      <View style={styles.button}>
        <StockButton
          title={strings.add}
          onPress={onAdd}
          height={48}
          testID="StockZakatPage.emptyAdd"
        />
      </View>
    </Box>
  );
}

/**
 * The wrapper sets the width because `StockButton` takes a height but has no prop for a width.
 */
const styles = StyleSheet.create({
  button: { marginTop: 24, width: 160 },
});
