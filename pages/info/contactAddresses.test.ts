/*
 * Pins the exact addresses that mapAddress and callAddress build for each platform.
 */
import { callAddress, mapAddress } from './contactAddresses';

describe('the contact addresses', () => {
  it.each([
    ['ios', 'https://maps.apple.com/?ll=25.2854,51.5310'],
    ['web', 'https://maps.apple.com/?ll=25.2854,51.5310'],
    ['android', 'geo:25.2854,51.5310'],
  ] as const)('show the office on %s at %s, and only that', (platform, address) => {
    expect(mapAddress(platform, '25.2854', '51.5310', 'https://maps.apple.com/')).toBe(address);
  });

  // The base address already holds a "?", so the position joins with "&".
  it('add the position to a maps address that has a query already', () => {
    expect(mapAddress('ios', '1', '2', 'https://maps.apple.com/?z=3')).toBe(
      'https://maps.apple.com/?z=3&ll=1,2',
    );
  });

  // The Android number is written with spaces: "+974 4000 0000" keeps its plus and digits and
  // dials as +97440000000.
  it.each([
    ['ios', '+97440000000', 'telprompt:+97440000000'],
    ['android', '+974 4000 0000', 'tel:+97440000000'],
    ['web', '+97440000000', 'tel:+97440000000'],
  ] as const)('call on %s with the confirmation of the platform', (platform, number, address) => {
    expect(callAddress(platform, number)).toBe(address);
  });
});
