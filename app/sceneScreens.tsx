import type { ComponentType } from 'react';
import { View } from 'react-native';

import { LoginPage } from '@/pages/accounts/LoginPage';
import { CartPage } from '@/pages/basket/CartPage';
import { CartPage2 } from '@/pages/basket/CartPage2';
import { AnimalZakatPage } from '@/pages/calculators/AnimalZakatPage';
import { CalculatorPage } from '@/pages/calculators/CalculatorPage';
import { CommerceZakatPage } from '@/pages/calculators/CommerceZakatPage';
import { FeastZakatPage } from '@/pages/calculators/FeastZakatPage';
import { GoldSilverZakatPage } from '@/pages/calculators/GoldSilverZakatPage';
import { MoneyZakatPage } from '@/pages/calculators/MoneyZakatPage';
import { OldZakatPage } from '@/pages/calculators/OldZakatPage';
import { AboutZakatPage } from '@/pages/knowledge/AboutZakatPage';
import { CompanyServicesPage } from '@/pages/knowledge/CompanyServicesPage';
import { RequestExpertPage as CalculationRequestPage } from '@/pages/knowledge/ehtesab/RequestExpertPage';
import { EhtesabDetailsPage } from '@/pages/knowledge/EhtesabDetailsPage';
import { EhtesabPage } from '@/pages/knowledge/EhtesabPage';
import { RequestExpertPage } from '@/pages/knowledge/expert/RequestExpertPage';
import { FatawaQuestionsPage } from '@/pages/knowledge/FatawaQuestionsPage';
import { FatawaZakatPage } from '@/pages/knowledge/FatawaZakatPage';
import { FavFatwaPage } from '@/pages/knowledge/FavFatwaPage';
import { MasarefZakatPage } from '@/pages/knowledge/MasarefZakatPage';
import { NeedFatwaPage } from '@/pages/knowledge/NeedFatwaPage';
import { AboutZakatDetailsPage as QuestionDetailsPage } from '@/pages/knowledge/questions/AboutZakatDetailsPage';
import { RequestQuestionPage } from '@/pages/knowledge/RequestQuestionPage';
import { SearchFatwaPage } from '@/pages/knowledge/SearchFatwaPage';
import { AboutZakatDetailsPage } from '@/pages/knowledge/stories/AboutZakatDetailsPage';

import MainPage from './home/MainPage';
import { placeholder } from './ScenePlaceholder';
import type { SceneKey, SceneParamList, ScreenProps } from './scenes';

type SceneScreens = { [K in SceneKey]?: ComponentType<ScreenProps<SceneParamList[K]>> };

/** The cart tab is never selected: its tab item opens the basket above the tabs. */
function EmptyTab() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="tab2" />;
}

/**
 * The screen of each scene. A screen's component takes the parameter record of its key; a
 * scene whose screen is not here yet shows a placeholder that names its key.
 */
const sceneScreens: SceneScreens = {
  // Home and the tabs
  tab1: MainPage,
  tab2: EmptyTab,

  // Zakat calculators
  calculatorPage: CalculatorPage,
  moneyZakatPage: MoneyZakatPage,
  goldSilverZakatPage: GoldSilverZakatPage,
  animalZakatPage: AnimalZakatPage,
  commerceZakatPage: CommerceZakatPage,
  feastZakatPage: FeastZakatPage,
  oldZakatPage: OldZakatPage,

  // Basket, payment and receipts
  cart: CartPage,
  CartPage2,

  // Donor accounts
  loginPage: LoginPage,

  // Stock and company zakat

  // Zakat knowledge, fatwa and requests
  companyServicesPage: CompanyServicesPage,
  masarefZakatPage: MasarefZakatPage,
  fatawaZakatPage: FatawaZakatPage,
  favFatwaPage: FavFatwaPage,
  aboutZakatPage: AboutZakatPage,
  aboutZakatDetailsPage: AboutZakatDetailsPage,
  searchFatwaPage: SearchFatwaPage,
  needFatwaPage: NeedFatwaPage,
  fatawaQuestionsPage: FatawaQuestionsPage,
  fatwaQuestionDetailsPage: QuestionDetailsPage,
  requestExpertPage: RequestExpertPage,
  requestQuestionPage: RequestQuestionPage,
  ehtesabPage: EhtesabPage,
  requestEhtesabPage: CalculationRequestPage,
  ehtesabDetailsPage: EhtesabDetailsPage,

  // Reminders, notifications, customer service, settings and information pages
};

export function screenOf(key: SceneKey): ComponentType<ScreenProps<object>> {
  return (sceneScreens[key] as ComponentType<ScreenProps<object>> | undefined) ?? placeholder(key);
}
