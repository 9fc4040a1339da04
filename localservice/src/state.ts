// The service's data, in memory, rebuilt from the seed at each start and each reset: the signing
// state of the frame and one state per area. A new area's data is a seed file, a field of `Seed`
// and a field here.
import { randomBytes } from 'node:crypto';

import { accountsSeed } from '../seed/accounts';
import { basketSeed } from '../seed/basket';
import { calculatorsSeed } from '../seed/calculators';
import { knowledgeSeed } from '../seed/knowledge';
import { paymentSeed } from '../seed/payment';
import { startupSeed } from '../seed/startup';
import { stocksSeed } from '../seed/stocks';
import { AccountsState } from './areas/accounts/state';
import { BasketState } from './areas/basket/state';
import { CalculatorState } from './areas/calculators/state';
import { KnowledgeState } from './areas/knowledge/state';
import { PaymentState } from './areas/payment/state';
import { StartupState } from './areas/startup/state';
import { StocksState } from './areas/stocks/state';
import { type AppInfoFields, encryptAppInfo, randomAppInfoFields } from './crypto';
import type { Seed, SeedToken } from './records';

/** The app information of the handshake: its plain fields and the encrypted text sent as Data. */
export interface AppInfo extends AppInfoFields {
  encrypted: string;
}

export function createAppInfo(
  keys: { aesKey: string; aesIv: string },
  fields: AppInfoFields = randomAppInfoFields(),
): AppInfo {
  return { ...fields, encrypted: encryptAppInfo(fields, keys.aesKey, keys.aesIv) };
}

export interface TokenStatus {
  donorId: number;
  expired: boolean;
}

/** Bearer tokens the service issued, each tied to one donor; an expired token stays known. */
export class TokenRegistry {
  private readonly tokens = new Map<string, TokenStatus>();

  constructor(seeded: readonly SeedToken[] = []) {
    for (const { token, donorId, expired } of seeded) {
      this.tokens.set(token, { donorId, expired: expired ?? false });
    }
  }

  issueToken(donorId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, { donorId, expired: false });
    return token;
  }

  /** Marks one token expired; false when the service never issued it. */
  expireToken(token: string): boolean {
    const status = this.tokens.get(token);
    if (!status) return false;
    status.expired = true;
    return true;
  }

  /** Marks every live token of a donor expired and tells how many there were. */
  expireDonorTokens(donorId: number): number {
    let count = 0;
    for (const status of this.tokens.values()) {
      if (status.donorId === donorId && !status.expired) {
        status.expired = true;
        count += 1;
      }
    }
    return count;
  }

  lookup(token: string): Readonly<TokenStatus> | undefined {
    return this.tokens.get(token);
  }
}

/**
 * Nonces of accepted calls, kept as long as their request token is accepted, to refuse replays.
 * They are kept by the minute they expire in: each call lets go of the minutes that have passed
 * (a few sets at most) rather than looking at every nonce.
 */
export class NonceLog {
  private readonly byExpiry = new Map<number, Set<string>>();

  /** True when the nonce is new; it is then remembered until the start of minute `untilMinute`. */
  remember(nonce: string, now: number, untilMinute: number): boolean {
    const minute = Math.floor(now / 60_000);
    for (const expiry of this.byExpiry.keys()) {
      if (expiry <= minute) this.byExpiry.delete(expiry);
    }
    for (const nonces of this.byExpiry.values()) if (nonces.has(nonce)) return false;
    const bucket = this.byExpiry.get(untilMinute) ?? new Set<string>();
    bucket.add(nonce);
    this.byExpiry.set(untilMinute, bucket);
    return true;
  }

  /** How many nonces are remembered. */
  get size(): number {
    let count = 0;
    for (const nonces of this.byExpiry.values()) count += nonces.size;
    return count;
  }
}

/** The state of each area is its own; an area reaches another's data only through here. */
export interface ServiceState {
  readonly appInfo: AppInfo;
  readonly tokens: TokenRegistry;
  readonly nonces: NonceLog;
  readonly startup: StartupState;
  readonly accounts: AccountsState;
  readonly calculators: CalculatorState;
  readonly basket: BasketState;
  readonly payment: PaymentState;
  readonly stocks: StocksState;
  readonly knowledge: KnowledgeState;
}

/** A fresh state from the seed; the seed itself is never changed. */
export function createState(seed: Seed, appInfo: AppInfo): ServiceState {
  const copy = structuredClone(seed);
  const calculators = new CalculatorState(copy.calculators ?? structuredClone(calculatorsSeed));
  return {
    appInfo,
    tokens: new TokenRegistry(copy.tokens),
    nonces: new NonceLog(),
    startup: new StartupState(copy.startup ?? structuredClone(startupSeed)),
    accounts: new AccountsState(copy.accounts ?? structuredClone(accountsSeed)),
    calculators,
    basket: new BasketState(copy.basket ?? structuredClone(basketSeed)),
    payment: new PaymentState(copy.payment ?? structuredClone(paymentSeed)),
    stocks: new StocksState(copy.stocks ?? structuredClone(stocksSeed), calculators.catalog),
    knowledge: new KnowledgeState(copy.knowledge ?? structuredClone(knowledgeSeed)),
  };
}
