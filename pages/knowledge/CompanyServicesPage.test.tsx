/*
 * Checks the three service cards by their ids: the title each shows in both languages and the
 * screen each opens. The router is a fake that records scenes.
 */
import { screen } from '@testing-library/react-native';

import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, signOut } from '@/testing/screens';

import { cardWidth } from './companyServices';
import { CompanyServicesPage } from './CompanyServicesPage';

let router: FakeRouter;

beforeEach(() => {
  router = fakeRouter();
});

// The layout direction set here also picks the language of the titles.
it.each([
  [true, ['طلب إحتساب', 'الفتاوي', 'طلب خبير']],
  [false, ['Ehtesab', 'Fatawa', 'Request Expert']],
])('shows the three cards in their order (Arabic layout: %s)', (rtl, titles) => {
  setDirection(rtl);
  renderWithProviders(<CompanyServicesPage sceneKey="companyServicesPage" propsRecord={{}} />, {
    router,
  });
  expect(
    [1, 2, 3].map(
      (id) => screen.getByTestId(`CompanyServicesPage.card.${id}`).props.accessibilityLabel,
    ),
  ).toEqual(titles);
});

// A guest reaches all three screens directly, with no detour through the login page, and no params
// are recorded.
it("opens each card's screen without parameters, for a guest too", async () => {
  setDirection(false);
  await signOut();
  renderWithProviders(<CompanyServicesPage sceneKey="companyServicesPage" propsRecord={{}} />, {
    router,
  });
  for (const id of [1, 2, 3]) press(`CompanyServicesPage.card.${id}`);
  expect(router.opened).toEqual([
    { key: 'requestEhtesabPage' },
    { key: 'fatawaZakatPage' },
    { key: 'requestExpertPage' },
  ]);
  press('header.back');
  expect(router.goBack).toHaveBeenCalledTimes(1);
  // 375 less four gaps of 20 leaves 295, and a third of that is 98.33.
  expect(cardWidth(375)).toBeCloseTo(98.33, 2);
});
