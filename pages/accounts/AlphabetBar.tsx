/*
 * Draws a strip of letter buttons and reports a tap through onLetter. It keeps no state and leaves
 * the jump in the country list to the caller. The looks passed in come after the base styles in
 * each style array, so they win wherever both set the same property.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { appTheme, Text } from '@/components';

import type { CountryPickerStyles } from './countryPickerLook';

const { colors } = appTheme;

export interface AlphabetBarProps {
  /**
   * Must hold no duplicates, because the letter itself is the React key and the end of the
   * button's testID.
   */
  letters: readonly string[];
  onLetter: (letter: string) => void;
  looks: CountryPickerStyles;
  testID: string;
}

/** The letters beside the country list; a tap jumps to the first country of that letter. */
export function AlphabetBar({ letters, onLetter, looks, testID }: AlphabetBarProps) {
  return (
    <ScrollView
      style={[styles.letters, looks.letters]}
      contentContainerStyle={styles.lettersContent}
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator={false}
      testID={`${testID}.letters`}
    >
      {letters.map((letter) => (
        <Pressable
          key={letter}
          onPress={() => onLetter(letter)}
          accessibilityRole="button"
          accessibilityLabel={letter}
          style={[styles.letter, looks.letter]}
          testID={`${testID}.letter.${letter}`}
        >
          <Text
            allowFontScaling={false}
            style={[styles.letterText, { color: colors.Black }, looks.letterText]}
          >
            {letter}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 stops it from claiming spare room.
 */
const styles = StyleSheet.create({
  letters: { flexGrow: 0 },
  lettersContent: { alignItems: 'center', paddingVertical: 4 },
  letter: { minHeight: 24, minWidth: 28, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: 14 },
});
