// English texts of the app, read by key through `strings` (index.ts). A text is shown exactly as
// written here: some are joined to other pieces on screen without an added blank, so leading and
// trailing blanks and line breaks are part of the text.
export const en = {
  // Calculators and services
  calculator: 'Zakat Calculator',
  companyServices: 'Company Services',
  companyZakat: 'Company Zakat',
  masarefZakat: 'Zakat Output',
  fatawaZakat: 'Zakat Q&A',
  needFatwa: 'Need Fatwa',
  moneyZakat: 'Money Zakat',
  animalZakat: 'Cattle Zakat',
  stockZakat: 'Stock Zakat',
  commerceZakat: 'Commerce Zakat',
  aboutZakat: 'About Zakat',
  feastZakat: 'Feast Zakat',

  // Tabs: the tab bar picks each icon by comparing the title with exactly these texts
  home: 'Home',
  cart: 'Cart',
  customerService: 'Customer Service',
  profile: 'Profile',

  // Accounts, menus and screen titles
  login: 'Login',
  signup: 'Signup',
  signupWithEmail: 'Signup with Email',
  signupWithMobile: 'Signup with Mobile',
  fatawaQuestions: 'Fatawa Questions',
  oldZakat: 'Old Zakat',
  searchFatwa: 'Search in Fatwa',
  favFatwa: 'Favorites Fatwa',
  editProfile: 'Edit Profile',
  changeInfo: 'Change Information',
  changePassword: 'Change Password',
  changeMobile: 'Change Mobile',
  aboutApp: 'About App',
  aboutUs: 'About Us',
  requestExpert: 'Request Expert',
  requestQuestion: 'Request Question',
  choosePaymentMethod: 'Choose Payment Method',
  payment: 'Payment Now',
  paymentWays: 'Payment Ways',
  bankTransfer: 'Bank Transfer',
  update: 'Update',
  settings: 'Settings',
  changeLanguage: 'Change Language',

  // Words the calculators share
  addToBasket: 'Add to Basket',
  payNow: 'Pay Now',
  zakatTotal: 'Zakat Total',
  QAR: 'QAR',
  calculateZakatAmount: 'Calculate zakat amount',
  number: 'Number',
  revenue: 'Revenue',
  zakatOfCattle: 'Zakat of cattle (shepherd)',
  amount: 'Amount',

  // Language choice
  selectLanguage: 'Select Language',

  // Customer service
  requestExpertTitle: 'Request expert',
  requestExpertSubtitle:
    'You can now ask an expert who specializes in Zakat to help you calculate your zakat',
  requestQuestionTitle: 'Request question',
  requestQuestionSubtitle: 'Send us any inquiry now and we will reply to you as soon as possible',
  sendSMSTitle: 'Help service',
  sendSMSSubtitle: 'Send a text message containing your request',
  addressTitle: 'Address',
  addressSubtitle: 'P.O. Box 1234, Doha, Qatar',
  callUs: 'Call us now',
  email: 'Email',

  // Profile menu
  changeInfoTitle: 'Personal Information',
  changeInfoSubtitle: 'Change your name, address and picture',

  // Money and gold calculators, login, drawer, fatwa question
  selectYear: 'Select year',
  goldTotal: 'Gold Total',
  higri: 'Hijri',
  gregorian: 'Gregorian',
  goldPrice: 'The price of gold is',
  grams: 'Weight in grams',
  loginWithMobile: 'Login with mobile',
  or: 'or',
  username: 'Username',
  password: 'Password',
  fastCalculator: 'Fast calculator',
  detailedCalculator: 'Detailed calculator',
  amountValue: 'Amount',
  hasbetZakat: 'Zakat Calculator',
  logout: 'Logout',
  question: 'Question',

  // Previous zakat
  goldZakatAmount: 'Gold zakat amount',
  moneyZakatAmount: 'Money zakat amount',
  zakatDetails: 'Zakat details',
  year: 'Year',
  currency: 'Currency',
  money: 'Money',
  gold: 'Gold',
  animals: 'Animals',
  commerce: 'Commerce',
  companies: 'Companies',

  // Reminders, profile, request forms and sign-up
  alerts: 'Alerts',
  addAlert: 'Add Alert',
  editAlert: 'Edit Alert',
  welcome: 'Welcome',
  phone: 'Phone',
  address: 'Address',
  reasonForTheRequest: 'Reason for the request',
  note: 'This service is available only within Qatar',
  name: 'Name',
  message: 'Message',
  searchInFatawa: 'Search in fatawa',
  registerWithMobile: 'Register with mobile',
  registerWithEmail: 'Register with email',

  // Stocks and companies, with the update, basket, card and reminder labels between
  chooseCompany: 'Choose company',
  chooseStockType: 'Choose stock type',
  zakatRatio: 'Zakat Ratio',
  stockPrice: 'The price of the stock',
  zakatPercentage: 'The percentage of Zakat according to the year you chose is',
  cleansingRate: 'CleansingRate',
  add: 'Add',
  updateAvailable: 'Update is available',
  downloadNow: 'Download now',
  addCompanyItems: 'You must add items',
  selectAll: 'Select all',
  totalAmount: 'Total amount',
  addCompany: 'Add Company',
  visa: 'Credit Card',
  debit: 'Debit Card',
  myStock: 'My Stock',
  sahm: 'Share',
  hours: 'hours',
  minutes: 'minutes',
  ehtesab: 'Etesab',
  addStock: 'Add Stock',
  browse: 'Browse',
  youHaventStock: 'You have no stock',
  // Shown under `youHaventStock`; in English the first line says enough.
  youShouldAddStock: '',

  // Companies and reminders
  companyRequests: 'Company Requests',
  companyName: 'Company name',
  alertName: 'Alert name',
  alertDate: 'Alert date',
  bandMohasabyType: 'Type of accounting item',
  bandMohasabyTasneef: 'Category of accounting item',
  bandMohasabyName: 'Name of accounting item',
  startYear: 'Beginning of fiscal year',
  endYear: 'End of fiscal year',
  companyZakatBandDescription: 'Accounting item description',
  companyZakatHandlingZakat: 'Zakat treatment',
  companyZakatbudgetValue: 'Item value in budget',
  companyZakatzakatValue: 'Item value after Zakat treatment',
  companyZakatbudgetAssetTotal: 'Total Zakat Assets',
  companyZakatbudgetLiabilitiesTotal: 'Total Zakat Liabilities',

  // Calculation requests
  noRequests: 'No current requests',
  addRequest: 'Add your company Zakat request',
  ehtesabRequest: 'Ehtesab request',
  requestIsUnderProcess: 'Request is under process',
  requestIsCompleted: 'Request is completed',
  contactUs: 'Contact us',
  requestFile: 'File',
  download: 'Download',
  requestTitle: 'Title',
  requestDate: 'Date',
  requestMessage: 'Message',

  // Previous zakat: empty tabs; zakat al-fitr
  noOldMoneyZakat: 'There is no data available for your previous money zakat',
  noOldGoldZakat: 'There is no data available for your previous gold zakat',
  noOldAnimalZakat: 'There is no data available for your previous animal zakat',
  noOldCommerceZakat: 'There is no data available for your previous commerce zakat',
  noOldCompaniesZakat: 'There is no data available for your previous companies zakat',
  individualNo: 'Individual number',

  // About the charity and the app
  aboutUsTitle: 'Amanor',
  aboutUsParagraph:
    'Amanor is a charitable association in Qatar that works to relieve human suffering and to support development at home and abroad. Its humanitarian programmes bring food, shelter, medical care and emergency relief to people hit by poverty, disasters and conflict, while its development projects build schools, health centres and water wells, sponsor orphans and students, and help poor families earn a living and become self-reliant, so that every gift leaves a lasting mark.',
  goldZakatNote: 'Please note that Zakat amount will be deducted by Qatari Riyal',
  aboutAppParagraph:
    'Darimo is the zakat app of Amanor. It offers a zakat calculator for your money, gold, cattle, trade and stocks, quick and easy donation of your zakat, a personal profile that keeps all your donations, and a library of fatwas that answer your questions about zakat.',
  aboutAppCopyright: '© Amanor. All rights reserved.',

  // Passwords, other apps, version
  currentPassword: 'Current password',
  newPassword: 'New password',
  retypeNewPassword: 'Re-type new password',
  otherApps: 'Other Apps',
  downloadApp: 'Download',
  notifications: 'Notifications',
  versionNumber: 'Version number',
  appName: 'Darimo App',

  // Payment ways and bank transfer
  BankName: 'Bank name',
  visaDescription:
    'Donate your zakat easily and securely by credit card through the Darimo app: add your zakat to the basket, choose the credit card as your way to pay and complete your donation in a few simple steps.',
  debitDescription:
    'Donate your zakat easily and securely by debit card through the Darimo app: add your zakat to the basket, choose the debit card as your way to pay and complete your donation in a few simple steps.',
  bankTransferDescription:
    'You can also donate by bank transfer to the accounts of Amanor at the banks listed below. Please mention your name and mobile number with the transfer so that we can confirm your donation.',
  AccountNumber: ' Account number',

  // Basket and quick payment
  emptyCart: 'Your cart is empty',
  donateNow: 'Donate now ',
  zakatValueGreaterThan10: 'Donation amount should be greater than 10 QAR',
  mustEnterZakatValue: 'Zakat value must be entered',

  // Sign-up, data completion and verification
  passwordPolicy:
    'Password must be a combination of uppercase, \nlowercase, number and at least eight \ncharacters long.',
  selectNationality: 'Choose Nationality',
  fullName: 'Full Name',
  search: 'Search',
  cancelPersonalData: 'Cancel',
  noMatch: 'No matches found',
  mobile: 'Mobile',
  EnterMobileNumber: 'Please enter mobile number',
  ResendActivationCode: 'Resend activation code',
  sendActivationCode: 'Send activation code',
  activationCode: 'Activation code',
  completeData: 'Complete Data',
  mobileConfirmation: 'Verify your phone number',
  mobileConfirmationDescription:
    'Please verify your mobile number to use all the features of the app, pay more easily and keep your personal information and donation records safe.',
  isYourPhone: 'Is this your phone number?',
  phoneConfirmationRules1:
    'Once verified, this number becomes the primary number of your account with Amanor.',
  phoneConfirmationRules2:
    'Do not share your login information with anyone to avoid the loss of your donation records and your personal profile.',
  later: 'later   >>',
  emailConfirmation: 'Confirm email',
  emailConfirmationDescription:
    'Please verify your email address to use all the features of the app, pay more easily and keep your personal information and donation records safe.',
  isYourEmaile: 'Is this your email address?',
  emailConfirmationRules1:
    'Once verified, this address becomes the primary email of your account with Amanor.',
  emailConfirmationRules2:
    'Do not share your login information with anyone to avoid the loss of your donation records and your personal profile.',
  verifyEmail: 'verify your Email',
  emailSendToVerify: 'A verification email has been sent to',
  clickOnLinkToConfirmEmail: 'Click on the link to confirm the new email',
  ok: 'Ok',

  // Errors and connection
  generalErrorMessage: 'Something went wrong, Please try again',
  youMustHaveConnection: 'Oops! No Internet Connection Found',
  noConnection: 'No Connection',

  // Card form
  cardNumberMustBeAtLeast: 'Card number must be at least',
  characters: ' characters',
  invalidMonth: 'Invalid expiry month',
  invalidYear: 'Invalid expiry year',
  invalidHolderName: 'Invalid card holder name',
  cardExpired: 'This card has expired',
  invalidCvvNumber: 'Invalid CVV number',
  fillCreditCardDetails: 'Please fill in the card details',

  // Payment screen
  cardsPaymentsIsAvailableOnlyForDonationsHigherThan10QR:
    'Card payment is available only for donations higher than QR10',
  sorry: 'Sorry',
  failedDonation: 'Donation Failed',
  cantMakeGooglePayment: 'Please set up Google Pay on your phone',
  announcementError: 'Error',
  errorOccured: 'An Error occured, please try again later',
  cantMakeApplePayment: 'Please set up Apple Pay on your phone',
  termAndCondition: 'Terms and Conditions',
  Donationprogress: 'Donation in progress',
  donationDone: 'Donation done',
  DonateNow: 'Donate now',
  setYourAddress: 'Set your address',
  orderCollector: 'Request a collector',
  ChoosePayementMethod: 'Choose payment method',
  SelectMethod: 'Select a donation method',
  termsAndConditions: 'Terms and Conditions',
  pleaseAgreeTermsConditions: 'Please accept terms and conditions',
  applePay: 'Apple Pay',
  Credit: 'Credit card',
  DebitCard: 'Debit Card',
  AddNewCredit: 'Add new',
  agreeToThe: 'I agree to the',
  termsConditions: 'TERMS AND CONDITIONS',
  kindlyChooseAnotherPayment: 'Kindly choose another payment method',
  youHaveAPeriodicDonationsInCart:
    'You have a periodic donation in your cart, but the selected donation method does not support auto deduct.',
  changeDonationWay: 'Whould you like to change your donation way ?',
  autoDeductionAvailable: 'Auto deduction is available only with paying by Credit card.',

  // Receipt
  paymentType: 'Payment type',
  qr: 'QR',
  description: 'Description',
  goToHomePage: 'Go to homepage',
  invoice: 'Receipt',
  donationReceipt: 'Donation receipt',
  receiptNo: 'Receipt No.',
  homePage: 'Homepage',
  googlePay: 'Google Pay',
  required: 'Required',
  yes: 'Yes',
  no: 'No',
  totalDonation: 'Total Donation',
  PayWith: 'Pay by',

  // In-app web page menu
  refresh: 'Refresh',
  openInchrome: 'Open in chrome',
  copyLink: 'Copy link',

  // Account deletion
  DeletemyaccountBtn: 'Delete my account',
  deleteAccountTitledesc:
    'Once your account is deleted you will no longer be able to access your account with Amanor, and you will lose all your donation information.',
  AboutDeletion: 'About account deletion',
  DeleteInst1: 'Your periodic donations will stop.',
  DeleteInst2: 'Your sponsorships will be transferred to another donor.',
  DeleteInst3: 'Your unfinished projects will become public projects.',
  DeleteInst4: 'You will no longer be able to view your donation history.',

  // Failed payment
  DonationFailedDescription:
    'Your donation could not be completed. Please check your payment details and try again.',
  ReturnCheckout: 'Return to Checkout',
  ErrorMessage: 'Error Message',

  // Home page
  OurService: 'Our services',
  payZakat: 'Pay Zakat',
  PayZakatDescription: 'Donate your zakat in simple and easy steps',
  zakatFitr: 'Zakat al-Fitr',
  zakatFitrDesc: 'Your Zakat reaches those who deserve it on time',
  ZakatOutputs: 'Zakat Outputs',
  Fatawy: 'Fatawy',
  CompaniesServices: 'Companies Services',
  ZakatCalculator: 'Zakat Calculator',
  goldZakat: 'Gold zakat',
  gramUnit: 'Grams',

  // Outlets of zakat
  masarefZakatDesc:
    'Allah the Almighty says: "Zakat is only for the poor, the needy, those employed to collect it, those whose hearts are to be reconciled, the freeing of captives, those in debt, the cause of Allah and the wayfarer: an obligation from Allah, and Allah is All-Knowing, All-Wise." (At-Tawbah 9:60). These are the outlets to which Allah has assigned zakat, so that it reaches those who truly deserve it and no one else; they are explained below.',

  // Stock calculator
  AddStock: 'Add Stock',
  Profitpurification: 'Profit purification',
  ProfitpurificationDesc:
    'To calculate the profit purification for this stock, enter the profit value.',
  enterTheAmountOfZakat:
    'Enter the amount of zakat you want to pay. If you do not know the value of your zakat, you can calculate your zakat in the zakat calculator section',
  invalidCardNumber: 'Invalid card number: use digits only',

  // Banks of the bank-transfer list, one display name per account row
  qibBankName: 'Qatar Islamic Bank',
  qiibBankName: 'Qatar International Islamic Bank',
  rayanBankName: 'Masraf Al Rayan',
  dukhanBankName: 'Dukhan Bank',

  // In-app web page, payment notice and zakat al-fitr
  share: 'Share',
  thisServiceOnlyForQatar: 'This service is available only in Qatar',
  valueForOneIndividual: 'Value for one individual',

  // Spoken names of the buttons that show a picture only, and of the busy layer
  close: 'Close',
  back: 'Back',
  menu: 'Menu',
  optionsOf: 'Options of',
  previousPage: 'Back',
  nextPage: 'Forward',
  closeTheMenu: 'Close the menu',
  options: 'Options',
  save: 'Save',
  edit: 'Edit',
  delete: 'Delete',
  deleteSelected: 'Delete the selected items',
  remove: 'Remove',
  send: 'Send',
  addToFavourites: 'Add to favourites',
  removeFromFavourites: 'Remove from favourites',
  loginWithFace: 'Log in with face recognition',
  loginWithFingerprint: 'Log in with fingerprint',
  skip: 'Skip',
  changePicture: 'Change picture',
  loading: 'Loading',
  tryAgain: 'Try again',

  // More spoken names: of buttons whose words say less than their name, of pictures and marks, of
  // the card page and a busy veil. The language button is named by the language it switches to,
  // as that language names itself.
  otherLanguage: 'العربية',
  payUsing: 'Pay with',
  chooseCountry: 'Choose country',
  promotion: 'Amanor promotion',
  cardPaymentPage: 'Card payment page',
  profilePicture: 'Profile picture',
  deletingAccount: 'Deleting the account',
  answered: 'Answered',
  awaitingAnswer: 'Waiting for the answer',
} as const;

/**
 * The union of the key names above, taken from the object itself, so adding, renaming or removing
 * a text changes the type with no second list to keep in step. `StringTable` in index.ts is a
 * record over this union, so a table of that type needs a string under each key, and a read of a
 * removed key such as `strings.payNow` stops compiling. Keys are case-sensitive: `donateNow`
 * ('Donate now ' with a trailing blank) and `DonateNow` ('Donate now') are two separate members.
 * The type is gone at run time, which is why `isKey` there looks the key up in the loaded table
 * instead.
 */
export type StringKey = keyof typeof en;
