/*
 * Draws a flag in a centred box that is rendered even when there is no flag, so the box style
 * still applies. In each style array the entries from look come after the defaults and win where
 * both set the same property.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components';

import type { CountryPickerStyles } from './countryPickerLook';
import type { FlagType } from './countryTable';

/** A flag: the emoji, or the picture at the record's address. */
export function CountryFlag({
  flag,
  flagType,
  look,
}: {
  /**
   * Undefined and the empty string both leave the box empty.
   */
  flag: string | undefined;
  flagType: FlagType;
  look: Pick<CountryPickerStyles, 'itemCountryFlag' | 'emojiFlag' | 'imgStyle'>;
}) {
  return (
    <View style={[styles.flagBox, look.itemCountryFlag]}>
      {flag ? (
        flagType === 'emoji' ? (
          <Text allowFontScaling={false} style={[styles.emoji, look.emojiFlag]}>
            {flag}
          </Text>
        ) : (
          <Image source={{ uri: flag }} style={[styles.picture, look.imgStyle]} />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flagBox: { alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 24, lineHeight: 30 },
  picture: { width: 30, height: 20, resizeMode: 'contain' },
});
