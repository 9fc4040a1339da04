/*
 * Holds the hub's tiles and maps a calculator id to the scene it opens. A tile's `Id` is the
 * number calculatorRoute switches on, so a tile added with an id outside that switch would get
 * null instead of a scene. Titles are kept in both languages and chosen by byLanguage at each
 * call.
 */
import type { CalculatorTitleParams } from '@/app/scenes';
import { byLanguage } from '@/core/language';

export type HubPicture = 'money' | 'gold' | 'animal' | 'stock';

export interface CalculatorTile {
  Id: number;
  Title_English: string;
  Title_Arabic: string;
  Image: HubPicture;
}

/** The hub's tiles, in their order. */
export const CALCULATOR_TILES: readonly CalculatorTile[] = [
  { Id: 0, Title_English: 'Money Zakat', Title_Arabic: 'زكاة المال', Image: 'money' },
  { Id: 1, Title_English: 'Gold Zakat', Title_Arabic: 'زكاة الذهب', Image: 'gold' },
  { Id: 3, Title_English: 'Animal Zakat', Title_Arabic: 'زكاة الأنعام', Image: 'animal' },
  { Id: 4, Title_English: 'Stock Zakat', Title_Arabic: 'زكاة الأسهم', Image: 'stock' },
];

export function tileTitle(tile: CalculatorTile): string {
  return byLanguage(tile.Title_Arabic, tile.Title_English);
}

/**
 * The union ties `params` to the gold and silver scene; the other keys carry none.
 */
export type CalculatorRoute =
  | { key: 'moneyZakatPage' | 'animalZakatPage' | 'stockZakatPage' | 'commerceZakatPage' }
  | { key: 'goldSilverZakatPage'; params: CalculatorTitleParams };

/** The scene a calculator id opens; null for an id no route names. */
export function calculatorRoute(id: number): CalculatorRoute | null {
  switch (id) {
    case 0:
      return { key: 'moneyZakatPage' };
    case 1:
      return {
        key: 'goldSilverZakatPage',
        params: { title: byLanguage('زكاة الذهب', 'Gold Zakat') },
      };
    // Silver has no tile; its route differs from gold's only in the title.
    case 2:
      return {
        key: 'goldSilverZakatPage',
        params: { title: byLanguage('زكاة الفضة', 'Silver Zakat') },
      };
    case 3:
      return { key: 'animalZakatPage' };
    case 4:
      return { key: 'stockZakatPage' };
    case 7:
      return { key: 'commerceZakatPage' };
    default:
      return null;
  }
}
