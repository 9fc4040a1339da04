import { screen } from '@testing-library/react-native';

import { openScene } from '@/app/router';
import { serviceClient } from '@/core/service';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, reply, settled, signIn, signOut } from '@/testing/screens';

import { FatawaZakatPage } from './FatawaZakatPage';
import { FavFatwaPage } from './FavFatwaPage';

jest.mock('@/core/service', () => ({
  serviceClient: { GetSubCategories: jest.fn(), GetDonorFatwaFavorites: jest.fn() },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));

const service = jest.mocked(serviceClient);

function sheetText(): string | null {
  const message = screen.queryByTestId('messageSheet.message');
  return message ? String(message.props.children) : null;
}

const category = (id: number, name: string | null) => ({
  CategoryId: id,
  CategoryName: name as string,
  IconPath: '',
  WebStoryTypeId: 28,
  ParentCategoryId: 189,
  Url: '',
  Amount: 0,
});

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signIn('7');
});

afterEach(() => jest.useRealTimers());

describe('the fatwa categories', () => {
  it('asks for the children of 189 whatever the language, and opens a category', async () => {
    setDirection(true);
    service.GetSubCategories.mockResolvedValue(
      reply({ Success: true, Data: [category(201, 'المال'), category(202, null)] }),
    );
    renderWithProviders(<FatawaZakatPage sceneKey="fatawaZakatPage" propsRecord={{}} />);
    await settled();
    expect(service.GetSubCategories).toHaveBeenCalledWith(1, 189);
    press('FatawaZakatPage.category.0');
    press('FatawaZakatPage.category.1');
    expect(jest.mocked(openScene).mock.calls).toEqual([
      ['aboutZakatPage', { categoryId: 201, webStoryTypeId: 28, title: 'المال' }],
      ['aboutZakatPage', { categoryId: 202, webStoryTypeId: 28, title: '' }],
    ]);
    press('FatawaZakatPage.header.right');
    expect(openScene).toHaveBeenLastCalledWith('favFatwaPage');
  });

  it('shows a refusal over an empty list', async () => {
    service.GetSubCategories.mockResolvedValue(reply({ Success: false, Message: 'Closed' }));
    renderWithProviders(<FatawaZakatPage sceneKey="fatawaZakatPage" propsRecord={{}} />);
    await settled();
    expect(sheetText()).toBe('Closed');
    expect(screen.queryByTestId('FatawaZakatPage.category.0')).toBeNull();
  });
});

describe('the favourites', () => {
  const favourite = {
    StoryId: 2003,
    Title: 'Salary',
    Title_Arabic: 'الراتب',
    Title_English: 'Salary',
    Description: 'd',
    Url: 'u',
    IsFavorite: true,
  };

  it('opens a favourite under its title in the language of the layout', async () => {
    setDirection(true);
    service.GetDonorFatwaFavorites.mockResolvedValue(reply({ Success: true, Data: [favourite] }));
    renderWithProviders(<FavFatwaPage sceneKey="favFatwaPage" propsRecord={{}} />);
    await settled();
    expect(service.GetDonorFatwaFavorites).toHaveBeenCalledWith('7', 1);
    press('FavFatwaPage.story.0');
    expect(openScene).toHaveBeenCalledWith('aboutZakatDetailsPage', {
      title: 'الراتب',
      zakat: favourite,
    });
  });

  it('sends a guest as "null" and shows what the service answers', async () => {
    await signOut();
    service.GetDonorFatwaFavorites.mockResolvedValue(
      reply({ Success: false, Message: 'You must log in' }),
    );
    renderWithProviders(<FavFatwaPage sceneKey="favFatwaPage" propsRecord={{}} />);
    await settled();
    expect(service.GetDonorFatwaFavorites).toHaveBeenCalledWith(null, 2);
    expect(sheetText()).toBe('You must log in');
  });
});
