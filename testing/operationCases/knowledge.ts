/*
 * Holds a table of test cases for a zakat service: reading stories and fatwas, favourites,
 * reminders, calculation requests and notifications. Each case pairs the arguments of one
 * operation with the HTTP request it should turn into and a check of the reply. Cases whose checks
 * also look at stored data first put the running service into a module variable, and the check
 * then reads the service's in-process state through it. Expected ids and counts come from seeded
 * data, mostly for donor 7, and they assume that no earlier case has changed that data.
 */
import { developmentSettings } from '@/config/settings';
import type { LocalServiceHarness } from '@/testing/localService';

import type { OperationCase } from './types';

/**
 * The envelope that most replies share. D is a claim by the caller, not something verified at run
 * time, so a check still has to compare the fields it cares about.
 */
type Reply<D = unknown> = { status: number; body: { Success: boolean; Message: string; Data: D } };

interface Story {
  StoryId: number;
  Title: string;
  Description: string;
  Url: string;
  IsFavorite: boolean;
  /**
   * The two fixed-language titles are optional because most checks here read Title alone; the
   * favourites check is the one that relies on both.
   */
  Title_Arabic?: string;
  Title_English?: string;
}

/** The service of the running case, for the checks that look at what a call stored. */
let service: LocalServiceHarness | undefined;
/**
 * Meant for a case's before hook, so that the harness is known by the time result runs. The
 * variable is not cleared afterwards: a case that reads stored state without this hook would get
 * undefined or the harness of an earlier case.
 */
const keep = (local: LocalServiceHarness) => {
  service = local;
};

/** The little of the service's knowledge state these checks read. */
interface StoredReminder {
  Id: number;
  donorId: number;
  Name: string;
  Date: string;
  /**
   * Hours and Minutes repeat the time of Date as a Qatar wall clock: a Date of 06:00 UTC goes with
   * Hours 9 and Minutes 0.
   */
  Hours: number;
  Minutes: number;
  IsActive: boolean;
}
/**
 * A hand-written view of the service's internal state, limited to what the checks touch. Nothing
 * ties it to the real type, so a field renamed in the service shows up here as a failing check and
 * not as a type error.
 */
interface KnowledgeView {
  expertRequests: { donorId: number; Phone: string; Address: string }[];
  inquiries: { Name: string; Message: string }[];
  /**
   * Answer is null until the question has been answered, which is how a newly sent question is
   * recognised.
   */
  fatwaInquiries: { donorId: number; Question: string; Answer: string | null }[];
  /**
   * Story ids in the order they were added, oldest first; the favourites reply lists them the
   * other way round.
   */
  favoritesOf(donorId: number): readonly number[];
  remindersOf(donorId: number): StoredReminder[];
  reminder(donorId: number, id: number): StoredReminder | undefined;
  /**
   * Looks a request up by donor and id together. Undefined means there is no such request, and the
   * delete case relies on that.
   */
  calculationRequest(
    donorId: number,
    inqueryId: number,
  ):
    | {
        Subject: string;
        Message: string;
        file: { name: string; mediaType: string; bytes: Buffer } | null;
        answer: unknown;
      }
    | undefined;
}
/**
 * A function and not a constant because the harness is set only when a case runs, long after this
 * module has loaded. The exclamation mark is erased at run time, so calling this before keep has
 * run throws a TypeError. The double cast goes through unknown to reach state that the server's
 * type does not offer in this shape.
 */
const knowledge = () =>
  (service!.server.service as unknown as { state: { knowledge: KnowledgeView } }).state.knowledge;

/**
 * Asserts the success envelope before handing out Data, so a refused call fails here on Success
 * and not later on a null Data. Checks that need only the success part ignore the return value.
 */
function expectReply<D>(value: unknown): D {
  const reply = value as Reply<D>;
  expect(reply.status).toBe(200);
  expect(reply.body.Success).toBe(true);
  return reply.body.Data;
}

/**
 * A refusal still travels with HTTP status 200; the failure is carried by Success. The whole body
 * is compared, so Data must be null and an extra field with a value would fail the check too.
 */
function expectRefusal(value: unknown, message: string): void {
  const reply = value as Reply;
  expect(reply.status).toBe(200);
  expect(reply.body).toEqual({ Success: false, Message: message, Data: null });
}

const ids = (stories: Story[]) => stories.map((story) => story.StoryId);
/**
 * Both ends are included: range(2001, 2020) has length 2020 - 2001 + 1 = 20 and runs from 2001 to
 * 2020. A to below from gives an empty array.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The query pairs shared by the requests of donor 7, with values as text because they are compared
 * as query parameters. The explicit tuple type keeps the pairs from widening to string arrays,
 * which matters where they are spread into longer queries.
 */
const mona = (languageId: string): [string, string][] => [
  ['donorId', '7'],
  ['languageId', languageId],
];

/**
 * In the expected queries numbers appear as text and a null argument as the word null. A POST
 * whose data travels wholly in the query expects an empty string as body. Cases answered with
 * Success false are marked with the outcome refused.
 */
export const cases: OperationCase[] = [
  {
    operation: 'GetSubCategories',
    args: { languageId: 2, parentId: 189 },
    request: {
      method: 'GET',
      path: '/api/Zakat/GetSubCategories',
      query: [
        ['languageId', '2'],
        ['parentId', '189'],
      ],
    },
    result: (value) => {
      const categories = expectReply<
        {
          CategoryId: number;
          CategoryName: string;
          WebStoryTypeId: number;
          ParentCategoryId: number;
          IconPath: string;
        }[]
      >(value);
      expect(
        categories.map((c) => [c.CategoryId, c.CategoryName, c.WebStoryTypeId, c.ParentCategoryId]),
      ).toEqual([
        [201, 'Zakat on money and savings', 28, 189],
        [202, 'Zakat on gold, silver and jewellery', 28, 189],
        [203, 'Zakat on shares and companies', 28, 189],
        [204, 'Zakat on trade goods', 28, 189],
        [205, 'Zakat al-fitr', 28, 189],
      ]);
      // Only the prefix of the icon is checked, so a drawing can change without touching this case
      // as long as it stays a base64 SVG data address.
      expect(categories.every((c) => c.IconPath.startsWith('data:image/svg+xml;base64,'))).toBe(
        true,
      );
    },
  },
  {
    title: "GetCategoryStories: the first page, with the donor's favourite marked",
    operation: 'GetCategoryStories',
    donorId: 7,
    args: { languageId: 2, categoryId: 201, webstoryTypeId: 28, pageIndex: 0, donorId: 7 },
    request: {
      method: 'GET',
      path: '/api/Zakat/GetCategoryStories',
      query: [
        ['languageId', '2'],
        ['categoryId', '201'],
        ['webstoryTypeId', '28'],
        ['pageIndex', '0'],
        ['pageSize', '20'],
        ['donorId', '7'],
      ],
    },
    // With a page size of 20, page index 0 covers stories 2001 to 2020. Donor 7 starts with
    // favourites 2003, 2102 and 2202, and of these only 2003 falls on this page.
    result: (value) => {
      const stories = expectReply<Story[]>(value);
      expect(ids(stories)).toEqual(range(2001, 2020));
      expect(stories.filter((s) => s.IsFavorite).map((s) => s.StoryId)).toEqual([2003]);
      // The expected address is built from the same settings as the app uses, so a changed host
      // needs no edit here. The en part goes with languageId 2.
      expect(stories[0]).toMatchObject({
        Title: 'What is the nisab of money?',
        Url: `${developmentSettings.charityWebAddress}/en/fatwa-details?Sid=2001`,
      });
    },
  },
  {
    title: 'GetCategoryStories: the second page of a guest',
    operation: 'GetCategoryStories',
    args: { languageId: 1, categoryId: 201, webstoryTypeId: 28, pageIndex: 1, donorId: 0 },
    request: {
      method: 'GET',
      path: '/api/Zakat/GetCategoryStories',
      query: [
        ['languageId', '1'],
        ['categoryId', '201'],
        ['webstoryTypeId', '28'],
        ['pageIndex', '1'],
        ['pageSize', '20'],
        ['donorId', '0'],
      ],
    },
    // Page index 1 skips 20 stories, so the page starts at 2001 + 20 = 2021. Donor id 0 stands for
    // a guest, who has no favourites to mark.
    result: (value) => {
      const stories = expectReply<Story[]>(value);
      expect(ids(stories)).toEqual(range(2021, 2040));
      expect(stories.some((s) => s.IsFavorite)).toBe(false);
      // Index 4 is story 2021 + 4 = 2025.
      expect(stories[4]!.Title).toBe('إذا نقص مالي عن النصاب أثناء السنة فهل ينقطع الحول؟');
    },
  },
  {
    operation: 'GetAboutZakatDetails',
    args: { languageId: 1, donorId: null },
    request: {
      method: 'GET',
      path: '/api/Zakat/GetCategoryStories',
      query: [
        ['languageId', '1'],
        ['webstoryTypeId', '27'],
        ['donorId', 'null'],
      ],
    },
    // This operation shares its path with GetCategoryStories and differs by its query: story type
    // 27, no category and no paging. The four stories are therefore expected in one reply.
    result: (value) => {
      const stories = expectReply<Story[]>(value);
      expect(stories.map((s) => [s.StoryId, s.Title])).toEqual([
        [2701, 'ما الزكاة؟'],
        [2702, 'على من تجب الزكاة؟'],
        [2703, 'الأموال التي تجب فيها الزكاة'],
        [2704, 'فضل الزكاة'],
      ]);
    },
  },
  {
    operation: 'GetDonorCalculationRequests',
    donorId: 7,
    args: { donorId: '7', languageId: 2 },
    request: { method: 'GET', path: '/api/Zakat/GetDonorCalculationRequests', query: mona('2') },
    result: (value) => {
      const requests = expectReply<
        {
          InqueryId: number;
          Subject: string;
          File: string;
          IsAnswered: boolean;
          Answer: unknown;
        }[]
      >(value);
      // Requests come with the highest id first, so the indexes below mean 9003, 9002 and 9001 in
      // that order.
      expect(requests.map((r) => [r.InqueryId, r.IsAnswered])).toEqual([
        [9003, true],
        [9002, false],
        [9001, true],
      ]);
      // The address is checked in two parts: the fixed folder by equality, and the rest by
      // pattern, because the 24 hexadecimal digits before the file name are not a value this case
      // can know.
      const folder = `${developmentSettings.serviceBaseAddress}/files/requests/9003/`;
      expect(requests[0]!.File.slice(0, folder.length)).toBe(folder);
      expect(requests[0]!.File.slice(folder.length)).toMatch(
        /^[0-9a-f]{24}\/khor-contracting-2024\.pdf$/,
      );
      // Request 9002 is the unanswered one, and its Answer has to be null to agree with
      // IsAnswered.
      expect(requests[1]!.Answer).toBeNull();
      expect(requests[2]!.Answer).toEqual({
        Message:
          'The zakat was worked out on the zakatable assets after deducting the liabilities due, from the attached balance sheet.',
        ZakatAmount: 18437.5,
        CanDonate: true,
        CanPay: true,
      });
    },
  },
  {
    operation: 'RequestExpert',
    donorId: 7,
    before: keep,
    args: {
      Phone: '+974 5550 1234',
      Address: 'Doha, Al Sadd & Co.',
      message: 'Please visit us: 2 branches',
      DonorId: 7,
    },
    request: {
      method: 'POST',
      path: '/api/Zakat/ExpertRequest',
      query: [
        ['Phone', '+974 5550 1234'],
        ['Address', 'Doha, Al Sadd & Co.'],
        ['message', 'Please visit us: 2 branches'],
        ['DonorId', '7'],
      ],
      body: '',
    },
    result: (value) => {
      expectReply(value);
      // The request carries no languageId, and the expected message holds the Arabic and the
      // English text together.
      expect((value as Reply).body.Message).toBe(
        'تم إرسال طلبك، وسيتواصل معك أحد خبرائنا - Your request has been sent; one of our experts will contact you',
      );
      // The phone number is stored in normalised form: the plus sign becomes 00 and the spaces go,
      // so +974 5550 1234 turns into 0097455501234. The plus and the ampersand have special
      // meaning in a query string, so this also shows that both arrive intact.
      expect(knowledge().expertRequests.map((r) => [r.donorId, r.Phone, r.Address])).toEqual([
        [7, '0097455501234', 'Doha, Al Sadd & Co.'],
      ]);
    },
  },
  {
    operation: 'RequestInquiry',
    donorId: 7,
    before: keep,
    args: {
      Name: 'منى',
      Phone: '55501234',
      Email: 'mona@example.qa',
      message: 'سؤال عن #الزكاة',
      DonorId: 7,
    },
    request: {
      method: 'POST',
      path: '/api/Zakat/InquiryRequest',
      query: [
        ['Name', 'منى'],
        ['Phone', '55501234'],
        ['Email', 'mona@example.qa'],
        ['message', 'سؤال عن #الزكاة'],
        ['DonorId', '7'],
      ],
      body: '',
    },
    result: (value) => {
      expectReply(value);
      // An unescaped # would end the query of a URL and cut the message short, so equality here
      // also covers the escaping of the text.
      expect(knowledge().inquiries.map((r) => [r.Name, r.Message])).toEqual([
        ['منى', 'سؤال عن #الزكاة'],
      ]);
    },
  },
  {
    operation: 'RequestFatwa',
    donorId: 7,
    before: keep,
    args: { message: 'هل في السيارة المؤجرة زكاة؟', TempDonorId: 0, donorId: 7, languageId: 1 },
    request: {
      method: 'POST',
      path: '/api/Zakat/FatwaRequest',
      query: [
        ['message', 'هل في السيارة المؤجرة زكاة؟'],
        ['TempDonorId', '0'],
        ['donorId', '7'],
        ['languageId', '1'],
      ],
      body: '',
    },
    result: (value) => {
      // The new id is 5 although donor 7 lists three questions of their own, so ids are not
      // counted per donor.
      expect(expectReply(value)).toEqual({ Id: 5 });
      expect((value as Reply).body.Message).toBe('تم إرسال سؤالك بنجاح، وستصلك الإجابة قريباً');
      // New questions are appended, so the last entry is the one just sent. A partial match is
      // enough because the stored entry may hold more fields than the view names.
      expect(knowledge().fatwaInquiries.at(-1)).toMatchObject({
        donorId: 7,
        Question: 'هل في السيارة المؤجرة زكاة؟',
        Answer: null,
      });
    },
  },
  {
    operation: 'GetDonorFatwaInquiries',
    donorId: 7,
    args: { donorId: '7', languageId: 1 },
    request: { method: 'GET', path: '/api/Zakat/GetDonorFatwaInquiries', query: mona('1') },
    result: (value) => {
      const questions =
        expectReply<
          { Question: string; AskDate: string; IsAnswered: boolean; Answer: string | null }[]
        >(value);
      // The newest question comes first. Two of the three are answered, the same number that the
      // donor's notification counts report.
      expect(questions.map((q) => [q.AskDate, q.IsAnswered])).toEqual([
        ['2026-02-25 11:20', false],
        ['2026-02-03 18:05', true],
        ['2026-01-12 09:40', true],
      ]);
      expect(questions[0]!.Answer).toBeNull();
      expect(questions[1]!.Question).toBe('هل يجوز إعطاء الزكاة لطالب علم محتاج؟');
    },
  },
  {
    operation: 'GetFatwaMostSeen',
    args: { languageId: 2 },
    request: { method: 'GET', path: '/api/Zakat/GetFatwaMostSeen', query: [['languageId', '2']] },
    // The comparison covers the order as well as the choice of stories, so the ranking itself is
    // under test.
    result: (value) => {
      // The five fatwas most read on the charity's site, by their seeded view counts.
      expect(ids(expectReply<Story[]>(value))).toEqual([2009, 2101, 2002, 2302, 2003]);
    },
  },
  {
    operation: 'GetDonorFatwaFavorites',
    donorId: 7,
    args: { donorId: '7', languageId: 2 },
    request: { method: 'GET', path: '/api/ZakatAccount/GetDonorFatwaFavorites', query: mona('2') },
    result: (value) => {
      const stories = expectReply<Story[]>(value);
      // The latest favourite comes first, the reverse of the stored order 2003, 2102, 2202.
      expect(stories.map((s) => [s.StoryId, s.IsFavorite, s.Title_English])).toEqual([
        [2202, true, 'How do I pay zakat on shares bought to trade?'],
        [2102, true, 'How do I work out zakat on 21-carat gold?'],
        [2003, true, 'How do I pay zakat on my monthly salary?'],
      ]);
      // The Arabic title is present although the call asked for languageId 2, so both languages
      // are returned whatever the language of the call.
      expect(stories[0]!.Title_Arabic).toBe('كيف أزكي الأسهم المعدة للمتاجرة؟');
    },
  },
  {
    operation: 'AddDonorFatwaFavorite',
    donorId: 7,
    before: keep,
    args: { storyId: 2010, donorId: '7', languageId: 2 },
    request: {
      method: 'POST',
      path: '/api/ZakatAccount/AddDonorFatwaFavorite',
      query: [['storyId', '2010'], ...mona('2')],
      body: '',
    },
    result: (value) => {
      expectReply(value);
      // The new story goes to the end of the stored list. The list of donor 12 is read as well, to
      // show that the change stays with the donor who made it.
      expect(knowledge().favoritesOf(7)).toEqual([2003, 2102, 2202, 2010]);
      expect(knowledge().favoritesOf(12)).toEqual([2001]);
    },
  },
  {
    operation: 'DeleteDonorFatwaFavorite',
    donorId: 7,
    before: keep,
    args: { storyId: 2003, donorId: '7', languageId: 2 },
    request: {
      method: 'POST',
      path: '/api/ZakatAccount/DeleteDonorFatwaFavorite',
      query: [['storyId', '2003'], ...mona('2')],
      body: '',
    },
    result: (value) => {
      expectReply(value);
      // Story 2010 from the adding case is absent, which holds only if this case starts from the
      // seeded favourites again.
      expect(knowledge().favoritesOf(7)).toEqual([2102, 2202]);
    },
  },
  {
    title: 'DeleteDonorFatwaFavorite: a guest sends donor id 0',
    outcome: 'refused',
    operation: 'DeleteDonorFatwaFavorite',
    args: { storyId: 2003, donorId: 0, languageId: 2 },
    request: {
      method: 'POST',
      path: '/api/ZakatAccount/DeleteDonorFatwaFavorite',
      query: [
        ['storyId', '2003'],
        ['donorId', '0'],
        ['languageId', '2'],
      ],
      body: '',
    },
    // Donor id 0 counts as not logged in, so the call is turned down before any favourite matters.
    // The text is English because languageId is 2.
    result: (value) => expectRefusal(value, 'You must log in first'),
  },
  {
    operation: 'SearchZakatfatwa',
    args: { keyword: 'الذهب', languageId: 1 },
    request: {
      method: 'GET',
      path: '/api/Zakat/SearchZakatWatwa',
      query: [
        ['languageId', '1'],
        ['keyword', 'الذهب'],
        ['categoryId', 'null'],
      ],
    },
    result: (value) => {
      // The caller passes no category, and the request still names categoryId with the word null;
      // the search is then not tied to one category.
      expect(ids(expectReply<Story[]>(value))).toEqual([2001, 2101, 2102]);
    },
  },
  {
    title: 'SearchZakatfatwa: nothing typed yet',
    outcome: 'refused',
    operation: 'SearchZakatfatwa',
    args: { keyword: null, languageId: 2 },
    request: {
      method: 'GET',
      path: '/api/Zakat/SearchZakatWatwa',
      query: [
        ['languageId', '2'],
        ['keyword', 'null'],
        ['categoryId', 'null'],
      ],
    },
    // The missing keyword arrives as the word null, and the service has to read that as nothing
    // typed and not as a word to search for.
    result: (value) => expectRefusal(value, 'Please type a word to search for'),
  },
  {
    operation: 'GetDonorZakatNotifications',
    donorId: 7,
    args: { donorId: '7', languageId: 2 },
    request: {
      method: 'GET',
      path: '/api/ZakatAccount/GetDonorZakatNotifications',
      query: mona('2'),
    },
    result: (value) => {
      // Reminders that are switched off are listed too. Hours and Minutes are Qatar time, three
      // hours ahead of Date: 17:30 UTC gives 20 and 30. The stored donorId is not part of the
      // reply, and adding it would fail this exact comparison.
      expect(expectReply(value)).toEqual([
        {
          Id: 1,
          Name: 'زكاة المدخرات',
          Date: '2027-04-10T06:00:00.000Z',
          Hours: 9,
          Minutes: 0,
          IsActive: true,
        },
        {
          Id: 2,
          Name: 'زكاة الأسهم',
          Date: '2027-09-01T17:30:00.000Z',
          Hours: 20,
          Minutes: 30,
          IsActive: false,
        },
      ]);
    },
  },
  {
    operation: 'AddZakatNotification',
    donorId: 7,
    before: keep,
    args: {
      donorId: '7',
      languageId: 2,
      reminder: {
        Name: 'Zakat on shares',
        Date: '2030-03-10T21:30:00.000Z',
        Hours: 24,
        Minutes: 30,
        IsActive: true,
      },
    },
    request: {
      method: 'POST',
      path: '/api/ZakatAccount/AddZakatNotification',
      query: mona('2'),
      body: '{"Name":"Zakat on shares","Date":"2030-03-10T21:30:00.000Z","Hours":24,"Minutes":30,"IsActive":true}',
    },
    result: (value) => {
      const added = expectReply<{ Id: number }>(value);
      // The reply supplies the id, so the case does not depend on how ids are handed out. The
      // instant 21:30 UTC is 00:30 the next day in Qatar, written with the hour as 24; the service
      // must keep 24 and the date unchanged, without rolling either over.
      expect(knowledge().remindersOf(7).at(-1)).toEqual({
        Id: added.Id,
        donorId: 7,
        Name: 'Zakat on shares',
        Date: '2030-03-10T21:30:00.000Z',
        Hours: 24,
        Minutes: 30,
        IsActive: true,
      });
    },
  },
  {
    title: 'UpdateZakatNotification: the switch of a listed reminder turned off',
    operation: 'UpdateZakatNotification',
    donorId: 7,
    before: keep,
    args: {
      donorId: '7',
      languageId: 2,
      reminder: {
        Id: 1,
        Name: 'زكاة المدخرات',
        Date: '2027-04-10T06:00:00.000Z',
        Hours: 9,
        Minutes: 0,
        IsActive: false,
      },
    },
    request: {
      method: 'POST',
      path: '/api/ZakatAccount/UpdateZakatNotification',
      query: mona('2'),
      body: '{"Id":1,"Name":"زكاة المدخرات","Date":"2027-04-10T06:00:00.000Z","Hours":9,"Minutes":0,"IsActive":false}',
    },
    result: (value) => {
      expectReply(value);
      // Reminder 2 was already off in the seeded data, so the one change is in reminder 1. The
      // list also keeps its length and order, which shows an update in place and not a second
      // entry.
      expect(
        knowledge()
          .remindersOf(7)
          .map((r) => [r.Id, r.IsActive]),
      ).toEqual([
        [1, false],
        [2, false],
      ]);
    },
  },
  {
    title: 'UpdateZakatNotification: an edit that picked a new day, sent as a bare day',
    operation: 'UpdateZakatNotification',
    donorId: 7,
    before: keep,
    args: {
      donorId: '7',
      languageId: 1,
      reminder: {
        Id: 2,
        Name: 'زكاة الأسهم',
        Date: '2027-10-05',
        Hours: 14,
        Minutes: 15,
        IsActive: true,
      },
    },
    request: {
      method: 'POST',
      path: '/api/ZakatAccount/UpdateZakatNotification',
      query: mona('1'),
      body: '{"Id":2,"Name":"زكاة الأسهم","Date":"2027-10-05","Hours":14,"Minutes":15,"IsActive":true}',
    },
    // A bare day says nothing of the time, so the service has to join it with Hours and Minutes to
    // form the instant. The stored Date is a full UTC timestamp even though a plain day was sent.
    result: (value) => {
      expectReply(value);
      // 14:15 in Qatar (UTC+3).
      expect(knowledge().reminder(7, 2)?.Date).toBe('2027-10-05T11:15:00.000Z');
    },
  },
  {
    operation: 'DeleteZakatNotification',
    donorId: 7,
    before: keep,
    args: { id: 2, donorId: '7', languageId: 2 },
    request: {
      method: 'POST',
      path: '/api/ZakatAccount/DeleteZakatNotification',
      query: [['id', '2'], ...mona('2')],
      body: '',
    },
    // Deleting reminder 2 has to leave reminder 1 in place, hence the check of the whole remaining
    // list.
    result: (value) => {
      expectReply(value);
      expect(
        knowledge()
          .remindersOf(7)
          .map((r) => r.Id),
      ).toEqual([1]);
    },
  },
  {
    operation: 'SaveCalculationRequest',
    donorId: 7,
    before: keep,
    args: {
      donorId: 7,
      tempDonorId: 0,
      languageId: 2,
      request: { Subject: 'Al Khor Contracting 2025', Message: 'Statements to follow by e-mail.' },
    },
    request: {
      method: 'POST',
      path: '/api/Zakat/SaveCalculationRequest',
      query: [
        ['donorId', '7'],
        ['tempDonorId', '0'],
        ['languageId', '2'],
      ],
      body: '{"Subject":"Al Khor Contracting 2025","Message":"Statements to follow by e-mail."}',
    },
    result: (value) => {
      // The id in the reply is the key for finding the stored request. Without a document the file
      // is stored as null, and a new request has no answer yet.
      const { InqueryId } = expectReply<{ InqueryId: number }>(value);
      expect(knowledge().calculationRequest(7, InqueryId)).toMatchObject({
        Subject: 'Al Khor Contracting 2025',
        file: null,
        answer: null,
      });
    },
  },
  {
    operation: 'SaveCalculationRequest2',
    donorId: 7,
    before: keep,
    args: {
      donorId: 7,
      tempDonorId: 0,
      languageId: 1,
      request: { Subject: 'زكاة 2025', Message: 'نرجو الاحتساب' },
    },
    request: {
      method: 'POST',
      path: '/api/Zakat/SaveCalculationRequest2',
      query: [
        ['donorId', '7'],
        ['tempDonorId', '0'],
        ['languageId', '1'],
      ],
      body: '{"Subject":"زكاة 2025","Message":"نرجو الاحتساب"}',
    },
    result: (value) => {
      const { InqueryId } = expectReply<{ InqueryId: number }>(value);
      // The text is Arabic because languageId is 1; the upload case below gets its English
      // counterpart with languageId 2.
      expect((value as Reply).body.Message).toBe('تم تقديم الطلب بنجاح');
      expect(knowledge().calculationRequest(7, InqueryId)?.Message).toBe('نرجو الاحتساب');
    },
  },
  {
    title: 'SaveCalculationRequest3: the multipart upload of a document without a media type',
    operation: 'SaveCalculationRequest3',
    donorId: 7,
    before: keep,
    args: {
      donorId: 7,
      tempDonorId: 0,
      languageId: 2,
      request: {
        Subject: 'Kuwari Trading 2025',
        Message: 'Balance sheet attached',
        File: {
          uri: 'file:///private/tmp/Balance%20Sheet.pdf',
          name: 'Balance Sheet.pdf',
          type: null,
        },
      },
    },
    request: {
      method: 'POST',
      path: '/api/Zakat/SaveCalculationRequest3',
      query: [
        ['donorId', '7'],
        ['tempDonorId', '0'],
        ['languageId', '2'],
      ],
    },
    // Only the body is taken from the result, so this check does not use expectReply, which also
    // asserts a status. The expected request above names no body either, since this call is a
    // multipart upload and not JSON text.
    result: ({ body: value }) => {
      // An upload resolves with the parsed body.
      const reply = value as { Success: boolean; Message: string; Data: { InqueryId: number } };
      expect([reply.Success, reply.Message]).toEqual([true, 'Request submitted successfully']);
      const stored = knowledge().calculationRequest(7, reply.Data.InqueryId);
      // The picked file has type null, yet application/pdf has to be stored, so the missing type
      // must be filled in on the way. The stored name is the picked name with its plain space, not
      // the escaped form found in the uri.
      expect([
        stored?.Subject,
        stored?.Message,
        stored?.file?.name,
        stored?.file?.mediaType,
      ]).toEqual([
        'Kuwari Trading 2025',
        'Balance sheet attached',
        'Balance Sheet.pdf',
        'application/pdf',
      ]);
      // The in-process transport reads the picked file as this text.
      expect(stored?.file?.bytes.toString('utf8')).toBe(
        'file at file:///private/tmp/Balance%20Sheet.pdf',
      );
    },
  },
  {
    title: 'SaveCalculationRequest3: no document picked',
    outcome: 'refused',
    operation: 'SaveCalculationRequest3',
    donorId: 7,
    args: {
      donorId: 7,
      tempDonorId: 0,
      languageId: 1,
      request: { Subject: 'زكاة', Message: 'بدون مرفق', File: null },
    },
    request: {
      method: 'POST',
      path: '/api/Zakat/SaveCalculationRequest3',
      query: [
        ['donorId', '7'],
        ['tempDonorId', '0'],
        ['languageId', '1'],
      ],
    },
    // The operation is still called when File is null, and the refusal comes back as a normal
    // body. It is compared directly because expectRefusal would also look at a status.
    result: ({ body: value }) => {
      expect(value).toEqual({ Success: false, Message: 'يرجي إدخال البيانات', Data: null });
    },
  },
  {
    operation: 'DeleteCalculationRequest',
    donorId: 7,
    before: keep,
    args: { inqueryId: 9002, donorId: 7, languageId: 2 },
    request: {
      method: 'POST',
      path: '/api/Zakat/DeleteCalculationRequests',
      query: [['inqueryId', '9002'], ...mona('2')],
      body: '',
    },
    result: (value) => {
      expectReply(value);
      // Both sides are checked: the deleted request is gone, and another request of the same donor
      // is still there.
      expect(knowledge().calculationRequest(7, 9002)).toBeUndefined();
      expect(knowledge().calculationRequest(7, 9001)).toBeDefined();
    },
  },
  {
    operation: 'GetDonorNotifications',
    donorId: 7,
    args: { donorId: '7', languageId: 2 },
    request: {
      method: 'GET',
      path: '/api/PushNotification/GetDonorNotifications',
      query: [...mona('2'), ['appId', '3']],
    },
    result: ({ body: value }) => {
      // The body itself: the categories with the donor's counts.
      const body = value as {
        DonorNotifications: { Id: number; Title: string; Message: string; Count: number }[];
      };
      // The counts agree with the donor's seeded data: one of two reminders is active, two of
      // three questions are answered, and calculation requests 9003 and 9001 are answered while
      // 9002 is not. The 4 equals the number of titles that GetLatestNotifications returns. A
      // change to that data has to be carried over to these numbers.
      expect(body.DonorNotifications.map((c) => [c.Id, c.Count, c.Message])).toEqual([
        [1, 1, 'Active zakat reminders: 1'],
        [2, 2, 'Answered questions: 2'],
        [3, 2, 'Answered calculation requests: 2'],
        [4, 4, 'New notifications from the charity: 4'],
        [
          5,
          1,
          'Give your zakat in Ramadan through Darimo; it reaches those entitled to it in Qatar and abroad.',
        ],
        [6, 0, 'A new version of the app is available'],
      ]);
    },
  },
  {
    title: 'GetDonorNotifications: a guest sends the text null',
    operation: 'GetDonorNotifications',
    args: { donorId: null, languageId: 1 },
    request: {
      method: 'GET',
      path: '/api/PushNotification/GetDonorNotifications',
      query: [
        ['donorId', 'null'],
        ['languageId', '1'],
        ['appId', '3'],
      ],
    },
    result: ({ body: value }) => {
      const body = value as { DonorNotifications: { Id: number; Title: string; Count: number }[] };
      // Filtering on the count leaves the categories that have something for a guest. Those
      // counting the donor's own reminders, questions and requests drop out, and the general
      // notifications number 3 where donor 7 has 4.
      expect(
        body.DonorNotifications.filter((c) => c.Count > 0).map((c) => [c.Id, c.Title, c.Count]),
      ).toEqual([
        [4, 'آخر الإشعارات', 3],
        [5, 'حملة زكاتك في رمضان', 1],
      ]);
    },
  },
  {
    operation: 'GetLatestNotifications',
    donorId: 7,
    args: { donorId: '7', languageId: 2 },
    request: {
      method: 'GET',
      path: '/api/PushNotification/GetLatestNotifications',
      query: [...mona('2'), ['appId', '3']],
    },
    result: ({ body: value }) => {
      const body = value as { Success: boolean; Data: { Title: string; Message: string }[] };
      expect(body.Success).toBe(true);
      // Unlike the category counts, this reply does use Success and Data. The order of the titles
      // is part of the check, and the message below belongs to the first of them.
      expect(body.Data.map((n) => n.Title)).toEqual([
        'Time for zakat al-fitr',
        'The new stock calculator',
        'Your calculation request was answered',
        'Your zakat arrives',
      ]);
      expect(body.Data[0]!.Message).toBe(
        'Pay zakat al-fitr for yourself and your family before the Eid prayer.',
      );
    },
  },
];
