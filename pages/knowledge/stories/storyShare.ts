import type { SharedContent } from '@/platform/share';

/** The share sheet's chooser title, the same in both languages. */
export const SHARE_CHOOSER_TITLE = 'Share';

// What follows the story's address in the shared message.
const SHARED_TAIL = '\n' + '  ' + '\n\n' + ' '.repeat(10) + '\n' + ' ';

/** What the share sheet is handed for a story: its title and its web address. */
export function sharedStory(title: string, url: string): SharedContent {
  return { message: `${title}\n${url}${SHARED_TAIL}`, title };
}
