import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './webView';

export function EmbeddedWebView({
  address,
  headers,
  userAgent,
  onNavigation,
  onLoadStart,
  onLoadEnd,
  title,
  controlsRef,
  style,
  testID,
}: EmbeddedWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    controlsRef,
    () => ({
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      reload: () => view.current?.reload(),
      forgetHistory: () => Promise.resolve(),
    }),
    [],
  );
  return (
    <WebView
      ref={view}
      source={headers ? { uri: address, headers } : { uri: address }}
      userAgent={userAgent}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      decelerationRate="normal"
      startInLoadingState={false}
      onNavigationStateChange={(state) => {
        if (state.url) onNavigation?.(state.url);
      }}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}
