/*
 * Holds a table of zakat and basket operations: calculator forms, calculations, adding to the
 * basket, reading and deleting its rows, and zakat of earlier years. Each entry pairs the client's
 * arguments with the expected HTTP request and a check of the reply. The calculate and add cases
 * of one kind of zakat share a list of fields and its body text, so a change to one must be made
 * in the other too. Amounts and row ids are exact, so the checks depend on the service's starting
 * data, and the cases that add or delete rows change that data.
 */
import type { OperationCase } from './types';

/**
 * Data has its own type in each check and is null when the service refuses or has nothing to give.
 */
type Reply<D = unknown> = { status: number; body: { Success: boolean; Message: string; Data: D } };
/**
 * Value can be a number or a text: a form that has not been filled in loads with the number 0,
 * while typed amounts are sent as text.
 */
type Field = { Id: number; Name: string; Value: number | string | null };
type Form = { Groups: { Id: number; Name: string; Fields: Field[] }[] };

/** The first basket row id after a reset (the seeded rows end below it). */
const NEXT_ROW = ',1000';

/**
 * Typed amounts are text and the untouched field keeps the number 0. With the deduction taken off,
 * the base is 30000 - 5000 = 25000.
 */
const moneyFields = [
  { Id: 101, Name: 'Cash in hand', Value: '30000', IsDeduction: false },
  { Id: 103, Name: 'Deposits and savings accounts', Value: 0, IsDeduction: false },
  { Id: 107, Name: 'Debts you owe that fall due this year', Value: '5000', IsDeduction: true },
];
/**
 * Written out by hand instead of with JSON.stringify, so that a change in key order, or between
 * "30000" and 30000, shows up as a difference from what is sent.
 */
const moneyBody =
  '[{"Id":101,"Name":"Cash in hand","Value":"30000","IsDeduction":false},{"Id":103,"Name":"Deposits and savings accounts","Value":0,"IsDeduction":false},{"Id":107,"Name":"Debts you owe that fall due this year","Value":"5000","IsDeduction":true}]';

/**
 * FieldValue is the price of one gram at that purity: 250 for 24 carats gives 250 x 21 / 24 =
 * 218.75 for 21 carats. These fields have no IsDeduction.
 */
const goldFields = [
  { Id: 201, Name: '24-carat gold', Value: '100', FieldValue: 250 },
  { Id: 203, Name: '21-carat gold', Value: 0, FieldValue: 218.75 },
];
/**
 * The untouched 21-carat field is sent as well, with Value 0, and is not left out of the list.
 */
const goldBody =
  '[{"Id":201,"Name":"24-carat gold","Value":"100","FieldValue":250},{"Id":203,"Name":"21-carat gold","Value":0,"FieldValue":218.75}]';

/**
 * Livestock fields carry neither a price nor a deduction mark. The first three values are head
 * counts, while the last is an amount of money, so the service works them out differently.
 */
const cattleFields = [
  { Id: 301, Name: 'Camels', Value: '30' },
  { Id: 302, Name: 'Sheep and goats', Value: '45' },
  { Id: 303, Name: 'Cows', Value: 0 },
  { Id: 311, Name: 'Value of livestock held for sale', Value: '40000' },
];
/**
 * The cows stay in the body with 0 although the reply does not mention them.
 */
const cattleBody =
  '[{"Id":301,"Name":"Camels","Value":"30"},{"Id":302,"Name":"Sheep and goats","Value":"45"},{"Id":303,"Name":"Cows","Value":0},{"Id":311,"Name":"Value of livestock held for sale","Value":"40000"}]';

/**
 * The deduction comes off the goods: 60000 - 20000 leaves 40000 as the base.
 */
const tradeFields = [
  { Id: 401, Name: 'Value of goods held for sale', Value: '60000', IsDeduction: false },
  { Id: 411, Name: 'Amounts due to suppliers', Value: '20000', IsDeduction: true },
];
/**
 * IsDeduction must reach the service as a JSON boolean, since it alone marks which amount is
 * subtracted.
 */
const tradeBody =
  '[{"Id":401,"Name":"Value of goods held for sale","Value":"60000","IsDeduction":false},{"Id":411,"Name":"Amounts due to suppliers","Value":"20000","IsDeduction":true}]';

/** The guest's query of a form load. */
const guestForm = [
  ['donorId', '0'],
  ['tempDonorId', '900001'],
  ['languageId', '2'],
] as const;

/**
 * Row ids are handed out in sequence, so this holds for the first row added after a reset; a
 * second add on the same data would get a later id. The leading comma is part of the reply.
 */
const addedOneRow = (value: unknown) =>
  expect(value).toEqual({ status: 200, body: { Success: true, Message: '', Data: NEXT_ROW } });

/**
 * Builds the case for one kind of earlier zakat; these differ only in operation, path and expected
 * data. No year is passed in `args`, and the client then sends the text 'null' for it.
 */
const previousZakat = (
  operation: OperationCase['operation'],
  path: string,
  check: (data: { ZakatList: { DonationDate: string; ZakatAmount: number }[] } | null) => void,
): OperationCase => ({
  operation,
  donorId: 7,
  args: { donorId: '7', languageId: 2 },
  request: {
    method: 'GET',
    path,
    query: [
      ['year', 'null'],
      ['donorId', '7'],
      ['languageId', '2'],
    ],
  },
  result: (value) => {
    const { body } = value as Reply<{
      ZakatList: { DonationDate: string; ZakatAmount: number }[];
    } | null>;
    // Success is expected even where there is no earlier zakat, so null data is a normal answer
    // here and not a refusal.
    expect(body.Success).toBe(true);
    // Callers reach the list with `data?.`, which hides nothing: null data would give undefined
    // and fail their comparison with a list.
    check(body.Data);
  },
});

/**
 * Guests send donorId 0 with a tempDonorId, and signed-in donors send their id with tempDonorId 0.
 * Numbers and booleans become text in the query. Some parameters come from the client and not from
 * `args`, such as categoryId 190 in the first case and selectedYear 1 in AddAnimalZakatToBasket.
 */
export const cases: OperationCase[] = [
  {
    operation: 'AddMainFastZakatToBasket',
    args: { amount: '150', donorId: 0, tempDonorId: '900001', isApple: true, languageId: 2 },
    request: {
      method: 'POST',
      path: '/api/ZakatBasket/AddZakat',
      query: [
        ['categoryId', '190'],
        ['amount', '150'],
        ['donorId', '0'],
        ['tempDonorId', '900001'],
        ['isApple', 'true'],
        ['languageId', '2'],
      ],
      body: '',
    },
    result: addedOneRow,
  },
  {
    operation: 'CalculateZakatMoneyFast',
    args: { selectedYear: 1, moneyAmount: '25000', languageId: 2 },
    request: {
      method: 'POST',
      path: '/api/Zakat/CalculateZakatMoneyFast',
      query: [
        ['selectedYear', '1'],
        ['moneyAmount', '25000'],
        ['languageId', '2'],
      ],
      body: '',
    },
    // 2.5% of 25000 is 625. The amount is above the threshold of 21250, so the service gives a
    // figure.
    result: (value) =>
      expect((value as Reply).body).toEqual({ Success: true, Message: '', Data: 625 }),
  },
  {
    title: 'CalculateZakatMoneyFast below the nisab',
    outcome: 'refused',
    operation: 'CalculateZakatMoneyFast',
    args: { selectedYear: 2, moneyAmount: '21249.99', languageId: 1 },
    request: {
      method: 'POST',
      path: '/api/Zakat/CalculateZakatMoneyFast',
      query: [
        ['selectedYear', '2'],
        ['moneyAmount', '21249.99'],
        ['languageId', '1'],
      ],
      body: '',
    },
    // The threshold is 85 g of gold at 250 a gram, which is 21250, and the amount sent is just
    // 0.01 short of it. Data is null instead of 0, and the message is Arabic because languageId is
    // 1.
    result: (value) =>
      expect((value as Reply).body).toEqual({
        Success: false,
        Message: 'لا تجب الزكاة: المبلغ أقل من النصاب (21250 ر.ق)',
        Data: null,
      }),
  },
  {
    operation: 'AddZakatMoneyFastToBasket',
    donorId: 7,
    args: {
      selectedYear: 2,
      moneyAmount: '25000',
      donorId: '7',
      tempDonorId: 0,
      isApple: true,
      languageId: 2,
    },
    request: {
      method: 'POST',
      path: '/api/ZakatBasket/AddFastMoneyZakat',
      query: [
        ['selectedYear', '2'],
        ['moneyAmount', '25000'],
        ['donorId', '7'],
        ['tempDonorId', '0'],
        ['isApple', 'true'],
        ['languageId', '2'],
      ],
      body: '',
    },
    result: addedOneRow,
  },
  {
    operation: 'GetDetailedCalculationWithData',
    args: { donorId: 0, tempDonorId: '900001', languageId: 2 },
    request: {
      method: 'GET',
      path: '/api/Zakat/GetDonorMoneyAdvancedCalculator',
      query: guestForm,
    },
    result: (value) => {
      const { body } = value as Reply<Form>;
      // Compares the full list of names, so a missing, extra or reordered group fails the check.
      expect(body.Data.Groups.map((group) => group.Name)).toEqual([
        'Cash and balances',
        'Investments and collectable debts',
        'Liabilities',
      ]);
      // The value is 0 because this guest has no saved entries to fill the form with.
      expect(body.Data.Groups[0]!.Fields[0]).toMatchObject({
        Id: 101,
        Name: 'Cash in hand',
        Value: 0,
      });
    },
  },
  {
    operation: 'CalculateZakatMoenyDetails',
    args: {
      selectedYear: 1,
      donorId: 0,
      tempDonorId: '900001',
      languageId: 2,
      fields: moneyFields,
    },
    request: {
      method: 'POST',
      path: '/api/Zakat/CalculateZakatMoenyDetails',
      query: [['selectedYear', '1'], ...guestForm],
      body: moneyBody,
    },
    result: (value) => {
      const { body } = value as Reply<{ Zaka: number; Entries: Form }>;
      expect(body.Success).toBe(true);
      // 2.5% of 30,000 less 5,000.
      expect(body.Data.Zaka).toBe(625);
      // The amount was sent as the text "30000" and comes back in the echoed form as a number.
      expect(body.Data.Entries.Groups[0]!.Fields[0]!.Value).toBe(30000);
    },
  },
  {
    operation: 'AddMoneyZakatToBasket',
    args: {
      selectedYear: 1,
      donorId: 0,
      tempDonorId: '900001',
      isApple: false,
      languageId: 2,
      fields: moneyFields,
    },
    request: {
      method: 'POST',
      path: '/api/ZakatBasket/AddMoneyZakat',
      query: [
        ['selectedYear', '1'],
        ['donorId', '0'],
        ['tempDonorId', '900001'],
        ['isApple', 'false'],
        ['languageId', '2'],
      ],
      body: moneyBody,
    },
    result: addedOneRow,
  },
  {
    operation: 'GetDonorGoldAdvancedCalculator',
    args: { donorId: 0, tempDonorId: '900001', languageId: 1 },
    request: {
      method: 'GET',
      path: '/api/zakat/GetDonorGoldAdvancedCalculator',
      query: [
        ['donorId', '0'],
        ['tempDonorId', '900001'],
        ['languageId', '1'],
      ],
    },
    // The gold form wraps its groups in Entries, next to the price, while the money form has
    // Groups directly under Data.
    result: (value) => {
      const { body } = value as Reply<{
        GoldPrice: number;
        Entries: Form & { NesabDescription: string; NesabTotalAmount: string };
      }>;
      expect(body.Data.GoldPrice).toBe(250);
      // This is a display text with the currency, not a number: 85 g x 250 = 21250. It has to
      // agree with the threshold in the refused money case above.
      expect(body.Data.Entries.NesabTotalAmount).toBe('21250 ر.ق');
      // Only the start of the description is fixed; the wording after it may change without
      // failing the check.
      expect(body.Data.Entries.NesabDescription).toMatch(/^نصاب الذهب 85 جرامًا/);
      // The form offers four purities while the calculation cases send only two of them, so the
      // service does not need the complete form back.
      expect(body.Data.Entries.Groups[0]!.Fields.map((item) => item.Name)).toEqual([
        'ذهب عيار 24',
        'ذهب عيار 22',
        'ذهب عيار 21',
        'ذهب عيار 18',
      ]);
    },
  },
  {
    operation: 'CalculateZakatGoldDetails',
    args: { selectedYear: 1, donorId: 0, tempDonorId: '900001', languageId: 2, fields: goldFields },
    request: {
      method: 'POST',
      path: '/api/Zakat/CalculateZakatGoldDetails',
      query: [['selectedYear', '1'], ...guestForm],
      body: goldBody,
    },
    // 2.5% of 100 g at 250 QAR/g.
    result: (value) => expect((value as Reply<{ Zaka: number }>).body.Data.Zaka).toBe(625),
  },
  {
    operation: 'AddGoldZakatToBasket',
    args: {
      selectedYear: 1,
      donorId: 0,
      tempDonorId: '900001',
      isApple: true,
      languageId: 2,
      fields: goldFields,
    },
    request: {
      method: 'POST',
      path: '/api/ZakatBasket/AddGoldZakat',
      query: [
        ['selectedYear', '1'],
        ['donorId', '0'],
        ['tempDonorId', '900001'],
        ['isApple', 'true'],
        ['languageId', '2'],
      ],
      body: goldBody,
    },
    result: addedOneRow,
  },
  {
    operation: 'GetDonorAnimalAdvancedCalculator',
    args: { donorId: 0, tempDonorId: '900001', languageId: 2 },
    request: {
      method: 'GET',
      path: '/api/Zakat/GetDonorAnimalAdvancedCalculator',
      query: guestForm,
    },
    result: (value) => {
      const { body } = value as Reply<Form>;
      // Camels, sheep, cows: the order the screen's pictures and limits go by.
      expect(body.Data.Groups[0]!.Fields.map((item) => item.Name)).toEqual([
        'Camels',
        'Sheep and goats',
        'Cows',
      ]);
      // The second group is checked only by its number of fields; `cattleFields` fills in just one
      // field besides the three animals.
      expect(body.Data.Groups[1]!.Fields.length).toBe(2);
    },
  },
  {
    operation: 'CalculateZakatAnimalDetails',
    args: {
      selectedYear: 1,
      donorId: 0,
      tempDonorId: '900001',
      languageId: 2,
      fields: cattleFields,
    },
    request: {
      method: 'POST',
      path: '/api/Zakat/CalculateZakatAnimalDetails',
      query: [['selectedYear', '1'], ...guestForm],
      body: cattleBody,
    },
    // Zaka is an object here, not a number, because zakat on animals is owed in animals and
    // described in words.
    result: (value) => {
      const { body } = value as Reply<{ Zaka: unknown }>;
      // 30 camels and 45 sheep each give a line, and the cows at 0 give none. The goods for sale
      // are kept apart: 2.5% of 40000 is 1000. The total of 3800 is what AddAnimalZakatToBasket
      // passes as mainZakatAmount, so both must change together. The key MainZakatTotalAmoun has
      // to be matched exactly as spelled.
      expect(body.Data.Zaka).toEqual({
        MainZakatDescription: [
          { TypeName: 'Camels', ZakatStringValue: '1 bint makhad (she-camel in her 2nd year)' },
          { TypeName: 'Sheep and goats', ZakatStringValue: '1 sheep' },
        ],
        MainZakatTotalAmoun: 3800,
        OtherZakatDescription: [{ TypeName: 'Value of livestock held for sale', ZakatValue: 1000 }],
      });
    },
  },
  {
    operation: 'AddAnimalZakatToBasket',
    args: {
      mainZakatAmount: '3800',
      donorId: 0,
      tempDonorId: '900001',
      isApple: false,
      languageId: 2,
      fields: cattleFields,
    },
    request: {
      method: 'POST',
      path: '/api/ZakatBasket/AddAnimalZakat',
      query: [
        ['selectedYear', '1'],
        ['mainZakatAmount', '3800'],
        ['donorId', '0'],
        ['tempDonorId', '900001'],
        ['isApple', 'false'],
        ['languageId', '2'],
      ],
      body: cattleBody,
    },
    // The main part and the one other part.
    result: (value) =>
      expect(value).toEqual({
        status: 200,
        body: { Success: true, Message: '', Data: ',1000,1001' },
      }),
  },
  {
    operation: 'GetDonorTradeAdvancedCalculator',
    args: { donorId: 0, tempDonorId: '900001', languageId: 2 },
    request: {
      method: 'GET',
      path: '/api/Zakat/GetDonorTradeAdvancedCalculator',
      query: guestForm,
    },
    // Names and order are both pinned, with the assets ahead of the liabilities that are deducted
    // from them.
    result: (value) =>
      expect((value as Reply<Form>).body.Data.Groups.map((group) => group.Name)).toEqual([
        'Trade assets',
        'Business liabilities',
      ]),
  },
  {
    operation: 'CalculateZakatTradeDetails',
    args: {
      selectedYear: 2,
      donorId: 0,
      tempDonorId: '900001',
      languageId: 2,
      fields: tradeFields,
    },
    request: {
      method: 'POST',
      path: '/api/Zakat/CalculateZakatTradeDetails',
      query: [['selectedYear', '2'], ...guestForm],
      body: tradeBody,
    },
    // 2.5% of 60000 less 20000, that is of 40000, gives 1000. Without the deduction it would be
    // 1500.
    result: (value) => expect((value as Reply<{ Zaka: number }>).body.Data.Zaka).toBe(1000),
  },
  {
    operation: 'AddTradeZakatToBasket',
    args: {
      selectedYear: 2,
      donorId: 0,
      tempDonorId: '900001',
      isApple: true,
      languageId: 2,
      fields: tradeFields,
    },
    request: {
      method: 'POST',
      path: '/api/ZakatBasket/AddTradeZakat',
      query: [
        ['selectedYear', '2'],
        ['donorId', '0'],
        ['tempDonorId', '900001'],
        ['isApple', 'true'],
        ['languageId', '2'],
      ],
      body: tradeBody,
    },
    result: addedOneRow,
  },
  {
    operation: 'CalculateZakatFitr',
    args: { individualNo: '3', valueForOneIndividual: 25 },
    request: {
      method: 'POST',
      path: '/api/Zakat/CalculateZakatFitr',
      query: [
        ['individualNo', '3'],
        ['valueForOneIndividual', '25'],
      ],
      body: '',
    },
    // Three people at 25 each make 75. The count is sent as text and the result is a number.
    result: (value) =>
      expect((value as Reply).body).toEqual({ Success: true, Message: '', Data: 75 }),
  },
  {
    operation: 'AddFitrZakatToBasket',
    args: {
      categoryId: 191,
      count: '3',
      donorId: 0,
      tempDonorId: '900001',
      isApple: true,
      languageId: 1,
    },
    request: {
      method: 'POST',
      path: '/api/ZakatBasket/AddFitrZakat',
      query: [
        ['categoryId', '191'],
        ['count', '3'],
        ['donorId', '0'],
        ['tempDonorId', '900001'],
        ['isApple', 'true'],
        ['languageId', '1'],
      ],
      body: '',
    },
    result: addedOneRow,
  },
  {
    operation: 'GetMyBasket',
    donorId: 7,
    args: { donorId: '7', tempDonorId: 0, languageId: 2 },
    request: {
      method: 'GET',
      path: '/api/ZakatBasket/GetMyBasket',
      query: [
        ['donorId', '7'],
        ['tempDonorId', '0'],
        ['languageId', '2'],
      ],
    },
    // Each row is cut down to three columns, so other columns may change freely while the order of
    // the rows may not. DeleteFromBasket_Login removes row 501, so this check needs the basket as
    // it was before that.
    result: (value) => {
      const { body } = value as Reply<{ BasketId: number; Amount: number; ItemTitleEn: string }[]>;
      expect(body.Data.map((row) => [row.BasketId, row.Amount, row.ItemTitleEn])).toEqual([
        [501, 625, 'Money zakat'],
        [502, 300, 'Monthly orphan sponsorship'],
        [503, 531.25, 'Gold zakat'],
      ]);
    },
  },
  {
    operation: 'DeleteFromBasket_NotLogin',
    args: { TempDonorId: '900001', ListIds: ',601,602' },
    request: {
      method: 'GET',
      path: '/api/Basket/Delete',
      query: [
        ['MobileDBId', '0'],
        ['ListIds', ',601,602'],
        ['TempDonorId', '900001'],
      ],
    },
    // The ids go out with a leading comma and come back without it. This reply reports success in
    // Result, not in Success, and has no Data.
    result: (value) =>
      expect(value).toEqual({
        status: 200,
        body: { Result: true, BasketIds: '601,602', Message: '' },
      }),
  },
  {
    operation: 'DeleteFromBasket_Login',
    donorId: 7,
    args: { ListIds: ',501' },
    request: {
      method: 'GET',
      path: '/api/Basket/Delete',
      query: [
        ['MobileDBId', '0'],
        ['ListIds', ',501'],
      ],
    },
    // For a signed-in donor the request has no TempDonorId and `args` names no donor either; the
    // list of ids is all the caller passes. MobileDBId is added by the client, as in the guest's
    // case.
    result: (value) =>
      expect(value).toEqual({ status: 200, body: { Result: true, BasketIds: '501', Message: '' } }),
  },
  previousZakat('GetOldMoneyZakat', '/api/ZakatAccount/GetOldMoneyZakat', (data) =>
    expect(data?.ZakatList.map((entry) => [entry.DonationDate, entry.ZakatAmount])).toEqual([
      ['2025-03-20', 1250],
      ['2024-04-02', 980.5],
    ]),
  ),
  previousZakat('GetOldGoldZakat', '/api/ZakatAccount/GetOldGoldZakat', (data) =>
    expect(data?.ZakatList).toEqual([
      {
        DonationDate: '2025-03-20',
        ZakatAmount: 1062.5,
        YearTypeName: 'Hijri',
        CurrencyName: 'Qatari riyal',
        Details: [{ Id: 10, Name: 'Gold', Fields: [{ Name: '24-carat gold', Value: 170 }] }],
      },
    ]),
  ),
  previousZakat('GetOldAnimalZakat', '/api/ZakatAccount/GetOldAnimalZakat', (data) =>
    expect(data?.ZakatList.map((entry) => entry.ZakatAmount)).toEqual([3000]),
  ),
  // No commerce zakat in earlier years: no Data.
  previousZakat('GetOldCommerceZakat', '/api/ZakatAccount/GetOldTradeZakat', (data) =>
    expect(data).toBeNull(),
  ),
  previousZakat('GetOldCompaniesZakat', '/api/ZakatAccount/GetOldCompanyZakat', (data) =>
    expect(data?.ZakatList.map((entry) => entry.ZakatAmount)).toEqual([4500]),
  ),
];
