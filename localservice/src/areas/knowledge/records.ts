// The records of the knowledge area: stories and their categories, the donor's favourites, fatwa
// questions, requests to the charity's experts, company calculation requests with their documents,
// zakat reminders and notifications.
import type { AppSettings } from '@/config/settings';

import type { CalculationRequestRecord, StoredDocument } from './state';
import { joinAddress } from '../common/addresses';
import { ARABIC, type Bilingual, inLanguage, type Language } from '../common/language';

/** A category of stories under the zakat questions-and-answers category. */
export interface SeedStoryCategory {
  CategoryId: number;
  WebStoryTypeId: number;
  /** A picture address (a data: address in the seed). */
  IconPath: string;
  name: Bilingual;
}

export interface StoryText {
  Title: string;
  SubTitle?: string;
  Description: string;
}

/** An article or a fatwa; articles about zakat have no category. */
export interface SeedStory {
  StoryId: number;
  categoryId: number | null;
  webStoryTypeId: number;
  /** How often it was read on the charity's site: the most-seen list is ordered by it. */
  views: number;
  ar: StoryText;
  en: StoryText;
}

export interface SeedFavorites {
  donorId: number;
  /** Oldest first. */
  storyIds: number[];
}

/** A fatwa question of a donor; `Answer` is null while it is not answered. */
export interface SeedFatwaInquiry {
  Id: number;
  donorId: number;
  Question: string;
  AskDate: string;
  Answer: string | null;
}

export interface SeedDocument {
  name: string;
  mediaType: string;
  base64: string;
}

export interface SeedRequestAnswer {
  message: Bilingual;
  ZakatAmount: number;
  CanDonate: boolean;
  CanPay: boolean;
}

/** A company zakat-calculation request; `answer` is null while the charity has not answered. */
export interface SeedCalculationRequest {
  InqueryId: number;
  donorId: number;
  Subject: string;
  Message: string;
  AskDate: string;
  file: SeedDocument | null;
  answer: SeedRequestAnswer | null;
}

export interface SeedReminder {
  Id: number;
  donorId: number;
  Name: string;
  /** ISO 8601 in UTC, with milliseconds. */
  Date: string;
  Hours: number;
  Minutes: number;
  IsActive: boolean;
}

/** What a notification category counts: a fixed number, or the donor's records of a kind. */
export type NotificationCount =
  number | 'activeReminders' | 'answeredFatwas' | 'answeredRequests' | 'latestNotifications';

export interface SeedNotificationCategory {
  Id: number;
  count: NotificationCount;
  title: Bilingual;
  /** "{count}" stands for the count. */
  message: Bilingual;
}

/** A push notification to every device, or to one donor's. */
export interface SeedPushNotification {
  Id: number;
  donorId: number | null;
  sentAt: string;
  title: Bilingual;
  message: Bilingual;
}

export interface KnowledgeSeed {
  /** The category whose sub-categories are the fatwa library. */
  fatwaParentId: number;
  categories: SeedStoryCategory[];
  stories: SeedStory[];
  favorites: SeedFavorites[];
  fatwaInquiries: SeedFatwaInquiry[];
  calculationRequests: SeedCalculationRequest[];
  reminders: SeedReminder[];
  notificationCategories: SeedNotificationCategory[];
  pushNotifications: SeedPushNotification[];
}

// ---- How the records are answered ---------------------------------------------------------

export function languageCode(lang: Language): 'ar' | 'en' {
  return lang === ARABIC ? 'ar' : 'en';
}

/** A fatwa category's page on the charity's site. */
export function categoryAddress(settings: AppSettings, lang: Language, categoryId: number): string {
  return joinAddress(settings.charityWebAddress, `${languageCode(lang)}/fatwa?Cid=${categoryId}`);
}

export function storyReply(
  story: SeedStory,
  lang: Language,
  settings: AppSettings,
  isFavorite: boolean,
) {
  const text = lang === ARABIC ? story.ar : story.en;
  return {
    StoryId: story.StoryId,
    Title: text.Title,
    SubTitle: text.SubTitle ?? null,
    Description: text.Description,
    ImagePath: null,
    IsFavorite: isFavorite,
    Url: joinAddress(
      settings.charityWebAddress,
      `${languageCode(lang)}/fatwa-details?Sid=${story.StoryId}`,
    ),
  };
}

export function documentAddress(
  settings: AppSettings,
  request: CalculationRequestRecord,
  file: StoredDocument,
): string {
  const name = encodeURIComponent(file.name);
  return joinAddress(
    settings.serviceBaseAddress,
    `files/requests/${request.InqueryId}/${file.key}/${name}`,
  );
}

export function calculationRequestReply(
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

export function reminderReply(reminder: SeedReminder) {
  return {
    Id: reminder.Id,
    Name: reminder.Name,
    Date: reminder.Date,
    Hours: reminder.Hours,
    Minutes: reminder.Minutes,
    IsActive: reminder.IsActive,
  };
}
