import { log } from '@/core/log';
import type { ServiceReply, ServiceResponse } from '@/core/service/types';
import { isIOS } from '@/platform/isIOS';

/** `isApple` of the basket additions: true only on iOS. */
export function isApple(): boolean {
  return isIOS();
}

/** The reply body of a call, or nothing when the call failed or the body is no reply record. */
export function replyOf<D>(
  response: ServiceResponse<ServiceReply<D>> | undefined,
): ServiceReply<D> | undefined {
  const body: unknown = response?.body;
  return body !== null && typeof body === 'object' ? (body as ServiceReply<D>) : undefined;
}

/**
 * The `Data` of an accepted calculation: a refusal is handed to the screen with the service's
 * message; no reply, or an accepted one without `Data`, gives nothing.
 */
export function acceptedData<D>(
  response: ServiceResponse<ServiceReply<D>> | undefined,
  onRefused: (message: string | null | undefined) => void,
): D | undefined {
  const reply = replyOf(response);
  if (!reply) return undefined;
  if (!reply.Success) {
    onRefused(reply.Message);
    return undefined;
  }
  return reply.Data ?? undefined;
}

/**
 * Runs one step of a screen under its busy flag: the flag is set first and cleared on every
 * outcome, a call that could not be sent (its signed headers failed) included.
 */
export async function whileBusy(
  setBusy: (busy: boolean) => void,
  step: () => Promise<void>,
): Promise<void> {
  setBusy(true);
  try {
    await step();
  } catch (error) {
    log.debug(`calculator step failed: ${error instanceof Error ? error.message : 'unknown'}`);
  } finally {
    setBusy(false);
  }
}
