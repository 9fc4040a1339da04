import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme, TextV } from '@/components';
import { strings } from '@/core/strings';

import { QuestionDoneIcon, QuestionPendingIcon } from './pictures';

const { colors } = appTheme;

type Props = {
  title: string;
  date: string;
  answered: boolean;
  onPress: () => void;
  /** The row's own id; its answered/pending mark gets `${testID}.answered` or `.pending`. */
  testID: string;
};

/** One question or request the donor sent: its subject, the day it was asked, and whether it is answered. */
export function AskedRow({ title, date, answered, onPress, testID }: Props) {
  return (
    // Named by what it shows (subject, date, answered or not): what is heard holds what is read.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: colors.White, shadowColor: colors.Black }]}
      testID={testID}
    >
      <View style={styles.texts}>
        <TextV variant="Default" numberOfLines={1}>
          {title}
        </TextV>
        <TextV variant="small" color="Gray_600" numberOfLines={1}>
          {date}
        </TextV>
      </View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={answered ? strings.answered : strings.awaitingAnswer}
        testID={`${testID}.${answered ? 'answered' : 'pending'}`}
      >
        {answered ? <QuestionDoneIcon /> : <QuestionPendingIcon />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 72,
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
});
