// api/Zakat (stories, fatwas and requests), api/ZakatAccount (favourites and reminders),
// api/PushNotification and the calculated-zakat addition of api/ZakatBasket: the zakat library,
// the donor's questions and requests to the charity's experts, reminders and notifications.
import type { AppSettings } from '../../../config/settings';
import { defineArea, operation } from '../operations';
import { body, field, isRecord, type QueryField } from '../parsing';
import { type Answer, answer, serviceReply } from '../reply';
import type { ServiceState } from '../state';
import type { Bearer } from '../verify';
import { signedInDonor as accountAccess } from './accounts/access';
import { canonicalMobile } from './accounts/donors';
import { addZakatRows } from './basketAdditions';
import { idField } from './common/ids';
import {
  ARABIC,
  type Bilingual,
  inLanguage,
  type Language,
  languageField,
  say,
} from './common/language';
import { qatarDateText, signedInDonor } from './donorCalls';
import { readMultipart } from './knowledge/multipart';
import type { SeedReminder, SeedStory } from './knowledge/records';
import { type CalculationRequestRecord, type StoredDocument, withCount } from './knowledge/state';
import { DARIMO_APP_ID } from './mobileDevice';

/** The kind of story of the fatwas; the articles about zakat are of kind 27. */
export const FATWA_STORY_TYPE = 28;
export const ABOUT_ZAKAT_STORY_TYPE = 27;
/**
 * The largest pageSize GetCategoryStories accepts. A call that sends pageIndex without pageSize
 * gets pages of 20.
 */
const MAX_PAGE_SIZE = 100;
/**
 * 10 MiB, that is 10,485,760 bytes, compared with the bytes of the document alone and not with the
 * whole form. A document of exactly this size is still taken.
 */
const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
/**
 * Counted as String.length counts, in UTF-16 units, and for each text apart: a Subject and a
 * Message may hold 4000 each, and 4001 in either is refused.
 */
const MAX_TEXT = 4000;

/**
 * One reader for the operations below, so that they agree on which language ids they take.
 */
const language = languageField();

/**
 * Drops the slashes at the end of a settings address, because the callers write their own "/"
 * after it; without this an address ending in "/" would give "//" in the links.
 */
function trimEnd(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * The language as the web site's paths spell it ("/ar/…", "/en/…"), not the 1 or 2 of the query.
 */
function languageCode(lang: Language): 'ar' | 'en' {
  return lang === ARABIC ? 'ar' : 'en';
}

/** The donor id a call names when it carries that donor's live token; null otherwise. */
function knownDonor(state: ServiceState, bearer: Bearer, donorId: number | null): number | null {
  // A failed check is not reported: the caller goes on with null, as for a guest. Use this where a
  // reply differs only in details for a donor, and `signedInDonor` where the call must be refused.
  return donorId !== null && accountAccess(state, bearer, donorId).ok ? donorId : null;
}

/** A reply with the envelope and a message of the service's own on success. */
function okWithMessage(message: string, data: unknown = null): Answer {
  return answer.json(serviceReply(true, message, data));
}

// ---- Stories ------------------------------------------------------------------------------

function storyReply(story: SeedStory, lang: Language, settings: AppSettings, isFavorite: boolean) {
  // Both languages are stored with the story and one is chosen here, so a reply carries a single
  // language. IsFavorite is handed in by the caller, as a story itself knows nothing of donors.
  const text = lang === ARABIC ? story.ar : story.en;
  return {
    StoryId: story.StoryId,
    Title: text.Title,
    SubTitle: text.SubTitle ?? null,
    Description: text.Description,
    ImagePath: null,
    IsFavorite: isFavorite,
    Url: `${trimEnd(settings.charityWebAddress)}/${languageCode(lang)}/fatwa-details?Sid=${story.StoryId}`,
  };
}

/** Letters compared without case, diacritics, tatweel or the spelling variants of alif and yaa. */
export function searchable(text: string): string {
  // NFKC goes first, so that presentation forms and ligatures become plain letters, and an alif
  // followed by a combining hamza becomes one letter, before the replacements look for them. Taa
  // marbuta also becomes haa, so "زكاه" finds "زكاة". The result is for comparing only, and both
  // sides of a comparison must pass through here.
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0670\u0640]/g, '')
    .replace(/[\u0622\u0623\u0625\u0671]/g, '\u0627')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0629/g, '\u0647');
}

/** `categoryId` of the search: a whole number, or the text "null" for every category. */
function categoryOrNull(): QueryField<number | null> {
  // The three spellings of "none" are caught before the whole-number reader sees them. 0 is passed
  // on as an ordinary category id here, while GetCategoryStories takes 0 for every category.
  const whole = field.int({ min: 0 });
  return {
    read: (raw) =>
      raw === undefined || raw === 'null' || raw === ''
        ? { ok: true, value: null }
        : whole.read(raw),
  };
}

// ---- Requests -----------------------------------------------------------------------------

const PLEASE_ENTER_DATA: Bilingual = { ar: 'يرجي إدخال البيانات', en: 'Please enter data' };
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,255}\.[^\s@]{2,}$/;

/** For the two request forms, which send no language: the texts in both. */
function inBoth(text: Bilingual): string {
  return `${text.ar} - ${text.en}`;
}

/**
 * True when at least one text is empty or only white space. The trimming is for this test alone;
 * callers go on with the text as it was sent.
 */
function missingText(...values: string[]): boolean {
  return values.some((value) => value.trim() === '');
}

/**
 * True as soon as one text is over the limit; the lengths are not added up.
 */
function tooLong(...values: string[]): boolean {
  return values.some((value) => value.length > MAX_TEXT);
}

/** A file name safe to store and to offer for download. */
export function safeFileName(name: string, fallback: string): string {
  // Cuts at both kinds of slash, since some senders give a whole path: "C:\docs\a.pdf" becomes
  // "a.pdf".
  const base = name.split(/[\\/]/).pop() ?? '';
  // Control characters and those that file systems or a quoted header value cannot hold are
  // dropped, not replaced: "a?.pdf" becomes "a.pdf". The cut to 100 comes last and takes the end
  // of the name, so a very long name loses its extension.
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f"<>|:*?]/g, '')
    .trim()
    .slice(0, 100);
  // Tested after the cleaning, because cleaning can itself leave nothing or only dots: ".?." turns
  // into "..", which would name a parent folder.
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? fallback : cleaned;
}

function documentAddress(
  settings: AppSettings,
  request: CalculationRequestRecord,
  file: StoredDocument,
): string {
  // The name is the donor's own and may hold spaces, "#" or Arabic letters, so it is encoded as
  // one path segment: "zakat 1.pdf" becomes "zakat%201.pdf".
  const name = encodeURIComponent(file.name);
  return `${trimEnd(settings.serviceBaseAddress)}/files/requests/${request.InqueryId}/${file.key}/${name}`;
}

/**
 * What a donor sees of a calculation request. A request without a document has the empty text as
 * File, and one still waiting has IsAnswered false and Answer null; the two fields come from the
 * same value and so agree.
 */
function calculationRequestReply(
  request: CalculationRequestRecord,
  lang: Language,
  settings: AppSettings,
) {
  return {
    InqueryId: request.InqueryId,
    Subject: request.Subject,
    AskDate: request.AskDate,
    Message: request.Message,
    File: request.file ? documentAddress(settings, request, request.file) : '',
    IsAnswered: request.answer !== null,
    Answer: request.answer && {
      Message: inLanguage(lang, request.answer.message),
      ZakatAmount: request.answer.ZakatAmount,
      CanDonate: request.answer.CanDonate,
      CanPay: request.answer.CanPay,
    },
  };
}

/**
 * The two texts of a calculation request, filled from a JSON body or from the text parts of a
 * form. The keys are spelled as they are sent, so renaming one changes what callers must send.
 */
interface RequestTexts {
  Subject: string;
  Message: string;
}

/** Files a calculation request of a signed-in donor, with or without its document. */
function fileCalculationRequest(
  state: ServiceState,
  donorId: number,
  texts: RequestTexts,
  file: Omit<StoredDocument, 'key'> | null,
  lang: Language,
  now: number,
): Answer {
  // The donor id must already be checked by `signedInDonor`; nothing here does it. Every form of
  // the request ends in this function, so these text rules hold with and without a document. A
  // form part that was not sent arrives as an empty text and is refused here too.
  if (missingText(texts.Subject, texts.Message)) {
    return answer.refused(inLanguage(lang, PLEASE_ENTER_DATA));
  }
  if (tooLong(texts.Subject, texts.Message)) {
    return answer.refused(say(lang, 'النص طويل جداً', 'The text is too long'));
  }
  // AskDate is stored as ready text in Qatar time: a request made at 10:00 UTC reads "13:00". The
  // file is passed without its key, which the type leaves out on purpose.
  const request = state.knowledge.addCalculationRequest(
    { donorId, Subject: texts.Subject, Message: texts.Message, AskDate: qatarDateText(now) },
    file,
  );
  // The InqueryId in the reply is the id by which later calls name this request, to delete it or
  // to add its zakat to the basket.
  return okWithMessage(say(lang, 'تم تقديم الطلب بنجاح', 'Request submitted successfully'), {
    InqueryId: request.InqueryId,
  });
}

/**
 * Checks types only and answers undefined when all is well. Empty or overlong texts pass, so that
 * `fileCalculationRequest` can refuse them in the donor's language.
 */
function requestTextsProblem(value: unknown): string | undefined {
  // Has to come first: reading Subject from a null body would throw.
  if (!isRecord(value)) return 'expected a record with Subject and Message';
  if (typeof value.Subject !== 'string') return 'Subject is not a text';
  if (typeof value.Message !== 'string') return 'Message is not a text';
  return undefined;
}

// ---- Reminders ----------------------------------------------------------------------------

interface ReminderBody {
  /**
   * Needed only to update a reminder; when one is added it is neither checked nor used.
   */
  Id?: number;
  Name: string;
  /**
   * null passes the body check and is refused later by `readReminder`, which asks the donor to
   * choose a day.
   */
  Date: string | null;
  /**
   * 1 to 24 and not 0 to 23: midnight is sent as hour 24 of the day that ends, and 0 is refused.
   */
  Hours: number;
  Minutes: number;
  IsActive: boolean;
}

/**
 * Builds the body check for adding (false) or updating (true) a reminder. Ranges, such as an hour
 * of 30, are left to `readReminder`, which can answer them in the request language.
 */
function reminderProblem(needsId: boolean) {
  return (value: unknown): string | undefined => {
    if (!isRecord(value)) return 'expected a ZakatReminder record';
    if (needsId && !Number.isSafeInteger(value.Id)) return 'Id is not a whole number';
    if (typeof value.Name !== 'string') return 'Name is not a text';
    if (value.Date !== null && typeof value.Date !== 'string') return 'Date is not a text or null';
    if (!Number.isSafeInteger(value.Hours)) return 'Hours is not a whole number';
    if (!Number.isSafeInteger(value.Minutes)) return 'Minutes is not a whole number';
    if (typeof value.IsActive !== 'boolean') return 'IsActive is not true or false';
    return undefined;
  };
}

/**
 * A fixed number is enough because Qatar keeps the same offset all year.
 */
const QATAR_OFFSET_HOURS = 3;
/**
 * A day with no time. It is tried before DATE_TIME, and the choice decides whether the reminder's
 * own hour and minute count.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Groups 1 to 5 are the date, hour and minute; 6 is the seconds, 7 up to three digits of the
 * fraction (further digits are matched and dropped), and 8 the zone. The last three may be absent.
 */
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}:\d{2})?$/;

function isCalendarDate(year: number, month: number, day: number): boolean {
  // Date.UTC rolls impossible dates over instead of failing: 30 February 2025 becomes 2 March.
  // Comparing the parts with what went in catches that. Years 0 to 99 fail as well, since Date.UTC
  // moves them into the 1900s.
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/**
 * A reminder's moment from its `Date`: a date-time (with its zone, or in Qatar time without one),
 * or a bare day, which takes the reminder's hour and minute in Qatar time (hour 24 is midnight at
 * the end of that day).
 */
export function reminderMoment(text: string, hours: number, minutes: number): number | undefined {
  // Neither hours nor minutes is range-checked here; the caller must do it, or the arithmetic
  // below silently moves the moment to another day.
  const day = DAY.exec(text);
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    if (!isCalendarDate(year, month, date)) return undefined;
    // Hours may go below 0 or stay high, and Date.UTC carries them over. For 2026-03-01, 13:30
    // gives 10:30 UTC, hour 1 gives 22:00 UTC of the day before, and hour 24 gives 21:00 UTC,
    // which is midnight in Qatar.
    return Date.UTC(year, month - 1, date, hours - QATAR_OFFSET_HOURS, minutes);
  }
  // From here on the text carries its own time, and the `hours` and `minutes` arguments are not
  // looked at.
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute, second] = [Number(match[4]), Number(match[5]), Number(match[6] ?? 0)];
  // The pattern only counts digits, so the ranges are tested here. Hour 24 is refused in a
  // date-time, although it is allowed beside a bare day.
  if (!isCalendarDate(year, month, date) || hour > 23 || minute > 59 || second > 59)
    return undefined;
  // A time without a zone is read as Qatar time, in line with the bare day above.
  const zone = match[8] ?? '+03:00';
  // Minutes ahead of UTC: "+03:00" gives 180 and "-05:30" gives -330. The sign covers hours and
  // minutes together, which is why it stands outside the sum.
  const offset =
    zone === 'Z'
      ? 0
      : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4)));
  // The fraction is filled up on the right, as decimals are: ".5" is 500 ms and ".05" is 50 ms.
  const millis = Number((match[7] ?? '0').padEnd(3, '0'));
  // The parts are first taken as if they were UTC and the offset is then subtracted: 13:00 at
  // +03:00 is 10:00 UTC.
  return Date.UTC(year, month - 1, date, hour, minute, second, millis) - offset * 60_000;
}

/** Checks a sent reminder; the stored record, or the refusal. */
function readReminder(
  sent: ReminderBody,
  lang: Language,
):
  | { ok: true; value: Omit<SeedReminder, 'Id' | 'donorId'>; moment: number }
  | { ok: false; answer: Answer } {
  const refuse = (arabic: string, english: string) => ({
    ok: false as const,
    answer: answer.refused(say(lang, arabic, english)),
  });
  // The trimmed name is the one measured and stored, so a name of spaces only counts as missing.
  const name = sent.Name.trim();
  if (name === '') return refuse('يرجى إدخال اسم التذكير', "Please enter the reminder's name");
  if (name.length > 200) return refuse('اسم التذكير طويل جداً', "The reminder's name is too long");
  // This must stand before `reminderMoment`, which would take hour 25 of a bare day as 01:00 of
  // the next.
  if (sent.Hours < 1 || sent.Hours > 24 || sent.Minutes < 0 || sent.Minutes > 59) {
    return refuse('البيانات غير صحيحة', 'Wrong data');
  }
  if (sent.Date === null)
    return refuse('يرجى اختيار يوم التذكير', "Please choose the reminder's day");
  const moment = reminderMoment(sent.Date, sent.Hours, sent.Minutes);
  if (moment === undefined)
    return refuse('تاريخ التذكير غير صحيح', "The reminder's date is not valid");
  // Date is stored as a UTC text whatever form was sent: "2026-03-01" with 13:30 becomes
  // "2026-03-01T10:30:00.000Z". Hours and Minutes stay as sent. The moment is kept outside
  // `value`, so that a caller can compare it with the clock without storing it.
  return {
    ok: true,
    moment,
    value: {
      Name: name,
      Date: new Date(moment).toISOString(),
      Hours: sent.Hours,
      Minutes: sent.Minutes,
      IsActive: sent.IsActive,
    },
  };
}

/**
 * Picks the fields one by one, so that the record's donorId does not go out with the reply.
 */
function reminderReply(reminder: SeedReminder) {
  return {
    Id: reminder.Id,
    Name: reminder.Name,
    Date: reminder.Date,
    Hours: reminder.Hours,
    Minutes: reminder.Minutes,
    IsActive: reminder.IsActive,
  };
}

// ---- Operations ---------------------------------------------------------------------------

/** A calculation request with its texts and no document (no screen of the app sends these). */
function textCalculationRequest(name: string) {
  // The name serves both as the operation's name and as the last part of its path, so the two
  // operations built from it differ in nothing else.
  return operation({
    name,
    method: 'POST',
    path: `api/Zakat/${name}`,
    query: { donorId: idField(), tempDonorId: idField(), languageId: language },
    body: body.json<RequestTexts>(requestTextsProblem),
    handle: ({ query, body: texts, state, bearer, now }) => {
      // A guest cannot file a request: a donorId of "0" or "null" is read as null, which
      // `signedInDonor` refuses even when a guest id comes along.
      const donor = signedInDonor(state, bearer, query.donorId, query.languageId);
      if (!donor.ok) return donor.answer;
      return fileCalculationRequest(state, donor.value, texts, null, query.languageId, now);
    },
  });
}

/**
 * Handlers that need a donor call `signedInDonor` before they touch the stored knowledge data,
 * return its answer when it refuses, and from then on use `donor.value` and not the id in the
 * query. Refusals a donor should read go through `answer.refused`; malformed form data gets a 400.
 */
export const knowledge = defineArea('Knowledge', [
  operation({
    name: 'GetSubCategories',
    method: 'GET',
    path: 'api/Zakat/GetSubCategories',
    query: { languageId: language, parentId: field.int() },
    handle: ({ query, state, settings }) => {
      const { knowledge: library } = state;
      const lang = query.languageId;
      // Only the parent category of the fatwas has children here. Another parent id is answered
      // with an empty list, not with a refusal.
      if (query.parentId !== library.seed.fatwaParentId) return answer.ok([]);
      return answer.ok(
        library.seed.categories.map((category) => ({
          CategoryId: category.CategoryId,
          CategoryName: inLanguage(lang, category.name),
          IconPath: category.IconPath,
          WebStoryTypeId: category.WebStoryTypeId,
          ParentCategoryId: query.parentId,
          Url: `${trimEnd(settings.charityWebAddress)}/${languageCode(lang)}/fatwa?Cid=${category.CategoryId}`,
          Amount: 0,
        })),
      );
    },
  }),

  // One path for both the paged category list and the unpaged list of a story kind (the articles
  // about zakat, kind 27, which the app asks for without a category or paging keys).
  operation({
    name: 'GetCategoryStories',
    method: 'GET',
    path: 'api/Zakat/GetCategoryStories',
    query: {
      languageId: language,
      categoryId: field.optional(field.int({ min: 0 })),
      webstoryTypeId: field.int(),
      pageIndex: field.optional(field.int({ min: 0 })),
      pageSize: field.optional(field.int({ min: 1, max: MAX_PAGE_SIZE })),
      donorId: idField(),
    },
    handle: ({ query, state, bearer, settings }) => {
      // Used for the hearts only: a guest or a donor with a stale token gets the same stories,
      // with the favourites looked up for null.
      const donor = knownDonor(state, bearer, query.donorId);
      // A missing category and category 0 both mean every category; the kind of story must match
      // in each case.
      const matching = state.knowledge.stories.filter(
        (story) =>
          story.webStoryTypeId === query.webstoryTypeId &&
          (query.categoryId === undefined ||
            query.categoryId === 0 ||
            story.categoryId === query.categoryId),
      );
      // Without pageIndex the whole list goes out, even when pageSize is given. Pages count from
      // 0: index 2 with the default size takes stories 40 to 59, and an index past the end gives
      // an empty list.
      const page =
        query.pageIndex === undefined
          ? matching
          : matching.slice(
              query.pageIndex * (query.pageSize ?? 20),
              (query.pageIndex + 1) * (query.pageSize ?? 20),
            );
      return answer.ok(
        page.map((story) =>
          storyReply(
            story,
            query.languageId,
            settings,
            state.knowledge.isFavorite(donor, story.StoryId),
          ),
        ),
      );
    },
  }),

  operation({
    name: 'GetDonorCalculationRequests',
    method: 'GET',
    path: 'api/Zakat/GetDonorCalculationRequests',
    query: { donorId: idField(), languageId: language },
    handle: ({ query, state, bearer, settings }) => {
      const donor = signedInDonor(state, bearer, query.donorId, query.languageId);
      if (!donor.ok) return donor.answer;
      // `filter` makes a new array, so `reverse` turns that copy and leaves the stored order
      // alone. Calling `reverse` on the stored list itself would turn it anew with each call.
      return answer.ok(
        state.knowledge.calculationRequests
          .filter((request) => request.donorId === donor.value)
          .reverse()
          .map((request) => calculationRequestReply(request, query.languageId, settings)),
      );
    },
  }),

  operation({
    name: 'RequestExpert',
    method: 'POST',
    path: 'api/Zakat/ExpertRequest',
    query: {
      Phone: field.text(),
      Address: field.text(),
      message: field.text(),
      DonorId: idField(),
    },
    body: body.empty(),
    handle: ({ query, state, bearer, now }) => {
      // This form sends no language, so a sign-in refusal comes in Arabic, while the handler's own
      // texts come in both languages.
      const donor = signedInDonor(state, bearer, query.DonorId, ARABIC);
      if (!donor.ok) return donor.answer;
      if (missingText(query.Phone, query.Address, query.message)) {
        return answer.refused(inBoth(PLEASE_ENTER_DATA));
      }
      // The phone is left out because the number check below deals with it.
      if (tooLong(query.Address, query.message)) {
        return answer.refused(inBoth({ ar: 'النص طويل جداً', en: 'The text is too long' }));
      }
      // The canonical form is what gets stored, not the spelling the donor typed.
      const phone = canonicalMobile(query.Phone);
      if (phone === null) {
        return answer.refused(
          inBoth({ ar: 'رقم الهاتف غير صحيح', en: 'The phone number is not valid' }),
        );
      }
      // Ids count from 1 by the length of the list, so they stay unique only as long as entries
      // are never removed from it. `at` is a UTC timestamp, unlike the Qatar text in the AskDate
      // of calculation requests.
      state.knowledge.expertRequests.push({
        Id: state.knowledge.expertRequests.length + 1,
        donorId: donor.value,
        Phone: phone,
        Address: query.Address,
        Message: query.message,
        at: new Date(now).toISOString(),
      });
      return okWithMessage(
        inBoth({
          ar: 'تم إرسال طلبك، وسيتواصل معك أحد خبرائنا',
          en: 'Your request has been sent; one of our experts will contact you',
        }),
      );
    },
  }),

  operation({
    name: 'RequestInquiry',
    method: 'POST',
    path: 'api/Zakat/InquiryRequest',
    query: {
      Name: field.text(),
      Phone: field.text(),
      Email: field.text(),
      message: field.text(),
      DonorId: idField(),
    },
    body: body.empty(),
    handle: ({ query, state, bearer, now }) => {
      // As in RequestExpert, no language is sent and Arabic stands in for the sign-in check.
      const donor = signedInDonor(state, bearer, query.DonorId, ARABIC);
      if (!donor.ok) return donor.answer;
      if (missingText(query.Name, query.Phone, query.Email, query.message)) {
        return answer.refused(inBoth(PLEASE_ENTER_DATA));
      }
      if (tooLong(query.Name, query.message)) {
        return answer.refused(inBoth({ ar: 'النص طويل جداً', en: 'The text is too long' }));
      }
      const phone = canonicalMobile(query.Phone);
      if (phone === null) {
        return answer.refused(
          inBoth({ ar: 'رقم الهاتف غير صحيح', en: 'The phone number is not valid' }),
        );
      }
      // Tested in the same trimmed form that is stored below, so spaces around an address do no
      // harm.
      if (!EMAIL.test(query.Email.trim())) {
        return answer.refused(
          inBoth({ ar: 'البريد الإلكتروني غير صحيح', en: 'The e-mail address is not valid' }),
        );
      }
      // Numbered by the length of its own list, apart from the expert requests: both lists have an
      // entry 1.
      state.knowledge.inquiries.push({
        Id: state.knowledge.inquiries.length + 1,
        donorId: donor.value,
        Name: query.Name,
        Phone: phone,
        Email: query.Email.trim(),
        Message: query.message,
        at: new Date(now).toISOString(),
      });
      return okWithMessage(inBoth({ ar: 'تم الحفظ بنجاح', en: 'Successfully saved' }));
    },
  }),

  operation({
    name: 'RequestFatwa',
    method: 'POST',
    path: 'api/Zakat/FatwaRequest',
    query: {
      message: field.text(),
      TempDonorId: idField(),
      donorId: idField(),
      languageId: language,
    },
    body: body.empty(),
    handle: ({ query, state, bearer, now }) => {
      const lang = query.languageId;
      // Only the donor id counts; a guest id alone leads to the sign-in refusal.
      const donor = signedInDonor(state, bearer, query.donorId, lang);
      if (!donor.ok) return donor.answer;
      if (missingText(query.message)) {
        return answer.refused(say(lang, 'يرجى ملء الرسالة', 'Please fill the message'));
      }
      if (tooLong(query.message))
        return answer.refused(say(lang, 'النص طويل جداً', 'The text is too long'));
      // The question is stored as typed. Its date is turned into Qatar text here, since the stored
      // inquiry keeps a text to show and not a moment to compute with.
      const inquiry = state.knowledge.addFatwaInquiry(
        donor.value,
        query.message,
        qatarDateText(now),
      );
      return okWithMessage(
        say(
          lang,
          'تم إرسال سؤالك بنجاح، وستصلك الإجابة قريباً',
          'Your question has been sent; the answer will reach you soon',
        ),
        { Id: inquiry.Id },
      );
    },
  }),

  operation({
    name: 'GetDonorFatwaInquiries',
    method: 'GET',
    path: 'api/Zakat/GetDonorFatwaInquiries',
    query: { donorId: idField(), languageId: language },
    handle: ({ query, state, bearer }) => {
      const donor = signedInDonor(state, bearer, query.donorId, query.languageId);
      if (!donor.ok) return donor.answer;
      // The order is the reverse of the stored one, turned on the filtered copy. IsAnswered is
      // derived from the answer, so a null or empty Answer counts as waiting, and there is no
      // separate flag to keep in step.
      return answer.ok(
        state.knowledge.fatwaInquiries
          .filter((inquiry) => inquiry.donorId === donor.value)
          .reverse()
          .map((inquiry) => ({
            Id: inquiry.Id,
            Question: inquiry.Question,
            AskDate: inquiry.AskDate,
            IsAnswered: Boolean(inquiry.Answer),
            Answer: inquiry.Answer,
          })),
      );
    },
  }),

  operation({
    name: 'GetFatwaMostSeen',
    method: 'GET',
    path: 'api/Zakat/GetFatwaMostSeen',
    query: { languageId: language },
    // `filter` comes before `sort` for a second reason too: `sort` works in place and would
    // otherwise reorder the library itself. Stories with equal views keep their library order. The
    // call names no donor, so IsFavorite is false throughout.
    handle: ({ query, state, settings }) =>
      answer.ok(
        state.knowledge.stories
          .filter((story) => story.webStoryTypeId === FATWA_STORY_TYPE)
          .sort((a, b) => b.views - a.views)
          .slice(0, 5)
          .map((story) => storyReply(story, query.languageId, settings, false)),
      ),
  }),

  operation({
    name: 'GetDonorFatwaFavorites',
    method: 'GET',
    path: 'api/ZakatAccount/GetDonorFatwaFavorites',
    query: { donorId: idField(), languageId: language },
    handle: ({ query, state, bearer, settings }) => {
      const donor = signedInDonor(state, bearer, query.donorId, query.languageId);
      if (!donor.ok) return donor.answer;
      // Copied before it is turned, because `reverse` works in place and must not change the
      // donor's own list of favourites.
      const newestFirst = [...state.knowledge.favoritesOf(donor.value)].reverse();
      return answer.ok(
        newestFirst.flatMap((storyId) => {
          // An id whose story is no longer found is left out: the empty array adds nothing to the
          // flatMap, so the list can be shorter than the donor's favourites.
          const story = state.knowledge.story(storyId);
          if (!story) return [];
          return [
            {
              ...storyReply(story, query.languageId, settings, true),
              Title_Arabic: story.ar.Title,
              Title_English: story.en.Title,
            },
          ];
        }),
      );
    },
  }),

  operation({
    name: 'AddDonorFatwaFavorite',
    method: 'POST',
    path: 'api/ZakatAccount/AddDonorFatwaFavorite',
    query: { storyId: field.int(), donorId: idField(), languageId: language },
    body: body.empty(),
    handle: ({ query, state, bearer }) => {
      const lang = query.languageId;
      const donor = signedInDonor(state, bearer, query.donorId, lang);
      if (!donor.ok) return donor.answer;
      // Looked up first, so that an unknown id never becomes a favourite. The kind of story is not
      // tested here.
      if (!state.knowledge.story(query.storyId)) {
        return answer.refused(say(lang, 'المادة غير موجودة', 'There is no such story'));
      }
      state.knowledge.addFavorite(donor.value, query.storyId);
      return okWithMessage(say(lang, 'تمت الإضافة إلى المفضلة', 'Added to your favourites'));
    },
  }),

  operation({
    name: 'DeleteDonorFatwaFavorite',
    method: 'POST',
    path: 'api/ZakatAccount/DeleteDonorFatwaFavorite',
    query: { storyId: field.int(), donorId: idField(), languageId: language },
    body: body.empty(),
    handle: ({ query, state, bearer }) => {
      const lang = query.languageId;
      const donor = signedInDonor(state, bearer, query.donorId, lang);
      if (!donor.ok) return donor.answer;
      // The outcome is not examined: removing a story that was not a favourite is answered with
      // the same success message.
      state.knowledge.removeFavorite(donor.value, query.storyId);
      return okWithMessage(say(lang, 'تم الحذف من المفضلة', 'Removed from your favourites'));
    },
  }),

  operation({
    name: 'SearchZakatfatwa',
    method: 'GET',
    path: 'api/Zakat/SearchZakatWatwa',
    query: { languageId: language, keyword: field.text(), categoryId: categoryOrNull() },
    handle: ({ query, state, settings }) => {
      const lang = query.languageId;
      // The app sends the text "null" before anything was typed.
      const keyword = query.keyword === 'null' ? '' : searchable(query.keyword.trim());
      // Tested after the folding, so a keyword of nothing but diacritics is refused too. An empty
      // keyword must not go further, because `includes('')` is true for every story.
      if (keyword === '') {
        return answer.refused(
          say(lang, 'يرجى كتابة كلمة للبحث', 'Please type a word to search for'),
        );
      }
      // Goes through fatwas only, and compares the text of the request language alone: an English
      // word in an English text is not found by an Arabic search.
      const found = state.knowledge.stories.filter((story) => {
        if (story.webStoryTypeId !== FATWA_STORY_TYPE) return false;
        if (query.categoryId !== null && story.categoryId !== query.categoryId) return false;
        const text = lang === ARABIC ? story.ar : story.en;
        // The line break keeps the end of the title and the start of the description from joining
        // into a word that neither contains.
        return searchable(`${text.Title}\n${text.Description}`).includes(keyword);
      });
      // The first 50 matches in library order; there is no ranking by how well they match.
      // IsFavorite is false because the search names no donor.
      return answer.ok(found.slice(0, 50).map((story) => storyReply(story, lang, settings, false)));
    },
  }),

  operation({
    name: 'GetDonorZakatNotifications',
    method: 'GET',
    path: 'api/ZakatAccount/GetDonorZakatNotifications',
    query: { donorId: idField(), languageId: language },
    handle: ({ query, state, bearer }) => {
      const donor = signedInDonor(state, bearer, query.donorId, query.languageId);
      if (!donor.ok) return donor.answer;
      return answer.ok(state.knowledge.remindersOf(donor.value).map(reminderReply));
    },
  }),

  operation({
    name: 'AddZakatNotification',
    method: 'POST',
    path: 'api/ZakatAccount/AddZakatNotification',
    query: { donorId: idField(), languageId: language },
    body: body.json<ReminderBody>(reminderProblem(false)),
    handle: ({ query, body: sent, state, bearer, now }) => {
      const lang = query.languageId;
      const donor = signedInDonor(state, bearer, query.donorId, lang);
      if (!donor.ok) return donor.answer;
      const read = readReminder(sent, lang);
      if (!read.ok) return read.answer;
      // A moment equal to the present one is already too late. Only adding has this rule; updating
      // does not.
      if (read.moment <= now) {
        return answer.refused(
          say(
            lang,
            'يجب أن يكون موعد التذكير في المستقبل',
            "The reminder's time must be in the future",
          ),
        );
      }
      // The owner comes from the checked token, and `read.value` has neither Id nor donorId by its
      // type, so nothing in the body can set them. The reply is built from the returned record,
      // which carries the new Id.
      const reminder = state.knowledge.addReminder({ donorId: donor.value, ...read.value });
      return okWithMessage(
        say(lang, 'تمت إضافة التذكير', 'The reminder has been added'),
        reminderReply(reminder),
      );
    },
  }),

  operation({
    name: 'UpdateZakatNotification',
    method: 'POST',
    path: 'api/ZakatAccount/UpdateZakatNotification',
    query: { donorId: idField(), languageId: language },
    body: body.json<ReminderBody & { Id: number }>(reminderProblem(true)),
    handle: ({ query, body: sent, state, bearer }) => {
      const lang = query.languageId;
      const donor = signedInDonor(state, bearer, query.donorId, lang);
      if (!donor.ok) return donor.answer;
      // Looked up by donor and id together, so a donor who names someone else's reminder is told
      // that there is none. This comes before the new data is checked, so an unknown id is
      // reported first.
      const reminder = state.knowledge.reminder(donor.value, sent.Id);
      if (!reminder)
        return answer.refused(say(lang, 'التذكير غير موجود', 'There is no such reminder'));
      const read = readReminder(sent, lang);
      if (!read.ok) return read.answer;
      // Overwrites the found record in place, and no save follows, so this relies on `reminder`
      // answering the stored object. Id and donorId are not in `read.value` and stay as they were.
      // A reminder whose time has passed can still be edited, for instance switched off.
      Object.assign(reminder, read.value);
      return okWithMessage(
        say(lang, 'تم تعديل التذكير', 'The reminder has been updated'),
        reminderReply(reminder),
      );
    },
  }),

  operation({
    name: 'DeleteZakatNotification',
    method: 'POST',
    path: 'api/ZakatAccount/DeleteZakatNotification',
    query: { id: field.int(), donorId: idField(), languageId: language },
    body: body.empty(),
    handle: ({ query, state, bearer }) => {
      const lang = query.languageId;
      const donor = signedInDonor(state, bearer, query.donorId, lang);
      if (!donor.ok) return donor.answer;
      const reminder = state.knowledge.reminder(donor.value, query.id);
      if (!reminder)
        return answer.refused(say(lang, 'التذكير غير موجود', 'There is no such reminder'));
      // Takes the record found above and not the id from the query, so only a reminder already
      // matched to this donor gets here.
      state.knowledge.deleteReminder(reminder);
      return okWithMessage(say(lang, 'تم حذف التذكير', 'The reminder has been deleted'));
    },
  }),

  textCalculationRequest('SaveCalculationRequest'),

  textCalculationRequest('SaveCalculationRequest2'),

  operation({
    name: 'SaveCalculationRequest3',
    method: 'POST',
    path: 'api/Zakat/SaveCalculationRequest3',
    query: { donorId: idField(), tempDonorId: idField(), languageId: language },
    body: body.raw(),
    handle: ({ query, body: raw, request, state, bearer, now }) => {
      const lang = query.languageId;
      // The form is read before the donor is checked, so a malformed body gets a 400 even from a
      // caller who is not signed in.
      const parts = readMultipart(raw, request.headers['content-type']);
      if (!parts.ok) return answer.error(400, parts.problem);
      const donor = signedInDonor(state, bearer, query.donorId, lang);
      if (!donor.ok) return donor.answer;
      // The first part of that name that is not a file. A missing part reads as an empty text,
      // which `fileCalculationRequest` then refuses as missing data.
      const text = (name: string) => {
        const part = parts.value.find(
          (candidate) => candidate.name === name && !candidate.fileName,
        );
        return part ? part.data.toString('utf8') : '';
      };
      // The part must be named exactly "File" and carry a file name, though that name may be
      // empty; `safeFileName` then falls back to "document".
      const file = parts.value.find((part) => part.name === 'File' && part.fileName !== undefined);
      // A form sent with no file chosen can still hold an empty file part, so zero bytes are
      // treated like no file at all.
      if (!file || file.data.length === 0)
        return answer.refused(inLanguage(lang, PLEASE_ENTER_DATA));
      if (file.data.length > MAX_DOCUMENT_BYTES) {
        return answer.refused(
          say(lang, 'حجم الملف أكبر من 10 ميغابايت', 'The file is larger than 10 MB'),
        );
      }
      // Buffer.from copies the bytes, so that the stored document does not share memory with the
      // body of the request. The texts are checked only inside this call, after the file.
      return fileCalculationRequest(
        state,
        donor.value,
        { Subject: text('Subject'), Message: text('Message') },
        {
          name: safeFileName(file.fileName ?? '', 'document'),
          mediaType: file.mediaType ?? 'application/octet-stream',
          bytes: Buffer.from(file.data),
        },
        lang,
        now,
      );
    },
  }),

  operation({
    name: 'DeleteCalculationRequest',
    method: 'POST',
    path: 'api/Zakat/DeleteCalculationRequests',
    query: { inqueryId: field.int(), donorId: idField(), languageId: language },
    body: body.empty(),
    handle: ({ query, state, bearer }) => {
      const lang = query.languageId;
      const donor = signedInDonor(state, bearer, query.donorId, lang);
      if (!donor.ok) return donor.answer;
      // The search is limited to the donor's own requests; one that belongs to another donor is
      // answered as not existing.
      const request = state.knowledge.calculationRequest(donor.value, query.inqueryId);
      if (!request) return answer.refused(say(lang, 'الطلب غير موجود', 'There is no such request'));
      state.knowledge.deleteCalculationRequest(request);
      return okWithMessage(say(lang, 'تم حذف الطلب', 'The request has been deleted'));
    },
  }),

  operation({
    name: 'AddCompanyCalculatedZakat',
    method: 'POST',
    path: 'api/ZakatBasket/AddCompanyCalculatedZakat',
    query: {
      requestId: field.int(),
      donorId: idField(),
      isApple: field.bool(),
      languageId: language,
    },
    body: body.empty(),
    handle: ({ query, state, bearer, now }) => {
      const lang = query.languageId;
      const donor = signedInDonor(state, bearer, query.donorId, lang);
      if (!donor.ok) return donor.answer;
      const request = state.knowledge.calculationRequest(donor.value, query.requestId);
      if (!request) return answer.refused(say(lang, 'الطلب غير موجود', 'There is no such request'));
      const reply = request.answer;
      // An answer counts as worked out only when it exists, has a message in the language of the
      // call and an amount above 0. The amount test also keeps rows of 0 QAR out of the basket.
      if (!reply || inLanguage(lang, reply.message) === '' || reply.ZakatAmount <= 0) {
        return answer.refused(
          say(
            lang,
            'لم يتم احتساب زكاة هذا الطلب بعد',
            'The zakat of this request is not worked out yet',
          ),
        );
      }
      // One of the two permissions is enough; only a request with neither is turned away.
      if (!reply.CanDonate && !reply.CanPay) {
        return answer.refused(
          say(lang, 'لا يمكن دفع زكاة هذا الطلب', 'The zakat of this request cannot be paid'),
        );
      }
      // The amount is the charity's own figure from the stored answer, in QAR and not in
      // hundredths; the call itself sends none. The note travels with the basket row and has the
      // kind 'company', so the calculation belongs to that list once paid. Its detail takes the
      // InqueryId as Id, and its one field repeats the amount.
      return answer.ok(
        addZakatRows(
          state,
          { kind: 'donor', id: donor.value },
          [
            {
              amount: reply.ZakatAmount,
              title: {
                ar: `زكاة محتسبة: ${request.Subject}`,
                en: `Calculated zakat: ${request.Subject}`,
              },
              note: {
                kind: 'company',
                yearType: 1,
                details: [
                  {
                    Id: request.InqueryId,
                    Name: { ar: request.Subject, en: request.Subject },
                    Fields: [
                      {
                        Name: { ar: 'الزكاة المستحقة', en: 'Zakat due' },
                        Value: reply.ZakatAmount,
                      },
                    ],
                  },
                ],
              },
            },
          ],
          now,
        ),
      );
    },
  }),

  operation({
    name: 'GetDonorNotifications',
    method: 'GET',
    path: 'api/PushNotification/GetDonorNotifications',
    query: { donorId: idField(), languageId: language, appId: field.int() },
    handle: ({ query, state, bearer }) => {
      const lang = query.languageId;
      if (query.appId !== DARIMO_APP_ID) return answer.refused(`No app with id ${query.appId}`);
      // No refusal for a guest here: the notifications are still listed, with counts worked out
      // for null.
      const donor = knownDonor(state, bearer, query.donorId);
      // Written out with `answer.json` because the list stands under DonorNotifications, beside
      // Success and Message.
      return answer.json({
        Success: true,
        Message: '',
        DonorNotifications: state.knowledge.seed.notificationCategories.map((category) => {
          // Counted once per category, so the number inside the message and the Count field cannot
          // differ.
          const count = state.knowledge.count(category.count, donor);
          return {
            Id: category.Id,
            Title: inLanguage(lang, category.title),
            Message: inLanguage(lang, withCount(category.message, count)),
            Count: count,
          };
        }),
      });
    },
  }),

  operation({
    name: 'GetLatestNotifications',
    method: 'GET',
    path: 'api/PushNotification/GetLatestNotifications',
    query: { donorId: idField(), languageId: language, appId: field.int() },
    handle: ({ query, state, bearer }) => {
      const lang = query.languageId;
      if (query.appId !== DARIMO_APP_ID) return answer.refused(`No app with id ${query.appId}`);
      // A guest or a stale token gives null here, and the call is still answered with the
      // notifications meant for no particular donor.
      const donor = knownDonor(state, bearer, query.donorId);
      return answer.ok(
        state.knowledge.pushNotificationsFor(donor).map((push) => ({
          Title: inLanguage(lang, push.title),
          Message: inLanguage(lang, push.message),
        })),
      );
    },
  }),
]);
