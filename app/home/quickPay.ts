import { DONATION_MINIMUM_QAR, normalizeTypedNumber, plainAmountText } from '@/core/amount';

/** The quick-pay field: 0 until the donor types, then the text exactly as typed. */
export type TypedAmount = 0 | string;

export type QuickAmountJudgement =
  /** The amount to send, written as a plain decimal. */
  | { kind: 'accepted'; amount: string }
  /** Below the minimum, an untouched or emptied field included: `zakatValueGreaterThan10`. */
  | { kind: 'belowMinimum' }
  /** Not an amount: `mustEnterZakatValue`. */
  | { kind: 'notAnAmount' };

export function judgeQuickAmount(typed: TypedAmount): QuickAmountJudgement {
  if (typed === 0 || normalizeTypedNumber(typed) === '') return { kind: 'belowMinimum' };
  const amount = plainAmountText(typed);
  if (amount === null) return { kind: 'notAnAmount' };
  return Number(amount) >= DONATION_MINIMUM_QAR
    ? { kind: 'accepted', amount }
    : { kind: 'belowMinimum' };
}

export interface QuickPayDependencies {
  closeDialog(): void;
  setBusy(busy: boolean): void;
  showMessage(message: string): void;
  texts: { belowMinimum: string; notAnAmount: string };
  readDonorIds(): Promise<{ donorId: string | 0; tempDonorId: string | 0 }>;
  addToBasket(
    amount: string,
    donorId: string | 0,
    tempDonorId: string | 0,
    isApple: boolean,
    languageId: 1 | 2,
  ): Promise<{ body?: { Success?: boolean; Data?: unknown; Message?: unknown } } | undefined>;
  isIOS: boolean;
  languageId(): 1 | 2;
  onAddedToBasket(
    donationIds: string | undefined,
    donorid: string | number,
    amount: string,
    payNow: boolean,
  ): Promise<void>;
}

/** The home page's quick payment: judge the typed amount, add it to the basket, go on. */
export async function addQuickZakat(
  typed: TypedAmount,
  payNow: boolean,
  deps: QuickPayDependencies,
): Promise<void> {
  deps.closeDialog();
  deps.setBusy(true);
  const judgement = judgeQuickAmount(typed);
  if (judgement.kind !== 'accepted') {
    deps.setBusy(false);
    deps.showMessage(
      judgement.kind === 'belowMinimum' ? deps.texts.belowMinimum : deps.texts.notAnAmount,
    );
    return;
  }
  try {
    const { donorId, tempDonorId } = await deps.readDonorIds();
    const reply = await deps.addToBasket(
      judgement.amount,
      donorId,
      tempDonorId,
      deps.isIOS,
      deps.languageId(),
    );
    const body = reply?.body;
    if (body?.Success === true) {
      const ids = typeof body.Data === 'string' ? body.Data : undefined;
      await deps.onAddedToBasket(ids, donorId, judgement.amount, payNow);
      deps.setBusy(false);
      return;
    }
    deps.setBusy(false);
    if (body && typeof body.Message === 'string') deps.showMessage(body.Message);
  } catch {
    deps.setBusy(false);
  }
}
