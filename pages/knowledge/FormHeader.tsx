import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, BinIcon, ChevronIcon, IconButton, SendIcon, TextV } from '@/components';

const { colors } = appTheme;

export interface FormHeaderProps {
  title: string;
  onBack: () => void;
  /** The send button at the end; none without it. */
  onSend?: () => void;
  /** A delete button at the end in place of the send button. */
  onDelete?: () => void;
  testID: string;
}

/** The bar of the request forms: back at the start, the title in the middle, send at the end. */
export function FormHeader({ title, onBack, onSend, onDelete, testID }: FormHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, height: 50 + top, backgroundColor: colors.WhiteTextBand },
      ]}
      testID={testID}
    >
      <IconButton label="back" onPress={onBack} style={styles.button} testID={`${testID}.back`}>
        {/* Both arrows are drawn for a left-to-right line. */}
        <ChevronIcon flipsInRTL />
      </IconButton>
      <TextV
        variant="h6"
        color="White"
        style={styles.title}
        accessibilityRole="header"
        testID={`${testID}.title`}
      >
        {title}
      </TextV>
      {onSend ? (
        <IconButton label="send" onPress={onSend} style={styles.button} testID={`${testID}.send`}>
          <SendIcon flipsInRTL />
        </IconButton>
      ) : onDelete ? (
        <IconButton
          label="delete"
          onPress={onDelete}
          style={styles.button}
          testID={`${testID}.delete`}
        >
          <BinIcon color={colors.White} />
        </IconButton>
      ) : (
        <View style={styles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 56, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
