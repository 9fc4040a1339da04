export const en = {
  home: 'Home',
  cart: 'Cart',
  customerService: 'Customer Service',
  profile: 'Profile',
  ok: 'Ok',
  payNow: 'Pay Now',
  QAR: 'QAR',
} as const;

export type StringKey = keyof typeof en;
