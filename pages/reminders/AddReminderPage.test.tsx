/*
 * Drives the reminder form through its test tags against a fake service, a fake router and a
 * mocked notification kit. Each test draws the form, fills it, presses done, and then checks up to
 * four effects: the record sent, the phone notification scheduled or cancelled, the alert shown,
 * and how the router was told. The clock is faked, because alerts come 200 ms late and the
 * earliest day depends on today. Expected moments are in UTC, three hours behind the Doha time the
 * form works in.
 */
import { act, screen } from '@testing-library/react-native';

import type { ZakatReminder } from '@/core/service/operations/knowledge';
import type { Outcome } from '@/core/service/outcome';
import { localNotifications } from '@/platform/localNotifications';
import { systemAlert } from '@/platform/systemAlert';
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
import { flush, press, settled, signIn, type } from '@/testing/screens';

import { AddReminderPage } from './AddReminderPage';

jest.mock('@/platform/systemAlert', () => ({ systemAlert: { show: jest.fn() } }));
jest.mock('@/platform/localNotifications', () =>
  jest.requireActual('@/testing/localNotificationsMock'),
);
// The phone's picker answers through its two callbacks: a test picks by pressing a day.
jest.mock('@/platform/DatePicker', () => ({
  DatePicker: (props: {
    visible: boolean;
    minimumDate?: Date;
    onConfirm: (date: Date) => void;
    testID?: string;
  }) => {
    // Required inside the factory because jest lifts mocks above the imports, where an imported
    // name would not be ready yet.
    const { Pressable: Press, Text } =
      jest.requireActual<typeof import('react-native')>('react-native');
    // Nothing can be picked until the form opens the picker. The button's label carries the
    // minimum date, which is how a test reads it.
    if (!props.visible) return null;
    return (
      <Press
        testID={`${props.testID}.pick`}
        accessibilityLabel={props.minimumDate?.toISOString()}
        onPress={() => props.onConfirm(new Date(2027, 5, 10, 15, 45))}
      >
        <Text>pick</Text>
      </Press>
    );
  },
}));

const kit = jest.mocked(localNotifications);

let fake: FakeService;
let router: FakeRouter;

// The clock is fixed before anything is drawn, so "tomorrow" is the 2nd of April 2027 in every
// test. Service and router are made anew, calls on the shared mocks are forgotten, the direction
// goes back to English, and donor 7 is the one whose id the requests carry.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2027-04-01T09:00:00.000Z') });
  jest.clearAllMocks();
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
  await signIn('7');
});

afterEach(() => jest.useRealTimers());

function draw(props: { title?: string; reminder?: ZakatReminder } = {}) {
  return renderWithProviders(
    <AddReminderPage sceneKey="addReminderPage" propsRecord={{}} {...props} />,
    { service: fake.client, router },
  );
}

/**
 * The position counts the options from 0, where 0 is the select's first entry and not a value.
 * Hours start at 1, so position 24 is hour 24; minutes start at 0, so position 31 is minute 30.
 */
function choose(select: string, position: number) {
  press(`AddReminderPage.${select}`);
  press(`AddReminderPage.${select}.option.${position}`);
}

/**
 * Picks the 10th of June 2027 at 15:45. The time of day must not reach the reminder, whose time
 * comes from the two selects.
 */
function pickDay() {
  press('AddReminderPage.day');
  press('AddReminderPage.day.picker.pick');
}

/**
 * Gives all alerts since the test began, not just those of the last step, so a second call also
 * proves that no earlier alert was shown. The async timer call lets promises settle between
 * timers, and act applies the state changes they cause.
 */
async function alertsAfter(ms: number): Promise<unknown[][]> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  return jest.mocked(systemAlert.show).mock.calls;
}

describe('a new reminder', () => {
  it('opens empty, titled Add Alert, offering days from tomorrow', () => {
    draw();
    expect(screen.getByTestId('AddReminderPage.title')).toHaveTextContent('Add Alert');
    expect(screen.getByTestId('AddReminderPage.hour.value')).toHaveTextContent('hours');
    expect(screen.getByTestId('AddReminderPage.minute.value')).toHaveTextContent('minutes');
    // A prompt carries no tag naming it a second time.
    expect(screen.queryByTestId('AddReminderPage.hour.label')).toBeNull();
    expect(screen.queryByTestId('AddReminderPage.minute.label')).toBeNull();
    press('AddReminderPage.day');
    // In Doha the 1st of April at 12:00: the earliest day is the 2nd, from its start.
    expect(screen.getByLabelText('2027-04-01T21:00:00.000Z')).toBeTruthy();
  });

  // In a new reminder the first entry clears the hour: picking 5 and then 0 leaves none, so the
  // form is refused even though a day is set.
  it.each([
    ['with no hour', () => pickDay()],
    ["with the hour select's first entry", () => (pickDay(), choose('hour', 5), choose('hour', 0))],
    ['with an hour and no day', () => choose('hour', 5)],
  ])('is refused %s: "Wrong data" after 200 ms, nothing sent', async (_what, fill) => {
    draw();
    fill();
    press('AddReminderPage.done');
    // 199 ms and then 1 more pin the delay to exactly 200 ms.
    expect(await alertsAfter(199)).toEqual([]);
    expect(await alertsAfter(1)).toEqual([['Wrong data']]);
    expect(fake.AddZakatNotification).not.toHaveBeenCalled();
  });

  it('says "البيانات غير صحيحة" in Arabic', async () => {
    setDirection(true);
    draw();
    press('AddReminderPage.done');
    expect(await alertsAfter(200)).toEqual([['البيانات غير صحيحة']]);
  });

  // Hour 24 with minute 30 on the 10th of June is 00:30 on the 11th in Doha, which is 21:30 UTC on
  // the 10th. The record keeps Hours as 24 while its Date holds the real moment.
  it('adds the reminder at hour 24 as 00:30 the next day, schedules it and closes', async () => {
    fake.accept('AddZakatNotification', { Id: 12 }, 'Added');
    draw();
    type('AddReminderPage.name', 'Gold');
    pickDay();
    expect(screen.getByTestId('AddReminderPage.day.text')).toHaveTextContent('2027-06-10');
    choose('hour', 24);
    choose('minute', 31);
    press('AddReminderPage.done');
    await settled();
    expect(fake.AddZakatNotification).toHaveBeenCalledWith({
      donorId: '7',
      reminder: {
        Name: 'Gold',
        Date: '2027-06-10T21:30:00.000Z',
        Hours: 24,
        Minutes: 30,
        IsActive: true,
      },
    });
    // The notification's id is built from the Id in the service's answer, so a new reminder can be
    // scheduled only once the service has accepted it.
    expect(kit.schedule).toHaveBeenCalledWith({
      id: 'zakatReminder.12',
      group: 'zakatReminders',
      message: 'Gold',
      at: new Date('2027-06-10T21:30:00.000Z'),
    });
    expect(router.popAndRefresh).toHaveBeenCalledWith({ data: 'data' });
  });

  // A refusal must leave the form usable: the text stays, the screen is not closed, and no
  // notification is scheduled for a reminder the service does not hold.
  it("shows the service's refusal after 200 ms and keeps what was entered", async () => {
    fake.refuse('AddZakatNotification', 'Too soon');
    draw();
    type('AddReminderPage.name', 'Gold');
    pickDay();
    choose('hour', 9);
    press('AddReminderPage.done');
    await settled();
    expect(await alertsAfter(200)).toEqual([['Too soon']]);
    expect(screen.getByTestId('AddReminderPage.name').props.value).toBe('Gold');
    expect(router.popAndRefresh).not.toHaveBeenCalled();
    expect(kit.schedule).not.toHaveBeenCalled();
  });

  // Both presses come before the first call has been answered, so the form itself has to ignore
  // the second one.
  it('sends one addition for a double press', async () => {
    fake.accept('AddZakatNotification', null);
    draw();
    pickDay();
    choose('hour', 9);
    press('AddReminderPage.done');
    press('AddReminderPage.done');
    await settled();
    expect(fake.AddZakatNotification).toHaveBeenCalledTimes(1);
  });
});

describe('a new reminder answered late or not at all', () => {
  // No minute is chosen, which counts as minute 0: hour 9 on the 10th of June is 09:00 in Doha, or
  // 06:00 UTC.
  function fill() {
    type('AddReminderPage.name', 'Gold');
    pickDay();
    choose('hour', 9);
  }

  /** Saves a filled form and leaves it before the service answers; gives the answer. */
  async function saveAndLeave() {
    // The answer is held before the press, so the call stays open until the test releases it.
    const answer = holdAnswer(fake.AddZakatNotification);
    const view = draw();
    fill();
    press('AddReminderPage.done');
    // Lets the save get as far as the service call before the form goes away; the tests are about
    // a call already sent.
    await flush();
    view.unmount();
    return answer;
  }

  it('answered after the form was left, is still scheduled and the list loads again', async () => {
    const answer = await saveAndLeave();
    await answer(accepted({ Id: 12 }));
    expect(kit.schedule).toHaveBeenCalledWith({
      id: 'zakatReminder.12',
      group: 'zakatReminders',
      message: 'Gold',
      at: new Date('2027-06-10T06:00:00.000Z'),
    });
    // With the form gone there is nothing of its own left to pop, and a pop would close whatever
    // screen the donor is on now. The list is therefore refreshed by its key, and no other
    // navigation happens.
    expect(router.refreshScene.mock.calls).toEqual([[{ key: 'remindersPage', data: 'data' }]]);
    expect(router.popAndRefresh).not.toHaveBeenCalled();
    expect(router.goBack).not.toHaveBeenCalled();
    expect(router.opened).toEqual([]);
  });

  it('refused after the form was left, says nothing and changes nothing', async () => {
    const answer = await saveAndLeave();
    await answer(refused('Too soon'));
    // Waits well past the 200 ms delay, so an alert that was merely late would still be caught.
    expect(await alertsAfter(1000)).toEqual([]);
    expect(kit.schedule).not.toHaveBeenCalled();
    expect(router.refreshScene).not.toHaveBeenCalled();
  });

  // Unlike a refusal, these outcomes carry no text from the service to show. The form stays as it
  // was, so the donor can press done again.
  it.each<[string, Outcome<unknown>]>([
    ['no reply', failed('network')],
    ['a time-out', failed('timeout')],
    ['an unreadable reply', failed('unreadable')],
    ['unsigned headers', failed('unsigned')],
  ])('stays open after %s with what was entered, saying nothing', async (_what, answer) => {
    fake.AddZakatNotification.mockResolvedValue(answer);
    draw();
    fill();
    press('AddReminderPage.done');
    await settled();
    expect(await alertsAfter(1000)).toEqual([]);
    expect(screen.getByTestId('AddReminderPage.name').props.value).toBe('Gold');
    expect(kit.schedule).not.toHaveBeenCalled();
    expect(router.popAndRefresh).not.toHaveBeenCalled();
  });
});

describe('an edited reminder', () => {
  // The Date is 00:30 on the 11th of April in Doha. Hours and Minutes say 3 and 3, which disagrees
  // with it, so the tests show that the form takes its time from the Date alone.
  const reminder: ZakatReminder = {
    Id: 4,
    Name: 'Savings',
    Date: '2027-04-10T21:30:00.000Z',
    Hours: 3,
    Minutes: 3,
    IsActive: false,
  };

  it('opens on its day and time, 00:30 the 11th as hour 24 of the 10th', () => {
    draw({ title: 'Edit Alert', reminder });
    expect(screen.getByTestId('AddReminderPage.title')).toHaveTextContent('Edit Alert');
    expect(screen.getByTestId('AddReminderPage.name').props.value).toBe('Savings');
    expect(screen.getByTestId('AddReminderPage.day.text')).toHaveTextContent('2027-04-10');
    expect(screen.getByTestId('AddReminderPage.hour.value')).toHaveTextContent('24');
    expect(screen.getByTestId('AddReminderPage.minute.value')).toHaveTextContent('30');
    // Held values are named by the tags on their fields' borders.
    expect(screen.getByTestId('AddReminderPage.hour.label')).toHaveTextContent('hours');
    expect(screen.getByTestId('AddReminderPage.minute.label')).toHaveTextContent('minutes');
  });

  // The answer holds no Id, so the notification's id comes from the record being edited. Hours and
  // Minutes go out as 24 and 30, worked out from the Date, in place of the 3 and 3 that came in.
  it('sends back an unchanged record with its moment, hour 24 and its on/off state', async () => {
    fake.accept('UpdateZakatNotification', null);
    draw({ reminder });
    press('AddReminderPage.done');
    await settled();
    expect(fake.UpdateZakatNotification).toHaveBeenCalledWith({
      donorId: '7',
      reminder: {
        Id: 4,
        Name: 'Savings',
        Date: '2027-04-10T21:30:00.000Z',
        Hours: 24,
        Minutes: 30,
        IsActive: false,
      },
    });
    // Switched off: its notification is gone, and none takes its place.
    expect(kit.cancel).toHaveBeenCalledWith('zakatReminder.4');
    expect(kit.schedule).not.toHaveBeenCalled();
    expect(router.popAndRefresh).toHaveBeenCalledWith({ data: 'data' });
  });

  // Only day and hour are picked, so the minute 30 read from the old Date stays: 14:30 in Doha on
  // the 10th of June is 11:30 UTC.
  it('puts a newly picked day and hour into the date it sends', async () => {
    fake.accept('UpdateZakatNotification', null);
    draw({ reminder });
    type('AddReminderPage.name', 'Gold');
    pickDay();
    choose('hour', 14);
    press('AddReminderPage.done');
    await settled();
    expect(fake.UpdateZakatNotification.mock.calls[0]![0].reminder).toEqual({
      Id: 4,
      Name: 'Gold',
      Date: '2027-06-10T11:30:00.000Z',
      Hours: 14,
      Minutes: 30,
      IsActive: false,
    });
  });

  // Here the first entry means "as it was", not "none" as in a new reminder: after 5 and then 0
  // the hour is 24 again, and saving passes the check without an alert.
  it("keeps the held hour and minute when the selects' first entries are picked", async () => {
    fake.accept('UpdateZakatNotification', null);
    draw({ reminder });
    choose('hour', 5);
    choose('hour', 0);
    choose('minute', 0);
    expect(screen.getByTestId('AddReminderPage.hour.value')).toHaveTextContent('24');
    expect(screen.getByTestId('AddReminderPage.minute.value')).toHaveTextContent('30');
    press('AddReminderPage.done');
    await settled();
    expect(await alertsAfter(200)).toEqual([]);
    expect(fake.UpdateZakatNotification.mock.calls[0]![0].reminder).toMatchObject({
      Date: '2027-04-10T21:30:00.000Z',
      Hours: 24,
      Minutes: 30,
    });
  });

  // With an unreadable Date there is no held hour to fall back on, so the first entry leaves the
  // hour unset. The 0 on display does not count as a valid hour, and nothing is sent.
  it('is refused without an hour, like a new one, when its date cannot be read', async () => {
    draw({ reminder: { ...reminder, Date: 'soon' } });
    expect(screen.getByTestId('AddReminderPage.hour.value')).toHaveTextContent('0');
    choose('hour', 0);
    press('AddReminderPage.done');
    expect(await alertsAfter(200)).toEqual([['Wrong data']]);
    expect(fake.UpdateZakatNotification).not.toHaveBeenCalled();
  });

  // The reminder keeps its notification id, so the old notification is cancelled and exactly one
  // takes its place at the new time.
  it('moves the notification of a reminder that is on to its new time', async () => {
    fake.accept('UpdateZakatNotification', null);
    draw({ reminder: { ...reminder, IsActive: true } });
    pickDay();
    choose('hour', 14);
    press('AddReminderPage.done');
    await settled();
    expect(kit.cancel).toHaveBeenCalledWith('zakatReminder.4');
    expect(kit.schedule.mock.calls).toEqual([
      [
        {
          id: 'zakatReminder.4',
          group: 'zakatReminders',
          message: 'Savings',
          at: new Date('2027-06-10T11:30:00.000Z'),
        },
      ],
    ]);
    expect(router.popAndRefresh).toHaveBeenCalledWith({ data: 'data' });
  });

  // The third column is the list of alerts expected: only the refusal has one. The old
  // notification must survive every case, because the service still holds the old time.
  it.each<[string, Outcome<unknown>, string[][]]>([
    ['a refusal', refused('Locked'), [['Locked']]],
    ['no reply', failed('network'), []],
    ['a time-out', failed('timeout'), []],
    ['an unreadable reply', failed('unreadable'), []],
  ])('stays open after %s, its notification untouched', async (_what, answer, alerts) => {
    fake.UpdateZakatNotification.mockResolvedValue(answer);
    draw({ reminder: { ...reminder, IsActive: true } });
    choose('hour', 14);
    press('AddReminderPage.done');
    await settled();
    expect(await alertsAfter(200)).toEqual(alerts);
    expect(kit.cancel).not.toHaveBeenCalled();
    expect(kit.schedule).not.toHaveBeenCalled();
    expect(router.popAndRefresh).not.toHaveBeenCalled();
    expect(router.refreshScene).not.toHaveBeenCalled();
    expect(screen.getByTestId('AddReminderPage.hour.value')).toHaveTextContent('14');
  });

  // The day is not touched, so hour 14 lands on the held 10th of April with its minute 30: 11:30
  // UTC. Saving works to the end without the form, as it does for a new reminder.
  it('answered after the form was left, still moves the notification and loads the list', async () => {
    const answer = holdAnswer(fake.UpdateZakatNotification);
    const view = draw({ reminder: { ...reminder, IsActive: true } });
    choose('hour', 14);
    press('AddReminderPage.done');
    await flush();
    view.unmount();
    await answer(accepted(null));
    expect(kit.schedule).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'zakatReminder.4', at: new Date('2027-04-10T11:30:00.000Z') }),
    );
    expect(router.refreshScene.mock.calls).toEqual([[{ key: 'remindersPage', data: 'data' }]]);
    expect(router.popAndRefresh).not.toHaveBeenCalled();
    expect(router.goBack).not.toHaveBeenCalled();
  });

  // An Id of 0 does not count as an existing record, so saving goes through the add call and never
  // the update.
  it('opens a record whose Id is 0 as a new reminder', async () => {
    fake.accept('AddZakatNotification', null);
    draw({ reminder: { ...reminder, Id: 0 } });
    // No title was passed, so this is the page's default; the service call below is what tells an
    // addition from an edit.
    expect(screen.getByTestId('AddReminderPage.title')).toHaveTextContent('Add Alert');
    pickDay();
    choose('hour', 9);
    press('AddReminderPage.done');
    await flush();
    await settled();
    expect(fake.AddZakatNotification).toHaveBeenCalledTimes(1);
    expect(fake.UpdateZakatNotification).not.toHaveBeenCalled();
  });
});
