// @ts-check
/**
 * Every configurable value of the app, with the development values that match the local
 * stand-in service (`localservice/`). A build takes other values from environment variables
 * named `DARIMO_` + the setting's name in upper snake case (see `app.config.ts` and README).
 *
 * Plain CommonJS so that the build's config loader, the app and the local service can all read it.
 * Types: settings.d.ts.
 */
/**
 * The port of the local service (and of the web build it serves): 8780, or `DARIMO_PORT`, so two
 * copies of the project (or `npm start` beside `npm test`) can run side by side.
 * @param {string | undefined} text
 */
function localPort(text) {
  if (text === undefined || text === '') return 8780;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`DARIMO_PORT must be a whole number from 1 to 65535, not "${text}"`);
  }
  return port;
}
const LOCAL_SERVICE_PORT = localPort(
  typeof process === 'undefined' ? undefined : process.env.DARIMO_PORT,
);

/**
 * The development values for a local service on `port` (each end-to-end worker has its own).
 * @param {number} port
 * @returns {import('./settings').AppSettings}
 */
function developmentSettingsAt(port) {
  const local = `http://127.0.0.1:${port}`;
  return {
    serviceBaseAddress: local,
    // How long a service call waits for its reply, in milliseconds; uploads and downloads longer.
    requestTimeoutMs: '30000',
    transferTimeoutMs: '120000',
    digestPrefix: 'dm',
    nonceTemplate: 'xxxxxxxxx4xxxxxxyxxx7xxxxxxxxx2x',
    ctrInitialCounter: 'a2877c9292aad4ed4c4e907eb4e1ff5f',
    aesKey: '67900fb48580ce9ebc2fd7fd5889b1b2761e30c0fdd56c441f64f12b760ec61e',
    aesIv: '8ba033bbb91d6797fdaf173b419740b5',
    guestDonorId: '1',
    cardTokenSecret: 'dev-card-token-secret-mDkUU2da1GUxSN8wr18xVFDqVZbDMCGY',
    captchaSiteKey: '6LeDevSiteKey-local-0000000000000000000000',
    paymentSiteAddress: local,
    hostedCardPageAddress: `${local}/pay/creditcard`,
    browserCheckoutAddress: `${local}/pay/checkout`,
    charityWebAddress: `${local}/charity`,
    termsPageAddress: `${local}/charity/terms`,
    flagImageBaseAddress: local,
    pushAppId: 'dev-push-app-id',
    facebookAppId: 'dev-facebook-app-id',
    googleIosClientId: 'dev-google-ios-client-id',
    googleWebClientId: 'dev-google-web-client-id',
    applePayMerchantId: 'merchant.dev.darimo',
    googlePayMerchantId: 'dev-google-pay-merchant',
    googlePayGatewayMerchantId: 'dev-gateway-merchant',
    charityNameAr: 'جمعية أمانور',
    charityNameEn: 'Amanor',
    charityEmail: 'info@amanor.example',
    charityPhone: '+97440000000',
    charitySmsNumber: '+97440000001',
    charityAddressAr: 'ص.ب ١٢٣٤، الدوحة، قطر',
    charityAddressEn: 'P.O. Box 1234, Doha, Qatar',
    // The charity's bank accounts for a transfer made outside the app: a JSON list of rows, each with
    // its bank's display-name text key, account number, IBAN, SWIFT code, logo and logo size.
    bankTransferAccounts: JSON.stringify([
      {
        nameKey: 'qibBankName',
        AccountNumber: '0100-123456-001',
        Iban: 'QA52QISB000000000100123456001',
        Swift: 'QISBQAQA',
        logo: 'qib',
        LogoWidth: 120,
        LogoHeight: 40.5,
      },
      {
        nameKey: 'qiibBankName',
        AccountNumber: '0200765432001',
        Iban: 'QA49QIIB000000000200765432001',
        Swift: 'QIIBQAQA',
        logo: 'qiib',
        LogoWidth: 110,
        LogoHeight: 42,
      },
      {
        nameKey: 'rayanBankName',
        AccountNumber: '0300-246813-579',
        Iban: 'QA09MAFR000000000300246813579',
        Swift: 'MAFRQAQA',
        logo: 'rayan',
        LogoWidth: 126.5,
        LogoHeight: 38,
      },
      {
        nameKey: 'dukhanBankName',
        AccountNumber: '0400135792468',
        Iban: 'QA70BRWA000000000400135792468',
        Swift: 'BRWAQAQA',
        logo: 'dukhan',
        LogoWidth: 116,
        LogoHeight: 40,
      },
    ]),
    appStoreAddress: 'https://apps.apple.com/app/id0000000000',
    playStoreAddress: 'https://play.google.com/store/apps/details?id=org.amanor.darimo',
    charityPhoneDisplay: '+974 4000 0000',
    charityLatitude: '25.2854',
    charityLongitude: '51.5310',
    appleMapsAddress: 'https://maps.apple.com/',
    amanorAppStoreId: 'id1000000001',
    amanorPlayStoreId: 'org.amanor.donations',
    tawlinoAppStoreId: 'id1000000011',
    tawlinoPlayStoreId: 'org.amanor.tawlino',
    sirajonAppStoreId: 'id1000000012',
    sirajonPlayStoreId: 'org.amanor.sirajon',
    nuvelaAppStoreId: 'id1000000013',
    nuvelaPlayStoreId: 'org.amanor.nuvela',
    testHooks: 'off',
  };
}

const developmentSettings = developmentSettingsAt(LOCAL_SERVICE_PORT);

/** `serviceBaseAddress` -> `DARIMO_SERVICE_BASE_ADDRESS`. */
/** @param {keyof import('./settings').AppSettings} setting */
function environmentName(setting) {
  return 'DARIMO_' + setting.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/** The development values, each replaced by its `DARIMO_…` environment variable when one is set. */
/**
 * @param {Record<string, string | undefined>} env
 * @param {import('./settings').AppSettings} [base]
 * @returns {import('./settings').AppSettings}
 */
function settingsFromEnvironment(env, base = developmentSettings) {
  const result = { ...base };
  for (const key of /** @type {(keyof import('./settings').AppSettings)[]} */ (Object.keys(base))) {
    const value = env[environmentName(key)];
    if (value !== undefined && value !== '') result[key] = value;
  }
  return result;
}

/**
 * Whether a build carries the test hooks: "on" in a build made for tests (`npm test` makes one),
 * "off" (the development value) in every other.
 * @param {import('./settings').AppSettings} settings
 * @returns {boolean}
 */
function testHooksOn(settings) {
  if (settings.testHooks === 'on') return true;
  if (settings.testHooks === 'off') return false;
  throw new Error(
    `${environmentName('testHooks')} must be "on" (a build for tests) or "off", not "${settings.testHooks}"`,
  );
}

module.exports = {
  LOCAL_SERVICE_PORT,
  developmentSettings,
  developmentSettingsAt,
  environmentName,
  settingsFromEnvironment,
  testHooksOn,
};
