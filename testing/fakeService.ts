import type { ServiceClient } from '@/core/service/client';
import { readReply } from '@/core/service/engine';
import { operationTable, type OperationTableType } from '@/core/service/operations';
import {
  accepted,
  failed,
  type FailureReason,
  type Outcome,
  refused,
} from '@/core/service/outcome';
import type { AnyOperationRow, ArgsOf, DataOf } from '@/core/service/rows';

type Name = keyof OperationTableType;

/** One operation of the fake: a jest mock answering an outcome typed by its row's data. */
export type FakeOperation<R> = jest.Mock<Promise<Outcome<DataOf<R>>>, [args: ArgsOf<R>]>;

export type FakeService = { readonly [K in Name]: FakeOperation<OperationTableType[K]> } & {
  /** The client to hand to `renderWithProviders({ service })` or to a plain function. */
  readonly client: ServiceClient;
  /** Answers every later call of one operation with an accepted outcome of this data. */
  accept<K extends Name>(name: K, data: DataOf<OperationTableType[K]>, message?: string): void;
  /** Answers every later call of one operation with a refusal in the service's words. */
  refuse(name: Name, message?: string): void;
  /** Answers every later call of one operation with a failure. */
  fail(name: Name, reason?: FailureReason, status?: number, message?: string): void;
  /**
   * Answers every later call of one operation with what the engine makes of this reply: the
   * body (a record as JSON, a text as sent) read by the operation's own shape, so a list entry
   * that does not fit is left out and a body of another shape fails as unreadable.
   */
  reply(name: Name, body: unknown, status?: number): void;
};

/** The outcome the engine makes of one reply of an operation (a text body goes as sent). */
export function outcomeOfReply<K extends Name>(
  name: K,
  body: unknown,
  status = 200,
): Outcome<DataOf<OperationTableType[K]>> {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return readReply(operationTable[name], status, text) as Outcome<DataOf<OperationTableType[K]>>;
}

/**
 * A fake service client built from the operation table: every operation is a jest mock fn that
 * receives the named arguments and answers an outcome (by default a failed call with no reply,
 * until the test says otherwise). `fake.GetMyBasket.mockResolvedValueOnce(accepted([...]))` or
 * `fake.accept('GetMyBasket', [...])`; `expect(fake.GetMyBasket).toHaveBeenCalledWith({...})`.
 */
export function createFakeService(
  options: { currentVersion?: string; token?: string } = {},
): FakeService {
  const mocks: Record<string, jest.Mock> = {};
  for (const name of Object.keys(operationTable)) {
    mocks[name] = jest.fn(async () => failed('network'));
  }
  const byRow = new Map<AnyOperationRow, jest.Mock>(
    Object.entries(operationTable).map(([name, row]) => [row as AnyOperationRow, mocks[name]!]),
  );
  const client: ServiceClient = {
    currentVersion: options.currentVersion ?? '1.0.0',
    getToken: async () => options.token,
    run: ((row: AnyOperationRow, args?: object) => {
      const mock = byRow.get(row) ?? mocks[row.name];
      if (!mock) throw new Error(`the fake service has no operation ${row.name}`);
      return mock(args ?? {});
    }) as ServiceClient['run'],
  };
  return Object.assign(mocks, {
    client,
    accept: (name: Name, data: unknown, message = '') =>
      void mocks[name]!.mockResolvedValue(accepted(data, message)),
    refuse: (name: Name, message = '') => void mocks[name]!.mockResolvedValue(refused(message)),
    fail: (name: Name, reason: FailureReason = 'network', status?: number, message?: string) =>
      void mocks[name]!.mockResolvedValue(failed(reason, status, message)),
    reply: (name: Name, body: unknown, status = 200) =>
      void mocks[name]!.mockResolvedValue(outcomeOfReply(name, body, status)),
  }) as unknown as FakeService;
}

export { accepted, failed, refused };
