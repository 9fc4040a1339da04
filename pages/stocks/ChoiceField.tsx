import { Pressable, StyleSheet, View } from 'react-native';

import { FlotableImputWithLabel } from '@/components';

export interface ChoiceFieldProps {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}

/** A field that takes no typing: it shows a choice, and a press opens the sheet to change it. */
export function ChoiceField({ label, value, onPress, testID }: ChoiceFieldProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={value === '' ? label : `${label}: ${value}`}
      testID={testID}
      style={styles.field}
    >
      <View pointerEvents="none">
        <FlotableImputWithLabel
          label={label}
          value={value}
          editable={false}
          showArrowDown
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID={`${testID}.input`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
});
