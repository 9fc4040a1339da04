import { act, screen } from '@testing-library/react-native';

import { popAndRefresh } from '@/app/router';
import { serviceClient } from '@/core/service';
import { localNotifications } from '@/platform/localNotifications';
import { systemAlert } from '@/platform/systemAlert';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, reply, settled, signIn, type } from '@/testing/screens';

import { AddReminderPage } from './AddReminderPage';

jest.mock('@/core/service', () => ({
  serviceClient: { AddZakatNotification: jest.fn(), UpdateZakatNotification: jest.fn() },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), popAndRefresh: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ systemAlert: { show: jest.fn() } }));
jest.mock('@/platform/localNotifications', () => ({
  localNotifications: {
    configure: jest.fn(),
    schedule: jest.fn(async () => {}),
    cancel: jest.fn(async () => {}),
    cancelGroup: jest.fn(async () => {}),
    pending: jest.fn(async () => []),
  },
}));
// The phone's picker answers through its two callbacks: a test picks by pressing a day.
jest.mock('@/platform/DatePicker', () => ({
  DatePicker: (props: {
    visible: boolean;
    minimumDate?: Date;
    onConfirm: (date: Date) => void;
    testID?: string;
  }) => {
    const { Pressable: Press, Text } =
      jest.requireActual<typeof import('react-native')>('react-native');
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

const service = jest.mocked(serviceClient);
const kit = jest.mocked(localNotifications);

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2027-04-01T09:00:00.000Z') });
  jest.clearAllMocks();
  setDirection(false);
  await signIn('7');
});

afterEach(() => jest.useRealTimers());

function draw(props: { title?: string; reminder?: Record<string, unknown> } = {}) {
  renderWithProviders(<AddReminderPage sceneKey="addReminderPage" propsRecord={{}} {...props} />);
}

function choose(select: string, position: number) {
  press(`AddReminderPage.${select}`);
  press(`AddReminderPage.${select}.option.${position}`);
}

function pickDay() {
  press('AddReminderPage.day');
  press('AddReminderPage.day.picker.pick');
}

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

  it.each([
    ['with no hour', () => pickDay()],
    ["with the hour select's first entry", () => (pickDay(), choose('hour', 5), choose('hour', 0))],
    ['with an hour and no day', () => choose('hour', 5)],
  ])('is refused %s: "Wrong data" after 200 ms, nothing sent', async (_what, fill) => {
    draw();
    fill();
    press('AddReminderPage.done');
    expect(await alertsAfter(199)).toEqual([]);
    expect(await alertsAfter(1)).toEqual([['Wrong data']]);
    expect(service.AddZakatNotification).not.toHaveBeenCalled();
  });

  it('says "البيانات غير صحيحة" in Arabic', async () => {
    setDirection(true);
    draw();
    press('AddReminderPage.done');
    expect(await alertsAfter(200)).toEqual([['البيانات غير صحيحة']]);
  });

  it('adds the reminder at hour 24 as 00:30 the next day, schedules it and closes', async () => {
    service.AddZakatNotification.mockResolvedValue(
      reply({ Success: true, Message: 'Added', Data: { Id: 12 } }),
    );
    draw();
    type('AddReminderPage.name', 'Gold');
    pickDay();
    expect(screen.getByTestId('AddReminderPage.day.text')).toHaveTextContent('2027-06-10');
    choose('hour', 24);
    choose('minute', 31);
    press('AddReminderPage.done');
    await settled();
    expect(service.AddZakatNotification).toHaveBeenCalledWith('7', 2, {
      Name: 'Gold',
      Date: '2027-06-10T21:30:00.000Z',
      Hours: 24,
      Minutes: 30,
      IsActive: true,
    });
    expect(kit.schedule).toHaveBeenCalledWith({
      id: 'zakatReminder.12',
      group: 'zakatReminders',
      message: 'Gold',
      at: new Date('2027-06-10T21:30:00.000Z'),
    });
    expect(popAndRefresh).toHaveBeenCalledWith({ data: 'data' });
  });

  it("shows the service's refusal after 200 ms and keeps what was entered", async () => {
    service.AddZakatNotification.mockResolvedValue(reply({ Success: false, Message: 'Too soon' }));
    draw();
    type('AddReminderPage.name', 'Gold');
    pickDay();
    choose('hour', 9);
    press('AddReminderPage.done');
    await settled();
    expect(await alertsAfter(200)).toEqual([['Too soon']]);
    expect(screen.getByTestId('AddReminderPage.name').props.value).toBe('Gold');
    expect(popAndRefresh).not.toHaveBeenCalled();
    expect(kit.schedule).not.toHaveBeenCalled();
  });

  it('sends one addition for a double press', async () => {
    service.AddZakatNotification.mockResolvedValue(reply({ Success: true, Message: '' }));
    draw();
    pickDay();
    choose('hour', 9);
    press('AddReminderPage.done');
    press('AddReminderPage.done');
    await settled();
    expect(service.AddZakatNotification).toHaveBeenCalledTimes(1);
  });
});

describe('an edited reminder', () => {
  const reminder = {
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

  it('sends back an unchanged record with its moment, hour 24 and its on/off state', async () => {
    service.UpdateZakatNotification.mockResolvedValue(reply({ Success: true, Message: '' }));
    draw({ reminder });
    press('AddReminderPage.done');
    await settled();
    expect(service.UpdateZakatNotification).toHaveBeenCalledWith('7', 2, {
      Id: 4,
      Name: 'Savings',
      Date: '2027-04-10T21:30:00.000Z',
      Hours: 24,
      Minutes: 30,
      IsActive: false,
    });
    expect(kit.schedule).not.toHaveBeenCalled();
    expect(popAndRefresh).toHaveBeenCalledWith({ data: 'data' });
  });

  it('puts a newly picked day and hour into the date it sends', async () => {
    service.UpdateZakatNotification.mockResolvedValue(reply({ Success: true, Message: '' }));
    draw({ reminder });
    type('AddReminderPage.name', 'Gold');
    pickDay();
    choose('hour', 14);
    press('AddReminderPage.done');
    await settled();
    expect(service.UpdateZakatNotification.mock.calls[0]![2]).toEqual({
      Id: 4,
      Name: 'Gold',
      Date: '2027-06-10T11:30:00.000Z',
      Hours: 14,
      Minutes: 30,
      IsActive: false,
    });
  });

  it("is refused without an hour, like a new one, when the select's first entry is picked", async () => {
    draw({ reminder });
    choose('hour', 0);
    press('AddReminderPage.done');
    expect(await alertsAfter(200)).toEqual([['Wrong data']]);
    expect(service.UpdateZakatNotification).not.toHaveBeenCalled();
  });

  it('opens a record whose Id is 0 as a new reminder', async () => {
    service.AddZakatNotification.mockResolvedValue(reply({ Success: true, Message: '' }));
    draw({ reminder: { ...reminder, Id: 0 } });
    expect(screen.getByTestId('AddReminderPage.title')).toHaveTextContent('Add Alert');
    pickDay();
    choose('hour', 9);
    press('AddReminderPage.done');
    await flush();
    await settled();
    expect(service.AddZakatNotification).toHaveBeenCalledTimes(1);
    expect(service.UpdateZakatNotification).not.toHaveBeenCalled();
  });
});
