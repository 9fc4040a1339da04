import type { TextStyle } from 'react-native';

/**
 * The text alignment of the app's text styles. The phones' text views draw "left" from the right
 * edge in a right-to-left layout; the web build has no such swap (textStart.web.ts).
 */
export const textStart: TextStyle['textAlign'] = 'left';
