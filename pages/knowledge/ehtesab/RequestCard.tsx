/*
 * Shows the request as it was sent, as a column of labelled values with an optional file row
 * between the title and the date. RequestCard takes the texts from the request but the file's name
 * from its parent, and hands a press on the download button back through onDownload. Labelled
 * gives the plain rows their common look.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme, TextV } from '@/components';
import type { CalculationRequest } from '@/core/service/operations/knowledge';
import { strings } from '@/core/strings';

import { DetailsCard } from '../DetailsCard';

const { colors } = appTheme;

/**
 * The testID goes on the value, not the label, so a lookup by it finds the text that varies.
 */
function Labelled({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.labelled}>
      <TextV variant="small" color="Gray_600">
        {label}
      </TextV>
      <TextV variant="Default" testID={testID}>
        {value}
      </TextV>
    </View>
  );
}

interface RequestCardProps {
  /**
   * Its Subject, AskDate and Message are shown unchanged. Its File is not read here: the raw
   * address still holds escapes, and fileName is expected ready for display.
   */
  request: CalculationRequest;
  /** The attached document's name; no file row when it is empty. */
  fileName: string;
  onDownload: () => void;
}

/** What the donor sent: the title, the attached document with its download, the date, the message. */
export function RequestCard({ request, fileName, onDownload }: RequestCardProps) {
  return (
    <DetailsCard>
      <Labelled
        label={strings.requestTitle}
        value={request.Subject}
        testID="EhtesabDetailsPage.subject"
      />
      {fileName !== '' ? (
        <View style={[styles.labelled, styles.fileRow]}>
          <View style={styles.fill}>
            <TextV variant="small" color="Gray_600">
              {strings.requestFile}
            </TextV>
            <TextV variant="Default" numberOfLines={1} testID="EhtesabDetailsPage.fileName">
              {fileName}
            </TextV>
          </View>
          <Pressable
            onPress={onDownload}
            accessibilityRole="button"
            style={[styles.download, { borderColor: colors.Secondary_700 }]}
            testID="EhtesabDetailsPage.download"
          >
            <TextV variant="Meduim" color="Secondary_700">
              {strings.download}
            </TextV>
          </Pressable>
        </View>
      ) : null}
      <Labelled
        label={strings.requestDate}
        value={request.AskDate}
        testID="EhtesabDetailsPage.date"
      />
      <Labelled
        label={strings.requestMessage}
        value={request.Message}
        testID="EhtesabDetailsPage.message"
      />
    </DetailsCard>
  );
}

/**
 * The fill style lets the name take the width the download button leaves; together with the
 * one-line limit, a long name is shortened and the button stays in the row.
 */
const styles = StyleSheet.create({
  labelled: { marginBottom: 12 },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, marginEnd: 8 },
  download: {
    height: 36,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 18,
    justifyContent: 'center',
  },
});
