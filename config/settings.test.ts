import { developmentSettings, environmentName, settingsFromEnvironment } from './settings';

describe('settings from the environment', () => {
  it.each([
    ['serviceBaseAddress', 'DARIMO_SERVICE_BASE_ADDRESS'],
    ['ctrInitialCounter', 'DARIMO_CTR_INITIAL_COUNTER'],
    ['aesIv', 'DARIMO_AES_IV'],
    ['guestDonorId', 'DARIMO_GUEST_DONOR_ID'],
  ] as const)('%s is read from %s', (key, env) => {
    expect(environmentName(key)).toBe(env);
    expect(settingsFromEnvironment({ [env]: 'X' })[key]).toBe('X');
  });

  it('keeps the development value where the variable is missing or empty', () => {
    const s = settingsFromEnvironment({ DARIMO_DIGEST_PREFIX: '' });
    expect(s).toEqual(developmentSettings);
  });
});
