/*
 * Shows a given address in an embedded web view and marks the screen busy between the view's load
 * start and load end.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PaymentPageParams, ScreenProps } from '@/app/scenes';
import { appTheme, isIphoneX, Screen } from '@/components';
import { isIOS } from '@/platform/isIOS';
import { EmbeddedWebView } from '@/platform/webView';

const { colors } = appTheme;

/** A plainer web page under the router's own bar: the address it was given, unchanged. */
export function PaymentPage({ url, title }: ScreenProps<PaymentPageParams>) {
  const [isLoading, setIsLoading] = useState(false);
  // The margin leaves room for the bar above the page: 54 off iOS, and on iOS whatever isIphoneX
  // gives for 64.
  const top = isIOS() ? isIphoneX(64) : 54;
  // Without an address no web view is mounted, so the page stays blank and never turns busy.
  return (
    <Screen testID="PaymentPage" style={[styles.page, { marginTop: top }]} busy={isLoading}>
      {url ? (
        <EmbeddedWebView
          address={url}
          onLoadStart={() => setIsLoading(true)}
          onLoadEnd={() => setIsLoading(false)}
          title={title ?? url}
          style={styles.web}
          testID="PaymentPage.web"
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.White },
  web: { flex: 1 },
});
