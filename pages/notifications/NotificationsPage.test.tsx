import { screen } from '@testing-library/react-native';

import { serviceClient } from '@/core/service';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, settled, signIn, signOut } from '@/testing/screens';

import { NotificationsPage } from './NotificationsPage';
import { PushNotificationsPage } from './PushNotificationsPage';

jest.mock('@/core/service', () => ({
  serviceClient: { GetDonorNotifications: jest.fn(), GetLatestNotifications: jest.fn() },
}));

const service = jest.mocked(serviceClient);

const category = (Id: number, Count: number) => ({
  Id,
  Title: `Title ${Id}`,
  Message: `Message ${Id}`,
  Count,
});

let router: FakeRouter;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  router = fakeRouter();
  setDirection(false);
  await signIn('7');
});

afterEach(() => jest.useRealTimers());

describe('the notification categories', () => {
  beforeEach(() => {
    service.GetDonorNotifications.mockResolvedValue({
      DonorNotifications: [category(1, 2), category(2, 0), category(4, 3), category(5, 1)],
    });
  });

  it('list those that count something and act on a tap by their id', async () => {
    renderWithProviders(<NotificationsPage sceneKey="notificationsPage" propsRecord={{}} />, {
      router,
    });
    await settled();
    expect(service.GetDonorNotifications).toHaveBeenCalledWith('7', 2);
    expect(screen.getByTestId('NotificationsPage.category.0')).toHaveTextContent(/Title 1/);
    expect(screen.getByTestId('NotificationsPage.category.1')).toHaveTextContent(/Title 4/);
    expect(screen.getByTestId('NotificationsPage.category.2')).toHaveTextContent(/Title 5/);
    expect(screen.queryByTestId('NotificationsPage.category.3')).toBeNull();
    // The count itself is not shown.
    expect(screen.queryByText('3')).toBeNull();

    press('NotificationsPage.category.0');
    expect(screen.queryByTestId('NotificationsPage.popup.message')).toBeNull();
    expect(router.openScene).not.toHaveBeenCalled();
    press('NotificationsPage.category.1');
    expect(router.openScene).toHaveBeenCalledWith('pushNotificationsPage');
    press('NotificationsPage.category.2');
    expect(screen.getByTestId('NotificationsPage.popup.message')).toHaveTextContent('Message 5');
  });

  it.each([
    ['no reply', undefined],
    ['a reply without categories', { Success: false, Message: 'x' }],
  ])('show the header alone after %s', async (_what, body) => {
    service.GetDonorNotifications.mockResolvedValue(body as never);
    renderWithProviders(<NotificationsPage sceneKey="notificationsPage" propsRecord={{}} />, {
      router,
    });
    await settled();
    expect(screen.getByTestId('NotificationsPage.header.title')).toHaveTextContent('Notifications');
    expect(screen.queryByTestId('NotificationsPage.category.0')).toBeNull();
  });

  it('send "null" for a guest', async () => {
    await signOut();
    renderWithProviders(<NotificationsPage sceneKey="notificationsPage" propsRecord={{}} />, {
      router,
    });
    await settled();
    expect(service.GetDonorNotifications).toHaveBeenCalledWith(null, 2);
  });
});

describe('the latest notifications', () => {
  it('list the titles without the overlay and show a message alone on a tap', async () => {
    service.GetLatestNotifications.mockResolvedValue({
      Success: true,
      Message: '',
      Data: [
        { Title: 'First', Message: 'First message' },
        { Title: 'Second', Message: 'Second message' },
      ],
    });
    setDirection(true);
    renderWithProviders(
      <PushNotificationsPage sceneKey="pushNotificationsPage" propsRecord={{}} />,
      { router },
    );
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    await flush();
    expect(service.GetLatestNotifications).toHaveBeenCalledWith('7', 1);
    expect(screen.getByTestId('PushNotificationsPage.notification.1')).toHaveTextContent('Second');
    expect(screen.queryByText('Second message')).toBeNull();
    press('PushNotificationsPage.notification.1');
    expect(screen.getByTestId('PushNotificationsPage.popup.message')).toHaveTextContent(
      'Second message',
    );
    press('PushNotificationsPage.popup.backdrop');
    expect(screen.queryByTestId('PushNotificationsPage.popup.message')).toBeNull();
  });

  it('stay empty after a failed load', async () => {
    service.GetLatestNotifications.mockRejectedValue(new Error('no headers'));
    renderWithProviders(
      <PushNotificationsPage sceneKey="pushNotificationsPage" propsRecord={{}} />,
      { router },
    );
    await flush();
    expect(screen.queryByTestId('PushNotificationsPage.notification.0')).toBeNull();
  });
});

it.each([
  ['NotificationsPage', () => <NotificationsPage sceneKey="notificationsPage" propsRecord={{}} />],
  [
    'PushNotificationsPage',
    () => <PushNotificationsPage sceneKey="pushNotificationsPage" propsRecord={{}} />,
  ],
])('%s goes back one scene from its header', async (name, page) => {
  renderWithProviders(page(), { router });
  await settled();
  press(`${name}.header.back`);
  expect(router.goBack).toHaveBeenCalledTimes(1);
  expect(router.opened).toEqual([]);
});
