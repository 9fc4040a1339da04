import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, CrossIcon, IconButton } from '@/components';
import { strings } from '@/core/strings';
import { EmbeddedWebView } from '@/platform/webView';

import { usePaymentWebView } from './usePaymentWebView';

const { colors } = appTheme;

export interface PaymentWebViewProps {
  /** The hosted card page's address, loaded once. */
  link: string;
  /** Hides the view (the payment screen hides its modal). */
  close?: () => void;
}

/**
 * The charity's hosted card page inside the app: the donor types the card there, never in the
 * app. When the page reaches its result address the receipt or the failure screen opens.
 */
export function PaymentWebView({ link, close }: PaymentWebViewProps) {
  const insets = useSafeAreaInsets();
  const view = usePaymentWebView(close);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="PaymentWebView">
      <View style={styles.bar}>
        <IconButton
          label="close"
          onPress={view.closeView}
          style={styles.close}
          testID="PaymentWebView.close"
        >
          <CrossIcon width={20} height={20} color={colors.Black} />
        </IconButton>
      </View>
      {view.loading ? (
        <ActivityIndicator
          size="large"
          color={colors.Primary}
          style={styles.indicator}
          testID="PaymentWebView.loading"
        />
      ) : null}
      <EmbeddedWebView
        address={link}
        onNavigation={view.onNavigation}
        onLoadEnd={view.onLoadEnd}
        controlsRef={view.controls}
        title={strings.cardPaymentPage}
        style={styles.web}
        testID="PaymentWebView.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.White },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.White },
  close: { width: 40, height: 40, marginStart: 8, alignItems: 'center', justifyContent: 'center' },
  indicator: { marginTop: 16 },
  web: { flex: 1 },
});
