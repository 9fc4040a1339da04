/*
 * Checks the zakat sums at and around their thresholds, for money, gold, cattle, commerce and
 * al-fitr. The detailed calculators work in two steps, which `calculate` joins: load the form for
 * a basket, fill in its fields, and send the flat field list back. The service remembers those
 * figures per basket, so the owner ids sent in both steps have to agree. Expected totals follow
 * from a rate of 2.5%, except for animals, which are counted by table and then priced.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { call, query, reset, tokenFor } from './calls';
import { type Harness, replyOf, startHarness } from './harness';

/**
 * The index signature lets a test read members that only some forms have, such as `FieldValue` on
 * gold. `Value` may be text when sent and comes back as a number.
 */
interface Field {
  Id: number;
  Name: string;
  Value: number | string;
  [member: string]: unknown;
}
interface Form {
  Groups: { Id: number; Name: string; Fields: Field[] }[];
}

describe('zakat calculators', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());
  beforeEach(() => reset(h));

  // The amount is a string so that a test can send text that is not a plain number, such as
  // `1,000`.
  const fast = async (amount: string, selectedYear = 1) =>
    replyOf<number>(
      await call(
        h,
        'POST',
        `/api/Zakat/CalculateZakatMoneyFast?${query({ selectedYear, moneyAmount: amount, languageId: 2 })}`,
      ),
    );

  it('fast money: nothing below the nisab of 21,250 QAR, 2.5% from it on', async () => {
    const below = await fast('21249.99');
    assert.equal(below.Success, false);
    assert.match(below.Message, /below the nisab \(21250 QAR\)/);
    // The threshold itself is included: 21250 × 0.025 = 531.25, while one hundredth less gives
    // nothing.
    assert.deepEqual(await fast('21250'), { Success: true, Message: '', Data: 531.25 });
    assert.equal((await fast('100000', 2)).Data, 2500);
    const refused = await call(
      h,
      'POST',
      `/api/Zakat/CalculateZakatMoneyFast?${query({ selectedYear: 1, moneyAmount: '1,000', languageId: 1 })}`,
    );
    assert.equal(refused.statusCode, 400);
    assert.match(replyOf(refused).Message, /^Query "moneyAmount"/);
  });

  /** Loads a form, sets values by field id, and sends it to the calculation. */
  async function calculate(
    kind: 'Moeny' | 'Gold' | 'Animal' | 'Trade',
    values: Record<number, number | string>,
    ids: { donorId?: number; tempDonorId?: number; token?: string } = { tempDonorId: 900001 },
  ) {
    // The keys also go into the calculation URL, so `Moeny` has to keep this spelling. The gold
    // form is under a lower-case `zakat`.
    const formPath = {
      Moeny: '/api/Zakat/GetDonorMoneyAdvancedCalculator',
      Gold: '/api/zakat/GetDonorGoldAdvancedCalculator',
      Animal: '/api/Zakat/GetDonorAnimalAdvancedCalculator',
      Trade: '/api/Zakat/GetDonorTradeAdvancedCalculator',
    }[kind];
    // Missing ids become 0. The same owner is used for loading and for calculating.
    const owner = { donorId: ids.donorId ?? 0, tempDonorId: ids.tempDonorId ?? 0, languageId: 2 };
    const loaded = replyOf<Form & { Entries?: Form }>(
      await call(h, 'GET', `${formPath}?${query(owner)}`, { token: ids.token }),
    );
    assert.equal(loaded.Success, true, loaded.Message);
    // The gold reply wraps its form in `Entries` beside the gold price; the other three are the
    // form itself.
    const form = kind === 'Gold' ? loaded.Data.Entries! : loaded.Data;
    const fields = form.Groups.flatMap((group) => group.Fields);
    // Every field not named is set to 0, which also overwrites figures remembered from an earlier
    // calculation. Without this, several calculations in one test would add up.
    for (const item of fields) item.Value = values[item.Id] ?? 0;
    const response = await call(
      h,
      'POST',
      `/api/Zakat/CalculateZakat${kind}Details?${query({ selectedYear: 1, ...owner })}`,
      { body: fields, token: ids.token },
    );
    return replyOf<{ Zaka: unknown; Entries: Form }>(response);
  }

  it('detailed money: assets less liabilities, in both languages of the form', async () => {
    const arabic = replyOf<Form>(
      await call(
        h,
        'GET',
        `/api/Zakat/GetDonorMoneyAdvancedCalculator?${query({ donorId: 0, tempDonorId: 0, languageId: 1 })}`,
      ),
    );
    assert.equal(arabic.Data.Groups.length, 3);
    assert.match(arabic.Data.Groups[0]!.Name, /[\u0600-\u06FF]/);
    // 30000 + 10000 − 5000 = 35000, and 2.5% of that is 875. Text and number inputs are mixed on
    // purpose, and both must return as numbers.
    const result = await calculate('Moeny', { 101: '30000', 102: 10000, 107: '5000' });
    assert.equal(result.Success, true, result.Message);
    assert.equal(result.Data.Zaka, 875);
    const values = result.Data.Entries.Groups.flatMap((g) => g.Fields).map((f) => [f.Id, f.Value]);
    assert.deepEqual(values.slice(0, 3), [
      [101, 30000],
      [102, 10000],
      [103, 0],
    ]);
    // The liability leaves 21249.99, so the threshold is tested on the net sum and not on the
    // assets.
    const below = await calculate('Moeny', { 101: '30000', 107: '8750.01' });
    assert.equal(below.Success, false);
    // The message must name the field at fault, here 101.
    const wrong = await calculate('Moeny', { 101: 'abc' });
    assert.equal(wrong.Success, false);
    assert.match(wrong.Message, /Cash in hand/);
  });

  it('keeps the figures of the last calculation for the next form of that basket', async () => {
    // The result is not read; the call matters because it stores 50000 in field 103, the third of
    // the first group. Guest 900002 must still see 0 there.
    await calculate('Moeny', { 103: '50000' });
    const again = replyOf<Form>(
      await call(
        h,
        'GET',
        `/api/Zakat/GetDonorMoneyAdvancedCalculator?${query({ donorId: 0, tempDonorId: 900001, languageId: 2 })}`,
      ),
    );
    assert.equal(again.Data.Groups[0]!.Fields[2]!.Value, 50000);
    const other = replyOf<Form>(
      await call(
        h,
        'GET',
        `/api/Zakat/GetDonorMoneyAdvancedCalculator?${query({ donorId: 0, tempDonorId: 900002, languageId: 2 })}`,
      ),
    );
    assert.equal(other.Data.Groups[0]!.Fields[2]!.Value, 0);
  });

  it('gold: the nisab is 85 g of pure gold at the gold price', async () => {
    const form = replyOf<{ GoldPrice: number; Entries: Form & { NesabTotalAmount: string } }>(
      await call(
        h,
        'GET',
        `/api/zakat/GetDonorGoldAdvancedCalculator?${query({ donorId: 0, tempDonorId: 0, languageId: 2 })}`,
      ),
    );
    assert.equal(form.Data.GoldPrice, 250);
    assert.equal(form.Data.Entries.NesabTotalAmount, '21250 QAR');
    // The 21 carat price: 250 × 21 / 24 = 218.75.
    assert.equal(form.Data.Entries.Groups[0]!.Fields[2]!.FieldValue, 218.75);
    assert.equal((await calculate('Gold', { 201: '85' })).Data.Zaka, 531.25);
    assert.equal((await calculate('Gold', { 201: '84.99' })).Success, false);
    // 85 g of 21 carat holds only 74.375 g of pure gold, so weight alone does not reach the
    // threshold.
    assert.equal((await calculate('Gold', { 203: '85' })).Success, false);
    // 97.14 g of 21 carat is 84.9975 g of pure gold: below the nisab, not rounded up to it.
    const below = await calculate('Gold', { 203: '97.14' });
    assert.equal(below.Success, false);
    assert.match(below.Message, /84\.9975 grams of pure gold is below the nisab \(85 grams\)/);
    // 97.15 × 21 / 24 = 85.00625 g. At 250 a gram, 2.5% is 531.289, rounded to 531.29 only at the
    // end.
    assert.equal((await calculate('Gold', { 203: '97.15' })).Data.Zaka, 531.29);
  });

  it('cattle: the animals due at the edges of each table, priced as the main part', async () => {
    type Cattle = {
      MainZakatDescription: { TypeName: string; ZakatStringValue: string }[];
      MainZakatTotalAmoun: number;
      OtherZakatDescription: { TypeName: string; ZakatValue: number }[];
    };
    // A refused calculation may come without `Data`, hence the optional access. Check `Success`
    // before using `Zaka`, because the cast hides a missing value.
    const cattle = async (values: Record<number, number | string>) => {
      const reply = await calculate('Animal', values);
      return { Success: reply.Success, Message: reply.Message, Zaka: reply.Data?.Zaka as Cattle };
    };
    // Each row holds the animals by field id, the expected lines and their total price, with null
    // for nothing due. The first row puts each kind one below its own threshold, which shows that
    // kinds are not added together. At 120 sheep one is due, and at 121 two, so 2 × 800 = 1600.
    const cases: [Record<number, number>, string[] | null, number][] = [
      [{ 301: 4, 302: 39, 303: 29 }, null, 0],
      [{ 301: 5 }, ['Camels: 1 sheep'], 800],
      [{ 303: 30 }, ["Cows: 1 tabi' (calf in its 2nd year)"], 3500],
      [{ 302: 40 }, ['Sheep and goats: 1 sheep'], 800],
      [{ 302: 120 }, ['Sheep and goats: 1 sheep'], 800],
      [{ 302: 121 }, ['Sheep and goats: 2 sheep'], 1600],
      [
        { 301: 25, 303: 40 },
        [
          'Camels: 1 bint makhad (she-camel in her 2nd year)',
          'Cows: 1 musinna (cow in her 3rd year)',
        ],
        8000,
      ],
    ];
    for (const [values, main, total] of cases) {
      const result = await cattle(values);
      if (main === null) {
        assert.equal(result.Success, false);
        assert.match(result.Message, /below the nisab/);
        continue;
      }
      assert.equal(result.Success, true, JSON.stringify(values));
      assert.deepEqual(
        result.Zaka.MainZakatDescription.map((row) => `${row.TypeName}: ${row.ZakatStringValue}`),
        main,
      );
      assert.equal(result.Zaka.MainZakatTotalAmoun, total);
    }
    // Animals held for sale are charged on value: 2.5% of 20000 and of 2000. The second still
    // yields 50 although 2000 by itself is far below the money threshold. The main total stays 0.
    const trade = await cattle({ 311: '20000', 312: '2000' });
    assert.deepEqual(
      trade.Zaka.OtherZakatDescription.map((row) => row.ZakatValue),
      [500, 50],
    );
    assert.equal(trade.Zaka.MainZakatTotalAmoun, 0);
    // Enough camels to owe zakat, but half an animal cannot be counted.
    const counted = await cattle({ 301: '12.5' });
    assert.equal(counted.Success, false);
  });

  it('commerce: trade assets less business liabilities', async () => {
    // 60000 + 5000 − 25000 = 40000, of which 2.5% is 1000.
    const result = await calculate('Trade', { 401: '60000', 402: '5000', 411: '25000' });
    assert.equal(result.Data.Zaka, 1000);
  });

  it("answers a donor's form only to that donor's token", async () => {
    // The same URL is tried with no token, with donor 12's and with donor 7's, so only the token
    // decides the outcome.
    const url = `/api/Zakat/GetDonorTradeAdvancedCalculator?${query({ donorId: 7, tempDonorId: 0, languageId: 2 })}`;
    assert.equal(replyOf(await call(h, 'GET', url)).Success, false);
    assert.equal(
      replyOf(await call(h, 'GET', url, { token: await tokenFor(h, 12) })).Success,
      false,
    );
    assert.equal(replyOf(await call(h, 'GET', url, { token: await tokenFor(h, 7) })).Success, true);
  });

  it('zakat al-fitr: the value for one individual times the individuals', async () => {
    const fitr = (individualNo: string, value: string) =>
      call(
        h,
        'POST',
        `/api/Zakat/CalculateZakatFitr?${query({ individualNo, valueForOneIndividual: value })}`,
      );
    assert.equal(replyOf(await fitr('3', '25')).Data, 75);
    assert.equal(replyOf(await fitr('4', '12.5')).Data, 50);
    // Zero individuals is a bad request with 400, while a zero value per individual is checked
    // through `Success`.
    assert.equal((await fitr('0', '25')).statusCode, 400);
    assert.equal(replyOf(await fitr('2', '0')).Success, false);
  });

  it('refuses a field list that is not a list with 400', async () => {
    // The field would be valid inside a list; sent bare, it must be refused and not treated as a
    // list of one.
    const response = await call(
      h,
      'POST',
      `/api/Zakat/CalculateZakatGoldDetails?${query({ selectedYear: 1, donorId: 0, tempDonorId: 0, languageId: 2 })}`,
      { body: { Id: 201, Value: 85 } },
    );
    assert.equal(response.statusCode, 400);
    assert.match(replyOf(response).Message, /^Body: expected a JSON list/);
  });
});
