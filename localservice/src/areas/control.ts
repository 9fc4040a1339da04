// Control routes of the donor, basket and start-up areas (tests only): the activation codes sent
// to mobile numbers, one basket's rows, and the start-up settings record.
import type { FastifyInstance } from 'fastify';

import { field, isRecord, parseQueryString, readQuery, splitUrl } from '../parsing';
import { answer, sendAnswer } from '../reply';
import type { LocalService } from '../service';
import { canonicalMobile } from './accounts/donors';
import { type BasketOwner, basketRowReply } from './basket/baskets';

export function registerAreaControl(
  app: FastifyInstance,
  service: LocalService,
  route: (path: string) => string,
): void {
  // Every code since the start or the last reset, newest last; ?mobile= keeps one number's.
  app.get(route('activation-codes'), async (request, reply) => {
    const pairs = parseQueryString(splitUrl(request.url).queryString);
    const query = pairs.ok
      ? readQuery({ mobile: field.optional(field.text()) }, pairs.value)
      : pairs;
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

  // The unpaid rows of one basket as GetMyBasket lists them, oldest first: ?donorId= a donor's,
  // ?tempDonorId= a guest's. It reads only; a basket nobody has filled is an empty list.
  app.get(route('basket'), async (request, reply) => {
    const pairs = parseQueryString(splitUrl(request.url).queryString);
    const query = pairs.ok
      ? readQuery(
          {
            donorId: field.optional(field.int({ min: 1 })),
            tempDonorId: field.optional(field.int({ min: 1 })),
          },
          pairs.value,
        )
      : pairs;
    if (!query.ok) return sendAnswer(reply, answer.error(400, query.problem));
    const { donorId, tempDonorId } = query.value;
    let owner: BasketOwner;
    if (donorId !== undefined && tempDonorId === undefined) owner = { kind: 'donor', id: donorId };
    else if (tempDonorId !== undefined && donorId === undefined) {
      owner = { kind: 'guest', id: tempDonorId };
    } else {
      return sendAnswer(reply, answer.error(400, 'Query: "donorId" or "tempDonorId", one of them'));
    }
    return sendAnswer(
      reply,
      answer.ok(service.state.zakat.baskets.rowsOf(owner).map(basketRowReply)),
    );
  });

  // {"GeneralData": {"Darimo_IOS_Mobile_Must_Update": "1", …}, "IsAppInTest": true}: changes
  // what the start-up calls answer until the next reset.
  app.post(route('app-settings'), async (request, reply) => {
    let value: unknown;
    try {
      const raw = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
      value = raw.trim() === '' ? {} : JSON.parse(raw);
    } catch (error) {
      return sendAnswer(reply, answer.error(400, `Body: not JSON (${(error as Error).message})`));
    }
    if (!isRecord(value)) return sendAnswer(reply, answer.error(400, 'Body: a JSON record'));
    const { GeneralData: general, IsAppInTest: inTest } = value;
    if (general !== undefined) {
      if (!isRecord(general) || !Object.values(general).every((item) => typeof item === 'string')) {
        return sendAnswer(reply, answer.error(400, '"GeneralData": a record of texts'));
      }
    }
    if (inTest !== undefined && typeof inTest !== 'boolean') {
      return sendAnswer(reply, answer.error(400, '"IsAppInTest": true or false'));
    }
    const startup = service.state.startup;
    if (general)
      startup.generalData = { ...startup.generalData, ...(general as Record<string, string>) };
    if (inTest !== undefined) startup.isAppInTest = inTest;
    return sendAnswer(
      reply,
      answer.ok({ GeneralData: startup.generalData, IsAppInTest: startup.isAppInTest }),
    );
  });
}
