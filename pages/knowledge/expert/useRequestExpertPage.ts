import { serviceClient } from '@/core/service';

import { useRequestForm } from '../useRequestForm';

export const EXPERT_FIELDS = ['phone', 'address', 'reason'] as const;

/** The expert-visit request: telephone, address and reason; an accepted one closes silently. */
export function useRequestExpertPage() {
  return useRequestForm({
    fields: EXPERT_FIELDS,
    send: (texts, donorId) =>
      serviceClient.RequestExpert(texts.phone, texts.address, texts.reason, donorId),
  });
}
