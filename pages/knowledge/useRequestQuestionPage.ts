/*
 * Binds the general request form to the inquiry call: useRequestForm holds the texts, checks them
 * and closes the form, while this hook names the fields and maps them to the request.
 */
import { westernDigits } from '@/core/digits';
import { byLanguage } from '@/core/language';
import { useOperations } from '@/core/service';
import { knowledgeOperations } from '@/core/service/operations/knowledge';

import { useRequestForm } from './useRequestForm';

/**
 * The literal names also type the texts that send receives.
 */
export const INQUIRY_FIELDS = ['name', 'email', 'phone', 'message'] as const;

/** The inquiry: name, e-mail, telephone and message; an accepted one says so as it closes. */
export function useRequestQuestionPage() {
  const knowledge = useOperations(knowledgeOperations);
  return useRequestForm({
    fields: INQUIRY_FIELDS,
    // Runs only after the missing-field check has passed.
    send: (texts, DonorId) =>
      knowledge.RequestInquiry({
        Name: texts.name,
        Phone: westernDigits(texts.phone),
        Email: texts.email,
        message: texts.message,
        DonorId,
      }),
    savedMessage: () => byLanguage('تم الحفظ بنجاح', 'Successfully saved'),
  });
}
