/*
 * Sends ill-fitting queries and bodies to the signed operations of five areas and requires an
 * answer below 500 from each. Every call carries all of `KEYS` set to one value from `VALUES`, so
 * one loop serves operations that read different parameters. The service is not reset between
 * calls.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, tokenFor } from './calls';
import { type Harness, startHarness } from './harness';
import { accountsArea } from '../src/areas/accounts/operations';
import { basketArea } from '../src/areas/basket/operations';
import { calculatorsArea } from '../src/areas/calculators/operations';
import { paymentArea } from '../src/areas/payment/operations';
import { startupArea } from '../src/areas/startup/operations';

// Keys the start-up, account, calculator, basket and payment operations read.
const KEYS = [
  'languageId',
  'LanguageId',
  'languangeId',
  'LangId',
  'appId',
  'currentApp',
  'categoryId',
  'currentVersion',
  'isIOS',
  'donorId',
  'DonorId',
  'tempDonorId',
  'TempDonorId',
  'id',
  'Username',
  'Password',
  'mobile',
  'mobileNew',
  'countryId',
  'countryCode',
  'userActivationCode',
  'OldPassword',
  'NewPassword',
  'loginByMobile',
  'GetMainAccount',
  'selectedYear',
  'moneyAmount',
  'amount',
  'mainZakatAmount',
  'isApple',
  'individualNo',
  'valueForOneIndividual',
  'count',
  'MobileDBId',
  'ListIds',
  'year',
  'DonationIds',
  'CheckOutId',
  'checkoutId',
];
/**
 * These go into the URL unescaped. `%E2%80` is therefore a broken UTF-8 escape when it arrives,
 * `1e999` reads as Infinity in JavaScript, and the twenty digits exceed the exact integer range.
 */
const VALUES = [
  '',
  'null',
  '-1',
  '0',
  'abc',
  '1e999',
  '99999999999999999999',
  '%E2%80',
  ',,,',
  '2',
];
/**
 * Bodies are paired with values by index, not crossed with them. There are nine bodies for ten
 * values, so the last value, `2`, gets the empty body again.
 */
const BODIES = [
  '',
  '{"x":',
  'null',
  '"text"',
  '[]',
  '{}',
  '[{"Id":"x","Value":{}}]',
  '[{"Id":201,"Value":[1]}]',
  '{"Mobile":5,"DonorId":{}}',
];

describe('calls that do not fit these areas', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await startHarness({
      areas: [startupArea, accountsArea, calculatorsArea, basketArea, paymentArea],
    });
    token = await tokenFor(h, 7);
  });
  after(() => h.app.close());

  it('never answer with a server error, whatever the query and the body', async () => {
    // The exact count below guards the loop: if an area were missing from the table, the test
    // would fail instead of quietly checking fewer operations.
    const operations = h.app.service.table
      .all()
      .filter((op) => op.signing === 'signed' && op.name !== 'GatOtherApps');
    // 55 of the app's operations; its two basket deletions are one operation here.
    assert.equal(operations.length, 54);
    for (const op of operations) {
      for (const [index, value] of VALUES.entries()) {
        const queryString = KEYS.map((key) => `${key}=${value}`).join('&');
        const body = op.method === 'POST' ? BODIES[index % BODIES.length] : undefined;
        // Even indexes send donor 7's token and odd ones send none, so both paths are tried for
        // each operation.
        const response = await call(h, op.method as 'GET' | 'POST', `${op.path}?${queryString}`, {
          token: index % 2 === 0 ? token : null,
          body,
        });
        assert.ok(
          response.statusCode < 500,
          `${op.name} ${value} ${body ?? ''}: ${response.statusCode} ${response.body}`,
        );
        // A 400 must still carry a JSON body with `Success` false, since a plain text error would
        // fail to parse here.
        if (response.statusCode === 400) {
          assert.equal(response.json<{ Success: boolean }>().Success, false);
        }
      }
    }
  });
});
