/** The reply body of most operations. Fields the app does not name pass through untouched. */
export interface ServiceReply<D = unknown> {
  Success: boolean;
  Message?: string | null;
  Data?: D;
  [field: string]: unknown;
}

export interface AccountReply {
  Succeed: boolean;
  Message?: string | null;
  DonorId?: number | null;
  FullName?: string | null;
  Token?: string | null;
  MobileAccounts?: MobileAccount[] | null;
  [field: string]: unknown;
}

export interface MobileAccount {
  DonorId: number;
  Token: string;
  FullName: string;
  Email: string;
  DonorPhoto: string;
  [field: string]: unknown;
}

export interface SignupReply {
  Result: boolean;
  UserId?: number | null;
  Token?: string | null;
  Message?: string | null;
  [field: string]: unknown;
}

export interface StatusReply {
  Success: boolean;
  ErrorMessage?: string | null;
  [field: string]: unknown;
}

export interface BasketDeleteReply {
  Result: boolean;
  /** Ids of the deleted rows joined by ",". */
  BasketIds?: string | null;
  [field: string]: unknown;
}

export interface CheckoutReply {
  IsSuccess: boolean;
  Data?: { CheckoutId?: string | null; ErrorMessage?: string | null; [field: string]: unknown };
  [field: string]: unknown;
}

export interface CardPaymentReply {
  /** The boolean true or the text "true" both mean success. */
  success: boolean | string;
  transId?: string | number | null;
  message?: string | null;
  [field: string]: unknown;
}

/**
 * A donor or guest id as the caller sends it: the stored text, 0 for none (as `readDonorIds`
 * gives it), or null when read directly and absent, which goes out as the text "null".
 */
export type DonorIdValue = string | number | null;

/** The request language: 1 Arabic, 2 English; some callers hold it as text. */
export type LanguageValue = 1 | 2 | '1' | '2';

/** The kind of year of a calculation: 1 Hijri, 2 Gregorian. */
export type YearType = 1 | 2;

/** An amount as the caller sends it: a number, or its plain decimal text. */
export type AmountValue = number | string;
