// api/MobileDevice: the app-information handshake and the list of the charity's other apps.
import { defineArea, operation } from '../operations';
import { body, field } from '../parsing';
import { answer } from '../reply';

/** The id under which the service knows this app. */
export const DARIMO_APP_ID = 3;
/**
 * The language codes the app sends; GatOtherApps names these two in `oneOf`, so its handler can
 * take whatever isn't Arabic as English.
 */
export const LANGUAGE_ARABIC = 1;
export const LANGUAGE_ENGLISH = 2;

export const mobileDevice = defineArea('MobileDevice', [
  operation({
    name: 'GetAppSecurityInfo',
    method: 'POST',
    path: 'api/mobiledevice/Getappinfo',
    signing: 'boot-digest',
    query: { appId: field.int() },
    body: body.empty(),
    // Any other id is refused by name instead of being given this app's information.
    handle: ({ query, state }) =>
      query.appId === DARIMO_APP_ID
        ? answer.ok(state.appInfo.encrypted)
        : answer.refused(`No app with id ${query.appId}`),
  }),

  operation({
    name: 'GatOtherApps',
    method: 'GET',
    path: 'api/MobileDevice/GatOtherApps',
    query: {
      languageId: field.int({ oneOf: [LANGUAGE_ARABIC, LANGUAGE_ENGLISH] }),
      currentApp: field.int(),
    },
    // Leaves out the calling app, then picks one language's entry for each app left: currentApp 3
    // with languageId 2 gives the `en` entry of every app but 3. If no other app exists, the
    // answer is an empty list.
    handle: ({ query, state }) =>
      answer.ok(
        state.otherApps
          .filter((app) => app.appId !== query.currentApp)
          .map((app) => (query.languageId === LANGUAGE_ARABIC ? app.ar : app.en)),
      ),
  }),
]);
