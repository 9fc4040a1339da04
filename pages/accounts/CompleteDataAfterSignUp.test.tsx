import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import type { CompleteDataParams } from '@/app/scenes';
import { OneLineToastHost } from '@/components/OneLineToast';
import { serviceClient } from '@/core/service';
import { StorageKeys as K } from '@/core/session';
import { keyValueStore } from '@/core/storage';
import { appRestart } from '@/platform/restart';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, inputText, press, reply, type } from '@/testing/screens';

import { CompleteDataAfterSignUp } from './CompleteDataAfterSignUp';

jest.mock('@/core/service', () => ({
  serviceClient: {
    getCountriesData: jest.fn(),
    SendMobileVerification: jest.fn(),
    completeUserData: jest.fn(),
  },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));
jest.mock('@/platform/restart', () => ({ appRestart: { restartApp: jest.fn() } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory loads its module lazily
jest.mock('./CountryPicker', () => require('@/testing/countryPickerFake'));

const service = jest.mocked(serviceClient);
const restart = jest.mocked(appRestart.restartApp);

const COUNTRIES = [
  { CountryId: 1, Name: 'Qatar', Code: 'QA' },
  { CountryId: 2, Name: 'Oman', Code: 'OM' },
];

async function openScreen(params: CompleteDataParams = {}) {
  renderWithProviders(
    <>
      <CompleteDataAfterSignUp sceneKey="completeDataAfterSignUp" propsRecord={{}} {...params} />
      <OneLineToastHost />
    </>,
  );
  await flush();
}

/** The one-line toast of a type, or null. */
const oneLineToast = (kind: 'success' | 'error' | 'info') =>
  screen.queryByTestId(`oneLineToast-${kind}`);

async function seconds(count: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(count * 1000);
  });
}

const sendCaption = () =>
  String(screen.getByTestId('CompleteDataAfterSignUp.send.title').props.children);
const sendDisabled = () =>
  Boolean(screen.getByTestId('CompleteDataAfterSignUp.send').props.accessibilityState?.disabled);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await AsyncStorage.clear();
  service.getCountriesData.mockResolvedValue({ Success: true, Data: COUNTRIES });
  service.SendMobileVerification.mockResolvedValue(reply({ Success: true }));
  service.completeUserData.mockResolvedValue({ Success: true });
});

afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('fills the fields from the parameters and lists the countries in the picker', async () => {
    await openScreen({ fullName: 'Sara', email: 's@x.qa' });
    expect(inputText('CompleteDataAfterSignUp.fullName')).toBe('Sara');
    expect(inputText('CompleteDataAfterSignUp.email')).toBe('s@x.qa');
    expect(screen.getByTestId('CompleteDataAfterSignUp.nationalityLabel')).toHaveTextContent(
      'Choose Nationality',
    );
    press('CompleteDataAfterSignUp.nationality');
    expect(screen.getByTestId('NationalityPicker.option.2')).toHaveTextContent('Oman');
    press('NationalityPicker.option.2');
    expect(screen.getByTestId('CompleteDataAfterSignUp.nationalityLabel')).toHaveTextContent(
      'Oman',
    );
  });

  it('a refused country list shows its message; the picker then offers no match', async () => {
    service.getCountriesData.mockResolvedValue({ Success: false, Message: 'Not now' });
    await openScreen();
    expect(oneLineToast('error')).toHaveTextContent('Not now');
    press('CompleteDataAfterSignUp.nationality');
    expect(screen.getByTestId('NationalityPicker.noMatch')).toHaveTextContent('No matches found');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('without a country list nothing is shown', async () => {
    service.getCountriesData.mockResolvedValue(undefined);
    await openScreen();
    expect(oneLineToast('error')).toBeNull();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it.each([
    [true, 'Signup'],
    [false, 'Login'],
    [undefined, 'Login'],
  ])('the submit button with fromSignupPageFlag %p reads %s', async (flag, label) => {
    await openScreen({ fromSignupPageFlag: flag });
    type('CompleteDataAfterSignUp.mobile', '55501234');
    press('CompleteDataAfterSignUp.send');
    await flush();
    expect(screen.getByTestId('CompleteDataAfterSignUp.submit.title')).toHaveTextContent(label);
  });
});

describe('the activation code', () => {
  it('an empty number shows the info toast and changes nothing', async () => {
    await openScreen();
    press('CompleteDataAfterSignUp.send');
    await flush();
    expect(oneLineToast('info')).toHaveTextContent('Please enter mobile number');
    expect(service.SendMobileVerification).not.toHaveBeenCalled();
    expect(sendDisabled()).toBe(false);
    expect(screen.queryByTestId('CompleteDataAfterSignUp.code')).toBeNull();
  });

  it('a request shows the code field even when it fails, and locks the button for 15 s', async () => {
    service.SendMobileVerification.mockResolvedValue(
      reply({ Success: false, ErrorMessage: 'Wrong number' }),
    );
    await openScreen();
    type('CompleteDataAfterSignUp.mobile', '55501234');
    press('CompleteDataAfterSignUp.send');
    await flush();
    expect(service.SendMobileVerification).toHaveBeenCalledWith('97455501234', 2);
    expect(oneLineToast('error')).toHaveTextContent('Wrong number');
    expect(screen.getByTestId('CompleteDataAfterSignUp.code')).toBeTruthy();
    expect(sendCaption()).toBe('Resend activation code 16');
    await seconds(14);
    expect(sendCaption()).toBe('Resend activation code 2');
    expect(sendDisabled()).toBe(true);
    await seconds(1);
    expect(sendCaption()).toBe('Send activation code');
    expect(sendDisabled()).toBe(false);
    press('CompleteDataAfterSignUp.send');
    await flush();
    expect(service.SendMobileVerification).toHaveBeenCalledTimes(2);
    expect(sendCaption()).toBe('Resend activation code 16');
  });

  it('takes at most 12 digits', async () => {
    await openScreen();
    type('CompleteDataAfterSignUp.mobile', '1234567890123');
    expect(inputText('CompleteDataAfterSignUp.mobile')).toBe('123456789012');
  });
});

describe('submission', () => {
  async function fillAndRequest(number = '55501234') {
    type('CompleteDataAfterSignUp.fullName', 'Sara Ali');
    type('CompleteDataAfterSignUp.email', 'sara@x.qa');
    type('CompleteDataAfterSignUp.mobile', number);
    press('CompleteDataAfterSignUp.send');
    await flush();
    type('CompleteDataAfterSignUp.code', '4821');
  }

  it('sends every field, no nationality as empty, and restarts without storing anything', async () => {
    await openScreen({ donorId: 100 });
    await fillAndRequest();
    press('CompleteDataAfterSignUp.submit');
    await flush();
    expect(service.completeUserData).toHaveBeenCalledWith(
      'Sara Ali',
      'sara@x.qa',
      '55501234',
      '4821',
      '',
      100,
      '974',
    );
    expect(restart).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.getItem(K.donorId)).toBeNull();
  });

  it('sends the digits of an Arabic keyboard as Western ones', async () => {
    await openScreen({ donorId: 100 });
    await fillAndRequest('٥٥٥٠١٢٣٤');
    expect(service.SendMobileVerification).toHaveBeenCalledWith('97455501234', 2);
    type('CompleteDataAfterSignUp.code', '۴۸۲۱');
    press('CompleteDataAfterSignUp.submit');
    await flush();
    const args = service.completeUserData.mock.calls[0];
    expect([args?.[2], args?.[3]]).toEqual(['55501234', '4821']);
  });

  it('a chosen country replaces 974 on the row, in the code request and in the body', async () => {
    await openScreen();
    press('CompleteDataAfterSignUp.country.choose');
    expect(inputText('CompleteDataAfterSignUp.callingCode')).toBe('+ 966');
    press('CompleteDataAfterSignUp.nationality');
    press('NationalityPicker.option.1');
    await fillAndRequest('501234567');
    expect(service.SendMobileVerification).toHaveBeenCalledWith('966501234567', 2);
    press('CompleteDataAfterSignUp.submit');
    await flush();
    const args = service.completeUserData.mock.calls[0];
    expect([args?.[2], args?.[4], args?.[5], args?.[6]]).toEqual([
      '501234567',
      1,
      undefined,
      '966',
    ]);
  });

  it('a refusal shows its message, keeps the fields and lifts the overlay a second later', async () => {
    service.completeUserData.mockResolvedValue({ Success: false, ErrorMessage: 'Wrong code' });
    await openScreen();
    await fillAndRequest();
    press('CompleteDataAfterSignUp.submit');
    await flush();
    expect(oneLineToast('error')).toHaveTextContent('Wrong code');
    expect(screen.queryByTestId('busyOverlay')).not.toBeNull();
    await seconds(1);
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(inputText('CompleteDataAfterSignUp.code')).toBe('4821');
    expect(restart).not.toHaveBeenCalled();
  });

  it('no reply lifts the overlay at once and shows nothing', async () => {
    service.completeUserData.mockResolvedValue(undefined);
    await openScreen();
    await fillAndRequest();
    press('CompleteDataAfterSignUp.submit');
    await flush();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(restart).not.toHaveBeenCalled();
  });
});
