import { log } from '@/core/log';
import type { StringKey } from '@/core/strings';

/** The bank logos shipped with the app. */
export const BANK_LOGOS = ['qib', 'qiib', 'rayan', 'dukhan'] as const;
export type BankLogo = (typeof BANK_LOGOS)[number];

/** One of the charity's bank accounts, as the bank-transfer list shows it. */
export interface BankAccountRow {
  /** The strings key of the bank's display name. */
  nameKey: StringKey;
  AccountNumber: string;
  Iban: string;
  Swift: string;
  Logo: BankLogo;
  LogoWidth: number;
  LogoHeight: number;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isSize(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The rows of the build's bank-account setting (JSON text), in its order. A row the app cannot
 * show (a missing field, an unknown name key or logo) is left out; a setting that is not a JSON
 * list gives none.
 */
export function bankAccountRows(setting: string, nameKeys: ReadonlySet<string>): BankAccountRow[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(setting);
  } catch {
    log.debug('bank accounts: the setting is not JSON');
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((row: unknown): BankAccountRow[] => {
    if (row === null || typeof row !== 'object') return [];
    const { nameKey, AccountNumber, Iban, Swift, logo, LogoWidth, LogoHeight } = row as Record<
      string,
      unknown
    >;
    const usable =
      isText(nameKey) &&
      nameKeys.has(nameKey) &&
      isText(AccountNumber) &&
      isText(Iban) &&
      isText(Swift) &&
      (BANK_LOGOS as readonly unknown[]).includes(logo) &&
      isSize(LogoWidth) &&
      isSize(LogoHeight);
    if (!usable) {
      log.debug('bank accounts: a row was left out');
      return [];
    }
    return [
      {
        nameKey: nameKey as StringKey,
        AccountNumber,
        Iban,
        Swift,
        Logo: logo as BankLogo,
        LogoWidth,
        LogoHeight,
      },
    ];
  });
}
