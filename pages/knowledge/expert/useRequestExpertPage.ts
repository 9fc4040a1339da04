/*
 * Binds the shared request form to the expert-visit operation by naming its fields and mapping
 * their texts to the request.
 */
import { westernDigits } from '@/core/digits';
import { useOperations } from '@/core/service';
import { knowledgeOperations } from '@/core/service/operations/knowledge';

import { useRequestForm } from '../useRequestForm';

export const EXPERT_FIELDS = ['phone', 'address', 'reason'] as const;

/** The expert-visit request: telephone, address and reason; an accepted one closes silently. */
export function useRequestExpertPage() {
  const knowledge = useOperations(knowledgeOperations);
  return useRequestForm({
    fields: EXPERT_FIELDS,
    // The reason travels as message, and Arabic digits in the phone become Western ones on
    // sending.
    send: (texts, DonorId) =>
      knowledge.RequestExpert({
        Phone: westernDigits(texts.phone),
        Address: texts.address,
        message: texts.reason,
        DonorId,
      }),
  });
}
