// The stock and company zakat screens: one file, fetched the first time any of them opens, so that
// what they share comes with them rather than with the start-up files (app/sceneScreens.tsx).
export { StockZakatPage } from './StockZakatPage';
export { StockZakatAddPage } from './StockZakatAddPage';
export { CompanyZakatPage } from './CompanyZakatPage';
export { AddCompanyPage } from './AddCompanyPage';
export { MyStockPage } from './MyStockPage';
export { AddStockPage } from './AddStockPage';
