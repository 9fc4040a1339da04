/*
 * Draws the bar at the top of the home page and passes each press to a callback from its parent,
 * keeping no state of its own. The layout direction picks the language button's picture, and the
 * safe area sets the bar's distance from the top.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/IconButton';
import { ArabicIcon, BellIcon, LanguageIcon, MenuIcon } from '@/components/icons';
import { appTheme } from '@/components/theme';
import { layoutDirection } from '@/platform/layoutDirection';

const { colors } = appTheme;

export interface HomeHeaderProps {
  onMenu(): void;
  onLanguage(): void;
  onBell(): void;
}

/** The home page's white bar: the drawer button, an empty title, the language button, the bell. */
export function HomeHeader({ onMenu, onLanguage, onBell }: HomeHeaderProps) {
  // Applied as a margin, so the 50-point bar keeps its full height below the status area.
  const { top } = useSafeAreaInsets();
  // Read on each render and not subscribed to. Right-to-left shows LanguageIcon, left-to-right
  // shows ArabicIcon.
  const rtl = layoutDirection.isRTL();
  return (
    <View style={[styles.header, { marginTop: top }]}>
      <IconButton label="menu" onPress={onMenu} style={styles.button} testID="MainPage.menu">
        <MenuIcon color={colors.Gray_950} />
      </IconButton>
      <View style={styles.title} />
      <IconButton
        label="otherLanguage"
        onPress={onLanguage}
        style={styles.button}
        testID="MainPage.language"
      >
        {rtl ? <LanguageIcon color={colors.Gray_950} /> : <ArabicIcon color={colors.Gray_950} />}
      </IconButton>
      <IconButton
        label="notifications"
        onPress={onBell}
        style={styles.button}
        testID="MainPage.bell"
      >
        <BellIcon />
      </IconButton>
    </View>
  );
}

/**
 * The empty title takes all the spare width, which pushes the language button and the bell to the
 * end side.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.White,
    paddingHorizontal: 8,
  },
  button: { height: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
