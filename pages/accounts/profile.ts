import { serviceClient } from '@/core/service';
import type { DonorProfile } from '@/core/service/operations/accounts';

/** A profile text as the form holds it: a text stays, anything else is the empty text. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The profile in a `GetDonorProfileData` reply, which comes without an envelope: a record, or
 * null when the reply has no body (nothing, an empty text, a list, a bare value).
 */
export function profileOf(body: unknown): DonorProfile | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  return {
    ...record,
    FullName: text(record.FullName),
    UserName: text(record.UserName),
    Address: text(record.Address),
    Mobile: text(record.Mobile),
    DonorPhotoPath: text(record.DonorPhotoPath),
  };
}

/**
 * The signed-in donor's profile from the service, or null when the reply has no body or the
 * call failed (the failure is logged by the client, or no signed headers could be built).
 */
export async function fetchProfile(donorId: string): Promise<DonorProfile | null> {
  try {
    const reply = await serviceClient.GetDonorProfileData(donorId);
    return reply ? profileOf(reply.body) : null;
  } catch {
    return null;
  }
}
