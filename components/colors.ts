/** The app's named colours. Some steps repeat on purpose (the Error steps are greys). */
export const colors = {
  Primary: '#DA5E45',
  Secondary: '#074C83',
  BorderGrey_1: '#CECECE',
  DarkGrey: '#52616D',
  Black: '#121212',
  White: '#FFFFFF',
  Blue_1: '#63A69F',
  Gray_1: '#C2C5CB',
  Error: '#F75010',
  PrimaryDark: '#91084E',
  Alert: '#FDB933',
  Success: '#56C596',

  Primary_950: '#92402F',
  Primary_900: '#481F17',
  Primary_800: '#602A1F',
  Primary_700: '#92402F',
  Primary_600: '#C2553E',
  Primary_500: '#F26A4E',
  Primary_400: '#F48771',
  Primary_300: '#F7A594',
  Primary_200: '#FAC3B8',
  Primary_100: '#FDE1DB',
  Primary_50: '#FEF0ED',
  Primary_25: '#FEF7F6',

  Secondary_950: '#0E1E1C',
  Secondary_900: '#152C2A',
  Secondary_800: '#1D3B38',
  Secondary_700: '#2B5A55',
  Secondary_600: '#3A7771',
  Secondary_500: '#48958D',
  Secondary_400: '#6CAAA3',
  Secondary_300: '#91BFBA',
  Secondary_200: '#B5D4D1',
  Secondary_100: '#DAEAE8',
  Secondary_50: '#ECF4F3',
  Secondary_25: '#F5F9F9',

  Gray_950: '#121111',
  Gray_900: '#292828',
  Gray_800: '#414040',
  Gray_700: '#585757',
  Gray_600: '#707070',
  Gray_500: '#888787',
  Gray_400: '#A09F9F',
  Gray_300: '#B7B7B7',
  Gray_200: '#CFCFCF',
  Gray_100: '#E6E6E6',
  Gray_50: '#F2F2F2',
  Gray_25: '#F8F8F8',

  Error_950: '#121111',
  Error_900: '#292828',
  Error_800: '#414040',
  Error_700: '#585757',
  Error_600: '#707070',
  Error_500: '#888787',
  Error_400: '#A09F9F',
  Natural_100: '#F4F4F4',
  Natural_300: '#EDEDED',
  /** A button that cannot be pressed. */
  Disabled: '#BDBDBD',
  // Darker than the design's colours for a 4.5:1 contrast: each is listed, with what it stands in
  // for and where, in contrast.ts.
  /** The band behind white header texts: the brand's orange dark enough for a 4.5:1 contrast. */
  WhiteTextBand: '#C2553E',
  /** Text in the brand's orange on white or on the light tints: dark enough for a 4.5:1 contrast. */
  AccentText: '#B84F3A',
  /** The contact data on white cards: the brand's teal dark enough for a 4.5:1 contrast. */
  ContactText: '#3A7771',

  // Roles that no step of the scales above draws
  /** The red of the bars: the router's bar, the drawer's header, the previous-zakat tabs. */
  Bar: '#D85A46',
  /** A see-through strip across a bar (the donor's name in the drawer). */
  BarStrip: '#FFFFFF4D',
  /** Typed text of the calculators' inputs and the offline screen's title. */
  Ink: '#000000',
  /** Behind the cards of a list screen. */
  Canvas: '#F7F7F7',
  /** Behind the zakat al-fitr picture. */
  FitrTile: '#FCF7DA',
  /** The small labels under the drawer's pictures. */
  Label: '#333333',
  /** The accent of the phone's fingerprint prompt. */
  BiometricPrompt: '#E00606',
  /** Hint text of an empty input. */
  Placeholder: 'rgba(18, 18, 18, 0.3)',
  /** Under a sheet or the open drawer. */
  Backdrop: 'rgba(0, 0, 0, 0.5)',
  /** Under the force-update dialog and the quick-login offer: black. */
  BackdropDialog: '#000000',
  /** Under the quick payment and gold result sheets. */
  BackdropStrong: 'rgba(0, 0, 0, 0.9)',
  /** A filled account button while it cannot be pressed. */
  PrimaryFaded: '#E89E8F',
  /** Under the busy overlay's spinner. */
  BackdropBusy: 'rgba(0, 0, 0, 0.3)',
  /** Under the date picker's sheet. */
  BackdropLight: 'rgba(0, 0, 0, 0.4)',
  /** The check box's own fill, and its border and tick, as it draws them by default. */
  CheckboxFill: '#FFF',
  CheckboxInk: '#000',
  /** The border of a text field in error: a shade apart from `Error`, which its label takes. */
  FieldErrorBorder: '#F7501D',
  /** The floating label of a text field that has no focus. */
  FieldLabel: 'black',

  // Marks of the wallets and card networks, in their owners' colours.
  GoogleBlue: '#4285F4',
  GoogleRed: '#EA4335',
  GoogleYellow: '#FBBC04',
  GoogleGreen: '#34A853',
  VisaBlue: '#1A1F71',
  MastercardRed: '#EB001B',
  MastercardYellow: '#F79E1B',
  MastercardOrange: '#FF5F00',
} as const;

export type ColorName = keyof typeof colors;
