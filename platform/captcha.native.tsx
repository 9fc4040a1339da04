import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { CaptchaProps } from './captcha';
import { captchaPage, readCaptchaMessage } from './captchaPage';

/**
 * The phone fetches a token in an invisible web view holding a small page of our own, placed at
 * the service's address (the domain the site key is registered for). The page may load the
 * site's script and its frames; it never navigates the view away.
 */
export function Captcha({ active, siteKey, domain, action, onToken, onError }: CaptchaProps) {
  const reportError = useEffectEvent(onError);
  const reported = useRef(false);
  const page = active ? captchaPage({ siteKey, domain, action }) : null;

  useEffect(() => {
    reported.current = false;
    if (active && page === null) {
      reported.current = true;
      reportError();
    }
  }, [active, page]);

  if (!active || page === null) return null;

  const report = (outcome: { token: string } | { error: true }) => {
    if (reported.current) return;
    reported.current = true;
    if ('token' in outcome) onToken(outcome.token);
    else onError();
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readCaptchaMessage(event.nativeEvent.data);
    if (message) report(message);
  };

  // The first load is the page itself; frames of the site's script load freely.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    request.isTopFrame === false ||
    request.url === 'about:blank' ||
    request.url.replace(/\/+$/, '') === domain.replace(/\/+$/, '');

  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
    >
      <WebView
        source={{ html: page, baseUrl: domain }}
        originWhitelist={['*']}
        javaScriptEnabled
        onMessage={onMessage}
        onError={() => report({ error: true })}
        onHttpError={() => report({ error: true })}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
