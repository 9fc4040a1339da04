// Control routes of the basket area (tests and benchmarks only): one basket's rows, and a basket
// filled with many rows at once.
import {
  controlBody,
  controlQuery,
  controlRoute,
  type RegisterRoutes,
} from '@service/controlRequests';
import { field } from '@service/parsing';
import { answer, sendAnswer } from '@service/reply';

import { basketRowReply } from './records';
import type { Owner } from '../common/access';
import { QUICK_ZAKAT_CATEGORY } from '../common/ids';

export const registerBasketControl: RegisterRoutes = (app, service) => {
  // The unpaid rows of one basket as GetMyBasket lists them, oldest first: ?donorId= a donor's,
  // ?tempDonorId= a guest's. It reads only; a basket nobody has filled is an empty list.
  app.get(controlRoute('basket'), async (request, reply) => {
    const query = controlQuery(request, {
      donorId: field.optional(field.int({ min: 1 })),
      tempDonorId: field.optional(field.int({ min: 1 })),
    });
    if (!query.ok) return sendAnswer(reply, answer.error(400, query.problem));
    const { donorId, tempDonorId } = query.value;
    let owner: Owner;
    if (donorId !== undefined && tempDonorId === undefined) owner = { kind: 'donor', id: donorId };
    else if (tempDonorId !== undefined && donorId === undefined) {
      owner = { kind: 'guest', id: tempDonorId };
    } else {
      return sendAnswer(reply, answer.error(400, 'Query: "donorId" or "tempDonorId", one of them'));
    }
    return sendAnswer(
      reply,
      answer.ok(service.state.basket.baskets.rowsOf(owner).map(basketRowReply)),
    );
  });

  // Fills a basket: {"donorId" | "tempDonorId", "count" (1 to 2000), "amount" (QAR, each row)}.
  app.post(controlRoute('basket-rows'), async (request, reply) => {
    const json = controlBody(request);
    if (!json.ok) return sendAnswer(reply, answer.error(400, json.problem));
    const { donorId, tempDonorId, count, amount = 100 } = json.value;
    const whole = (value: unknown) =>
      typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
    let owner: Owner;
    if (whole(donorId) && tempDonorId === undefined)
      owner = { kind: 'donor', id: donorId as number };
    else if (whole(tempDonorId) && donorId === undefined) {
      owner = { kind: 'guest', id: tempDonorId as number };
    } else {
      return sendAnswer(reply, answer.error(400, 'Body: "donorId" or "tempDonorId", one of them'));
    }
    if (!whole(count) || (count as number) > 2000) {
      return sendAnswer(reply, answer.error(400, '"count": a whole number from 1 to 2000'));
    }
    if (typeof amount !== 'number' || !(amount > 0) || !Number.isFinite(amount)) {
      return sendAnswer(reply, answer.error(400, '"amount": an amount above 0'));
    }
    const rows = Array.from({ length: count as number }, (_, at) =>
      service.state.basket.baskets.add(
        owner,
        {
          Amount: amount,
          Image: '',
          ItemTitle: `تبرع ${at + 1}`,
          ItemTitleEn: `Donation ${at + 1}`,
          CategoryId: QUICK_ZAKAT_CATEGORY,
          IsPeriodic: false,
        },
        service.now(),
      ),
    );
    return sendAnswer(reply, answer.ok({ added: rows.length }));
  });
};
