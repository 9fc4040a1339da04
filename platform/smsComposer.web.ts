import type { SmsComposer } from './smsComposer';

/**
 * The browser hands an "sms:" address to the system's messages program, if it has one. In a
 * build made for tests, every message is also kept in `window.__darimoSms`:
 *
 *   __darimoSms.composed   // [{ recipients, message }, …], oldest first
 */
export interface SmsTestHook {
  readonly composed: { recipients: string[]; message: string }[];
}

declare global {
  interface Window {
    __darimoSms?: SmsTestHook;
  }
}

const composed: SmsTestHook['composed'] = [];
if (process.env.DARIMO_TEST_HOOKS === 'on' && typeof window !== 'undefined') {
  window.__darimoSms = { composed };
}

export function smsAddress(recipients: string[], message: string): string {
  const to = recipients.map(encodeURIComponent).join(',');
  return message ? `sms:${to}?body=${encodeURIComponent(message)}` : `sms:${to}`;
}

export const smsComposer: SmsComposer = {
  compose: async (recipients, message) => {
    if (process.env.DARIMO_TEST_HOOKS === 'on')
      composed.push({ recipients: [...recipients], message });
    const link = document.createElement('a');
    link.href = smsAddress(recipients, message);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
