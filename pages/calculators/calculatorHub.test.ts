/*
 * Checks the hub's tile list and the scene that a calculator id opens, in both layout directions.
 * The direction is set inside each case, since titles are picked when the functions are called and
 * not when the tile list is built.
 */
import { setDirection } from '@/testing/direction';

import { CALCULATOR_TILES, calculatorRoute, tileTitle } from './calculatorHub';

// The direction outlives a test, so it is put back to left-to-right for the next one.
afterEach(() => setDirection(false));

it.each([
  [false, ['Money Zakat', 'Gold Zakat', 'Animal Zakat', 'Stock Zakat']],
  [true, ['زكاة المال', 'زكاة الذهب', 'زكاة الأنعام', 'زكاة الأسهم']],
])('rtl %p: four tiles in the order money, gold, cattle, stock', (rtl, titles) => {
  setDirection(rtl);
  expect(CALCULATOR_TILES.map((tile) => tile.Id)).toEqual([0, 1, 3, 4]);
  expect(CALCULATOR_TILES.map(tileTitle)).toEqual(titles);
});

// Ids 2 and 7 open a scene although no tile carries them.
it.each([
  [false, 0, { key: 'moneyZakatPage' }],
  [false, 1, { key: 'goldSilverZakatPage', params: { title: 'Gold Zakat' } }],
  [true, 1, { key: 'goldSilverZakatPage', params: { title: 'زكاة الذهب' } }],
  [false, 2, { key: 'goldSilverZakatPage', params: { title: 'Silver Zakat' } }],
  [true, 2, { key: 'goldSilverZakatPage', params: { title: 'زكاة الفضة' } }],
  [false, 3, { key: 'animalZakatPage' }],
  [false, 4, { key: 'stockZakatPage' }],
  [false, 7, { key: 'commerceZakatPage' }],
  [false, 5, null],
  [false, -1, null],
])('rtl %p: id %p opens %j', (rtl, id, route) => {
  setDirection(rtl);
  expect(calculatorRoute(id)).toEqual(route);
});
