import { StorageKeys } from '@/core/session';
import { keyValueStore } from '@/core/storage';

/**
 * The stored donor id exactly as stored, for the calls that send it unchanged: null (sent as the
 * text "null") when none is stored.
 */
export function readDonorIdAsStored(): Promise<string | null> {
  return keyValueStore.getItem(StorageKeys.donorId);
}

/** The same id as the calls send it that read it themselves but send 0 for none. */
export async function readDonorIdOrZero(): Promise<string | 0> {
  const stored = await readDonorIdAsStored();
  return stored ? stored : 0;
}
