// Control routes of the accounts area (tests only): the activation codes sent to mobile numbers.
import { controlQuery, controlRoute, type RegisterRoutes } from '@service/controlRequests';
import { field } from '@service/parsing';
import { answer, sendAnswer } from '@service/reply';

import { canonicalMobile } from '../common/mobile';

export const registerAccountsControl: RegisterRoutes = (app, service) => {
  // Every code since the start or the last reset, newest last; ?mobile= keeps one number's.
  app.get(controlRoute('activation-codes'), async (request, reply) => {
    const query = controlQuery(request, { mobile: field.optional(field.text()) });
    if (!query.ok) return sendAnswer(reply, answer.error(400, query.problem));
    const mobile =
      query.value.mobile === undefined ? undefined : canonicalMobile(query.value.mobile);
    if (mobile === null) return sendAnswer(reply, answer.error(400, '"mobile": a mobile number'));
    const codes = service.state.accounts.codes.list();
    return sendAnswer(
      reply,
      answer.ok(mobile === undefined ? codes : codes.filter((code) => code.mobile === mobile)),
    );
  });
};
