import { readDonorIdAsStored } from '@/core/session';

/** The stored donor id for the calls that read it themselves but send 0 when none is stored. */
export async function readDonorIdOrZero(): Promise<string | 0> {
  const stored = await readDonorIdAsStored();
  return stored ? stored : 0;
}
