import { useRouter } from '@/app/routerContext';
import { useOperations } from '@/core/service';
import { type CalculationRequest, knowledgeOperations } from '@/core/service/operations/knowledge';
import { readDonorIdAsStored } from '@/core/session';

import { useListOnce } from './listLoad';

/**
 * The donor's company calculation requests, loaded once when the list first shows; the list
 * keeps what it showed when a form or the details screen returns to it.
 */
export function useEhtesabPage() {
  const router = useRouter();
  const knowledge = useOperations(knowledgeOperations);
  const { screen, rows: requests } = useListOnce(async () =>
    knowledge.GetDonorCalculationRequests({ donorId: await readDonorIdAsStored() }),
  );

  return {
    ...screen,
    requests,
    addRequest: () => router.openScene('requestEhtesabPage'),
    openRequest: (ehtesab: CalculationRequest) =>
      router.openScene('ehtesabDetailsPage', { ehtesab }),
  };
}
