import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, ChevronIcon, CircledArrowIcon, IconButton, TextV } from '@/components';

const { colors } = appTheme;

export interface AccountFormHeaderProps {
  title: string;
  onBack: () => void;
  onSubmit: () => void;
  /** The screen's name: the buttons are `<testID>.back` and `<testID>.submit`. */
  testID: string;
}

/**
 * The own header bar of the profile and password forms, below the top inset: the back button at
 * the start, the title in the middle and the submit button, the form's only way to send, at the
 * end. The pictures point the way of the layout.
 */
export function AccountFormHeader({ title, onBack, onSubmit, testID }: AccountFormHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: top, backgroundColor: colors.WhiteTextBand }]}
      testID={`${testID}.header`}
    >
      <IconButton label="back" onPress={onBack} style={styles.button} testID={`${testID}.back`}>
        {/* The chevron points left, backwards in English; in Arabic it is turned round. */}
        <ChevronIcon flipsInRTL />
      </IconButton>
      <TextV
        variant="title_3_Meduim"
        color="White"
        textAlign="center"
        numberOfLines={1}
        accessibilityRole="header"
        style={styles.title}
      >
        {title}
      </TextV>
      <IconButton label="save" onPress={onSubmit} style={styles.button} testID={`${testID}.submit`}>
        {/* The arrow points left, onwards in Arabic; in English it is turned round. */}
        <CircledArrowIcon flipsInLTR testID={`${testID}.submitMark`} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', zIndex: 1, elevation: 1 },
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
