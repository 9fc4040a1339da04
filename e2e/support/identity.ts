import type { BrowserContext } from '@playwright/test';

import type { LocalService } from './service';

/**
 * Starts the app signed in as one of the service's seeded donors, as a login leaves the phone:
 * the donor id, an empty guest id, the name and a bearer token the service issued (kept in the
 * protected store, which the browser build keeps under its own prefix).
 */
export async function signInAs(
  context: BrowserContext,
  service: LocalService,
  donorId: number,
  fullName = 'Donor',
): Promise<string> {
  const token = await service.issueToken(donorId);
  await context.addInitScript(
    ({ id, name, bearer }) => {
      if (!sessionStorage.getItem('e2e.signedIn')) {
        sessionStorage.setItem('e2e.signedIn', '1');
        localStorage.setItem('@Storage:DonorId', id);
        localStorage.setItem('@Storage:TempDonorId', '');
        localStorage.setItem('@Storage:FullName', name);
        localStorage.setItem('darimo.protected.@Storage:Token', bearer);
      }
    },
    { id: String(donorId), name: fullName, bearer: token },
  );
  return token;
}
