// Control routes of the knowledge area (tests only): the charity's answers to fatwa questions and
// to company calculation requests.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isRecord } from '../../parsing';
import { answer, sendAnswer } from '../../reply';
import type { LocalService } from '../../service';

function jsonBody(request: FastifyRequest): Record<string, unknown> | string {
  try {
    const raw = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
    const value: unknown = JSON.parse(raw);
    return isRecord(value) ? value : 'Body: a JSON record';
  } catch (error) {
    return `Body: not JSON (${(error as Error).message})`;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';

export function registerKnowledgeControl(
  app: FastifyInstance,
  service: LocalService,
  route: (path: string) => string,
): void {
  // {"inqueryId": 9002, "message": "…" or {"ar": "…", "en": "…"}, "zakatAmount": 1250,
  //  "canDonate": true, "canPay": true}
  app.post(route('calculation-answer'), async (request, reply) => {
    const value = jsonBody(request);
    if (typeof value === 'string') return sendAnswer(reply, answer.error(400, value));
    const { inqueryId, message, zakatAmount, canDonate, canPay } = value;
    const texts = isText(message)
      ? { ar: message, en: message }
      : isRecord(message)
        ? message
        : undefined;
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
  app.post(route('fatwa-answer'), async (request, reply) => {
    const value = jsonBody(request);
    if (typeof value === 'string') return sendAnswer(reply, answer.error(400, value));
    if (!Number.isSafeInteger(value.id) || !isText(value.answer)) {
      return sendAnswer(reply, answer.error(400, 'Body: {"id", "answer"}'));
    }
    const answered = service.state.knowledge.answerFatwaInquiry(value.id as number, value.answer);
    return sendAnswer(
      reply,
      answered ? answer.ok(null) : answer.error(404, `No fatwa question ${String(value.id)}`),
    );
  });
}
