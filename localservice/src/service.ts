// Everything the service holds while it runs, apart from fastify: settings, the operation table,
// the state, the request record, the faults and the added latency.
import type { AppSettings } from '@/config/settings';

import { defaultSeed } from '../seed';
import { type AppInfoFields, fixedNonceDigits } from './crypto';
import { FaultList } from './faults';
import { type Area, OperationTable } from './operations';
import { RequestRecorder } from './recorder';
import type { Seed } from './records';
import { type AppInfo, createAppInfo, createState, type ServiceState } from './state';

export interface ServiceOptions {
  settings: AppSettings;
  areas: readonly Area[];
  seed?: Seed;
  /** Fixed app information fields (tests); random at each start otherwise. */
  appInfo?: AppInfoFields;
  /** The clock, in milliseconds since 1970; `Date.now` unless a test steers time. */
  now?: () => number;
}

export class LocalService {
  readonly settings: AppSettings;
  readonly table: OperationTable;
  readonly recorder = new RequestRecorder();
  readonly faults = new FaultList();
  /** Milliseconds added to every reply (benchmarks). */
  latencyMs = 0;
  readonly now: () => number;
  private readonly seed: Seed;
  private readonly appInfo: AppInfo;
  private current: ServiceState;

  constructor(options: ServiceOptions) {
    checkSigningSettings(options.settings);
    this.settings = options.settings;
    this.table = new OperationTable(options.areas);
    this.seed = options.seed ?? defaultSeed;
    this.now = options.now ?? Date.now;
    // The app information lives as long as the process: a reset keeps it, so that an app that
    // did its handshake goes on signing with it.
    this.appInfo = createAppInfo(options.settings, options.appInfo);
    this.current = createState(this.seed, this.appInfo);
  }

  get state(): ServiceState {
    return this.current;
  }

  /** State back to the seed; no faults, no added latency, an empty request record. */
  reset(): void {
    this.current = createState(this.seed, this.appInfo);
    this.faults.clear();
    this.recorder.clear();
    this.latencyMs = 0;
  }
}

function checkSigningSettings(settings: AppSettings): void {
  if (settings.nonceTemplate.length !== 32) {
    throw new Error(`nonceTemplate must be 32 characters, not ${settings.nonceTemplate.length}`);
  }
  fixedNonceDigits(settings.nonceTemplate);
  if (settings.digestPrefix === '') throw new Error('digestPrefix is empty');
}
