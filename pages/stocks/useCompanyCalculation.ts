import { useCallback, useRef, useState } from 'react';

import type { ScreenState } from '@/components/useScreenState';
import { useOperations } from '@/core/service';
import { type CompanyZakatCalculation, stockOperations } from '@/core/service/operations/stocks';
import { readDonorIds } from '@/core/session';

import { isComplete, type PeriodChoice } from './companyZakat';

/**
 * The service's calculation for one company, fiscal period and year, and the id under which it
 * holds that calculation. Only the latest load may set it: a new choice drops earlier loads.
 */
export function useCompanyCalculation({
  whileBusy,
  isShown,
}: Pick<ScreenState, 'whileBusy' | 'isShown'>) {
  const stocks = useOperations(stockOperations);
  const [calculation, setCalculation] = useState<CompanyZakatCalculation | null>(null);
  const [heldId, setHeldId] = useState(0);
  const round = useRef(0);

  const load = useCallback(
    (at: PeriodChoice) =>
      whileBusy(async () => {
        const ids = await readDonorIds();
        if (!isComplete(at)) return;
        const mine = ++round.current;
        const outcome = await stocks.GetDonorZakatCompanyAdvancedCalculator({
          ...ids,
          companyId: at.companyId,
          fiscalYearStart: at.start,
          fiscalYearEnd: at.end,
          selectedYear: at.yearId,
        });
        if (mine !== round.current || !isShown() || outcome.kind !== 'accepted') return;
        setCalculation(outcome.data);
        setHeldId(outcome.data.DonorZakatCompanyId);
      }),
    [stocks, whileBusy, isShown],
  );

  /** A new choice: what was worked out for the old one goes first. */
  const restart = useCallback(
    (at: PeriodChoice) => {
      round.current++;
      setCalculation(null);
      setHeldId(0);
      void load(at);
    },
    [load],
  );

  return { calculation, heldId, show: setCalculation, load, restart };
}
