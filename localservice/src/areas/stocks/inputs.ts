// What the stock and company calls read: the stock entry, the saved-stock figure list and the
// accounting term in their bodies, the figures typed in them, and fiscal periods; each checked
// against the stock types, companies and the owner's companies the service knows.
import { isRecord } from '@service/parsing';
import { answer } from '@service/reply';

import type { StocksState } from './state';
import type { Identified, Owner } from '../common/access';
import { type Language, say } from '../common/language';

const ARABIC_INDIC = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * A figure the donor typed: a number, or a text of digits (Arabic-Indic ones too) with an optional
 * decimal part; the empty text, null or nothing is 0. Undefined when it is not such a figure.
 */
export function figureOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(ARABIC_INDIC, (digit) => String(digit.charCodeAt(0) & 0xf));
  if (text === '') return 0;
  return /^\d{1,12}(\.\d{1,6})?$/.test(text) ? Number(text) : undefined;
}

// ---- Bodies -------------------------------------------------------------------------------

interface EntryFieldBody {
  ZakatAccountId: number;
  EntryId: number;
  Value?: unknown;
}

export interface EntryBody {
  MainZakatAccountId: number;
  AccountTypeId: number;
  CompanyId?: number | null;
  CompanyName?: unknown;
  Fields: EntryFieldBody[];
}

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

function fieldProblem(value: unknown, at: string): string | undefined {
  if (!isRecord(value)) return `${at} is not a record`;
  if (!isWhole(value.ZakatAccountId)) return `${at}.ZakatAccountId is not a whole number`;
  if (value.EntryId !== undefined && value.EntryId !== null && !isWhole(value.EntryId)) {
    return `${at}.EntryId is not a whole number`;
  }
  const figure = value.Value;
  if (figure !== undefined && figure !== null && !['number', 'string'].includes(typeof figure)) {
    return `${at}.Value is neither a number nor a text`;
  }
  return undefined;
}

export function entryProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'expected a stock entry record';
  if (!isWhole(value.MainZakatAccountId)) return 'MainZakatAccountId is not a whole number';
  if (!isWhole(value.AccountTypeId)) return 'AccountTypeId is not a whole number';
  if (value.CompanyId !== undefined && value.CompanyId !== null && !isWhole(value.CompanyId)) {
    return 'CompanyId is not a whole number';
  }
  if (!Array.isArray(value.Fields)) return 'Fields is not a list';
  for (const [index, item] of value.Fields.entries()) {
    const wrong = fieldProblem(item, `Fields[${index}]`);
    if (wrong) return wrong;
  }
  return undefined;
}

export function fieldListProblem(value: unknown): string | undefined {
  if (!Array.isArray(value)) return 'expected a list of stock figures';
  for (const [index, item] of value.entries()) {
    if (!isRecord(item)) return `[${index}] is not a record`;
    if (!isWhole(item.EntryId)) return `[${index}].EntryId is not a whole number`;
  }
  return undefined;
}

export interface TermBody {
  ZakatCompanyId: number;
  FiscalYearStart: string;
  FiscalYearEnd: string;
  SelectedYear: number;
  AccountingTermId: number;
  BudgetValue: number | null;
  ZakattValue: number | null;
}

export function termProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'expected a DonorTermZakat record';
  for (const key of ['ZakatCompanyId', 'SelectedYear', 'AccountingTermId'] as const) {
    if (!isWhole(value[key])) return `${key} is not a whole number`;
  }
  for (const key of ['FiscalYearStart', 'FiscalYearEnd'] as const) {
    if (typeof value[key] !== 'string') return `${key} is not a text`;
  }
  // A value the app could not read as a whole number arrives as null: refused in words below.
  for (const key of ['BudgetValue', 'ZakattValue'] as const) {
    if (value[key] !== null && !isWhole(value[key])) return `${key} is not a whole number or null`;
  }
  return undefined;
}

// ---- Reading an entry ---------------------------------------------------------------------

export function refusal(language: Language, arabic: string, english: string): Identified<never> {
  return { ok: false, answer: answer.refused(say(language, arabic, english)) };
}

export interface ReadEntry {
  typeId: number;
  companyId: number;
  /** Every sub-type of the type, in its order, with the value sent (0 when left out). */
  values: { zakatAccountId: number; value: number }[];
}

/** Checks a sent entry against the stock types and companies the service knows. */
export function readEntry(
  stocks: StocksState,
  entry: EntryBody,
  language: Language,
): Identified<ReadEntry> {
  const type = stocks.stockType(entry.MainZakatAccountId);
  if (!type) return refusal(language, 'يرجى اختيار نوع السهم', 'Please choose a stock type');
  const company = entry.CompanyId ? stocks.company(entry.CompanyId) : undefined;
  if (!company || !company.stockTypes.includes(type.TypeId)) {
    return refusal(language, 'يجب اختيار شركة', 'You must choose a company');
  }
  const sent = new Map<number, number>();
  for (const item of entry.Fields) {
    if (!type.subTypes.some((sub) => sub.TypeId === item.ZakatAccountId)) {
      return refusal(
        language,
        'أحد الحقول لا يخص نوع السهم المختار',
        'A figure does not belong to the chosen stock type',
      );
    }
    const value = figureOf(item.Value);
    if (value === undefined) {
      return refusal(language, 'يرجى إدخال أرقام صحيحة', 'Please enter valid numbers');
    }
    sent.set(item.ZakatAccountId, value);
  }
  return {
    ok: true,
    value: {
      typeId: type.TypeId,
      companyId: company.Id,
      values: type.subTypes.map((sub) => ({
        zakatAccountId: sub.TypeId,
        value: sent.get(sub.TypeId) ?? 0,
      })),
    },
  };
}

// ---- Fiscal periods -----------------------------------------------------------------------

const DAY_MONTH_YEAR = /^(\d{2})-(\d{2})-(\d{4})$/;

/** A "DD-MM-YYYY" date as a day count, or undefined when it is not a calendar date. */
export function dayOf(text: string): number | undefined {
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) return undefined;
  return date.getTime() / 86_400_000;
}

export interface Period {
  companyId: number;
  start: string;
  end: string;
  selectedYear: number;
}

export function checkPeriod(
  stocks: StocksState,
  owner: Owner,
  period: Period,
  language: Language,
): Identified<Period> {
  if (!stocks.companyName(owner, period.companyId)) {
    return refusal(language, 'يرجى اختيار إحدى شركاتك', 'Please choose one of your companies');
  }
  const start = dayOf(period.start);
  const end = dayOf(period.end);
  if (start === undefined || end === undefined) {
    return refusal(
      language,
      'يرجى اختيار بداية ونهاية السنة المالية',
      'Please choose the beginning and the end of the fiscal year',
    );
  }
  if (end <= start) {
    return refusal(
      language,
      'يجب أن تكون نهاية السنة المالية بعد بدايتها',
      'The end of the fiscal year must come after its beginning',
    );
  }
  if (stocks.yearRate(period.selectedYear) === undefined) {
    return refusal(language, 'نوع السنة غير معروف', 'Unknown kind of year');
  }
  return { ok: true, value: period };
}
