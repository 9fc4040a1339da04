import { plainAmountText } from '@/core/amount';
import { byLanguage } from '@/core/language';
import type {
  StockCompany,
  StockCompanyFigures,
  StockEntry,
  StockEntryField,
  StockSubType,
  StockType,
  YearOption,
} from '@/core/service/operations/stocks';
import { strings } from '@/core/strings';

/**
 * Rules of the two forms that record shares in a company (a stock entry, and a saved stock):
 * which figures a stock type shows, the company search, and the entry a save sends.
 */

/** Which of the company's figures a stock type shows. */
export interface TypeFlags {
  /** The company's zakat ratio (and, on the entry form, the profit-purification card). */
  ratio: boolean;
  /** The company's cleansing rate. */
  cleansing: boolean;
  /** The market price and the kind of year (investment fund units). */
  market: boolean;
}

export const NO_FLAGS: TypeFlags = { ratio: false, cleansing: false, market: false };

/** Shares held for investment (1), for trading (2) and fund units (40) show figures of their own. */
export function typeFlags(typeId: number | undefined): TypeFlags {
  switch (typeId) {
    case 1:
      return { ratio: true, cleansing: true, market: false };
    case 2:
      return { ratio: false, cleansing: true, market: false };
    case 40:
      return { ratio: false, cleansing: false, market: true };
    default:
      return NO_FLAGS;
  }
}

/** The position of the sub-type that holds the profit to purify, for shares held for investment. */
export const PURIFICATION_SUBTYPE = 1;

/**
 * The companies whose name holds the search text, without regard to letter case, in the list's
 * order; an empty search lists them all.
 */
export function companiesMatching(
  companies: readonly StockCompany[],
  search: string,
): StockCompany[] {
  if (search === '') return [...companies];
  const wanted = search.toLowerCase();
  return companies.filter((company) =>
    String(company.Name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** Whether the donor already has an entry for the company. */
export function hasEntryFor(entries: readonly StockEntry[], companyId: number): boolean {
  return entries.some((entry) => entry.CompanyId === companyId);
}

/** The company figures a form holds: those of the company chosen, once they have come. */
export type HeldFigures = Partial<StockCompanyFigures> & { ZakatPercentage: number | string };

/** The company figures before any company is chosen: no company, a ratio of 0. */
export function noFigures(): HeldFigures {
  return { ZakatPercentage: 0 };
}

/** The stock types before the service's list has come: the prompt alone. */
export function promptStockTypes(): StockType[] {
  return [{ TypeId: 0, AccountTypeId: 0, Name: strings.chooseStockType, SubTypes: [] }];
}

/** The kinds of year before the service's list has come: the prompt alone. */
export function promptYearOptions(): YearOption[] {
  return [{ Id: 0, Name: strings.selectYear }];
}

/** A rate as a row shows it: as sent, 0 when absent. */
export function rateText(rate: unknown): string {
  return rate === null || rate === undefined || rate === '' ? '0' : String(rate);
}

/**
 * The texts typed into a form's inputs, by the sub-type's position. A position never typed into
 * is absent; one typed and cleared holds the empty text.
 */
export type TypedValues = ReadonlyMap<number, string>;

/** How a sub-type nobody typed into is sent. */
export type UntouchedValue = 'service value' | 'left out';

export type FieldsResult = { ok: true; fields: StockEntryField[] } | { ok: false };

/**
 * The figures of a new entry, one per sub-type of the type, in its order. A typed text goes with
 * its digits as typed (Arabic-Indic digits in Western form, blanks around them gone), or as the
 * empty text when cleared; a text that holds no number refuses the whole save. An untouched sub-type sends the
 * value the service's record holds (no `Value` at all when it holds none), or no `Value` at all.
 */
export function entryFields(
  subTypes: readonly StockSubType[],
  typed: TypedValues,
  untouched: UntouchedValue,
): FieldsResult {
  const fields: StockEntryField[] = [];
  for (const [at, subType] of subTypes.entries()) {
    const text = typed.get(at);
    let value: StockEntryField['Value'];
    if (text !== undefined) {
      value = text.trim() === '' ? '' : plainAmountText(text);
      if (value === null) return { ok: false };
    } else if (untouched === 'service value' && subType.Value !== null) {
      value = subType.Value;
    }
    fields.push({
      ZakatAccountId: subType.TypeId,
      EntryId: 0,
      ...(value === undefined ? {} : { Value: value }),
      AccountName: '',
      StockCompanyId: null,
      StockCurrentPrice: 0,
      ZakatAmount: 0,
    });
  }
  return { ok: true, fields };
}

/** A new entry of the chosen type; `CompanyId` is left out when no company figures are held. */
export function newEntry(
  type: StockType,
  companyId: number | undefined,
  fields: StockEntryField[],
): StockEntry {
  return {
    MainZakatAccountId: type.TypeId,
    AccountTypeId: type.AccountTypeId,
    ...(companyId === undefined ? {} : { CompanyId: companyId }),
    CompanyName: '',
    Fields: fields,
  };
}

export function invalidNumberMessage(): string {
  return byLanguage('يرجى إدخال رقم صحيح', 'Please enter a valid number');
}
