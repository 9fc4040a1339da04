import type { ComponentType } from 'react';
import { View } from 'react-native';

import { CartPage } from '@/pages/basket/CartPage';
import { CartPage2 } from '@/pages/basket/CartPage2';
import { AnimalZakatPage } from '@/pages/calculators/AnimalZakatPage';
import { CalculatorPage } from '@/pages/calculators/CalculatorPage';
import { CommerceZakatPage } from '@/pages/calculators/CommerceZakatPage';
import { FeastZakatPage } from '@/pages/calculators/FeastZakatPage';
import { GoldSilverZakatPage } from '@/pages/calculators/GoldSilverZakatPage';
import { MoneyZakatPage } from '@/pages/calculators/MoneyZakatPage';
import { OldZakatPage } from '@/pages/calculators/OldZakatPage';
import { AddCompanyPage } from '@/pages/stocks/AddCompanyPage';
import { AddStockPage } from '@/pages/stocks/AddStockPage';
import { CompanyZakatPage } from '@/pages/stocks/CompanyZakatPage';
import { MyStockPage } from '@/pages/stocks/MyStockPage';
import { StockZakatAddPage } from '@/pages/stocks/StockZakatAddPage';
import { StockZakatPage } from '@/pages/stocks/StockZakatPage';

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

  // Stock and company zakat
  stockZakatPage: StockZakatPage,
  stockZakatAddPage: StockZakatAddPage,
  companyZakatPage: CompanyZakatPage,
  addCompanyPage: AddCompanyPage,
  myStockPage: MyStockPage,
  addStockPage: AddStockPage,

  // Zakat knowledge, fatwa and requests

  // Reminders, notifications, customer service, settings and information pages
};

export function screenOf(key: SceneKey): ComponentType<ScreenProps<object>> {
  return (sceneScreens[key] as ComponentType<ScreenProps<object>> | undefined) ?? placeholder(key);
}
