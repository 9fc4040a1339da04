import type { StringKey } from './en';

export const ar: Readonly<Record<StringKey, string>> = {
  home: 'الرئيسية',
  cart: 'السلة',
  customerService: 'خدمة العملاء',
  profile: 'الملف الشخصي',
  ok: 'حسناً',
  payNow: 'تبرع الآن',
  QAR: 'ر.ق',
};
