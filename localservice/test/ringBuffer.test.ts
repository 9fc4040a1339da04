/*
 * Checks a fixed-capacity buffer that keeps the latest items: a push into a full one drops and
 * returns the oldest, reads and shifts go from oldest to newest, and a capacity below one or with
 * a fraction is refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { RingBuffer } from '../src/ringBuffer';

describe('ring buffer', () => {
  it('keeps the newest items in arrival order and hands back the one a full list lets go', () => {
    const ring = new RingBuffer<number>(3);
    const gone = [1, 2, 3, 4, 5].map((item) => ring.push(item));
    assert.deepEqual(gone, [undefined, undefined, undefined, 1, 2]);
    assert.deepEqual(ring.toArray(), [3, 4, 5]);
    assert.equal(ring.length, 3);
    // Index 0 is the oldest item kept. Index 3 equals the length and -1 does not count from the
    // end, so both give undefined.
    assert.deepEqual(
      [ring.at(0), ring.at(2), ring.at(3), ring.at(-1)],
      [3, 5, undefined, undefined],
    );
  });

  it('lets the oldest go one by one, wraps around, and starts again empty after a clear', () => {
    const ring = new RingBuffer<string>(2);
    ring.push('a');
    ring.push('b');
    assert.equal(ring.shift(), 'a');
    // The shift freed a slot, so 'c' fits without pushing 'b' out.
    ring.push('c');
    assert.deepEqual(ring.toArray(), ['b', 'c']);
    assert.equal(ring.shift(), 'b');
    assert.equal(ring.shift(), 'c');
    assert.equal(ring.shift(), undefined);
    ring.push('d');
    ring.clear();
    assert.deepEqual([ring.length, ring.toArray()], [0, []]);
    ring.push('e');
    assert.deepEqual(ring.toArray(), ['e']);
  });

  it('refuses a capacity that holds nothing', () => {
    for (const capacity of [0, -1, 1.5])
      assert.throws(() => new RingBuffer(capacity), /at least one/);
  });
});
