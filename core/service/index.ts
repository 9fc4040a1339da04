import { languageId } from '@/core/language';
import { hasAppSecurityInfo, readBearerToken, storeAppSecurityInfo } from '@/core/session';
import { settings } from '@/core/settings';
import { bootDigest, buildSignedHeaders } from '@/core/signing';
import { deviceInfo } from '@/platform/deviceInfo';
import { isIOS } from '@/platform/isIOS';

import { bindOperations, type EngineDependencies, type EngineState } from './engine';
import { fetchTransport } from './fetchTransport';
import { signedHeadersAfterHandshake } from './handshake';
import { operationTable } from './operations';
import { ServiceFailure } from './types';

export * from './types';
export type { OperationInput, Transport } from './engine';

/** Builds a client over the given dependencies (the app's own by default). */
export function createServiceClient(replacements: Partial<EngineDependencies> = {}) {
  const deps: EngineDependencies = {
    baseAddress: settings.serviceBaseAddress,
    transport: fetchTransport,
    buildSignedHeaders: signedHeadersAfterHandshake({
      buildSignedHeaders,
      hasAppInfo: hasAppSecurityInfo,
      handshake: async () => {
        const info = await operations.GetAppSecurityInfo(bootDigest());
        const data = info instanceof ServiceFailure ? undefined : info?.Data;
        if (typeof data === 'string' && data !== '') await storeAppSecurityInfo(data);
      },
    }),
    context: { languageId, isIOS },
    ...replacements,
  };
  const state: EngineState = {};
  const operations = bindOperations(operationTable, deps, state);
  return {
    /** The app version, read once when the client is created. */
    currentVersion: deviceInfo.appVersion(),
    /** The stored bearer token, or nothing when none is stored. */
    getToken: async (): Promise<string | undefined> => (await readBearerToken()) ?? undefined,
    ...operations,
  };
}

export type ServiceClient = ReturnType<typeof createServiceClient>;

/** The one client through which every screen talks to the service. */
export const serviceClient: ServiceClient = createServiceClient();
