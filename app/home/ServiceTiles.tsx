/*
 * Lays out the home page's service tiles from one constant table and opens a tile's scene when it
 * is pressed. `ServiceTiles` measures the window and hands each `ServiceTile` its width and press
 * handler; the handler goes back through `navigate`, which looks the id up in the same table.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import {
  BookIcon,
  BranchingArrowsIcon,
  BuildingIcon,
  CalculatorIcon,
  CircleArrowIcon,
} from '@/components/icons';
import { appTheme, Box, type ColorName, TextV } from '@/components/theme';
import { type StringKey, strings } from '@/core/strings';

import type { OpenableSceneKey } from '../router';
import type { Router } from '../routerContext';

const { colors } = appTheme;

interface Tile {
  /**
   * Has to be unique: it is the React key, the end of the test id and what `navigate` searches by,
   * where the first match wins.
   */
  id: string;
  title: StringKey;
  Picture: ComponentType<SvgProps>;
  opens: OpenableSceneKey;
}

/**
 * The order here is the order on screen, and position rather than id decides the highlight.
 * 'Fatawy' has id 4 but stands third; an entry moved to the front would take the brand colour.
 */
const tiles: readonly Tile[] = [
  { id: '1', title: 'ZakatCalculator', Picture: CalculatorIcon, opens: 'calculatorPage' },
  { id: '2', title: 'CompaniesServices', Picture: BuildingIcon, opens: 'companyServicesPage' },
  { id: '4', title: 'Fatawy', Picture: BookIcon, opens: 'fatawaZakatPage' },
  { id: '3', title: 'ZakatOutputs', Picture: BranchingArrowsIcon, opens: 'masarefZakatPage' },
];

/** A tile id opens its scene; any other id does nothing. */
export function navigate(id: string, router: Pick<Router, 'openScene'>): void {
  // For example, '4' finds the 'Fatawy' entry and opens 'fatawaZakatPage', while '9' finds nothing
  // and the router is left alone.
  const tile = tiles.find((t) => t.id === id);
  if (tile) router.openScene(tile.opens);
}

function ServiceTile({
  tile,
  first,
  width,
  onPress,
}: {
  tile: Tile;
  first: boolean;
  width: number;
  onPress(): void;
}) {
  // JSX takes a capitalised name as a component, so the field can be rendered directly as
  // `<Picture />`.
  const { Picture } = tile;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{ width }}
      testID={`MainPage.tile.${tile.id}`}
    >
      <Box
        height={160}
        borderRadius="xm"
        padding="m"
        justifyContent="space-between"
        backgroundColor={first ? 'WhiteTextBand' : 'Secondary_50'}
        style={styles.tile}
      >
        <View style={styles.picture}>
          <Picture />
        </View>
        <View style={styles.foot}>
          <TextV
            variant="h6"
            color={(first ? 'White' : 'Gray_950') as ColorName}
            style={styles.title}
          >
            {strings[tile.title]}
          </TextV>
          {/* The arrow points left, onwards in Arabic; turned round in English. */}
          <CircleArrowIcon flipsInLTR />
        </View>
      </Box>
    </Pressable>
  );
}

/** The four service tiles in two columns, the first on the brand colour. */
export function ServiceTiles({ router }: { router: Pick<Router, 'openScene'> }) {
  const { width } = useWindowDimensions();
  // On a 360-point window each tile is (360 - 56) / 2 = 152 wide, which leaves 56 points for the
  // gap between the columns and the space around them. The hook renders again when the window size
  // changes, so the columns follow a rotation.
  const tileWidth = (width - 56) / 2;
  return (
    <View style={styles.tiles}>
      {tiles.map((tile, index) => (
        <ServiceTile
          key={tile.id}
          tile={tile}
          first={index === 0}
          width={tileWidth}
          onPress={() => navigate(tile.id, router)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 16,
    marginTop: 16,
  },
  tile: { borderRadius: 20 },
  picture: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foot: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  title: { flex: 1, marginEnd: 8 },
});
