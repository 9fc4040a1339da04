// The addresses the customer-service cards hand to the phone. Which form a card uses depends on
// the platform alone.

export type PlatformName = 'ios' | 'android' | 'web';

/**
 * The office on a map: on Android a "geo:" address, elsewhere the Apple Maps web address with
 * `ll` set to the latitude and the longitude joined by a comma (a browser opens it too).
 */
export function mapAddress(
  platform: PlatformName,
  latitude: string,
  longitude: string,
  appleMapsAddress: string,
): string {
  const position = `${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
  if (platform === 'android') return `geo:${position}`;
  const separator = appleMapsAddress.includes('?') ? '&' : '?';
  return `${appleMapsAddress}${separator}ll=${position}`;
}

/**
 * A call to a number with the platform's confirmation before it is placed: iOS asks through
 * "telprompt:"; Android's dialler, which a "tel:" address opens, waits for the donor's press.
 */
export function callAddress(platform: PlatformName, number: string): string {
  const dialled = number.replace(/[^\d+]/g, '');
  return platform === 'ios' ? `telprompt:${dialled}` : `tel:${dialled}`;
}
