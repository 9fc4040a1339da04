/**
 * A list of at most `capacity` items kept in arrival order: adding to a full list lets the oldest
 * go, and the oldest can be let go one by one, each in constant time (the request record adds
 * one entry per request and drops one per request once full).
 */
export class RingBuffer<T> {
  private slots: (T | undefined)[];
  /** Where the oldest item is. */
  private head = 0;
  private count = 0;

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1) {
      throw new Error(`a ring buffer holds at least one item, not ${capacity}`);
    }
    this.slots = new Array<T | undefined>(capacity);
  }

  get length(): number {
    return this.count;
  }

  /** Adds an item as the newest; returns the oldest when the list was full and let it go. */
  push(item: T): T | undefined {
    let gone: T | undefined;
    if (this.count === this.capacity) gone = this.shift();
    this.slots[(this.head + this.count) % this.capacity] = item;
    this.count += 1;
    return gone;
  }

  /** Lets the oldest item go and returns it (undefined when the list is empty). */
  shift(): T | undefined {
    if (this.count === 0) return undefined;
    const item = this.slots[this.head];
    this.slots[this.head] = undefined;
    this.head = (this.head + 1) % this.capacity;
    this.count -= 1;
    return item;
  }

  /** The item at `index` from the oldest (0), or undefined outside the list. */
  at(index: number): T | undefined {
    if (index < 0 || index >= this.count) return undefined;
    return this.slots[(this.head + index) % this.capacity];
  }

  /** The items, oldest first. */
  toArray(): T[] {
    const items: T[] = [];
    for (let index = 0; index < this.count; index += 1) items.push(this.at(index) as T);
    return items;
  }

  clear(): void {
    this.slots = new Array<T | undefined>(this.capacity);
    this.head = 0;
    this.count = 0;
  }
}
