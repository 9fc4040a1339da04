export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { BusyOverlay, type BusyOverlayProps } from './BusyOverlay';
export { Checkbox, type CheckboxProps, type CheckboxStyle } from './Checkbox';
export { ChoiceField, type ChoiceFieldProps } from './ChoiceField';
export {
  type ButtonDimension,
  type ButtonText,
  DonateButton,
  type DonateButtonProps,
  DonateButtonWithIcon,
  type DonateButtonWithIconProps,
} from './DonateButton';
export { FieldTag } from './FieldTag';
export { FlotableImputWithLabel, type FlotableImputWithLabelProps } from './FlotableImputWithLabel';
export { useAppFonts } from './fonts';
export {
  type HeaderPicture,
  HeaderWithBackButton,
  type HeaderWithBackButtonProps,
} from './HeaderWithBackButton';
export { MessageSheet, type MessageSheetProps, type MessageSheetShape } from './MessageSheet';
export { ListGap, NarrowListGap } from './ListGap';
export { ListScreen, type ListScreenProps } from './ListScreen';
export { hasNotch, isIphoneX, useIphoneXPadding } from './notch';
export { NotLoginnedView, notLoginnedView, type NotLoginnedViewProps } from './NotLoginnedView';
export {
  type OneLineToast,
  OneLineToastHost,
  type OneLineToastType,
  showOneLineToast,
} from './OneLineToast';
export * from './icons';
export { IconButton, type IconButtonProps } from './IconButton';
export { PopupDialog, type PopupDialogProps } from './PopupDialog';
export { Screen, type ScreenFrameProps } from './Screen';
export { SelectList, type SelectListProps } from './SelectList';
export { TextField, type TextFieldProps } from './TextField';
export {
  alpha,
  amountWithCama,
  type AppBoxProps,
  type AppTextProps,
  type AppTheme,
  appTheme,
  aspectRatio,
  Box,
  type ColorName,
  getCountryFlag,
  lighten,
  makeStyles,
  onlyDigit,
  palette,
  Text,
  type TextVariantName,
  TextV,
  ThemeProvider,
  useTheme,
} from './theme';
export * from './toast';
export { typefaces } from './typefaces';
