// The knowledge data while the service runs: stories and favourites, fatwa questions, expert and
// inquiry requests, calculation requests with their documents, reminders and notifications.
import { randomBytes } from 'node:crypto';

import type {
  KnowledgeSeed,
  SeedCalculationRequest,
  SeedFatwaInquiry,
  SeedReminder,
  SeedRequestAnswer,
  SeedStory,
} from './records';

/** A stored document; `key` is the unguessable part of its download address. */
export interface StoredDocument {
  name: string;
  mediaType: string;
  bytes: Buffer;
  key: string;
}

/**
 * What a donor asked the charity to calculate. `answer` starts as null for requests added at run
 * time and is filled by answerCalculationRequest; count tells answered from open requests by that
 * null.
 */
export interface CalculationRequestRecord {
  InqueryId: number;
  donorId: number;
  Subject: string;
  Message: string;
  AskDate: string;
  /**
   * Null when the request came without a document; document() then finds nothing to serve,
   * whatever key is given.
   */
  file: StoredDocument | null;
  answer: SeedRequestAnswer | null;
}

export interface ExpertRequestRecord {
  Id: number;
  donorId: number;
  Phone: string;
  Address: string;
  Message: string;
  at: string;
}

export interface InquiryRecord {
  Id: number;
  donorId: number;
  Name: string;
  Phone: string;
  Email: string;
  Message: string;
  at: string;
}

/**
 * Gives the larger of `start` and the highest id plus one. Ids 3 and 7 with start 1 give max(1, 4,
 * 8) = 8; an empty list gives `start` itself.
 */
function nextIdAfter(ids: readonly number[], start: number): number {
  return Math.max(start, ...ids.map((id) => id + 1));
}

/**
 * 12 random bytes become 24 lower-case hex digits, which is exactly what DOCUMENT_PATH in the
 * routes accepts. Another length or alphabet here would make every download address answer 404.
 */
function documentKey(): string {
  return randomBytes(12).toString('hex');
}

/**
 * Holds everything in memory, so additions and answers last as long as the instance does.
 * `fatwaInquiries` and `reminders` are the seed's own arrays, while favourite lists and
 * calculation requests are built anew from the seed.
 */
export class KnowledgeState {
  readonly seed: KnowledgeSeed;
  readonly stories: readonly SeedStory[];
  /** Donor id → favourite story ids, oldest first. */
  private readonly favorites = new Map<number, number[]>();
  readonly fatwaInquiries: SeedFatwaInquiry[];
  readonly calculationRequests: CalculationRequestRecord[];
  readonly reminders: SeedReminder[];
  readonly expertRequests: ExpertRequestRecord[] = [];
  readonly inquiries: InquiryRecord[] = [];
  private nextInquiryId: number;
  private nextRequestId: number;
  private nextReminderId: number;

  constructor(seed: KnowledgeSeed) {
    this.seed = seed;
    this.stories = seed.stories;
    // Each list is copied because addFavorite pushes into it in place; without the copy the seed's
    // own list would grow too.
    for (const { donorId, storyIds } of seed.favorites) this.favorites.set(donorId, [...storyIds]);
    this.fatwaInquiries = seed.fatwaInquiries;
    // Seeded documents get their keys here, so their download addresses differ from one instance
    // to the next.
    this.calculationRequests = seed.calculationRequests.map((request) => this.fromSeed(request));
    this.reminders = seed.reminders;
    // The counters start past the seeded ids so that a new record can't share an id with a seeded
    // one; the finders return the first match and would hide the second.
    this.nextInquiryId = nextIdAfter(
      seed.fatwaInquiries.map((inquiry) => inquiry.Id),
      1,
    );
    // New requests are numbered from 9001 at the lowest: seeded ids up to 9000 leave it at 9001, a
    // seeded 9005 moves it to 9006.
    this.nextRequestId = nextIdAfter(
      seed.calculationRequests.map((request) => request.InqueryId),
      9001,
    );
    this.nextReminderId = nextIdAfter(
      seed.reminders.map((reminder) => reminder.Id),
      1,
    );
  }

  /**
   * Decodes the document's Base64 text once, so downloads send ready bytes. A request without a
   * file keeps its falsy `file` through the `&&` and gets no key.
   */
  private fromSeed(request: SeedCalculationRequest): CalculationRequestRecord {
    const { file, ...rest } = request;
    return {
      ...rest,
      file: file && {
        name: file.name,
        mediaType: file.mediaType,
        bytes: Buffer.from(file.base64, 'base64'),
        key: documentKey(),
      },
    };
  }

  story(storyId: number): SeedStory | undefined {
    return this.stories.find((story) => story.StoryId === storyId);
  }

  // ---- Favourites ---------------------------------------------------------------------------

  favoritesOf(donorId: number): readonly number[] {
    // A donor without favourites gets a fresh empty list that isn't stored. Otherwise this is the
    // stored list itself, hence the readonly type: changes go through addFavorite and
    // removeFavorite.
    return this.favorites.get(donorId) ?? [];
  }

  isFavorite(donorId: number | null, storyId: number): boolean {
    return donorId !== null && this.favoritesOf(donorId).includes(storyId);
  }

  /**
   * Adding a story twice leaves one entry at its first position; new ones go to the end, which
   * keeps the list oldest first.
   */
  addFavorite(donorId: number, storyId: number): void {
    const list = this.favorites.get(donorId) ?? [];
    if (!list.includes(storyId)) list.push(storyId);
    this.favorites.set(donorId, list);
  }

  /**
   * Stores a filtered copy instead of cutting the list in place, so a list handed out earlier by
   * favoritesOf doesn't change under its reader. An unknown donor or story changes nothing.
   */
  removeFavorite(donorId: number, storyId: number): void {
    const list = this.favorites.get(donorId);
    if (list)
      this.favorites.set(
        donorId,
        list.filter((id) => id !== storyId),
      );
  }

  // ---- Questions and requests ---------------------------------------------------------------

  addFatwaInquiry(donorId: number, question: string, askDate: string): SeedFatwaInquiry {
    const inquiry = {
      Id: this.nextInquiryId++,
      donorId,
      Question: question,
      AskDate: askDate,
      Answer: null,
    };
    this.fatwaInquiries.push(inquiry);
    return inquiry;
  }

  /**
   * Takes the document without a key and draws one here, so callers can't choose the secret part
   * of the address. The returned record is the stored one, not a copy.
   */
  addCalculationRequest(
    request: Omit<CalculationRequestRecord, 'InqueryId' | 'answer' | 'file'>,
    file: Omit<StoredDocument, 'key'> | null,
  ): CalculationRequestRecord {
    const record: CalculationRequestRecord = {
      ...request,
      InqueryId: this.nextRequestId++,
      file: file && { ...file, key: documentKey() },
      answer: null,
    };
    this.calculationRequests.push(record);
    return record;
  }

  /**
   * Both the id and the donor must match, so another donor's request looks the same as one that
   * doesn't exist.
   */
  calculationRequest(donorId: number, inqueryId: number): CalculationRequestRecord | undefined {
    return this.calculationRequests.find(
      (request) => request.InqueryId === inqueryId && request.donorId === donorId,
    );
  }

  deleteCalculationRequest(record: CalculationRequestRecord): void {
    // Looks for the very object, not an equal one: pass a record obtained from this class, as a
    // copy gives -1 and removes nothing. The document goes with its request, and the id isn't
    // given out again because the counter only rises.
    const at = this.calculationRequests.indexOf(record);
    if (at !== -1) this.calculationRequests.splice(at, 1);
  }

  /** The document of a request by its download address parts, or undefined. */
  document(inqueryId: number, key: string): StoredDocument | undefined {
    // No donor is checked here, since downloads come without signed headers; the key has to match
    // instead. A wrong key, an unknown request and a request without a file all give undefined.
    const file = this.calculationRequests.find((request) => request.InqueryId === inqueryId)?.file;
    return file && file.key === key ? file : undefined;
  }

  /** The charity's answer to a calculation request (tests set it through the control routes). */
  answerCalculationRequest(inqueryId: number, answer: SeedRequestAnswer): boolean {
    // Searches by id alone, across all donors. False means there is no such request; a second
    // answer replaces the first.
    const request = this.calculationRequests.find((candidate) => candidate.InqueryId === inqueryId);
    if (!request) return false;
    request.answer = answer;
    return true;
  }

  answerFatwaInquiry(id: number, answer: string): boolean {
    const inquiry = this.fatwaInquiries.find((candidate) => candidate.Id === id);
    if (!inquiry) return false;
    // An empty text is stored but still counts as unanswered, because count tests whether `Answer`
    // is truthy.
    inquiry.Answer = answer;
    return true;
  }

  // ---- Reminders ----------------------------------------------------------------------------

  remindersOf(donorId: number): SeedReminder[] {
    // The array is new but the reminders in it are the stored ones, so changing a field of one
    // changes the state.
    return this.reminders.filter((reminder) => reminder.donorId === donorId);
  }

  addReminder(reminder: Omit<SeedReminder, 'Id'>): SeedReminder {
    const record = { Id: this.nextReminderId++, ...reminder };
    this.reminders.push(record);
    return record;
  }

  reminder(donorId: number, id: number): SeedReminder | undefined {
    return this.reminders.find((reminder) => reminder.Id === id && reminder.donorId === donorId);
  }

  deleteReminder(record: SeedReminder): void {
    // Matches by object identity, as deleteCalculationRequest does, so the record must come from
    // reminder, remindersOf or addReminder.
    const at = this.reminders.indexOf(record);
    if (at !== -1) this.reminders.splice(at, 1);
  }

  // ---- Notifications ------------------------------------------------------------------------

  /** The push notifications a donor (or, with null, every device) received, newest first. */
  pushNotificationsFor(donorId: number | null) {
    // A push with a null donor is for everyone, so a guest gets just those and a donor gets them
    // plus their own. filter makes a new array, which keeps sort from reordering the seed.
    // `sentAt` is compared as text, so its values must share one format that sorts by time.
    return this.seed.pushNotifications
      .filter((push) => push.donorId === null || push.donorId === donorId)
      .sort((a, b) => b.sentAt.localeCompare(a.sentAt));
  }

  /** How many records of a kind a notification category counts for a donor (null: a guest). */
  count(kind: KnowledgeSeed['notificationCategories'][number]['count'], donorId: number | null) {
    // A number in the seed is a fixed count and is returned as it stands, for guests too.
    if (typeof kind === 'number') return kind;
    // Has to come before the guest check: guests receive the pushes meant for everyone, and would
    // otherwise be told 0.
    if (kind === 'latestNotifications') return this.pushNotificationsFor(donorId).length;
    if (donorId === null) return 0;
    // The kinds left belong to a signed-in donor. A kind added to the seed's type needs a case
    // here, or the method returns undefined for it.
    switch (kind) {
      case 'activeReminders':
        return this.remindersOf(donorId).filter((reminder) => reminder.IsActive).length;
      case 'answeredFatwas':
        return this.fatwaInquiries.filter((q) => q.donorId === donorId && q.Answer).length;
      case 'answeredRequests':
        return this.calculationRequests.filter((r) => r.donorId === donorId && r.answer).length;
    }
  }
}
