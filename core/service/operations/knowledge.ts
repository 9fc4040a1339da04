import { defineOperation, replyOf, type UploadPart } from '../engine';
import type { DonorIdValue, LanguageValue, ServiceReply } from '../types';
import type { DonationCategory } from './startup';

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
  [field: string]: unknown;
}

/** A fatwa question of the donor and its answer. */
export interface FatwaInquiry {
  Question: string;
  AskDate: string;
  IsAnswered: boolean;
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
  IsAnswered: boolean;
  Answer?: {
    Message?: string | null;
    ZakatAmount?: number | string | null;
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

function documentPart(form: CalculationRequestForm): UploadPart[] {
  const file = form.File;
  if (!file?.uri) return [];
  return [
    { name: 'File', fileName: file.name, mediaType: file.type || 'application/pdf', uri: file.uri },
  ];
}

/** Stories, fatwas, requests to the charity's experts, reminders and notifications. */
/** A calculation request with its texts and no document (no screen sends these two). */
function textCalculationRequest(name: string) {
  return defineOperation({
    name,
    method: 'POST',
    path: `/api/Zakat/${name}`,
    query: ['donorId', 'tempDonorId', 'languageId'],
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      languageId: LanguageValue,
      request: Readonly<Record<string, unknown>>,
    ) => ({ query: { donorId, tempDonorId, languageId }, body: request }),
    reply: replyOf<unknown>(),
  });
}

export const knowledgeOperations = {
  GetSubCategories: defineOperation({
    name: 'GetSubCategories',
    method: 'GET',
    path: '/api/Zakat/GetSubCategories',
    query: ['languageId', 'parentId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, languageId: LanguageValue, parentId: number) => ({
      query: { languageId, parentId },
    }),
    reply: replyOf<ServiceReply<DonationCategory[]>>(),
  }),

  GetCategoryStories: defineOperation({
    name: 'GetCategoryStories',
    method: 'GET',
    path: '/api/Zakat/GetCategoryStories',
    query: ['languageId', 'categoryId', 'webstoryTypeId', 'pageIndex', ['pageSize', 20], 'donorId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      languageId: LanguageValue,
      categoryId: number,
      webstoryTypeId: number,
      pageIndex: number,
      donorId: DonorIdValue,
    ) => ({ query: { languageId, categoryId, webstoryTypeId, pageIndex, donorId } }),
    reply: replyOf<ServiceReply<ZakatStory[]>>(),
  }),

  GetAboutZakatDetails: defineOperation({
    name: 'GetAboutZakatDetails',
    method: 'GET',
    path: '/api/Zakat/GetCategoryStories',
    // Story type 27, unpaged.
    query: ['languageId', ['webstoryTypeId', 27], 'donorId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, languageId: LanguageValue, donorId: DonorIdValue) => ({
      query: { languageId, donorId },
    }),
    reply: replyOf<ServiceReply<ZakatStory[]>>(),
  }),

  GetDonorCalculationRequests: defineOperation({
    name: 'GetDonorCalculationRequests',
    method: 'GET',
    path: '/api/Zakat/GetDonorCalculationRequests',
    query: ['donorId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, languageId },
    }),
    reply: replyOf<ServiceReply<CalculationRequest[]>>(),
  }),

  RequestExpert: defineOperation({
    name: 'RequestExpert',
    method: 'POST',
    path: '/api/Zakat/ExpertRequest',
    query: ['Phone', 'Address', 'message', 'DonorId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, Phone: string, Address: string, message: string, DonorId: DonorIdValue) => ({
      query: { Phone, Address, message, DonorId },
    }),
    reply: replyOf<ServiceReply>(),
  }),

  RequestInquiry: defineOperation({
    name: 'RequestInquiry',
    method: 'POST',
    path: '/api/Zakat/InquiryRequest',
    query: ['Name', 'Phone', 'Email', 'message', 'DonorId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      Name: string,
      Phone: string,
      Email: string,
      message: string,
      DonorId: DonorIdValue,
    ) => ({ query: { Name, Phone, Email, message, DonorId } }),
    reply: replyOf<ServiceReply>(),
  }),

  RequestFatwa: defineOperation({
    name: 'RequestFatwa',
    method: 'POST',
    path: '/api/Zakat/FatwaRequest',
    query: ['message', 'TempDonorId', 'donorId', 'languageId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      message: string,
      TempDonorId: DonorIdValue,
      donorId: DonorIdValue,
      languageId: LanguageValue,
    ) => ({ query: { message, TempDonorId, donorId, languageId } }),
    reply: replyOf<ServiceReply>(),
  }),

  GetDonorFatwaInquiries: defineOperation({
    name: 'GetDonorFatwaInquiries',
    method: 'GET',
    path: '/api/Zakat/GetDonorFatwaInquiries',
    query: ['donorId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, languageId },
    }),
    reply: replyOf<ServiceReply<FatwaInquiry[]>>(),
  }),

  GetFatwaMostSeen: defineOperation({
    name: 'GetFatwaMostSeen',
    method: 'GET',
    path: '/api/Zakat/GetFatwaMostSeen',
    query: ['languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, languageId: LanguageValue) => ({ query: { languageId } }),
    reply: replyOf<unknown>(),
  }),

  GetDonorFatwaFavorites: defineOperation({
    name: 'GetDonorFatwaFavorites',
    method: 'GET',
    path: '/api/ZakatAccount/GetDonorFatwaFavorites',
    query: ['donorId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, languageId },
    }),
    reply: replyOf<ServiceReply<ZakatStory[]>>(),
  }),

  AddDonorFatwaFavorite: defineOperation({
    name: 'AddDonorFatwaFavorite',
    method: 'POST',
    path: '/api/ZakatAccount/AddDonorFatwaFavorite',
    query: ['storyId', 'donorId', 'languageId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, storyId: number, donorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { storyId, donorId, languageId },
    }),
    reply: replyOf<ServiceReply>(),
  }),

  DeleteDonorFatwaFavorite: defineOperation({
    name: 'DeleteDonorFatwaFavorite',
    method: 'POST',
    path: '/api/ZakatAccount/DeleteDonorFatwaFavorite',
    query: ['storyId', 'donorId', 'languageId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, storyId: number, donorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { storyId, donorId, languageId },
    }),
    reply: replyOf<ServiceReply>(),
  }),

  SearchZakatfatwa: defineOperation({
    name: 'SearchZakatfatwa',
    method: 'GET',
    path: '/api/Zakat/SearchZakatWatwa',
    // The language goes first, though the keyword is the first argument.
    query: ['languageId', 'keyword', ['categoryId', 'null']],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, keyword: string | null, languageId: LanguageValue) => ({
      query: { languageId, keyword },
    }),
    reply: replyOf<ServiceReply<ZakatStory[]>>(),
  }),

  GetDonorZakatNotifications: defineOperation({
    name: 'GetDonorZakatNotifications',
    method: 'GET',
    path: '/api/ZakatAccount/GetDonorZakatNotifications',
    query: ['donorId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, languageId },
    }),
    reply: replyOf<ServiceReply<ZakatReminder[]>>(),
  }),

  AddZakatNotification: defineOperation({
    name: 'AddZakatNotification',
    method: 'POST',
    path: '/api/ZakatAccount/AddZakatNotification',
    query: ['donorId', 'languageId'],
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      donorId: DonorIdValue,
      languageId: LanguageValue,
      reminder: NewZakatReminder,
    ) => ({
      query: { donorId, languageId },
      body: {
        Name: reminder.Name,
        Date: reminder.Date,
        Hours: reminder.Hours,
        Minutes: reminder.Minutes,
        IsActive: reminder.IsActive,
      },
    }),
    reply: replyOf<ServiceReply>(),
  }),

  UpdateZakatNotification: defineOperation({
    name: 'UpdateZakatNotification',
    method: 'POST',
    path: '/api/ZakatAccount/UpdateZakatNotification',
    query: ['donorId', 'languageId'],
    body: 'json',
    result: 'reply',
    failure: 'logged',
    // The record goes as the caller holds it: a listed reminder keeps every field the service sent.
    input: (_ctx, donorId: DonorIdValue, languageId: LanguageValue, reminder: ZakatReminder) => ({
      query: { donorId, languageId },
      body: reminder,
    }),
    reply: replyOf<ServiceReply>(),
  }),

  DeleteZakatNotification: defineOperation({
    name: 'DeleteZakatNotification',
    method: 'POST',
    path: '/api/ZakatAccount/DeleteZakatNotification',
    query: ['id', 'donorId', 'languageId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, id: number, donorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { id, donorId, languageId },
    }),
    reply: replyOf<ServiceReply>(),
  }),

  SaveCalculationRequest: textCalculationRequest('SaveCalculationRequest'),

  SaveCalculationRequest2: textCalculationRequest('SaveCalculationRequest2'),

  SaveCalculationRequest3: defineOperation({
    name: 'SaveCalculationRequest3',
    method: 'POST',
    path: '/api/Zakat/SaveCalculationRequest3',
    query: ['donorId', 'tempDonorId', 'languageId'],
    body: 'multipart',
    result: 'upload reply',
    failure: 'logged',
    input: (
      _ctx,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      languageId: LanguageValue,
      request: CalculationRequestForm,
    ) => ({
      query: { donorId, tempDonorId, languageId },
      parts: [
        ...documentPart(request),
        { name: 'Subject', text: request.Subject },
        { name: 'Message', text: request.Message },
      ],
    }),
    reply: replyOf<ServiceReply>(),
  }),

  DeleteCalculationRequest: defineOperation({
    name: 'DeleteCalculationRequest',
    method: 'POST',
    path: '/api/Zakat/DeleteCalculationRequests',
    query: ['inqueryId', 'donorId', 'languageId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      inqueryId: number | string,
      donorId: DonorIdValue,
      languageId: LanguageValue,
    ) => ({ query: { inqueryId, donorId, languageId } }),
    reply: replyOf<ServiceReply>(),
  }),

  GetDonorNotifications: defineOperation({
    name: 'GetDonorNotifications',
    method: 'GET',
    path: 'api/PushNotification/GetDonorNotifications',
    query: ['donorId', 'languageId', ['appId', 3]],
    body: 'none',
    result: 'body',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, languageId },
    }),
    reply: replyOf<{
      DonorNotifications?: NotificationCategory[] | null;
      [field: string]: unknown;
    }>(),
  }),

  GetLatestNotifications: defineOperation({
    name: 'GetLatestNotifications',
    method: 'GET',
    path: 'api/PushNotification/GetLatestNotifications',
    query: ['donorId', 'languageId', ['appId', 3]],
    body: 'none',
    result: 'body',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, languageId },
    }),
    reply: replyOf<ServiceReply<LatestNotification[]>>(),
  }),
};
