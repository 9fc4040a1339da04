// The basket screens: one file, fetched the first time any of them opens, so that what they share
// comes with them rather than with the start-up files (app/sceneScreens.tsx).
export { CartPage } from './CartPage';
export { CartPage2 } from './CartPage2';
