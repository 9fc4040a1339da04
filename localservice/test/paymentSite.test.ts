/*
 * Plays a browser on the hosted card page and the browser checkout, then asks the service's API
 * what the payment did. A payment ends in a redirect or a link that carries a checkout id; the
 * tests cut that id out and use it to fetch the receipt or the reason of failure. The basket of
 * donor 7 serves as the witness: paid rows leave it, and a refused payment must leave 501, 502 and
 * 503 in place. The tests share one harness, whose state is reset before each of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { developmentSettings } from '@/config/settings';

import { call, query, reset, tokenFor } from './calls';
import { type Harness, replyOf, startHarness } from './harness';
import { decryptDonorId } from '../src/areas/payment/rules';
import { encryptDonorId } from '../src/areas/startup/rules';

// The payment site's stand-in pages at the addresses of the development settings.
const CARD = '/pay/creditcard';
const CHECKOUT = '/pay/checkout';

/**
 * Just the receipt fields compared here.
 */
interface ReceiptLine {
  Description: string;
  TotalAmount: number;
  PaymentType: string;
}

describe('the payment site', () => {
  let h: Harness;
  let mona: string;
  // Depends only on the donor id and the settings, so it is made once. The session token in mona
  // is fetched again after each reset.
  const monaId = encryptDonorId(7, developmentSettings);
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());
  beforeEach(async () => {
    await reset(h);
    mona = await tokenFor(h, 7);
  });

  // URLSearchParams escapes the commas of an id list and any plus or equals sign in an encrypted
  // id, which would otherwise be read as form syntax.
  const form = (fields: Record<string, string>) => ({
    method: 'POST' as const,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  // The fields go out as given, with no defaults, so each test states the amount, rows, donor and
  // card outcome itself.
  const payOnCardPage = (fields: Record<string, string>, lang = 'en') =>
    h.app.inject({ url: `${CARD}/${lang}/creditcard/pay`, ...form(fields) });
  // Reads the basket through the API with the donor's session, so a payment made on a page is seen
  // from the app's side. A reply without Data gives undefined, which fails the comparisons with a
  // list.
  const basketIds = async () =>
    replyOf<{ BasketId: number }[]>(
      await call(
        h,
        'GET',
        `/api/ZakatBasket/GetMyBasket?${query({ donorId: 7, tempDonorId: 0, languageId: 2 })}`,
        { token: mona },
      ),
    ).Data?.map((row) => row.BasketId);
  // Returns the whole reply, so a caller can check Success before looking at the lines.
  const receipt = async (checkoutId: string) =>
    replyOf<ReceiptLine[]>(
      await call(
        h,
        'GET',
        `/api/donation/ThanksDonationSuccess?${query({ CheckOutId: checkoutId, LangId: 2 })}`,
        { token: mona },
      ),
    );
  // Needs no session. Language 2 fixes the English wording that the tests compare.
  const failureReason = async (checkoutId: string) =>
    (
      await call(
        h,
        'POST',
        `/api/Donations/GetFailedCheckoutMessage?${query({ checkoutId, languageId: 2 })}`,
        { body: '{}' },
      )
    ).json<{ Message: string }>().Message;

  describe('the hosted card page', () => {
    it('shows the amount and the rows it was opened with', async () => {
      // The id list has a comma before each id, so ',501,503' names two rows; they cost 625 and
      // 531.25, together 1156.25.
      const page = await h.app.inject({
        url: `${CARD}/en/creditcard/index?${query({
          amount: 1156.25,
          donationIds: ',501,503',
          donorid: monaId,
          isRecurrent: false,
        })}`,
      });
      assert.equal(page.statusCode, 200);
      assert.match(String(page.headers['content-type']), /^text\/html/);
      assert.match(page.body, /1156\.25 QAR/);
      assert.match(page.body, /Money zakat/);
      assert.match(page.body, /<html lang="en"/);
    });

    it('pays the rows: they leave the basket and the receipt lists them', async () => {
      const paid = await payOnCardPage({
        amount: '1156.25',
        donationIds: ',501,503',
        donorid: monaId,
        card: 'approve',
      });
      // Status 303 makes a browser fetch the next address with GET, so reloading the end page does
      // not post the payment again.
      assert.equal(paid.statusCode, 303);
      const location = String(paid.headers.location);
      assert.match(
        location,
        /^\/pay\/creditcard\/en\/creditcard\/paymentsuccessgateway\?checkOutId=CHK\d+$/,
      );
      // The success address spells the key checkOutId and the failure address checkoutId.
      // Splitting on the wrong spelling would yield an empty id.
      const checkoutId = location.split('checkOutId=')[1] ?? '';
      // Row 502 was not named in the payment, so it has to stay.
      assert.deepEqual(await basketIds(), [502]);
      const lines = await receipt(checkoutId);
      assert.equal(lines.Success, true);
      assert.deepEqual(
        lines.Data?.map((line) => [line.Description, line.TotalAmount, line.PaymentType]),
        [
          ['Money zakat', 625, 'Credit card'],
          ['Gold zakat', 531.25, 'Credit card'],
        ],
      );
      // inject does not follow redirects, so the end page is requested separately to show that the
      // address leads somewhere.
      const end = await h.app.inject({ url: location });
      assert.equal(end.statusCode, 200);
    });

    it('a declined card ends on the failure address with a reason, paying nothing', async () => {
      const declined = await payOnCardPage({
        amount: '625',
        donationIds: ',501',
        donorid: monaId,
        card: 'decline',
      });
      const location = String(declined.headers.location);
      // A failed checkout has an id of its own, marked CHK-F-, under which the reason can be
      // looked up.
      assert.match(location, /\/creditcard\/paymentfailedgateway\?checkoutId=CHK-F-\d+$/);
      assert.equal(
        await failureReason(location.split('checkoutId=')[1] ?? ''),
        "The card's issuing bank declined the payment",
      );
      assert.deepEqual(await basketIds(), [501, 502, 503]);
    });

    it('rows of another basket, or a donor it cannot read, fail with the reason', async () => {
      // Row 601 is the same in both cases. The first donor is readable but does not have it in the
      // basket; for the second the answer is about the donor, not the row.
      for (const [donorid, reason] of [
        [monaId, 'Donation 601 is not in the basket'],
        ['not-an-encrypted-id', 'The donor of this payment could not be confirmed'],
      ] as const) {
        const answer = await payOnCardPage({
          amount: '150',
          donationIds: ',601',
          donorid,
          card: 'approve',
        });
        const location = String(answer.headers.location);
        assert.match(location, /paymentfailedgateway/);
        assert.equal(await failureReason(location.split('checkoutId=')[1] ?? ''), reason);
      }
    });

    it('an amount other than the sum of the rows fails with the reason, paying nothing', async () => {
      // Rows 501 and 503 come to 1156.25.
      for (const amount of ['1156.24', '1156.26', '1', '0.01', '2312.5']) {
        const answer = await payOnCardPage({
          amount,
          donationIds: ',501,503',
          donorid: monaId,
          card: 'approve',
        });
        const location = String(answer.headers.location);
        assert.match(location, /paymentfailedgateway/, amount);
        assert.equal(
          await failureReason(location.split('checkoutId=')[1] ?? ''),
          `The amount ${Number(amount)} is not the sum of the donations, 1156.25`,
        );
      }
      // One check after the loop covers all five attempts, since a payment by any of them would
      // have removed rows.
      assert.deepEqual(await basketIds(), [501, 502, 503]);
    });

    it('a guest paying as the guest donor pays guest rows', async () => {
      const guest = encryptDonorId(Number(developmentSettings.guestDonorId), developmentSettings);
      // No session is involved: the encrypted id in the form alone says who pays. Rows 601 and 602
      // come to 225.
      const paid = await payOnCardPage({
        amount: '225',
        donationIds: ',601,602',
        donorid: guest,
        card: 'approve',
      });
      assert.match(String(paid.headers.location), /paymentsuccessgateway\?checkOutId=CHK/);
    });

    it('never answers bad input with a 500', async () => {
      // In turn: an unknown language, a broken percent escape, a body without the form content
      // type, no body at all, and markup as the amount. Promise.all keeps this order, which the
      // indexes 0 and 4 below rely on.
      const answers = await Promise.all([
        h.app.inject({ url: `${CARD}/fr/creditcard/index` }),
        h.app.inject({ url: `${CARD}/en/creditcard/index?amount=%ZZ` }),
        h.app.inject({ url: `${CARD}/en/creditcard/pay`, method: 'POST', payload: '\u0000%%%' }),
        h.app.inject({ url: `${CARD}/en/creditcard/pay`, method: 'POST' }),
        h.app.inject({ url: `${CARD}/en/creditcard/index?amount=<script>` }),
      ]);
      for (const answer of answers) assert.ok(answer.statusCode < 500, String(answer.statusCode));
      assert.equal(answers[0]?.statusCode, 404);
      // The amount may be shown back on the page, but not as a live script tag.
      assert.doesNotMatch(answers[4]?.body ?? '', /<script>/);
    });
  });

  describe('the browser checkout', () => {
    // Posts to the same address that shows the page on GET.
    const checkout = (fields: Record<string, string>) =>
      h.app.inject({ url: `${CHECKOUT}/ar/qa/donation/MobileCheckout`, ...form(fields) });

    it('shows the total of the rows it names', async () => {
      // Here donorid is the plain id and auth the encrypted one, whereas the card page takes the
      // encrypted id as donorid. No amount is sent, so the total on the page must come from the
      // rows.
      const page = await h.app.inject({
        url: `${CHECKOUT}/ar/qa/donation/MobileCheckout?${query({
          donationIds: ',501,503',
          donorid: 7,
          auth: monaId,
          type: 2,
          IsNewApp: false,
        })}`,
      });
      assert.equal(page.statusCode, 200);
      assert.match(page.body, /1156\.25 QAR/);
      assert.match(page.body, /dir="rtl"/);
    });

    it('pays and offers the receipt link back into the app', async () => {
      const paid = await checkout({
        donationIds: ',502',
        donorid: '7',
        auth: monaId,
        type: '2',
        card: 'approve',
      });
      // This checkout answers with a page, not a redirect, so the id is taken from the link in its
      // HTML. Without a link the empty string fails the next match.
      const link = /href="(darimo:\/\/receipt\/[^"]+)"/.exec(paid.body)?.[1] ?? '';
      assert.match(link, /^darimo:\/\/receipt\/CHK\d+$/);
      const lines = await receipt(link.slice('darimo://receipt/'.length));
      // The same kind of receipt as on the card page, but the payment type reads Debit card.
      assert.deepEqual(
        lines.Data?.map((line) => [line.TotalAmount, line.PaymentType]),
        [[300, 'Debit card']],
      );
      assert.deepEqual(await basketIds(), [501, 503]);
    });

    it('charges the sum of the rows it names, whatever amount a form adds', async () => {
      const paid = await checkout({
        donationIds: ',501,503',
        donorid: '7',
        auth: monaId,
        type: '2',
        amount: '1',
        card: 'approve',
      });
      // The group captures only the id after receipt/. If nothing was paid the receipt would have
      // no lines, and the sum 0 would fail against 1156.25.
      const link = /href="darimo:\/\/receipt\/([^"]+)"/.exec(paid.body)?.[1] ?? '';
      const lines = (await receipt(link)).Data ?? [];
      assert.equal(
        lines.reduce((sum, line) => sum + line.TotalAmount, 0),
        1156.25,
      );
    });

    it('refuses a donor whose encrypted id says otherwise', async () => {
      // Donor 12 is claimed in the clear while auth decrypts to 7. Row 502 does belong to donor 7,
      // so only the mismatch can cause the refusal.
      const refused = await checkout({
        donationIds: ',502',
        donorid: '12',
        auth: monaId,
        type: '2',
        card: 'approve',
      });
      // A refusal still shows the result page, but without a link into the app.
      assert.match(refused.body, /paymentSite\.result/);
      assert.doesNotMatch(refused.body, /darimo:\/\//);
      assert.deepEqual(await basketIds(), [501, 502, 503]);
    });
  });

  it('reads back the encrypted donor ids the service makes, and nothing else', () => {
    // The two functions live in different areas, startup and payment, so this round trip holds
    // them to one format. Unreadable input gives null and does not throw.
    assert.equal(decryptDonorId(monaId, developmentSettings), 7);
    assert.equal(decryptDonorId('not base64 at all', developmentSettings), null);
    assert.equal(decryptDonorId('', developmentSettings), null);
  });

  it('serves the charity terms pages in both languages', async () => {
    for (const lang of ['ar', 'en']) {
      const page = await h.app.inject({
        url: `/charity/${lang}/qa/donorprofile/donationtermsandconditions`,
      });
      assert.equal(page.statusCode, 200);
      assert.match(page.body, /charityPage\.other/);
    }
  });
});
