import { act, screen } from '@testing-library/react-native';

import { serviceClient } from '@/core/service';
import { keyValueStore } from '@/core/storage';
import { appRestart } from '@/platform/restart';
import { secureStore } from '@/platform/secureStore';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press } from '@/testing/screens';

import { deletionDone } from './accountDeletion';
import { DeleteAccount } from './DeleteAccount';

jest.mock('@/core/service', () => ({ serviceClient: { DeactivateDonor: jest.fn() } }));
jest.mock('@/app/router', () => ({ goBack: jest.fn() }));
jest.mock('@/platform/restart', () => ({ appRestart: { restartApp: jest.fn() } }));

const service = jest.mocked(serviceClient);
const restart = jest.mocked(appRestart.restartApp);

const IDENTITY = [
  '@Storage:DonorId',
  '@Storage:TempDonorId',
  '@Storage:Token',
  '@Storage:FullName',
  '@Storage:Mobile',
  '@Storage:IsMobileVerify',
  'idToken',
  'idDonorId',
  'idFullname',
] as const;

async function storeDonor(quickDonorId: string) {
  await keyValueStore.multiSet([
    ['@Storage:DonorId', '7'],
    ['@Storage:TempDonorId', ''],
    ['@Storage:Token', 'token-7'],
    ['@Storage:FullName', 'Mona'],
    ['@Storage:Mobile', '0097455501234'],
    ['@Storage:IsMobileVerify', 'true'],
    ['idToken', `token-${quickDonorId}`],
    ['idDonorId', quickDonorId],
    ['idFullname', 'Mona'],
  ]);
}

async function stored(): Promise<Record<string, string | null>> {
  const values = await keyValueStore.multiGet(IDENTITY);
  return Object.fromEntries(IDENTITY.map((key, index) => [key, values[index] ?? null]));
}

async function later(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openAndDelete() {
  renderWithProviders(<DeleteAccount sceneKey="DeleteAccount" propsRecord={{}} />);
  await flush();
  press('DeleteAccount.delete');
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DeleteAccount', () => {
  it("deletes at the first tap, signs out with this donor's quick-login copies, and restarts 200 ms later", async () => {
    await storeDonor('7');
    service.DeactivateDonor.mockResolvedValue({ DonorId: 7 });
    await openAndDelete();
    expect(service.DeactivateDonor).toHaveBeenCalledWith('7');
    expect(await stored()).toEqual({
      '@Storage:DonorId': null,
      '@Storage:TempDonorId': null,
      '@Storage:Token': null,
      '@Storage:FullName': 'Mona',
      '@Storage:Mobile': '0097455501234',
      '@Storage:IsMobileVerify': 'true',
      idToken: null,
      idDonorId: null,
      idFullname: null,
    });
    // The token leaves the protected store itself.
    expect(await secureStore.getItem('@Storage:Token')).toBeNull();
    await later(199);
    expect(restart).not.toHaveBeenCalled();
    await later(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("keeps another donor's quick-login copies", async () => {
    await storeDonor('15');
    service.DeactivateDonor.mockResolvedValue({});
    await openAndDelete();
    expect(await stored()).toMatchObject({
      '@Storage:DonorId': null,
      idDonorId: '15',
      idToken: 'token-15',
    });
  });

  it.each([[''], [null], [false], [0]])(
    'leaves the donor signed in after an answer of %p, with the veil gone',
    async (body) => {
      await storeDonor('7');
      service.DeactivateDonor.mockResolvedValue(body);
      await openAndDelete();
      await later(1000);
      expect((await stored())['@Storage:DonorId']).toBe('7');
      expect(restart).not.toHaveBeenCalled();
      expect(screen.queryByTestId('DeleteAccount.veil')).toBeNull();
      expect(screen.queryByTestId('messageSheet.message')).toBeNull();
    },
  );

  it('keeps the donor signed in after a failed call and says so, with no restart', async () => {
    await storeDonor('7');
    service.DeactivateDonor.mockRejectedValue(new Error('Request failed'));
    await openAndDelete();
    await later(1000);
    expect(await stored()).toMatchObject({
      '@Storage:DonorId': '7',
      '@Storage:Token': 'token-7',
      idDonorId: '7',
    });
    expect(restart).not.toHaveBeenCalled();
    expect(screen.getByTestId('messageSheet.message')).toHaveTextContent(
      'Something went wrong, Please try again',
    );
    expect(screen.queryByTestId('DeleteAccount.veil')).toBeNull();
  });

  it('takes no taps while the call runs', async () => {
    await storeDonor('7');
    service.DeactivateDonor.mockReturnValue(new Promise(() => undefined));
    await openAndDelete();
    expect(screen.getByTestId('DeleteAccount.veil')).toBeBusy();
    press('DeleteAccount.delete');
    await flush();
    expect(service.DeactivateDonor).toHaveBeenCalledTimes(1);
  });

  it('explains the deletion in four points', async () => {
    renderWithProviders(<DeleteAccount sceneKey="DeleteAccount" propsRecord={{}} />);
    await flush();
    expect(screen.getByText('About account deletion')).toBeTruthy();
    expect(screen.getByText('Your periodic donations will stop.')).toBeTruthy();
    expect(
      screen.getByText('You will no longer be able to view your donation history.'),
    ).toBeTruthy();
  });
});

it.each([
  [{}, true],
  [{ DonorId: 7 }, true],
  ['done', true],
  [1, true],
  ['', false],
  [null, false],
  [undefined, false],
  [false, false],
  [0, false],
])('an answer of %p is a deletion: %p', (body, done) => {
  expect(deletionDone(body)).toBe(done);
});
