import { byLanguage } from '@/core/language';

/** The resend lock of the mobile-number change, on the screen's own timers. */
export const MOBILE_CHANGE_LOCK_SECONDS = 180;

/** The screens that hold a country picker start on Qatar. */
export const START_COUNTRY = { cca2: 'QA', callingCode: '974' } as const;

/** The number as the code request sends it: "00", the calling code and the number. */
export function fullMobileNumber(callingCode: string, number: string): string {
  return `00${callingCode}${number}`;
}

/** The country code as the change sends it beside the bare number. */
export function countryCodeOf(callingCode: string): string {
  return `00${callingCode}`;
}

export function enterMobileNumberText(): string {
  // The English text has two blanks after "Enter", as the donors know it.
  return byLanguage('أدخل رقم الجوال', 'Enter  mobile number');
}

export function requestCodeLabel(again: boolean): string {
  return again
    ? byLanguage('إعادة طلب كود التفعيل', 'Request activation code again')
    : byLanguage('طلب كود التفعيل', 'Request activation code');
}
