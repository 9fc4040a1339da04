import { screen } from '@testing-library/react-native';

import { openScene } from '@/app/router';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, signOut } from '@/testing/screens';

import { cardWidth } from './companyServices';
import { CompanyServicesPage } from './CompanyServicesPage';

jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

it.each([
  [true, ['طلب إحتساب', 'الفتاوي', 'طلب خبير']],
  [false, ['Ehtesab', 'Fatawa', 'Request Expert']],
])('shows the three cards in their order (Arabic layout: %s)', (rtl, titles) => {
  setDirection(rtl);
  renderWithProviders(<CompanyServicesPage sceneKey="companyServicesPage" propsRecord={{}} />);
  expect(
    [1, 2, 3].map(
      (id) => screen.getByTestId(`CompanyServicesPage.card.${id}`).props.accessibilityLabel,
    ),
  ).toEqual(titles);
});

it("opens each card's screen without parameters, for a guest too", async () => {
  setDirection(false);
  await signOut();
  renderWithProviders(<CompanyServicesPage sceneKey="companyServicesPage" propsRecord={{}} />);
  for (const id of [1, 2, 3]) press(`CompanyServicesPage.card.${id}`);
  expect(jest.mocked(openScene).mock.calls).toEqual([
    ['requestEhtesabPage'],
    ['fatawaZakatPage'],
    ['requestExpertPage'],
  ]);
  expect(cardWidth(375)).toBeCloseTo(98.33, 2);
});
