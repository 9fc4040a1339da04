/*
 * Pins down the exact request each operation in the table sends, and how replies and failures come
 * back through the client. A long list of cases gives the arguments and the expected method,
 * address, body, parts and headers; each is run through a client whose transport only records the
 * request and returns a prepared reply. Further groups check that table and cases cover the same
 * operations, that replies can be read by field name, and what failures return and log. Storage
 * and the log list are cleared before each test, because some operations read the donor id from
 * storage.
 */
import { log } from '@/core/log';
import { StorageKeys } from '@/core/session';
import { keyValueStore } from '@/core/storage';

import { createServiceClient, operationsOf } from './client';
import type { Transport, TransportRequest, UploadPart } from './engine';
import { operationTable } from './operations';
import { dataOf } from './outcome';
import type { AnyOperationRow } from './rows';

// Replaces encryption with a visible prefix so that an encrypted member can be compared as text:
// '0097455512345' is expected as 'enc:0097455512345'. The one special input returns undefined,
// which leads to a body with no Mobile member at all, since JSON drops undefined members.
jest.mock('@/core/crypto', () => ({
  encryptString: (text: string) => (text === 'unencryptable' ? undefined : `enc:${text}`),
}));

/**
 * Has no closing slash, while the client is given the same address with one. The expected
 * addresses are this text plus a path that starts with a slash, so the client must join the two
 * with exactly one slash.
 */
const BASE = 'https://service.example';

/**
 * Stands in for the headers a real signing would build. Key shows whether signing was applied to a
 * request, and CTH is present but empty so that a payment call can be seen to fill it.
 */
const signed = [
  ['Auth', 'signed-auth'],
  ['Key', 'k'],
  ['KTH', 'kth'],
  ['Authorization', 'Bearer null'],
  ['CTH', ''],
  ['DeviceId', 'd'],
] as const;

/** A password, message or search text that must arrive exactly as typed. */
const TRICKY = 'a&b=c#d+e f ماء';
/**
 * The form the text above must take in a query. Left as typed, & would begin another parameter, #
 * would end the query and + could be read as a space. The space is expected as %20, and each
 * Arabic letter as its two UTF-8 bytes, so م becomes %D9%85.
 */
const TRICKY_SENT = 'a%26b%3Dc%23d%2Be%20f%20%D9%85%D8%A7%D8%A1';

/**
 * Value is a string here and must stay quoted in the body, while Id stays a bare number. The
 * expected text next to it is written out by hand rather than built with JSON.stringify, so a
 * change in types or member order shows up.
 */
const fields = [{ Name: 'Cash', Value: '150', Id: 3 }];
const fieldsSent = '[{"Name":"Cash","Value":"150","Id":3}]';
/**
 * The zeros are numbers and must be sent as 0, not left out as if they were empty.
 */
const goldFields = [{ Name: '24K', Value: 0, FieldValue: 0 }];
const goldFieldsSent = '[{"Name":"24K","Value":0,"FieldValue":0}]';

/**
 * Holds the values that are easiest to lose on the way: an empty string, a null and two zeros. All
 * of them are expected in the body, next to a Value that remains the string '100'.
 */
const entryFields = [
  {
    ZakatAccountId: 5,
    EntryId: 0,
    Value: '100',
    AccountName: '',
    StockCompanyId: null,
    StockCurrentPrice: 0,
    ZakatAmount: 0,
  },
];
const entryFieldsSent =
  '[{"ZakatAccountId":5,"EntryId":0,"Value":"100","AccountName":"","StockCompanyId":null,' +
  '"StockCurrentPrice":0,"ZakatAmount":0}]';
/**
 * Wraps the same field list in a company entry. Saving an entry sends this whole object, while
 * AddMySavedStockZakat sends the field list alone as its body.
 */
const entry = {
  MainZakatAccountId: 1,
  AccountTypeId: 2,
  CompanyId: 44,
  CompanyName: '',
  Fields: entryFields,
};
/**
 * Built around the expected field text, so the nested list and the list sent on its own cannot
 * drift apart in these tests. A change to the fields above needs one matching edit, in the text
 * for the fields.
 */
const entrySent =
  '{"MainZakatAccountId":1,"AccountTypeId":2,"CompanyId":44,"CompanyName":"","Fields":' +
  entryFieldsSent +
  '}';

/**
 * Types differ from member to member and must survive as they are: DeviceID 12 is sent bare, while
 * LanguageID '1' and IsActive 'true' are sent in quotes. Turning the strings into numbers or
 * booleans would change the body.
 */
const registration = {
  AppID: 3,
  DeviceID: 12,
  CurrentAppVersion: '3.4.2',
  DonorID: 0,
  LanguageID: '1',
  UniqID: 'u-1',
  PlayerID: 'p-1',
  IsIOS: 'false',
  IsActive: 'true',
};

/**
 * One call and the request it must produce. `args`, `languageId`, `ios` and `storedDonorId` set up
 * the call; `method`, `url`, `body`, `parts`, `cth`, `unsigned` and `accept` say what to expect.
 * Leaving out an optional expectation is itself a check: without `parts`, for example, the request
 * must have none.
 */
interface RequestCase {
  /**
   * The operation's key in the table. It is a plain string, so a misspelt name is caught when the
   * tests run and not by the type checker.
   */
  op: string;
  /** What tells this case apart from another of the same operation. */
  label?: string;
  /** The named arguments; the language and the platform flag come from the call's context. */
  args: Record<string, unknown>;
  method: 'GET' | 'POST';
  /** The address after the base address. */
  url: string;
  /** The body text; undefined for a GET or a multipart upload. */
  body?: string;
  /**
   * Expected in sending order. Giving parts also turns on the checks of the two upload headers.
   * The profile cases show how the File part varies: a picked picture becomes one, while a picture
   * given as an address string adds none.
   */
  parts?: UploadPart[];
  /**
   * Taken as 1 when left out. It reaches the operation through the client's context, not through
   * `args`.
   */
  languageId?: 1 | 2;
  ios?: boolean;
  /**
   * Written to storage before the call. When it is left out nothing is stored, and the operations
   * that read the id then send the word null, as in DonorId=null.
   */
  storedDonorId?: string;
  /** The `CTH` header sent; '' is the signed headers' own empty value. */
  cth?: string;
  /**
   * Set for a call that goes out without the signed headers. Its Auth header must then be the
   * digest it was given, and Key must be missing.
   */
  unsigned?: boolean;
  /**
   * Whether an upload asks for JSON in its Accept header. It is looked at only when the case has
   * parts; without it, such an upload must have no Accept header.
   */
  accept?: boolean;
}

/**
 * Addresses are compared as whole text, so unusual spellings such as languangeId and comapanyId,
 * the ?& before some queries and the order of parameters are all part of the check. A null
 * argument appears in a query as the word null, as in donorId=null. In a JSON body null is sent as
 * null, while an undefined member is left out. A POST whose arguments all travel in the address
 * expects '' as its body, not undefined. An operation may have several cases, told apart by label.
 */
const cases: RequestCase[] = [
  // Start-up, device and other apps.
  {
    op: 'GetAppSecurityInfo',
    args: { digest: ' digest-1 ' },
    method: 'POST',
    url: '/api/mobiledevice/Getappinfo?appId=3',
    body: '',
    unsigned: true,
  },
  {
    op: 'UpdateDeviceToken',
    args: { registration: registration },
    method: 'POST',
    url: '/api/moneybox/RevisedUpdateDeviceToken',
    body:
      '{"AppID":3,"DeviceID":12,"CurrentAppVersion":"3.4.2","DonorID":0,"LanguageID":"1",' +
      '"UniqID":"u-1","PlayerID":"p-1","IsIOS":"false","IsActive":"true"}',
  },
  {
    op: 'GetNewTempDonorId',
    args: {},
    method: 'GET',
    url: '/api/Account/GetNewTempDonorId',
  },
  {
    op: 'GetMainIcons',
    args: {},
    method: 'GET',
    url: '/api/Zakat/GetDonationCategory?categoryId=0',
  },
  {
    op: 'GetPromotion',
    languageId: 2,
    args: {},
    method: 'GET',
    url: '/api/Promotions/GetPromotion?languageId=2&appId=3',
  },
  {
    op: 'CheckIsAppInTest',
    args: {},
    method: 'GET',
    url: '/api/MobileDevice/IsAppInTest?appId=3',
  },
  {
    op: 'CheckForUpdate',
    ios: true,
    args: { currentVersion: '3.4.2', donorId: '7' },
    method: 'GET',
    url: '/api/mobileDevice/GetAppInitialInfo?currentVersion=3.4.2&isIOS=true&appId=3&donorId=7&languageId=1',
  },
  {
    op: 'EncryptDonor',
    args: { id: '7' },
    method: 'GET',
    url: '/api/Account/EncryptDonor?id=7',
  },
  {
    op: 'GatOtherApps',
    languageId: 2,
    args: {},
    method: 'GET',
    url: '/api/MobileDevice/GatOtherApps?languageId=2&currentApp=3',
  },
  {
    op: 'BeaconIsInRange',
    args: { DeviceID: 'dev-1', Title: 'Title', Message: 'Message', Url: 'https://x.example/a' },
    method: 'POST',
    url: '/api/PushNotification/SendBeaconNotification',
    body:
      '{"DeviceID":"dev-1","AppID":3,"Message":"Message","Title":"Title","LanguageID":"1",' +
      '"IsIOS":"false","Url":"https://x.example/a"}',
  },

  // Donor accounts.
  {
    op: 'Signup',
    languageId: 2,
    args: {
      Fname: 'Mona Ali',
      Email: 'mona@example.com',
      Username: 'mona',
      Password: 'p@ss',
      Mobile: '0097455512345',
      CountryId: '(null)',
    },
    method: 'POST',
    url: '/api/User/CreateUser',
    body:
      '{"Fname":"Mona Ali","Lname":"","Email":"mona@example.com","Username":"mona",' +
      '"Password":"p@ss","Mobile":"0097455512345","ExternalOrganizationId":"",' +
      '"CountryId":"(null)","Sex":1,"AccountType":1,"LanguageId":2,"Address":""}',
  },
  {
    op: 'SignupWithSocial',
    args: {
      Fname: 'Mona',
      Lname: '',
      Email: 'mona@example.com',
      Sex: 1,
      AccountType: 3,
      ExternalOrganizationId: 'g-123',
    },
    method: 'POST',
    url: '/api/Account/CreateUser',
    body:
      '{"Fname":"Mona","Lname":"","Email":"mona@example.com","Username":"","Password":"",' +
      '"Mobile":"","ExternalOrganizationId":"g-123","CountryId":"(null)","Sex":1,"AccountType":3}',
  },
  {
    op: 'Login',
    args: { Username: 'mona', Password: TRICKY },
    method: 'POST',
    url: `/api/Account/UserNameLogin?Username=mona&Password=${TRICKY_SENT}&languageId=1`,
    body: '',
  },
  {
    op: 'SendMobileVerification',
    languageId: 2,
    args: { mobile: '0097455512345' },
    method: 'GET',
    url: '/api/Account/SendMobileVerification?mobile=0097455512345&languangeId=2',
  },
  {
    op: 'MobileLoginVerification',
    args: { mobile: '55512345', userActivationCode: '4821', countryCode: '00974' },
    method: 'GET',
    url: '/api/Account/MobileLoginVerification?mobile=55512345&userActivationCode=4821&countryCode=00974&languageId=1',
  },
  {
    op: 'ChangePassword',
    languageId: 2,
    args: { DonorId: '7', OldPassword: 'old#1', NewPassword: 'new&2' },
    method: 'POST',
    url: '/api/Account/ChangePassword?DonorId=7&OldPassword=old%231&NewPassword=new%262&LanguageId=2&loginByMobile=false&appId=3',
    body: '',
  },
  {
    op: 'SaveNewMobile',
    args: {
      mobileNew: '55512345',
      donorId: '7',
      countryId: 0,
      countryCode: '00974',
      userActivationCode: '4821',
    },
    method: 'GET',
    url: '/api/Account/SaveNewMobile?mobileNew=55512345&donorId=7&countryId=0&countryCode=00974&userActivationCode=4821&languageId=1',
  },
  {
    op: 'UpdateDonorBasket',
    args: { TempDonorId: '812', DonorId: '7' },
    method: 'GET',
    url: '/api/Basket/UpdateDonorBasket?TempDonorId=812&DonorId=7',
  },
  {
    op: 'GetDonorProfileData',
    args: { DonorId: '7' },
    method: 'GET',
    url: '/api/Account/GetDonorProfileData?DonorId=7&GetMainAccount=false',
  },
  {
    op: 'EditProfileInfo',
    label: 'Android, new picture',
    args: {
      donorId: '7',
      edit: {
        fullName: 'Mona Ali',
        userName: 'mona',
        address: 'Doha',
        mobile: '55512345',
        selectedPhoto: { uri: 'content://media/12', fileName: 'me.png', type: 'image/png' },
      },
    },
    method: 'POST',
    url: '/api/Account/EditDonorProfile?donorId=7&languageId=1',
    parts: [
      { name: 'File', fileName: 'me.png', mediaType: 'image/png', uri: 'content://media/12' },
      { name: 'UserName', text: 'mona' },
      { name: 'FullName', text: 'Mona Ali' },
      { name: 'Address', text: 'Doha' },
    ],
    accept: true,
  },
  {
    op: 'EditProfileInfo',
    label: 'iOS, picture without a file name',
    ios: true,
    languageId: 2,
    args: {
      donorId: '7',
      edit: {
        fullName: 'Mona',
        userName: 'mona',
        address: '',
        selectedPhoto: { uri: 'file:///var/tmp/IMG%201.heic', fileName: null, type: 'image/heic' },
      },
    },
    method: 'POST',
    url: '/api/Account/EditDonorProfile?donorId=7&languageId=2',
    parts: [
      {
        name: 'File',
        fileName: '/var/tmp/IMG%201.heic',
        mediaType: 'image/jpeg',
        uri: 'file:///var/tmp/IMG%201.heic',
      },
      { name: 'UserName', text: 'mona' },
      { name: 'FullName', text: 'Mona' },
      { name: 'Address', text: '' },
    ],
    accept: true,
  },
  {
    op: 'EditProfileInfo',
    label: 'current picture kept, no address',
    args: {
      donorId: '7',
      edit: {
        fullName: 'Mona',
        userName: 'mona',
        address: null,
        selectedPhoto: 'https://cdn.example/me.jpg',
      },
    },
    method: 'POST',
    url: '/api/Account/EditDonorProfile?donorId=7&languageId=1',
    parts: [
      { name: 'UserName', text: 'mona' },
      { name: 'FullName', text: 'Mona' },
      { name: 'Address', text: '' },
    ],
    accept: true,
  },
  {
    op: 'getCountriesData',
    args: {},
    languageId: 2,
    method: 'GET',
    url: '/api/HelpApp/GetCountries?languageId=2',
  },
  {
    op: 'completeUserData',
    args: {
      FullName: 'Mona Ali',
      Email: 'mona@example.com',
      Phone: '55512345',
      userActivationCode: '4821',
      CountryId: 12,
      DonorId: '7',
      PhoneCountryCode: '00974',
    },
    method: 'POST',
    url: '/api/Account/DonorCompleteData',
    body:
      '{"FullName":"Mona Ali","Email":"mona@example.com","Phone":"55512345",' +
      '"userActivationCode":"4821","CountryId":12,"LangId":1,"DonorId":"7",' +
      '"PhoneCountryCode":"00974"}',
  },
  {
    op: 'completeUserData',
    label: 'null sent, missing left out',
    languageId: 2,
    args: {
      FullName: 'Mona',
      Email: null,
      Phone: undefined,
      userActivationCode: undefined,
      CountryId: undefined,
      DonorId: '7',
      PhoneCountryCode: undefined,
    },
    method: 'POST',
    url: '/api/Account/DonorCompleteData',
    body: '{"FullName":"Mona","Email":null,"LangId":2,"DonorId":"7"}',
  },
  {
    op: 'checkMobileEmailVerification',
    args: { DonorId: '7' },
    method: 'GET',
    url: '/api/Account/GetUserEmailPhoneDetailsById?DonorId=7',
  },
  {
    op: 'GetMobileActivationCode',
    args: { mobile: '0097455512345', CaptchaResponse: 'captcha-token' },
    method: 'POST',
    url: '/api/Account/SendMobileActivationCode',
    body: '{"Mobile":"enc:0097455512345","CaptchaResponse":"captcha-token","LanguageId":1}',
  },
  {
    op: 'GetMobileActivationCode',
    label: 'encryption yields nothing',
    languageId: 2,
    args: { mobile: 'unencryptable', CaptchaResponse: 'captcha-token' },
    method: 'POST',
    url: '/api/Account/SendMobileActivationCode',
    body: '{"CaptchaResponse":"captcha-token","LanguageId":2}',
  },
  {
    op: 'DeactivateDonor',
    args: { DonorId: '7' },
    languageId: 2,
    method: 'POST',
    url: '/api/account/DeactivateDonor?DonorId=7&LanguageId=2',
    body: '',
  },

  // Basket and calculators.
  {
    op: 'AddMainFastZakatToBasket',
    label: 'guest',
    ios: true,
    args: { amount: '150', donorId: 0, tempDonorId: 0 },
    method: 'POST',
    url: '/api/ZakatBasket/AddZakat?categoryId=190&amount=150&donorId=0&tempDonorId=0&isApple=true&languageId=1',
    body: '',
  },
  {
    op: 'CalculateZakatMoneyFast',
    args: { selectedYear: 2, moneyAmount: '1500.5' },
    method: 'POST',
    url: '/api/Zakat/CalculateZakatMoneyFast?selectedYear=2&moneyAmount=1500.5&languageId=1',
    body: '',
  },
  {
    op: 'AddZakatMoneyFastToBasket',
    languageId: 2,
    args: { selectedYear: 1, moneyAmount: 1500, donorId: '7', tempDonorId: 0 },
    method: 'POST',
    url: '/api/ZakatBasket/AddFastMoneyZakat?selectedYear=1&moneyAmount=1500&donorId=7&tempDonorId=0&isApple=false&languageId=2',
    body: '',
  },
  {
    op: 'GetDetailedCalculationWithData',
    args: { donorId: '7', tempDonorId: '812' },
    method: 'GET',
    url: '/api/Zakat/GetDonorMoneyAdvancedCalculator?donorId=7&tempDonorId=812&languageId=1',
  },
  {
    op: 'CalculateZakatMoenyDetails',
    languageId: 2,
    args: { selectedYear: 1, donorId: '7', tempDonorId: 0, fields: fields },
    method: 'POST',
    url: '/api/Zakat/CalculateZakatMoenyDetails?selectedYear=1&donorId=7&tempDonorId=0&languageId=2',
    body: fieldsSent,
  },
  {
    op: 'AddMoneyZakatToBasket',
    args: { selectedYear: 2, donorId: 0, tempDonorId: '812', fields: fields },
    method: 'POST',
    url: '/api/ZakatBasket/AddMoneyZakat?selectedYear=2&donorId=0&tempDonorId=812&isApple=false&languageId=1',
    body: fieldsSent,
  },
  {
    op: 'GetDonorGoldAdvancedCalculator',
    languageId: 2,
    args: { donorId: 0, tempDonorId: 0 },
    method: 'GET',
    url: '/api/zakat/GetDonorGoldAdvancedCalculator?donorId=0&tempDonorId=0&languageId=2',
  },
  {
    op: 'CalculateZakatGoldDetails',
    args: { selectedYear: 1, donorId: '7', tempDonorId: 0, fields: goldFields },
    method: 'POST',
    url: '/api/Zakat/CalculateZakatGoldDetails?selectedYear=1&donorId=7&tempDonorId=0&languageId=1',
    body: goldFieldsSent,
  },
  {
    op: 'AddGoldZakatToBasket',
    ios: true,
    args: { selectedYear: 1, donorId: '7', tempDonorId: 0, fields: goldFields },
    method: 'POST',
    url: '/api/ZakatBasket/AddGoldZakat?selectedYear=1&donorId=7&tempDonorId=0&isApple=true&languageId=1',
    body: goldFieldsSent,
  },
  {
    op: 'GetDonorAnimalAdvancedCalculator',
    args: { donorId: '7', tempDonorId: 0 },
    method: 'GET',
    url: '/api/Zakat/GetDonorAnimalAdvancedCalculator?donorId=7&tempDonorId=0&languageId=1',
  },
  {
    op: 'CalculateZakatAnimalDetails',
    languageId: 2,
    args: { selectedYear: 1, donorId: '7', tempDonorId: 0, fields: fields },
    method: 'POST',
    url: '/api/Zakat/CalculateZakatAnimalDetails?selectedYear=1&donorId=7&tempDonorId=0&languageId=2',
    body: fieldsSent,
  },
  {
    op: 'AddAnimalZakatToBasket',
    args: { mainZakatAmount: 350.5, donorId: '7', tempDonorId: 0, fields: fields },
    method: 'POST',
    url: '/api/ZakatBasket/AddAnimalZakat?selectedYear=1&mainZakatAmount=350.5&donorId=7&tempDonorId=0&isApple=false&languageId=1',
    body: fieldsSent,
  },
  {
    op: 'GetDonorTradeAdvancedCalculator',
    languageId: 2,
    args: { donorId: 0, tempDonorId: '812' },
    method: 'GET',
    url: '/api/Zakat/GetDonorTradeAdvancedCalculator?donorId=0&tempDonorId=812&languageId=2',
  },
  {
    op: 'CalculateZakatTradeDetails',
    languageId: 2,
    args: { selectedYear: 2, donorId: 0, tempDonorId: '812', fields: fields },
    method: 'POST',
    url: '/api/Zakat/CalculateZakatTradeDetails?selectedYear=2&donorId=0&tempDonorId=812&languageId=2',
    body: fieldsSent,
  },
  {
    op: 'AddTradeZakatToBasket',
    ios: true,
    languageId: 2,
    args: { selectedYear: 2, donorId: 0, tempDonorId: '812', fields: fields },
    method: 'POST',
    url: '/api/ZakatBasket/AddTradeZakat?selectedYear=2&donorId=0&tempDonorId=812&isApple=true&languageId=2',
    body: fieldsSent,
  },
  {
    op: 'CalculateZakatFitr',
    args: { individualNo: 3, valueForOneIndividual: '15' },
    method: 'POST',
    url: '/api/Zakat/CalculateZakatFitr?individualNo=3&valueForOneIndividual=15',
    body: '',
  },
  {
    op: 'AddFitrZakatToBasket',
    ios: true,
    args: { categoryId: 191, count: 3, donorId: '7', tempDonorId: 0 },
    method: 'POST',
    url: '/api/ZakatBasket/AddFitrZakat?categoryId=191&count=3&donorId=7&tempDonorId=0&isApple=true&languageId=1',
    body: '',
  },
  {
    op: 'GetMyBasket',
    args: { donorId: 0, tempDonorId: 0 },
    method: 'GET',
    url: '/api/ZakatBasket/GetMyBasket?donorId=0&tempDonorId=0&languageId=1',
  },
  {
    op: 'DeleteFromBasket_NotLogin',
    args: { TempDonorId: '812', ListIds: ',12,15' },
    method: 'GET',
    url: '/api/Basket/Delete?MobileDBId=0&ListIds=%2C12%2C15&TempDonorId=812',
  },
  {
    op: 'DeleteFromBasket_Login',
    args: { ListIds: ',12' },
    method: 'GET',
    url: '/api/Basket/Delete?MobileDBId=0&ListIds=%2C12',
  },
  {
    op: 'GetOldMoneyZakat',
    args: { donorId: '7' },
    method: 'GET',
    url: '/api/ZakatAccount/GetOldMoneyZakat?year=null&donorId=7&languageId=1',
  },
  {
    op: 'GetOldGoldZakat',
    label: 'no stored donor id',
    languageId: 2,
    args: { donorId: null },
    method: 'GET',
    url: '/api/ZakatAccount/GetOldGoldZakat?year=null&donorId=null&languageId=2',
  },
  {
    op: 'GetOldAnimalZakat',
    args: { donorId: '7' },
    method: 'GET',
    url: '/api/ZakatAccount/GetOldAnimalZakat?year=null&donorId=7&languageId=1',
  },
  {
    op: 'GetOldCommerceZakat',
    languageId: 2,
    args: { donorId: '7' },
    method: 'GET',
    url: '/api/ZakatAccount/GetOldTradeZakat?year=null&donorId=7&languageId=2',
  },
  {
    op: 'GetOldCompaniesZakat',
    args: { donorId: '7' },
    method: 'GET',
    url: '/api/ZakatAccount/GetOldCompanyZakat?year=null&donorId=7&languageId=1',
  },

  // Stocks and companies.
  {
    op: 'GetDonorStockAdvancedCalculator',
    args: { donorId: '7', tempDonorId: 0 },
    method: 'GET',
    url: '/api/Zakat/GetDonorStockAdvancedCalculator?donorId=7&tempDonorId=0&languageId=1',
  },
  {
    op: 'GetStockCompanies',
    languageId: 2,
    args: { type: 1 },
    method: 'GET',
    url: '/api/Zakat/GetStockCompanies?type=1&languageId=2',
  },
  {
    op: 'GetStockCompany',
    args: { comapanyId: 44 },
    method: 'GET',
    url: '/api/Zakat/GetStockCompany?comapanyId=44&languageId=1',
  },
  {
    op: 'SaveZakatStockEntry',
    args: { selectedYear: 1, donorId: '7', tempDonorId: 0, entry: entry },
    method: 'POST',
    url: '/api/Zakat/SaveZakatStockEntry?selectedYear=1&donorId=7&tempDonorId=0&languageId=1',
    body: entrySent,
  },
  {
    op: 'AddStockZakatToBasket',
    languageId: 2,
    args: { donorId: 0, tempDonorId: '812' },
    method: 'POST',
    url: '/api/ZakatBasket/AddStockZakat?donorId=0&tempDonorId=812&isApple=false&languageId=2',
    body: '',
  },
  {
    op: 'GetDonorSavedStocks',
    args: { donorId: '7' },
    method: 'GET',
    url: '/api/Zakat/GetDonorSavedStocks?donorId=7&languageId=1',
  },
  {
    op: 'GetStockZakatInitialData',
    languageId: 2,
    args: {},
    method: 'GET',
    url: '/api/Zakat/GetStockZakatInitialData?languageId=2',
  },
  {
    op: 'SaveDonorStockEntry',
    languageId: 2,
    args: { donorId: '7', selectedYear: 1, entry: entry },
    method: 'POST',
    url: '/api/Zakat/SaveDonorStockEntry?donorId=7&selectedYear=1&languageId=2',
    body: entrySent,
  },
  {
    op: 'AddCompanyCalculatedZakat',
    ios: true,
    args: { requestId: 31, donorId: '7' },
    method: 'POST',
    url: '/api/ZakatBasket/AddCompanyCalculatedZakat?requestId=31&donorId=7&isApple=true&languageId=1',
    body: '',
  },
  {
    op: 'AddMySavedStockZakat',
    args: { donorId: '7', fields: entryFields },
    method: 'POST',
    url: '/api/ZakatBasket/AddMySavedStockZakat?donorId=7&isApple=false&languageId=1',
    body: entryFieldsSent,
  },
  {
    op: 'GetDonorCompanies',
    args: { donorId: '7', tempDonorId: 0 },
    method: 'POST',
    url: '/api/ZakatCompany/GetDonorCompanies?&donorId=7&tempDonorId=0&languageId=1',
    body: '',
  },
  {
    op: 'AddDonorCompany',
    languageId: 2,
    args: { donorId: 0, tempDonorId: '812', company: { Name: 'شركة الخير & co' } },
    method: 'POST',
    url: '/api/ZakatCompany/AddDonorCompany?&donorId=0&tempDonorId=812&languageId=2',
    body: '{"Name":"شركة الخير & co"}',
  },
  {
    op: 'GetZakatCompanyInitialData',
    args: { donorId: '7', tempDonorId: 0 },
    method: 'GET',
    url: '/api/ZakatCompany/GetZakatCompanyInitialData?donorId=7&tempDonorId=0&languageId=1',
  },
  {
    op: 'GetAccountingTermCategories',
    args: { termTypeId: 2 },
    method: 'GET',
    url: '/api/ZakatCompany/GetAccountingTermCategories?termTypeId=2&languageId=1',
  },
  {
    op: 'GetAccountingTerms',
    languageId: 2,
    args: { termCategoryId: 9 },
    method: 'GET',
    url: '/api/ZakatCompany/GetAccountingTerms?termCategoryId=9&languageId=2',
  },
  {
    op: 'GetDonorZakatCompanyAdvancedCalculator',
    args: {
      companyId: 4,
      fiscalYearStart: '01-01-2024',
      fiscalYearEnd: '01-07-2024',
      selectedYear: 1,
      donorId: '7',
      tempDonorId: 0,
    },
    method: 'GET',
    url: '/api/ZakatCompany/GetDonorZakatCompanyAdvancedCalculator?companyId=4&fiscalYearStart=01-01-2024&fiscalYearEnd=01-07-2024&selectedYear=1&donorId=7&tempDonorId=0&languageId=1',
  },
  {
    op: 'SaveDonorTermZakat',
    label: 'a removal, members given out of order',
    args: {
      donorId: '7',
      tempDonorId: 0,
      term: {
        ZakattValue: 0,
        BudgetValue: 0,
        AccountingTermId: 12,
        SelectedYear: 1,
        FiscalYearEnd: '01-07-2024',
        FiscalYearStart: '01-01-2024',
        ZakatCompanyId: 4,
      },
    },
    method: 'POST',
    url: '/api/ZakatCompany/SaveDonorTermZakat?donorId=7&tempDonorId=0&languageId=1',
    body:
      '{"ZakatCompanyId":4,"FiscalYearStart":"01-01-2024","FiscalYearEnd":"01-07-2024",' +
      '"SelectedYear":1,"AccountingTermId":12,"BudgetValue":0,"ZakattValue":0}',
  },
  {
    op: 'AddCompanyZakatToBasket',
    ios: true,
    languageId: 2,
    args: { donorZakatCompanyId: 55, donorId: '7', tempDonorId: 0 },
    method: 'POST',
    url: '/api/ZakatBasket/AddCompanyZakat?donorZakatCompanyId=55&donorId=7&tempDonorId=0&isApple=true&languageId=2',
    body: '',
  },

  // Knowledge, requests, reminders and notifications.
  {
    op: 'GetSubCategories',
    args: { parentId: 189 },
    method: 'GET',
    url: '/api/Zakat/GetSubCategories?languageId=1&parentId=189',
  },
  {
    op: 'GetCategoryStories',
    languageId: 2,
    args: { categoryId: 190, webstoryTypeId: 5, pageIndex: 3, donorId: 0 },
    method: 'GET',
    url: '/api/Zakat/GetCategoryStories?languageId=2&categoryId=190&webstoryTypeId=5&pageIndex=3&pageSize=20&donorId=0',
  },
  {
    op: 'GetAboutZakatDetails',
    args: { donorId: '7' },
    method: 'GET',
    url: '/api/Zakat/GetCategoryStories?languageId=1&webstoryTypeId=27&donorId=7',
  },
  {
    op: 'GetDonorCalculationRequests',
    languageId: 2,
    args: { donorId: '7' },
    method: 'GET',
    url: '/api/Zakat/GetDonorCalculationRequests?donorId=7&languageId=2',
  },
  {
    op: 'RequestExpert',
    args: { Phone: '+974 5551', Address: 'Doha, Street 5', message: 'Help & advice', DonorId: '7' },
    method: 'POST',
    url: '/api/Zakat/ExpertRequest?Phone=%2B974%205551&Address=Doha%2C%20Street%205&message=Help%20%26%20advice&DonorId=7',
    body: '',
  },
  {
    op: 'RequestInquiry',
    args: {
      Name: 'Mona',
      Phone: '55512345',
      Email: 'mona@example.com',
      message: 'سؤال?',
      DonorId: '7',
    },
    method: 'POST',
    url: '/api/Zakat/InquiryRequest?Name=Mona&Phone=55512345&Email=mona%40example.com&message=%D8%B3%D8%A4%D8%A7%D9%84%3F&DonorId=7',
    body: '',
  },
  {
    op: 'RequestFatwa',
    args: { message: TRICKY, TempDonorId: 0, donorId: 0 },
    method: 'POST',
    url: `/api/Zakat/FatwaRequest?message=${TRICKY_SENT}&TempDonorId=0&donorId=0&languageId=1`,
    body: '',
  },
  {
    op: 'GetDonorFatwaInquiries',
    args: { donorId: '7' },
    method: 'GET',
    url: '/api/Zakat/GetDonorFatwaInquiries?donorId=7&languageId=1',
  },
  {
    op: 'GetFatwaMostSeen',
    languageId: 2,
    args: {},
    method: 'GET',
    url: '/api/Zakat/GetFatwaMostSeen?languageId=2',
  },
  {
    op: 'GetDonorFatwaFavorites',
    args: { donorId: '7' },
    method: 'GET',
    url: '/api/ZakatAccount/GetDonorFatwaFavorites?donorId=7&languageId=1',
  },
  {
    op: 'AddDonorFatwaFavorite',
    languageId: 2,
    args: { storyId: 301, donorId: '7' },
    method: 'POST',
    url: '/api/ZakatAccount/AddDonorFatwaFavorite?storyId=301&donorId=7&languageId=2',
    body: '',
  },
  {
    op: 'DeleteDonorFatwaFavorite',
    args: { storyId: 301, donorId: 0 },
    method: 'POST',
    url: '/api/ZakatAccount/DeleteDonorFatwaFavorite?storyId=301&donorId=0&languageId=1',
    body: '',
  },
  {
    op: 'SearchZakatfatwa',
    args: { keyword: 'زكاة الذهب' },
    method: 'GET',
    url: '/api/Zakat/SearchZakatWatwa?languageId=1&keyword=%D8%B2%D9%83%D8%A7%D8%A9%20%D8%A7%D9%84%D8%B0%D9%87%D8%A8&categoryId=null',
  },
  {
    op: 'SearchZakatfatwa',
    label: 'no search text',
    languageId: 2,
    args: { keyword: null },
    method: 'GET',
    url: '/api/Zakat/SearchZakatWatwa?languageId=2&keyword=null&categoryId=null',
  },
  {
    op: 'GetDonorZakatNotifications',
    languageId: 2,
    args: { donorId: '7' },
    method: 'GET',
    url: '/api/ZakatAccount/GetDonorZakatNotifications?donorId=7&languageId=2',
  },
  {
    op: 'AddZakatNotification',
    label: 'members given out of order',
    args: {
      donorId: '7',
      reminder: {
        IsActive: true,
        Minutes: 30,
        Hours: 14,
        Date: '2025-03-10T11:30:00.000Z',
        Name: 'Gold',
      },
    },
    method: 'POST',
    url: '/api/ZakatAccount/AddZakatNotification?donorId=7&languageId=1',
    body: '{"Name":"Gold","Date":"2025-03-10T11:30:00.000Z","Hours":14,"Minutes":30,"IsActive":true}',
  },
  {
    op: 'UpdateZakatNotification',
    label: 'a listed record, switched off',
    languageId: 2,
    args: {
      donorId: '7',
      reminder: {
        Id: 9,
        Name: 'Gold',
        Date: '2025-03-10T11:30:00.000Z',
        Hours: 14,
        Minutes: 30,
        IsActive: false,
        DonorId: 7,
      },
    },
    method: 'POST',
    url: '/api/ZakatAccount/UpdateZakatNotification?donorId=7&languageId=2',
    body:
      '{"Id":9,"Name":"Gold","Date":"2025-03-10T11:30:00.000Z","Hours":14,"Minutes":30,' +
      '"IsActive":false,"DonorId":7}',
  },
  {
    op: 'DeleteZakatNotification',
    args: { id: 9, donorId: '7' },
    method: 'POST',
    url: '/api/ZakatAccount/DeleteZakatNotification?id=9&donorId=7&languageId=1',
    body: '',
  },
  {
    op: 'SaveCalculationRequest',
    args: { donorId: '7', tempDonorId: 0, request: { Subject: 'S', Message: 'M' } },
    method: 'POST',
    url: '/api/Zakat/SaveCalculationRequest?donorId=7&tempDonorId=0&languageId=1',
    body: '{"Subject":"S","Message":"M"}',
  },
  {
    op: 'SaveCalculationRequest2',
    languageId: 2,
    args: { donorId: 0, tempDonorId: '812', request: { Subject: 'S', Message: 'M' } },
    method: 'POST',
    url: '/api/Zakat/SaveCalculationRequest2?donorId=0&tempDonorId=812&languageId=2',
    body: '{"Subject":"S","Message":"M"}',
  },
  {
    op: 'SaveCalculationRequest3',
    languageId: 2,
    args: {
      donorId: '7',
      tempDonorId: 0,
      request: {
        Subject: 'Company 2024',
        Message: 'Please review',
        File: { uri: 'content://docs/9', name: 'budget.xlsx', type: 'application/vnd.ms-excel' },
      },
    },
    method: 'POST',
    url: '/api/Zakat/SaveCalculationRequest3?donorId=7&tempDonorId=0&languageId=2',
    parts: [
      {
        name: 'File',
        fileName: 'budget.xlsx',
        mediaType: 'application/vnd.ms-excel',
        uri: 'content://docs/9',
      },
      { name: 'Subject', text: 'Company 2024' },
      { name: 'Message', text: 'Please review' },
    ],
  },
  {
    op: 'SaveCalculationRequest3',
    label: 'iOS document without a media type',
    ios: true,
    args: {
      donorId: '7',
      tempDonorId: '812',
      request: {
        Subject: 'S',
        Message: 'M',
        File: { uri: 'file:///private/tmp/My%20Budget.pdf', name: 'My Budget.pdf' },
      },
    },
    method: 'POST',
    url: '/api/Zakat/SaveCalculationRequest3?donorId=7&tempDonorId=812&languageId=1',
    parts: [
      {
        name: 'File',
        fileName: 'My Budget.pdf',
        mediaType: 'application/pdf',
        uri: 'file:///private/tmp/My%20Budget.pdf',
      },
      { name: 'Subject', text: 'S' },
      { name: 'Message', text: 'M' },
    ],
  },
  {
    op: 'DeleteCalculationRequest',
    args: { inqueryId: 31, donorId: '7' },
    method: 'POST',
    url: '/api/Zakat/DeleteCalculationRequests?inqueryId=31&donorId=7&languageId=1',
    body: '',
  },
  {
    op: 'GetDonorNotifications',
    languageId: 2,
    args: { donorId: '7' },
    method: 'GET',
    url: '/api/PushNotification/GetDonorNotifications?donorId=7&languageId=2&appId=3',
  },
  {
    op: 'GetLatestNotifications',
    args: { donorId: '7' },
    method: 'GET',
    url: '/api/PushNotification/GetLatestNotifications?donorId=7&languageId=1&appId=3',
  },

  // Payment.
  {
    op: 'GetDonorFourDigitCredit',
    label: 'guest',
    args: {},
    method: 'GET',
    url: '/api/donations/GetDonorFourDigitCredit?DonorId=null',
  },
  {
    op: 'GetDonorFourDigitCredit',
    label: 'stored donor id',
    storedDonorId: '7',
    args: {},
    method: 'GET',
    url: '/api/donations/GetDonorFourDigitCredit?DonorId=7',
  },
  {
    op: 'PayOnlyByCreditCard',
    label: 'stored donor id',
    storedDonorId: '7',
    args: { DonationIds: ',12,15' },
    method: 'GET',
    url: '/api/Donations/PayOnlyByCreditCard?DonorId=7&DonationIds=%2C12%2C15',
  },
  {
    op: 'PayOnlyByCreditCard',
    label: 'guest',
    args: { DonationIds: ',12' },
    method: 'GET',
    url: '/api/Donations/PayOnlyByCreditCard?DonorId=null&DonationIds=%2C12',
  },
  {
    op: 'PayByCreditCard',
    args: { cardToken: 'eyJ.card.token' },
    method: 'POST',
    url: '/api/donations/PayByCreditCard?languageId=1',
    body: '{}',
    cth: 'eyJ.card.token',
  },
  {
    op: 'PayByCreditCard',
    label: 'English layout',
    languageId: 2,
    args: { cardToken: 't2' },
    method: 'POST',
    url: '/api/donations/PayByCreditCard?languageId=2',
    body: '{}',
    cth: 't2',
  },
  {
    op: 'initaiateApplePayViaDibsy',
    args: {
      request: {
        DonorId: '7',
        DonationIds: ',12',
        DonationAmount: 150,
        ApplePaytoken: '{"paymentData":{}}',
      },
    },
    method: 'POST',
    url: '/api/donations/PayByDibsyApplePay',
    body:
      '{"DonorId":"7","DonationIds":",12","DonationAmount":150,' +
      '"ApplePaytoken":"{\\"paymentData\\":{}}"}',
  },
  {
    op: 'initaiateGooglePay',
    label: 'Arabic layout still sends 2',
    languageId: 1,
    args: {
      request: {
        DonorId: 0,
        DonationIds: ',12',
        DonationAmount: 150,
        ApplePayToken: '',
        GooglePayToken: 'gp-token',
        PaymentTypeId: 11,
      },
    },
    method: 'POST',
    url: '/api/Donations/PayByWallet?languageId=2',
    body:
      '{"DonorId":0,"DonationIds":",12","DonationAmount":150,"ApplePayToken":"",' +
      '"GooglePayToken":"gp-token","PaymentTypeId":11}',
  },
  {
    op: 'getDonationInvoice',
    languageId: 2,
    args: { CheckOutId: 'X9&a' },
    method: 'GET',
    url: '/api/donation/ThanksDonationSuccess?CheckOutId=X9%26a&LangId=2',
  },
  {
    op: 'GetFailedCheckoutMessage',
    args: { checkoutId: 'X9' },
    method: 'POST',
    url: '/api/Donations/GetFailedCheckoutMessage?checkoutId=X9&languageId=1',
    body: '{}',
  },
];

/**
 * Builds a client that never touches the network, and returns it with the list of requests it was
 * asked to send. A fixed reply serves every request; a function can choose a reply for each
 * request or throw to imitate a lost connection. The language and the platform flag are handed to
 * the client as its context.
 */
function setup(
  reply: Transport | { status: number; text: string },
  languageId: 1 | 2 = 1,
  ios = false,
) {
  const sent: TransportRequest[] = [];
  const transport: Transport = async (request) => {
    // Recorded before the reply is worked out, so a request whose reply throws is still in the
    // list.
    sent.push(request);
    return typeof reply === 'function' ? reply(request) : reply;
  };
  const client = createServiceClient({
    baseAddress: `${BASE}/`,
    transport,
    // Every client gets this same array. `as const` guards it at compile time only, so code that
    // wrote a card token into it would leave that token in the CTH header of later cases, which
    // expect ''.
    buildSignedHeaders: async () => signed,
    context: { languageId: () => languageId, isIOS: () => ios },
  });
  return { sent, client };
}

/**
 * Looks a row up by a name known only at run time, which is why the table is widened to a plain
 * string record. The throw names the missing operation, where an undefined row would fail later
 * with a less helpful error. The widened row no longer knows its argument types, so callers here
 * cast the arguments.
 */
function rowOf(op: string): AnyOperationRow {
  const row = (operationTable as Record<string, AnyOperationRow>)[op];
  if (!row) throw new Error(`no operation ${op}`);
  return row;
}

/**
 * Compares names exactly, including case, and returns the first match or undefined. Because the
 * first match wins, a CTH value added behind the signed empty one would still be read as '' and
 * fail the payment cases.
 */
function header(request: TransportRequest, name: string): string | undefined {
  return request.headers.find(([n]) => n === name)?.[1];
}

let logged: string[];
beforeEach(async () => {
  logged = [];
  // The sink looks up `logged` each time a line arrives, so it writes to the list made for the
  // current test.
  log.setSink((line) => logged.push(line));
  // Without this, a donor id stored by one case would reach the next: the guest case of
  // PayOnlyByCreditCard expects DonorId=null and would get DonorId=7.
  await keyValueStore.multiRemove([StorageKeys.donorId, StorageKeys.tempDonorId]);
});
afterEach(() => log.setSink(null));

describe('the operation table', () => {
  // The fixed count makes adding or removing an operation a deliberate act: the number has to
  // change along with the table. Each row also repeats its key as its name, and the loop keeps the
  // two from drifting apart.
  it('holds the 98 operations of the service, each named as the service spells it', () => {
    const names = Object.keys(operationTable);
    expect(names).toHaveLength(98);
    for (const [key, row] of Object.entries(operationTable)) expect(row.name).toBe(key);
  });

  it('has a request case for every operation and none for an unknown one', () => {
    // Names are reduced to a set first, since operations such as EditProfileInfo have more than
    // one case. Comparing both sorted lists works in both directions: an operation without a case
    // fails, and so does a case for an operation that has been removed.
    expect([...new Set(cases.map((c) => c.op))].sort()).toEqual(Object.keys(operationTable).sort());
  });
});

describe('requests', () => {
  // One reply serves all operations, although the text 'ok' is not the Data that each of them
  // expects. That is enough here, because this group is about the request and accepts whichever
  // outcome the reply leads to.
  const canned = { Success: true, Message: null, Data: 'ok' };

  function expectRequest(request: TransportRequest, c: RequestCase) {
    expect(request.method).toBe(c.method);
    // Strict text equality, so the order of parameters and their encoding count. ListIds ',12,15'
    // has to arrive as %2C12%2C15.
    expect(request.url).toBe(BASE + c.url);
    // Also compared as text, which fixes the order of JSON members. In the SaveDonorTermZakat case
    // ZakatCompanyId is given last but has to be sent first. Being strict, the check also tells an
    // empty body from none.
    expect(request.body).toBe(c.body);
    expect(request.parts).toEqual(c.parts);

    // Two forms of headers are possible. The unsigned case passes ' digest-1 ' with spaces around
    // it and expects it trimmed in Auth. The value is written out here because a single case in
    // the list is unsigned; a second one would need its own expected value.
    if (c.unsigned) {
      expect(header(request, 'Key')).toBeUndefined();
      expect(header(request, 'Auth')).toBe('digest-1');
    } else {
      expect(header(request, 'Key')).toBe('k');
      // For most cases this proves that the empty CTH from signing is left alone. The
      // PayByCreditCard cases give a token, so 'eyJ.card.token' must have taken the place of the
      // empty value.
      expect(header(request, 'CTH')).toBe(c.cth ?? '');
    }
    if (c.parts) {
      // The header has no boundary at this stage. The fetch transport removes it before sending,
      // and the platform then writes the complete one to match the form data.
      expect(header(request, 'Content-Type')).toBe('multipart/form-data');
      expect(header(request, 'Accept')).toBe(c.accept ? 'application/json' : undefined);
    }
  }

  // Each case is paired with a title, and the single %s prints only that title. The label is added
  // in brackets so that several cases of one operation can be told apart in the test report.
  it.each(cases.map((c) => [c.label ? `${c.op} (${c.label})` : c.op, c] as const))(
    '%s',
    async (_title, c) => {
      // Must come before the call, since the operation reads the stored id while its request is
      // being built. The comparison is with undefined, so an empty string would still be stored.
      if (c.storedDonorId !== undefined) {
        await keyValueStore.setItem(StorageKeys.donorId, c.storedDonorId);
      }
      const languageId = c.languageId ?? 1;
      const ios = c.ios ?? false;
      const { sent, client } = setup(
        { status: 200, text: JSON.stringify(canned) },
        languageId,
        ios,
      );

      // The named call, with the language and the platform flag filled by the engine.
      const outcome = await client.run(rowOf(c.op), c.args as never);

      // Exactly one request per call: a retry or an additional request would fail here. The next
      // line takes the first entry without checking that it exists and relies on this.
      expect(sent).toHaveLength(1);
      expectRequest(sent[0]!, c);
      // Deliberately loose, since the shared reply suits some operations and not others. What it
      // does show is that the call resolved with one of the three outcome kinds rather than
      // rejecting.
      expect(['accepted', 'refused', 'failed']).toContain(outcome.kind);
    },
  );
});

describe('typed replies', () => {
  it('a caller reads basket rows and saved-card digits by their field names', async () => {
    const row = { BasketId: 12, Amount: 150, Image: 'i', ItemTitle: 'زكاة', ItemTitleEn: 'Zakat' };
    // The two replies differ in form. The basket's rows sit in Data beside a Success flag, while
    // the card reply has neither, and its digits are read straight from the body.
    const replies = [
      { status: 200, text: JSON.stringify({ Success: true, Data: [row] }) },
      { status: 200, text: '{"fourDigitCredit":"4242"}' },
    ];
    // Hands the replies out in the order the requests arrive, so the basket call has to finish
    // before the card call begins. A third request would find no reply, as the list has just two.
    let at = 0;
    const { client } = setup(async () => replies[at++]!, 2);
    const service = operationsOf(client, operationTable);

    const basket = await service.GetMyBasket({ donorId: '7', tempDonorId: 0 });
    const card = await service.GetDonorFourDigitCredit();

    // If the reply was not accepted as data, the optional chaining lets the comparison fail on
    // undefined instead of throwing on the way. Picking the fields by name also lets the type
    // checker confirm that the row type has them.
    expect(dataOf(basket)?.map((r) => [r.BasketId, r.ItemTitleEn])).toEqual([[12, 'Zakat']]);
    expect(dataOf(card)?.fourDigitCredit).toBe('4242');
  });
});

describe('failures', () => {
  const errorBody = { Success: false, Message: 'boom' };
  // The text is JSON with a refusal in it, so the test can show that the status decides for
  // ordinary calls even though the body could be read as an answer.
  const error500 = { status: 500, text: JSON.stringify(errorBody) };
  // Throws the kind of error fetch gives when no reply arrives. The client has to turn it into an
  // outcome, since the test awaits the call without catching anything.
  const dropped: Transport = async () => {
    throw new TypeError('Network request failed');
  };

  // Mixes operations that log their failures with quiet ones, and includes both multipart uploads,
  // which treat an error reply differently. Some arguments are only partly filled, for example a
  // profile edit without an address or a picture; the request must still be built, because an
  // error at that point would hide the failure being tested.
  const failing: [string, Record<string, unknown>][] = [
    ['GetMyBasket', { donorId: 0, tempDonorId: 0 }],
    ['Login', { Username: 'mona', Password: 'pw' }],
    [
      'AddCompanyZakatToBasket',
      { donorZakatCompanyId: 55, donorId: '7', tempDonorId: 0, isApple: true },
    ],
    ['GetFailedCheckoutMessage', { checkoutId: 'X9' }],
    ['SendMobileVerification', { mobile: '0097455512345' }],
    ['GetMobileActivationCode', { mobile: '0097455512345', CaptchaResponse: 'captcha' }],
    ['AddMySavedStockZakat', { donorId: '7', isApple: true, fields: entryFields }],
    ['GetDonorFourDigitCredit', {}],
    ['PayOnlyByCreditCard', { DonationIds: ',12' }],
    ['initaiateApplePayViaDibsy', { request: { DonationIds: ',1', DonationAmount: 5 } }],
    ['initaiateGooglePay', { request: { DonorId: 0, DonationIds: ',1', DonationAmount: 5 } }],
    ['DeactivateDonor', { DonorId: '7' }],
    ['PayByCreditCard', { cardToken: 'token' }],
    ['getDonationInvoice', { CheckOutId: 'X9' }],
    ['GetAppSecurityInfo', { digest: 'digest' }],
    ['EditProfileInfo', { donorId: '7', edit: { fullName: 'M', userName: 'm' } }],
    [
      'SaveCalculationRequest3',
      { donorId: '7', tempDonorId: 0, request: { Subject: 'S', Message: 'M' } },
    ],
  ];

  // Doubles the list, so each operation meets both failures. The arguments come last because the
  // title has two places and takes the name and the failure from the front.
  const rows = failing.flatMap(([op, args]) => [
    [op, 'a 500 reply', args] as const,
    [op, 'a dropped connection', args] as const,
  ]);

  it.each(rows)('%s after %s', async (op, how, args) => {
    const row = rowOf(op);
    // The failure is chosen by comparing this text, so it must match the wording in the rows above
    // exactly. Any other wording would silently run the dropped connection.
    const onError = how === 'a 500 reply';
    const { client } = setup(onError ? error500 : dropped);

    const outcome = await client.run(row, args as never);

    const upload = row.body === 'multipart';
    // A lost connection has the same outcome for every operation, uploads included, and is
    // compared in full. The check for a 500 leaves the message out, because it depends on the
    // operation: for the same kind of body, some read the Message and SendMobileVerification
    // reports an empty text.
    if (!onError) expect(outcome).toEqual({ kind: 'failed', reason: 'network' });
    // An upload's error reply is read as its answer: a refusal, not a failure.
    else if (upload) expect(outcome.kind).toBe('refused');
    else expect(outcome).toMatchObject({ kind: 'failed', reason: 'status', status: 500 });

    const errors = logged.filter((line) => line.startsWith('Error'));
    // With a reply, the status stands before the text. Without one there is no status, and the
    // line must close up to a single space after the colon instead of leaving a gap.
    const expectedLine = onError ? 'Error : 500 Request failed' : 'Error : Network request failed';
    // A line is due only for a real failure of an operation that is not quiet. An upload that
    // meets a 500 ends as a refusal, so no line is expected, whatever its quiet setting.
    const logs = outcome.kind === 'failed' && !row.quiet;
    // Compares the whole list, so the line must appear exactly once and with exactly this text.
    expect(errors).toEqual(logs ? [expectedLine] : []);
    // Covers all lines logged, not just the errors. A question mark would suggest that an address
    // was logged together with its query, and Login carries the user name and password there.
    expect(logged.join('\n')).not.toContain('?');
  });
});
