// The reminder screens: one file, fetched the first time any of them opens, so that what they share
// comes with them rather than with the start-up files (app/sceneScreens.tsx).
export { RemindersPage } from './RemindersPage';
export { AddReminderPage } from './AddReminderPage';
