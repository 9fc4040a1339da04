import type {
  OldZakatDetail,
  OldZakatList,
  OldZakatRecord,
} from '@/core/service/operations/calculators';
import type { Outcome } from '@/core/service/outcome';
import type { StringKey } from '@/core/strings';

/** The five tabs of the previous-zakat screen, in their order, with their loads and texts. */
export const OLD_ZAKAT_TABS = [
  { label: 'money', operation: 'GetOldMoneyZakat', empty: 'noOldMoneyZakat', withDetails: false },
  { label: 'gold', operation: 'GetOldGoldZakat', empty: 'noOldGoldZakat', withDetails: true },
  {
    label: 'animals',
    operation: 'GetOldAnimalZakat',
    empty: 'noOldAnimalZakat',
    withDetails: true,
  },
  {
    label: 'commerce',
    operation: 'GetOldCommerceZakat',
    empty: 'noOldCommerceZakat',
    withDetails: true,
  },
  {
    label: 'companies',
    operation: 'GetOldCompaniesZakat',
    empty: 'noOldCompaniesZakat',
    withDetails: true,
  },
] as const satisfies readonly {
  label: StringKey;
  operation: string;
  empty: StringKey;
  withDetails: boolean;
}[];

export type OldZakatTab = (typeof OLD_ZAKAT_TABS)[number];

/** What one load leaves on its tab. */
export type OldZakatOutcome =
  /** The service refused: its message goes to the message sheet, the tab stays blank. */
  | { kind: 'refused'; message: string }
  | { kind: 'empty' }
  | { kind: 'records'; records: OldZakatRecord[] }
  /** No usable reply: the tab stays blank. */
  | { kind: 'blank' };

export function oldZakatOutcome(outcome: Outcome<OldZakatList | null>): OldZakatOutcome {
  switch (outcome.kind) {
    case 'refused':
      return { kind: 'refused', message: outcome.message };
    case 'failed':
      return { kind: 'blank' };
    case 'accepted': {
      const records = outcome.data?.ZakatList ?? [];
      return records.length === 0 ? { kind: 'empty' } : { kind: 'records', records };
    }
  }
}

/** A record's title: gold when its first detail has `Id` 10, money otherwise, on every tab. */
export function recordTitleKey(record: OldZakatRecord): 'goldZakatAmount' | 'moneyZakatAmount' {
  return record.Details?.[0]?.Id === 10 ? 'goldZakatAmount' : 'moneyZakatAmount';
}

/** A detail field's figure: 0 when it is missing or empty. */
export function detailFieldValue(
  value: OldZakatDetail['Fields'][number]['Value'],
): number | string {
  return value === null || value === undefined || value === '' ? 0 : value;
}

/**
 * Whether the page's list scrolls after a touch that starts on it. The list does not scroll when
 * the screen opens; any touch on the page lets it scroll, but one that starts in an opened
 * record's list of details leaves the gesture to that list, unless the list stands at its top
 * and the page was not scrolling when last drawn.
 */
export function pageScrollsAfterTouch(
  touch: { inDetails: false } | { inDetails: true; detailsAtTop: boolean },
  pageScrolledWhenDrawn: boolean,
): boolean {
  if (!touch.inDetails) return true;
  return touch.detailsAtTop && !pageScrolledWhenDrawn;
}
