/*
 * Tests two pages that lead to fatwa texts: the categories and the donor's favourites. Each has
 * its own open helper, which renders the page with the shared fake service and router and waits
 * for the load to settle, so the service must be prepared before it is called. Tests then press
 * rows and compare the scenes the router was asked to open, or read the message sheet through
 * sheetText(). Replies with null entries or numeric texts check that one bad entry does not cost
 * the rest of the list.
 */
import { screen } from '@testing-library/react-native';

import type { DonationCategory } from '@/core/service/operations/startup';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { createFakeService, type FakeService, refused } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press, settled, signIn, signOut } from '@/testing/screens';

import { FatawaZakatPage } from './FatawaZakatPage';
import { FavFatwaPage } from './FavFatwaPage';

let fake: FakeService;
let router: FakeRouter;

/**
 * Returns null when no sheet is on screen, so a test can tell a missing message from one that is
 * shown.
 */
function sheetText(): string | null {
  const message = screen.queryByTestId('messageSheet.message');
  return message ? String(message.props.children) : null;
}

/**
 * Builds a full record from the two fields that vary. WebStoryTypeId 28 is expected again in the
 * scene params, and ParentCategoryId 189 matches the parent the page asks for.
 */
const category = (id: number, name: string): DonationCategory => ({
  CategoryId: id,
  CategoryName: name,
  IconPath: '',
  WebStoryTypeId: 28,
  ParentCategoryId: 189,
  Url: '',
  Amount: 0,
});

async function openCategories() {
  renderWithProviders(<FatawaZakatPage sceneKey="fatawaZakatPage" propsRecord={{}} />, {
    service: fake.client,
    router,
  });
  await settled();
}

async function openFavourites() {
  renderWithProviders(<FavFatwaPage sceneKey="favFatwaPage" propsRecord={{}} />, {
    service: fake.client,
    router,
  });
  await settled();
}

beforeEach(async () => {
  jest.useFakeTimers();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
  await signIn('7');
});

afterEach(() => jest.useRealTimers());

describe('the fatwa categories', () => {
  it('asks for the children of 189 whatever the language, and opens a category', async () => {
    // Switches to the Arabic layout before rendering, so the parentId of 189 checked below is
    // shown not to depend on the English direction set in beforeEach.
    setDirection(true);
    // A category without a name reads as the empty text.
    fake.reply('GetSubCategories', {
      Success: true,
      Message: '',
      Data: [category(201, 'المال'), { ...category(202, ''), CategoryName: null }],
    });
    await openCategories();
    expect(fake.GetSubCategories).toHaveBeenCalledWith({ parentId: 189 });
    press('FatawaZakatPage.category.0');
    press('FatawaZakatPage.category.1');
    // Compares the complete list of opened scenes in press order, so it has to come before the
    // header press, which opens a further one. Each category's id, type and name become
    // categoryId, webStoryTypeId and title.
    expect(router.opened).toEqual([
      { key: 'aboutZakatPage', params: { categoryId: 201, webStoryTypeId: 28, title: 'المال' } },
      { key: 'aboutZakatPage', params: { categoryId: 202, webStoryTypeId: 28, title: '' } },
    ]);
    press('FatawaZakatPage.header.right');
    expect(router.openScene).toHaveBeenLastCalledWith('favFatwaPage');
    press('FatawaZakatPage.header.back');
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal over an empty list', async () => {
    fake.GetSubCategories.mockResolvedValue(refused('Closed'));
    await openCategories();
    expect(sheetText()).toBe('Closed');
    expect(screen.queryByTestId('FatawaZakatPage.category.0')).toBeNull();
  });

  // as const keeps the reasons as literal types instead of widening them to string, which lets
  // them be passed on to fake.fail.
  it.each([
    ['a time-out', 'timeout'],
    ['a reply it cannot read', 'unreadable'],
  ] as const)('shows nothing over the empty list after %s', async (_case, reason) => {
    fake.fail('GetSubCategories', reason);
    await openCategories();
    expect(sheetText()).toBeNull();
    expect(screen.queryByTestId('FatawaZakatPage.category.0')).toBeNull();
    // The busy overlay must be gone as well: a failed load that left it up would otherwise pass as
    // an empty list.
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('lists the categories it can read when one entry is empty', async () => {
    // The null in the middle is skipped and the rows close up: 201 is row 0, and 203 moves from
    // place 2 to row 1 with its numeric name shown as 2024.
    fake.reply('GetSubCategories', {
      Success: true,
      Message: '',
      Data: [category(201, 'Money'), null, { ...category(203, ''), CategoryName: 2024 }],
    });
    await openCategories();
    expect(screen.getByTestId('FatawaZakatPage.category.0')).toHaveTextContent('Money');
    expect(screen.getByTestId('FatawaZakatPage.category.1')).toHaveTextContent('2024');
    expect(screen.queryByTestId('FatawaZakatPage.category.2')).toBeNull();
  });
});

describe('the favourites', () => {
  // Title equals the English title, so only a page that picks by layout direction can show the
  // Arabic one.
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
    // Right-to-left is on, so the scene title must be Title_Arabic, while the record itself is
    // passed along with all its language fields.
    setDirection(true);
    fake.accept('GetDonorFatwaFavorites', [favourite]);
    await openFavourites();
    expect(fake.GetDonorFatwaFavorites).toHaveBeenCalledWith({ donorId: '7' });
    press('FavFatwaPage.story.0');
    expect(router.openScene).toHaveBeenCalledWith('aboutZakatDetailsPage', {
      title: 'الراتب',
      zakat: favourite,
    });
  });

  it('sends a guest as "null" and shows what the service answers', async () => {
    // Signing out has to come before the page is rendered, because the donorId goes out with the
    // load. The null id is still sent, and the refusal text reaches the sheet.
    await signOut();
    fake.GetDonorFatwaFavorites.mockResolvedValue(refused('You must log in'));
    await openFavourites();
    expect(fake.GetDonorFatwaFavorites).toHaveBeenCalledWith({ donorId: null });
    expect(sheetText()).toBe('You must log in');
  });

  it('leaves out an empty entry and shows a numeric title as its text', async () => {
    // Three entries give two rows: null is dropped, 2003 is row 0 and 2102 is row 1. The layout is
    // left-to-right here, so the English titles are shown.
    fake.reply('GetDonorFatwaFavorites', {
      Success: true,
      Message: '',
      Data: [null, favourite, { ...favourite, StoryId: 2102, Title: 1445, Title_English: 1445 }],
    });
    await openFavourites();
    expect(screen.getByTestId('FavFatwaPage.story.0')).toHaveTextContent('Salary');
    expect(screen.getByTestId('FavFatwaPage.story.1')).toHaveTextContent('1445');
    expect(screen.queryByTestId('FavFatwaPage.story.2')).toBeNull();
    press('FavFatwaPage.story.1');
    // Both the title and the record's own Title are the string '1445', though the reply held the
    // number 1445. The next scene therefore receives the converted record, not the raw entry.
    expect(router.openScene).toHaveBeenCalledWith('aboutZakatDetailsPage', {
      title: '1445',
      zakat: expect.objectContaining({ StoryId: 2102, Title: '1445' }),
    });
  });
});
