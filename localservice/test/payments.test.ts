/*
 * Tests the payment calls the app makes itself: the saved card with a signed card token, Google
 * Pay, Apple Pay, and the lookups around them. Each way to pay is checked for its reply and for
 * its effect on the basket, the receipt or the donor's zakat history. Donor 7 holds rows 501 to
 * 503 and the guest holds 601 and 602; a reset before each test brings them back. Expiry is
 * measured against the harness clock, so tokens are dated from h.clock.now and not from the system
 * time.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { developmentSettings } from '@/config/settings';

import { call, query, reset, tokenFor } from './calls';
import { type Harness, replyOf, startHarness } from './harness';
import { CARD_TOKEN_SKEW_MS, signCardToken } from '../src/areas/payment/inputs';

/**
 * The card endpoint answers with these lower-case fields and not with Success, Message and Data,
 * so its replies are read with json and not with replyOf.
 */
interface CardReply {
  success: boolean;
  transId: string | null;
  message: string;
}

describe('payments', () => {
  let h: Harness;
  let mona: string;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());
  beforeEach(async () => {
    await reset(h);
    mona = await tokenFor(h, 7);
  });

  // Returns JSON text, not an object, because the card token carries the payment details as a
  // string in its additional claim. The default amount is the sum of rows 501 and 503.
  const payment = (donationIds: string, DonationAmount = 1156.25) =>
    JSON.stringify({
      DonorId: '7',
      CountryData: 'QA',
      DonationAmount,
      donationIds,
      makeDefaultCredit: 'false',
      SelectCreditMethod: true,
    });
  // Builds a token that is valid as it stands. The claims are spread last, so a test can spoil one
  // of them and keep the rest good, and another secret spoils the signature alone. The expiry is
  // in milliseconds, here one second ahead of the clock.
  const cardToken = (
    claims: Record<string, unknown> = {},
    secret = developmentSettings.cardTokenSecret,
  ) =>
    signCardToken(
      {
        iss: developmentSettings.serviceBaseAddress,
        exp: h.clock.now + 1000,
        additional: payment(',501,503'),
        ...claims,
      },
      secret,
    );
  // Two credentials travel separately: the donor's session as the bearer token and the card token
  // in the CTH header. Tests can therefore make them disagree.
  const payByCard = (token: string, bearer = mona) =>
    call(h, 'POST', '/api/donations/PayByCreditCard?languageId=2', {
      body: '{}',
      token: bearer,
      headers: { CTH: token },
    });
  // Asks with donor 7's session, whoever made the payment under test.
  const basketIds = async () =>
    replyOf<{ BasketId: number }[]>(
      await call(
        h,
        'GET',
        `/api/ZakatBasket/GetMyBasket?${query({ donorId: 7, tempDonorId: 0, languageId: 2 })}`,
        {
          token: mona,
        },
      ),
    ).Data.map((row) => row.BasketId);

  it('pays basket rows with the saved card on a valid card token, and the receipt lists them', async () => {
    const paid = await payByCard(cardToken());
    assert.equal(paid.statusCode, 200);
    const reply = paid.json<CardReply>();
    assert.equal(reply.success, true, reply.message);
    assert.match(reply.transId ?? '', /^CHK\d+$/);
    // Rows 501 and 503 were paid; 502 was not named and stays.
    assert.deepEqual(await basketIds(), [502]);

    const receipt = replyOf<
      { ReceiptNo: string; Description: string; PaymentType: string; TotalAmount: number }[]
    >(
      await call(
        h,
        'GET',
        `/api/donation/ThanksDonationSuccess?CheckOutId=${reply.transId}&LangId=2`,
        { token: mona },
      ),
    );
    assert.deepEqual(
      receipt.Data.map((line) => [line.Description, line.PaymentType, line.TotalAmount]),
      [
        ['Money zakat', 'Saved credit card', 625],
        ['Gold zakat', 'Saved credit card', 531.25],
      ],
    );
    // Another donor's session does not read it.
    const foreign = await call(
      h,
      'GET',
      `/api/donation/ThanksDonationSuccess?CheckOutId=${reply.transId}&LangId=2`,
      {
        token: await tokenFor(h, 12),
      },
    );
    assert.equal(replyOf(foreign).Success, false);

    // The paid zakat joins the donor's previous zakat.
    const gold = replyOf<{ ZakatList: { ZakatAmount: number; Details: { Id: number }[] }[] }>(
      await call(
        h,
        'GET',
        `/api/ZakatAccount/GetOldGoldZakat?${query({ year: 'null', donorId: 7, languageId: 2 })}`,
        {
          token: mona,
        },
      ),
    );
    // The gold zakat just paid, 531.25, stands before the earlier one of 1062.5.
    assert.deepEqual(
      gold.Data.ZakatList.map((entry) => [entry.ZakatAmount, entry.Details[0]?.Id]),
      [
        [531.25, 10],
        [1062.5, 10],
      ],
    );
  });

  it('refuses a card token with a bad signature, a lapsed expiry or another issuer, paying nothing', async () => {
    // The expired case lies one millisecond beyond the allowed skew. An expiry given in seconds is
    // a thousand times too small: 1,700,000,000 read as milliseconds falls in January 1970. The
    // last token is properly signed, and only its details fail to parse.
    const cases: [string, string, RegExp][] = [
      ['bad signature', cardToken({}, 'not-the-card-token-secret'), /bad signature/],
      ['expired', cardToken({ exp: h.clock.now - CARD_TOKEN_SKEW_MS - 1 }), /expired/],
      ['wrong issuer', cardToken({ iss: 'http://elsewhere.example' }), /wrong issuer/],
      ['expiry in seconds far back', cardToken({ exp: Math.floor(h.clock.now / 1000) }), /expired/],
      ['no token', '', /no card token/],
      ['not a token', 'abc.def', /not a signed token/],
      ['details not JSON', cardToken({ additional: '{DonorId:7' }), /not JSON/],
    ];
    for (const [title, token, message] of cases) {
      // The session is donor 7's valid one each time, so the 401 comes from the card token.
      const response = await payByCard(token);
      assert.equal(response.statusCode, 401, title);
      const reply = response.json<CardReply>();
      assert.equal(reply.success, false, title);
      assert.match(reply.message, message, title);
    }
    assert.deepEqual(await basketIds(), [501, 502, 503]);
  });

  it('allows for clock skew, and takes a card token once', async () => {
    // One minute past its expiry, and still within the skew.
    const late = cardToken({ exp: h.clock.now - 60_000 });
    assert.equal((await payByCard(late)).json<CardReply>().success, true);
    // The first use already emptied the basket of these rows, yet the answer is the 401 of a
    // refused token, so it is the token that counts as spent.
    const replay = await payByCard(late);
    assert.equal(replay.statusCode, 401);
  });

  it("refuses a card payment for another donor's rows or without a saved card", async () => {
    const khalid = await tokenFor(h, 12);
    // Changes the donor inside the JSON text; "7" with its quotes occurs only as the DonorId.
    // Session and card token now agree on donor 12, while row 501 sits in donor 7's basket.
    const foreign = cardToken({ additional: payment(',501').replace('"7"', '"12"') });
    assert.equal((await payByCard(foreign, khalid)).json<CardReply>().success, false);
    // The opposite case: the token names donor 7 but the session belongs to donor 12.
    const sessionMismatch = await payByCard(cardToken(), khalid);
    assert.match(sessionMismatch.json<CardReply>().message, /Another donor/);
  });

  it('tells whether the rows hold a periodic donation', async () => {
    // IsSuccess is the answer to the question here, not a sign that the call worked: true means a
    // periodic row is among those named.
    const check = async (DonationIds: string) =>
      (
        await call(
          h,
          'GET',
          `/api/Donations/PayOnlyByCreditCard?${query({ DonorId: 7, DonationIds })}`,
          { token: mona },
        )
      ).json<{ IsSuccess: boolean }>().IsSuccess;
    // The pair differs from the next call only by row 502, so that is the periodic one.
    assert.equal(await check(',501,502'), true);
    assert.equal(await check(',501'), false);
    const card = await call(h, 'GET', '/api/donations/GetDonorFourDigitCredit?DonorId=7', {
      token: mona,
    });
    assert.deepEqual(card.json(), { fourDigitCredit: '4242' });
    // The word null as DonorId stands for no donor. It needs no session and gets no digits.
    const guest = await call(h, 'GET', '/api/donations/GetDonorFourDigitCredit?DonorId=null');
    assert.deepEqual(guest.json(), { fourDigitCredit: null });
    // The digits of a real donor are withheld unless a session comes with the call.
    assert.equal(
      (await call(h, 'GET', '/api/donations/GetDonorFourDigitCredit?DonorId=7')).statusCode,
      401,
    );
  });

  it('pays a guest basket by Google Pay and a donor basket by Apple Pay', async () => {
    // DonorId 0 without a session is the guest. Both wallet fields are sent, and the unused Apple
    // one is left blank.
    const google = await call(h, 'POST', '/api/Donations/PayByWallet?languageId=2', {
      body: {
        DonorId: 0,
        DonationIds: ',601,602',
        DonationAmount: 225,
        ApplePayToken: '',
        GooglePayToken: '{"signature":"MEUCIQ…","protocolVersion":"ECv2"}',
        PaymentTypeId: 11,
      },
    });
    const googleReply = google.json<{
      IsSuccess: boolean;
      Data: { CheckoutId: string; ErrorMessage: string };
    }>();
    assert.equal(googleReply.IsSuccess, true, googleReply.Data.ErrorMessage);
    // A guest's receipt can be read without a session too.
    const guestReceipt = replyOf<unknown[]>(
      await call(
        h,
        'GET',
        `/api/donation/ThanksDonationSuccess?CheckOutId=${googleReply.Data.CheckoutId}&LangId=1`,
      ),
    );
    assert.equal(guestReceipt.Data.length, 2);

    // This endpoint spells the field ApplePaytoken, with a small t, unlike ApplePayToken in the
    // wallet call above.
    const apple = (ApplePaytoken: string) =>
      call(h, 'POST', '/api/donations/PayByDibsyApplePay', {
        token: mona,
        body: { DonorId: '7', DonationIds: ',502', DonationAmount: 300, ApplePaytoken },
      });
    // Goes first on purpose: had the unreadable token paid, row 502 would be gone and the valid
    // attempt below would fail.
    const unreadable = (await apple('not json')).json<{ IsSuccess: boolean }>();
    assert.equal(unreadable.IsSuccess, false);
    const paid = (await apple('{"paymentData":{"version":"EC_v1"}}')).json<{
      IsSuccess: boolean;
    }>();
    assert.equal(paid.IsSuccess, true);
    // The same request again. Row 502 left the basket with the first payment, so it cannot be
    // charged twice.
    const twice = (await apple('{"paymentData":{"version":"EC_v1"}}')).json<{
      IsSuccess: boolean;
      Data: { ErrorMessage: string };
    }>();
    assert.deepEqual(
      [twice.IsSuccess, twice.Data.ErrorMessage],
      [false, 'Donation 502 is not in the basket'],
    );
  });

  it('refuses a charge of another amount than the sum of the rows, by every way to pay', async () => {
    // Rows 501 and 503 of donor 7 come to 1156.25; rows 601 and 602 of the guest to 225.
    const google = (DonationAmount: number) =>
      call(h, 'POST', '/api/Donations/PayByWallet?languageId=2', {
        body: {
          DonorId: 0,
          DonationIds: ',601,602',
          DonationAmount,
          ApplePayToken: '',
          GooglePayToken: '{"signature":"MEUCIQ…","protocolVersion":"ECv2"}',
          PaymentTypeId: 11,
        },
      });
    const apple = (DonationAmount: number) =>
      call(h, 'POST', '/api/donations/PayByDibsyApplePay', {
        token: mona,
        body: {
          DonorId: '7',
          DonationIds: ',501,503',
          DonationAmount,
          ApplePaytoken: '{"paymentData":{"version":"EC_v1"}}',
        },
      });
    // The amount sits inside the signed details, so each attempt needs a token signed afresh.
    const card = (DonationAmount: number) =>
      payByCard(cardToken({ additional: payment(',501,503', DonationAmount) }));
    // Asks only for something with a json method, so it takes the replies of both wallet
    // endpoints. The pair of flag and message lets one comparison check both.
    const walletOutcome = async (reply: Promise<{ json<T>(): T }>) => {
      const body = (await reply).json<{ IsSuccess: boolean; Data: { ErrorMessage: string } }>();
      return [body.IsSuccess, body.Data.ErrorMessage];
    };
    const cardOutcome = async (reply: ReturnType<typeof payByCard>) => {
      const body = (await reply).json<CardReply>();
      return [body.success, body.message];
    };
    const notTheSum = (amount: string, due: string) =>
      `The amount ${amount} is not the sum of the donations, ${due}`;

    // One cent either side, a token amount and double the sum of 225.
    for (const amount of [224.99, 225.01, 1, 450]) {
      assert.deepEqual(await walletOutcome(google(amount)), [
        false,
        notTheSum(String(amount), '225'),
      ]);
    }
    // One cent either side, and the sum with its fraction dropped.
    for (const amount of [1156.24, 1156.26, 1156]) {
      const [applePaid, appleMessage] = await walletOutcome(apple(amount));
      assert.equal(applePaid, false);
      // The Apple Pay message may hold more text around the reason, so it is searched, where the
      // other two are compared whole.
      assert.ok(String(appleMessage).includes(notTheSum(String(amount), '1156.25')));
      assert.deepEqual(await cardOutcome(card(amount)), [
        false,
        notTheSum(String(amount), '1156.25'),
      ]);
    }
    // Shows that no attempt on donor 7's rows paid. For the guest's rows the proof is the next
    // payment, which needs both still in the basket.
    assert.deepEqual(await basketIds(), [501, 502, 503]);
    // The sum itself pays, written with a third decimal that rounds to it too.
    assert.deepEqual(await walletOutcome(google(225.001)), [true, '']);
    assert.deepEqual(await cardOutcome(card(1156.25)), [true, '']);
    assert.deepEqual(await basketIds(), [502]);
  });

  it('answers why a checkout failed, in the language asked', async () => {
    const reason = async (checkoutId: string, languageId: number) =>
      (
        await call(
          h,
          'POST',
          `/api/Donations/GetFailedCheckoutMessage?${query({ checkoutId, languageId })}`,
          {
            body: '{}',
          },
        )
      ).json<{ Message: string }>().Message;
    // These two failed checkouts are there straight after a reset, without a payment in this test.
    // An id that is not known gets a general sentence and not an error.
    assert.equal(await reason('CHK-F-2001', 2), "The card's issuing bank declined the payment");
    assert.equal(await reason('CHK-F-2002', 1), 'انتهت صلاحية البطاقة');
    assert.equal(await reason('unknown', 2), 'The payment was not completed');
  });
});
