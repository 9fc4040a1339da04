import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { strings } from '@/core/strings';

import { Text, useTheme } from './theme';

export interface LoadFailedProps {
  /** Asks for the data again. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  /** The block's id; its button is `<testID>.retry`. */
  testID: string;
}

/**
 * What a screen shows in place of data it could not load: the general error and a "Try again"
 * button, so that a failed call is never taken for an empty answer.
 */
export function LoadFailed({ onRetry, style, testID }: LoadFailedProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.block, style]} accessibilityRole="alert" testID={testID}>
      <Text variant="bodyRegular" color="DarkGrey" textAlign="center" testID={`${testID}.message`}>
        {strings.generalErrorMessage}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { borderColor: colors.Primary_700 }]}
        testID={`${testID}.retry`}
      >
        <Text variant="bodyMeduim" color="Primary_700">
          {strings.tryAgain}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, borderWidth: 1 },
});
