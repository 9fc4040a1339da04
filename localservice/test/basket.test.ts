/*
 * Exercises a basket that belongs either to a guest, known by `tempDonorId`, or to a donor, known
 * by a bearer token. Tests add, move or delete rows and then list the basket again to compare row
 * ids and amounts. The starting rows matter: guest 900001 holds 601 and 602, and donor 7 holds
 * 501, 502 and 503. The last test reads previous zakat payments, not the basket.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { call, query, reset, tokenFor } from './calls';
import { type Harness, replyOf, startHarness } from './harness';

interface Row {
  BasketId: number;
  Amount: number;
  ItemTitle: string;
  ItemTitleEn: string;
}

describe('basket', () => {
  let h: Harness;
  let mona: string;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());
  // The token is taken after the reset, so each test has one issued against the data it runs on.
  beforeEach(async () => {
    await reset(h);
    mona = await tokenFor(h, 7);
  });

  // The id that does not apply is passed as 0. A guest needs no token, while a donor's basket is
  // read with that donor's.
  const basketOf = async (donorId: number, tempDonorId: number, token?: string) =>
    replyOf<Row[]>(
      await call(
        h,
        'GET',
        `/api/ZakatBasket/GetMyBasket?${query({ donorId, tempDonorId, languageId: 2 })}`,
        {
          token,
        },
      ),
    );
  const quick = (amount: string, donorId: number, tempDonorId: number, token?: string) =>
    call(
      h,
      'POST',
      `/api/ZakatBasket/AddZakat?${query({ categoryId: 190, amount, donorId, tempDonorId, isApple: false, languageId: 2 })}`,
      { token },
    );

  it('answers an addition with the donation ids of the new rows, which the basket then lists', async () => {
    const added = replyOf<string>(await quick('150.5', 0, 900001));
    assert.equal(added.Success, true);
    // The ids come as one string with a comma before each, such as `,603`. That is why `slice(1)`
    // must precede `Number`, which would give NaN for the leading comma.
    assert.match(added.Data, /^,\d+$/);
    const rows = (await basketOf(0, 900001)).Data;
    assert.deepEqual(
      rows.map((row) => row.BasketId),
      [601, 602, Number(added.Data.slice(1))],
    );
    assert.equal(rows.at(-1)?.Amount, 150.5);
    assert.equal(rows.at(-1)?.ItemTitleEn, 'Quick zakat payment');
  });

  it('adds zakat al-fitr at the category value per individual', async () => {
    // Only the count is sent, no price: 3 individuals at the category's 25 make 75.
    const response = await call(
      h,
      'POST',
      `/api/ZakatBasket/AddFitrZakat?${query({ categoryId: 191, count: 3, donorId: 7, tempDonorId: 0, isApple: true, languageId: 1 })}`,
      { token: mona },
    );
    const id = Number(replyOf<string>(response).Data.slice(1));
    // The basket is asked for in English, yet `ItemTitle` is still Arabic; the English text has
    // its own member.
    const row = (await basketOf(7, 0, mona)).Data.find((item) => item.BasketId === id);
    assert.equal(row?.Amount, 75);
    assert.equal(row?.ItemTitle, 'زكاة الفطر عن 3 أفراد');
  });

  it('adds cattle zakat as its main part at the amount sent, and each other part', async () => {
    // Field 301 belongs to the main part, whose amount is taken from `mainZakatAmount`. Field 311
    // is another part and is worked out from its value: 2.5% of 40000 is 1000. Hence two new rows,
    // 2800 and 1000, after the two that `slice(2)` skips.
    const fields = [
      { Id: 301, Name: 'Camels', Value: '30' },
      { Id: 311, Name: 'Value of livestock held for sale', Value: '40000' },
    ];
    const url = (mainZakatAmount: string) =>
      `/api/ZakatBasket/AddAnimalZakat?${query({ selectedYear: 1, mainZakatAmount, donorId: 0, tempDonorId: 900001, isApple: false, languageId: 2 })}`;
    const added = replyOf<string>(await call(h, 'POST', url('2800'), { body: fields }));
    assert.match(added.Data, /^,\d+,\d+$/);
    const amounts = (await basketOf(0, 900001)).Data.slice(2).map((row) => row.Amount);
    assert.deepEqual(amounts, [2800, 1000]);
    // A main amount of 0 with no other part leaves nothing to add, and this is refused.
    const nothing = replyOf(await call(h, 'POST', url('0'), { body: [{ Id: 301, Value: 3 }] }));
    assert.equal(nothing.Success, false);
  });

  it('refuses an addition that names no basket, or another donor', async () => {
    const nobody = replyOf(await quick('100', 0, 0));
    assert.equal(nobody.Success, false);
    // Donor 7's token with donor id 12.
    const other = replyOf(await quick('100', 12, 0, mona));
    assert.equal(other.Success, false);
    assert.match(other.Message, /Another donor/);
  });

  it('hands a guest basket over to the donor who logs in', async () => {
    const handOver = await call(
      h,
      'GET',
      `/api/Basket/UpdateDonorBasket?${query({ TempDonorId: 900001, DonorId: 7 })}`,
    );
    assert.deepEqual(replyOf(handOver).Data, { MovedRows: 2 });
    assert.deepEqual((await basketOf(0, 900001)).Data, []);
    // The moved rows keep their ids, so ids the app already holds stay valid after login.
    const donorRows = (await basketOf(7, 0, mona)).Data.map((row) => row.BasketId);
    assert.deepEqual(donorRows, [501, 502, 503, 601, 602]);
    // Repeating the call moves 0 rows and does no harm, as the guest basket is already empty.
    const again = await call(
      h,
      'GET',
      `/api/Basket/UpdateDonorBasket?${query({ TempDonorId: 900001, DonorId: 7 })}`,
    );
    assert.deepEqual(replyOf(again).Data, { MovedRows: 0 });
    const unknown = await call(
      h,
      'GET',
      `/api/Basket/UpdateDonorBasket?${query({ TempDonorId: 900001, DonorId: 999 })}`,
    );
    assert.equal(replyOf(unknown).Success, false);
  });

  it("deletes a guest's rows by the guest id, and a donor's by the bearer token", async () => {
    // Row 501 belongs to donor 7. It is skipped without an error, and `BasketIds` names only the
    // row really deleted, without the leading comma of the request.
    const guest = await call(
      h,
      'GET',
      `/api/Basket/Delete?MobileDBId=0&ListIds=${encodeURIComponent(',601,501')}&TempDonorId=900001`,
    );
    assert.deepEqual(guest.json(), { Result: true, BasketIds: '601', Message: '' });
    const asGuest = await call(
      h,
      'GET',
      `/api/Basket/Delete?MobileDBId=0&ListIds=${encodeURIComponent(',501')}`,
    );
    assert.equal(asGuest.json<{ Result: boolean }>().Result, false);
    // No donor id is sent, so the token alone names the owner. Getting 501 back here also proves
    // that the two earlier calls left it in place.
    const donor = await call(
      h,
      'GET',
      `/api/Basket/Delete?MobileDBId=0&ListIds=${encodeURIComponent(',501,503')}`,
      {
        token: mona,
      },
    );
    assert.deepEqual(donor.json(), { Result: true, BasketIds: '501,503', Message: '' });
    assert.deepEqual(
      (await basketOf(7, 0, mona)).Data.map((row) => row.BasketId),
      [502],
    );
    // An empty list is an ordinary reply with `Result` false, whereas a list that is not made of
    // numbers gives 400.
    const empty = await call(
      h,
      'GET',
      '/api/Basket/Delete?MobileDBId=0&ListIds=&TempDonorId=900001',
    );
    assert.deepEqual(empty.json(), { Result: false, BasketIds: '', Message: '' });
    const malformed = await call(
      h,
      'GET',
      '/api/Basket/Delete?MobileDBId=0&ListIds=a,b&TempDonorId=900001',
    );
    assert.equal(malformed.statusCode, 400);
  });

  it("lists a donor's previous zakat by kind, newest first, with no Data when there is none", async () => {
    // The year is sent as the text `null` to mean no year filter. The token is always donor 7's,
    // so asking for donor 12 must fail.
    const list = async (path: string, donorId: number, year = 'null') =>
      replyOf<{
        ZakatList: { DonationDate: string; ZakatAmount: number; YearTypeName: string }[];
      } | null>(
        await call(
          h,
          'GET',
          `/api/ZakatAccount/${path}?${query({ year, donorId, languageId: 2 })}`,
          { token: mona },
        ),
      );
    const money = await list('GetOldMoneyZakat', 7);
    assert.deepEqual(
      money.Data?.ZakatList.map((entry) => [
        entry.DonationDate,
        entry.ZakatAmount,
        entry.YearTypeName,
      ]),
      [
        ['2025-03-20', 1250, 'Hijri'],
        ['2024-04-02', 980.5, 'Gregorian'],
      ],
    );
    assert.equal((await list('GetOldMoneyZakat', 7, '2024')).Data?.ZakatList.length, 1);
    // Having no entries counts as success with null `Data`, unlike the refusal on the next line.
    assert.deepEqual(await list('GetOldTradeZakat', 7), { Success: true, Message: '', Data: null });
    assert.equal((await list('GetOldGoldZakat', 12)).Success, false);
  });
});
