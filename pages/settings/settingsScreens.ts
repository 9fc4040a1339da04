// The settings screens: one file, fetched the first time any of them opens, so that what they share
// comes with them rather than with the start-up files (app/sceneScreens.tsx).
export { SettingsPage } from './SettingsPage';
export { ChangeLanguagePage } from './ChangeLanguagePage';
export { UpdatePage } from './UpdatePage';
