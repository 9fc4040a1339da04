/*
 * Renders the story list against a fake service and a fake router and checks what it asks for, how
 * many rows it holds and where a press leads. The page has three modes, chosen by its parameters:
 * a category read page by page, the articles about zakat, and a payment way that needs no service.
 * Each test scripts the replies first, renders, and lets the pending work settle before it looks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { StoryListParams } from '@/app/scenes';
import type { ZakatStory } from '@/core/service/operations/knowledge';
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
import { flush, press, settled, signIn, signOut } from '@/testing/screens';

import { AboutZakatPage } from './AboutZakatPage';

let fake: FakeService;
let router: FakeRouter;

/**
 * Makes stories with consecutive ids, so stories(21, 5) gives 21 to 25 and can stand for a short
 * second page.
 */
function stories(from: number, count: number): ZakatStory[] {
  return Array.from({ length: count }, (_, at) => ({
    StoryId: from + at,
    Title: `Story ${from + at}`,
    Description: 'd',
    Url: 'u',
    IsFavorite: false,
  }));
}

/**
 * A call without propsRecord gets a fresh object. The reload test passes its own, because the
 * identity of that record is what it changes.
 */
function render(params: StoryListParams & { title?: string }, propsRecord: object = {}) {
  return renderWithProviders(
    <AboutZakatPage sceneKey="aboutZakatPage" propsRecord={propsRecord} {...params} />,
    { service: fake.client, router },
  );
}

/**
 * Fires the list's handler directly, since nothing scrolls in a test. In payment-way mode the list
 * has no such handler and the event does nothing.
 */
function endReached() {
  fireEvent(screen.getByTestId('AboutZakatPage.list'), 'onEndReached', { distanceFromEnd: 0 });
}

/** The rows the list holds (it draws only the first ones). */
const rowCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const category = { categoryId: 201, webStoryTypeId: 28, title: 'Money' };

beforeEach(async () => {
  jest.useFakeTimers();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
  await signIn('7');
});

afterEach(() => jest.useRealTimers());

it('reads a category page by page and asks a failed page again', async () => {
  // Page 0 brings 20 rows, page 1 times out, and the second try at page 1 brings 5 more: 20, 20,
  // then 25.
  fake.GetCategoryStories.mockResolvedValueOnce(accepted(stories(1, 20)))
    .mockResolvedValueOnce(failed('timeout'))
    .mockResolvedValueOnce(accepted(stories(21, 5)));
  render(category);
  await settled();
  expect(screen.getByTestId('AboutZakatPage.title').props.children).toBe('Money');
  expect(rowCount()).toBe(20);
  endReached();
  await settled();
  expect(rowCount()).toBe(20);
  endReached();
  await settled();
  expect(rowCount()).toBe(25);
  const page = (pageIndex: number) => [
    { categoryId: 201, webstoryTypeId: 28, pageIndex, donorId: '7' },
  ];
  // Page 1 stands here twice: a failed load must not move the index on, or stories 21 to 25 would
  // be skipped.
  expect(fake.GetCategoryStories.mock.calls).toEqual([page(0), page(1), page(1)]);
});

it('sends a guest as 0 in category mode and as "null" for the articles about zakat', async () => {
  await signOut();
  fake.accept('GetCategoryStories', []);
  fake.GetAboutZakatDetails.mockResolvedValue(refused('x'));
  render(category);
  await settled();
  expect(fake.GetCategoryStories).toHaveBeenCalledWith({
    categoryId: 201,
    webstoryTypeId: 28,
    pageIndex: 0,
    donorId: 0,
  });
  // The first page has to go before the second render, or both would answer to the same test ids.
  screen.unmount();
  render({ title: 'About Zakat' });
  await settled();
  expect(fake.GetAboutZakatDetails).toHaveBeenCalledWith({ donorId: null });
  expect(screen.queryByTestId('messageSheet.message')).toBeNull();
  expect(rowCount()).toBe(0);
  expect(screen.getByTestId('AboutZakatPage.title').props.children).toBe('About Zakat');
});

// A category id is passed as well, yet the payment-way flag wins: the description becomes the
// single row and neither story operation is called.
it('shows a payment way as one inert row without a call', async () => {
  render({
    title: 'Debit Card',
    isPaymentways: true,
    description: 'Give by card',
    categoryId: 201,
  });
  await flush();
  expect(rowCount()).toBe(1);
  expect(screen.getByText('Give by card')).toBeTruthy();
  endReached();
  await flush();
  expect(fake.GetCategoryStories).not.toHaveBeenCalled();
  expect(fake.GetAboutZakatDetails).not.toHaveBeenCalled();
});

// The fake returns the same 20 stories for each page, so two pages make 40 rows with repeated ids.
// A new record object then drops them and starts over, although the category is the same.
it('loads again from page 0 for a new parameter record', async () => {
  fake.accept('GetCategoryStories', stories(1, 20));
  const view = render(category, { first: true });
  await settled();
  endReached();
  await settled();
  expect(rowCount()).toBe(40);
  view.rerender(<AboutZakatPage sceneKey="aboutZakatPage" propsRecord={{}} {...category} />);
  await settled();
  expect(rowCount()).toBe(20);
  expect(fake.GetCategoryStories.mock.calls.map(([args]) => args.pageIndex)).toEqual([0, 1, 0]);
});

it('opens a story with its title and record', async () => {
  const [first] = stories(2001, 1) as [ZakatStory];
  fake.accept('GetCategoryStories', [first]);
  render(category);
  await settled();
  press('AboutZakatPage.row.0');
  expect(router.openScene).toHaveBeenCalledWith('aboutZakatDetailsPage', {
    title: 'Story 2001',
    zakat: first,
  });
  press('header.back');
  expect(router.goBack).toHaveBeenCalledTimes(1);
});

// Of the three entries the null and the one without a StoryId are dropped. The remaining one keeps
// its row, and its numeric title is shown as text.
it('shows the stories it can read when an entry is empty or a title is a number', async () => {
  const [first] = stories(2001, 1) as [ZakatStory];
  fake.reply('GetAboutZakatDetails', {
    Success: true,
    Message: '',
    Data: [null, { ...first, Title: 1445 }, { Title: 'no id' }],
  });
  render({ title: 'About Zakat' });
  await settled();
  expect(rowCount()).toBe(1);
  expect(screen.getByTestId('AboutZakatPage.row.0')).toHaveTextContent('1445');
});
