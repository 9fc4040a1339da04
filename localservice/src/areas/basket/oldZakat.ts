// The zakat a donor paid in earlier years, one list per kind. A paid basket row that came from a
// calculator adds a record here.
import type { ZakatDetail, ZakatKind } from './baskets';
import { type Bilingual, inLanguage, type Language, say } from '../common/language';

export interface OldZakatEntry {
  donorId: number;
  kind: ZakatKind;
  /** "2025-03-14". */
  DonationDate: string;
  ZakatAmount: number;
  yearType: 1 | 2;
  currency: Bilingual;
  details: ZakatDetail[];
}

export const QATARI_RIYAL: Bilingual = { ar: 'ريال قطري', en: 'Qatari riyal' };

export function yearTypeName(yearType: 1 | 2, language: Language): string {
  return yearType === 1 ? say(language, 'هجري', 'Hijri') : say(language, 'ميلادي', 'Gregorian');
}

/** One record as the previous-zakat lists send it. */
export function oldZakatReply(entry: OldZakatEntry, language: Language) {
  return {
    DonationDate: entry.DonationDate,
    ZakatAmount: entry.ZakatAmount,
    YearTypeName: yearTypeName(entry.yearType, language),
    CurrencyName: inLanguage(language, entry.currency),
    Details: entry.details.map((detail) => ({
      Id: detail.Id,
      Name: inLanguage(language, detail.Name),
      Fields: detail.Fields.map((item) => ({
        Name: inLanguage(language, item.Name),
        Value: item.Value,
      })),
    })),
  };
}

export class OldZakatBook {
  private readonly entries: OldZakatEntry[];

  constructor(seeded: readonly OldZakatEntry[]) {
    this.entries = seeded.map((entry) => ({ ...entry }));
  }

  add(entry: OldZakatEntry): void {
    this.entries.push(entry);
  }

  /** A donor's records of one kind, newest first; `year` keeps only those of that year. */
  list(donorId: number, kind: ZakatKind, year: number | null): OldZakatEntry[] {
    return this.entries
      .filter(
        (entry) =>
          entry.donorId === donorId &&
          entry.kind === kind &&
          (year === null || entry.DonationDate.startsWith(`${year}-`)),
      )
      .sort((a, b) => b.DonationDate.localeCompare(a.DonationDate));
  }
}
