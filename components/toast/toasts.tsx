/*
 * Binds each built-in toast type to BaseToast with a picture in that type's colour, and lists the
 * results by type name for the provider to merge with custom ones. The colours are read from
 * context at render, so a provider's own colours reach the cards.
 */
import { BaseToast } from './BaseToast';
import { ErrorIcon, InfoIcon, SuccessIcon, WarningIcon } from './icons';
import { useToastColors } from './ToastContext';
import type { ToastCardProps, ToastRenderer } from './types';

// The typed cards differ only in their picture: the type's colour shows there and nowhere else.

export function SuccessToast(toast: ToastCardProps) {
  const colors = useToastColors();
  // iconElement follows the spread, so it wins over one in the record.
  return <BaseToast {...toast} iconElement={<SuccessIcon color={colors.success} />} />;
}

export function WarningToast(toast: ToastCardProps) {
  const colors = useToastColors();
  return <BaseToast {...toast} iconElement={<WarningIcon color={colors.warning} />} />;
}

export function ErrorToast(toast: ToastCardProps) {
  const colors = useToastColors();
  return <BaseToast {...toast} iconElement={<ErrorIcon color={colors.error} />} />;
}

export function InfoToast(toast: ToastCardProps) {
  const colors = useToastColors();
  return <BaseToast {...toast} iconElement={<InfoIcon color={colors.info} />} />;
}

/**
 * Each entry returns an element instead of calling the card: Toaster calls these as plain
 * functions, and the cards' hooks would otherwise run as Toaster's own.
 */
export const builtInToasts: Readonly<Record<string, ToastRenderer>> = {
  success: (toast) => <SuccessToast {...toast} />,
  warning: (toast) => <WarningToast {...toast} />,
  error: (toast) => <ErrorToast {...toast} />,
  info: (toast) => <InfoToast {...toast} />,
};
