import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can ask of the page it shows. */
export interface WebViewControls {
  goBack(): void;
  goForward(): void;
  reload(): void;
  /**
   * Takes the page's own steps back out of the app's history before the view closes: in the
   * browser a frame's navigations join the app's history, so they are gone back over (the page
   * is hidden meanwhile). Resolves once that is done; on the phones at once, as the page keeps
   * its history to itself.
   */
  forgetHistory(): Promise<void>;
}

export interface EmbeddedWebViewProps {
  /** The address loaded when the view is shown (and again when it changes). */
  address: string;
  /** Extra request headers of the loads the app starts. */
  headers?: Record<string, string>;
  userAgent?: string;
  /** Every navigation report that carries the page's address. */
  onNavigation?: (address: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The spoken name of the page. */
  title: string;
  controlsRef?: Ref<WebViewControls>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A web page inside a screen, with scripts and page storage on, scaled to fit, that reports
 * where it navigates.
 */
// Implemented by webView.native.tsx and webView.web.tsx.
export declare const EmbeddedWebView: ComponentType<EmbeddedWebViewProps>;
