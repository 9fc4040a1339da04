/*
 * Checks the builders that turn a merchant record and an amount into a wallet sheet request, and a
 * wallet's answer into the body for the service. The merchant is passed in as a plain record, so
 * nothing has to be mocked and the settings play no part in the results. The toEqual checks spell
 * out whole objects, so a renamed or dropped field fails here before it reaches a wallet or the
 * service.
 */
import { applePayBody, applePayRequest, googlePayBody, googlePayRequest } from './walletPayments';

const merchant = {
  label: 'Amanor',
  applePayMerchantId: 'merchant.test',
  googlePayMerchantId: 'google-merchant',
  gatewayMerchantId: 'gateway-merchant',
};

it('asks Apple Pay for visa or Mastercard in Qatar, in riyals, with the charity as the total', () => {
  // The amount goes through String, so 150.5 becomes '150.5' with no padding to two decimals.
  expect(applePayRequest(merchant, 150.5)).toEqual({
    methodData: [
      {
        supportedMethods: 'apple-pay',
        data: {
          merchantIdentifier: 'merchant.test',
          supportedNetworks: ['visa', 'masterCard'],
          countryCode: 'QA',
          currencyCode: 'QAR',
        },
      },
    ],
    details: {
      id: 'donation details',
      total: { label: 'Amanor', amount: { currency: 'QAR', value: '150.5' } },
    },
  });
});

it('asks Google Pay for a gateway token of the card gateway, with one display item', () => {
  const request = googlePayRequest(merchant, 20);
  expect(request.methodData[0]).toEqual({
    supportedMethods: 'android-pay',
    data: {
      supportedNetworks: ['visa', 'masterCard'],
      currencyCode: 'QAR',
      merchantIdentifier: 'google-merchant',
      tokenizationType: 'GATEWAY_TOKEN',
      gatewayConfig: { gateway: 'mpgs', gatewayMerchantId: 'gateway-merchant' },
    },
  });
  const item = { label: 'Amanor', amount: { currency: 'QAR', value: '20' } };
  expect(request.details).toEqual({ id: 'donation details', displayItems: [item], total: item });
});

describe('the bodies', () => {
  const values = { donorid: '7', donationIds: ',12', amount: 20 };

  it('Apple Pay sends the donor as received and the whole response as text', () => {
    expect(applePayBody(values, '{"details":{}}')).toEqual({
      DonorId: '7',
      DonationIds: ',12',
      DonationAmount: 20,
      ApplePaytoken: '{"details":{}}',
    });
    // toEqual treats an undefined property like an absent one, so the absence of the key gets its
    // own check.
    expect(applePayBody({ ...values, donorid: undefined }, '{}')).not.toHaveProperty('DonorId');
  });

  it('Google Pay sends 0 for no donor, an empty Apple token and its own type', () => {
    const body = googlePayBody({ ...values, donorid: undefined }, 'tok');
    expect(body).toEqual({
      DonorId: 0,
      DonationIds: ',12',
      DonationAmount: 20,
      ApplePayToken: '',
      GooglePayToken: 'tok',
      PaymentTypeId: 11,
    });
    // toEqual ignores the order of keys, so the field order is pinned separately.
    expect(Object.keys(body)).toEqual([
      'DonorId',
      'DonationIds',
      'DonationAmount',
      'ApplePayToken',
      'GooglePayToken',
      'PaymentTypeId',
    ]);
  });
});
