/*
 * Lists the optional style overrides of a country picker and holds types only. The value types
 * follow what is drawn: text parts take text styles, pictures take image styles, boxes take view
 * styles.
 */
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The parts of the picker a screen may restyle, each laid over the picker's own look. */
export interface CountryPickerStyles {
  container?: StyleProp<ViewStyle>;
  touchFlag?: StyleProp<ViewStyle>;
  itemCountryFlag?: StyleProp<ViewStyle>;
  /**
   * Takes a text style because an emoji flag is a character; `imgStyle` has the image style for
   * picture flags.
   */
  emojiFlag?: StyleProp<TextStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  modalContainer?: StyleProp<ViewStyle>;
  header?: StyleProp<ViewStyle>;
  closeButton?: StyleProp<ViewStyle>;
  closeButtonImage?: StyleProp<ImageStyle>;
  input?: StyleProp<TextStyle>;
  inputOnly?: StyleProp<TextStyle>;
  contentContainer?: StyleProp<ViewStyle>;
  itemCountry?: StyleProp<ViewStyle>;
  itemCountryName?: StyleProp<ViewStyle>;
  countryName?: StyleProp<TextStyle>;
  letters?: StyleProp<ViewStyle>;
  letter?: StyleProp<ViewStyle>;
  letterText?: StyleProp<TextStyle>;
}
