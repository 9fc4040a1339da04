/*
 * Draws the calculators hub as a wrapping grid of tiles and turns a press into an opened scene.
 * The tile list, titles and routes come from calculatorHub, while the pictures and layout are
 * added here. A press hands the tile's Id and the context's router to NavigateTo, which looks up
 * the route and opens it. Callers without that context can omit the router and get appRouter.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { appRouter, type Router, useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { Box, HeaderWithBackButton, TextV, appTheme } from '@/components';
import { strings } from '@/core/strings';

import { AnimalZakatIcon, GoldZakatIcon, MoneyZakatIcon, StockZakatIcon } from './calculatorGlyphs';
import {
  CALCULATOR_TILES,
  calculatorRoute,
  type CalculatorTile,
  type HubPicture,
  tileTitle,
} from './calculatorHub';

const { colors } = appTheme;

/**
 * The Record type demands a picture for each HubPicture name, so a name added there without an
 * entry here fails type checking.
 */
const PICTURES: Record<HubPicture, (props: SvgProps) => React.JSX.Element> = {
  money: MoneyZakatIcon,
  gold: GoldZakatIcon,
  animal: AnimalZakatIcon,
  stock: StockZakatIcon,
};

/** Opens the scene of a calculator id; an id no route names opens nothing. */
export function NavigateTo(id: number, router: Router = appRouter): void {
  const route = calculatorRoute(id);
  if (!route) return;
  // Comparing the key narrows the route to the variant that carries params. Id 2, for example,
  // opens goldSilverZakatPage with the title Silver Zakat, while id 7 opens commerceZakatPage by
  // key alone.
  if (route.key === 'goldSilverZakatPage') router.openScene(route.key, route.params);
  else router.openScene(route.key);
}

/**
 * The Pressable wraps only the picture box, so it needs the title as its accessibility label; the
 * visible title sits below it and does not react to taps.
 */
function Tile({ tile, width, last }: { tile: CalculatorTile; width: number; last: boolean }) {
  const router = useRouter();
  const Picture = PICTURES[tile.Image];
  const title = tileTitle(tile);
  return (
    <View style={[styles.tile, { width }, !last && styles.spaced]}>
      <Pressable
        onPress={() => NavigateTo(tile.Id, router)}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`CalculatorPage.tile.${tile.Id}`}
      >
        <Box
          height={103}
          borderRadius="xm"
          backgroundColor="Secondary_50"
          alignItems="center"
          justifyContent="center"
        >
          <View style={styles.circle}>
            <Picture />
          </View>
        </Box>
      </Pressable>
      <TextV variant="Meduim" textAlign="center" marginTop="s">
        {title}
      </TextV>
    </View>
  );
}

/** The entry to the calculators: one tile per calculator. */
export function CalculatorPage(_props: ScreenProps) {
  const { width } = useWindowDimensions();
  const { goBack } = useRouter();
  // The 80 is the grid's 20 start padding plus a 20 end margin for each of three tiles. At a width
  // of 380 a tile gets 100, and 20 + 3 × (100 + 20) fills the row exactly, so a fourth tile wraps.
  // Changing either spacing in the styles means changing this number too.
  const tileWidth = (width - 80) / 3;
  return (
    <View style={styles.page} testID="CalculatorPage">
      <HeaderWithBackButton onBackPress={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <TextV variant="h4" marginBottom="l">
          {strings.calculator}
        </TextV>
        <View style={styles.grid}>
          {CALCULATOR_TILES.map((tile, at) => (
            <Tile
              key={tile.Id}
              tile={tile}
              width={tileWidth}
              last={at === CALCULATOR_TILES.length - 1}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.White },
  content: { paddingTop: 16, paddingBottom: 40, paddingStart: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginEnd: 20 },
  spaced: { marginBottom: 24 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
