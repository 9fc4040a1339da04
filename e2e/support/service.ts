import type { APIRequestContext } from '@playwright/test';

/** One request as the local service recorded it. */
export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  queryString: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
  operation: string | null;
  status: number | null;
  refusal: string | null;
  /** The fault that answered in the operation's place, if one did. */
  faultId: number | null;
}

/** One unpaid basket row as the service keeps it. */
export interface BasketRow {
  BasketId: number;
  Amount: number;
  ItemTitle: string;
  ItemTitleEn: string;
  CategoryId: number;
  IsPeriodic: boolean;
}

/** Whose basket: a signed-in donor's or a guest's (the temporary donor id). */
export type BasketOwner = { donorId: number } | { tempDonorId: number };

/**
 * The local service's control interface, used only by tests. It takes posts only as JSON (and
 * from no other site's page), so every post here sends `data`.
 */
export class LocalService {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__control/reset', { data: {} });
  }

  async requests(): Promise<RecordedRequest[]> {
    const reply = await this.request.get('/__control/requests');
    return ((await reply.json()) as { Data: { requests: RecordedRequest[] } }).Data.requests;
  }

  /** The names of the operations received, in order. */
  async operations(): Promise<string[]> {
    return (await this.requests()).map((r) => r.operation ?? r.path);
  }

  /** The unpaid rows of one basket, oldest first. */
  async basket(owner: BasketOwner): Promise<BasketRow[]> {
    const query =
      'donorId' in owner ? `donorId=${owner.donorId}` : `tempDonorId=${owner.tempDonorId}`;
    const reply = await this.request.get(`/__control/basket?${query}`);
    return ((await reply.json()) as { Data: BasketRow[] }).Data;
  }

  async fault(fault: Record<string, unknown>): Promise<void> {
    await this.request.post('/__control/faults', { data: fault });
  }

  /** Takes every fault away: the service answers as usual again. */
  async clearFaults(): Promise<void> {
    await this.request.delete('/__control/faults');
  }

  /** Adds rows to one basket behind the app's back. */
  async addBasketRows(owner: BasketOwner, count: number, amount: number): Promise<void> {
    const reply = await this.request.post('/__control/basket-rows', {
      data: { ...owner, count, amount },
    });
    if (!reply.ok()) throw new Error(`basket-rows: ${reply.status()}`);
  }

  async latency(ms: number): Promise<void> {
    await this.request.post('/__control/latency', { data: { ms } });
  }

  async issueToken(donorId: number): Promise<string> {
    const reply = await this.request.post('/__control/issue-token', { data: { donorId } });
    return ((await reply.json()) as { Data: { token: string } }).Data.token;
  }

  async expireToken(token: string): Promise<void> {
    await this.request.post('/__control/expire-token', { data: { token } });
  }

  /** The charity's answer to a company calculation request. */
  async answerCalculation(answer: {
    inqueryId: number;
    message: string | { ar: string; en: string };
    zakatAmount: number;
    canDonate: boolean;
    canPay: boolean;
  }): Promise<void> {
    const reply = await this.request.post('/__control/calculation-answer', { data: answer });
    if (!reply.ok()) throw new Error(`calculation-answer: ${reply.status()}`);
  }

  /** The charity's answer to a fatwa question. */
  async answerFatwa(id: number, answer: string): Promise<void> {
    const reply = await this.request.post('/__control/fatwa-answer', { data: { id, answer } });
    if (!reply.ok()) throw new Error(`fatwa-answer: ${reply.status()}`);
  }
}
