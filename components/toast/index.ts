export { BaseToast, useBaseStyles } from './BaseToast';
export {
  CloseIcon,
  ErrorIcon,
  InfoIcon,
  SuccessIcon,
  type ToastIconProps,
  WarningIcon,
} from './icons';
export {
  ToastContext,
  type ToastContextValue,
  type ToastOperations,
  useToastContext,
} from './ToastContext';
export { ToastProvider, type ToastProviderProps } from './ToastProvider';
export { ErrorToast, InfoToast, SuccessToast, WarningToast } from './toasts';
export type {
  ToastCardProps,
  ToastColors,
  ToastDefaults,
  ToastOptions,
  ToastRenderer,
  ToastType,
} from './types';
export { useToast } from './useToast';
