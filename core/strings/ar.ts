import type { StringKey } from './en';

// Arabic texts, under the same keys as the English ones; a missing key fails the type check.
export const ar: Readonly<Record<StringKey, string>> = {
  // Calculators and services
  calculator: 'حاسبة الزكاة',
  companyServices: 'خدمات الشركات',
  companyZakat: 'زكاة الشركات',
  masarefZakat: 'مصارف الزكاة',
  fatawaZakat: 'الزكاة سؤال وجواب',
  needFatwa: 'طلب فتوي',
  moneyZakat: 'زكاة المال',
  animalZakat: 'زكاة الأنعام',
  stockZakat: 'زكاة الأسهم',
  commerceZakat: 'زكاة التجارة',
  aboutZakat: 'عن الزكاة',
  feastZakat: 'زكاة الفطر',

  // Tabs: the tab bar picks each icon by comparing the title with exactly these texts
  home: 'الرئيسية',
  cart: 'السلة',
  customerService: 'خدمة العملاء',
  profile: 'الملف الشخصي',

  // Accounts, menus and screen titles
  login: 'تسجيل الدخول',
  signup: 'حساب جديد',
  signupWithEmail: 'التسجيل بالبريد الإلكتروني',
  signupWithMobile: 'التسجيل برقم الجوال',
  fatawaQuestions: 'استفسارات الفتاوي',
  oldZakat: 'زكاتي السابقة',
  searchFatwa: 'البحث في الفتاوي',
  favFatwa: 'الفتاوي المفضلة',
  editProfile: 'تعديل الملف الشخصي',
  changeInfo: 'تعديل المعلومات الشخصية',
  changePassword: 'تغيير كلمة المرور',
  changeMobile: 'تغيير رقم الجوال',
  aboutApp: 'عن البرنامج',
  aboutUs: 'من نحن',
  requestExpert: 'طلب خبير',
  requestQuestion: 'طلب إستفسار',
  choosePaymentMethod: 'اختيار طريقة الدفع',
  payment: 'الدفع الآن',
  paymentWays: 'طرق التبرع',
  bankTransfer: 'التحويل البنكي',
  update: 'يرجى التحديث',
  settings: 'الإعدادات',
  changeLanguage: 'تغيير اللغة',

  // Words the calculators share
  addToBasket: 'إضافة للسلة',
  payNow: 'تبرع الآن',
  zakatTotal: 'إجمالي الزكاة',
  QAR: 'ر.ق',
  calculateZakatAmount: 'احسب قيمة الزكاة',
  number: 'العدد',
  revenue: 'الإيرادات',
  zakatOfCattle: 'زكاة الأنعام (السائمة)',
  amount: 'المبلغ',

  // Language choice
  selectLanguage: 'اختر اللغة',

  // Customer service
  requestExpertTitle: 'طلب خبير',
  requestExpertSubtitle: 'يمكنك الآن طلب خبير متخصص في الزكاة ليساعدك في حساب زكاتك',
  requestQuestionTitle: 'طلب استفسار',
  requestQuestionSubtitle: 'قم بإرسال إستفسارك وسوف نقوم بالرد عليك في أقرب وقت',
  sendSMSTitle: 'خدمة مساعدة',
  sendSMSSubtitle: 'قم بإرسال رسالة نصية تحتوي علي طلبك',
  addressTitle: 'العنوان',
  addressSubtitle: 'ص.ب ١٢٣٤، الدوحة، قطر',
  callUs: 'اتصل بنا الآن',
  email: 'البريد الإلكتروني',

  // Profile menu
  changeInfoTitle: 'المعلومات الشخصية',
  changeInfoSubtitle: 'تعديل الاسم والعنوان والصورة الشخصية',

  // Money and gold calculators, login, drawer, fatwa question
  selectYear: 'اختر السنة',
  goldTotal: 'إجمالي الذهب',
  higri: 'هجرية',
  gregorian: 'ميلادية',
  goldPrice: 'سعر الذهب عيار ٢٤ اليوم هو',
  grams: 'الوزن بالجرام',
  loginWithMobile: 'الدخول برقم الجوال',
  or: 'أو',
  username: 'اسم المستخدم',
  password: 'كلمة المرور',
  fastCalculator: 'الحاسبة السريعة',
  detailedCalculator: 'الحاسبة التفصيلية',
  amountValue: 'المبلغ',
  hasbetZakat: 'حاسبة الزكاة',
  logout: 'تسجيل الخروج',
  question: 'محتوى السؤال',

  // Previous zakat
  goldZakatAmount: 'قيمة زكاة الذهب',
  moneyZakatAmount: 'قيمة زكاة المال',
  zakatDetails: 'تفاصيل الزكاة',
  year: 'السنة',
  currency: 'العملة',
  money: 'المال',
  gold: 'الذهب',
  animals: 'الأنعام',
  commerce: 'التجارة',
  companies: 'الشركات',

  // Reminders, profile, request forms and sign-up
  alerts: 'التنبيهات',
  addAlert: 'إضافة تنبيه',
  editAlert: 'تعديل تنبيه',
  welcome: 'مرحباً',
  phone: 'الهاتف',
  address: 'العنوان',
  reasonForTheRequest: 'سبب الطلب',
  note: 'هذه الخدمة متاحة داخل دولة قطر فقط',
  name: 'الاسم',
  message: 'الرسالة',
  searchInFatawa: 'ابحث في الفتاوى',
  registerWithMobile: 'التسجيل برقم الجوال',
  registerWithEmail: 'التسجيل بالبريد الإلكتروني',

  // Stocks and companies, with the update, basket, card and reminder labels between
  chooseCompany: 'اختر الشركة',
  chooseStockType: 'اختر نوع السهم',
  zakatRatio: 'نسبة الزكاة',
  stockPrice: 'سعر عرض السهم',
  zakatPercentage: 'نسبة الزكاة حسب السنة التى قمت بإختيارها هي',
  cleansingRate: 'نسبة التطهير',
  add: 'إضافة',
  updateAvailable: 'تم إصدار تحديث للتطبيق',
  downloadNow: 'قم بالتحميل الآن',
  addCompanyItems: 'يجب إضافة بند',
  selectAll: 'إختيار الكل',
  totalAmount: 'المبلغ الإجمالي',
  addCompany: 'إضافة شركة',
  visa: 'البطاقة الإئتمانية',
  debit: 'البطاقة المصرفية',
  myStock: 'الأسهم الخاصة بي',
  sahm: 'سهم',
  hours: 'الساعات',
  minutes: 'الدقائق',
  ehtesab: 'طلب إحتساب',
  addStock: 'إضافة أسهم جديدة',
  browse: 'تصفح',
  youHaventStock: 'لا يوجد لديك أسهم محفوظة',
  youShouldAddStock:
    'يرجى إضافة الأسهم الخاصة بك وتسجيل بياناتها لسهولة إحتساب قيمة الزكاة الخاصة بها',

  // Companies and reminders
  companyRequests: 'طلبات الشركات',
  companyName: 'اسم الشركة',
  alertName: 'اسم التنبيه',
  alertDate: 'تاريخ التنبيه',
  bandMohasabyType: 'نوع البند المحاسبي',
  bandMohasabyTasneef: 'تصنيف البند المحاسبي',
  bandMohasabyName: 'اسم البند المحاسبي',
  startYear: 'بداية السنة المالية',
  endYear: 'نهاية السنة المالية',
  companyZakatBandDescription: 'شرح البند المحاسبي',
  companyZakatHandlingZakat: 'المعالجة الزكوية',
  companyZakatbudgetValue: 'قيمة البند بالميزانية',
  companyZakatzakatValue: 'قيمة البند بعد المعالجة الزكوية',
  companyZakatbudgetAssetTotal: 'مجموع الموجودات الزكوية',
  companyZakatbudgetLiabilitiesTotal: 'مجموع المطلوبات الزكوية',

  // Calculation requests
  noRequests: 'لا يوجد لديك طلبات حالية',
  addRequest: 'قم بإضافة طلب إحتساب لزكاة شركتك',
  ehtesabRequest: 'طلب إحتساب',
  requestIsUnderProcess: 'الطلب تحت الإجراء',
  requestIsCompleted: 'تم الإنتهاء من الطلب',
  contactUs: 'تواصل معنا',
  requestFile: 'ملف الطلب',
  download: 'تحميل',
  requestTitle: 'عنوان الطلب',
  requestDate: 'تاريخ الطلب',
  requestMessage: 'الرسالة',

  // Previous zakat: empty tabs; zakat al-fitr
  noOldMoneyZakat: 'لا توجد بيانات متوفره عن زكاة المال السابقة',
  noOldGoldZakat: 'لا توجد بيانات متوفره عن زكاة الذهب السابقة',
  noOldAnimalZakat: 'لا توجد بيانات متوفره عن زكاة الأنعام السابقة',
  noOldCommerceZakat: 'لا توجد بيانات متوفره عن زكاة التجارة السابقة',
  noOldCompaniesZakat: 'لا توجد بيانات متوفره عن زكاة الشركات السابقة',
  individualNo: 'عدد الأفراد',

  // About the charity and the app
  aboutUsTitle: 'جمعية أمانور',
  aboutUsParagraph:
    'جمعية أمانور جمعية خيرية قطرية تعمل على تخفيف المعاناة الإنسانية ودعم التنمية داخل قطر وخارجها، عبر برامج الإغاثة العاجلة والرعاية الاجتماعية وكفالة الأيتام، ومشاريع التعليم والصحة والمياه.',
  goldZakatNote: 'يرجى العلم انه سوف يتم خصم اجمالي قيمة الزكاة بالعملة القطرية',
  aboutAppParagraph:
    'برنامج داريمو هو تطبيق الزكاة من جمعية أمانور، يوفر لك حاسبة للزكاة تعينك على معرفة قيمة زكاة مالك وذهبك وأنعامك وتجارتك وأسهمك بدقة، وإمكانية التبرع بزكاتك بسرعة وسهولة، وملفاً شخصياً يحفظ سجل تبرعاتك ويتيح لك متابعتها في أي وقت، إضافة إلى مكتبة من الفتاوى الشرعية في الزكاة تجيب عن أسئلتك وتساعدك على إخراج زكاتك على الوجه الصحيح.',
  aboutAppCopyright: '© جميع الحقوق محفوظة لجمعية أمانور',

  // Passwords, other apps, version
  currentPassword: 'كلمة المرور الحالية',
  newPassword: 'كلمة المرور الجديدة',
  retypeNewPassword: 'أعد كتابة كلمة المرور الجديدة',
  otherApps: 'التطبيقات الأخرى',
  downloadApp: 'حمل التطبيق',
  notifications: 'الاشعارات',
  versionNumber: 'الإصدار رقم',
  appName: 'برنامج داريمو',

  // Payment ways and bank transfer
  BankName: 'اسم البنك',
  visaDescription:
    'تبرع بزكاتك بسهولة وأمان باستخدام البطاقة الائتمانية عبر تطبيق داريمو: أضف زكاتك إلى السلة، واختر البطاقة الائتمانية وسيلةً للدفع، وأكمل تبرعك بخطوات بسيطة.',
  debitDescription:
    'تبرع بزكاتك بسهولة وأمان باستخدام البطاقة المصرفية عبر تطبيق داريمو: أضف زكاتك إلى السلة، واختر البطاقة المصرفية وسيلةً للدفع، وأكمل تبرعك بخطوات بسيطة.',
  bankTransferDescription:
    'يمكنك أيضاً التبرع عن طريق التحويل البنكي إلى حسابات جمعية أمانور في البنوك الموضحة أدناه، ويرجى ذكر اسمك ورقم جوالك مع التحويل لنتمكن من تأكيد تبرعك.',
  AccountNumber: ' رقم الحساب',

  // Basket and quick payment
  emptyCart: 'السلة فارغة',
  donateNow: 'تبرع الآن ',
  zakatValueGreaterThan10: 'يجب أن يكون مبلغ التبرع أكبر من 10 ريال قطري',
  mustEnterZakatValue: 'يجب إدخال قيمة الزكاة',

  // Sign-up, data completion and verification
  passwordPolicy:
    'يجب أن تتكون كلمة المرور من ثمانية أحرف على الأقل وأن تجمع بين الحروف الكبيرة والصغيرة والأرقام',
  selectNationality: 'اختر الجنسية',
  fullName: 'الاسم الكامل',
  search: 'البحث',
  cancelPersonalData: 'إلغاء',
  noMatch: 'لا توجد نتائج مطابقة',
  mobile: 'رقم الجوال',
  EnterMobileNumber: 'الرجاء إدخال رقم الجوال',
  ResendActivationCode: 'إعادة إرسال كود التفعيل',
  sendActivationCode: 'إرسال كود التفعيل',
  activationCode: 'كود التفعيل',
  completeData: 'استكمال البيانات',
  mobileConfirmation: 'تأكيد رقم الجوال',
  mobileConfirmationDescription:
    'يرجى تأكيد رقم جوالك لتتمكن من استخدام جميع خدمات التطبيق والدفع بسهولة أكبر والحفاظ على بياناتك الشخصية وسجل تبرعاتك.',
  isYourPhone: 'هل هذا رقم جوالك؟',
  phoneConfirmationRules1: 'بعد التأكيد يصبح هذا الرقم هو الرقم الأساسي لحسابك لدى جمعية أمانور.',
  phoneConfirmationRules2:
    'لا تشارك بيانات الدخول مع أي شخص لتجنب فقدان سجل تبرعاتك وملفك الشخصي لدى جمعية أمانور.',
  later: 'لاحقاً   >>',
  emailConfirmation: 'تأكيد البريد الإلكتروني',
  emailConfirmationDescription:
    'يرجى تأكيد بريدك الإلكتروني لتتمكن من استخدام جميع خدمات التطبيق والدفع بسهولة أكبر والحفاظ على بياناتك الشخصية وسجل تبرعاتك.',
  isYourEmaile: 'هل هذا بريدك الإلكتروني؟',
  emailConfirmationRules1:
    'بعد التأكيد يصبح هذا العنوان هو البريد الإلكتروني الأساسي لحسابك لدى جمعية أمانور.',
  emailConfirmationRules2:
    'لا تطلع أحداً على معلومات تسجيل الدخول حتى لا تفقد سجل تبرعاتك وملفك الشخصي في جمعية أمانور.',
  verifyEmail: 'تحقق من بريدك الإلكتروني',
  emailSendToVerify: 'تم إرسال رسالة التحقق إلى',
  clickOnLinkToConfirmEmail: 'اضغط على الرابط لتأكيد البريد الإلكتروني الجديد',
  ok: 'حسناً',

  // Errors and connection
  generalErrorMessage: 'حدث خطأ ما، يرجى المحاولة مرة أخرى',
  youMustHaveConnection: 'عفواً، لا يوجد اتصال بالإنترنت',
  noConnection: 'لا يوجد اتصال',

  // Card form
  cardNumberMustBeAtLeast: 'يجب ألا يقل رقم البطاقة عن',
  characters: ' خانة',
  invalidMonth: 'شهر انتهاء الصلاحية غير صحيح',
  invalidYear: 'سنة انتهاء الصلاحية غير صحيحة',
  invalidHolderName: 'اسم حامل البطاقة غير صحيح',
  cardExpired: 'انتهت صلاحية هذه البطاقة',
  invalidCvvNumber: 'رمز التحقق (CVV) غير صحيح',
  fillCreditCardDetails: 'يرجى إدخال بيانات البطاقة',

  // Payment screen
  cardsPaymentsIsAvailableOnlyForDonationsHigherThan10QR:
    'الدفع بالبطاقة متاح فقط للتبرعات التي تزيد عن 10 ر.ق',
  sorry: 'عذراً',
  failedDonation: 'فشلت عملية التبرع',
  cantMakeGooglePayment: 'يرجى إعداد Google Pay على هاتفك',
  announcementError: 'حدث خطأ ما!',
  errorOccured: 'حدث خطأ، يرجى المحاولة لاحقاً',
  cantMakeApplePayment: 'يرجى إعداد Apple Pay على هاتفك',
  termAndCondition: 'الشروط والأحكام',
  Donationprogress: 'جاري التبرع',
  donationDone: 'تم التبرع',
  DonateNow: 'تبرع الآن',
  setYourAddress: 'حدد عنوانك',
  orderCollector: 'طلب مندوب تحصيل',
  ChoosePayementMethod: 'اختر طريقة الدفع',
  SelectMethod: 'اختر طريقة التبرع',
  termsAndConditions: 'الشروط والأحكام',
  pleaseAgreeTermsConditions: 'يرجى الموافقة على الشروط والأحكام',
  applePay: 'Apple Pay',
  Credit: 'البطاقة الائتمانية',
  DebitCard: 'البطاقة المصرفية',
  AddNewCredit: 'إضافة بطاقة',
  agreeToThe: 'أوافق على',
  termsConditions: 'الشروط والأحكام',
  kindlyChooseAnotherPayment: 'يرجى اختيار طريقة دفع أخرى',
  youHaveAPeriodicDonationsInCart:
    'لديك تبرع دوري في السلة، ولكن طريقة التبرع المختارة لا تدعم الخصم التلقائي.',
  changeDonationWay: 'هل تريد تغيير طريقة التبرع؟',
  autoDeductionAvailable: 'الخصم التلقائي متاح فقط عند الدفع بالبطاقة الائتمانية.',

  // Receipt
  paymentType: 'طريقة الدفع',
  qr: 'ر.ق',
  description: 'الوصف',
  goToHomePage: 'الذهاب إلى الصفحة الرئيسية',
  invoice: 'الإيصال',
  donationReceipt: 'إيصال التبرع',
  receiptNo: 'رقم الإيصال',
  homePage: 'الصفحة الرئيسية',
  googlePay: 'Google Pay',
  required: 'مطلوب',
  yes: 'نعم',
  no: 'لا',
  totalDonation: 'إجمالي التبرع',
  PayWith: 'الدفع عبر',

  // In-app web page menu
  refresh: 'تحديث',
  openInchrome: 'فتح في كروم',
  copyLink: 'نسخ الرابط',

  // Account deletion
  DeletemyaccountBtn: 'احذف حسابي',
  deleteAccountTitledesc:
    'بعد حذف حسابك لن تتمكن من الوصول إلى حسابك لدى جمعية أمانور، وستفقد جميع معلومات تبرعاتك.',
  AboutDeletion: 'عن حذف الحساب',
  DeleteInst1: 'ستتوقف تبرعاتك الدورية.',
  DeleteInst2: 'ستنقل كفالاتك إلى متبرع آخر.',
  DeleteInst3: 'ستصبح مشاريعك غير المكتملة مشاريع عامة.',
  DeleteInst4: 'لن تتمكن من الاطلاع على سجل تبرعاتك بعد الآن.',

  // Failed payment
  DonationFailedDescription:
    'لم تكتمل عملية التبرع، يرجى التحقق من بيانات الدفع والمحاولة مرة أخرى.',
  ReturnCheckout: 'العودة إلى الدفع',
  ErrorMessage: 'رسالة الخطأ',

  // Home page
  OurService: 'خدماتنا',
  payZakat: 'ادفع زكاتك',
  PayZakatDescription: 'تبرع بزكاتك بخطوات بسيطة وسهلة',
  zakatFitr: 'زكاة الفطر',
  zakatFitrDesc: 'زكاتك تصل لمستحقيها في موعدها',
  ZakatOutputs: 'مصارف الزكاة',
  Fatawy: 'فتاوي الزكاة',
  CompaniesServices: 'خدمات الشركات',
  ZakatCalculator: 'احسب زكاتك',
  goldZakat: 'زكاة الذهب',
  gramUnit: 'جرام',

  // Outlets of zakat
  masarefZakatDesc:
    'قال الله تعالى: ﴿إِنَّمَا الصَّدَقَاتُ لِلْفُقَرَاءِ وَالْمَسَاكِينِ وَالْعَامِلِينَ عَلَيْهَا وَالْمُؤَلَّفَةِ قُلُوبُهُمْ وَفِي الرِّقَابِ وَالْغَارِمِينَ وَفِي سَبِيلِ اللَّهِ وَابْنِ السَّبِيلِ فَرِيضَةً مِّنَ اللَّهِ وَاللَّهُ عَلِيمٌ حَكِيمٌ﴾ [التوبة: 60]. فهذه مصارف الزكاة التي بيّنها الله تعالى في كتابه لتصل الزكاة إلى مستحقيها، وفيما يلي شرح لهذه المصارف.',

  // Stock calculator
  AddStock: 'اضافة سهم',
  Profitpurification: 'تنقية الأرباح',
  ProfitpurificationDesc: 'لحساب تنقية الأرباح الخاصة بهذا السهم، قم بإدخال قيمة الربح',
  enterTheAmountOfZakat:
    'أدخل قيمة الزكاة المراد دفعها. إذا لم تكن تعلم قيمة زكاتك فيمكنك حساب زكاتك في قسم حاسبة الزكاة',
  invalidCardNumber: 'رقم البطاقة غير صحيح، يرجى إدخال أرقام فقط',

  // Banks of the bank-transfer list, one display name per account row
  qibBankName: 'مصرف قطر الإسلامي',
  qiibBankName: 'بنك قطر الدولي الإسلامي',
  rayanBankName: 'مصرف الريان',
  dukhanBankName: 'بنك دخان',

  // In-app web page, payment notice and zakat al-fitr
  share: 'مشاركة',
  thisServiceOnlyForQatar: 'هذه الخدمة متاحة في دولة قطر فقط',
  valueForOneIndividual: 'القيمة للفرد الواحد',

  // Spoken names of the buttons that show a picture only, and of the busy layer
  close: 'إغلاق',
  back: 'رجوع',
  menu: 'القائمة',
  optionsOf: 'خيارات',
  previousPage: 'الصفحة السابقة',
  nextPage: 'الصفحة التالية',
  closeTheMenu: 'إغلاق القائمة',
  options: 'خيارات',
  save: 'حفظ',
  edit: 'تعديل',
  delete: 'حذف',
  deleteSelected: 'حذف البنود المختارة',
  remove: 'حذف',
  send: 'إرسال',
  addToFavourites: 'إضافة إلى المفضلة',
  removeFromFavourites: 'إزالة من المفضلة',
  loginWithFace: 'الدخول ببصمة الوجه',
  loginWithFingerprint: 'الدخول بالبصمة',
  skip: 'تخطي',
  changePicture: 'تغيير الصورة',
  loading: 'جارٍ التحميل',
  tryAgain: 'أعد المحاولة',

  // More spoken names: of buttons whose words say less than their name, of pictures and marks, of
  // the card page and a busy veil. The language button is named by the language it switches to,
  // as that language names itself.
  otherLanguage: 'English',
  payUsing: 'الدفع باستخدام',
  chooseCountry: 'اختيار الدولة',
  promotion: 'إعلان أمانور',
  cardPaymentPage: 'صفحة الدفع بالبطاقة',
  profilePicture: 'صورة الملف الشخصي',
  deletingAccount: 'جارٍ حذف الحساب',
  answered: 'تمت الإجابة',
  awaitingAnswer: 'بانتظار الإجابة',
};
