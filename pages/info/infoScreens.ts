// The information screens: one file, fetched the first time any of them opens, so that what they
// share comes with them rather than with the start-up files (app/sceneScreens.tsx).
export { AboutAppPage } from './AboutAppPage';
export { AboutUsPage } from './AboutUsPage';
export { OtherAppsPage } from './OtherAppsPage';
export { SingleAppPage } from './SingleAppPage';
