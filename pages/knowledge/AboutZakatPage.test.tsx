import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { openScene } from '@/app/router';
import type { StoryListParams } from '@/app/scenes';
import { serviceClient } from '@/core/service';
import type { ZakatStory } from '@/core/service/operations/knowledge';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, reply, settled, signIn, signOut } from '@/testing/screens';

import { AboutZakatPage } from './AboutZakatPage';

jest.mock('@/core/service', () => ({
  serviceClient: { GetCategoryStories: jest.fn(), GetAboutZakatDetails: jest.fn() },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));

const service = jest.mocked(serviceClient);

function stories(from: number, count: number): ZakatStory[] {
  return Array.from({ length: count }, (_, at) => ({
    StoryId: from + at,
    Title: `Story ${from + at}`,
    Description: 'd',
    Url: 'u',
    IsFavorite: false,
  }));
}

function render(params: StoryListParams & { title?: string }, propsRecord: object = {}) {
  return renderWithProviders(
    <AboutZakatPage sceneKey="aboutZakatPage" propsRecord={propsRecord} {...params} />,
  );
}

function endReached() {
  fireEvent(screen.getByTestId('AboutZakatPage.list'), 'onEndReached', { distanceFromEnd: 0 });
}

/** The rows the list holds (it draws only the first ones). */
const rowCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const category = { categoryId: 201, webStoryTypeId: 28, title: 'Money' };

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signIn('7');
});

afterEach(() => jest.useRealTimers());

it('reads a category page by page and asks a failed page again', async () => {
  service.GetCategoryStories.mockResolvedValueOnce(reply({ Success: true, Data: stories(1, 20) }))
    .mockResolvedValueOnce(undefined)
    .mockResolvedValueOnce(reply({ Success: true, Data: stories(21, 5) }));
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
  expect(service.GetCategoryStories.mock.calls).toEqual([
    [2, 201, 28, 0, '7'],
    [2, 201, 28, 1, '7'],
    [2, 201, 28, 1, '7'],
  ]);
});

it('sends a guest as 0 in category mode and as "null" for the articles about zakat', async () => {
  await signOut();
  service.GetCategoryStories.mockResolvedValue(reply({ Success: true, Data: [] }));
  service.GetAboutZakatDetails.mockResolvedValue(reply({ Success: false, Message: 'x' }));
  render(category);
  await settled();
  expect(service.GetCategoryStories).toHaveBeenCalledWith(2, 201, 28, 0, 0);
  screen.unmount();
  render({ title: 'About Zakat' });
  await settled();
  expect(service.GetAboutZakatDetails).toHaveBeenCalledWith(2, null);
  expect(rowCount()).toBe(0);
  expect(screen.getByTestId('AboutZakatPage.title').props.children).toBe('About Zakat');
});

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
  expect(service.GetCategoryStories).not.toHaveBeenCalled();
  expect(service.GetAboutZakatDetails).not.toHaveBeenCalled();
});

it('loads again from page 0 for a new parameter record', async () => {
  service.GetCategoryStories.mockResolvedValue(reply({ Success: true, Data: stories(1, 20) }));
  const view = render(category, { first: true });
  await settled();
  endReached();
  await settled();
  expect(rowCount()).toBe(40);
  view.rerender(<AboutZakatPage sceneKey="aboutZakatPage" propsRecord={{}} {...category} />);
  await settled();
  expect(rowCount()).toBe(20);
  expect(service.GetCategoryStories.mock.calls.map((call) => call[3])).toEqual([0, 1, 0]);
});

it('opens a story with its title and record', async () => {
  const [first] = stories(2001, 1) as [ZakatStory];
  service.GetCategoryStories.mockResolvedValue(reply({ Success: true, Data: [first] }));
  render(category);
  await settled();
  press('AboutZakatPage.row.0');
  expect(openScene).toHaveBeenCalledWith('aboutZakatDetailsPage', {
    title: 'Story 2001',
    zakat: first,
  });
});
