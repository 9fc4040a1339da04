import { DONATION_MINIMUM_QAR, normalizeTypedNumber, parseSignedAmount } from '@/core/amount';
import type { IntentGuard } from '@/core/intentGuard';
import { operationsOf, type ServiceClient } from '@/core/service/client';
import { basketOperations } from '@/core/service/operations/basket';

import { addToBasket } from '../donation';
import type { Router } from '../routerContext';

/** The quick-pay field: 0 until the donor types, then the text exactly as typed. */
export type TypedAmount = 0 | string;

export type QuickAmountJudgement =
  /** The amount to send, written as a plain decimal. */
  | { kind: 'accepted'; amount: string }
  /** Below the minimum, an untouched or emptied field included: `zakatValueGreaterThan10`. */
  | { kind: 'belowMinimum' }
  /** Not an amount: `mustEnterZakatValue`. */
  | { kind: 'notAnAmount' };

/**
 * The quick payment's rule: the amount read with an optional sign; 10 QAR or more goes on, with
 * its digits as typed (no sign); below 10 (a negative amount, an untouched or emptied field
 * included) and no amount each have their message.
 */
export function judgeQuickAmount(typed: TypedAmount): QuickAmountJudgement {
  if (typed === 0 || normalizeTypedNumber(typed) === '') return { kind: 'belowMinimum' };
  const amount = parseSignedAmount(typed);
  if (amount === null) return { kind: 'notAnAmount' };
  return amount.value >= DONATION_MINIMUM_QAR
    ? { kind: 'accepted', amount: amount.text }
    : { kind: 'belowMinimum' };
}

export interface QuickPayDependencies {
  closeDialog(): void;
  setBusy(busy: boolean): void;
  showMessage(message: string): void;
  texts: { belowMinimum: string; notAnAmount: string };
  service: ServiceClient;
  /** The page's router (from `useRouter()`). */
  router: Router;
}

/**
 * The home page's quick payment: judge the typed amount, then the shared add-to-basket step
 * under the page's guard (one addition per intent).
 */
export async function addQuickZakat(
  typed: TypedAmount,
  payNow: boolean,
  guard: IntentGuard,
  deps: QuickPayDependencies,
): Promise<void> {
  deps.closeDialog();
  const judgement = judgeQuickAmount(typed);
  if (judgement.kind !== 'accepted') {
    deps.showMessage(
      judgement.kind === 'belowMinimum' ? deps.texts.belowMinimum : deps.texts.notAnAmount,
    );
    return;
  }
  const basket = operationsOf(deps.service, basketOperations);
  await addToBasket(guard, {
    service: deps.service,
    send: (ids) => basket.AddMainFastZakatToBasket({ amount: judgement.amount, ...ids }),
    amount: judgement.amount,
    payNow,
    setBusy: deps.setBusy,
    onRefused: (message) => deps.showMessage(message ?? ''),
    router: deps.router,
  });
}
