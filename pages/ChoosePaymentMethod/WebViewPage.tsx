import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/app/router';
import type { ScreenProps, WebPageParams } from '@/app/scenes';
import { appTheme, BusyOverlay, TextV } from '@/components';
import { Modal } from '@/components/Modal';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';
import { isIOS } from '@/platform/isIOS';
import { layoutDirection } from '@/platform/layoutDirection';
import { EmbeddedWebView } from '@/platform/webView';

import {
  BackIconSimpleBlack,
  ExpandCloseIcon,
  MoreIcon,
  RefreshIcon,
  ShareBoxIcon,
} from './assets/paymentPictures';
import { useWebViewPage } from './useWebViewPage';
import { loadedAddress, WEB_PAGE_HEADERS, WEB_PAGE_USER_AGENT, webPageTitle } from './webPage';

const { colors } = appTheme;

function IconButton({
  onPress,
  label,
  testID,
  children,
}: {
  onPress: () => void;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.iconButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The app's own small browser: one page, with back, forward, refresh, open outside, copy, share. */
export function WebViewPage({ title, url }: ScreenProps<WebPageParams>) {
  const insets = useSafeAreaInsets();
  const page = useWebViewPage(url);
  const address = loadedAddress(url);
  const rtl = layoutDirection.isRTL();
  const onIOS = isIOS();
  const backLabel = byLanguage('الصفحة السابقة', 'Back');
  const forwardLabel = byLanguage('الصفحة التالية', 'Forward');

  const arrows = (prefix: string) => {
    const back = (
      <IconButton
        key="back"
        onPress={page.onBackwardOptionClick}
        label={backLabel}
        testID={`${prefix}.back`}
      >
        <BackIconSimpleBlack />
      </IconButton>
    );
    const forward = (
      <IconButton
        key="forward"
        onPress={page.onForwardOptionClick}
        label={forwardLabel}
        testID={`${prefix}.forward`}
      >
        <BackIconSimpleBlack style={styles.turned} />
      </IconButton>
    );
    // The back arrow stays on the left in both layouts.
    return rtl ? [forward, back] : [back, forward];
  };

  const menuRow = (text: string, action: () => void, testID: string) => (
    <Pressable
      onPress={() => {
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

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="WebViewPage">
      {/* The status bar is drawn over the app (edge to edge) on every phone. */}
      <StatusBar style="dark" />
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <IconButton
            onPress={goBack}
            label={byLanguage('إغلاق', 'Close')}
            testID="WebViewPage.close"
          >
            <ExpandCloseIcon />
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
            onPress={page.openMenu}
            label={byLanguage('القائمة', 'Menu')}
            testID="WebViewPage.menu"
          >
            <MoreIcon />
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
            onPress={page.onShareOptionClicked}
            label={strings.share}
            testID="WebViewPage.bar.share"
          >
            <ShareBoxIcon />
          </IconButton>
          <IconButton
            onPress={page.onRefreshOptionClicked}
            label={strings.refresh}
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
        aria-label={byLanguage('القائمة', 'Menu')}
      >
        <Pressable
          style={styles.menuLayer}
          onPress={page.closeMenu}
          accessibilityRole="button"
          accessibilityLabel={byLanguage('إغلاق القائمة', 'Close the menu')}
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
      <BusyOverlay visible={page.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.White },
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
  turned: { transform: [{ rotate: '180deg' }] },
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
