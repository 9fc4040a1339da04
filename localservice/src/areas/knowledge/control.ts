// Control routes of the knowledge area (tests only): the charity's answers to fatwa questions and
// to company calculation requests.
import { controlBody, controlRoute, type RegisterRoutes } from '@service/controlRequests';
import { isRecord } from '@service/parsing';
import { answer, sendAnswer } from '@service/reply';

const isText = (value: unknown): value is string => typeof value === 'string';

export const registerKnowledgeControl: RegisterRoutes = (app, service) => {
  // {"inqueryId": 9002, "message": "…" or {"ar": "…", "en": "…"}, "zakatAmount": 1250,
  //  "canDonate": true, "canPay": true}
  app.post(controlRoute('calculation-answer'), async (request, reply) => {
    const json = controlBody(request);
    // A body that controlBody refuses ends here with its own problem text as a 400, so the fields
    // below are read only from a parsed value.
    if (!json.ok) return sendAnswer(reply, answer.error(400, json.problem));
    const value = json.value;
    const { inqueryId, message, zakatAmount, canDonate, canPay } = value;
    // A plain text serves both languages: "Done" becomes {ar: "Done", en: "Done"}. A message that
    // is neither text nor record leaves texts undefined and fails the check below.
    const texts = isText(message)
      ? { ar: message, en: message }
      : isRecord(message)
        ? message
        : undefined;
    // The test for texts must come before texts.ar is read. Writing !(zakatAmount >= 0) instead of
    // zakatAmount < 0 also turns away NaN, while 0 passes.
    if (
      !Number.isSafeInteger(inqueryId) ||
      !texts ||
      !isText(texts.ar) ||
      !isText(texts.en) ||
      typeof zakatAmount !== 'number' ||
      !(zakatAmount >= 0) ||
      typeof canDonate !== 'boolean' ||
      typeof canPay !== 'boolean'
    ) {
      return sendAnswer(
        reply,
        answer.error(
          400,
          'Body: {"inqueryId", "message" (a text or {ar, en}), "zakatAmount", "canDonate", "canPay"}',
        ),
      );
    }
    // The cast is needed because Number.isSafeInteger does not narrow the type. The message is
    // rebuilt from its two texts, so extra keys in the body are not passed on.
    const answered = service.state.knowledge.answerCalculationRequest(inqueryId as number, {
      message: { ar: texts.ar, en: texts.en },
      ZakatAmount: zakatAmount,
      CanDonate: canDonate,
      CanPay: canPay,
    });
    return sendAnswer(
      reply,
      answered ? answer.ok(null) : answer.error(404, `No calculation request ${String(inqueryId)}`),
    );
  });

  // {"id": 3, "answer": "…"}
  app.post(controlRoute('fatwa-answer'), async (request, reply) => {
    const json = controlBody(request);
    if (!json.ok) return sendAnswer(reply, answer.error(400, json.problem));
    const value = json.value;
    // An id of 3 passes, but 3.5 or the text "3" gets a 400 before the state is touched.
    if (!Number.isSafeInteger(value.id) || !isText(value.answer)) {
      return sendAnswer(reply, answer.error(400, 'Body: {"id", "answer"}'));
    }
    // A falsy result means the id matched no question and becomes the 404 below.
    const answered = service.state.knowledge.answerFatwaInquiry(value.id as number, value.answer);
    return sendAnswer(
      reply,
      answered ? answer.ok(null) : answer.error(404, `No fatwa question ${String(value.id)}`),
    );
  });
};
