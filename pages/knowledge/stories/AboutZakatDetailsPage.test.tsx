import { screen } from '@testing-library/react-native';

import { serviceClient } from '@/core/service';
import type { ZakatStory } from '@/core/service/operations/knowledge';
import { shareSheet } from '@/platform/share';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, reply, signIn, signOut } from '@/testing/screens';

import { AboutZakatDetailsPage } from './AboutZakatDetailsPage';

jest.mock('@/core/service', () => ({
  serviceClient: { AddDonorFatwaFavorite: jest.fn(), DeleteDonorFatwaFavorite: jest.fn() },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareSheet: { share: jest.fn(async () => undefined) } }));

const service = jest.mocked(serviceClient);

function story(overrides: Partial<ZakatStory> = {}): ZakatStory {
  return {
    StoryId: 2003,
    Title: 'Is zakat due on salary?',
    Description: '<b>x</b>',
    Url: 'https://charity/en/fatwa-details?Sid=2003',
    IsFavorite: false,
    ...overrides,
  };
}

async function open(zakat: Partial<ZakatStory>) {
  renderWithProviders(
    <AboutZakatDetailsPage sceneKey="aboutZakatDetailsPage" propsRecord={{}} zakat={zakat} />,
  );
  await flush();
}

function sheetText(): string | null {
  const message = screen.queryByTestId('messageSheet.message');
  return message ? String(message.props.children) : null;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signIn('7');
  service.AddDonorFatwaFavorite.mockResolvedValue(reply({ Success: true }));
  service.DeleteDonorFatwaFavorite.mockResolvedValue(reply({ Success: true }));
});

afterEach(() => jest.useRealTimers());

it('shows a service text as plain text, markup and all', async () => {
  await open(story());
  expect(screen.getByTestId('AboutZakatDetailsPage.description').props.children).toBe('<b>x</b>');
});

it('adds a story without a mark, and marks it only once the service accepted', async () => {
  const { IsFavorite: _absent, ...unmarked } = story();
  await open(unmarked);
  service.AddDonorFatwaFavorite.mockResolvedValueOnce(reply({ Success: false, Message: 'no' }));
  press('AboutZakatDetailsPage.fav');
  await flush();
  expect(screen.getByTestId('AboutZakatDetailsPage.fav')).toBeTruthy();
  expect(sheetText()).toBeNull();
  press('AboutZakatDetailsPage.fav');
  await flush();
  expect(service.AddDonorFatwaFavorite).toHaveBeenLastCalledWith(2003, '7', 2);
  expect(screen.getByTestId('AboutZakatDetailsPage.favFilled')).toBeTruthy();
  press('AboutZakatDetailsPage.favFilled');
  await flush();
  expect(service.DeleteDonorFatwaFavorite).toHaveBeenCalledWith(2003, '7', 2);
  expect(screen.getByTestId('AboutZakatDetailsPage.fav')).toBeTruthy();
});

it('asks a guest to register before adding, and removes with donor id 0', async () => {
  await signOut();
  setDirection(true);
  await open(story());
  press('AboutZakatDetailsPage.fav');
  await flush();
  expect(sheetText()).toBe('يجب عليك التسجيل ');
  expect(service.AddDonorFatwaFavorite).not.toHaveBeenCalled();
  screen.unmount();
  await open(story({ IsFavorite: true }));
  press('AboutZakatDetailsPage.favFilled');
  await flush();
  expect(service.DeleteDonorFatwaFavorite).toHaveBeenCalledWith(2003, 0, 1);
});

it('shares the title and address with the fixed tail, under the chooser title Share', async () => {
  setDirection(true);
  await open(story());
  press('AboutZakatDetailsPage.header.right');
  expect(shareSheet.share).toHaveBeenCalledWith(
    {
      message:
        'Is zakat due on salary?\nhttps://charity/en/fatwa-details?Sid=2003\n  \n\n          \n ',
      title: 'Is zakat due on salary?',
    },
    'Share',
  );
});
