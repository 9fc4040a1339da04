// The payment and receipt screens: one file, fetched the first time any of them opens, so that what
// they share comes with them rather than with the start-up files (app/sceneScreens.tsx).
export { ChoosePayementMethod } from './ChoosePayementMethod';
export { DonationInvoice } from './DonationInvoice';
export { DonationsFailed } from './DonationsFailed';
export { WebViewPage } from './WebViewPage';
export { PaymentPage } from './PaymentPage';
export { PaymentWaysPage } from './PaymentWaysPage';
export { BankTransferPage } from './BankTransferPage';
