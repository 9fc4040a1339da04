import { byLanguage } from '@/core/language';
import { serviceClient } from '@/core/service';

import { useRequestForm } from './useRequestForm';

export const INQUIRY_FIELDS = ['name', 'email', 'phone', 'message'] as const;

/** The inquiry: name, e-mail, telephone and message; an accepted one says so as it closes. */
export function useRequestQuestionPage() {
  return useRequestForm({
    fields: INQUIRY_FIELDS,
    send: (texts, donorId) =>
      serviceClient.RequestInquiry(texts.name, texts.phone, texts.email, texts.message, donorId),
    savedMessage: () => byLanguage('تم الحفظ بنجاح', 'Successfully saved'),
  });
}
