import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { serviceClient } from '@/core/service';
import { StorageKeys as K } from '@/core/session';
import { keyValueStore } from '@/core/storage';
import { strings } from '@/core/strings';
import { appRestart } from '@/platform/restart';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, inputText, press, reply, type } from '@/testing/screens';

import { SignupWithEmailPage } from './SignupWithEmailPage';

jest.mock('@/core/service', () => ({
  serviceClient: { Signup: jest.fn(), UpdateDonorBasket: jest.fn() },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));
jest.mock('@/platform/restart', () => ({ appRestart: { restartApp: jest.fn() } }));
// The picker's own behaviour is tested with it; here a choice is one press.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory loads its module lazily
jest.mock('./CountryPicker', () => require('@/testing/countryPickerFake'));

const service = jest.mocked(serviceClient);
const restart = jest.mocked(appRestart.restartApp);

const GOOD = 'Abcdefg1';

function sheetMessage(): string | null {
  const shown = screen.queryByTestId('messageSheet.message');
  return shown ? String(shown.props.children) : null;
}

async function openForm() {
  renderWithProviders(<SignupWithEmailPage sceneKey="signupWithEmailPage" propsRecord={{}} />);
  await flush();
}

async function fill(fields: Partial<Record<string, string>>) {
  for (const [name, text] of Object.entries(fields))
    type(`SignupWithEmailPage.${name}`, text ?? '');
}

async function submit() {
  press('SignupWithEmailPage.submit');
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await AsyncStorage.clear();
  await keyValueStore.multiRemove([K.token]);
  await keyValueStore.setItem(K.tempDonorId, '900100');
  service.Signup.mockResolvedValue(reply({ Result: true, UserId: 100, Token: 'tok-100' }));
  service.UpdateDonorBasket.mockResolvedValue(reply({ Success: true }));
});

afterEach(() => jest.useRealTimers());

describe('the password checks come before any call', () => {
  it.each([
    ['an empty form', {}, 'passwordPolicy'],
    ['seven characters', { password: 'Abcde1x', retypedPassword: 'Abcde1x' }, 'passwordPolicy'],
    [
      'a weak password retyped differently',
      { password: 'abcdefgh1', retypedPassword: 'other' },
      'passwordPolicy',
    ],
    ['a good password retyped differently', { password: GOOD, retypedPassword: 'Abcdefg2' }, null],
  ])('%s', async (_name, fields, key) => {
    await openForm();
    await fill({ username: 'sara', ...fields });
    await submit();
    expect(sheetMessage()).toBe(key ? strings.passwordPolicy : 'Password is not the same');
    expect(service.Signup).not.toHaveBeenCalled();
    expect(inputText('SignupWithEmailPage.username')).toBe('sara');
  });

  it('the mismatch message in Arabic', async () => {
    setDirection(true);
    await openForm();
    await fill({ password: GOOD, retypedPassword: 'x' });
    await submit();
    expect(sheetMessage()).toBe('كلمة المرور غير متطابقان');
  });
});

it('a valid password alone sends the other fields empty and the default calling code', async () => {
  service.Signup.mockResolvedValue(reply({ Result: false, Message: 'Enter the full name' }));
  await openForm();
  await fill({ password: GOOD, retypedPassword: GOOD });
  await submit();
  expect(service.Signup).toHaveBeenCalledWith('', '', '', GOOD, '00974', '(null)', 2);
  expect(sheetMessage()).toBe('Enter the full name');
  expect(inputText('SignupWithEmailPage.password')).toBe(GOOD);
  expect(restart).not.toHaveBeenCalled();
});

it('sends the number as typed, leading zero kept, with the chosen country calling code', async () => {
  await openForm();
  await fill({ password: GOOD, retypedPassword: GOOD, mobile: '0555' });
  press('SignupWithEmailPage.country.choose');
  await submit();
  expect(service.Signup.mock.calls[0]?.[4]).toBe('009660555');
  expect(service.Signup.mock.calls[0]?.[5]).toBe('(null)');
});

it('sends the digits of an Arabic keyboard in the number as Western ones', async () => {
  await openForm();
  await fill({ password: GOOD, retypedPassword: GOOD, mobile: '٥٥٥٠۱۲۳۴' });
  await submit();
  expect(service.Signup.mock.calls[0]?.[4]).toBe('0097455501234');
});

it('an accepted sign-up hands the basket over once, stores the typed name and restarts', async () => {
  await openForm();
  await fill({
    username: 'sara',
    fullName: 'Sara Ali',
    email: 'sara@example.qa',
    password: GOOD,
    retypedPassword: GOOD,
    mobile: '55512345',
  });
  await submit();
  expect(service.Signup).toHaveBeenCalledWith(
    'Sara Ali',
    'sara@example.qa',
    'sara',
    GOOD,
    '0097455512345',
    '(null)',
    2,
  );
  expect(service.UpdateDonorBasket).toHaveBeenCalledTimes(1);
  expect(service.UpdateDonorBasket).toHaveBeenCalledWith('900100', '100');
  const values = await keyValueStore.multiGet([K.donorId, K.tempDonorId, K.fullName, K.token]);
  expect(values).toEqual(['100', '', 'Sara Ali', 'tok-100']);
  expect(restart).toHaveBeenCalledTimes(1);
});

it('with no name typed the stored name is empty, whatever the reply', async () => {
  service.Signup.mockResolvedValue(reply({ Result: true, UserId: 101, FullName: 'From reply' }));
  await openForm();
  await fill({ password: GOOD, retypedPassword: GOOD });
  await submit();
  expect(await keyValueStore.getItem(K.fullName)).toBe('');
  expect(await keyValueStore.getItem(K.token)).toBe('');
});

it('no reply shows nothing and keeps the form', async () => {
  service.Signup.mockResolvedValue(undefined);
  await openForm();
  await fill({ email: 'a@b.qa', password: GOOD, retypedPassword: GOOD });
  await submit();
  expect(sheetMessage()).toBeNull();
  expect(screen.queryByTestId('busyOverlay')).toBeNull();
  expect(inputText('SignupWithEmailPage.email')).toBe('a@b.qa');
  expect(service.UpdateDonorBasket).not.toHaveBeenCalled();
  expect(restart).not.toHaveBeenCalled();
});
