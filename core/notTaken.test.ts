/*
 * Checks which outcomes of a request give the donor a text and which stay silent, in both layout
 * directions, and that the silent ones never reach the callback.
 */
import { setDirection } from '@/testing/direction';

import { notTakenMessage, tellNotTaken } from './notTaken';
import { failed, refused } from './service/outcome';

describe('what a form says when its request was not taken', () => {
  it.each([
    [refused('Only in Qatar'), false, 'Only in Qatar'],
    [refused(''), false, 'Something went wrong, Please try again'],
    [failed('unreadable'), true, 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
    [failed('network'), false, null],
    [failed('timeout'), false, null],
    [failed('status', 500, 'Server error'), false, null],
    [failed('unsigned'), false, null],
  ])('%j (Arabic layout: %s) -> %j', (outcome, rtl, shown) => {
    // Set before the call, because the fallback text is read from the strings at that moment.
    setDirection(rtl);
    expect(notTakenMessage(outcome)).toBe(shown);
  });

  it('shows a text only when there is one to show', () => {
    setDirection(false);
    const shown: string[] = [];
    // A network failure gives null, so only the refusal's "No" lands in the list.
    tellNotTaken(failed('network'), (text) => shown.push(text));
    tellNotTaken(refused('No'), (text) => shown.push(text));
    expect(shown).toEqual(['No']);
  });
});
