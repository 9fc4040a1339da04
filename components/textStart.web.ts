import type { TextStyle } from 'react-native';

// react-native-web keeps "left" literal. Leaving the alignment unset lets the browser align
// text to the start of the page's direction, as the phones' swapped "left" does.
export const textStart: TextStyle['textAlign'] = undefined;
