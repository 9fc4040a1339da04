import type { MailComposer, MailDraft } from './mailComposer';

/**
 * The browser hands a "mailto:" address to the donor's mail program. In a build made for tests,
 * every draft is also kept in `window.__darimoMail`:
 *
 *   __darimoMail.composed   // [{ recipients, ccRecipients, subject, body }, …]
 */
export interface MailTestHook {
  readonly composed: MailDraft[];
}

declare global {
  interface Window {
    __darimoMail?: MailTestHook;
  }
}

const composed: MailDraft[] = [];
if (process.env.DARIMO_TEST_HOOKS === 'on' && typeof window !== 'undefined') {
  window.__darimoMail = { composed };
}

export function mailtoAddress(draft: MailDraft): string {
  const query = [
    draft.ccRecipients.length > 0
      ? `cc=${draft.ccRecipients.map(encodeURIComponent).join(',')}`
      : '',
    draft.subject ? `subject=${encodeURIComponent(draft.subject)}` : '',
    draft.body ? `body=${encodeURIComponent(draft.body)}` : '',
  ].filter((pair) => pair !== '');
  const to = draft.recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

export const mailComposer: MailComposer = {
  compose: async (draft) => {
    if (process.env.DARIMO_TEST_HOOKS === 'on') composed.push(draft);
    const link = document.createElement('a');
    link.href = mailtoAddress(draft);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
