// The calculator screens: one file, fetched the first time any of them opens, so that what they
// share comes with them rather than with the start-up files (app/sceneScreens.tsx).
export { CalculatorPage } from './CalculatorPage';
export { MoneyZakatPage } from './MoneyZakatPage';
export { GoldSilverZakatPage } from './GoldSilverZakatPage';
export { AnimalZakatPage } from './AnimalZakatPage';
export { CommerceZakatPage } from './CommerceZakatPage';
export { FeastZakatPage } from './FeastZakatPage';
export { OldZakatPage } from './OldZakatPage';
