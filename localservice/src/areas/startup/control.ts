// Control routes of the start-up area (tests only): the settings record and the in-test flag.
import { controlBody, controlRoute, type RegisterRoutes } from '@service/controlRequests';
import { isRecord } from '@service/parsing';
import { answer, sendAnswer } from '@service/reply';

export const registerStartupControl: RegisterRoutes = (app, service) => {
  // {"GeneralData": {"Darimo_IOS_Mobile_Must_Update": "1", …}, "IsAppInTest": true}: changes
  // what the start-up calls answer until the next reset.
  app.post(controlRoute('app-settings'), async (request, reply) => {
    const json = controlBody(request);
    if (!json.ok) return sendAnswer(reply, answer.error(400, json.problem));
    const { GeneralData: general, IsAppInTest: inTest } = json.value;
    if (general !== undefined) {
      if (!isRecord(general) || !Object.values(general).every((item) => typeof item === 'string')) {
        return sendAnswer(reply, answer.error(400, '"GeneralData": a record of texts'));
      }
    }
    if (inTest !== undefined && typeof inTest !== 'boolean') {
      return sendAnswer(reply, answer.error(400, '"IsAppInTest": true or false'));
    }
    const startup = service.state.startup;
    if (general)
      startup.generalData = { ...startup.generalData, ...(general as Record<string, string>) };
    if (inTest !== undefined) startup.isAppInTest = inTest;
    return sendAnswer(
      reply,
      answer.ok({ GeneralData: startup.generalData, IsAppInTest: startup.isAppInTest }),
    );
  });
};
