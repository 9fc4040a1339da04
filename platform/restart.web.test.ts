import { restartAddress, restartAt } from './restart.web';

// As the app names them: one path segment that is a screen of its own.
const screens = new Set(['/DeleteAccount', '/settingsPage', '/tab4', '/completeDataAfterSignUp']);
const isScreen = (address: string) => screens.has(address.split('?')[0] ?? '');

it.each([
  ['http://127.0.0.1:8795/DeleteAccount', 'http://127.0.0.1:8795/'],
  ['http://127.0.0.1:8795/settingsPage?from=drawer#top', 'http://127.0.0.1:8795/'],
  ['http://127.0.0.1:8795/tab4', 'http://127.0.0.1:8795/'],
  // Launch links are handed over again, as a restarted phone app is given its launch link.
  ['http://127.0.0.1:8795/moneyZakat', 'http://127.0.0.1:8795/moneyZakat'],
  ['https://app.example/receipt/5?lang=ar', 'https://app.example/receipt/5?lang=ar'],
  [
    'https://app.example/?link=darimo%3A%2F%2FfitrZakat%2F15',
    'https://app.example/?link=darimo%3A%2F%2FfitrZakat%2F15',
  ],
  ['https://app.example/', 'https://app.example/'],
])('a restart of a page opened at %s loads %s', (launch, loaded) => {
  expect(restartAddress(launch, isScreen)).toBe(loaded);
});

it('replaces the page with the restart address, or reloads it when there is none', () => {
  const location = { replace: jest.fn(), reload: jest.fn() };
  restartAt(location, 'http://127.0.0.1:8795/');
  expect(location.replace).toHaveBeenCalledWith('http://127.0.0.1:8795/');
  restartAt(location, '');
  expect(location.reload).toHaveBeenCalledTimes(1);
  expect(location.replace).toHaveBeenCalledTimes(1);
});
