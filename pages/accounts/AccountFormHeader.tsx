import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextV, useTheme } from '@/components';
import { byLanguage } from '@/core/language';
import { layoutDirection } from '@/platform/layoutDirection';

import { WHITE_TEXT_BAND } from './AccountBackground';
import { BackMark, SubmitMark } from './profilePictures';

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
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  const turned = layoutDirection.isRTL() ? undefined : styles.turned;
  return (
    <View
      style={[styles.bar, { paddingTop: top, backgroundColor: colors[WHITE_TEXT_BAND] }]}
      testID={`${testID}.header`}
    >
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={byLanguage('رجوع', 'Back')}
        style={styles.button}
        testID={`${testID}.back`}
      >
        <BackMark color={colors.White} style={turned} />
      </Pressable>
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
      <Pressable
        onPress={onSubmit}
        accessibilityRole="button"
        accessibilityLabel={byLanguage('حفظ', 'Save')}
        style={styles.button}
        testID={`${testID}.submit`}
      >
        <SubmitMark color={colors.White} style={turned} testID={`${testID}.submitMark`} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', zIndex: 1, elevation: 1 },
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
