import type { Outcome } from '@/core/service/outcome';

/**
 * The encrypted donor id that the payment site's addresses carry. It is asked for when the
 * payment screen opens; a path that needs it takes the service's answer, waiting for it while it
 * is on its way. Only an accepted answer (a Base64 text) is an id: after the service's
 * "Token Expired", an unreadable reply or a failed call the path asks afresh and waits, so the
 * first tap after the network is back opens the page. Null when that fails too.
 */
export interface EncryptedDonorId {
  /** Asks the service (when the screen opens). */
  ask(): void;
  /** The id, asked for again when the last answer was none; null when there is none. */
  usable(): Promise<string | null>;
}

export function encryptedDonorId(request: () => Promise<Outcome<string>>): EncryptedDonorId {
  let asked: Promise<Outcome<string>> | null = null;
  const ask = () => (asked = request());
  return {
    ask: () => void ask(),
    async usable() {
      const held = asked ?? ask();
      const answer = await held;
      if (answer.kind === 'accepted') return answer.data;
      // Asked afresh, unless another path already did since this answer was asked for.
      const fresh = await (asked === held || asked === null ? ask() : asked);
      return fresh.kind === 'accepted' ? fresh.data : null;
    },
  };
}
