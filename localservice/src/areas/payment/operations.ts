// The payments: the saved card, the periodic-donation check, the saved-card
// payment (verified by its card token), the Apple Pay and Google Pay payments, the receipt of a
// checkout and the reason a checkout failed.
import { defineArea, operation } from '@service/operations';
import { body, field, isRecord } from '@service/parsing';
import { type Answer, answer } from '@service/reply';
import type { ServiceState } from '@service/state';
import type { Bearer } from '@service/verify';

import { type Body, checkWallet, verifyCardToken, walletTokenReadable } from './inputs';
import { type PaymentMethod, receiptLines } from './records';
import { registerPaymentSiteRoutes } from './routes';
import { holdsPeriodicDonation, payBasketRows } from './rules';
import { accessMessage, accessStatus, signedInDonor } from '../common/access';
import { idField, idOf } from '../common/ids';
import { ENGLISH, type Language, languageField, say, sayBoth } from '../common/language';

/**
 * The one reply shape of both wallet payments. Success carries a checkout id and an empty message,
 * a refusal a null id and a text, so the caller must read `IsSuccess` to tell them apart.
 */
function checkoutReply(success: boolean, checkoutId: string | null, errorMessage: string): Answer {
  return answer.json({
    IsSuccess: success,
    Data: { CheckoutId: checkoutId, ErrorMessage: errorMessage },
  });
}

/** The payer of a wallet payment: none for a guest (no id, 0 or the guest donor's id). */
function walletPayer(
  state: ServiceState,
  bearer: Bearer,
  donorIdValue: unknown,
  guestDonorId: string,
  language: Language | null,
): { ok: true; donorId: number | null } | { ok: false; message: string } {
  // Counting an unreadable id as a guest gives no access to a donor's basket: payBasketRows lets a
  // null payer pay guest rows only. checkWallet already reports such ids as a problem in the body.
  const id = idOf(donorIdValue);
  if (id === null || id === 'unreadable' || String(id) === guestDonorId)
    return { ok: true, donorId: null };
  // A real donor id has to pass the sign-in check against the bearer before it becomes the payer.
  const access = signedInDonor(state, bearer, id);
  if (access.ok) return { ok: true, donorId: id };
  // A null language means the call didn't name one, so the refusal is written in both; 1 is Arabic
  // and 2 English.
  const message =
    language === null
      ? sayBoth(accessMessage(access.refusal, 1), accessMessage(access.refusal, 2))
      : accessMessage(access.refusal, language);
  return { ok: false, message };
}

/**
 * The shared second half of the Apple Pay and Google Pay calls, run after each has checked its own
 * token: settles who pays, then pays the rows. Both kinds of refusal come back as a checkout
 * reply, not as an error status.
 */
function walletPayment(
  state: ServiceState,
  bearer: Bearer,
  payment: Body,
  method: PaymentMethod,
  language: Language | null,
  guestDonorId: string,
  now: number,
): Answer {
  const payer = walletPayer(state, bearer, payment.DonorId, guestDonorId, language);
  if (!payer.ok) return checkoutReply(false, null, payer.message);
  // Every row is checked before the first is marked as paid, so a refusal leaves the basket as it
  // was. The messages need a single language, so English stands in when the call named none.
  const outcome = payBasketRows(
    state,
    {
      donorId: payer.donorId,
      donationIds: String(payment.DonationIds),
      amount: Number(payment.DonationAmount),
      method,
      now,
    },
    language ?? ENGLISH,
  );
  return outcome.ok
    ? checkoutReply(true, outcome.checkout.CheckoutId, '')
    : checkoutReply(false, null, outcome.message);
}

export const paymentArea = defineArea(
  'Payment',
  [
    operation({
      name: 'GetDonorFourDigitCredit',
      method: 'GET',
      path: 'api/donations/GetDonorFourDigitCredit',
      // The stored donor id as stored: "null" for a guest.
      query: { DonorId: idField() },
      // A guest gets null without a sign-in check, as there is no donor to look up. A signed-in
      // donor without a saved card gets the same null.
      handle: ({ query, state, bearer }) => {
        if (query.DonorId === null) return answer.json({ fourDigitCredit: null });
        const access = signedInDonor(state, bearer, query.DonorId);
        if (!access.ok) {
          return answer.error(accessStatus(access.refusal), accessMessage(access.refusal, ENGLISH));
        }
        return answer.json({ fourDigitCredit: access.donor.SavedCard?.LastFourDigits ?? null });
      },
    }),

    operation({
      name: 'PayOnlyByCreditCard',
      method: 'GET',
      path: 'api/Donations/PayOnlyByCreditCard',
      query: { DonorId: idField(), DonationIds: field.text() },
      // Nothing is paid here: `IsSuccess` true says that at least one of the named rows is a
      // periodic donation. A guest may ask without signing in; a donor id has to match the bearer.
      handle: ({ query, state, bearer }) => {
        if (query.DonorId !== null) {
          const access = signedInDonor(state, bearer, query.DonorId);
          if (!access.ok) {
            return answer.error(
              accessStatus(access.refusal),
              accessMessage(access.refusal, ENGLISH),
            );
          }
        }
        const periodic = holdsPeriodicDonation(state, query.DonationIds);
        // Null (the list can't be read) must be kept apart from false (no periodic row), so a
        // plain falsy test would turn ordinary baskets into errors. Ids not found in the baskets
        // count as not periodic.
        if (periodic === null) {
          return answer.error(
            400,
            `Query "DonationIds": expected basket ids joined by ",", got "${query.DonationIds}"`,
          );
        }
        return answer.json({ IsSuccess: periodic });
      },
    }),

    operation({
      name: 'PayByCreditCard',
      method: 'POST',
      path: 'api/donations/PayByCreditCard',
      query: { languageId: languageField() },
      body: body.json<Body>((value) => (isRecord(value) ? undefined : 'expected {}')),
      // The order matters: the token is verified first, then the donor, the sign-in and the saved
      // card; only then is the token marked as used and the basket paid.
      handle: ({ query, state, bearer, request, settings, now }) => {
        const language = query.languageId;
        // Refusals keep status 200 unless told otherwise, with the reason in `message`; a token
        // that fails its check or was used before gets 401.
        const refuse = (message: string, status = 200) =>
          answer.json({ success: false, transId: null, message }, status);
        const cth = request.headers.cth;
        // A header may arrive as a list. Two tokens joined by a comma split at their dots into
        // five parts instead of three, so verifyCardToken refuses them. The issuer in the token
        // must equal the service's base address.
        const check = verifyCardToken(
          Array.isArray(cth) ? cth.join(',') : cth,
          settings.cardTokenSecret,
          settings.serviceBaseAddress,
          now,
        );
        if (!check.ok) {
          return refuse(
            say(
              language,
              `تعذر التحقق من عملية الدفع (${check.problem})`,
              `The payment could not be verified (${check.problem})`,
            ),
            401,
          );
        }
        // Donor, amount and rows come from the signed claims; the request body is only checked to
        // be a record and isn't used to pay.
        const payment = check.payment;
        const donorId = idOf(payment.DonorId);
        if (donorId === null || donorId === 'unreadable') {
          return refuse(say(language, 'لا توجد بطاقة محفوظة', 'There is no saved card'));
        }
        const access = signedInDonor(state, bearer, donorId);
        if (!access.ok) return refuse(accessMessage(access.refusal, language));
        if (!access.donor.SavedCard)
          return refuse(say(language, 'لا توجد بطاقة محفوظة', 'There is no saved card'));
        // Tests and records the signature in one call, so call it once per payment. It comes after
        // the donor and card checks, so their refusals don't use the token up, and before
        // payBasketRows, so a payment refused there needs a new token.
        if (!state.payment.useCardToken(check.signature)) {
          return refuse(
            say(language, 'تم استخدام رمز الدفع من قبل', 'This payment token was used already'),
            401,
          );
        }
        const outcome = payBasketRows(
          state,
          {
            donorId,
            donationIds: payment.donationIds,
            amount: payment.DonationAmount,
            method: 'card',
            now,
          },
          language,
        );
        return outcome.ok
          ? answer.json({ success: true, transId: outcome.checkout.CheckoutId, message: '' })
          : refuse(outcome.message);
      },
    }),

    operation({
      name: 'initaiateApplePayViaDibsy',
      method: 'POST',
      path: 'api/donations/PayByDibsyApplePay',
      body: body.json<Body>(checkWallet('ApplePaytoken')),
      // checkWallet has already made sure the token is a text; here it must also parse to a JSON
      // record. This call has no language in its query, hence the text in both languages and the
      // null handed to walletPayment.
      handle: ({ body: payment, state, bearer, settings, now }) => {
        if (!walletTokenReadable(String(payment.ApplePaytoken))) {
          return checkoutReply(
            false,
            null,
            sayBoth('تعذر قراءة بيانات Apple Pay', 'The Apple Pay payment could not be read'),
          );
        }
        return walletPayment(state, bearer, payment, 'applePay', null, settings.guestDonorId, now);
      },
    }),

    operation({
      name: 'initaiateGooglePay',
      method: 'POST',
      path: 'api/Donations/PayByWallet',
      query: { languageId: languageField() },
      body: body.json<Body>(checkWallet('GooglePayToken')),
      handle: ({ query, body: payment, state, bearer, settings, now }) => {
        const language = query.languageId;
        // checkWallet doesn't look at `PaymentTypeId`, so it is tested here, strictly: the number
        // 11 passes and the text "11" doesn't. A token of spaces alone counts as missing.
        if (payment.PaymentTypeId !== 11 || String(payment.GooglePayToken).trim() === '') {
          return checkoutReply(
            false,
            null,
            say(
              language,
              'تعذر قراءة بيانات Google Pay',
              'The Google Pay payment could not be read',
            ),
          );
        }
        return walletPayment(
          state,
          bearer,
          payment,
          'googlePay',
          language,
          settings.guestDonorId,
          now,
        );
      },
    }),

    operation({
      name: 'getDonationInvoice',
      method: 'GET',
      path: 'api/donation/ThanksDonationSuccess',
      query: { CheckOutId: field.text(), LangId: languageField() },
      handle: ({ query, state, bearer }) => {
        const checkout = state.payment.checkout(query.CheckOutId.trim());
        // A donor's receipt is for that donor; a guest payment's for whoever holds its id.
        const readable =
          checkout &&
          (checkout.donorId === null ||
            (bearer.kind === 'donor' && bearer.donorId === checkout.donorId));
        // A missing receipt and another donor's receipt get the same refusal, so the reply doesn't
        // reveal which ids exist.
        if (!checkout || !readable) {
          return answer.refused(
            say(query.LangId, 'لا يوجد إيصال بهذا الرقم', 'There is no receipt with this number'),
          );
        }
        // Gives one entry for each paid row, each repeating the receipt number and date.
        return answer.ok(receiptLines(checkout, query.LangId));
      },
    }),

    operation({
      name: 'GetFailedCheckoutMessage',
      method: 'POST',
      path: 'api/Donations/GetFailedCheckoutMessage',
      query: { checkoutId: field.text(), languageId: languageField() },
      body: body.json<Body>((value) => (isRecord(value) ? undefined : 'expected {}')),
      // Failures are looked up first, so an id recorded both as failed and as paid is answered
      // with its failure reason.
      handle: ({ query, state }) => {
        const language = query.languageId;
        const failure = state.payment.failure(query.checkoutId.trim());
        // `Success` here means that a failure reason was found, not that the payment succeeded.
        if (failure) {
          return answer.json({
            Success: true,
            Message: language === 1 ? failure.reason.ar : failure.reason.en,
          });
        }
        // A paid checkout has no failure to explain, so `Success` is false although the payment
        // went through; `Message` carries the difference. An id found in neither list gets the
        // last reply, that the payment wasn't completed.
        if (state.payment.checkout(query.checkoutId.trim())) {
          return answer.json({
            Success: false,
            Message: say(language, 'تمت عملية الدفع هذه بنجاح', 'This payment went through'),
          });
        }
        return answer.json({
          Success: false,
          Message: say(language, 'لم تكتمل عملية الدفع', 'The payment was not completed'),
        });
      },
    }),
  ],
  { routes: registerPaymentSiteRoutes },
);
