import { schemeOf, urlOpener } from './urlOpener.web';

const hook = () => window.__darimoUrls!;

beforeEach(() => {
  hook().opened.length = 0;
  window.open = jest.fn(() => null);
});

it('opens web pages in a new tab that cannot reach back into the app', async () => {
  await urlOpener.open('https://apps.apple.com/app/id1');
  expect(window.open).toHaveBeenCalledWith(
    'https://apps.apple.com/app/id1',
    '_blank',
    'noopener,noreferrer',
  );
  expect(hook().opened).toEqual(['https://apps.apple.com/app/id1']);
});

it('refuses an app link until a test installs the app, as a phone without it does', async () => {
  expect(await urlOpener.canOpen('amanor://project')).toBe(false);
  await expect(urlOpener.open('amanor://project')).rejects.toThrow();
  expect(hook().opened).toEqual([]);
  hook().install('amanor');
  expect(await urlOpener.canOpen('amanor://project')).toBe(true);
  await urlOpener.open('amanor://project');
  expect(hook().opened).toEqual(['amanor://project']);
});

it('takes the addresses the system has programs for, unless a test refuses them', async () => {
  for (const address of ['tel:+974', 'sms:+974', 'mailto:a@b.example']) {
    expect(await urlOpener.canOpen(address)).toBe(true);
  }
  for (const address of ['geo:1,2', 'telprompt:+974', 'no scheme']) {
    expect(await urlOpener.canOpen(address)).toBe(false);
  }
  hook().refuse('https://blocked.example');
  expect(await urlOpener.canOpen('https://blocked.example/x')).toBe(false);
  expect(await urlOpener.canOpen('https://open.example/x')).toBe(true);
});

it.each([
  ['HTTPS://x', 'https'],
  ['amanor://', 'amanor'],
  ['tel:1', 'tel'],
  ['/path', null],
])('reads the scheme of %p as %p', (address, scheme) => {
  expect(schemeOf(address)).toBe(scheme);
});
