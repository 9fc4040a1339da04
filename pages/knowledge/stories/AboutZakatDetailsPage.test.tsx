/*
 * Checks the story page's favourite mark, its sharing and its display of service text, with the
 * service, the router and the share sheet replaced by fakes. Most of the state lives in module
 * variables that the set-up renews, with donor 7 signed in and both favourite operations
 * accepting. The test ids fav and favFilled tell the unmarked state from the marked one.
 */
import { screen } from '@testing-library/react-native';

import type { ZakatStory } from '@/core/service/operations/knowledge';
import { shareSheet } from '@/platform/share';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import {
  createFakeService,
  failed,
  type FakeService,
  outcomeOfReply,
  refused,
} from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, signIn, signOut } from '@/testing/screens';

import { AboutZakatDetailsPage } from './AboutZakatDetailsPage';

// Jest lifts this call above the imports, so the page receives the fake share sheet and no system
// dialog opens.
jest.mock('@/platform/share', () => ({ shareSheet: { share: jest.fn(async () => undefined) } }));

let fake: FakeService;
let router: FakeRouter;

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

async function open(zakat: ZakatStory) {
  renderWithProviders(
    <AboutZakatDetailsPage sceneKey="aboutZakatDetailsPage" propsRecord={{}} zakat={zakat} />,
    { service: fake.client, router },
  );
  await flush();
}

/** A story as a list hands it on after reading the service's record. */
function listed(record: Record<string, unknown>): ZakatStory {
  // Passing the record through the reply reader gives the page what a list would really hand over,
  // defaults included. The throw makes a record the reader rejects fail here, not later as a
  // puzzling screen error.
  const outcome = outcomeOfReply('GetCategoryStories', {
    Success: true,
    Message: '',
    Data: [record],
  });
  if (outcome.kind !== 'accepted' || !outcome.data[0]) throw new Error('the story was not read');
  return outcome.data[0];
}

function sheetText(): string | null {
  const message = screen.queryByTestId('messageSheet.message');
  return message ? String(message.props.children) : null;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The share mock belongs to the module and outlives each test, so its calls are cleared here;
  // clearing keeps its implementation.
  jest.clearAllMocks();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
  await signIn('7');
  fake.accept('AddDonorFatwaFavorite', null);
  fake.accept('DeleteDonorFatwaFavorite', null);
});

afterEach(() => jest.useRealTimers());

it('shows a service text as plain text, markup and all', async () => {
  await open(story());
  expect(screen.getByTestId('AboutZakatDetailsPage.description').props.children).toBe('<b>x</b>');
});

it('adds a story without a mark, and marks it only once the service accepted', async () => {
  // Removes IsFavorite from the record altogether, which is a different case from sending it as
  // false.
  const { IsFavorite: _absent, ...unmarked } = story();
  await open(listed(unmarked));
  // Queues one refusal and one time-out for the first two taps. The third tap finds the queue
  // empty and falls back to the accepting answer from the set-up.
  fake.AddDonorFatwaFavorite.mockResolvedValueOnce(refused('no')).mockResolvedValueOnce(
    failed('timeout'),
  );
  for (let tap = 0; tap < 2; tap++) {
    press('AboutZakatDetailsPage.fav');
    await flush();
    // After each failed attempt the mark must still be empty, and not even the refusal's word 'no'
    // may reach the sheet.
    expect(screen.getByTestId('AboutZakatDetailsPage.fav')).toBeTruthy();
    expect(sheetText()).toBeNull();
  }
  press('AboutZakatDetailsPage.fav');
  await flush();
  expect(fake.AddDonorFatwaFavorite).toHaveBeenLastCalledWith({ storyId: 2003, donorId: '7' });
  expect(screen.getByTestId('AboutZakatDetailsPage.favFilled')).toBeTruthy();
  press('AboutZakatDetailsPage.favFilled');
  await flush();
  expect(fake.DeleteDonorFatwaFavorite).toHaveBeenCalledWith({ storyId: 2003, donorId: '7' });
  expect(screen.getByTestId('AboutZakatDetailsPage.fav')).toBeTruthy();
});

it('asks a guest to register before adding, and removes with donor id 0', async () => {
  await signOut();
  setDirection(true);
  await open(story());
  press('AboutZakatDetailsPage.fav');
  await flush();
  expect(sheetText()).toBe('يجب عليك التسجيل ');
  expect(fake.AddDonorFatwaFavorite).not.toHaveBeenCalled();
  // The first page has to go before the second is rendered, so that the queries below find the
  // story already marked as favourite.
  screen.unmount();
  await open(story({ IsFavorite: true }));
  press('AboutZakatDetailsPage.favFilled');
  await flush();
  // A guest may remove a mark without registering; the donor id is then the number 0, not a
  // string.
  expect(fake.DeleteDonorFatwaFavorite).toHaveBeenCalledWith({ storyId: 2003, donorId: 0 });
});

it('shares the title and address with the fixed tail, under the chooser title Share', async () => {
  setDirection(true);
  await open(story());
  press('AboutZakatDetailsPage.header.right');
  // The message is compared to the character: title, line break, address, then a tail of blanks
  // and line breaks. The layout is right-to-left here, yet the chooser title stays 'Share'.
  expect(shareSheet.share).toHaveBeenCalledWith(
    {
      message:
        'Is zakat due on salary?\nhttps://charity/en/fatwa-details?Sid=2003\n  \n\n          \n ',
      title: 'Is zakat due on salary?',
    },
    'Share',
  );
  press('AboutZakatDetailsPage.header.back');
  expect(router.goBack).toHaveBeenCalledTimes(1);
});
