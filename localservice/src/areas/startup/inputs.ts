// The bodies of the start-up calls: the device report and the beacon notification request.
import { isRecord } from '@service/parsing';

import { idOf } from '../common/ids';

/**
 * Left as unknown values because checkDeviceReport vouches for four fields; the handler converts
 * the others itself.
 */
export type DeviceReport = Record<string, unknown>;

/**
 * Gives the first problem found, or undefined when the report can be used.
 */
export function checkDeviceReport(value: unknown): string | undefined {
  if (!isRecord(value)) return 'expected the device registration record';
  if (typeof value.AppID !== 'number') return '"AppID": a number';
  if (typeof value.PlayerID !== 'string' || value.PlayerID === '') return '"PlayerID": a text';
  if (typeof value.UniqID !== 'string') return '"UniqID": a text';
  // An id that cannot be read stops here, so a bad DeviceID is not registered as a new device.
  if (idOf(value.DeviceID) === 'unreadable') return '"DeviceID": a registration id or 0';
  return undefined;
}

const BEACON_TEXTS = ['Message', 'Title', 'LanguageID', 'IsIOS', 'Url'] as const;

export function checkBeacon(value: unknown): string | undefined {
  if (!isRecord(value)) return 'expected the beacon notification record';
  if (typeof value.DeviceID !== 'string' && typeof value.DeviceID !== 'number') {
    return '"DeviceID": a text';
  }
  if (typeof value.AppID !== 'number') return '"AppID": a number';
  // An empty text passes. IsIOS must be a text as well: a JSON true is refused.
  for (const name of BEACON_TEXTS) {
    if (typeof value[name] !== 'string') return `"${name}": a text`;
  }
  return undefined;
}
