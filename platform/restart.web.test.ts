import { homeAddress, restartAt } from './restart.web';

it.each([
  ['http://127.0.0.1:8795/DeleteAccount', 'http://127.0.0.1:8795/'],
  ['http://127.0.0.1:8795/settingsPage?from=drawer#top', 'http://127.0.0.1:8795/'],
  // A launch link handed in the query was taken when the app first loaded: not again.
  ['https://app.example/?link=darimo%3A%2F%2FfitrZakat%2F15', 'https://app.example/'],
  ['https://app.example/receipt/5?lang=ar', 'https://app.example/'],
  ['https://app.example/', 'https://app.example/'],
])('a restart from %s starts at %s', (from, home) => {
  expect(homeAddress(from)).toBe(home);
});

it('replaces the current address with the home one, so a restart is one page load', () => {
  const replace = jest.fn();
  restartAt({ href: 'http://127.0.0.1:8795/DeleteAccount', replace });
  expect(replace).toHaveBeenCalledTimes(1);
  expect(replace).toHaveBeenCalledWith('http://127.0.0.1:8795/');
});
