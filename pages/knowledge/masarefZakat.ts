/*
 * Builds the constant outlet and description tables when the module loads, then pairs them into
 * accordion sections on request. Two small builders turn lists of texts into full records, taking
 * ids and pictures by position and addresses from the settings. Adding, removing or moving an
 * outlet therefore means the same change in the names and descriptions of both languages, and in
 * the id and picture lists.
 */
import { settings } from '@/core/settings';

/**
 * The outlets of zakat as the app ships them: an outlet table and a description table in each
 * language. The description at a position belongs to the outlet at the same position; nothing
 * else joins them. The Arabic texts carry right-to-left marks around their punctuation and are
 * shown exactly as stored.
 */

export interface ZakatOutlet {
  $id: string;
  CategoryId: number;
  CategoryName: string;
  ParentCategoryId: number;
  IconPath: string;
  WebStoryTypeId: number;
  Url: string;
}

/**
 * The descriptions built below leave Title, SubTitle and ImagePath unset, so a reader has to allow
 * for their absence.
 */
export interface ZakatOutletDescription {
  $id: string;
  StoryId: number;
  Title?: string;
  SubTitle?: string;
  Description: string;
  ImagePath?: string;
  IsFavorite: boolean;
  Url: string;
}

/**
 * Trailing slashes are cut because the paths appended below begin with one; an address ending in
 * two slashes loses both.
 */
const site = settings.charityWebAddress.replace(/\/+$/, '');
const OUTLET_PARENT = 1111;
/**
 * The numbers jump from 1117 to 1119, so an id cannot be worked out from the position: the seventh
 * outlet is 1119, not 1118. The order must match the pictures below and the names passed to the
 * builder.
 */
const OUTLET_IDS = [1112, 1113, 1114, 1115, 1116, 1117, 1119] as const;
const OUTLET_PICTURES = [
  'poor',
  'needy',
  'employees',
  'hearts',
  'captives',
  'debtors',
  'traveller',
];

/**
 * Position decides everything but the name: the first name gets $id '2', CategoryId 1112 and the
 * picture 'poor', the seventh gets '8', 1119 and 'traveller'. A name past the end of the lists
 * would get id 0 and an empty picture name rather than throw.
 */
function outlets(names: readonly string[]): ZakatOutlet[] {
  return names.map((name, at) => ({
    $id: String(at + 2),
    CategoryId: OUTLET_IDS[at] ?? 0,
    CategoryName: name,
    ParentCategoryId: OUTLET_PARENT,
    IconPath: `${settings.serviceBaseAddress.replace(/\/+$/, '')}/images/outlets/${OUTLET_PICTURES[at] ?? ''}.png`,
    WebStoryTypeId: OUTLET_PARENT,
    Url: `${site}/s/${OUTLET_IDS[at] ?? 0}`,
  }));
}

/**
 * Within one language the records differ in Description alone, so neither $id nor StoryId can
 * serve as a key or a lookup. The language changes just the path segment of the address.
 */
function descriptions(language: 'ar' | 'en', texts: readonly string[]): ZakatOutletDescription[] {
  return texts.map((Description) => ({
    $id: '2',
    StoryId: 0,
    Description,
    IsFavorite: false,
    Url: `${site}/${language}/fatwa-details?Sid=0-`,
  }));
}

/**
 * These tables are built as the module is evaluated, so the site address and the id and picture
 * lists have to stay above them; a const read before its declaration throws.
 */
export const ZakatMasarfCategoriesEn = outlets([
  'The Poor',
  'The Needy',
  "Charity's Employees",
  'Bringing Hearts Together',
  'Freeing Captives',
  'For Those In Debt',
  'For The Traveller',
]);

export const ZakatMasarfCategoriesAr = outlets([
  'الفقراء',
  'المساكين',
  'العاملون عليها',
  'المؤلفة قلوبهم',
  'في الرقاب',
  'الغارمون',
  'ابن السبيل',
]);

/**
 * Seven texts in the order of the names above. The A, B, C points are part of the running text
 * here, without line breaks.
 */
export const ZakatMasarfCategoryDetailsEn = descriptions('en', [
  "The poor are those who do not have enough to meet their basic needs; they are given from zakat what covers a full year's needs, and among them are: A - those who have no income at all; B - those whose income covers less than half of their needs; C - orphans, widows, the elderly and the sick who have no one to provide for them.",
  'The needy are those who have part of what they need, but whose income does not cover their basic needs of food, clothing, housing, treatment and education; they are given from zakat what completes their needs.',
  'Those who collect, store, guard, record and distribute zakat: A - they are appointed by the ruler or by the body entrusted with zakat; B - they must be Muslims, trustworthy and know the rulings of zakat; C - they are given from zakat the wage of their work, even when they are rich; D - they are supervised and held to account, and accept no gift because of their work.',
  'The share of those whose hearts are to be brought together still stands and is given as the good of Muslims requires: A - to those whose conversion to Islam is hoped for; B - to new Muslims, to make them firm in their faith; C - to those whose harm to Muslims the gift is hoped to prevent.',
  'Those who buy their freedom from their owners under a contract; this outlet does not exist in our time, and its share passes to the other outlets.',
  'Debtors who cannot settle their debts, when the debt has fallen due and was taken on for a permissible purpose.',
  'The traveller on a permissible journey who has run out of means and cannot reach home; he is given from zakat what takes him to his destination, even if he is rich in his own country.',
]);

/**
 * The right-to-left marks are written as escapes because the character itself is invisible.
 * Punctuation has no direction of its own and takes it from its neighbours, so an edit should keep
 * the marks around it. The \n escapes put lettered points on lines of their own.
 */
export const ZakatMasarfCategoryDetailsAr = descriptions('ar', [
  'الفقراء هم الذين لا يجدون ما يكفي حاجاتهم الأساسية\u200F،\u200F ويُعطَون من الزكاة ما يكفيهم سنة كاملة\u200F.\u200F ويدخل فيهم\u200F:\u200F\nأ \u200F-\u200F من لا دخل له أصلاً\u200F.\u200F\nب \u200F-\u200F من دخله أقل من نصف كفايته\u200F.\u200F\nج \u200F-\u200F الأيتام والأرامل والمسنون والمرضى الذين لا عائل لهم\u200F.\u200F',
  'المساكين هم الذين يجدون بعض ما يكفيهم ولا يبلغ دخلهم تمام حاجاتهم الأساسية \u200F(\u200Fمن طعام وكسوة وسكن وعلاج وتعليم\u200F)\u200F\u200F،\u200F فيُعطَون من الزكاة ما يُتمّ كفايتهم\u200F.\u200F',
  'العاملون عليها هم الذين يجمعون الزكاة ويحفظونها ويحرسونها ويكتبونها ويوزعونها على مستحقيها\u200F:\u200F\nأ \u200F-\u200F يعيّنهم ولي الأمر أو الجهة المكلفة بالزكاة\u200F.\u200F\nب \u200F-\u200F يُشترط فيهم الإسلام والأمانة والعلم بأحكام الزكاة\u200F.\u200F ج \u200F-\u200F يُعطَون من الزكاة بقدر أجر عملهم ولو كانوا أغنياء\u200F.\u200F\nد \u200F-\u200F يخضعون للمحاسبة والرقابة\u200F،\u200F ولا يقبلون هدية بسبب عملهم\u200F.\u200F',
  'سهم المؤلفة قلوبهم باقٍ لم يسقط\u200F،\u200F ويُعطى منه بحسب المصلحة\u200F:\u200F\nأ \u200F-\u200F من يُرجى إسلامه\u200F.\u200F\nب \u200F-\u200F من أسلم حديثاً ليثبت على الإسلام\u200F.\u200F ج \u200F-\u200F من يُرجى بعطائه كفّ شرّه عن المسلمين\u200F.\u200F',
  'أ \u200F-\u200F المكاتَبون الذين يشترون حريتهم من أسيادهم بعقد \u200F(\u200Fالمكاتبة\u200F)\u200F\u200F.\u200F\nب \u200F-\u200F هذا المصرف غير موجود في زماننا\u200F،\u200F فيُصرف سهمه إلى بقية المصارف\u200F.\u200F',
  'الغارمون هم المدينون العاجزون عن سداد ديونهم\u200F،\u200F ويُشترط\u200F:\u200F أ \u200F-\u200F أن يكون الدين قد حلّ أجله\u200F.\u200F\nب \u200F-\u200F أن يكون الدين في أمر مباح\u200F.\u200F',
  'ابن السبيل هو المسافر \u200F(\u200Fفي سفر مباح\u200F)\u200F الذي انقطعت به نفقته ولا يجد ما يوصله إلى بلده\u200F،\u200F فيُعطى من الزكاة ما يبلّغه مقصده ولو كان غنياً في بلده\u200F.\u200F',
]);

/** A section of the accordion: its header and its body. */
export interface QuestionAnswer {
  Question: string;
  Answer: string;
}

/** The sections in the language of the layout: each outlet over its description. */
export function outletSections(rightToLeft: boolean): QuestionAnswer[] {
  // Both tables are picked by the same flag, so a heading and its body are in one language.
  const names = rightToLeft ? ZakatMasarfCategoriesAr : ZakatMasarfCategoriesEn;
  const texts = rightToLeft ? ZakatMasarfCategoryDetailsAr : ZakatMasarfCategoryDetailsEn;
  // The names set the number of sections. For the left-to-right layout the first is 'The Poor'
  // over the text that begins 'The poor are those'; a name without a text would get an empty body.
  return names.map((outlet, at) => ({
    Question: outlet.CategoryName,
    Answer: texts[at]?.Description ?? '',
  }));
}
