import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** The four built-in card types, or a type drawn by one of the provider's `customToasts`. */
export type ToastType = 'success' | 'warning' | 'error' | 'info' | (string & {});

/** One toast. Every field may be left out; a missing field takes the provider's default. */
export interface ToastOptions {
  /** First line of the card. */
  title?: string;
  /** Up to two lines under the title. */
  message?: string;
  type?: ToastType;
  /** How long the toast stays, in milliseconds. */
  autoHideDuration?: number;
  /** Lengths of the slide in and of the slide out, in milliseconds. */
  transitionDuration?: { enter: number; exit: number };
  /** Card height assumed until the card has been measured. */
  height?: number;
  /** Resting distance of the card from the top of the app's area. */
  topOffset?: number;
  /** Kept with the defaults; every toast is placed at the top. */
  bottomOffset?: number;
  /** Kept with the defaults; every toast is placed at the top. */
  position?: 'top' | 'bottom';
  /** Called once the toast has come in. */
  onShow?: (toast: ToastOptions) => void;
  /** Called when another toast has replaced this one. */
  onHide?: (toast: ToastOptions) => void;
  /** When given, the whole card is pressable: a press hides the toast, then calls this. */
  onPress?: (event: GestureResponderEvent) => void;
  /** The picture of the card's icon slot (the typed cards set their own). */
  iconElement?: ReactNode;
  renderIcon?: (toast: ToastCardProps) => ReactNode;
  renderTitle?: (toast: ToastCardProps) => ReactNode;
  renderMessage?: (toast: ToastCardProps) => ReactNode;
  renderCloseButton?: (toast: ToastCardProps) => ReactNode;
  testID?: string;
}

/** The settings every toast has once the provider's defaults are laid under it. */
export type ToastDefaults = ToastOptions &
  Required<
    Pick<
      ToastOptions,
      | 'type'
      | 'autoHideDuration'
      | 'transitionDuration'
      | 'height'
      | 'topOffset'
      | 'bottomOffset'
      | 'position'
    >
  >;

/** What a card is drawn from: the merged toast with the host's close action. */
export type ToastCardProps = ToastDefaults & { onClose: () => void };

/** Draws a card of one type. */
export type ToastRenderer = (toast: ToastCardProps) => ReactNode;

export interface ToastColors {
  background: string;
  title: string;
  message: string;
  closeIcon: string;
  info: string;
  error: string;
  warning: string;
  success: string;
}

export const builtInToastDefaults: ToastDefaults = {
  type: 'info',
  autoHideDuration: 5000,
  transitionDuration: { enter: 250, exit: 100 },
  height: 60,
  topOffset: 50,
  bottomOffset: 40,
  position: 'top',
};

export const builtInToastColors: ToastColors = {
  background: '#fff',
  title: '#221D23',
  message: '#221D23',
  closeIcon: '#221D23',
  info: '#00c9ff',
  error: '#fe3618',
  warning: '#fcc603',
  success: '#00ac31',
};
