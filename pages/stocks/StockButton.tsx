import { appTheme, DonateButton, type TextVariantName } from '@/components';

const { colors } = appTheme;

export interface StockButtonProps {
  title: string;
  onPress: () => void;
  /** White with a coloured border and title, else filled. */
  outlined?: boolean;
  height?: number;
  textVariant?: TextVariantName;
  testID: string;
}

/** The app's pill button in the deep shade of the brand colour, which keeps its title legible. */
export function StockButton({
  title,
  onPress,
  outlined = false,
  height = 56,
  textVariant = 'Default',
  testID,
}: StockButtonProps) {
  return (
    <DonateButton
      onPress={onPress}
      dimension={{ height }}
      withBorder={outlined}
      backgroundStyleColor={outlined ? undefined : colors.WhiteTextBand}
      style={outlined ? { borderColor: colors.AccentText } : undefined}
      text={{
        title,
        textVariant,
        textStyle: { color: outlined ? colors.AccentText : colors.White },
      }}
      testID={testID}
    />
  );
}
