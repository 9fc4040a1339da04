import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps } from './webView';

/**
 * In the browser the page is an iframe. A page of the app's own origin (the local service serves
 * the payment site's pages there) is followed as a phone's web view follows it: each page it
 * loads, and each move inside it, is reported with its address. A page of another origin can't be
 * read: only the address it was opened with is reported. Browsers let no page set the request
 * headers or the user agent of a frame, so those are left to the browser.
 */
export function EmbeddedWebView({
  address,
  onNavigation,
  onLoadStart,
  onLoadEnd,
  title,
  controlsRef,
  style,
  testID,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The app's history as it stood when the frame opened: what it has more is the frame's own.
  const openedAtLength = useRef<number | null>(null);
  useEffect(() => {
    openedAtLength.current = window.history.length;
  }, []);
  const handlers = useRef({ onNavigation, onLoadStart, onLoadEnd });
  useEffect(() => {
    handlers.current = { onNavigation, onLoadStart, onLoadEnd };
  });

  useImperativeHandle(
    controlsRef,
    () => ({
      goBack: () => frame.current?.contentWindow?.history.back(),
      goForward: () => frame.current?.contentWindow?.history.forward(),
      reload: () => {
        const inner = frame.current?.contentWindow;
        try {
          inner?.location.reload();
        } catch {
          if (frame.current) frame.current.src = frame.current.src;
        }
      },
      forgetHistory: () => forgetFrameHistory(frame.current, openedAtLength.current),
    }),
    [],
  );

  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, [address]);

  const onLoad = () => {
    const inner = frame.current?.contentWindow;
    let href: string | null = null;
    try {
      href = inner?.location.href ?? null;
    } catch {
      href = null;
    }
    if (href && inner) {
      handlers.current.onNavigation?.(href);
      const report = () => {
        try {
          handlers.current.onNavigation?.(inner.location.href);
        } catch {
          // the page went to another origin
        }
      };
      inner.addEventListener('popstate', report);
      inner.addEventListener('hashchange', report);
      inner.addEventListener('pagehide', () => handlers.current.onLoadStart?.());
    } else {
      handlers.current.onNavigation?.(address);
    }
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={address}
        title={title}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        data-testid={testID === undefined ? undefined : `${testID}.frame`}
      />
    </View>
  );
}

/** How long going back over the frame's steps may take before the app goes on regardless. */
export const FORGET_HISTORY_WAIT_MS = 1500;

/**
 * Goes back over the history entries the frame added since it opened, so that the app's next
 * scene follows the entry the frame started from and the frame's entries drop out of the history.
 * The frame is hidden meanwhile: it steps back through pages the donor has left.
 */
function forgetFrameHistory(element: HTMLIFrameElement | null, openedAt: number | null) {
  return new Promise<void>((resolve) => {
    const added = openedAt === null ? 0 : window.history.length - openedAt;
    if (element === null || added <= 0) {
      resolve();
      return;
    }
    element.style.visibility = 'hidden';
    let inner: Window | null = null;
    const done = () => {
      clearTimeout(timer);
      element.removeEventListener('load', done);
      inner?.removeEventListener('popstate', done);
      resolve();
    };
    const timer = setTimeout(done, FORGET_HISTORY_WAIT_MS);
    // The step back ends with a page loaded in the frame, or a step inside the one it shows.
    element.addEventListener('load', done);
    try {
      inner = element.contentWindow;
      inner?.addEventListener('popstate', done);
    } catch {
      inner = null;
    }
    window.history.go(-added);
  });
}
