/*
 * Draws the two notification screens against a fake service and a fake router and checks what a
 * donor sees and where a tap leads. Before each test the router and service are made anew and
 * donor 7 is signed in; a test then prepares a reply, draws the page, waits for the load and looks
 * at rows by their testIDs. Much of it concerns bad replies: a failed load must leave a usable
 * page, and an unreadable entry must not take the readable ones with it.
 */
import { screen } from '@testing-library/react-native';

import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { createFakeService, type FakeService } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, settled, signIn, signOut } from '@/testing/screens';

import { NotificationsPage } from './NotificationsPage';
import { PushNotificationsPage } from './PushNotificationsPage';

/**
 * Title and message carry the id, so an assertion on the text also tells which category was drawn.
 */
const category = (Id: number, Count: number) => ({
  Id,
  Title: `Title ${Id}`,
  Message: `Message ${Id}`,
  Count,
});

let router: FakeRouter;
let fake: FakeService;

// A new router and service keep the calls counted in one test out of the next; the id signed in
// here is the '7' that the donorId assertions expect.
beforeEach(async () => {
  jest.useFakeTimers();
  router = fakeRouter();
  fake = createFakeService();
  setDirection(false);
  await signIn('7');
});

afterEach(() => jest.useRealTimers());

/**
 * Any reply must be prepared before this is called, since the page loads as it is drawn.
 */
async function drawCategories() {
  renderWithProviders(<NotificationsPage sceneKey="notificationsPage" propsRecord={{}} />, {
    router,
    service: fake.client,
  });
  await settled();
}

async function drawLatest() {
  renderWithProviders(<PushNotificationsPage sceneKey="pushNotificationsPage" propsRecord={{}} />, {
    router,
    service: fake.client,
  });
  await flush();
}

/**
 * The pattern ends at the digits, so testIDs with a further suffix are not counted as rows.
 */
const shownCategories = () =>
  screen.queryAllByTestId(/^NotificationsPage\.category\.\d+$/).map((row) => row.props.children);

describe('the notification categories', () => {
  beforeEach(() => {
    // Category 2 counts nothing and is left out. The rows are numbered after that, so ids 1, 4 and
    // 5 stand at 0, 1 and 2.
    fake.accept('GetDonorNotifications', {
      DonorNotifications: [category(1, 2), category(2, 0), category(4, 3), category(5, 1)],
    });
  });

  it('list those that count something and act on a tap by their id', async () => {
    await drawCategories();
    expect(fake.GetDonorNotifications).toHaveBeenCalledWith({ donorId: '7' });
    expect(screen.getByTestId('NotificationsPage.category.0')).toHaveTextContent(/Title 1/);
    expect(screen.getByTestId('NotificationsPage.category.1')).toHaveTextContent(/Title 4/);
    expect(screen.getByTestId('NotificationsPage.category.2')).toHaveTextContent(/Title 5/);
    expect(screen.queryByTestId('NotificationsPage.category.3')).toBeNull();
    // The count itself is not shown.
    expect(screen.queryByText('3')).toBeNull();

    // Three taps, three outcomes: id 1 neither opens a scene nor shows a popup, id 4 opens the
    // latest notifications, and id 5 shows its message in place.
    press('NotificationsPage.category.0');
    expect(screen.queryByTestId('NotificationsPage.popup.message')).toBeNull();
    expect(router.openScene).not.toHaveBeenCalled();
    press('NotificationsPage.category.1');
    expect(router.openScene).toHaveBeenCalledWith('pushNotificationsPage');
    press('NotificationsPage.category.2');
    expect(screen.getByTestId('NotificationsPage.popup.message')).toHaveTextContent('Message 5');
  });

  // Each entry prepares one bad answer: some calls fail outright, others succeed with a body that
  // holds no usable list. The page must end the same way for both.
  it.each<[string, (fake: FakeService) => void]>([
    ['no reply', (f) => f.fail('GetDonorNotifications', 'network')],
    ['a time-out', (f) => f.fail('GetDonorNotifications', 'timeout')],
    ['a status 500', (f) => f.fail('GetDonorNotifications', 'status', 500)],
    [
      'a reply without categories',
      (f) => f.reply('GetDonorNotifications', { Success: false, Message: 'x' }),
    ],
    [
      'a reply whose categories are null',
      (f) => f.reply('GetDonorNotifications', { DonorNotifications: null }),
    ],
    ['an HTML page', (f) => f.reply('GetDonorNotifications', '<html>busy</html>')],
  ])('show the header alone after %s', async (_what, answer) => {
    answer(fake);
    await drawCategories();
    expect(screen.getByTestId('NotificationsPage.header.title')).toHaveTextContent('Notifications');
    expect(screen.queryByTestId('NotificationsPage.category.0')).toBeNull();
    // The busy overlay has to go after a failure too, or it would go on covering the page.
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('list the categories they can read when one entry is empty or a text is a number', async () => {
    // Two of the six entries are listed. The null, the bare string, the one without a count and
    // the one without an id drop out, while the numbers 2024 and 7 are shown as text.
    fake.reply('GetDonorNotifications', {
      DonorNotifications: [
        null,
        { Id: 5, Title: 2024, Message: 7, Count: 1 },
        'stray',
        { Id: 6, Title: 'No count' },
        { Title: 'No id', Message: 'M', Count: 4 },
        category(4, 3),
      ],
    });
    await drawCategories();
    expect(shownCategories()).toHaveLength(2);
    expect(screen.getByTestId('NotificationsPage.category.0')).toHaveTextContent(/^2024/);
    expect(screen.getByTestId('NotificationsPage.category.1')).toHaveTextContent(/Title 4/);
    press('NotificationsPage.category.0');
    expect(screen.getByTestId('NotificationsPage.popup.message')).toHaveTextContent('7');
  });

  it('send "null" for a guest', async () => {
    // Undoes the sign-in made before each test; the call is still made, with a null donor id.
    await signOut();
    await drawCategories();
    expect(fake.GetDonorNotifications).toHaveBeenCalledWith({ donorId: null });
  });
});

describe('the latest notifications', () => {
  it('list the titles without the overlay and show a message alone on a tap', async () => {
    fake.reply('GetLatestNotifications', {
      Success: true,
      Message: '',
      Data: [
        { Title: 'First', Message: 'First message' },
        { Title: 'Second', Message: 'Second message' },
      ],
    });
    setDirection(true);
    // Drawn here rather than through drawLatest, because the overlay must be looked for before the
    // flush, while the reply is still on its way.
    renderWithProviders(
      <PushNotificationsPage sceneKey="pushNotificationsPage" propsRecord={{}} />,
      { router, service: fake.client },
    );
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    await flush();
    expect(fake.GetLatestNotifications).toHaveBeenCalledWith({ donorId: '7' });
    expect(screen.getByTestId('PushNotificationsPage.notification.1')).toHaveTextContent('Second');
    // The list holds titles only, so finding the message after the tap proves that it came from
    // the popup.
    expect(screen.queryByText('Second message')).toBeNull();
    press('PushNotificationsPage.notification.1');
    expect(screen.getByTestId('PushNotificationsPage.popup.message')).toHaveTextContent(
      'Second message',
    );
    // A touch outside closes the popup, and its message leaves the tree with it.
    press('PushNotificationsPage.popup.backdrop');
    expect(screen.queryByTestId('PushNotificationsPage.popup.message')).toBeNull();
  });

  it('are listed whatever the reply says of its success', async () => {
    // The list is taken from Data even though Success is false.
    fake.reply('GetLatestNotifications', {
      Success: false,
      Data: [{ Title: 'Kept', Message: 'm' }],
    });
    await drawLatest();
    expect(screen.getByTestId('PushNotificationsPage.notification.0')).toHaveTextContent('Kept');
  });

  it.each<[string, (fake: FakeService) => void]>([
    ['an empty list', (f) => f.accept('GetLatestNotifications', { Data: [] })],
    ['no reply', (f) => f.fail('GetLatestNotifications', 'network')],
    ['a time-out', (f) => f.fail('GetLatestNotifications', 'timeout')],
    ['a reply without its list', (f) => f.reply('GetLatestNotifications', { Success: true })],
    ['unsigned headers', (f) => f.fail('GetLatestNotifications', 'unsigned')],
  ])('stay empty after %s', async (_what, answer) => {
    answer(fake);
    await drawLatest();
    expect(screen.queryByTestId('PushNotificationsPage.notification.0')).toBeNull();
    // The header shows that the page itself was drawn, so the absence of rows is not just a blank
    // screen.
    expect(screen.getByTestId('PushNotificationsPage.header.title')).toHaveTextContent(
      'Notifications',
    );
  });

  it('leave out what they cannot read and show the rest', async () => {
    // Null and the bare string are skipped without leaving a gap: 'Last' is fourth in the reply
    // but row 1 on the screen. The numbers 7 and 8 become the first row's title and message.
    fake.reply('GetLatestNotifications', {
      Data: [null, { Title: 7, Message: 8 }, 'stray', { Title: 'Last', Message: 'Its message' }],
    });
    await drawLatest();
    expect(screen.getByTestId('PushNotificationsPage.notification.0')).toHaveTextContent('7');
    expect(screen.getByTestId('PushNotificationsPage.notification.1')).toHaveTextContent('Last');
    expect(screen.queryByTestId('PushNotificationsPage.notification.2')).toBeNull();
    press('PushNotificationsPage.notification.0');
    expect(screen.getByTestId('PushNotificationsPage.popup.message')).toHaveTextContent('8');
  });
});

// The page's name doubles as the prefix of its testIDs, so one body serves both screens, pressing
// for example NotificationsPage.header.back.
it.each([
  ['NotificationsPage', () => <NotificationsPage sceneKey="notificationsPage" propsRecord={{}} />],
  [
    'PushNotificationsPage',
    () => <PushNotificationsPage sceneKey="pushNotificationsPage" propsRecord={{}} />,
  ],
])('%s goes back one scene from its header', async (name, page) => {
  renderWithProviders(page(), { router, service: fake.client });
  await settled();
  press(`${name}.header.back`);
  expect(router.goBack).toHaveBeenCalledTimes(1);
  // Going back must not be done by opening another scene.
  expect(router.opened).toEqual([]);
});
