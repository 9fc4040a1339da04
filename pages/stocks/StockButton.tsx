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
      backgroundStyleColor={outlined ? undefined : colors.Primary_700}
      style={outlined ? { borderColor: colors.Primary_700 } : undefined}
      text={{
        title,
        textVariant,
        textStyle: { color: outlined ? colors.Primary_700 : colors.White },
      }}
      testID={testID}
    />
  );
}
