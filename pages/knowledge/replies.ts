import type { ServiceReply, ServiceResponse } from '@/core/service/types';

/** What a screen makes of one call's reply. */
export type ReplyOutcome<D> =
  | { kind: 'accepted'; data: D | undefined; message: string }
  /** `Success` false: the service's own words, shown as sent. */
  | { kind: 'refused'; message: string }
  /** No reply (a failed call) or a body that is no reply record: nothing is shown. */
  | { kind: 'none' };

function bodyOf(response: ServiceResponse<unknown> | ServiceReply<unknown> | undefined): unknown {
  if (response === undefined || response === null) return undefined;
  return 'status' in response && 'body' in response ? response.body : response;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Reads a reply record, whether the operation yields the whole HTTP reply or the body alone
 * (the multipart upload).
 */
export function outcomeOf<D>(
  response: ServiceResponse<ServiceReply<D>> | ServiceReply<D> | undefined,
): ReplyOutcome<D> {
  const body = bodyOf(response as ServiceResponse<unknown> | undefined);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return { kind: 'none' };
  const reply = body as ServiceReply<D>;
  if (reply.Success === true) {
    return { kind: 'accepted', data: reply.Data, message: textOf(reply.Message) };
  }
  return { kind: 'refused', message: textOf(reply.Message) };
}

/** The `Data` of an accepted list reply as a list; anything else is no list. */
export function listOf<T>(outcome: ReplyOutcome<T[] | null | undefined>): T[] | undefined {
  if (outcome.kind !== 'accepted') return undefined;
  return Array.isArray(outcome.data) ? outcome.data : undefined;
}

/** A text as the service sent it, or the empty text when it sent none. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
