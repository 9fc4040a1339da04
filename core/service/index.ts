import { languageId } from '@/core/language';
import { settings } from '@/core/settings';
import { buildSignedHeaders } from '@/core/signing';
import { keyValueStore } from '@/core/storage';
import { deviceInfo } from '@/platform/deviceInfo';

import { bindOperations, type EngineDependencies, type EngineState } from './engine';
import { fetchTransport } from './fetchTransport';
import { operationTable } from './operations';

export * from './types';
export type { OperationInput, Transport } from './engine';

/** Builds a client over the given dependencies (the app's own by default). */
export function createServiceClient(replacements: Partial<EngineDependencies> = {}) {
  const deps: EngineDependencies = {
    baseAddress: settings.serviceBaseAddress,
    transport: fetchTransport,
    buildSignedHeaders,
    context: { languageId, isIOS: () => deviceInfo.platformName === 'ios' },
    ...replacements,
  };
  const state: EngineState = {};
  return {
    /** The app version, read once when the client is created. */
    currentVersion: deviceInfo.appVersion(),
    /** The stored bearer token, or nothing when none is stored. */
    getToken: async (): Promise<string | undefined> =>
      (await keyValueStore.getItem('@Storage:Token')) ?? undefined,
    ...bindOperations(operationTable, deps, state),
  };
}

export type ServiceClient = ReturnType<typeof createServiceClient>;

/** The one client through which every screen talks to the service. */
export const serviceClient: ServiceClient = createServiceClient();
