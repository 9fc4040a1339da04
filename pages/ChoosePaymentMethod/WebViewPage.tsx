/*
 * Lays out a web page between the app's own header and controls, while `useWebViewPage` holds the
 * changing state. The embedded view reports load starts, load ends and navigation to that hook,
 * and the hook's `busy` flag goes back to the screen. The same hook handlers serve two sets of
 * controls: a bottom bar on iOS and a dropdown menu elsewhere. The header text comes from the
 * route's `title` and `url`, so following links inside the page does not change it.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps, WebPageParams } from '@/app/scenes';
import {
  appTheme,
  ArrowIcon,
  CrossIcon,
  DotsIcon,
  IconButton,
  RefreshIcon,
  Screen,
  ShareBoxIcon,
  TextV,
} from '@/components';
import { Modal } from '@/components/Modal';
import { strings } from '@/core/strings';
import { isIOS } from '@/platform/isIOS';
import { layoutDirection } from '@/platform/layoutDirection';
import { EmbeddedWebView } from '@/platform/webView';

import { useWebViewPage } from './useWebViewPage';
import { loadedAddress, WEB_PAGE_HEADERS, WEB_PAGE_USER_AGENT, webPageTitle } from './webPage';

const { colors } = appTheme;

/** The app's own small browser: one page, with back, forward, refresh, open outside, copy, share. */
export function WebViewPage({ title, url }: ScreenProps<WebPageParams>) {
  const { goBack } = useRouter();
  const insets = useSafeAreaInsets();
  const page = useWebViewPage(url);
  // Used for loading, whereas the header gets the raw `url`. An empty result means there is
  // nothing to load, and a blank area takes the web view's place.
  const address = loadedAddress(url);
  const rtl = layoutDirection.isRTL();
  const onIOS = isIOS();

  // Builds the arrow pair for both the bar and the menu. The prefix keeps their test ids apart:
  // `WebViewPage.bar` gives `WebViewPage.bar.back`, and `WebViewPage.menu` gives
  // `WebViewPage.menu.back`.
  const arrows = (prefix: string) => {
    // The pair is returned as an array, so each button needs a `key`; it also lets React match the
    // buttons when their order changes.
    const back = (
      <IconButton
        key="back"
        label="previousPage"
        onPress={page.onBackwardOptionClick}
        style={styles.iconButton}
        testID={`${prefix}.back`}
      >
        <ArrowIcon />
      </IconButton>
    );
    // Forward reuses the back arrow's drawing, so a change to `ArrowIcon` affects both buttons.
    const forward = (
      <IconButton
        key="forward"
        label="nextPage"
        onPress={page.onForwardOptionClick}
        style={styles.iconButton}
        testID={`${prefix}.forward`}
      >
        {/* Turned round in both layouts, the back arrow points forward. */}
        <ArrowIcon flipsInRTL flipsInLTR />
      </IconButton>
    );
    // The back arrow stays on the left in both layouts.
    return rtl ? [forward, back] : [back, forward];
  };

  // One text row of the menu. The arrows are not built with it, so pressing them does not go
  // through the `closeMenu` call below.
  const menuRow = (text: string, action: () => void, testID: string) => (
    <Pressable
      onPress={() => {
        // The row closes the menu before it runs its action, so the actions passed in need not
        // know about the menu.
        page.closeMenu();
        action();
      }}
      style={styles.menuRow}
      accessibilityRole="button"
      testID={testID}
    >
      <TextV variant="bodyRegular">{text}</TextV>
    </Pressable>
  );

  // The top inset is padding on the whole screen, while the bottom inset is added only to the iOS
  // bar. `page.controls` is handed to the web view as its controls ref, and with an empty address
  // no web view is there to receive it. The modal is part of the tree on both platforms, but the
  // button calling `openMenu` is left out on iOS. Its backdrop comes before the list, so the list
  // lies on top and takes its own presses.
  return (
    <Screen
      testID="WebViewPage"
      background="White"
      style={{ paddingTop: insets.top }}
      busy={page.busy}
    >
      {/* The status bar is drawn over the app (edge to edge) on every phone. */}
      <StatusBar style="dark" />
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <IconButton
            label="close"
            onPress={goBack}
            style={styles.iconButton}
            testID="WebViewPage.close"
          >
            <CrossIcon width={24} height={24} color={colors.Black} />
          </IconButton>
          <TextV
            variant="title_3_Meduim"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.title}
            accessibilityRole="header"
            testID="WebViewPage.title"
          >
            {webPageTitle(title, url)}
          </TextV>
        </View>
        {onIOS ? null : (
          <IconButton
            label="menu"
            onPress={page.openMenu}
            style={styles.iconButton}
            testID="WebViewPage.menu"
          >
            <DotsIcon />
          </IconButton>
        )}
      </View>
      {address === '' ? (
        <View style={styles.web} />
      ) : (
        <EmbeddedWebView
          address={address}
          headers={WEB_PAGE_HEADERS}
          userAgent={WEB_PAGE_USER_AGENT}
          onLoadStart={page.onLoadStart}
          onLoadEnd={page.onLoadEnd}
          onNavigation={page.onNavigation}
          controlsRef={page.controls}
          title={title ?? address}
          style={styles.web}
          testID="WebViewPage.web"
        />
      )}
      {onIOS ? (
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
          {arrows('WebViewPage.bar')}
          <IconButton
            label="share"
            onPress={page.onShareOptionClicked}
            style={styles.iconButton}
            testID="WebViewPage.bar.share"
          >
            <ShareBoxIcon />
          </IconButton>
          <IconButton
            label="refresh"
            onPress={page.onRefreshOptionClicked}
            style={styles.iconButton}
            testID="WebViewPage.bar.refresh"
          >
            <RefreshIcon />
          </IconButton>
        </View>
      ) : null}
      <Modal
        visible={page.menuOpen}
        transparent
        animationType="fade"
        onRequestClose={page.closeMenu}
        aria-label={strings.menu}
      >
        <Pressable
          style={styles.menuLayer}
          onPress={page.closeMenu}
          accessibilityRole="button"
          accessibilityLabel={strings.closeTheMenu}
          testID="WebViewPage.menu.backdrop"
        />
        <View style={[styles.menu, { top: insets.top + 48 }]} testID="WebViewPage.menu.list">
          <View style={styles.arrowRow}>{arrows('WebViewPage.menu')}</View>
          {menuRow(strings.refresh, page.onRefreshOptionClicked, 'WebViewPage.menu.refresh')}
          {menuRow(strings.openInchrome, page.onOpenInChromeOptionClicked, 'WebViewPage.menu.open')}
          {menuRow(
            strings.copyLink,
            () => void page.onCopyLinkOptionClicked(),
            'WebViewPage.menu.copy',
          )}
          {menuRow(strings.share, page.onShareOptionClicked, 'WebViewPage.menu.share')}
        </View>
      </Modal>
    </Screen>
  );
}

/**
 * The menu's offset in the markup goes with the header height here: with a top inset of 24 the
 * header ends at 24 + 52 = 76 and the menu's top is set to 24 + 48 = 72, a slight overlap. Change
 * the two together. `start` and `end` follow the layout direction, so the menu sits 8 from the
 * trailing edge in both.
 */
const styles = StyleSheet.create({
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.Gray_100,
  },
  headerStart: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  web: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderTopColor: colors.Gray_100,
    backgroundColor: colors.White,
  },
  menuLayer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  menu: {
    position: 'absolute',
    end: 8,
    minWidth: 200,
    backgroundColor: colors.White,
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: colors.Black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  arrowRow: { flexDirection: 'row', justifyContent: 'space-around' },
  menuRow: { paddingHorizontal: 16, paddingVertical: 12 },
});
