/*
 * Renders the page against a fake service, a fake router and a mocked notification kit, then
 * checks what was sent, what the screen shows and which notifications were scheduled or cancelled.
 * Every test starts from donor "7", a fixed clock and a list of two reminders, which `beforeEach`
 * sets up. A reply has to be set before the render, re-render or press that asks for it, and
 * `settled` or `flush` must be awaited before the result is read. The fake router only records
 * calls, so a test that needs the refreshed scene re-renders the page by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ZakatReminder } from '@/core/service/operations/knowledge';
import type { Outcome } from '@/core/service/outcome';
import { localNotifications } from '@/platform/localNotifications';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import {
  accepted,
  createFakeService,
  failed,
  type FakeService,
  refused,
} from '@/testing/fakeService';
import { holdAnswer } from '@/testing/heldAnswer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, settled, signIn, signOut } from '@/testing/screens';

import { RemindersPage } from './RemindersPage';

jest.mock('@/platform/localNotifications', () =>
  jest.requireActual('@/testing/localNotificationsMock'),
);

/**
 * The same object as the import, typed as mocks so that `mockClear` and `mock.calls` can be used
 * on it.
 */
const kit = jest.mocked(localNotifications);

let fake: FakeService;
let router: FakeRouter;

/**
 * Active and nine days ahead of the fixed clock, so a load schedules it. `Extra` is there to show
 * that a field the page does not use is still sent back by the switch.
 */
const savings: ZakatReminder = {
  Id: 1,
  Name: 'Savings',
  Date: '2027-04-10T06:00:00.000Z',
  Hours: 9,
  Minutes: 0,
  IsActive: true,
  Extra: 'kept',
};
/**
 * Differs from `savings` in id, name and state. Being off, it must get no notification. It comes
 * second in the list, so its row index is 1 while its Id is 2.
 */
const shares: ZakatReminder = { ...savings, Id: 2, Name: 'Shares', IsActive: false };

// The clock is fixed before anything renders, because whether a reminder is still ahead depends on
// the present moment. `clearAllMocks` forgets the recorded calls but keeps the mocks'
// implementations. The direction is set back here so that the Arabic test cannot leak into another
// one.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2027-04-01T00:00:00.000Z') });
  jest.clearAllMocks();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
  await signIn('7');
  fake.accept('GetDonorZakatNotifications', [savings, shares]);
});

afterEach(() => jest.useRealTimers());

/**
 * Renders the page and waits for its first load, so a test starts with the rows in place. The view
 * is returned for tests that re-render or unmount.
 */
async function draw(propsRecord: object = {}) {
  const view = renderWithProviders(
    <RemindersPage sceneKey="remindersPage" propsRecord={propsRecord} />,
    { service: fake.client, router },
  );
  await settled();
  return view;
}

/**
 * Looks the switch up anew on each call, so the props read are those of the latest render and not
 * of an element held from before a change.
 */
const switchOf = (index: number) => screen.getByTestId(`RemindersPage.reminder.${index}.switch`);

describe('the reminders list', () => {
  // Comparing the whole list of `schedule` calls also proves that "Shares", which is off, was not
  // scheduled. The date is expected as the raw text because the row prints `item.Date`
  // unformatted.
  it("lists the service's reminders as sent and schedules the notifications of those on", async () => {
    await draw();
    expect(fake.GetDonorZakatNotifications).toHaveBeenCalledWith({ donorId: '7' });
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

  // `RemindersPage` reads only `propsRecord`, so the fresh `{}` of each re-render is what asks for
  // a load, even when `data` has the same value as before. One mount and two re-renders give the
  // three calls. The sign-out must come before `draw`, since `beforeEach` has signed the donor in.
  it('loads again on every refresh, and sends "null" without a stored donor', async () => {
    await signOut();
    const view = await draw({});
    view.rerender(<RemindersPage sceneKey="remindersPage" propsRecord={{}} data="data" />);
    await settled();
    view.rerender(<RemindersPage sceneKey="remindersPage" propsRecord={{}} data="data" />);
    await settled();
    expect(fake.GetDonorZakatNotifications.mock.calls).toEqual([
      [{ donorId: null }],
      [{ donorId: null }],
      [{ donorId: null }],
    ]);
  });

  // The first load fills the rows, and the one-time refusal then answers the load that the
  // re-render starts. Row 1 still being there shows that a refusal does not empty the list.
  it('shows a refused load in the sheet and keeps the rows it held', async () => {
    const view = await draw({});
    fake.GetDonorZakatNotifications.mockResolvedValueOnce(refused('Not now'));
    view.rerender(<RemindersPage sceneKey="remindersPage" propsRecord={{}} />);
    await settled();
    expect(screen.getByText('Not now')).toBeTruthy();
    expect(screen.getByTestId('RemindersPage.reminder.1')).toBeTruthy();
  });

  it.each<[string, Outcome<ZakatReminder[]>]>([
    ['no reply', failed('network')],
    ['a time-out', failed('timeout')],
    ['an unreadable reply', failed('unreadable')],
  ])('after %s keeps its rows and the notifications, and says nothing', async (_what, answer) => {
    const view = await draw({});
    // The first load has already cleared the group once. Without forgetting that call, the last
    // check would fail whatever the failed load did.
    kit.cancelGroup.mockClear();
    fake.GetDonorZakatNotifications.mockResolvedValueOnce(answer);
    view.rerender(<RemindersPage sceneKey="remindersPage" propsRecord={{}} />);
    await settled();
    expect(screen.getByTestId('RemindersPage.reminder.1.name')).toHaveTextContent('Shares');
    expect(screen.queryByTestId('messageSheet.message')).toBeNull();
    expect(kit.cancelGroup).not.toHaveBeenCalled();
  });

  // Four entries come in and two rows come out: the null and the entry without an Id are dropped,
  // so "Shares" moves up from position 3 to row 1. The numbers 2027 and 20270410 are shown as
  // text.
  it('lists the reminders it can read when one entry is empty or a text is a number', async () => {
    fake.reply('GetDonorZakatNotifications', {
      Success: true,
      Message: '',
      Data: [null, { ...savings, Name: 2027, Date: 20270410 }, { Name: 'No id' }, shares],
    });
    await draw();
    expect(screen.getByTestId('RemindersPage.reminder.0.name')).toHaveTextContent('2027');
    expect(screen.getByTestId('RemindersPage.reminder.0.date')).toHaveTextContent('20270410');
    expect(screen.getByTestId('RemindersPage.reminder.1.name')).toHaveTextContent('Shares');
    expect(screen.queryByTestId('RemindersPage.reminder.2')).toBeNull();
  });

  // The router keeps its openings in order: first the header's button, without params, then the
  // edit from the menu of row 1, which hands over that row's whole record.
  it('opens the form to add, and to edit a row with its record', async () => {
    await draw();
    press('RemindersPage.header.right');
    press('RemindersPage.reminder.1.menu');
    press('RemindersPage.menu.entry.0');
    expect(router.opened).toEqual([
      { key: 'addReminderPage' },
      { key: 'addReminderPage', params: { title: 'Edit Alert', reminder: shares } },
    ]);
  });
});

describe('the switch', () => {
  it('sends the whole record with only IsActive changed, and the notification follows', async () => {
    fake.accept('UpdateZakatNotification', null);
    await draw();
    // Loading the list has scheduled "Savings" already. Clearing that call lets the later check
    // speak of the switch alone.
    kit.schedule.mockClear();
    await act(async () => fireEvent(switchOf(0), 'valueChange', false));
    await settled();
    expect(fake.UpdateZakatNotification).toHaveBeenCalledWith({
      donorId: '7',
      reminder: { ...savings, IsActive: false },
    });
    // `toEqual` ignores the order of keys, so the order is compared separately: the record must go
    // back with its fields in the order they came.
    expect(Object.keys(fake.UpdateZakatNotification.mock.calls[0]![0].reminder)).toEqual(
      Object.keys(savings),
    );
    expect(switchOf(0).props.value).toBe(false);
    expect(kit.cancel).toHaveBeenCalledWith('zakatReminder.1');
    expect(kit.schedule).not.toHaveBeenCalled();
    // One call, the first load: a switch changes the row in place and does not load the list
    // again.
    expect(fake.GetDonorZakatNotifications).toHaveBeenCalledTimes(1);
  });

  // Row 1 starts off and is switched on, so a value of false at the end means the change was
  // undone. Only the refusal has a text to look for, and the phone's notifications are left alone
  // in all three cases.
  it.each<[string, Outcome<unknown>, string | null]>([
    ['a refusal', refused('Locked'), 'Locked'],
    ['no reply', failed('network'), null],
    ['a time-out', failed('timeout'), null],
  ])('goes back after %s', async (_what, answer, message) => {
    fake.UpdateZakatNotification.mockResolvedValue(answer);
    await draw();
    await act(async () => fireEvent(switchOf(1), 'valueChange', true));
    await settled();
    expect(switchOf(1).props.value).toBe(false);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(kit.cancel).not.toHaveBeenCalled();
  });
});

describe('the deletion', () => {
  it('deletes at once without the overlay, cancels its notification and loads the list again', async () => {
    // Holds the reply back, so the screen can be checked while the deletion is still under way.
    // Calling `answer` later lets it through.
    const answer = holdAnswer(fake.DeleteZakatNotification);
    await draw();
    press('RemindersPage.reminder.0.menu');
    press('RemindersPage.menu.entry.1');
    await flush();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(fake.DeleteZakatNotification).toHaveBeenCalledWith({ id: 1, donorId: '7' });
    await answer(accepted(null));
    expect(kit.cancel).toHaveBeenCalledWith('zakatReminder.1');
    expect(router.refreshScene).toHaveBeenCalledWith({ key: 'remindersPage', data: 'data' });
  });

  // The count of one `cancelGroup` call belongs to the first load, so the reload that timed out
  // cleared nothing. The reminder's notification is gone only because the deletion cancelled it by
  // its own id.
  it("takes the reminder's notification off the phone whatever the reload then does", async () => {
    fake.accept('DeleteZakatNotification', null);
    const view = await draw();
    press('RemindersPage.reminder.0.menu');
    press('RemindersPage.menu.entry.1');
    await flush();
    // The refresh the deletion asked for loads the list again, and that load times out.
    expect(router.refreshScene).toHaveBeenCalledTimes(1);
    fake.fail('GetDonorZakatNotifications', 'timeout');
    view.rerender(<RemindersPage sceneKey="remindersPage" propsRecord={{ data: 'data' }} />);
    await settled();
    expect(fake.GetDonorZakatNotifications).toHaveBeenCalledTimes(2);
    expect(kit.cancel.mock.calls).toEqual([['zakatReminder.1']]);
    expect(kit.cancelGroup).toHaveBeenCalledTimes(1);
  });

  // The page is unmounted between the request and its reply. The cancellation and the refresh must
  // still happen, and nothing may be opened over the scene the donor is on by then. Row 1 holds Id
  // 2, hence "zakatReminder.2".
  it('refreshes the list by its key when the answer comes after the donor moved on', async () => {
    const answer = holdAnswer(fake.DeleteZakatNotification);
    const view = await draw();
    press('RemindersPage.reminder.1.menu');
    press('RemindersPage.menu.entry.1');
    await flush();
    view.unmount();
    await answer(accepted(null));
    expect(kit.cancel).toHaveBeenCalledWith('zakatReminder.2');
    expect(router.refreshScene.mock.calls).toEqual([[{ key: 'remindersPage', data: 'data' }]]);
    expect(router.opened).toEqual([]);
  });

  it.each<[string, Outcome<unknown>, string | null]>([
    ['a refusal, showing its message', refused('No'), 'No'],
    ['no reply, saying nothing', failed('network'), null],
    ['a time-out, saying nothing', failed('timeout'), null],
    ['an unreadable reply, saying nothing', failed('unreadable'), null],
  ])('keeps the row and its notification after %s', async (_what, answer, message) => {
    fake.DeleteZakatNotification.mockResolvedValue(answer);
    await draw();
    press('RemindersPage.reminder.1.menu');
    press('RemindersPage.menu.entry.1');
    await flush();
    expect(screen.getByTestId('RemindersPage.reminder.1')).toBeTruthy();
    // An absent sheet gives undefined, which `?? null` turns into null, so one check covers both
    // the shown message and the silence.
    expect(screen.queryByTestId('messageSheet.message')?.props.children ?? null).toBe(message);
    expect(router.refreshScene).not.toHaveBeenCalled();
    expect(kit.cancel).not.toHaveBeenCalled();
  });

  it('names the menu entries in Arabic in the Arabic layout', async () => {
    // Has to come before `draw`, because the page takes the entries' texts while it renders.
    setDirection(true);
    await draw();
    press('RemindersPage.reminder.0.menu');
    expect(screen.getByTestId('RemindersPage.menu.entry.0')).toHaveTextContent('تعديل');
    expect(screen.getByTestId('RemindersPage.menu.entry.1')).toHaveTextContent('حذف');
  });
});
