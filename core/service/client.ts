import { languageId } from '@/core/language';
import { hasAppSecurityInfo, readBearerToken, storeAppSecurityInfo } from '@/core/session';
import { settings } from '@/core/settings';
import { bootDigest, buildSignedHeaders } from '@/core/signing';
import { deviceInfo } from '@/platform/deviceInfo';
import { isIOS } from '@/platform/isIOS';

import { type EngineDependencies, type EngineState, runOperation } from './engine';
import { fetchTransport } from './fetchTransport';
import { signedHeadersAfterHandshake } from './handshake';
import { startupOperations } from './operations/startup';
import type { Outcome } from './outcome';
import type { AnyOperationRow, CallArgs, DataOf, Operations } from './rows';

/**
 * The one object through which the app talks to the service. Each operation is a row of an area
 * table (`core/service/operations/`); `operationsOf(client, table)` (or `useOperations(table)` in
 * a screen) gives one named member per row: `basket.GetMyBasket({ donorId, tempDonorId })`.
 */
export interface ServiceClient {
  /** The app version, read once. */
  readonly currentVersion: string;
  /** The stored bearer token, or nothing when none is stored. */
  getToken(): Promise<string | undefined>;
  /** Runs one row with its named arguments; the outcome, never a rejection. */
  run<R extends AnyOperationRow>(row: R, ...args: CallArgs<R>): Promise<Outcome<DataOf<R>>>;
}

/** A time-out setting in milliseconds; the default when it is missing or not a positive number. */
export function timeoutSetting(value: string | undefined, fallback: number): number {
  const ms = Number(value);
  return Number.isFinite(ms) && ms > 0 ? ms : fallback;
}

/** Builds a client over the given dependencies (the app's own by default). */
export function createServiceClient(replacements: Partial<EngineDependencies> = {}): ServiceClient {
  const state: EngineState = {};
  const deps: EngineDependencies = {
    baseAddress: settings.serviceBaseAddress,
    transport: fetchTransport,
    buildSignedHeaders: signedHeadersAfterHandshake({
      buildSignedHeaders,
      hasAppInfo: hasAppSecurityInfo,
      handshake: async () => {
        const info = await runOperation(
          startupOperations.GetAppSecurityInfo,
          { digest: bootDigest() },
          deps,
          state,
        );
        if (info.kind === 'accepted') await storeAppSecurityInfo(info.data);
      },
    }),
    context: { languageId, isIOS },
    timeouts: {
      call: timeoutSetting(settings.requestTimeoutMs, 30_000),
      transfer: timeoutSetting(settings.transferTimeoutMs, 120_000),
    },
    ...replacements,
  };
  let version: string | undefined;
  return {
    // Read once, at its first use.
    get currentVersion() {
      version ??= deviceInfo.appVersion();
      return version;
    },
    getToken: async () => (await readBearerToken()) ?? undefined,
    run: (row, ...args) => runOperation(row, args[0], deps, state) as never,
  };
}

/** One named member per row of an area table, each run by the client. */
export function operationsOf<T extends Record<string, AnyOperationRow>>(
  client: ServiceClient,
  table: T,
): Operations<T> {
  const bound: Record<string, (args?: object) => Promise<Outcome<unknown>>> = {};
  for (const [name, row] of Object.entries(table)) {
    bound[name] = (args) => client.run(row, args as never);
  }
  return bound as unknown as Operations<T>;
}

/** The app's client; screens take it from `useServiceClient()`, so tests can hand in a fake. */
export const defaultServiceClient: ServiceClient = createServiceClient();
