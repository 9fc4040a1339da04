// The zakat library and the donor's dealings with the charity's experts: stories and fatwas,
// favourites, fatwa questions, expert and inquiry requests, calculation requests with their
// documents, zakat reminders and notifications.
import { defineArea, operation } from '@service/operations';
import { body, field } from '@service/parsing';
import { type Answer, answer, serviceReply } from '@service/reply';
import type { ServiceState } from '@service/state';

import { registerKnowledgeControl } from './control';
import {
  categoryOrNull,
  EMAIL,
  MAX_DOCUMENT_BYTES,
  MAX_PAGE_SIZE,
  missingText,
  PLEASE_ENTER_DATA,
  readReminder,
  type ReminderBody,
  reminderProblem,
  type RequestTexts,
  requestTextsProblem,
  safeFileName,
  tooLong,
} from './inputs';
import { calculationRequestReply, categoryAddress, reminderReply, storyReply } from './records';
import { registerDocumentRoutes } from './routes';
import { FATWA_STORY_TYPE, qatarDateText, searchable, withCount } from './rules';
import type { StoredDocument } from './state';
import { knownDonor, requireDonor } from '../common/access';
import { DARIMO_APP_ID, idField } from '../common/ids';
import { ARABIC, inLanguage, type Language, languageField, say, sayBoth } from '../common/language';
import { canonicalMobile } from '../common/mobile';
import { readMultipart } from '../common/multipart';

/**
 * One field description shared by the operations that take `languageId`.
 */
const language = languageField();

/** A reply with the envelope and a message of the service's own on success. */
function okWithMessage(message: string, data: unknown = null): Answer {
  // `data` stays null for operations that have nothing to return but the message.
  return answer.json(serviceReply(true, message, data));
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
  // These checks sit here because the JSON and the multipart operations both end in this function.
  // A text part absent from a multipart body arrives as an empty string and is refused at this
  // point.
  if (missingText(texts.Subject, texts.Message)) {
    return answer.refused(inLanguage(lang, PLEASE_ENTER_DATA));
  }
  if (tooLong(texts.Subject, texts.Message)) {
    return answer.refused(say(lang, 'النص طويل جداً', 'The text is too long'));
  }
  // The date is taken from the `now` of the call, not from the sender. The document is handed over
  // without a `key`, which its type leaves out, so callers have none to supply.
  const request = state.knowledge.addCalculationRequest(
    { donorId, Subject: texts.Subject, Message: texts.Message, AskDate: qatarDateText(now) },
    file,
  );
  // The donor's app needs this id to name the request again, for example in
  // `DeleteCalculationRequest`.
  return okWithMessage(say(lang, 'تم تقديم الطلب بنجاح', 'Request submitted successfully'), {
    InqueryId: request.InqueryId,
  });
}

/** A calculation request with its texts and no document (no screen of the app sends these). */
function textCalculationRequest(name: string) {
  // `name` is both the operation's name and the end of its path, so renaming one changes the
  // address that clients call.
  return operation({
    name,
    method: 'POST',
    path: `api/Zakat/${name}`,
    query: { donorId: idField(), tempDonorId: idField(), languageId: language },
    body: body.json<RequestTexts>(requestTextsProblem),
    handle: ({ query, body: texts, state, bearer, now }) => {
      // On success `donor.value` is the id to work with; code after this check uses it rather than
      // `query.donorId`.
      const donor = requireDonor(state, bearer, query.donorId, query.languageId);
      if (!donor.ok) return donor.answer;
      // With null for the document, the request is later listed with an empty `File` address.
      return fileCalculationRequest(state, donor.value, texts, null, query.languageId, now);
    },
  });
}

/**
 * The handlers that change `state.knowledge` first settle who the donor is and refuse bad input,
 * so a refused call leaves the records as they were. Lists of a donor's own records are picked by
 * the id that `requireDonor` returned. The control and document routes are registered with the
 * area through the last argument.
 */
export const knowledgeArea = defineArea(
  'Knowledge',
  [
    operation({
      name: 'GetSubCategories',
      method: 'GET',
      path: 'api/Zakat/GetSubCategories',
      query: { languageId: language, parentId: field.int() },
      handle: ({ query, state, settings }) => {
        const { knowledge: library } = state;
        const lang = query.languageId;
        // The fatwa library is the one parent with sub-categories here; another parent id gets an
        // empty list, not a refusal.
        if (query.parentId !== library.seed.fatwaParentId) return answer.ok([]);
        // Categories keep the order of the seed. `ParentCategoryId` can repeat the query's value
        // because the check above has made it equal to the library's parent.
        return answer.ok(
          library.seed.categories.map((category) => ({
            CategoryId: category.CategoryId,
            CategoryName: inLanguage(lang, category.name),
            IconPath: category.IconPath,
            WebStoryTypeId: category.WebStoryTypeId,
            ParentCategoryId: query.parentId,
            Url: categoryAddress(settings, lang, category.CategoryId),
            Amount: 0,
          })),
        );
      },
    }),

    // One path for both the paged category list and the unpaged list of a story kind (the articles
    // about zakat, kind 27, which the app asks for without a category or paging keys).
    operation({
      name: 'GetCategoryStories',
      sharedWith: [{ name: 'GetAboutZakatDetails', sends: (keys) => !keys.has('categoryId') }],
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
        // The donor matters here just for the favourite marks: this handler has no refusal branch,
        // so the stories are listed whatever this lookup returns.
        const donor = knownDonor(state, bearer, query.donorId);
        // The story kind must match in any case. A missing category and category 0 both mean no
        // filter; with another number, stories whose category is null drop out, since null equals
        // no number.
        const matching = state.knowledge.stories.filter(
          (story) =>
            story.webStoryTypeId === query.webstoryTypeId &&
            (query.categoryId === undefined ||
              query.categoryId === 0 ||
              story.categoryId === query.categoryId),
        );
        // Pages count from 0 and hold 20 stories unless `pageSize` says otherwise: index 2 with
        // size 10 takes positions 20 to 29. An index past the end gives an empty page. Without
        // `pageIndex` the whole list is returned, even if `pageSize` was sent.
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
        const donor = requireDonor(state, bearer, query.donorId, query.languageId);
        if (!donor.ok) return donor.answer;
        // `filter` makes a new array, so `reverse` can turn it round in place without disturbing
        // the stored order. The request stored last comes first.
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
        // This query has no language, so `requireDonor` is given Arabic, and the handler's own
        // messages are written in both languages with `sayBoth`.
        const donor = requireDonor(state, bearer, query.DonorId, ARABIC);
        if (!donor.ok) return donor.answer;
        if (missingText(query.Phone, query.Address, query.message)) {
          return answer.refused(sayBoth(PLEASE_ENTER_DATA.ar, PLEASE_ENTER_DATA.en));
        }
        // `Phone` needs no length check here, because `canonicalMobile` judges it next.
        if (tooLong(query.Address, query.message)) {
          return answer.refused(sayBoth('النص طويل جداً', 'The text is too long'));
        }
        // The canonical form is what gets stored, so the same number typed in different accepted
        // ways should not be kept as typed. Null means that the number could not be read as a
        // mobile.
        const phone = canonicalMobile(query.Phone);
        if (phone === null) {
          return answer.refused(sayBoth('رقم الهاتف غير صحيح', 'The phone number is not valid'));
        }
        // Ids come from the list's length: the first record gets 1 and the next 2. This relies on
        // records staying in the list; taking one out would let a later id repeat. The push comes
        // after the last refusal.
        state.knowledge.expertRequests.push({
          Id: state.knowledge.expertRequests.length + 1,
          donorId: donor.value,
          Phone: phone,
          Address: query.Address,
          Message: query.message,
          at: new Date(now).toISOString(),
        });
        return okWithMessage(
          sayBoth(
            'تم إرسال طلبك، وسيتواصل معك أحد خبرائنا',
            'Your request has been sent; one of our experts will contact you',
          ),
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
        // As in `RequestExpert`, there is no language in the query, hence Arabic for the donor
        // check and both languages in the replies below.
        const donor = requireDonor(state, bearer, query.DonorId, ARABIC);
        if (!donor.ok) return donor.answer;
        // All four texts must be present before their form is judged, so a blank phone or e-mail
        // gets the general message about missing data and not the one about a wrong format.
        if (missingText(query.Name, query.Phone, query.Email, query.message)) {
          return answer.refused(sayBoth(PLEASE_ENTER_DATA.ar, PLEASE_ENTER_DATA.en));
        }
        if (tooLong(query.Name, query.message)) {
          return answer.refused(sayBoth('النص طويل جداً', 'The text is too long'));
        }
        const phone = canonicalMobile(query.Phone);
        if (phone === null) {
          return answer.refused(sayBoth('رقم الهاتف غير صحيح', 'The phone number is not valid'));
        }
        if (!EMAIL.test(query.Email.trim())) {
          return answer.refused(
            sayBoth('البريد الإلكتروني غير صحيح', 'The e-mail address is not valid'),
          );
        }
        // The trimmed e-mail and the canonical phone are stored, matching what was checked, while
        // the name and message are kept as typed. Ids follow the list's length, as for expert
        // requests.
        state.knowledge.inquiries.push({
          Id: state.knowledge.inquiries.length + 1,
          donorId: donor.value,
          Name: query.Name,
          Phone: phone,
          Email: query.Email.trim(),
          Message: query.message,
          at: new Date(now).toISOString(),
        });
        return okWithMessage(sayBoth('تم الحفظ بنجاح', 'Successfully saved'));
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
        // This operation does carry a language, so the refusals and the success message are in
        // that one language.
        const donor = requireDonor(state, bearer, query.donorId, lang);
        if (!donor.ok) return donor.answer;
        if (missingText(query.message)) {
          return answer.refused(say(lang, 'يرجى ملء الرسالة', 'Please fill the message'));
        }
        if (tooLong(query.message))
          return answer.refused(say(lang, 'النص طويل جداً', 'The text is too long'));
        // The question is stored as typed, dated with the Qatar day of `now`, under the id that
        // `requireDonor` returned.
        const inquiry = state.knowledge.addFatwaInquiry(
          donor.value,
          query.message,
          qatarDateText(now),
        );
        // The returned `Id` belongs to the stored question, so the app can find it again among the
        // entries of `GetDonorFatwaInquiries`.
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
        const donor = requireDonor(state, bearer, query.donorId, query.languageId);
        if (!donor.ok) return donor.answer;
        // The question stored last comes first; `reverse` works on the new array from `filter`,
        // not on the stored list. `IsAnswered` is true just for a non-empty answer, so null gives
        // false.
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
        const donor = requireDonor(state, bearer, query.donorId, query.languageId);
        if (!donor.ok) return donor.answer;
        // Favourites are kept oldest first. The copy is needed because `reverse` changes its array
        // in place and would otherwise turn round the list it was given, giving a different order
        // at each call.
        const newestFirst = [...state.knowledge.favoritesOf(donor.value)].reverse();
        // `flatMap` lets an entry vanish: an id with no story behind it yields an empty array, so
        // the reply has no gap or null in it.
        return answer.ok(
          newestFirst.flatMap((storyId) => {
            const story = state.knowledge.story(storyId);
            if (!story) return [];
            // The mark is true without a lookup, since the ids come from the donor's favourites.
            // Both titles are sent besides the one in the language asked for.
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
        const donor = requireDonor(state, bearer, query.donorId, lang);
        if (!donor.ok) return donor.answer;
        // The story must exist before its id is stored, which keeps ids without a story from
        // entering the favourites by this way.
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
        const donor = requireDonor(state, bearer, query.donorId, lang);
        if (!donor.ok) return donor.answer;
        // Unlike adding, removal does not look the story up, so a favourite can be removed even
        // when its story is gone. The reply is the same whether or not the id was among the
        // favourites.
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
        // The test comes after trimming and `searchable`, so a keyword of which nothing remains is
        // refused as well. Without it, `includes('')` would be true for every text and the search
        // would return the library unfiltered.
        if (keyword === '') {
          return answer.refused(
            say(lang, 'يرجى كتابة كلمة للبحث', 'Please type a word to search for'),
          );
        }
        // A null category, as read by `categoryOrNull`, leaves that filter out. Just the text in
        // the language asked for is searched, so an English word is not looked for in the English
        // text of an Arabic search. Title and description go through `searchable` like the
        // keyword, because the two sides can be compared only in the same form.
        const found = state.knowledge.stories.filter((story) => {
          if (story.webStoryTypeId !== FATWA_STORY_TYPE) return false;
          if (query.categoryId !== null && story.categoryId !== query.categoryId) return false;
          const text = lang === ARABIC ? story.ar : story.en;
          return searchable(`${text.Title}\n${text.Description}`).includes(keyword);
        });
        // The first 50 matches are sent in stored order, with no ranking. No donor is known here,
        // so none is marked as a favourite.
        return answer.ok(
          found.slice(0, 50).map((story) => storyReply(story, lang, settings, false)),
        );
      },
    }),

    operation({
      name: 'GetDonorZakatNotifications',
      method: 'GET',
      path: 'api/ZakatAccount/GetDonorZakatNotifications',
      query: { donorId: idField(), languageId: language },
      handle: ({ query, state, bearer }) => {
        const donor = requireDonor(state, bearer, query.donorId, query.languageId);
        if (!donor.ok) return donor.answer;
        // The donor's reminders are copied field by field through `reminderReply`, which leaves
        // `donorId` out of the reply.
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
        const donor = requireDonor(state, bearer, query.donorId, lang);
        if (!donor.ok) return donor.answer;
        // The body check has settled the types alone; ranges, the name and the date are judged
        // here, with messages in the donor's language.
        const read = readReminder(sent, lang);
        if (!read.ok) return read.answer;
        // A moment equal to `now` is refused too. The comparison uses the computed moment, so a
        // bare day of today passes as long as its hour and minute in Qatar are still ahead.
        if (read.moment <= now) {
          return answer.refused(
            say(
              lang,
              'يجب أن يكون موعد التذكير في المستقبل',
              "The reminder's time must be in the future",
            ),
          );
        }
        // `read.value` has neither `Id` nor `donorId`, so an `Id` in the body is dropped and the
        // owner is the donor checked above.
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
        const donor = requireDonor(state, bearer, query.donorId, lang);
        if (!donor.ok) return donor.answer;
        // The lookup takes the donor together with the id, so the reminder is sought as that
        // donor's and not by its number alone.
        const reminder = state.knowledge.reminder(donor.value, sent.Id);
        if (!reminder)
          return answer.refused(say(lang, 'التذكير غير موجود', 'There is no such reminder'));
        // The new values are read in full before anything is written, so a refused update leaves
        // the stored reminder unchanged. The moment is not compared with the present as it is when
        // adding, so a reminder whose time has passed can still be renamed or switched off.
        const read = readReminder(sent, lang);
        if (!read.ok) return read.answer;
        // Changes the stored object in place, so no separate save follows. `Id` and `donorId` keep
        // their values because `read.value` does not contain them.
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
        const donor = requireDonor(state, bearer, query.donorId, lang);
        if (!donor.ok) return donor.answer;
        // Found through the donor and the id together, as in the update; the record itself is then
        // passed on for deletion. Deleting the same reminder again should end in the refusal
        // below.
        const reminder = state.knowledge.reminder(donor.value, query.id);
        if (!reminder)
          return answer.refused(say(lang, 'التذكير غير موجود', 'There is no such reminder'));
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
        // The body comes in raw because it is split here, with the boundary given in the content
        // type. This happens before the donor check, so a body that cannot be split gets status
        // 400 whoever sent it.
        const parts = readMultipart(raw, request.headers['content-type']);
        if (!parts.ok) return answer.error(400, parts.problem);
        const donor = requireDonor(state, bearer, query.donorId, lang);
        if (!donor.ok) return donor.answer;
        // Reads a form field as UTF-8. A part with a file name is passed over, so an upload called
        // "Subject" is not taken for the subject. A missing field gives an empty string, which
        // `fileCalculationRequest` refuses.
        const text = (name: string) => {
          const part = parts.value.find(
            (candidate) => candidate.name === name && !candidate.fileName,
          );
          return part ? part.data.toString('utf8') : '';
        };
        const file = parts.value.find(
          (part) => part.name === 'File' && part.fileName !== undefined,
        );
        // This operation requires a document with content; a request without one belongs to the
        // two text operations above.
        if (!file || file.data.length === 0)
          return answer.refused(inLanguage(lang, PLEASE_ENTER_DATA));
        // A file of exactly 10 × 1024 × 1024 = 10,485,760 bytes still passes; one byte more is
        // refused.
        if (file.data.length > MAX_DOCUMENT_BYTES) {
          return answer.refused(
            say(lang, 'حجم الملف أكبر من 10 ميغابايت', 'The file is larger than 10 MB'),
          );
        }
        // The file is judged before the texts, which are checked inside this call. The name is
        // reduced to its last part, or becomes "document" if nothing usable remains, and a part
        // without a media type is stored as plain binary data. `Buffer.from` copies the bytes, so
        // the stored document does not share memory with the request body.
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
        const donor = requireDonor(state, bearer, query.donorId, lang);
        if (!donor.ok) return donor.answer;
        // The request is looked up by donor and id together, so an id that is not found among this
        // donor's requests gets the refusal below and nothing is deleted.
        const request = state.knowledge.calculationRequest(donor.value, query.inqueryId);
        if (!request)
          return answer.refused(say(lang, 'الطلب غير موجود', 'There is no such request'));
        state.knowledge.deleteCalculationRequest(request);
        return okWithMessage(say(lang, 'تم حذف الطلب', 'The request has been deleted'));
      },
    }),

    operation({
      name: 'GetDonorNotifications',
      method: 'GET',
      path: 'api/PushNotification/GetDonorNotifications',
      query: { donorId: idField(), languageId: language, appId: field.int() },
      handle: ({ query, state, bearer }) => {
        const lang = query.languageId;
        // Notifications exist for one app id here; another id is refused before the donor is
        // looked up.
        if (query.appId !== DARIMO_APP_ID) return answer.refused(`No app with id ${query.appId}`);
        const donor = knownDonor(state, bearer, query.donorId);
        // Built with `answer.json` because this reply has an envelope of its own, with the list
        // under `DonorNotifications`.
        return answer.json({
          Success: true,
          Message: '',
          DonorNotifications: state.knowledge.seed.notificationCategories.map((category) => {
            // A category's `count` is either a fixed number or the name of a kind of record to be
            // counted for the donor. The result is used twice: `withCount` puts it in place of
            // "{count}" in the message, and `Count` sends it as a number. With 3 reminders,
            // "{count} reminders" would read "3 reminders".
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
        const donor = knownDonor(state, bearer, query.donorId);
        // Only the title and message in the language asked for are sent; the id, the donor and the
        // sending time stay in the record.
        return answer.ok(
          state.knowledge.pushNotificationsFor(donor).map((push) => ({
            Title: inLanguage(lang, push.title),
            Message: inLanguage(lang, push.message),
          })),
        );
      },
    }),
  ],
  { control: registerKnowledgeControl, routes: registerDocumentRoutes },
);
