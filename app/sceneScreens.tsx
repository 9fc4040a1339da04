import type { ComponentType } from 'react';
import { View } from 'react-native';

import { loadFlashList } from '@/components/FlashList';
import { appTheme } from '@/components/theme';
// The profile and customer-service tabs are two of the four tabs, which travel with the shell
// (required below, as each tab is first drawn).
import type { ProfilePage } from '@/pages/accounts/ProfilePage';
import type { CustomerServicePage } from '@/pages/info/CustomerServicePage';

import MainPage from './home/MainPage';
import { type LazyScreen, lazyScreen } from './lazyScreen';
import { preloadScene, setScreenCode } from './router';
import type { SceneKey, SceneParamList, ScreenProps } from './scenes';

const { colors } = appTheme;

// Every scene has its screen: a key left out of the table fails the type check.
type SceneScreens = { [K in SceneKey]: ComponentType<ScreenProps<SceneParamList[K]>> };

/** The cart tab is never selected: its tab item opens the basket above the tabs. */
function EmptyTab() {
  return <View style={{ flex: 1, backgroundColor: colors.White }} testID="tab2" />;
}

/**
 * A tab's screen whose code travels with the shell but runs the first time the tab is drawn
 * (`load` requires its module): home draws without running the other tabs' modules.
 */
function tabOnFirstDraw<P extends object>(name: string, load: () => ComponentType<P>) {
  let Screen: ComponentType<P> | undefined;
  function Tab(props: P) {
    Screen ??= load();
    return <Screen {...props} />;
  }
  Tab.displayName = name;
  return Tab;
}

/** A screen's module, once the list it draws has arrived too. */
function withList<M>(screen: Promise<M>): Promise<M> {
  return Promise.all([screen, loadFlashList()]).then(([module]) => module);
}

/**
 * The screen of each scene. A screen's component takes the parameter record of its key.
 *
 * Only the four tabs are imported here. Every other screen is a `lazyScreen` of an `import()` of
 * its group's file (`pages/<group>/<group>Screens.ts`, which re-exports the group's screens), so
 * the web build fetches a group the first time one of its scenes opens and the start-up file
 * holds the shell and the home page alone:
 *
 *   myScene: lazyScreen(() => import('@/pages/group/groupScreens'), (m) => m.MyPage),
 *
 * A group travels in one file because the web build loads with the start-up files whatever two
 * lazily loaded files share: the modules a group's screens share stay in the group's file.
 *
 * Keep it so: never import a screen file (or anything only screens use) from app/, core/ or the
 * kit's index. A heavy module that only some screens use (the web view, the date and country
 * pickers, the payment sheet, the animation player, the country table, fuzzy search, lists)
 * travels with those screens: imported by one group alone, it is part of that group's file;
 * wanted by two groups or more, it is fetched with `import()` by the one file that wraps it (as
 * components/FlashList.tsx and the country picker's table are). `npm run bench` shows what the
 * start-up files hold.
 */
const sceneScreens: SceneScreens = {
  // Home and the tabs
  tab1: MainPage,
  tab2: EmptyTab,
  tab3: tabOnFirstDraw('CustomerServicePage', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const tab = require('@/pages/info/CustomerServicePage') as {
      CustomerServicePage: typeof CustomerServicePage;
    };
    return tab.CustomerServicePage;
  }),
  tab4: tabOnFirstDraw('ProfilePage', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const tab = require('@/pages/accounts/ProfilePage') as { ProfilePage: typeof ProfilePage };
    return tab.ProfilePage;
  }),

  // Zakat calculators
  calculatorPage: lazyScreen(
    () => import('@/pages/calculators/calculatorScreens'),
    (m) => m.CalculatorPage,
  ),
  moneyZakatPage: lazyScreen(
    () => import('@/pages/calculators/calculatorScreens'),
    (m) => m.MoneyZakatPage,
  ),
  goldSilverZakatPage: lazyScreen(
    () => import('@/pages/calculators/calculatorScreens'),
    (m) => m.GoldSilverZakatPage,
  ),
  animalZakatPage: lazyScreen(
    () => import('@/pages/calculators/calculatorScreens'),
    (m) => m.AnimalZakatPage,
  ),
  commerceZakatPage: lazyScreen(
    () => import('@/pages/calculators/calculatorScreens'),
    (m) => m.CommerceZakatPage,
  ),
  feastZakatPage: lazyScreen(
    () => import('@/pages/calculators/calculatorScreens'),
    (m) => m.FeastZakatPage,
  ),
  oldZakatPage: lazyScreen(
    () => import('@/pages/calculators/calculatorScreens'),
    (m) => m.OldZakatPage,
  ),

  // Basket, payment and receipts
  // The basket screens fetch their list with them, so that their rows draw with them.
  cart: lazyScreen(
    () => withList(import('@/pages/basket/basketScreens')),
    (m) => m.CartPage,
  ),
  CartPage2: lazyScreen(
    () => withList(import('@/pages/basket/basketScreens')),
    (m) => m.CartPage2,
  ),
  choosePaymentMethodPage: lazyScreen(
    () => import('@/pages/ChoosePaymentMethod/paymentScreens'),
    (m) => m.ChoosePayementMethod,
  ),
  DonationInvoice: lazyScreen(
    () => import('@/pages/ChoosePaymentMethod/paymentScreens'),
    (m) => m.DonationInvoice,
  ),
  DonationFailed: lazyScreen(
    () => import('@/pages/ChoosePaymentMethod/paymentScreens'),
    (m) => m.DonationsFailed,
  ),
  WebViewInApp: lazyScreen(
    () => import('@/pages/ChoosePaymentMethod/paymentScreens'),
    (m) => m.WebViewPage,
  ),
  paymentPage: lazyScreen(
    () => import('@/pages/ChoosePaymentMethod/paymentScreens'),
    (m) => m.PaymentPage,
  ),
  paymentWaysPage: lazyScreen(
    () => import('@/pages/ChoosePaymentMethod/paymentScreens'),
    (m) => m.PaymentWaysPage,
  ),
  bankTransferPage: lazyScreen(
    () => import('@/pages/ChoosePaymentMethod/paymentScreens'),
    (m) => m.BankTransferPage,
  ),

  // Donor accounts
  loginPage: lazyScreen(
    () => import('@/pages/accounts/accountScreens'),
    (m) => m.LoginPage,
  ),
  signupPage: lazyScreen(
    () => import('@/pages/accounts/accountScreens'),
    (m) => m.SignupPage,
  ),
  signupWithEmailPage: lazyScreen(
    () => import('@/pages/accounts/accountScreens'),
    (m) => m.SignupWithEmailPage,
  ),
  signupWithMobilePage: lazyScreen(
    () => import('@/pages/accounts/accountScreens'),
    (m) => m.SignupWithMobilePage,
  ),
  completeDataAfterSignUp: lazyScreen(
    () => import('@/pages/accounts/accountScreens'),
    (m) => m.CompleteDataAfterSignUp,
  ),
  mobileVerification: lazyScreen(
    () => import('@/pages/accounts/accountScreens'),
    (m) => m.MobileVerification,
  ),
  emailVerification: lazyScreen(
    () => import('@/pages/accounts/accountScreens'),
    (m) => m.EmailVerification,
  ),
  editEmailVerification: lazyScreen(
    () => import('@/pages/accounts/accountScreens'),
    (m) => m.EditEmailVerification,
  ),
  editProfilePage: lazyScreen(
    () => import('@/pages/accounts/accountScreens'),
    (m) => m.EditProfilePage,
  ),
  changeInfoPage: lazyScreen(
    () => import('@/pages/accounts/accountScreens'),
    (m) => m.ChangeInfoPage,
  ),
  changePasswordPage: lazyScreen(
    () => import('@/pages/accounts/accountScreens'),
    (m) => m.ChangePasswordPage,
  ),
  changeMobilePage: lazyScreen(
    () => import('@/pages/accounts/accountScreens'),
    (m) => m.ChangeMobilePage,
  ),
  DeleteAccount: lazyScreen(
    () => import('@/pages/accounts/accountScreens'),
    (m) => m.DeleteAccount,
  ),

  // Stock and company zakat
  stockZakatPage: lazyScreen(
    () => import('@/pages/stocks/stockScreens'),
    (m) => m.StockZakatPage,
  ),
  stockZakatAddPage: lazyScreen(
    () => import('@/pages/stocks/stockScreens'),
    (m) => m.StockZakatAddPage,
  ),
  companyZakatPage: lazyScreen(
    () => import('@/pages/stocks/stockScreens'),
    (m) => m.CompanyZakatPage,
  ),
  addCompanyPage: lazyScreen(
    () => import('@/pages/stocks/stockScreens'),
    (m) => m.AddCompanyPage,
  ),
  myStockPage: lazyScreen(
    () => import('@/pages/stocks/stockScreens'),
    (m) => m.MyStockPage,
  ),
  addStockPage: lazyScreen(
    () => import('@/pages/stocks/stockScreens'),
    (m) => m.AddStockPage,
  ),

  // Zakat knowledge, fatwa and requests
  companyServicesPage: lazyScreen(
    () => import('@/pages/knowledge/knowledgeScreens'),
    (m) => m.CompanyServicesPage,
  ),
  masarefZakatPage: lazyScreen(
    () => import('@/pages/knowledge/knowledgeScreens'),
    (m) => m.MasarefZakatPage,
  ),
  fatawaZakatPage: lazyScreen(
    () => import('@/pages/knowledge/knowledgeScreens'),
    (m) => m.FatawaZakatPage,
  ),
  favFatwaPage: lazyScreen(
    () => import('@/pages/knowledge/knowledgeScreens'),
    (m) => m.FavFatwaPage,
  ),
  aboutZakatPage: lazyScreen(
    () => import('@/pages/knowledge/knowledgeScreens'),
    (m) => m.AboutZakatPage,
  ),
  aboutZakatDetailsPage: lazyScreen(
    () => import('@/pages/knowledge/knowledgeScreens'),
    (m) => m.StoryDetailsPage,
  ),
  searchFatwaPage: lazyScreen(
    () => import('@/pages/knowledge/knowledgeScreens'),
    (m) => m.SearchFatwaPage,
  ),
  needFatwaPage: lazyScreen(
    () => import('@/pages/knowledge/knowledgeScreens'),
    (m) => m.NeedFatwaPage,
  ),
  fatawaQuestionsPage: lazyScreen(
    () => import('@/pages/knowledge/knowledgeScreens'),
    (m) => m.FatawaQuestionsPage,
  ),
  fatwaQuestionDetailsPage: lazyScreen(
    () => import('@/pages/knowledge/knowledgeScreens'),
    (m) => m.QuestionDetailsPage,
  ),
  requestExpertPage: lazyScreen(
    () => import('@/pages/knowledge/knowledgeScreens'),
    (m) => m.ExpertRequestPage,
  ),
  requestQuestionPage: lazyScreen(
    () => import('@/pages/knowledge/knowledgeScreens'),
    (m) => m.RequestQuestionPage,
  ),
  ehtesabPage: lazyScreen(
    () => import('@/pages/knowledge/knowledgeScreens'),
    (m) => m.EhtesabPage,
  ),
  requestEhtesabPage: lazyScreen(
    () => import('@/pages/knowledge/knowledgeScreens'),
    (m) => m.EhtesabRequestPage,
  ),
  ehtesabDetailsPage: lazyScreen(
    () => import('@/pages/knowledge/knowledgeScreens'),
    (m) => m.EhtesabDetailsPage,
  ),

  // Reminders, notifications, customer service, settings and information pages
  settingsPage: lazyScreen(
    () => import('@/pages/settings/settingsScreens'),
    (m) => m.SettingsPage,
  ),
  changeLanguagePage: lazyScreen(
    () => import('@/pages/settings/settingsScreens'),
    (m) => m.ChangeLanguagePage,
  ),
  updatePage: lazyScreen(
    () => import('@/pages/settings/settingsScreens'),
    (m) => m.UpdatePage,
  ),
  aboutAppPage: lazyScreen(
    () => import('@/pages/info/infoScreens'),
    (m) => m.AboutAppPage,
  ),
  aboutUsPage: lazyScreen(
    () => import('@/pages/info/infoScreens'),
    (m) => m.AboutUsPage,
  ),
  otherAppsPage: lazyScreen(
    () => import('@/pages/info/infoScreens'),
    (m) => m.OtherAppsPage,
  ),
  singleAppPage: lazyScreen(
    () => import('@/pages/info/infoScreens'),
    (m) => m.SingleAppPage,
  ),
  remindersPage: lazyScreen(
    () => import('@/pages/reminders/reminderScreens'),
    (m) => m.RemindersPage,
  ),
  addReminderPage: lazyScreen(
    () => import('@/pages/reminders/reminderScreens'),
    (m) => m.AddReminderPage,
  ),
  notificationsPage: lazyScreen(
    () => import('@/pages/notifications/notificationScreens'),
    (m) => m.NotificationsPage,
  ),
  pushNotificationsPage: lazyScreen(
    () => import('@/pages/notifications/notificationScreens'),
    (m) => m.PushNotificationsPage,
  ),
};

function isLazy(screen: ComponentType<never>): screen is LazyScreen<never> {
  return 'load' in screen && 'isLoaded' in screen;
}

setScreenCode((key) => {
  const screen = sceneScreens[key] as ComponentType<never>;
  return isLazy(screen) ? screen : undefined;
});

/**
 * The scenes a donor most often opens from home, the tabs and the drawer: their code is fetched
 * while the app is idle after its start, so that they open without a wait.
 */
export const likelyScenes: readonly SceneKey[] = [
  'cart',
  'calculatorPage',
  'moneyZakatPage',
  'fatawaZakatPage',
  'companyServicesPage',
  'masarefZakatPage',
  'feastZakatPage',
  'loginPage',
  'remindersPage',
  'notificationsPage',
  'choosePaymentMethodPage',
];

/** Fetches the code of the likely scenes one after another, each when the app is idle. */
export async function preloadLikelyScenes(
  whenIdle: () => Promise<void>,
  scenes: readonly SceneKey[] = likelyScenes,
): Promise<void> {
  for (const key of scenes) {
    await whenIdle();
    await preloadScene(key);
  }
}

export function screenOf(key: SceneKey): ComponentType<ScreenProps<object>> {
  return sceneScreens[key] as ComponentType<ScreenProps<object>>;
}
