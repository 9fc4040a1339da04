import { fireEvent, screen } from '@testing-library/react-native';

import { serviceClient } from '@/core/service';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { reply, settled, type } from '@/testing/screens';

import { SearchFatwaPage } from './SearchFatwaPage';

jest.mock('@/core/service', () => ({ serviceClient: { SearchZakatfatwa: jest.fn() } }));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));

const service = jest.mocked(serviceClient);
const found = (id: number) => ({
  StoryId: id,
  Title: `Found ${id}`,
  Description: '',
  Url: '',
  IsFavorite: false,
});

async function submit() {
  fireEvent(screen.getByTestId('SearchFatwaPage.keyword'), 'submitEditing');
  await settled();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
});

afterEach(() => jest.useRealTimers());

it('sends "null" before anything was typed, then the keyword as typed, and the empty text once cleared', async () => {
  service.SearchZakatfatwa.mockResolvedValue(reply({ Success: true, Data: [] }));
  renderWithProviders(<SearchFatwaPage sceneKey="searchFatwaPage" propsRecord={{}} />);
  await submit();
  type('SearchFatwaPage.keyword', ' gold ');
  await submit();
  type('SearchFatwaPage.keyword', '');
  await submit();
  expect(service.SearchZakatfatwa.mock.calls).toEqual([
    [null, 2],
    [' gold ', 2],
    ['', 2],
  ]);
});

it('replaces the results with each search and keeps them under a refusal', async () => {
  service.SearchZakatfatwa.mockResolvedValueOnce(
    reply({ Success: true, Data: [found(1), found(2)] }),
  )
    .mockResolvedValueOnce(reply({ Success: true, Data: [found(3)] }))
    .mockResolvedValueOnce(reply({ Success: false, Message: 'Nothing found' }));
  renderWithProviders(<SearchFatwaPage sceneKey="searchFatwaPage" propsRecord={{}} />);
  type('SearchFatwaPage.keyword', 'zakat');
  await submit();
  expect(screen.getByTestId('SearchFatwaPage.result.1')).toBeTruthy();
  await submit();
  expect(screen.queryByTestId('SearchFatwaPage.result.1')).toBeNull();
  await submit();
  expect(screen.getByText('Found 3')).toBeTruthy();
  expect(screen.getByTestId('messageSheet.message').props.children).toBe('Nothing found');
});
