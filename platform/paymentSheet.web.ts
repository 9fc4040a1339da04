import type {
  CardNetwork,
  PaymentSheet,
  WalletKind,
  WalletPayment,
  WalletPaymentRequest,
} from './paymentSheet';

/**
 * Browsers offer no wallet sheet the app could use: the browser build's wallet is never set up.
 * A build made for tests has a stand-in that behaves as the phone's sheet does and is steered
 * through `window.__darimoPaymentSheet`, which a test may create before the app loads (an init
 * script) or change while it runs; missing fields take their defaults:
 *
 *   wallet: 'googlePay'      // or 'applePay': which wallet this "device" pays with
 *   canPay: false            // whether the wallet is set up; 'error': the question fails
 *   answer: 'token'          // what the next sheets answer: 'token' (approved), 'cancel',
 *                            // 'error' (the sheet fails) or 'noToken' (approved, no token)
 *   token: '…'               // the payment token an approved Google Pay sheet hands over
 *   delayMs: 0               // how long the sheet stays up before it answers
 *   checks: []               // the networks each availability question named (null: none)
 *   requests: []             // every request a sheet was shown with
 *   completions: []          // every completion the app reported ('success' or 'fail')
 *
 * Nothing here pays: the service decides, as it does for a phone's payment.
 */
export interface PaymentSheetTestHook {
  wallet?: WalletKind;
  canPay?: boolean | 'error';
  answer?: 'token' | 'cancel' | 'error' | 'noToken';
  token?: string;
  delayMs?: number;
  checks?: (CardNetwork[] | null)[];
  requests?: WalletPaymentRequest[];
  completions?: string[];
}

declare global {
  interface Window {
    __darimoPaymentSheet?: PaymentSheetTestHook;
  }
}

const fallback: PaymentSheetTestHook = {};

function hook(): PaymentSheetTestHook {
  if (typeof window === 'undefined') return fallback;
  window.__darimoPaymentSheet ??= {};
  const current = window.__darimoPaymentSheet;
  current.checks ??= [];
  current.requests ??= [];
  current.completions ??= [];
  return current;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The stand-in sheet of a build made for tests. */
function steeredSheet(): PaymentSheet {
  hook();
  const testToken = JSON.stringify({
    signature: 'browser-stand-in',
    protocolVersion: 'ECv2',
    signedMessage: '{"encryptedMessage":"browser-stand-in"}',
  });
  return {
    wallet: () => hook().wallet ?? 'googlePay',
    request: (request) => ({
      canMakePayments: async (networks) => {
        hook().checks?.push(networks ? [...networks] : null);
        const canPay = hook().canPay ?? false;
        if (canPay === 'error') throw new Error('the wallet could not be asked');
        return canPay;
      },
      show: async (): Promise<WalletPayment> => {
        const steer = hook();
        steer.requests?.push(JSON.parse(JSON.stringify(request)) as WalletPaymentRequest);
        if (steer.delayMs) await wait(steer.delayMs);
        const answer = steer.answer ?? 'token';
        if (answer === 'cancel') throw new Error('the donor closed the sheet');
        if (answer === 'error') throw new Error('the sheet failed');
        const token = answer === 'noToken' ? null : (steer.token ?? testToken);
        return {
          responseJson: JSON.stringify({
            requestId: request.details.id,
            methodName: request.methodData[0]?.supportedMethods ?? '',
            details: { paymentToken: token },
          }),
          token,
          complete: async (result) => {
            hook().completions?.push(result);
          },
        };
      },
    }),
  };
}

/** A browser's wallet: none is set up, and no sheet can be shown. */
const noWallet: PaymentSheet = {
  wallet: () => 'googlePay',
  request: () => ({
    canMakePayments: async () => false,
    show: () => Promise.reject(new Error('this browser has no wallet')),
  }),
};

// Only a build made for tests carries the stand-in (the build setting `testHooks`).
export const paymentSheet: PaymentSheet =
  process.env.DARIMO_TEST_HOOKS === 'on' ? steeredSheet() : noWallet;
