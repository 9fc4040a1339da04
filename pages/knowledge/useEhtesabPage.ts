import { useEffect, useState } from 'react';

import { openScene } from '@/app/router';
import { useScreenState } from '@/components/useScreenState';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { CalculationRequest } from '@/core/service/operations/knowledge';

import { listOf, outcomeOf } from './replies';
import { readDonorIdAsStored } from './storedDonorId';

/**
 * The donor's company calculation requests, loaded once when the list first shows; the list
 * keeps what it showed when a form or the details screen returns to it.
 */
export function useEhtesabPage() {
  const screen = useScreenState();
  const [requests, setRequests] = useState<CalculationRequest[]>([]);
  const { whileBusy, showMessage, isShown } = screen;

  useEffect(() => {
    void whileBusy(async () => {
      const donorId = await readDonorIdAsStored();
      const outcome = outcomeOf(
        await serviceClient.GetDonorCalculationRequests(donorId, languageId()),
      );
      if (!isShown()) return;
      if (outcome.kind === 'refused') showMessage(outcome.message);
      const rows = listOf(outcome);
      if (rows) setRequests(rows);
    });
  }, [whileBusy, showMessage, isShown]);

  return {
    ...screen,
    requests,
    addRequest: () => openScene('requestEhtesabPage'),
    openRequest: (ehtesab: CalculationRequest) => openScene('ehtesabDetailsPage', { ehtesab }),
  };
}
