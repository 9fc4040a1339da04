/*
 * Checks which refusal a password change gets and in which language. `passwordChangeRefusal` stops
 * at its first failed check, so the rows fix the order as well as the texts. The layout direction
 * must be set before each call, because the text is chosen when the function runs.
 */
import { strings } from '@/core/strings';
import { setDirection } from '@/testing/direction';

import { passwordChangeRefusal } from './passwordChange';

afterEach(() => jest.restoreAllMocks());

describe('what stops a password change', () => {
  beforeEach(() => setDirection(false));

  // With all three empty, the current password is missing too, yet the policy text wins because
  // the new password is examined first.
  it.each([
    ['all three empty', '', '', '', 'policy'],
    ['a new password of seven characters', 'Old1pass', 'Abcde12', 'Abcde12', 'policy'],
    ['a new password without a digit', 'Old1pass', 'Abcdefgh', 'Abcdefgh', 'policy'],
    ['a retyped copy differing in letter case', 'Old1pass', 'Abcdef12', 'abcdef12', 'mismatch'],
    ['an empty current password', '', 'Abcdef12', 'Abcdef12', 'missing'],
    ['nothing', 'Old1pass', 'Abcdef12', 'Abcdef12', null],
    ['nothing, even the same password again', 'Abcdef12', 'Abcdef12', 'Abcdef12', null],
  ])('%s: %s', (_, current, next, retyped, expected) => {
    const texts = {
      policy: strings.passwordPolicy,
      mismatch: "Password don't match",
      missing: 'Please enter data',
    };
    expect(passwordChangeRefusal({ current, next, retyped })).toBe(
      expected === null ? null : texts[expected as keyof typeof texts],
    );
  });

  it('speaks Arabic in the Arabic layout', () => {
    setDirection(true);
    // The new password satisfies the rule here; otherwise the policy text would come before the
    // mismatch.
    expect(passwordChangeRefusal({ current: 'a', next: 'Abcdef12', retyped: 'x' })).toBe(
      'كلمة السر غير متطابقة',
    );
    expect(passwordChangeRefusal({ current: '', next: 'Abcdef12', retyped: 'Abcdef12' })).toBe(
      'يرجي إدخال البيانات',
    );
  });
});
