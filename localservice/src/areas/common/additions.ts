// The basket rows of calculated zakat that the stock, company and calculation-request operations
// add: one row per zakat, in the basket of the donor or guest the call speaks for.
import type { ServiceState } from '@service/state';

import type { Owner } from './access';
import { donationIdsText, ZAKAT_CALCULATOR_CATEGORY } from './ids';
import type { Bilingual } from './language';
import type { BasketItem, ZakatNote } from './records';

export interface ZakatAddition {
  /** QAR, in hundredths at most. */
  amount: number;
  title: Bilingual;
  /** What the previous-zakat lists keep once the row is paid (company zakat); none for shares. */
  note?: ZakatNote;
}

/** Adds one row per addition and answers the `donationIds` text of the rows (",12,13"). */
export function addZakatRows(
  state: ServiceState,
  owner: Owner,
  additions: readonly ZakatAddition[],
  now: number,
): string {
  const image = state.calculators.catalog.category(ZAKAT_CALCULATOR_CATEGORY)?.Image ?? '';
  const rows = additions.map((addition) => {
    const item: BasketItem = {
      Amount: addition.amount,
      Image: image,
      ItemTitle: addition.title.ar,
      ItemTitleEn: addition.title.en,
      CategoryId: ZAKAT_CALCULATOR_CATEGORY,
      IsPeriodic: false,
      ...(addition.note ? { zakat: addition.note } : {}),
    };
    return state.basket.baskets.add(owner, item, now);
  });
  return donationIdsText(rows);
}
