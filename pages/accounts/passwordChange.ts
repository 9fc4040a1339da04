import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';

import { satisfiesPasswordRule } from './passwordRule';

export interface PasswordChangeInput {
  current: string;
  next: string;
  retyped: string;
}

/**
 * What stops a password change before it is sent, in the order it is looked at: the new password
 * against the password rule, then the retyped copy (letter case counts), then the current
 * password. Null when the change may go to the service, which checks the current password.
 */
export function passwordChangeRefusal({
  current,
  next,
  retyped,
}: PasswordChangeInput): string | null {
  if (!satisfiesPasswordRule(next)) return strings.passwordPolicy;
  if (next !== retyped) return byLanguage('كلمة السر غير متطابقة', "Password don't match");
  if (current === '') return byLanguage('يرجي إدخال البيانات', 'Please enter data');
  return null;
}

export function passwordChangedText(): string {
  return byLanguage('لقد تم تعديل كلمة السر بنجاح', 'Password has been changed successfully');
}
