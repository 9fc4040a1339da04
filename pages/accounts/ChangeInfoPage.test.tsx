/*
 * Runs the profile form against a fake service and router, with the image picker and the system
 * alert mocked. A typical test opens the form on a prepared load, changes a field or the picture,
 * prepares the save's answer, submits, and then looks at what was sent, where the router went and
 * what was alerted. The service, the router and the two mocks are shared module variables, renewed
 * or cleared before each test, so answers must be arranged inside the test that uses them.
 */
import { screen } from '@testing-library/react-native';

import { keyValueStore } from '@/core/storage';
import { imagePicker, type PickOutcome } from '@/platform/imagePicker';
import { systemAlert } from '@/platform/systemAlert';
import { setDirection } from '@/testing/direction';
import { fakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import { accepted, createFakeService, type FakeService } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { inputText, press, settled, signIn, type } from '@/testing/screens';

import { ChangeInfoPage } from './ChangeInfoPage';

// Jest lifts these calls above the imports, so the page already gets the mocked modules when it is
// loaded.
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickPhoto: jest.fn() } }));
jest.mock('@/platform/systemAlert', () => ({ systemAlert: { show: jest.fn() } }));

let service: FakeService;
let router: FakeRouter;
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

/** Opens the form on the given load (none given: the profile above, as the service sends it). */
async function openForm(load: () => void = () => service.reply('GetDonorProfileData', profile)) {
  // The load's answer has to be in place before rendering, because the form asks for the profile
  // as it opens.
  load();
  renderWithProviders(<ChangeInfoPage sceneKey="changeInfoPage" propsRecord={{}} />, {
    service: service.client,
    router,
  });
  await settled();
}

/** The save's answer, read by the operation's own shape. */
function saveAnswers(body: unknown, status = 200) {
  service.reply('EditProfileInfo', body, status);
}

async function submit() {
  press('ChangeInfoPage.submit');
  await settled();
}

function sentEdit() {
  // The count comes first, so the call returned below is known to be the only one and a double
  // save cannot hide behind a correct first call.
  expect(service.EditProfileInfo).toHaveBeenCalledTimes(1);
  return service.EditProfileInfo.mock.calls[0]!;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The picker and alert mocks live as long as the module, so calls from an earlier test would
  // otherwise count in this one.
  jest.clearAllMocks();
  setDirection(false);
  service = createFakeService();
  router = fakeRouter();
  await signIn('7');
  // This name differs from both the profile's 'Mona Saleh' and the typed 'Mona S.', so a later
  // read shows whether a save has overwritten it.
  await keyValueStore.setItem('@Storage:FullName', 'Mona');
});

afterEach(() => {
  // The fake clock is installed for each test and has to be given back, or it would leak into
  // whatever runs next.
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
    // An emptied address is a valid edit and must be sent as '', not replaced by the loaded
    // 'Doha'.
    type('ChangeInfoPage.address', '');
    saveAnswers({ Success: true, ErrorMessage: '' });
    await submit();
    // The user name and mobile have no field on the form, yet they travel back as loaded. An
    // unchanged picture goes back as the same string that the profile held.
    expect(sentEdit()).toEqual([
      {
        donorId: '7',
        edit: {
          fullName: 'Mona S.',
          userName: 'mona',
          address: '',
          mobile: '0097455501234',
          selectedPhoto: profile.DonorPhotoPath,
        },
      },
    ]);
    expect(router.popAndRefresh).toHaveBeenCalledWith({ data: 'data' });
    expect(alert).not.toHaveBeenCalled();
    // The stored name keeps its old text.
    expect(await keyValueStore.getItem('@Storage:FullName')).toBe('Mona');
  });

  it('sends a picked picture as the picture record and shows it', async () => {
    await openForm();
    // The pick's result must be set before the press, since the press is what calls the picker.
    pick.mockResolvedValue(picked);
    press('ChangeInfoPage.picture');
    await settled();
    // The size limits and the prompt's English texts are part of the contract with the picker, so
    // they are compared in full.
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
    saveAnswers({ Success: true, ErrorMessage: '' });
    await submit();
    // The outcome is typed as a union, so its kind is tested before the picture is read. Unlike an
    // unchanged photo, which goes as a string, a new one goes as a record of uri, file name and
    // type.
    expect(sentEdit()[0].edit.selectedPhoto).toEqual(
      picked.kind === 'picked' ? picked.picture : undefined,
    );
  });

  it('keeps the picture after a cancelled pick and alerts the picker error', async () => {
    await openForm();
    // The Once form queues one outcome per press: first the cancel, which must stay silent, then
    // the error, which must be alerted.
    pick.mockResolvedValueOnce({ kind: 'cancelled' });
    press('ChangeInfoPage.picture');
    await settled();
    expect(alert).not.toHaveBeenCalled();
    pick.mockResolvedValueOnce({ kind: 'error', message: 'No access to photos' });
    press('ChangeInfoPage.picture');
    await settled();
    expect(alert).toHaveBeenCalledWith('ImagePicker Error: No access to photos');
    // Neither outcome carries a picture, so the loaded one has to survive both.
    expect(screen.getByTestId('ChangeInfoPage.shownPicture').props.source).toEqual({
      uri: profile.DonorPhotoPath,
    });
  });

  // Two families of failure. A readable reply with Success false puts the service's words after a
  // translated prefix, and does so even at status 400. Anything without such a reply, such as a
  // network error, a timeout or an HTML page, gets the 'Error catched' prefix and the failure's
  // own message, which stays English even in the Arabic row.
  it.each<[string, boolean, () => void, string]>([
    [
      'a refusal',
      false,
      () => saveAnswers({ Success: false, ErrorMessage: 'Too long' }),
      'An error occured while saving profile details Too long',
    ],
    [
      'a refusal in Arabic',
      true,
      () => saveAnswers({ Success: false, ErrorMessage: 'طويل' }),
      'لقد حدث خطأ أثناء حفظ بيانات الملف الشخصي طويل',
    ],
    [
      'a refusal with an error status',
      false,
      () => saveAnswers({ Success: false, ErrorMessage: 'The picture is too large' }, 400),
      'An error occured while saving profile details The picture is too large',
    ],
    [
      'no reply',
      true,
      () => service.fail('EditProfileInfo', 'network'),
      'Error catched Network request failed',
    ],
    [
      'an error page',
      false,
      () => saveAnswers('<html>Bad gateway</html>', 502),
      'Error catched Request failed with status 502',
    ],
    [
      'a 2xx that is not the reply',
      false,
      () => saveAnswers('<html>Maintenance</html>'),
      'Error catched Unreadable reply',
    ],
    [
      'no answer in time',
      false,
      () => service.fail('EditProfileInfo', 'timeout'),
      'Error catched Request timed out',
    ],
    [
      'no signed headers',
      false,
      () => service.fail('EditProfileInfo', 'unsigned'),
      'Error catched No app information',
    ],
  ])('after %s alerts and keeps what was typed', async (_, rtl, arrange, text) => {
    // The direction is set before rendering so that the whole form is built in the language of the
    // row.
    setDirection(rtl);
    await openForm();
    type('ChangeInfoPage.fullName', 'New name');
    arrange();
    await submit();
    expect(alert).toHaveBeenCalledWith(text);
    expect(inputText('ChangeInfoPage.fullName')).toBe('New name');
    expect(router.popAndRefresh).not.toHaveBeenCalled();
    // A failed save must also take down the busy overlay, or the donor could not correct the text
    // and try again.
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  // Three ways for the load to bring no profile; the first two are replies at status 200, so the
  // status alone does not prove that a profile came.
  it.each<[string, () => void]>([
    ['without a body', () => service.reply('GetDonorProfileData', '')],
    ['that is an HTML page', () => service.reply('GetDonorProfileData', '<html>Error</html>')],
    ['without a reply', () => service.fail('GetDonorProfileData', 'network')],
  ])('after a load %s sends nothing and alerts, so the profile is not blanked', async (_, load) => {
    await openForm(load);
    expect(inputText('ChangeInfoPage.fullName')).toBe('');
    expect(screen.queryByTestId('ChangeInfoPage.shownPicture')).toBeNull();
    type('ChangeInfoPage.address', 'Lusail');
    await submit();
    // With no loaded profile the user name and mobile are unknown, and a save would overwrite them
    // with blanks. The form therefore refuses to send, and the alert carries the prefix alone
    // because there are no service words to add.
    expect(service.EditProfileInfo).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('An error occured while saving profile details');
    expect(inputText('ChangeInfoPage.address')).toBe('Lusail');
  });

  it('sends the donor id stored when it saves', async () => {
    await openForm();
    // The sign-in changes after the form has loaded. Finding '12' in the call, not '7', proves
    // that the id is read at the time of saving.
    await signIn('12');
    saveAnswers({ Success: true, ErrorMessage: '' });
    await submit();
    expect(sentEdit()[0].donorId).toBe('12');
  });

  it('saves once for presses made while a save runs, and leaves by its back button unsaved', async () => {
    await openForm();
    // The Promise constructor runs its function at once, so the real resolver replaces this no-op
    // before any press. The initial value keeps TypeScript from seeing a variable used before it
    // is assigned.
    let answer: (value: unknown) => void = () => undefined;
    service.EditProfileInfo.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }) as never,
    );
    press('ChangeInfoPage.submit');
    // The save is still unanswered here, so this press must be dropped and not queued.
    press('ChangeInfoPage.submit');
    answer(accepted({ Success: true }));
    await settled();
    expect(service.EditProfileInfo).toHaveBeenCalledTimes(1);
    press('ChangeInfoPage.back');
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });

  it('turns the submit picture in English and leaves it in Arabic', async () => {
    await openForm();
    // The arrow is drawn pointing left, which is onwards in Arabic; English needs the half turn.
    expect(screen.getByTestId('ChangeInfoPage.submitMark')).toHaveStyle({
      transform: [{ rotate: '180deg' }],
    });
    // The first form is removed so that the test ids match one screen only, and the second is
    // built afresh in the new direction.
    screen.unmount();
    setDirection(true);
    await openForm();
    expect(screen.getByTestId('ChangeInfoPage.submitMark')).not.toHaveStyle({
      transform: [{ rotate: '180deg' }],
    });
    expect(screen.getByText('تعديل المعلومات الشخصية')).toBeTruthy();
  });
});
