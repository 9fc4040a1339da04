/*
 * Draws the side drawer and performs the actions that start from it. On mounting, the component
 * reads the signed-in donor from the session, and that one piece of state decides between the name
 * strip with logout and the sign-in buttons. The name strip and the menu rows go through a shared
 * helper that closes the drawer before it opens a scene, while the shortcuts and sign-in buttons
 * ask the router at once. Two constant tables supply the shortcuts and the menu, so adding an
 * entry means adding a row there. Logout runs its steps in a fixed order that ends in a restart.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { type ComponentType, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import {
  AboutIcon,
  CartIcon,
  CustomerServiceIcon,
  HomeIcon,
  type IconProps,
  OurAppsIcon,
  ProfileIcon,
  SettingsIcon,
  WhoIcon,
} from '@/components/icons';
import { NotLoginnedView } from '@/components/NotLoginnedView';
import { appTheme, Text } from '@/components/theme';
import { typefaces } from '@/components/typefaces';
import { cancelReminderNotifications } from '@/core/reminderNotifications';
import { clearDonorIdentity, readSignedInDonor } from '@/core/session';
import { type StringKey, strings } from '@/core/strings';
import { appRestart } from '@/platform/restart';
import { socialLogin } from '@/platform/socialLogin';

import {
  AboutZakatIcon,
  DonationWayIcon,
  DrawerHeaderBackground,
  DrawerLogo,
  MainCalculatorIcon,
} from '../pictures';
import { DRAWER, type OpenableSceneKey } from '../router';
import { type Router, useRouter } from '../routerContext';

const { colors } = appTheme;

/** A menu entry closes the drawer and opens its scene this long after. */
export const MENU_OPEN_DELAY_MS = 400;

/**
 * The label is a key of the string table, looked up at render, and it also serves as the React
 * key, so two shortcuts must not share one. The picture takes plain SVG props because it is only
 * given a size, not a tint.
 */
interface Shortcut {
  label: StringKey;
  Picture: ComponentType<SvgProps>;
  opens: OpenableSceneKey;
}

/**
 * Drawn in this order from the start side of the row. A press opens the scene directly, without
 * closing the drawer first or waiting for the delay.
 */
const shortcuts: readonly Shortcut[] = [
  { label: 'hasbetZakat', Picture: MainCalculatorIcon, opens: 'calculatorPage' },
  { label: 'aboutZakat', Picture: AboutZakatIcon, opens: 'aboutZakatPage' },
  { label: 'paymentWays', Picture: DonationWayIcon, opens: 'paymentWaysPage' },
];

/**
 * Differs from a shortcut in its picture type: a row passes a colour to its icon so that the icon
 * matches the label.
 */
interface MenuRow {
  label: StringKey;
  Picture: ComponentType<IconProps>;
  opens: OpenableSceneKey;
}

/**
 * The order matters beyond layout, since the entry at index 0 is the one drawn in the accent
 * colour. Labels must be unique here too, because they are the React keys, and each scene key
 * becomes part of the row's testID.
 */
const menu: readonly MenuRow[] = [
  { label: 'home', Picture: HomeIcon, opens: 'tab1' },
  { label: 'cart', Picture: CartIcon, opens: 'cart' },
  { label: 'customerService', Picture: CustomerServiceIcon, opens: 'tab3' },
  { label: 'profile', Picture: ProfileIcon, opens: 'tab4' },
  { label: 'settings', Picture: SettingsIcon, opens: 'settingsPage' },
  { label: 'aboutApp', Picture: AboutIcon, opens: 'aboutAppPage' },
  { label: 'aboutUs', Picture: WhoIcon, opens: 'aboutUsPage' },
  { label: 'otherApps', Picture: OurAppsIcon, opens: 'otherAppsPage' },
];

/** The name strip and the menu: shut the drawer, then open the target. */
export function closeThenOpen(
  key: OpenableSceneKey,
  router: Pick<Router, 'openScene' | 'refreshScene'>,
): void {
  // The close request goes out at once and the opening waits on a timer, so the function returns
  // before the scene opens. With a press at 0 ms, the drawer is told to close at 0 ms and the
  // scene opens at about 400 ms.
  router.refreshScene({ key: DRAWER, open: false });
  setTimeout(() => router.openScene(key), MENU_OPEN_DELAY_MS);
}

/**
 * Logout: the Facebook session ends, the basket count is 0, the identity goes with the donor's
 * reminder notifications, the app restarts.
 */
export async function logout(): Promise<void> {
  // Not awaited, so the next step starts as soon as this call returns.
  socialLogin.logOutFacebook();
  // This and the next step are awaited in turn. If either rejects, the function ends there and the
  // restart is not reached.
  await clearDonorIdentity('logout');
  await cancelReminderNotifications();
  // Kept last so that both awaited steps have finished before the app restarts.
  appRestart.restartApp();
}

/**
 * A null donorId means nobody is signed in. The name is shown only when the id is set, so it may
 * stay empty otherwise.
 */
interface Signed {
  donorId: string | null;
  fullName: string;
}

/** The side drawer over the tabs: name or sign-in buttons, shortcuts, menu and logout. */
export function NavigationDrawer(_props: DrawerContentComponentProps) {
  const router = useRouter();
  // Starts as signed out, so the sign-in buttons are drawn until the session read answers, and
  // they stay if that read fails.
  const [signed, setSigned] = useState<Signed>({ donorId: null, fullName: '' });

  // Runs once per mount because the dependency list is empty; a session that changes while the
  // drawer stays mounted is not read again here.
  useEffect(() => {
    // Belongs to this run of the effect and tells a late answer whether the drawer is still
    // mounted.
    let alive = true;
    readSignedInDonor()
      .then((donor) => {
        if (alive) setSigned(donor);
      })
      .catch(() => undefined);
    // On unmount the pending read is not cancelled; its result is dropped by the check above.
    return () => {
      alive = false;
    };
  }, []);

  // One flag drives three places, the name strip, the sign-in buttons and the logout button, so
  // they switch together.
  const signedIn = signed.donorId !== null;

  return (
    <View style={styles.drawer} testID="NavigationDrawer">
      <View style={styles.header}>
        <View style={StyleSheet.absoluteFill}>
          <DrawerHeaderBackground />
        </View>
        <View style={styles.logo}>
          <DrawerLogo />
        </View>
        {signedIn ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => closeThenOpen('tab4', router)}
            style={styles.nameStrip}
            testID="userFullnameView"
          >
            <Text style={styles.name} numberOfLines={1}>
              {signed.fullName}
            </Text>
          </Pressable>
        ) : null}
      </View>

      {signedIn ? null : (
        <NotLoginnedView
          bannerless
          onLogin={() => router.openScene('loginPage')}
          onSignup={() => router.openScene('signupPage')}
          testID="drawer.notLoginnedView"
        />
      )}

      <View style={styles.shortcuts}>
        {shortcuts.map(({ label, Picture, opens }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={() => router.openScene(opens)}
            style={styles.shortcut}
            testID={`drawer.shortcut.${opens}`}
          >
            <Picture width={44} height={44} />
            <Text style={styles.shortcutLabel}>{strings[label]}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.line} />

      <ScrollView>
        {menu.map(({ label, Picture, opens }, index) => {
          // The accent follows position, not the scene now open: the home row has it because it
          // comes first, and moving another row to the top would move the accent with it.
          const colour = index === 0 ? colors.AccentText : colors.DarkGrey;
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              onPress={() => closeThenOpen(opens, router)}
              style={styles.row}
              testID={`drawer.menu.${opens}`}
            >
              <Picture color={colour} width={24} height={24} />
              <Text
                style={[
                  styles.rowLabel,
                  { color: colour, marginStart: opens === 'cart' ? 25 : 30 },
                ]}
              >
                {strings[label]}
              </Text>
            </Pressable>
          );
        })}
        {signedIn ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void logout()}
            style={styles.logout}
            testID="drawer.logout"
          >
            <Text style={styles.logoutText}>{strings.logout}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The name strip lies over the bottom 40 points of the 175-point header, so showing it does not
 * shift the logo. Its start and end edges, like the row label's marginStart, follow the layout
 * direction. The header hides overflow, which clips a background picture taller than itself.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.White },
  header: {
    height: 175,
    backgroundColor: colors.Bar,
    alignItems: 'center',
    overflow: 'hidden',
  },
  logo: { marginTop: 10 },
  nameStrip: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    height: 40,
    backgroundColor: colors.BarStrip,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  name: { color: colors.White, fontSize: 16, fontFamily: typefaces.light },
  shortcuts: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  shortcut: { alignItems: 'center' },
  shortcutLabel: {
    marginTop: 7,
    fontSize: 12,
    color: colors.Label,
    fontFamily: typefaces.light,
  },
  line: { height: 1, backgroundColor: colors.Gray_50, marginHorizontal: 15 },
  row: {
    width: 300,
    maxWidth: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  rowLabel: { fontSize: 16, fontFamily: typefaces.light },
  logout: {
    height: 40,
    margin: 15,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: colors.Blue_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: colors.Blue_1, fontSize: 16, fontFamily: typefaces.light },
});
