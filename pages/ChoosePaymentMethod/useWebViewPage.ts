import { useCallback, useRef, useState } from 'react';

import { showOneLineToast } from '@/components/OneLineToast';
import { byLanguage } from '@/core/language';
import { settings } from '@/core/settings';
import { strings } from '@/core/strings';
import { browser } from '@/platform/browser';
import { clipboard } from '@/platform/clipboard';
import { shareSheet } from '@/platform/share';
import type { WebViewControls } from '@/platform/webView';

import { linkCopiedText, shareMessage } from './webPage';

/**
 * The in-app web page: the busy overlay over every page load but the one a refresh starts, the
 * address of the page now shown (copy, open outside and share use it), and the menu's actions.
 */
export function useWebViewPage(url: string | undefined) {
  const [busy, setBusy] = useState(false);
  const refreshing = useRef(false);
  const [currentAddress, setCurrentAddress] = useState(url ?? '');
  const [menuOpen, setMenuOpen] = useState(false);
  const controls = useRef<WebViewControls>(null);

  const onLoadStart = useCallback(() => {
    if (refreshing.current) {
      refreshing.current = false;
      return;
    }
    setBusy(true);
  }, []);

  const onLoadEnd = useCallback(() => setBusy(false), []);

  const onNavigation = useCallback((address: string) => setCurrentAddress(address), []);

  const charityName = byLanguage(settings.charityNameAr, settings.charityNameEn);

  return {
    busy,
    currentAddress,
    controls,
    menuOpen,
    openMenu: () => setMenuOpen(true),
    closeMenu: () => setMenuOpen(false),
    onLoadStart,
    onLoadEnd,
    onNavigation,
    onBackwardOptionClick: () => controls.current?.goBack(),
    onForwardOptionClick: () => controls.current?.goForward(),
    onRefreshOptionClicked: () => {
      refreshing.current = true;
      setBusy(false);
      controls.current?.reload();
    },
    onOpenInChromeOptionClicked: () => {
      // A refusal to open the address outside the app changes nothing here.
      browser.open(currentAddress).catch(() => undefined);
    },
    onCopyLinkOptionClicked: async () => {
      try {
        await clipboard.copy(currentAddress);
      } catch {
        // A link that did not reach the clipboard is not reported as copied.
        showOneLineToast({ type: 'error', text1: strings.errorOccured });
        return;
      }
      showOneLineToast({ type: 'success', text1: linkCopiedText() });
    },
    onShareOptionClicked: () => {
      void shareSheet.share(
        { message: shareMessage(charityName, currentAddress), title: charityName },
        'Share',
      );
    },
  };
}
