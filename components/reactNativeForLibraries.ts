/**
 * React Native as the browser build gives it to the libraries that require it whole
 * (`require('react-native')`): the theming layer and the basket's list. Required that way, React
 * Native for Web hands over its whole entry, which loads every component it has as it loads (text
 * input, switch, check box, picker, modal and the rest): about 140 ms of the start with the CPU
 * slowed four times. This module loads only what those libraries read, each from its own file.
 * metro.config.js names the libraries, and a test checks that every name they read is here.
 */
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
