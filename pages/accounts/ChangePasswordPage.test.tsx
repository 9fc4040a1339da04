import { screen } from '@testing-library/react-native';

import { goBack } from '@/app/router';
import { showOneLineToast } from '@/components/OneLineToast';
import { serviceClient } from '@/core/service';
import { keyValueStore } from '@/core/storage';
import { strings } from '@/core/strings';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, inputText, press, reply, settled, signIn, type } from '@/testing/screens';

import { ChangePasswordPage } from './ChangePasswordPage';

jest.mock('@/core/service', () => ({ serviceClient: { ChangePassword: jest.fn() } }));
jest.mock('@/app/router', () => ({ goBack: jest.fn() }));
jest.mock('@/components/OneLineToast', () => ({ showOneLineToast: jest.fn() }));

const service = jest.mocked(serviceClient);

function sheetMessage(): string | null {
  const shown = screen.queryByTestId('messageSheet.message');
  return shown ? String(shown.props.children) : null;
}

async function fillAndSubmit(current: string, next: string, retyped: string) {
  type('ChangePasswordPage.current', current);
  type('ChangePasswordPage.new', next);
  type('ChangePasswordPage.retyped', retyped);
  press('ChangePasswordPage.submit');
  await settled();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signIn('7');
  await keyValueStore.setItem('@Storage:Token', 'token-7');
  renderWithProviders(<ChangePasswordPage sceneKey="changePasswordPage" propsRecord={{}} />);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChangePasswordPage', () => {
  it('hides what is typed, without autocorrection', () => {
    for (const field of ['current', 'new', 'retyped']) {
      const input = screen.getByTestId(`ChangePasswordPage.${field}`);
      expect(input.props).toMatchObject({ secureTextEntry: true, autoCorrect: false });
    }
    expect(screen.getByLabelText('Re-type new password')).toBeTruthy();
  });

  it.each([
    ['all empty', '', '', '', () => strings.passwordPolicy],
    ['a weak new password', 'Old1pass', 'abc', 'abc', () => strings.passwordPolicy],
    ['copies differing in case', 'Old1pass', 'Abcdef12', 'ABCDEF12', () => "Password don't match"],
    ['no current password', '', 'Abcdef12', 'Abcdef12', () => 'Please enter data'],
  ])('refuses %s on the phone, keeping the fields', async (_, current, next, retyped, text) => {
    await fillAndSubmit(current, next, retyped);
    expect(sheetMessage()).toBe(text());
    expect(service.ChangePassword).not.toHaveBeenCalled();
    expect(inputText('ChangePasswordPage.new')).toBe(next);
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('changes the password, confirms it and goes back, the identity unchanged', async () => {
    service.ChangePassword.mockResolvedValue(reply({ Succeed: true, Message: 'ok' }));
    await fillAndSubmit('Passw0rd!', 'N3wPassword', 'N3wPassword');
    expect(service.ChangePassword).toHaveBeenCalledWith('7', 'Passw0rd!', 'N3wPassword', 2);
    expect(showOneLineToast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Password has been changed successfully',
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.multiGet(['@Storage:DonorId', '@Storage:Token'])).toEqual([
      '7',
      'token-7',
    ]);
  });

  it("shows the service's refusal as it words it and stays with the fields filled", async () => {
    service.ChangePassword.mockResolvedValue(
      reply({ Succeed: false, Message: 'The current password is not correct' }),
    );
    await fillAndSubmit('wrong', 'N3wPassword', 'N3wPassword');
    expect(sheetMessage()).toBe('The current password is not correct');
    expect(goBack).not.toHaveBeenCalled();
    expect(inputText('ChangePasswordPage.current')).toBe('wrong');
  });

  it.each([
    ['no reply', () => service.ChangePassword.mockResolvedValue(undefined)],
    ['no signed headers', () => service.ChangePassword.mockRejectedValue(new Error('x'))],
  ])('says nothing after %s and keeps the fields', async (_, arrange) => {
    arrange();
    await fillAndSubmit('Passw0rd!', 'N3wPassword', 'N3wPassword');
    expect(sheetMessage()).toBeNull();
    expect(showOneLineToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(inputText('ChangePasswordPage.retyped')).toBe('N3wPassword');
  });

  it('sends one change for presses made while it runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    service.ChangePassword.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }) as never,
    );
    type('ChangePasswordPage.current', 'Passw0rd!');
    type('ChangePasswordPage.new', 'N3wPassword');
    type('ChangePasswordPage.retyped', 'N3wPassword');
    press('ChangePasswordPage.submit');
    press('ChangePasswordPage.submit');
    await flush();
    answer(reply({ Succeed: true }));
    await settled();
    expect(service.ChangePassword).toHaveBeenCalledTimes(1);
  });
});
