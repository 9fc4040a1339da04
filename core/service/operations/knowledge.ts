/*
 * Describes the requests for stories and fatwas, messages to experts, calculation requests with
 * their documents, zakat reminders and notifications. The shapes above the table turn replies into
 * the exported types, and several rows share one: every story list, from categories to favourites
 * and search, yields the same `ZakatStory`. Most replies go through `serviceReply`, but the two
 * push notification lists are read without an envelope. Actions whose answer has no described form
 * use `unknown()`, so callers learn the outcome and should not rely on the content. Short texts
 * travel in the query, while reminders and calculation requests are sent in a body.
 */
import type { UploadPart } from '../engine';
import { named, operation } from '../rows';
import {
  bare,
  boolean,
  flag,
  list,
  maybe,
  number,
  numberOr,
  numberOrText,
  optional,
  optionalText,
  orNull,
  record,
  serviceReply,
  type Shape,
  text,
  unknown,
} from '../shapes';
import type { DonorIdValue } from '../types';
import { type Ids } from './common';
import { donationCategory } from './startup';

/** An article or fatwa story of the service. */
export interface ZakatStory {
  StoryId: number;
  Title: string;
  Description: string;
  /** Its web address, for sharing. */
  Url: string;
  IsFavorite: boolean;
  /** Carried by the favourites list. */
  Title_Arabic?: string | null;
  Title_English?: string | null;
  /**
   * Covers whatever else the service adds to a story. Such a field is typed `unknown` and has to
   * be narrowed before use.
   */
  [field: string]: unknown;
}

/** A fatwa question of the donor and its answer. */
export interface FatwaInquiry {
  Question: string;
  AskDate: string;
  IsAnswered: boolean;
  /**
   * Read independently of `IsAnswered`, so test the text itself before showing it, even for an
   * answered question.
   */
  Answer?: string | null;
  [field: string]: unknown;
}

/** A company zakat-calculation request of the donor. */
export interface CalculationRequest {
  InqueryId: number;
  Subject: string;
  AskDate: string;
  Message: string;
  /** Address of the attached document. */
  File?: string | null;
  /**
   * Not tied by the types to `Answer`: an answered request may still come with a null or missing
   * answer, and a screen has to check both.
   */
  IsAnswered: boolean;
  Answer?: {
    Message?: string | null;
    ZakatAmount?: number | string | null;
    /**
     * Missing when the service does not send it, which is not the same as false; a plain truth
     * test treats both as no permission, a comparison with `false` does not.
     */
    CanDonate?: boolean;
    CanPay?: boolean;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** A document as the document picker hands it over. */
export interface PickedDocument {
  uri: string;
  name: string;
  /**
   * Null, missing or empty makes the upload fall back to PDF.
   */
  type?: string | null;
}

/** What the calculation-request form files. */
export interface CalculationRequestForm {
  Subject: string;
  Message: string;
  File?: PickedDocument | null;
}

/** A zakat reminder of the donor. */
export interface ZakatReminder {
  Id: number;
  Name: string;
  /** ISO 8601 date-time text. */
  Date: string | null;
  /** 1 to 24. */
  Hours: number;
  /** 0 to 59. */
  Minutes: number;
  IsActive: boolean;
  [field: string]: unknown;
}

/** A reminder as an addition sends it: without `Id`. */
export interface NewZakatReminder {
  Name: string;
  /** The chosen day at the chosen hour and minute, in UTC with milliseconds. */
  Date: string;
  /**
   * Goes out beside `Date`, which already holds the chosen hour and minute in UTC. Nothing here
   * compares the two, so the caller has to keep them in step.
   */
  Hours: number;
  Minutes: number;
  IsActive: boolean;
}

export interface NotificationCategory {
  Id: number;
  Title: string;
  Message: string;
  Count: number;
  [field: string]: unknown;
}

export interface LatestNotification {
  Title: string;
  Message: string;
  [field: string]: unknown;
}

/**
 * Gives no part or one, so the caller can spread the result into its list of parts and a request
 * without a document needs no separate path.
 */
function documentPart(form: CalculationRequestForm): UploadPart[] {
  const file = form.File;
  // One test covers a missing file, a null one and a picked file whose `uri` is empty.
  if (!file?.uri) return [];
  // The name is used as the picker gave it, with no fallback, since `PickedDocument` requires one.
  // `||` rather than `??` makes an empty type fall back to PDF as well.
  return [
    { name: 'File', fileName: file.name, mediaType: file.type || 'application/pdf', uri: file.uri },
  ];
}

/**
 * Shared by the category stories, the about page, the favourites and the fatwa search. `StoryId`
 * has no fallback because adding or deleting a favourite sends it back. The two language titles
 * are `maybe`, so the lists that lack them still fit.
 */
const story: Shape<ZakatStory> = record({
  StoryId: number(),
  Title: optionalText,
  Description: optionalText,
  Url: optionalText,
  IsFavorite: flag,
  Title_Arabic: maybe(text),
  Title_English: maybe(text),
});

const fatwaInquiry: Shape<FatwaInquiry> = record({
  Question: optionalText,
  AskDate: optionalText,
  IsAnswered: flag,
  Answer: maybe(text),
});

/**
 * The inner record is wrapped in `maybe` because a request may have no answer yet. `ZakatAmount`
 * may be a number or text, so convert it before any sum. `InqueryId` keeps the service's spelling,
 * and its value is what a deletion passes as `inqueryId`.
 */
const calculationRequest: Shape<CalculationRequest> = record({
  InqueryId: number(),
  Subject: optionalText,
  AskDate: optionalText,
  Message: optionalText,
  File: maybe(text),
  IsAnswered: flag,
  Answer: maybe(
    record({
      Message: maybe(text),
      ZakatAmount: maybe(numberOrText),
      CanDonate: optional(boolean()),
      CanPay: optional(boolean()),
    }),
  ),
});

/**
 * A missing date stays null instead of becoming empty text, so a screen can tell that there is
 * none. A missing hour reads as 0, which lies below the 1 to 24 range of `Hours`, so code showing
 * the time has to expect it.
 */
const reminder: Shape<ZakatReminder> = record({
  Id: number(),
  Name: optionalText,
  Date: orNull(text),
  Hours: numberOr(0),
  Minutes: numberOr(0),
  IsActive: flag,
});

/**
 * `Count` falls back to 0, so a category without a usable count can be shown or added up without a
 * test.
 */
const notificationCategory: Shape<NotificationCategory> = record({
  Id: number(),
  Title: optionalText,
  Message: optionalText,
  Count: numberOr(0),
});

const latestNotification: Shape<LatestNotification> = record({
  Title: optionalText,
  Message: optionalText,
});

/**
 * Read with `bare`, so the caller receives this whole object and takes the list from
 * `DonorNotifications`.
 */
const donorNotifications = record({ DonorNotifications: list(notificationCategory) });

/**
 * `Data` is an ordinary member here, not unwrapped as an envelope: the row reads the reply with
 * `bare`, and the caller takes the list from `Data` itself.
 */
const latestNotifications = record({ Data: list(latestNotification) });

/** A calculation request with its texts and no document (no screen sends these two). */
function textCalculationRequest<const N extends string>(name: N) {
  // The name is also the last piece of the path: `SaveCalculationRequest2` posts to
  // `/api/Zakat/SaveCalculationRequest2`. Renaming a row built here therefore changes the address
  // it calls. The `const` type parameter keeps the name as a literal type.
  return operation({
    name,
    method: 'POST',
    path: `/api/Zakat/${name}`,
    query: ['donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'json',
    args: named<Ids & { request: Readonly<Record<string, unknown>> }>(),
    // Sends the caller's record as the whole body, unwrapped and unchecked; its members are typed
    // `unknown`, so the compiler will not notice a misspelt one.
    json: ({ request }) => request,
    reply: serviceReply(unknown()),
  });
}

/** Stories, fatwas, requests to the charity's experts, reminders and notifications. */
export const knowledgeOperations = {
  GetSubCategories: operation({
    name: 'GetSubCategories',
    method: 'GET',
    path: '/api/Zakat/GetSubCategories',
    query: ['languageId', 'parentId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ parentId: number }>(),
    reply: serviceReply(list(donationCategory)),
  }),

  GetCategoryStories: operation({
    name: 'GetCategoryStories',
    method: 'GET',
    path: '/api/Zakat/GetCategoryStories',
    query: ['languageId', 'categoryId', 'webstoryTypeId', 'pageIndex', ['pageSize', 20], 'donorId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{
      categoryId: number;
      webstoryTypeId: number;
      /**
       * Counts pages, not stories. The page size is fixed at 20 by the query, so going up by 1
       * asks for the next 20 stories.
       */
      pageIndex: number;
      donorId: DonorIdValue;
    }>(),
    reply: serviceReply(list(story)),
  }),

  GetAboutZakatDetails: operation({
    name: 'GetAboutZakatDetails',
    method: 'GET',
    path: '/api/Zakat/GetCategoryStories',
    // Story type 27, unpaged.
    query: ['languageId', ['webstoryTypeId', 27], 'donorId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ donorId: DonorIdValue }>(),
    reply: serviceReply(list(story)),
  }),

  GetDonorCalculationRequests: operation({
    name: 'GetDonorCalculationRequests',
    method: 'GET',
    path: '/api/Zakat/GetDonorCalculationRequests',
    query: ['donorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ donorId: DonorIdValue }>(),
    reply: serviceReply(list(calculationRequest)),
  }),

  RequestExpert: operation({
    name: 'RequestExpert',
    method: 'POST',
    path: '/api/Zakat/ExpertRequest',
    query: ['Phone', 'Address', 'message', 'DonorId'],
    body: 'empty',
    args: named<{ Phone: string; Address: string; message: string; DonorId: DonorIdValue }>(),
    reply: serviceReply(unknown()),
  }),

  RequestInquiry: operation({
    name: 'RequestInquiry',
    method: 'POST',
    path: '/api/Zakat/InquiryRequest',
    query: ['Name', 'Phone', 'Email', 'message', 'DonorId'],
    body: 'empty',
    args: named<{
      Name: string;
      Phone: string;
      Email: string;
      message: string;
      DonorId: DonorIdValue;
    }>(),
    reply: serviceReply(unknown()),
  }),

  RequestFatwa: operation({
    name: 'RequestFatwa',
    method: 'POST',
    path: '/api/Zakat/FatwaRequest',
    query: ['message', 'TempDonorId', 'donorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'empty',
    args: named<{ message: string; TempDonorId: DonorIdValue; donorId: DonorIdValue }>(),
    reply: serviceReply(unknown()),
  }),

  GetDonorFatwaInquiries: operation({
    name: 'GetDonorFatwaInquiries',
    method: 'GET',
    path: '/api/Zakat/GetDonorFatwaInquiries',
    query: ['donorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ donorId: DonorIdValue }>(),
    reply: serviceReply(list(fatwaInquiry)),
  }),

  GetFatwaMostSeen: operation({
    name: 'GetFatwaMostSeen',
    method: 'GET',
    path: '/api/Zakat/GetFatwaMostSeen',
    query: ['languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<object>(),
    reply: serviceReply(unknown()),
  }),

  GetDonorFatwaFavorites: operation({
    name: 'GetDonorFatwaFavorites',
    method: 'GET',
    path: '/api/ZakatAccount/GetDonorFatwaFavorites',
    query: ['donorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ donorId: DonorIdValue }>(),
    reply: serviceReply(list(story)),
  }),

  AddDonorFatwaFavorite: operation({
    name: 'AddDonorFatwaFavorite',
    method: 'POST',
    path: '/api/ZakatAccount/AddDonorFatwaFavorite',
    query: ['storyId', 'donorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'empty',
    args: named<{ storyId: number; donorId: DonorIdValue }>(),
    reply: serviceReply(unknown()),
  }),

  DeleteDonorFatwaFavorite: operation({
    name: 'DeleteDonorFatwaFavorite',
    method: 'POST',
    path: '/api/ZakatAccount/DeleteDonorFatwaFavorite',
    query: ['storyId', 'donorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'empty',
    args: named<{ storyId: number; donorId: DonorIdValue }>(),
    reply: serviceReply(unknown()),
  }),

  SearchZakatfatwa: operation({
    name: 'SearchZakatfatwa',
    method: 'GET',
    path: '/api/Zakat/SearchZakatWatwa',
    // The language goes first, though the keyword is the first argument.
    query: ['languageId', 'keyword', ['categoryId', 'null']],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ keyword: string | null }>(),
    reply: serviceReply(list(story)),
  }),

  GetDonorZakatNotifications: operation({
    name: 'GetDonorZakatNotifications',
    method: 'GET',
    path: '/api/ZakatAccount/GetDonorZakatNotifications',
    query: ['donorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ donorId: DonorIdValue }>(),
    reply: serviceReply(list(reminder)),
  }),

  AddZakatNotification: operation({
    name: 'AddZakatNotification',
    method: 'POST',
    path: '/api/ZakatAccount/AddZakatNotification',
    query: ['donorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'json',
    // Copies five named members instead of passing the object on. An object that also carries an
    // `Id` can satisfy the argument type, and the copy keeps that `Id` out of an addition.
    json: ({ reminder }) => ({
      Name: reminder.Name,
      Date: reminder.Date,
      Hours: reminder.Hours,
      Minutes: reminder.Minutes,
      IsActive: reminder.IsActive,
    }),
    args: named<{ donorId: DonorIdValue; reminder: NewZakatReminder }>(),
    reply: serviceReply(unknown()),
  }),

  UpdateZakatNotification: operation({
    name: 'UpdateZakatNotification',
    method: 'POST',
    path: '/api/ZakatAccount/UpdateZakatNotification',
    // The record goes as the caller holds it: a listed reminder keeps every field the service sent.
    query: ['donorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'json',
    // Must stay a pass-through: picking members as the addition does would drop the `Id` that
    // tells the service which reminder to change. A caller that edits one should therefore start
    // from the listed record and replace only what changed.
    json: ({ reminder }) => reminder,
    args: named<{ donorId: DonorIdValue; reminder: ZakatReminder }>(),
    reply: serviceReply(unknown()),
  }),

  DeleteZakatNotification: operation({
    name: 'DeleteZakatNotification',
    method: 'POST',
    path: '/api/ZakatAccount/DeleteZakatNotification',
    query: ['id', 'donorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'empty',
    args: named<{ id: number; donorId: DonorIdValue }>(),
    reply: serviceReply(unknown()),
  }),

  SaveCalculationRequest: textCalculationRequest('SaveCalculationRequest'),

  SaveCalculationRequest2: textCalculationRequest('SaveCalculationRequest2'),

  SaveCalculationRequest3: operation({
    name: 'SaveCalculationRequest3',
    method: 'POST',
    path: '/api/Zakat/SaveCalculationRequest3',
    query: ['donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'multipart',
    transfer: true,
    // The document goes first when there is one, followed by the two texts: three parts with a
    // document, two without. The ids and the language stay in the query, so they are not repeated
    // as parts.
    parts: ({ request }) => [
      ...documentPart(request),
      { name: 'Subject', text: request.Subject },
      { name: 'Message', text: request.Message },
    ],
    args: named<Ids & { request: CalculationRequestForm }>(),
    reply: serviceReply(unknown()),
  }),

  DeleteCalculationRequest: operation({
    name: 'DeleteCalculationRequest',
    method: 'POST',
    path: '/api/Zakat/DeleteCalculationRequests',
    query: ['inqueryId', 'donorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'empty',
    args: named<{ inqueryId: number | string; donorId: DonorIdValue }>(),
    reply: serviceReply(unknown()),
  }),

  GetDonorNotifications: operation({
    name: 'GetDonorNotifications',
    method: 'GET',
    path: 'api/PushNotification/GetDonorNotifications',
    query: ['donorId', 'languageId', ['appId', 3]],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ donorId: DonorIdValue }>(),
    reply: bare(donorNotifications),
  }),

  GetLatestNotifications: operation({
    name: 'GetLatestNotifications',
    method: 'GET',
    path: 'api/PushNotification/GetLatestNotifications',
    query: ['donorId', 'languageId', ['appId', 3]],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ donorId: DonorIdValue }>(),
    reply: bare(latestNotifications),
  }),
};
