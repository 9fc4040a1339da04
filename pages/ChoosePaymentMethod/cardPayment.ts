import { isNoDonor } from './paymentAddresses';

/**
 * The saved-card payment: the service charges the donor's saved card on the strength of a token
 * signed with HS256, whose claims carry the issuer, an expiry one second ahead (in milliseconds)
 * and the payment as JSON text.
 */

export interface CardPaymentValues {
  donorid: string | number | undefined;
  /** The device's country, as its localisation settings report it ("QA"). */
  country: string;
  amount: number;
  donationIds: string;
}

/** The payment record of the token, its fields in the order the service reads them. */
export function cardPaymentRecord(values: CardPaymentValues) {
  return {
    DonorId: isNoDonor(values.donorid) ? 0 : (values.donorid as string | number),
    CountryData: values.country,
    DonationAmount: values.amount,
    donationIds: values.donationIds,
    makeDefaultCredit: 'false',
    SelectCreditMethod: true,
  };
}

/** The claims handed to the signing: issuer, expiry (now + 1000 ms) and the payment record. */
export function cardTokenClaims(
  values: CardPaymentValues,
  issuer: string,
  nowMs: number,
): Record<string, unknown> {
  return {
    iss: issuer,
    exp: nowMs + 1000,
    additional: JSON.stringify(cardPaymentRecord(values)),
  };
}
