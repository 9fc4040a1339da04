import { byLanguage } from '@/core/language';

/** The in-app web page's rules: its header text, its request headers and its share text. */

/** The page loads send no authorisation of the app's and name the app as their agent. */
export const WEB_PAGE_HEADERS = { Authorization: '' } as const;
export const WEB_PAGE_USER_AGENT = 'amr-mobile-app';

/** The header: a blank, then the title, or the address when there is no title. */
export function webPageTitle(title: string | undefined, url: string | undefined): string {
  return ` ${title ?? url ?? ''}`;
}

/** The address loaded: without the blanks around it. */
export function loadedAddress(url: string | undefined): string {
  return (url ?? '').trim();
}

/**
 * The text handed to the share sheet: the charity's name, the page's address, then the fixed
 * tail the share sheet has always carried.
 */
export function shareMessage(charityName: string, address: string): string {
  return `${charityName}\n${address}\n  \n\n${' '.repeat(14)}\n `;
}

export function linkCopiedText(): string {
  return byLanguage('تم نسخ الرابط', 'Link copied');
}
