import type {
  CalculationRequest,
  FatwaInquiry,
  ZakatReminder,
  ZakatStory,
} from '@/core/service/operations/knowledge';
import type { OtherApp } from '@/core/service/operations/startup';
import type { StringKey } from '@/core/strings';

import { isTabKey, type TabKey } from './tabs';

/**
 * The scene table: every scene of the app with its key, its declared title (a `strings` key,
 * read when the navigator is built), whether it shows the router's bar or resets the stack, and
 * the parameter record it reads. The navigator, the parameter types of the router and the
 * browser's address handling are all made from it; `sceneScreens.tsx` names the screen of each
 * key.
 */

/** The payment of basket rows: the rows' ids, the donor the payment is for, the amount. */
export interface PaymentParams {
  /** The `Data` of a basket addition's reply, or a comma before each ticked basket row id. */
  donationIds?: string | number;
  /** A stored donor id, the `guestDonorId`, or the 0 a guest's read gives. */
  donorid?: string | number;
  amount?: number | string;
}

export interface LoginParams extends PaymentParams {
  /** True on the way to the payment: the login page then offers its Skip bar. */
  isMustLogin?: boolean;
}

/** The basket opens without parameters; a receipt's refresh tells it a payment took rows out. */
export interface CartParams {
  afterPayment?: boolean;
}

export interface ReceiptParams {
  item: { ReceiptId?: string };
}

export interface FailedCheckoutParams {
  FailedItem: { checkoutId?: string };
}

/** Zakat al-fitr: the value for one individual, when known. */
export interface FitrParams {
  amount?: number | string;
}

/** A story category, or the payment-ways form of the story list. */
export interface StoryListParams {
  categoryId?: number;
  webStoryTypeId?: number;
  title?: string;
  isPaymentways?: boolean;
  description?: string;
}

export interface StoryDetailsParams {
  title?: string;
  zakat: ZakatStory;
}

export interface QuestionDetailsParams {
  title?: string;
  question: FatwaInquiry;
}

export interface WebPageParams {
  title?: string;
  url: string;
}

export interface RequestDetailsParams {
  ehtesab: CalculationRequest;
}

export interface ReminderParams {
  title?: string;
  reminder?: ZakatReminder;
}

export interface AppDetailsParams {
  title?: string;
  item: OtherApp;
}

export interface AddCompanyParams {
  emptyCompany?: boolean;
}

export interface CalculatorTitleParams {
  title?: string;
}

/** The donor's contact record that the verification screens show and pass on unchanged. */
export interface VerificationRecord {
  /** The mobile number without its calling code. */
  Phone?: string | null;
  /** The calling code of that number, digits without "+" ("974"); may be empty. */
  PhoneCountryCode?: string | null;
  Email?: string | null;
  EmailConfirmed?: boolean;
  /** The e-mail confirmation is offered when the donor puts the mobile one off. */
  ShowEmailChecking?: boolean;
  [field: string]: unknown;
}

/** The data completion after a sign-up: every member optional. */
export interface CompleteDataParams {
  fullName?: string;
  email?: string;
  /** Opened from the sign-up: the submit button reads "Signup". */
  fromSignupPageFlag?: boolean;
  /** Sent to the service unchanged; absent, the request names no donor. */
  donorId?: string | number;
}

/** Without a record (opened by its address) the screens start empty. */
export interface MobileVerificationParams {
  data?: VerificationRecord;
  donorId?: string | number;
}

export interface EmailVerificationParams {
  data?: VerificationRecord;
  donorId?: string | number;
}

export interface EditEmailParams {
  isFromCompleteData?: boolean;
  newEmail?: string;
  fromEmailVerif?: boolean;
}

export interface PaymentPageParams {
  url?: string;
}

/** A scene that reads no parameters. */
export type NoParams = Record<never, never>;

/** What every screen receives besides its parameter record. */
export interface SceneBaseProps {
  /** The opener's `title`, else the scene's declared title; absent for a scene without one. */
  title?: string;
  /** The key the screen was opened under (two screens serve two keys each). */
  sceneKey: SceneKey;
  /**
   * A new object at every open and every refresh of the scene: a screen that reloads on new
   * props lists it among its effect's dependencies.
   */
  propsRecord: object;
  /** Set to "data" by `popAndRefresh` after a save on the scene above. */
  data?: string;
}

/** A scene's own parameter wins over a base field of the same name (the verifications' `data`). */
export type ScreenProps<P extends object = NoParams> = P &
  Omit<SceneBaseProps, Extract<keyof P, keyof SceneBaseProps>>;

export interface SceneEntry<P extends object> {
  /** The declared title, a `strings` key; null for a scene without one. */
  title: StringKey | null;
  /** Only `paymentPage` and `updatePage` show the router's own bar. */
  showsBar?: boolean;
  /** Opening a reset scene clears the stack. */
  resets?: boolean;
  /**
   * The screen cannot work without its parameter record, which a browser address never
   * carries: opening or reloading its address leads home.
   */
  needsParams?: boolean;
  /** Never set: carries the parameter record's type. */
  readonly params?: P;
}

function scene<P extends object = NoParams>(entry: Omit<SceneEntry<P>, 'params'>): SceneEntry<P> {
  return entry;
}

/** The four tabs of the home container. */
export const tabScenes = {
  tab1: scene({ title: 'home' }),
  // Never selected: its tab item opens `cart` above the tabs.
  tab2: scene({ title: 'cart' }),
  tab3: scene({ title: 'customerService' }),
  tab4: scene({ title: 'profile' }),
} satisfies Record<TabKey, SceneEntry<NoParams>>;

/** The sixty-one scenes that open above the drawer and the tabs, in the order of the root stack. */
export const pushedScenes = {
  cart: scene<CartParams>({ title: 'cart' }),
  loginPage: scene<LoginParams>({ title: 'login' }),
  CartPage2: scene({ title: 'login' }),
  signupPage: scene({ title: 'signup' }),
  signupWithEmailPage: scene({ title: 'signupWithEmail' }),
  signupWithMobilePage: scene({ title: 'signupWithMobile' }),
  calculatorPage: scene({ title: 'calculator' }),
  moneyZakatPage: scene({ title: 'moneyZakat' }),
  goldSilverZakatPage: scene<CalculatorTitleParams>({ title: null }),
  animalZakatPage: scene({ title: 'animalZakat' }),
  stockZakatAddPage: scene({ title: 'stockZakat' }),
  stockZakatPage: scene({ title: 'stockZakat' }),
  commerceZakatPage: scene({ title: 'commerceZakat' }),
  companyServicesPage: scene({ title: 'companyServices' }),
  companyZakatPage: scene({ title: 'companyZakat' }),
  addCompanyPage: scene<AddCompanyParams>({ title: 'addCompany' }),
  oldZakatPage: scene({ title: 'oldZakat' }),
  masarefZakatPage: scene({ title: 'masarefZakat' }),
  fatawaZakatPage: scene({ title: 'fatawaZakat' }),
  needFatwaPage: scene({ title: 'needFatwa' }),
  fatawaQuestionsPage: scene({ title: 'fatawaQuestions' }),
  fatwaQuestionDetailsPage: scene<QuestionDetailsParams>({
    title: 'fatawaQuestions',
    needsParams: true,
  }),
  searchFatwaPage: scene({ title: 'searchFatwa' }),
  favFatwaPage: scene({ title: 'favFatwa' }),
  feastZakatPage: scene<FitrParams>({ title: 'feastZakat' }),
  aboutZakatPage: scene<StoryListParams>({ title: 'aboutZakat' }),
  aboutZakatDetailsPage: scene<StoryDetailsParams>({ title: null, needsParams: true }),
  editProfilePage: scene({ title: 'editProfile' }),
  changeInfoPage: scene({ title: 'changeInfo' }),
  changePasswordPage: scene({ title: 'changePassword' }),
  changeMobilePage: scene({ title: 'changeMobile' }),
  aboutAppPage: scene({ title: 'aboutApp' }),
  aboutUsPage: scene({ title: 'aboutUs' }),
  requestExpertPage: scene({ title: null }),
  requestQuestionPage: scene({ title: null }),
  choosePaymentMethodPage: scene<PaymentParams>({
    title: 'choosePaymentMethod',
    needsParams: true,
  }),
  DonationInvoice: scene<ReceiptParams>({ title: 'donationReceipt', needsParams: true }),
  DonationFailed: scene<FailedCheckoutParams>({ title: 'donationReceipt', needsParams: true }),
  WebViewInApp: scene<WebPageParams>({ title: null, needsParams: true }),
  paymentPage: scene<PaymentPageParams>({ title: 'payment', showsBar: true, needsParams: true }),
  paymentWaysPage: scene({ title: 'paymentWays' }),
  bankTransferPage: scene({ title: 'bankTransfer' }),
  updatePage: scene({ title: 'update', showsBar: true, resets: true }),
  settingsPage: scene({ title: 'settings' }),
  changeLanguagePage: scene({ title: 'changeLanguage' }),
  remindersPage: scene({ title: 'alerts' }),
  addReminderPage: scene<ReminderParams>({ title: null }),
  myStockPage: scene({ title: 'myStock' }),
  addStockPage: scene({ title: 'addStock' }),
  ehtesabPage: scene({ title: 'companyRequests' }),
  requestEhtesabPage: scene({ title: null }),
  ehtesabDetailsPage: scene<RequestDetailsParams>({ title: null, needsParams: true }),
  otherAppsPage: scene({ title: 'otherApps' }),
  singleAppPage: scene<AppDetailsParams>({ title: null, needsParams: true }),
  notificationsPage: scene({ title: 'notifications' }),
  pushNotificationsPage: scene({ title: 'notifications' }),
  completeDataAfterSignUp: scene<CompleteDataParams>({ title: 'completeData' }),
  mobileVerification: scene<MobileVerificationParams>({ title: null }),
  emailVerification: scene<EmailVerificationParams>({ title: null }),
  editEmailVerification: scene<EditEmailParams>({ title: null }),
  DeleteAccount: scene({ title: 'DeletemyaccountBtn' }),
};

export type PushedSceneKey = keyof typeof pushedScenes;
export type SceneKey = TabKey | PushedSceneKey;

type ParamsOf<S> = S extends SceneEntry<infer P> ? P : never;

/** The parameter record each scene reads, by key. */
export type SceneParamList = { [K in TabKey]: ParamsOf<(typeof tabScenes)[K]> } & {
  [K in PushedSceneKey]: ParamsOf<(typeof pushedScenes)[K]>;
};

export const pushedSceneKeys = Object.keys(pushedScenes) as PushedSceneKey[];

/** The table's entry of a scene. */
export function sceneEntry(key: SceneKey): SceneEntry<object> {
  return isTabKey(key) ? tabScenes[key] : pushedScenes[key];
}
