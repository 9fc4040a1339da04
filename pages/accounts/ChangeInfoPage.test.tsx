import { screen } from '@testing-library/react-native';

import { goBack, popAndRefresh } from '@/app/router';
import { serviceClient } from '@/core/service';
import { keyValueStore } from '@/core/storage';
import { imagePicker, type PickOutcome } from '@/platform/imagePicker';
import { systemAlert } from '@/platform/systemAlert';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { inputText, press, reply, settled, signIn, type } from '@/testing/screens';

import { ChangeInfoPage } from './ChangeInfoPage';

jest.mock('@/core/service', () => ({
  serviceClient: { GetDonorProfileData: jest.fn(), EditProfileInfo: jest.fn() },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), popAndRefresh: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickPhoto: jest.fn() } }));
jest.mock('@/platform/systemAlert', () => ({ systemAlert: { show: jest.fn() } }));

const service = jest.mocked(serviceClient);
const pick = jest.mocked(imagePicker.pickPhoto);
const alert = jest.mocked(systemAlert.show);

const profile = {
  FullName: 'Mona Saleh',
  UserName: 'mona',
  Address: 'Doha',
  Mobile: '0097455501234',
  DonorPhotoPath: 'data:image/png;base64,AAAA',
};

const picked: PickOutcome = {
  kind: 'picked',
  picture: { uri: 'file:///cache/p1.jpg', fileName: 'p1.jpg', type: 'image/jpeg' },
};

/** Opens the form on the given load reply (none given: the profile above). */
async function openForm(...load: unknown[]) {
  service.GetDonorProfileData.mockResolvedValue((load.length ? load[0] : reply(profile)) as never);
  renderWithProviders(<ChangeInfoPage sceneKey="changeInfoPage" propsRecord={{}} />);
  await settled();
}

async function submit() {
  press('ChangeInfoPage.submit');
  await settled();
}

function sentEdit() {
  expect(service.EditProfileInfo).toHaveBeenCalledTimes(1);
  return service.EditProfileInfo.mock.calls[0]!;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signIn('7');
  await keyValueStore.setItem('@Storage:FullName', 'Mona');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChangeInfoPage', () => {
  it('fills the form from the profile and saves the texts alone without a new picture', async () => {
    await openForm();
    expect(inputText('ChangeInfoPage.fullName')).toBe('Mona Saleh');
    expect(inputText('ChangeInfoPage.address')).toBe('Doha');
    expect(screen.getByTestId('ChangeInfoPage.shownPicture').props.source).toEqual({
      uri: profile.DonorPhotoPath,
    });
    type('ChangeInfoPage.fullName', 'Mona S.');
    type('ChangeInfoPage.address', '');
    service.EditProfileInfo.mockResolvedValue({ Success: true, ErrorMessage: '' });
    await submit();
    expect(sentEdit()).toEqual([
      '7',
      2,
      {
        fullName: 'Mona S.',
        userName: 'mona',
        address: '',
        mobile: '0097455501234',
        selectedPhoto: profile.DonorPhotoPath,
      },
    ]);
    expect(popAndRefresh).toHaveBeenCalledWith({ data: 'data' });
    expect(alert).not.toHaveBeenCalled();
    // The stored name keeps its old text.
    expect(await keyValueStore.getItem('@Storage:FullName')).toBe('Mona');
  });

  it('sends a picked picture as the picture record and shows it', async () => {
    await openForm();
    pick.mockResolvedValue(picked);
    press('ChangeInfoPage.picture');
    await settled();
    expect(pick).toHaveBeenCalledWith({
      maxWidth: 500,
      maxHeight: 500,
      prompt: {
        title: 'Select a photo',
        cancel: 'Cancel',
        takePhoto: 'Take Photo...',
        chooseFromLibrary: 'Choose from Library',
      },
    });
    expect(screen.getByTestId('ChangeInfoPage.shownPicture').props.source).toEqual({
      uri: 'file:///cache/p1.jpg',
    });
    service.EditProfileInfo.mockResolvedValue({ Success: true, ErrorMessage: '' });
    await submit();
    expect(sentEdit()[2].selectedPhoto).toEqual(
      picked.kind === 'picked' ? picked.picture : undefined,
    );
  });

  it('keeps the picture after a cancelled pick and alerts the picker error', async () => {
    await openForm();
    pick.mockResolvedValueOnce({ kind: 'cancelled' });
    press('ChangeInfoPage.picture');
    await settled();
    expect(alert).not.toHaveBeenCalled();
    pick.mockResolvedValueOnce({ kind: 'error', message: 'No access to photos' });
    press('ChangeInfoPage.picture');
    await settled();
    expect(alert).toHaveBeenCalledWith('ImagePicker Error: No access to photos');
    expect(screen.getByTestId('ChangeInfoPage.shownPicture').props.source).toEqual({
      uri: profile.DonorPhotoPath,
    });
  });

  it.each([
    [
      'a refusal',
      false,
      () => service.EditProfileInfo.mockResolvedValue({ Success: false, ErrorMessage: 'Too long' }),
      'An error occured while saving profile details Too long',
    ],
    [
      'a refusal in Arabic',
      true,
      () => service.EditProfileInfo.mockResolvedValue({ Success: false, ErrorMessage: 'طويل' }),
      'لقد حدث خطأ أثناء حفظ بيانات الملف الشخصي طويل',
    ],
    [
      'no reply',
      true,
      () => service.EditProfileInfo.mockResolvedValue(undefined),
      'Error catched ',
    ],
    [
      'no signed headers',
      false,
      () => service.EditProfileInfo.mockRejectedValue(new Error('no app information')),
      'Error catched no app information',
    ],
  ])('after %s alerts and keeps what was typed', async (_, rtl, arrange, text) => {
    setDirection(rtl);
    await openForm();
    type('ChangeInfoPage.fullName', 'New name');
    arrange();
    await submit();
    expect(alert).toHaveBeenCalledWith(text);
    expect(inputText('ChangeInfoPage.fullName')).toBe('New name');
    expect(popAndRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it.each([
    ['without a body', reply('')],
    ['without a reply', undefined],
  ])('after a load %s sends nothing and alerts, so the profile is not blanked', async (_, load) => {
    await openForm(load);
    expect(inputText('ChangeInfoPage.fullName')).toBe('');
    expect(screen.queryByTestId('ChangeInfoPage.shownPicture')).toBeNull();
    type('ChangeInfoPage.address', 'Lusail');
    await submit();
    expect(service.EditProfileInfo).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('An error occured while saving profile details');
    expect(inputText('ChangeInfoPage.address')).toBe('Lusail');
  });

  it('sends the donor id stored when it saves', async () => {
    await openForm();
    await signIn('12');
    service.EditProfileInfo.mockResolvedValue({ Success: true, ErrorMessage: '' });
    await submit();
    expect(sentEdit()[0]).toBe('12');
  });

  it('saves once for presses made while a save runs, and leaves by its back button unsaved', async () => {
    await openForm();
    let answer: (value: unknown) => void = () => undefined;
    service.EditProfileInfo.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }) as never,
    );
    press('ChangeInfoPage.submit');
    press('ChangeInfoPage.submit');
    answer({ Success: true });
    await settled();
    expect(service.EditProfileInfo).toHaveBeenCalledTimes(1);
    press('ChangeInfoPage.back');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('turns the submit picture in English and leaves it in Arabic', async () => {
    await openForm();
    expect(screen.getByTestId('ChangeInfoPage.submitMark')).toHaveStyle({
      transform: [{ rotate: '180deg' }],
    });
    screen.unmount();
    setDirection(true);
    await openForm();
    expect(screen.getByTestId('ChangeInfoPage.submitMark')).not.toHaveStyle({
      transform: [{ rotate: '180deg' }],
    });
    expect(screen.getByText('تعديل المعلومات الشخصية')).toBeTruthy();
  });
});
