/*
 * Renders one stock entry as a bordered card: the company's name with a delete button, a thin
 * line, then a row for each of the entry's figures. It holds no state; a press on delete hands the
 * whole entry back to the parent, which has to drop it from its own list for the card to go.
 */
import { StyleSheet } from 'react-native';

import { Box, CloseCircleIcon, IconButton, TextV } from '@/components';
import type { StockEntry } from '@/core/service/operations/stocks';

import { collapseBlanks, shownValue } from './stockEntries';

export interface StockEntryCardProps {
  entry: StockEntry;
  /**
   * Used for test ids alone; deletion goes by the entry itself, not by its place in the list.
   */
  position: number;
  /** Removes the entry at once, without asking. */
  onDelete: (entry: StockEntry) => void;
}

/** One company's card on the stock entries screen (`renderZakatRow`): its figures as sent. */
export function StockEntryCard({ entry, position, onDelete }: StockEntryCardProps) {
  const testID = `StockZakatPage.entry.${position}`;
  // Cleaned once and used twice, so the title and the delete button's label name the company
  // alike.
  const name = collapseBlanks(entry.CompanyName);
  return (
    <Box
      borderWidth={1}
      borderColor="Gray_100"
      borderRadius="m"
      padding="m"
      marginBottom="m"
      testID={testID}
    >
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        <TextV variant="Default" style={styles.grow} testID={`${testID}.name`}>
          {name}
        </TextV>
        <IconButton
          label="delete"
          labelFor={name}
          onPress={() => onDelete(entry)}
          hitSlop={8}
          testID={`${testID}.delete`}
        >
          <CloseCircleIcon />
        </IconButton>
      </Box>
      <Box height={1} backgroundColor="Gray_100" marginVertical="s" />
      {entry.Fields.map((figure, at) => (
        <Box
          key={at}
          flexDirection="row"
          justifyContent="space-between"
          paddingVertical="xs"
          testID={`${testID}.figure.${at}`}
        >
          <TextV variant="Meduim" style={styles.grow}>
            {figure.AccountName}
          </TextV>
          <TextV variant="Meduim">{shownValue(figure.Value)}</TextV>
        </Box>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
