/*
 * Checks the captcha page as text, without running its script: what a valid request puts in, which
 * requests give no page, and which posted messages are accepted.
 */
import { developmentSettings } from '@/config/settings';

import { captchaPage, captchaScriptAddress, readCaptchaMessage } from './captchaPage';

const request = {
  siteKey: '6LeDevSiteKey-local-0000000000000000000000',
  domain: developmentSettings.serviceBaseAddress,
  action: 'submit',
};

it('the page loads the site script for the key and asks a token for the action', () => {
  // A null page becomes empty text, so the expectations below fail on it.
  const page = captchaPage(request) ?? '';
  expect(page).toContain(
    'src="https://www.google.com/recaptcha/api.js?render=6LeDevSiteKey-local-0000000000000000000000"',
  );
  expect(page).toContain(
    'grecaptcha.execute("6LeDevSiteKey-local-0000000000000000000000", { action: "submit" })',
  );
});

it.each([
  ['a key that could leave the script', { siteKey: 'k"></script><script>x()' }],
  ['an empty key', { siteKey: '' }],
  ['an action with a quote', { action: 'a"b' }],
])('no page for %s', (_name, change) => {
  // Each change spoils one field of a valid request, so that field alone causes the null.
  expect(captchaPage({ ...request, ...change })).toBeNull();
});

it('no script address for a key with other characters', () => {
  expect(captchaScriptAddress('key&x=1')).toBeNull();
});

it.each([
  ['{"token":"abc"}', { token: 'abc' }],
  ['{"error":true}', { error: true }],
  ['{"token":""}', null],
  ['{"token":5}', null],
  ['not json', null],
  ['null', null],
])('the message %s reads %j', (data, read) => {
  // Unreadable JSON, a null message and an empty or non-text token all read as null.
  expect(readCaptchaMessage(data)).toEqual(read);
});
