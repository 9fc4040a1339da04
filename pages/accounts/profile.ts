import { type ServiceClient, operationsOf } from '@/core/service/client';
import type { DonorProfile } from '@/core/service/operations/accounts';
import { dataOf } from '@/core/service/outcome';

/**
 * The signed-in donor's profile from the service, or null when the reply has no profile or the
 * call failed (the failure is logged by the client).
 */
export async function fetchProfile(
  service: ServiceClient,
  donorId: string,
): Promise<DonorProfile | null> {
  // The account rows load with the first call: the profile tab is drawn at start.
  const { accountOperations } = await import('@/core/service/operations/accounts');
  const outcome = await operationsOf(service, accountOperations).GetDonorProfileData({
    DonorId: donorId,
  });
  return dataOf(outcome) ?? null;
}
