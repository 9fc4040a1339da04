/*
 * Checks the calculators hub from two sides: by rendering the page and pressing its tiles, and by
 * calling NavigateTo directly with ids that have no tile, such as 2 and 7. A new fake router is
 * made before each test and records the calls, so the assertions read what would have been opened.
 * Tests that need Arabic set the direction before rendering.
 */
import { screen } from '@testing-library/react-native';

import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press } from '@/testing/screens';

import { CalculatorPage, NavigateTo } from './CalculatorPage';

let router: FakeRouter;

beforeEach(() => {
  router = fakeRouter();
  setDirection(false);
});

function openHub() {
  renderWithProviders(<CalculatorPage sceneKey="calculatorPage" propsRecord={{}} />, { router });
}

function tileTitles(): string[] {
  // The tile ids are not contiguous: 2 belongs to a calculator without a tile. getByTestId throws
  // on a missing tile, so reading the titles also proves that these four are drawn.
  return [0, 1, 3, 4].map(
    (id) => screen.getByTestId(`CalculatorPage.tile.${id}`).props.accessibilityLabel as string,
  );
}

it.each([
  [false, ['Money Zakat', 'Gold Zakat', 'Animal Zakat', 'Stock Zakat'], 'Zakat Calculator'],
  [true, ['زكاة المال', 'زكاة الذهب', 'زكاة الأنعام', 'زكاة الأسهم'], 'حاسبة الزكاة'],
])(
  'rtl %p: the heading and four tiles in the order money, gold, cattle, stock',
  (rtl, titles, heading) => {
    setDirection(rtl);
    openHub();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(tileTitles()).toEqual(titles);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('CalculatorPage.tile.2')).toBeNull();
    expect(screen.queryByTestId('CalculatorPage.tile.7')).toBeNull();
  },
);

// Only the gold tile passes params, because its scene is shared with silver and needs a title;
// that title follows the layout's language.
it.each([
  [false, 0, ['moneyZakatPage']],
  [false, 1, ['goldSilverZakatPage', { title: 'Gold Zakat' }]],
  [true, 1, ['goldSilverZakatPage', { title: 'زكاة الذهب' }]],
  [false, 3, ['animalZakatPage']],
  [false, 4, ['stockZakatPage']],
])('rtl %p: the tile %p opens %j', (rtl, id, opened) => {
  setDirection(rtl);
  openHub();
  press(`CalculatorPage.tile.${id}`);
  expect(router.openScene).toHaveBeenCalledTimes(1);
  expect(router.openScene).toHaveBeenCalledWith(...opened);
});

// Id 2 opens the same scene as gold and differs by title alone. A null row means the id has no
// route, so the router must stay untouched.
it.each([
  [2, ['goldSilverZakatPage', { title: 'Silver Zakat' }]],
  [7, ['commerceZakatPage']],
  [5, null],
  [-1, null],
])('NavigateTo(%p) opens %j', (id, opened) => {
  NavigateTo(id, router);
  if (opened) expect(router.openScene).toHaveBeenCalledWith(...opened);
  else expect(router.openScene).not.toHaveBeenCalled();
});

it('its back arrow closes the screen', () => {
  openHub();
  press('header.back');
  expect(router.goBack).toHaveBeenCalledTimes(1);
});
