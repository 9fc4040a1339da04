/*
 * Checks how the bank accounts setting, a JSON string, becomes rows: good entries keep their
 * order, unusable ones are dropped, and an unusable setting yields an empty list.
 */
import { developmentSettings } from '@/config/settings';

import { bankAccountRows } from './bankAccounts';

/**
 * The name keys the parser may accept.
 */
const keys = new Set(['qibBankName', 'qiibBankName', 'rayanBankName', 'dukhanBankName']);

it("reads the build's four accounts in their order, each IBAN of 29 characters", () => {
  const rows = bankAccountRows(developmentSettings.bankTransferAccounts, keys);
  expect(rows.map((row) => row.nameKey)).toEqual([
    'qibBankName',
    'qiibBankName',
    'rayanBankName',
    'dukhanBankName',
  ]);
  for (const row of rows) {
    // 2 letters, 2 digits, 4 letters and 21 digits add up to 29.
    expect(row.Iban).toMatch(/^QA\d{2}[A-Z]{4}\d{21}$/);
    expect(row.Swift).toHaveLength(8);
  }
  expect(rows[0]?.LogoHeight).toBe(40.5);
});

// The first text fails to parse; the second parses, but to an object.
it.each([
  ['not JSON', '{'],
  ['not a list', '{"nameKey":"qibBankName"}'],
])('a setting that is %s gives no rows', (_name, setting) => {
  expect(bankAccountRows(setting, keys)).toEqual([]);
});

it('leaves out a row it cannot show', () => {
  const good = {
    nameKey: 'qibBankName',
    AccountNumber: '1',
    Iban: 'QA52QISB000000000100123456001',
    Swift: 'QISBQAQA',
    logo: 'qib',
    LogoWidth: 10,
    LogoHeight: 10,
  };
  // Each bad entry spoils one field, and `null` must not throw.
  const rows = bankAccountRows(
    JSON.stringify([
      good,
      { ...good, nameKey: 'noSuchKey' },
      { ...good, logo: 'x' },
      { ...good, Iban: '' },
      null,
    ]),
    keys,
  );
  expect(rows).toHaveLength(1);
});
