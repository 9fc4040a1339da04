/*
 * Renders one row of the company's term list: the term's name and a remove button that hands the
 * whole line back to its owner, keeping no state of its own.
 */
import { StyleSheet } from 'react-native';

import { Box, IconButton, RemoveCircleIcon, TextV } from '@/components';
import type { TermLine } from '@/core/service/operations/stocks';

export interface CompanyTermLineProps {
  line: TermLine;
  position: number;
  /**
   * Called with the very line that was given, without asking first; dropping the row is up to the
   * owner, which passes a new list.
   */
  onRemove: (line: TermLine) => void;
}

/** One term entered for the company and period, with the button that removes it at once. */
export function CompanyTermLine({ line, position, onRemove }: CompanyTermLineProps) {
  const testID = `CompanyZakatPage.line.${position}`;
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      backgroundColor="White"
      borderRadius="m"
      padding="s"
      marginTop="s"
      testID={testID}
    >
      <TextV variant="Meduim" numberOfLines={1} style={styles.name}>
        {line.AccountingTermName}
      </TextV>
      <IconButton
        label="remove"
        labelFor={line.AccountingTermName}
        onPress={() => onRemove(line)}
        hitSlop={8}
        testID={`${testID}.remove`}
      >
        <RemoveCircleIcon />
      </IconButton>
    </Box>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1 },
});
