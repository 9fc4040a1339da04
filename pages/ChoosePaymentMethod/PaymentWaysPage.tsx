/*
 * Lists three ways to pay as equal tiles and opens an explanation for the one pressed. Bank
 * transfer has a scene of its own, opened without parameters. The two card tiles share another
 * scene and differ in the title and description they send to it.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, Box, HeaderWithBackButton, Screen, TextV } from '@/components';
import { strings } from '@/core/strings';

import { AtmIcon, BankIcon, PaymentWaysBackground, Visa2Icon } from './assets/paymentWaysPictures';

const { colors } = appTheme;

/**
 * Gives the tiles one look and one behaviour, so a new way to pay needs just a picture, a text, a
 * handler and a test id.
 */
function Tile({
  picture,
  text,
  onPress,
  testID,
}: {
  picture: ReactElement;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  // The debit and visa texts arrive with a trailing space. It is kept in the visible text but
  // trimmed from the spoken label, so a lookup by accessible name must use the trimmed form.
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
      testID={testID}
    >
      {picture}
      <TextV variant="bodyMeduim" textAlign="center">
        {text}
      </TextV>
    </Pressable>
  );
}

/** The ways to pay: bank transfer, debit card and credit card, each explained. */
export function PaymentWaysPage(_props: ScreenProps) {
  const { goBack, openScene } = useRouter();
  // The background picture is sized from the window, so it is redrawn to fit after a rotation.
  const { width, height } = useWindowDimensions();
  // The background comes first and is positioned absolutely, so it takes no room in the layout and
  // the header and tiles paint over it. Moved to the end, it would cover them.
  return (
    <Screen testID="PaymentWaysPage" background="Gray_25">
      <PaymentWaysBackground width={width} height={height} style={styles.background} />
      <Box backgroundColor="WhiteTextBand">
        <HeaderWithBackButton
          title={strings.paymentWays}
          color={colors.White}
          onBackPress={goBack}
          testID="PaymentWaysPage.header"
        />
      </Box>
      <View style={styles.tiles}>
        <Tile
          picture={<BankIcon />}
          text={strings.bankTransfer}
          onPress={() => openScene('bankTransferPage')}
          testID="PaymentWaysPage.bankTransfer"
        />
        <Tile
          picture={<AtmIcon />}
          text={`${strings.debit} `}
          onPress={() =>
            openScene('aboutZakatPage', {
              title: strings.debit,
              isPaymentways: true,
              description: strings.debitDescription,
            })
          }
          testID="PaymentWaysPage.debit"
        />
        <Tile
          picture={<Visa2Icon />}
          text={`${strings.visa} `}
          onPress={() =>
            openScene('aboutZakatPage', {
              title: strings.visa,
              isPaymentways: true,
              description: strings.visaDescription,
            })
          }
          testID="PaymentWaysPage.visa"
        />
      </View>
    </Screen>
  );
}

/**
 * Equal flex splits the row evenly after the padding and gaps: a window of 390 leaves 342, or 114
 * for each of the three tiles.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, start: 0 },
  tiles: { flexDirection: 'row', gap: 8, padding: 16 },
  tile: {
    flex: 1,
    minHeight: 120,
    backgroundColor: colors.White,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 8,
  },
});
