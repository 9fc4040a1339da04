import type { LocalNotifications } from '@/platform/localNotifications';

/**
 * The phone's local-notification kit for tests: every member a jest mock that does nothing and
 * resolves. A test file puts it in place of the platform's own:
 *
 *   jest.mock('@/platform/localNotifications', () =>
 *     jest.requireActual('@/testing/localNotificationsMock'),
 *   );
 *
 * and reads the calls with `jest.mocked(localNotifications.cancel)`.
 */
export const localNotifications: { [K in keyof LocalNotifications]: jest.Mock } = {
  configure: jest.fn(),
  schedule: jest.fn(async () => {}),
  cancel: jest.fn(async () => {}),
  cancelGroup: jest.fn(async () => {}),
  pending: jest.fn(async () => []),
};
