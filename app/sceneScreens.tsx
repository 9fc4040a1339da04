import type { ComponentType } from 'react';
import { View } from 'react-native';

import { loadFlashList } from '@/components/FlashList';
import { appTheme } from '@/components/theme';
// The profile and customer-service tabs are two of the four tabs, which load with the shell.
// eslint-disable-next-line no-restricted-imports
import { ProfilePage } from '@/pages/accounts/ProfilePage';
// eslint-disable-next-line no-restricted-imports
import { CustomerServicePage } from '@/pages/info/CustomerServicePage';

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

/** A screen's module, once the list it draws has arrived too. */
function withList<M>(screen: Promise<M>): Promise<M> {
  return Promise.all([screen, loadFlashList()]).then(([module]) => module);
}

/**
 * The screen of each scene. A screen's component takes the parameter record of its key.
 *
 * Only the four tabs are imported here. Every other screen is a `lazyScreen` of an `import()` of
 * its own file, so the web build fetches it the first time its scene opens and the start-up file
 * holds the shell and the home page alone:
 *
 *   myScene: lazyScreen(() => import('@/pages/group/MyPage'), (m) => m.MyPage),
 *
 * Keep it so: never import a screen file (or anything only screens use) from app/, core/ or the
 * kit's index. A heavy module that only some screens use (the web view, the date and country
 * pickers, the payment sheet, the animation player, the country table, fuzzy search, lists)
 * travels with those screens: imported by one screen alone, it is part of that screen's file;
 * wanted by two or more, it is fetched with `import()` by the one file that wraps it (as
 * components/FlashList.tsx and the country picker's table are), because the web build loads
 * whatever two screens import directly with the start-up files. `npm run bench` shows what the
 * start-up files hold.
 */
const sceneScreens: SceneScreens = {
  // Home and the tabs
  tab1: MainPage,
  tab2: EmptyTab,
  tab3: CustomerServicePage,
  tab4: ProfilePage,

  // Zakat calculators
  calculatorPage: lazyScreen(
    () => import('@/pages/calculators/CalculatorPage'),
    (m) => m.CalculatorPage,
  ),
  moneyZakatPage: lazyScreen(
    () => import('@/pages/calculators/MoneyZakatPage'),
    (m) => m.MoneyZakatPage,
  ),
  goldSilverZakatPage: lazyScreen(
    () => import('@/pages/calculators/GoldSilverZakatPage'),
    (m) => m.GoldSilverZakatPage,
  ),
  animalZakatPage: lazyScreen(
    () => import('@/pages/calculators/AnimalZakatPage'),
    (m) => m.AnimalZakatPage,
  ),
  commerceZakatPage: lazyScreen(
    () => import('@/pages/calculators/CommerceZakatPage'),
    (m) => m.CommerceZakatPage,
  ),
  feastZakatPage: lazyScreen(
    () => import('@/pages/calculators/FeastZakatPage'),
    (m) => m.FeastZakatPage,
  ),
  oldZakatPage: lazyScreen(
    () => import('@/pages/calculators/OldZakatPage'),
    (m) => m.OldZakatPage,
  ),

  // Basket, payment and receipts
  // The basket screens fetch their list with them, so that their rows draw with them.
  cart: lazyScreen(
    () => withList(import('@/pages/basket/CartPage')),
    (m) => m.CartPage,
  ),
  CartPage2: lazyScreen(
    () => withList(import('@/pages/basket/CartPage2')),
    (m) => m.CartPage2,
  ),
  choosePaymentMethodPage: lazyScreen(
    () => import('@/pages/ChoosePaymentMethod/ChoosePayementMethod'),
    (m) => m.ChoosePayementMethod,
  ),
  DonationInvoice: lazyScreen(
    () => import('@/pages/ChoosePaymentMethod/DonationInvoice'),
    (m) => m.DonationInvoice,
  ),
  DonationFailed: lazyScreen(
    () => import('@/pages/ChoosePaymentMethod/DonationsFailed'),
    (m) => m.DonationsFailed,
  ),
  WebViewInApp: lazyScreen(
    () => import('@/pages/ChoosePaymentMethod/WebViewPage'),
    (m) => m.WebViewPage,
  ),
  paymentPage: lazyScreen(
    () => import('@/pages/ChoosePaymentMethod/PaymentPage'),
    (m) => m.PaymentPage,
  ),
  paymentWaysPage: lazyScreen(
    () => import('@/pages/ChoosePaymentMethod/PaymentWaysPage'),
    (m) => m.PaymentWaysPage,
  ),
  bankTransferPage: lazyScreen(
    () => import('@/pages/ChoosePaymentMethod/BankTransferPage'),
    (m) => m.BankTransferPage,
  ),

  // Donor accounts
  loginPage: lazyScreen(
    () => import('@/pages/accounts/LoginPage'),
    (m) => m.LoginPage,
  ),
  signupPage: lazyScreen(
    () => import('@/pages/accounts/SignupPage'),
    (m) => m.SignupPage,
  ),
  signupWithEmailPage: lazyScreen(
    () => import('@/pages/accounts/SignupWithEmailPage'),
    (m) => m.SignupWithEmailPage,
  ),
  signupWithMobilePage: lazyScreen(
    () => import('@/pages/accounts/SignupWithMobilePage'),
    (m) => m.SignupWithMobilePage,
  ),
  completeDataAfterSignUp: lazyScreen(
    () => import('@/pages/accounts/CompleteDataAfterSignUp'),
    (m) => m.CompleteDataAfterSignUp,
  ),
  mobileVerification: lazyScreen(
    () => import('@/pages/accounts/MobileVerification'),
    (m) => m.MobileVerification,
  ),
  emailVerification: lazyScreen(
    () => import('@/pages/accounts/EmailVerification'),
    (m) => m.EmailVerification,
  ),
  editEmailVerification: lazyScreen(
    () => import('@/pages/accounts/EditEmailVerification'),
    (m) => m.EditEmailVerification,
  ),
  editProfilePage: lazyScreen(
    () => import('@/pages/accounts/EditProfilePage'),
    (m) => m.EditProfilePage,
  ),
  changeInfoPage: lazyScreen(
    () => import('@/pages/accounts/ChangeInfoPage'),
    (m) => m.ChangeInfoPage,
  ),
  changePasswordPage: lazyScreen(
    () => import('@/pages/accounts/ChangePasswordPage'),
    (m) => m.ChangePasswordPage,
  ),
  changeMobilePage: lazyScreen(
    () => import('@/pages/accounts/ChangeMobilePage'),
    (m) => m.ChangeMobilePage,
  ),
  DeleteAccount: lazyScreen(
    () => import('@/pages/accounts/DeleteAccount'),
    (m) => m.DeleteAccount,
  ),

  // Stock and company zakat
  stockZakatPage: lazyScreen(
    () => import('@/pages/stocks/StockZakatPage'),
    (m) => m.StockZakatPage,
  ),
  stockZakatAddPage: lazyScreen(
    () => import('@/pages/stocks/StockZakatAddPage'),
    (m) => m.StockZakatAddPage,
  ),
  companyZakatPage: lazyScreen(
    () => import('@/pages/stocks/CompanyZakatPage'),
    (m) => m.CompanyZakatPage,
  ),
  addCompanyPage: lazyScreen(
    () => import('@/pages/stocks/AddCompanyPage'),
    (m) => m.AddCompanyPage,
  ),
  myStockPage: lazyScreen(
    () => import('@/pages/stocks/MyStockPage'),
    (m) => m.MyStockPage,
  ),
  addStockPage: lazyScreen(
    () => import('@/pages/stocks/AddStockPage'),
    (m) => m.AddStockPage,
  ),

  // Zakat knowledge, fatwa and requests
  companyServicesPage: lazyScreen(
    () => import('@/pages/knowledge/CompanyServicesPage'),
    (m) => m.CompanyServicesPage,
  ),
  masarefZakatPage: lazyScreen(
    () => import('@/pages/knowledge/MasarefZakatPage'),
    (m) => m.MasarefZakatPage,
  ),
  fatawaZakatPage: lazyScreen(
    () => import('@/pages/knowledge/FatawaZakatPage'),
    (m) => m.FatawaZakatPage,
  ),
  favFatwaPage: lazyScreen(
    () => import('@/pages/knowledge/FavFatwaPage'),
    (m) => m.FavFatwaPage,
  ),
  aboutZakatPage: lazyScreen(
    () => import('@/pages/knowledge/AboutZakatPage'),
    (m) => m.AboutZakatPage,
  ),
  aboutZakatDetailsPage: lazyScreen(
    () => import('@/pages/knowledge/stories/AboutZakatDetailsPage'),
    (m) => m.AboutZakatDetailsPage,
  ),
  searchFatwaPage: lazyScreen(
    () => import('@/pages/knowledge/SearchFatwaPage'),
    (m) => m.SearchFatwaPage,
  ),
  needFatwaPage: lazyScreen(
    () => import('@/pages/knowledge/NeedFatwaPage'),
    (m) => m.NeedFatwaPage,
  ),
  fatawaQuestionsPage: lazyScreen(
    () => import('@/pages/knowledge/FatawaQuestionsPage'),
    (m) => m.FatawaQuestionsPage,
  ),
  fatwaQuestionDetailsPage: lazyScreen(
    () => import('@/pages/knowledge/questions/AboutZakatDetailsPage'),
    (m) => m.AboutZakatDetailsPage,
  ),
  requestExpertPage: lazyScreen(
    () => import('@/pages/knowledge/expert/RequestExpertPage'),
    (m) => m.RequestExpertPage,
  ),
  requestQuestionPage: lazyScreen(
    () => import('@/pages/knowledge/RequestQuestionPage'),
    (m) => m.RequestQuestionPage,
  ),
  ehtesabPage: lazyScreen(
    () => import('@/pages/knowledge/EhtesabPage'),
    (m) => m.EhtesabPage,
  ),
  requestEhtesabPage: lazyScreen(
    () => import('@/pages/knowledge/ehtesab/RequestExpertPage'),
    (m) => m.RequestExpertPage,
  ),
  ehtesabDetailsPage: lazyScreen(
    () => import('@/pages/knowledge/EhtesabDetailsPage'),
    (m) => m.EhtesabDetailsPage,
  ),

  // Reminders, notifications, customer service, settings and information pages
  settingsPage: lazyScreen(
    () => import('@/pages/settings/SettingsPage'),
    (m) => m.SettingsPage,
  ),
  changeLanguagePage: lazyScreen(
    () => import('@/pages/settings/ChangeLanguagePage'),
    (m) => m.ChangeLanguagePage,
  ),
  updatePage: lazyScreen(
    () => import('@/pages/settings/UpdatePage'),
    (m) => m.UpdatePage,
  ),
  aboutAppPage: lazyScreen(
    () => import('@/pages/info/AboutAppPage'),
    (m) => m.AboutAppPage,
  ),
  aboutUsPage: lazyScreen(
    () => import('@/pages/info/AboutUsPage'),
    (m) => m.AboutUsPage,
  ),
  otherAppsPage: lazyScreen(
    () => import('@/pages/info/OtherAppsPage'),
    (m) => m.OtherAppsPage,
  ),
  singleAppPage: lazyScreen(
    () => import('@/pages/info/SingleAppPage'),
    (m) => m.SingleAppPage,
  ),
  remindersPage: lazyScreen(
    () => import('@/pages/reminders/RemindersPage'),
    (m) => m.RemindersPage,
  ),
  addReminderPage: lazyScreen(
    () => import('@/pages/reminders/AddReminderPage'),
    (m) => m.AddReminderPage,
  ),
  notificationsPage: lazyScreen(
    () => import('@/pages/notifications/NotificationsPage'),
    (m) => m.NotificationsPage,
  ),
  pushNotificationsPage: lazyScreen(
    () => import('@/pages/notifications/PushNotificationsPage'),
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
