import type { ApplePayRequest, GooglePayRequest } from '@/core/service/operations/payment';
import { settings } from '@/core/settings';
import type { CardNetwork, WalletPaymentRequest } from '@/platform/paymentSheet';

import { isNoDonor } from './paymentAddresses';

/**
 * The wallet payments: the payment requests the phone's wallet sheet is shown with, and the
 * bodies that hand the wallet's answer to the service.
 */

export interface WalletMerchant {
  /** The charity's name as the wallet sheet shows it on the total. */
  label: string;
  applePayMerchantId: string;
  googlePayMerchantId: string;
  /** The charity's merchant id at the card gateway. */
  gatewayMerchantId: string;
}

/** The charity's wallet settings, its English name on the sheet's total in both layouts. */
export function walletMerchant(): WalletMerchant {
  return {
    label: settings.charityNameEn,
    applePayMerchantId: settings.applePayMerchantId,
    googlePayMerchantId: settings.googlePayMerchantId,
    gatewayMerchantId: settings.googlePayGatewayMerchantId,
  };
}

const REQUEST_ID = 'donation details';
const CURRENCY = 'QAR';
const NETWORKS = ['visa', 'masterCard'];

function total(label: string, amount: number) {
  return { label, amount: { currency: CURRENCY, value: String(amount) } };
}

/** The networks Apple Pay's availability question names, as it writes them. */
export const APPLE_PAY_NETWORKS: readonly CardNetwork[] = ['Visa', 'MasterCard'];

export function applePayRequest(merchant: WalletMerchant, amount: number): WalletPaymentRequest {
  return {
    methodData: [
      {
        supportedMethods: 'apple-pay',
        data: {
          merchantIdentifier: merchant.applePayMerchantId,
          supportedNetworks: NETWORKS,
          countryCode: 'QA',
          currencyCode: CURRENCY,
        },
      },
    ],
    details: { id: REQUEST_ID, total: total(merchant.label, amount) },
  };
}

export function googlePayRequest(merchant: WalletMerchant, amount: number): WalletPaymentRequest {
  return {
    methodData: [
      {
        supportedMethods: 'android-pay',
        data: {
          supportedNetworks: NETWORKS,
          currencyCode: CURRENCY,
          merchantIdentifier: merchant.googlePayMerchantId,
          tokenizationType: 'GATEWAY_TOKEN',
          gatewayConfig: { gateway: 'mpgs', gatewayMerchantId: merchant.gatewayMerchantId },
        },
      },
    ],
    details: {
      id: REQUEST_ID,
      displayItems: [total(merchant.label, amount)],
      total: total(merchant.label, amount),
    },
  };
}

export interface WalletBodyValues {
  donorid: string | number | undefined;
  donationIds: string;
  amount: number;
}

/** Apple Pay's body: the donor exactly as received (none when there is none) and the response. */
export function applePayBody(values: WalletBodyValues, responseJson: string): ApplePayRequest {
  return {
    ...(values.donorid === undefined ? {} : { DonorId: values.donorid }),
    DonationIds: String(values.donationIds),
    DonationAmount: values.amount,
    ApplePaytoken: responseJson,
  };
}

/** Google Pay's body: the donor, or 0 for none, and the wallet's token. */
export function googlePayBody(values: WalletBodyValues, token: string): GooglePayRequest {
  return {
    DonorId: isNoDonor(values.donorid) ? 0 : (values.donorid as string | number),
    DonationIds: String(values.donationIds),
    DonationAmount: values.amount,
    ApplePayToken: '',
    GooglePayToken: token,
    PaymentTypeId: 11,
  };
}
