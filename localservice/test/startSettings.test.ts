/*
 * Checks how the settings of a started service follow from its environment and the port it listens
 * on. The address is built from that port unless the environment gives an address or a project
 * port, or the port is 0; the other settings come through as the environment or the development
 * defaults have them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { developmentSettings } from '@/config/settings';

import { startSettings } from '../src/startSettings';

describe('the settings of a started service', () => {
  it('takes the address of the service from the port it listens on unless one is given', () => {
    const cases: [Record<string, string>, number, string][] = [
      [{ PORT: '8791' }, 8791, 'http://127.0.0.1:8791'],
      [{ PORT: '8791', DARIMO_PORT: '' }, 8791, 'http://127.0.0.1:8791'],
      [
        { PORT: '8791', DARIMO_SERVICE_BASE_ADDRESS: 'https://service.example' },
        8791,
        'https://service.example',
      ],
      // The project's port names the build's addresses; the service then follows them.
      [{ PORT: '8791', DARIMO_PORT: '8792' }, 8791, developmentSettings.serviceBaseAddress],
      // A port the system chooses is known only once the service listens.
      [{ PORT: '0' }, 0, developmentSettings.serviceBaseAddress],
    ];
    for (const [env, port, address] of cases) {
      assert.equal(startSettings(env, port).serviceBaseAddress, address, JSON.stringify(env));
    }
  });

  it('keeps every other setting of the environment', () => {
    const settings = startSettings({ PORT: '8791', DARIMO_GUEST_DONOR_ID: '99' }, 8791);
    assert.equal(settings.guestDonorId, '99');
    assert.equal(settings.cardTokenSecret, developmentSettings.cardTokenSecret);
  });
});
