/*
 * Tests the fatwa search through its screen: which keyword goes out, how results and messages
 * change from one search to the next, and where a result leads. Searches are started as the
 * keyboard would do it, against a fake service and a fake router.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import {
  accepted,
  createFakeService,
  failed,
  type FakeService,
  refused,
} from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, settled, type } from '@/testing/screens';

import { SearchFatwaPage } from './SearchFatwaPage';

let fake: FakeService;
let router: FakeRouter;

/**
 * Builds a complete story whose title contains its id, so a test can tell which answer is on
 * screen.
 */
const found = (id: number) => ({
  StoryId: id,
  Title: `Found ${id}`,
  Description: '',
  Url: '',
  IsFavorite: false,
});

function open() {
  renderWithProviders(<SearchFatwaPage sceneKey="searchFatwaPage" propsRecord={{}} />, {
    service: fake.client,
    router,
  });
}

/**
 * There is no search button to press; the field's submitEditing event starts the call, and settled
 * waits for its outcome.
 */
async function submit() {
  fireEvent(screen.getByTestId('SearchFatwaPage.keyword'), 'submitEditing');
  await settled();
}

beforeEach(() => {
  jest.useFakeTimers();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
});

afterEach(() => jest.useRealTimers());

// An untouched field counts as null and a cleared one as the empty string, so the two must stay
// apart in the page's state.
it('sends "null" before anything was typed, then the keyword as typed, and the empty text once cleared', async () => {
  fake.accept('SearchZakatfatwa', []);
  open();
  await submit();
  type('SearchFatwaPage.keyword', ' gold ');
  await submit();
  type('SearchFatwaPage.keyword', '');
  await submit();
  expect(fake.SearchZakatfatwa.mock.calls).toEqual([
    [{ keyword: null }],
    [{ keyword: ' gold ' }],
    [{ keyword: '' }],
  ]);
});

it('replaces the results with each search and keeps them under a refusal or a failed call', async () => {
  // Each answer serves one search, so the four submits below receive them in this order.
  fake.SearchZakatfatwa.mockResolvedValueOnce(accepted([found(1), found(2)]))
    .mockResolvedValueOnce(accepted([found(3)]))
    .mockResolvedValueOnce(refused('Nothing found'))
    .mockResolvedValueOnce(failed('timeout'));
  open();
  type('SearchFatwaPage.keyword', 'zakat');
  await submit();
  expect(screen.getByTestId('SearchFatwaPage.result.1')).toBeTruthy();
  await submit();
  // The second answer has one story, so the row at index 1 must be gone.
  expect(screen.queryByTestId('SearchFatwaPage.result.1')).toBeNull();
  await submit();
  expect(screen.getByText('Found 3')).toBeTruthy();
  expect(screen.getByTestId('messageSheet.message').props.children).toBe('Nothing found');
  // The refusal's sheet is closed first, so the last check speaks of the timed-out call alone.
  press('messageSheet.ok');
  await submit();
  expect(screen.getByText('Found 3')).toBeTruthy();
  expect(screen.queryByTestId('messageSheet.message')).toBeNull();
});

it('opens a result under its title, and goes back from its bar', async () => {
  // The null entry is dropped, which makes story 4 the row at index 0. Its numeric title 44
  // arrives as the string '44', both as the scene's title and inside the story.
  fake.reply('SearchZakatfatwa', {
    Success: true,
    Message: '',
    Data: [null, { ...found(4), Title: 44 }],
  });
  open();
  await submit();
  press('SearchFatwaPage.result.0');
  expect(router.openScene).toHaveBeenCalledWith('aboutZakatDetailsPage', {
    title: '44',
    zakat: { ...found(4), Title: '44' },
  });
  press('SearchFatwaPage.back');
  expect(router.goBack).toHaveBeenCalledTimes(1);
});
