import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScene, refreshScene } from '@/app/router';
import { serviceClient } from '@/core/service';
import type { ZakatReminder } from '@/core/service/operations/knowledge';
import { localNotifications } from '@/platform/localNotifications';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, reply, settled, signIn, signOut } from '@/testing/screens';

import { RemindersPage } from './RemindersPage';

jest.mock('@/core/service', () => ({
  serviceClient: {
    GetDonorZakatNotifications: jest.fn(),
    UpdateZakatNotification: jest.fn(),
    DeleteZakatNotification: jest.fn(),
  },
}));
jest.mock('@/app/router', () => ({
  goBack: jest.fn(),
  openScene: jest.fn(),
  refreshScene: jest.fn(),
}));
jest.mock('@/platform/localNotifications', () => ({
  localNotifications: {
    configure: jest.fn(),
    schedule: jest.fn(async () => {}),
    cancel: jest.fn(async () => {}),
    cancelGroup: jest.fn(async () => {}),
    pending: jest.fn(async () => []),
  },
}));

const service = jest.mocked(serviceClient);
const kit = jest.mocked(localNotifications);

const savings: ZakatReminder = {
  Id: 1,
  Name: 'Savings',
  Date: '2027-04-10T06:00:00.000Z',
  Hours: 9,
  Minutes: 0,
  IsActive: true,
  Extra: 'kept',
};
const shares: ZakatReminder = { ...savings, Id: 2, Name: 'Shares', IsActive: false };

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2027-04-01T00:00:00.000Z') });
  jest.clearAllMocks();
  setDirection(false);
  await signIn('7');
  service.GetDonorZakatNotifications.mockResolvedValue(
    reply({ Success: true, Message: '', Data: [savings, shares] }),
  );
});

afterEach(() => jest.useRealTimers());

async function draw(propsRecord: object = {}) {
  const view = renderWithProviders(
    <RemindersPage sceneKey="remindersPage" propsRecord={propsRecord} />,
  );
  await settled();
  return view;
}

const switchOf = (index: number) => screen.getByTestId(`RemindersPage.reminder.${index}.switch`);

describe('the reminders list', () => {
  it("lists the service's reminders as sent and schedules the notifications of those on", async () => {
    await draw();
    expect(service.GetDonorZakatNotifications).toHaveBeenCalledWith('7', 2);
    expect(screen.getByTestId('RemindersPage.reminder.0.date')).toHaveTextContent(
      '2027-04-10T06:00:00.000Z',
    );
    expect(switchOf(0).props.value).toBe(true);
    expect(switchOf(1).props.value).toBe(false);
    expect(kit.cancelGroup).toHaveBeenCalledWith('zakatReminders');
    expect(kit.schedule.mock.calls).toEqual([
      [
        {
          id: 'zakatReminder.1',
          group: 'zakatReminders',
          message: 'Savings',
          at: new Date('2027-04-10T06:00:00.000Z'),
        },
      ],
    ]);
  });

  it('loads again on every refresh, and sends "null" without a stored donor', async () => {
    await signOut();
    const view = await draw({});
    view.rerender(<RemindersPage sceneKey="remindersPage" propsRecord={{}} data="data" />);
    await settled();
    view.rerender(<RemindersPage sceneKey="remindersPage" propsRecord={{}} data="data" />);
    await settled();
    expect(service.GetDonorZakatNotifications.mock.calls).toEqual([
      [null, 2],
      [null, 2],
      [null, 2],
    ]);
  });

  it('shows a refused load in the sheet and keeps the rows it held', async () => {
    const view = await draw({});
    service.GetDonorZakatNotifications.mockResolvedValueOnce(
      reply({ Success: false, Message: 'Not now' }),
    );
    view.rerender(<RemindersPage sceneKey="remindersPage" propsRecord={{}} />);
    await settled();
    expect(screen.getByText('Not now')).toBeTruthy();
    expect(screen.getByTestId('RemindersPage.reminder.1')).toBeTruthy();
  });

  it('opens the form to add, and to edit a row with its record', async () => {
    await draw();
    press('RemindersPage.header.right');
    press('RemindersPage.reminder.1.menu');
    press('RemindersPage.menu.entry.0');
    expect(jest.mocked(openScene).mock.calls).toEqual([
      ['addReminderPage'],
      ['addReminderPage', { title: 'Edit Alert', reminder: shares }],
    ]);
  });
});

describe('the switch', () => {
  it('sends the whole record with only IsActive changed, and the notification follows', async () => {
    service.UpdateZakatNotification.mockResolvedValue(reply({ Success: true, Message: '' }));
    await draw();
    kit.schedule.mockClear();
    await act(async () => fireEvent(switchOf(0), 'valueChange', false));
    await settled();
    expect(service.UpdateZakatNotification).toHaveBeenCalledWith('7', 2, {
      ...savings,
      IsActive: false,
    });
    expect(Object.keys(service.UpdateZakatNotification.mock.calls[0]![2])).toEqual(
      Object.keys(savings),
    );
    expect(switchOf(0).props.value).toBe(false);
    expect(kit.cancel).toHaveBeenCalledWith('zakatReminder.1');
    expect(kit.schedule).not.toHaveBeenCalled();
    expect(service.GetDonorZakatNotifications).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', reply({ Success: false, Message: 'Locked' }), 'Locked'],
    ['no reply', undefined, null],
  ])('goes back after %s', async (_what, answer, message) => {
    service.UpdateZakatNotification.mockResolvedValue(answer as never);
    await draw();
    await act(async () => fireEvent(switchOf(1), 'valueChange', true));
    await settled();
    expect(switchOf(1).props.value).toBe(false);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(kit.cancel).not.toHaveBeenCalled();
  });
});

describe('the deletion', () => {
  it('deletes at once without the overlay and loads the list through a refresh', async () => {
    let answer: (value: unknown) => void = () => undefined;
    service.DeleteZakatNotification.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }) as never,
    );
    await draw();
    press('RemindersPage.reminder.0.menu');
    press('RemindersPage.menu.entry.1');
    await flush();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(service.DeleteZakatNotification).toHaveBeenCalledWith(1, '7', 2);
    await act(async () => answer(reply({ Success: true, Message: '' })));
    expect(refreshScene).toHaveBeenCalledWith({ data: 'data' });
  });

  it('keeps the row and shows the message of a refusal', async () => {
    service.DeleteZakatNotification.mockResolvedValue(reply({ Success: false, Message: 'No' }));
    await draw();
    press('RemindersPage.reminder.1.menu');
    press('RemindersPage.menu.entry.1');
    await flush();
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.getByTestId('RemindersPage.reminder.1')).toBeTruthy();
    expect(refreshScene).not.toHaveBeenCalled();
  });

  it('names the menu entries in Arabic in the Arabic layout', async () => {
    setDirection(true);
    await draw();
    press('RemindersPage.reminder.0.menu');
    expect(screen.getByTestId('RemindersPage.menu.entry.0')).toHaveTextContent('تعديل');
    expect(screen.getByTestId('RemindersPage.menu.entry.1')).toHaveTextContent('حذف');
  });
});
