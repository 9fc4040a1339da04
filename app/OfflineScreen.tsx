/*
 * Draws a centred picture with a title and a line of explanation on a full white page.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { appTheme, Text } from '@/components/theme';
import { typefaces } from '@/components/typefaces';
import { strings } from '@/core/strings';

import { NoConnectionPicture } from './pictures';

const { colors } = appTheme;

/** Shown in place of the whole app while the device has no connection; it has no control. */
export function OfflineScreen() {
  // The root renders this with just the direction and theme providers around it, so a hook that
  // needs the navigator, the service client, the toasts or the safe area would find no provider
  // here.
  return (
    <View style={styles.page} testID="OfflineScreen">
      <StatusBar style="dark" />
      <NoConnectionPicture width={200} height={200} />
      <Text style={styles.title}>{strings.noConnection}</Text>
      <Text style={styles.text}>{strings.youMustHaveConnection}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  title: {
    marginTop: 30,
    fontFamily: typefaces.bold,
    fontSize: 18,
    color: colors.Ink,
    textAlign: 'center',
  },
  text: {
    fontFamily: typefaces.regular,
    fontSize: 14,
    color: colors.Gray_600,
    textAlign: 'center',
  },
});
