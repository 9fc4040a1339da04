/*
 * Checks the profile tab and the edit menu as rendered, with a fake service and a fake router in
 * place of the real ones. A test first signs a donor in or out and prepares the reply, then
 * renders, and at the end reads the screen or the calls the router recorded. The service, the
 * router, the layout direction and the platform are set anew before each test. The order matters,
 * since the profile is requested once the page is rendered.
 */
import { screen } from '@testing-library/react-native';

import type { DonorProfile } from '@/core/service/operations/accounts';
import { deviceInfo } from '@/platform/deviceInfo';
import { setDirection } from '@/testing/direction';
import { fakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import { createFakeService, type FakeService, outcomeOfReply } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, settled, signIn, signOut } from '@/testing/screens';

import { EditProfilePage } from './EditProfilePage';
import { ProfilePage } from './ProfilePage';

/**
 * Both are assigned in `beforeEach`, so they may be read inside a test or a callback but not while
 * the `describe` blocks are being built, when they are still undefined.
 */
let service: FakeService;
let router: FakeRouter;

/** A profile as the service sends it, which may leave fields out. */
function profileReply(fields: Record<string, string>) {
  service.reply('GetDonorProfileData', fields);
}

function platform(name: 'ios' | 'android') {
  // The replaced property lasts until `restoreAllMocks` in `afterEach` puts the real value back. A
  // test that needs iOS must call this before it renders.
  jest.replaceProperty(deviceInfo, 'platformName', name);
}

/**
 * Kept apart from `openProfile` so that a test can look at the page while the profile is still
 * loading.
 */
function renderProfile() {
  renderWithProviders(<ProfilePage sceneKey="tab4" propsRecord={{}} />, {
    service: service.client,
    router,
  });
}

async function openProfile() {
  renderProfile();
  await settled();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Left to right goes with the English texts, which the expectations below spell out.
  setDirection(false);
  platform('android');
  service = createFakeService();
  router = fakeRouter();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfilePage', () => {
  it('invites a guest to log in or sign up, both opened without parameters', async () => {
    await signOut('900100');
    await openProfile();
    expect(screen.getByTestId('notLoginnedView.banner')).toHaveStyle({
      backgroundColor: '#F26A4E',
    });
    expect(screen.queryByTestId('ProfilePage.loginnedView')).toBeNull();
    press('notLoginnedView.login');
    press('notLoginnedView.signup');
    // Comparing the whole call list proves the order and also that no second argument, such as the
    // press event, slips through.
    expect(router.openScene.mock.calls).toEqual([['loginPage'], ['signupPage']]);
    // A guest has no profile to load, so opening the tab must not send the request at all.
    expect(service.GetDonorProfileData).not.toHaveBeenCalled();
  });

  it("shows a signed-in donor's name and picture from the profile", async () => {
    await signIn('7');
    profileReply({ FullName: 'Mona Saleh', UserName: 'mona', DonorPhotoPath: 'https://x/p.png' });
    await openProfile();
    expect(service.GetDonorProfileData).toHaveBeenCalledWith({ DonorId: '7' });
    expect(screen.getByTestId('ProfilePage.name')).toHaveTextContent('Mona Saleh');
    expect(screen.getByTestId('ProfilePage.photo').props.source).toEqual({
      uri: 'https://x/p.png',
    });
    // The accessibility label has to sit on the image itself, not on the round frame around it.
    expect(screen.getByLabelText('Profile picture')).toBe(screen.getByTestId('ProfilePage.photo'));
    expect(screen.getByText('Welcome')).toBeTruthy();
  });

  // Each row holds a function, not a prepared reply: the table is built before `beforeEach` has
  // made `service`, so the call has to wait until the test runs `arrange`.
  it.each<[string, () => void]>([
    ['a reply without a body', () => service.reply('GetDonorProfileData', '')],
    ['an HTML page', () => service.reply('GetDonorProfileData', '<html>Error</html>')],
    ['no reply', () => service.fail('GetDonorProfileData', 'network')],
    ['no answer in time', () => service.fail('GetDonorProfileData', 'timeout')],
    ['no signed headers', () => service.fail('GetDonorProfileData', 'unsigned')],
  ])('after %s keeps the default picture, round, no name and working tiles', async (_, arrange) => {
    await signIn('7');
    arrange();
    await openProfile();
    expect(screen.queryByTestId('ProfilePage.photo')).toBeNull();
    // 48 is half of the 96 picture size, which makes the frame a circle around the default picture
    // too.
    expect(screen.getByTestId('ProfilePage.picture')).toHaveStyle({ borderRadius: 48 });
    expect(screen.getByTestId('ProfilePage.name')).toHaveTextContent('');
    // A failed load stays silent: no message sheet opens, and the press that follows shows that
    // the tiles do not depend on the profile.
    expect(screen.queryByTestId('messageSheet.message')).toBeNull();
    press('ProfilePage.tile.oldZakatPage');
    expect(router.openScene).toHaveBeenCalledWith('oldZakatPage');
  });

  it('opens each tile without parameters, row by row, start side first', async () => {
    await signIn('7');
    profileReply({ FullName: 'Mona' });
    await openProfile();
    const tiles = screen.getAllByTestId(/^ProfilePage\.tile\./);
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Old Zakat',
      'Fatawa Questions',
      'My Stock',
      'Alerts',
      'Edit Profile',
      'Company Requests',
    ]);
    // The fake router records the scene without leaving the page, so all six tiles can be pressed
    // in a single render.
    for (const tile of tiles) press(tile.props.testID as string);
    expect(router.openScene.mock.calls).toEqual([
      ['oldZakatPage'],
      ['fatawaQuestionsPage'],
      ['myStockPage'],
      ['remindersPage'],
      ['editProfilePage'],
      ['ehtesabPage'],
    ]);
  });

  it('runs the drawer from its menu button and opens the calculators from the other', async () => {
    await signOut();
    await openProfile();
    press('ProfilePage.header.left');
    press('ProfilePage.header.right');
    expect(router.toggleDrawer).toHaveBeenCalledTimes(1);
    expect(router.openScene).toHaveBeenCalledWith('calculatorPage');
    expect(screen.queryByTestId('ProfilePage.header.back')).toBeNull();
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the busy overlay shows during the load: %p', async (name, overlay) => {
    platform(name);
    await signIn('7');
    // The promise stays open until the test calls `answer`, which holds the page in its loading
    // state. The executor runs at once, so the empty starting function is already replaced before
    // the page renders.
    let answer: (profile: DonorProfile) => void = () => undefined;
    service.GetDonorProfileData.mockReturnValue(
      new Promise((resolve) => {
        answer = (profile) => resolve(outcomeOfReply('GetDonorProfileData', profile) as never);
      }),
    );
    renderProfile();
    await flush();
    // The query gives null when there is no overlay, so the comparison turns it into a boolean to
    // match the table: true on iOS, false on Android.
    expect(screen.queryByTestId('busyOverlay') !== null).toBe(overlay);
    answer({ FullName: 'Mona' } as DonorProfile);
    await settled();
    expect(screen.getByTestId('ProfilePage.name')).toHaveTextContent('Mona');
  });
});

describe('EditProfilePage', () => {
  it('opens each edit without parameters; the password and mobile lines repeat their titles', () => {
    renderWithProviders(<EditProfilePage sceneKey="editProfilePage" propsRecord={{}} />, {
      router,
    });
    // Two matches mean the title and the line beneath it carry the same text; a single match would
    // mean one of them is gone.
    expect(screen.getAllByText('Change Password')).toHaveLength(2);
    expect(screen.getAllByText('Change Mobile')).toHaveLength(2);
    expect(screen.getByText('Personal Information')).toBeTruthy();
    press('EditProfilePage.changeInfoPage');
    press('EditProfilePage.changePasswordPage');
    press('EditProfilePage.changeMobilePage');
    expect(router.openScene.mock.calls).toEqual([
      ['changeInfoPage'],
      ['changePasswordPage'],
      ['changeMobilePage'],
    ]);
    press('header.back');
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });
});
