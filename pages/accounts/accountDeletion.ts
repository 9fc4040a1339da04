/** Between a deletion and the restart that opens the app as a guest. */
export const RESTART_AFTER_DELETION_MS = 200;

/**
 * Whether the service's answer to a deactivation says the account is gone: any body but an empty
 * one (nothing, an empty text, false, 0 or null).
 */
export function deletionDone(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '' && body !== false && body !== 0;
}
