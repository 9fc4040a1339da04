import { screen } from '@testing-library/react-native';

import { openScene, toggleDrawer } from '@/app/router';
import { serviceClient } from '@/core/service';
import { deviceInfo } from '@/platform/deviceInfo';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, reply, settled, signIn, signOut } from '@/testing/screens';

import { EditProfilePage } from './EditProfilePage';
import { ProfilePage } from './ProfilePage';

jest.mock('@/core/service', () => ({ serviceClient: { GetDonorProfileData: jest.fn() } }));
jest.mock('@/app/router', () => ({
  goBack: jest.fn(),
  openScene: jest.fn(),
  toggleDrawer: jest.fn(),
}));

const service = jest.mocked(serviceClient);

/** A profile reply that may leave fields out, as the service may. */
function profileReply(fields: Record<string, string>) {
  return reply(fields) as never;
}

function platform(name: 'ios' | 'android') {
  jest.replaceProperty(deviceInfo, 'platformName', name);
}

async function openProfile() {
  renderWithProviders(<ProfilePage sceneKey="tab4" propsRecord={{}} />);
  await settled();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  platform('android');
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
    expect(jest.mocked(openScene).mock.calls).toEqual([['loginPage'], ['signupPage']]);
    expect(service.GetDonorProfileData).not.toHaveBeenCalled();
  });

  it("shows a signed-in donor's name and picture from the profile", async () => {
    await signIn('7');
    service.GetDonorProfileData.mockResolvedValue(
      profileReply({ FullName: 'Mona Saleh', UserName: 'mona', DonorPhotoPath: 'https://x/p.png' }),
    );
    await openProfile();
    expect(service.GetDonorProfileData).toHaveBeenCalledWith('7');
    expect(screen.getByTestId('ProfilePage.name')).toHaveTextContent('Mona Saleh');
    expect(screen.getByTestId('ProfilePage.photo').props.source).toEqual({
      uri: 'https://x/p.png',
    });
    expect(screen.getByText('Welcome')).toBeTruthy();
  });

  it.each([
    ['a reply without a body', () => service.GetDonorProfileData.mockResolvedValue(reply(''))],
    ['no reply', () => service.GetDonorProfileData.mockResolvedValue(undefined)],
    ['no signed headers', () => service.GetDonorProfileData.mockRejectedValue(new Error('x'))],
  ])('after %s keeps the default picture, round, no name and working tiles', async (_, arrange) => {
    await signIn('7');
    arrange();
    await openProfile();
    expect(screen.queryByTestId('ProfilePage.photo')).toBeNull();
    expect(screen.getByTestId('ProfilePage.picture')).toHaveStyle({ borderRadius: 48 });
    expect(screen.getByTestId('ProfilePage.name')).toHaveTextContent('');
    expect(screen.queryByTestId('messageSheet.message')).toBeNull();
    press('ProfilePage.tile.oldZakatPage');
    expect(openScene).toHaveBeenCalledWith('oldZakatPage');
  });

  it('opens each tile without parameters, row by row, start side first', async () => {
    await signIn('7');
    service.GetDonorProfileData.mockResolvedValue(profileReply({ FullName: 'Mona' }));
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
    for (const tile of tiles) press(tile.props.testID as string);
    expect(jest.mocked(openScene).mock.calls).toEqual([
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
    expect(toggleDrawer).toHaveBeenCalledTimes(1);
    expect(openScene).toHaveBeenCalledWith('calculatorPage');
    expect(screen.queryByTestId('ProfilePage.header.back')).toBeNull();
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the busy overlay shows during the load: %p', async (name, overlay) => {
    platform(name);
    await signIn('7');
    let answer: (value: unknown) => void = () => undefined;
    service.GetDonorProfileData.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }) as never,
    );
    renderWithProviders(<ProfilePage sceneKey="tab4" propsRecord={{}} />);
    await flush();
    expect(screen.queryByTestId('busyOverlay') !== null).toBe(overlay);
    answer(reply({ FullName: 'Mona' }));
    await settled();
    expect(screen.getByTestId('ProfilePage.name')).toHaveTextContent('Mona');
  });
});

describe('EditProfilePage', () => {
  it('opens each edit without parameters; the password and mobile lines repeat their titles', () => {
    renderWithProviders(<EditProfilePage sceneKey="editProfilePage" propsRecord={{}} />);
    expect(screen.getAllByText('Change Password')).toHaveLength(2);
    expect(screen.getAllByText('Change Mobile')).toHaveLength(2);
    expect(screen.getByText('Personal Information')).toBeTruthy();
    press('EditProfilePage.changeInfoPage');
    press('EditProfilePage.changePasswordPage');
    press('EditProfilePage.changeMobilePage');
    expect(jest.mocked(openScene).mock.calls).toEqual([
      ['changeInfoPage'],
      ['changePasswordPage'],
      ['changeMobilePage'],
    ]);
  });
});
