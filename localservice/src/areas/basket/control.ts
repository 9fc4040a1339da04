// Control routes of the basket area (tests only): one basket's rows.
import { basketRowReply } from './records';
import { controlQuery, controlRoute, type RegisterRoutes } from '../../controlRequests';
import { field } from '../../parsing';
import { answer, sendAnswer } from '../../reply';
import type { Owner } from '../common/access';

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
};
