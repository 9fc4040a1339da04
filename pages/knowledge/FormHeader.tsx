import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextV, useTheme } from '@/components';
import { byLanguage } from '@/core/language';
import { layoutDirection } from '@/platform/layoutDirection';

import { WHITE_TEXT_BAND } from './look';
import { BackIcon, DeleteIcon, SubmitIcon } from './pictures';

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
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  // Both pictures are drawn for a left-to-right line.
  const mirrored = layoutDirection.isRTL() ? styles.turned : undefined;

  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, height: 50 + top, backgroundColor: colors[WHITE_TEXT_BAND] },
      ]}
      testID={testID}
    >
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={byLanguage('رجوع', 'Back')}
        style={styles.button}
        testID={`${testID}.back`}
      >
        <BackIcon style={mirrored} />
      </Pressable>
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
        <Pressable
          onPress={onSend}
          accessibilityRole="button"
          accessibilityLabel={byLanguage('إرسال', 'Send')}
          style={styles.button}
          testID={`${testID}.send`}
        >
          <SubmitIcon style={mirrored} />
        </Pressable>
      ) : onDelete ? (
        <Pressable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={byLanguage('حذف', 'Delete')}
          style={styles.button}
          testID={`${testID}.delete`}
        >
          <DeleteIcon />
        </Pressable>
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
  turned: { transform: [{ rotate: '180deg' }] },
});
