/*
 * Tests the service's stories, favourites, calculation requests, reminders, questions and
 * notifications through injected HTTP calls, with no network port. The first group calls the pure
 * reading rules directly; the others each start one server with startHarness and share it among
 * their tests. Where tests depend on stored data, a hook resets the server before each one and
 * then takes fresh tokens, so ids and counts refer to the seeded records. Small local helpers
 * build the signed calls, and replyOf checks that a reply is JSON before its Success, Message and
 * Data are read. The last group runs bad queries and bodies through every operation of two areas.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { developmentSettings } from '@/config/settings';

import { call, query, reset, tokenFor } from './calls';
import { type Harness, replyOf, startHarness } from './harness';
import { readMultipart } from '../src/areas/common/multipart';
import { reminderMoment, safeFileName } from '../src/areas/knowledge/inputs';
import { knowledgeArea } from '../src/areas/knowledge/operations';
import { searchable } from '../src/areas/knowledge/rules';
import { stocksArea } from '../src/areas/stocks/operations';

/**
 * One story as the lists and the search return it. The two optional titles are read only from the
 * favourites list, which gives both languages whatever languageId the call has.
 */
interface Story {
  StoryId: number;
  Title: string;
  Description: string;
  Url: string;
  IsFavorite: boolean;
  Title_Arabic?: string;
  Title_English?: string;
}
/**
 * A calculation request as its donor lists it. Answer stays null until the charity has answered,
 * and File is a full address, of which download uses only the path.
 */
interface Request {
  InqueryId: number;
  Subject: string;
  Message: string;
  File: string;
  IsAnswered: boolean;
  Answer: { Message: string; ZakatAmount: number; CanDonate: boolean; CanPay: boolean } | null;
}
/**
 * A donor's reminder. Date is a moment in UTC while Hours and Minutes are Qatar time, so 06:00Z
 * goes with Hours 9.
 */
interface Reminder {
  Id: number;
  Name: string;
  Date: string;
  Hours: number;
  Minutes: number;
  IsActive: boolean;
}

/** A multipart body as a browser or React Native writes it. */
async function formBody(parts: (readonly [string, string] | readonly [string, Blob, string])[]) {
  // FormData and Response do the encoding, so the upload tests send a body that was not put
  // together by the code that reads it.
  const form = new FormData();
  for (const part of parts) {
    // The length of the tuple tells the two kinds apart and narrows the type: two entries are a
    // text field, three are a file with its name.
    if (part.length === 2) form.append(part[0], part[1]);
    else form.append(part[0], part[1], part[2]);
  }
  // The boundary is made up during encoding, so body and content type must come from this same
  // Response; a header from another one would name a boundary the body does not contain.
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? '',
  };
}

describe('knowledge rules', () => {
  it('reads the parts of a multipart body in order, with file names and media types', () => {
    // Written by hand to hold the awkward cases together: text before the first boundary, a
    // semicolon inside a quoted file name, a second file name in the extended form, and a line
    // break inside the data.
    const raw = Buffer.from(
      [
        'preamble to ignore',
        '--b-1',
        'Content-Disposition: form-data; name="File"; filename="a;b.pdf"; filename*=UTF-8\'\'%D9%85%D9%8A%D8%B2%D8%A7%D9%86%D9%8A%D8%A9.pdf',
        'Content-Type: application/pdf',
        '',
        '%PDF\r\nbinary',
        '--b-1',
        'Content-Disposition: form-data; name="Subject"',
        '',
        'زكاة 2025',
        '--b-1--',
        '',
      ].join('\r\n'),
    );
    // The boundary is quoted in the header but stands without quotes in the body, so the reader
    // has to strip them before it searches.
    const parts = readMultipart(raw, 'multipart/form-data; boundary="b-1"');
    assert.ok(parts.ok);
    // The extended file name wins over "a;b.pdf". The CRLF inside the data stays, while the one
    // before the next boundary belongs to the boundary and is dropped. A plain field has neither
    // file name nor media type.
    assert.deepEqual(
      parts.value.map((p) => [p.name, p.fileName, p.mediaType, p.data.toString('utf8')]),
      [
        ['File', 'ميزانية.pdf', 'application/pdf', '%PDF\r\nbinary'],
        ['Subject', undefined, undefined, 'زكاة 2025'],
      ],
    );
  });

  it('refuses a multipart body it cannot read', () => {
    // Each row holds a body, its content type and a pattern for the problem. The last two rows
    // fail on the content type, whatever the body holds.
    const cases: [string, string | undefined, RegExp][] = [
      [
        '--x\r\n\r\nno disposition\r\n--x--',
        'multipart/form-data; boundary=x',
        /Content-Disposition/,
      ],
      [
        '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nno end',
        'multipart/form-data; boundary=x',
        /closing boundary/,
      ],
      ['no boundary at all', 'multipart/form-data; boundary=x', /first boundary/],
      ['--x--', 'application/json', /multipart\/form-data/],
      ['--x--', undefined, /multipart\/form-data/],
    ];
    for (const [text, type, message] of cases) {
      const read = readMultipart(Buffer.from(text), type);
      assert.equal(read.ok, false, text);
      // The check narrows the result to its failed form, the one that carries a problem; a body
      // that was read has already failed the assertion above.
      if (!read.ok) assert.match(read.problem, message);
    }
  });

  it('keeps a stored file name inside its folder and free of control characters', () => {
    // Only what follows the last slash or backslash is kept, then control characters and quotes
    // go: a, NUL, b, line feed, "c".pdf becomes abc.pdf. A name with nothing usable left, such as
    // ".." or an empty one, gives way to the fallback "document".
    const cases: [string, string][] = [
      ['../../etc/passwd', 'passwd'],
      ['C:\\Users\\x\\balance.pdf', 'balance.pdf'],
      ['..', 'document'],
      ['a\u0000b\n"c".pdf', 'abc.pdf'],
      ['', 'document'],
    ];
    for (const [name, safe] of cases) assert.equal(safeFileName(name, 'document'), safe, name);
  });

  it('reads a reminder date as a moment, a bare day taking the hour and minute in Qatar time', () => {
    // Qatar is three hours ahead of UTC, so 14:30 there is 11:30Z. A time with no zone is also
    // read as Qatar time. Hour 24 with minute 30 on 10 March is 00:30 on 11 March in Qatar, hence
    // 21:30Z on the 10th. 30 February is refused instead of rolling over into March.
    const cases: [string, number, number, string | undefined][] = [
      ['2030-03-10T11:30:00.000Z', 14, 30, '2030-03-10T11:30:00.000Z'],
      ['2030-03-10T14:30:00+03:00', 14, 30, '2030-03-10T11:30:00.000Z'],
      ['2030-03-10T14:30:00', 14, 30, '2030-03-10T11:30:00.000Z'],
      ['2030-03-10', 14, 30, '2030-03-10T11:30:00.000Z'],
      // Hour 24 is midnight at the end of the day.
      ['2030-03-10', 24, 30, '2030-03-10T21:30:00.000Z'],
      ['2030-02-30', 9, 0, undefined],
      ['10/03/2030', 9, 0, undefined],
    ];
    for (const [text, hours, minutes, expected] of cases) {
      const moment = reminderMoment(text, hours, minutes);
      // undefined has to be kept apart here, because toISOString throws a RangeError on an invalid
      // date and would hide which case failed.
      assert.equal(
        moment === undefined ? undefined : new Date(moment).toISOString(),
        expected,
        text,
      );
    }
  });

  it('compares search words without case, diacritics or the variants of alif', () => {
    // The two spellings differ in the closing letter as well as in the vowel mark, so both
    // differences must vanish. Comparing two results with each other leaves the normal form itself
    // open.
    assert.equal(searchable('الزكاةُ'), searchable('الزكاه'));
    assert.equal(searchable('أموال'), searchable('اموال'));
    assert.equal(searchable('GOLD'), 'gold');
  });
});

describe('stories and favourites', () => {
  let h: Harness;
  let mona: string;
  let khalid: string;
  // One server serves the whole group, which is why the data has to be reset before each test.
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());
  beforeEach(async () => {
    await reset(h);
    // Tokens are taken after the reset, so that they belong to the state the test will run on.
    mona = await tokenFor(h, 7);
    khalid = await tokenFor(h, 12);
  });

  // Called with an index alone, it asks as a guest for twenty stories of category 201. Donor id
  // and token are separate arguments so that a test can send a pair that does not match.
  const page = async (
    pageIndex: number,
    donorId: number | null = 0,
    token: string | null = null,
    pageSize = 20,
  ) =>
    replyOf<Story[]>(
      await call(
        h,
        'GET',
        `/api/Zakat/GetCategoryStories?${query({ languageId: 2, categoryId: 201, webstoryTypeId: 28, pageIndex, pageSize, donorId })}`,
        { token },
      ),
    ).Data;
  const favorites = async (donorId: number, token: string | null) =>
    replyOf<Story[]>(
      await call(
        h,
        'GET',
        `/api/ZakatAccount/GetDonorFatwaFavorites?${query({ donorId, languageId: 2 })}`,
        { token },
      ),
    );
  // Returns the raw response and not the reply, so a test can look at the status code as well. The
  // action becomes part of the path.
  const mark = (action: 'Add' | 'Delete', storyId: number, donorId: number, token: string | null) =>
    call(
      h,
      'POST',
      `/api/ZakatAccount/${action}DonorFatwaFavorite?${query({ storyId, donorId, languageId: 2 })}`,
      {
        token,
      },
    );

  it('pages a category twenty stories at a time, in order, until a page comes back empty', async () => {
    // A size left out arrives as undefined, which makes page fall back to its default of 20.
    const ids = async (index: number, size?: number) =>
      (await page(index, 0, null, size)).map((story) => story.StoryId);
    // Both ends are included: range(2041, 2045) has 2045 - 2041 + 1 = 5 ids.
    const range = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => from + i);
    assert.deepEqual(await ids(0), range(2001, 2020));
    assert.deepEqual(await ids(1), range(2021, 2040));
    // Category 201 holds 45 stories, so the third page has the five left after 2 × 20, and the
    // fourth is an empty list, not a refusal.
    assert.deepEqual(await ids(2), range(2041, 2045));
    assert.deepEqual(await ids(3), []);
    // The index counts pages of the size asked for: index 2 at size 10 skips 20 stories and starts
    // at 2021.
    assert.deepEqual(await ids(2, 10), range(2021, 2030));
    const first = (await page(0))[0]!;
    assert.equal(first.Title, 'What is the nisab of money?');
    // The address is built from the app's own settings, so the service and the app must agree on
    // the charity's web address.
    assert.equal(first.Url, `${developmentSettings.charityWebAddress}/en/fatwa-details?Sid=2001`);
  });

  it('lists the articles about zakat unpaged, by story kind alone', async () => {
    // No category, page index or page size is sent; the story kind 27 alone selects the four
    // articles.
    const about = replyOf<Story[]>(
      await call(
        h,
        'GET',
        `/api/Zakat/GetCategoryStories?${query({ languageId: 1, webstoryTypeId: 27, donorId: null })}`,
      ),
    );
    assert.deepEqual(
      about.Data.map((story) => story.StoryId),
      [2701, 2702, 2703, 2704],
    );
    assert.equal(about.Data[0]?.Title, 'ما الزكاة؟');
  });

  it("keeps each donor's favourites apart, and marks them in the lists only for that donor", async () => {
    // The order is that of marking, latest first, not that of the ids: 2010, added below, goes in
    // front of 2202.
    assert.deepEqual(
      (await favorites(7, mona)).Data.map((story) => [story.StoryId, story.IsFavorite]),
      [
        [2202, true],
        [2102, true],
        [2003, true],
      ],
    );
    assert.equal(replyOf(await mark('Add', 2010, 7, mona)).Success, true);
    const monaFirst = await favorites(7, mona);
    assert.deepEqual(
      [
        monaFirst.Data[0]?.StoryId,
        monaFirst.Data[0]?.Title_Arabic,
        monaFirst.Data[0]?.Title_English,
      ],
      [2010, 'هل يجوز تأخير إخراج الزكاة؟', 'May zakat be paid late?'],
    );
    assert.deepEqual(
      (await favorites(12, khalid)).Data.map((story) => story.StoryId),
      [2001],
    );

    // Keeps the order of the list it is given. A page is sorted by id, so 2003 comes before 2010
    // here although the favourites list has them the other way round.
    const marked = (stories: Story[]) => stories.filter((s) => s.IsFavorite).map((s) => s.StoryId);
    // Mona's other favourites, 2102 and 2202, are missing because the first page of category 201
    // ends at 2020.
    assert.deepEqual(marked(await page(0, 7, mona)), [2003, 2010]);
    assert.deepEqual(marked(await page(0, 12, khalid)), [2001]);
    assert.deepEqual(marked(await page(0, 0)), []);
    // A donor id without its token marks nothing.
    assert.deepEqual(marked(await page(0, 7, khalid)), []);

    assert.equal(replyOf(await mark('Delete', 2010, 7, mona)).Success, true);
    assert.deepEqual(marked(await page(0, 7, mona)), [2003]);
  });

  it('refuses favourites to a guest, to another donor and for a story that does not exist', async () => {
    // The calls start as soon as the table is built and may overlap. That does no harm, since each
    // of them is refused and so none changes what another one sees.
    const cases: [Promise<Awaited<ReturnType<typeof mark>>>, string][] = [
      [mark('Add', 2010, 0, null), 'You must log in first'],
      [mark('Delete', 2003, 0, null), 'You must log in first'],
      [mark('Add', 2010, 7, khalid), "Another donor's data cannot be reached"],
      [mark('Add', 99, 7, mona), 'There is no such story'],
    ];
    for (const [response, message] of cases) {
      const reply = replyOf(await response);
      assert.deepEqual([reply.Success, reply.Message], [false, message]);
    }
    // The donor id is the literal text "null" in the address, and no token goes with it.
    const guest = await call(
      h,
      'GET',
      `/api/ZakatAccount/GetDonorFatwaFavorites?donorId=null&languageId=2`,
    );
    assert.equal(replyOf(guest).Success, false);
    // The same call that was refused above succeeds with the right token, so the refusals came
    // from who asked and not from the story.
    assert.equal((await mark('Add', 2010, 7, mona)).statusCode, 200);
    // An id that is not a number is a malformed query and gets status 400. The address is written
    // out because mark accepts only numbers.
    assert.equal(
      (
        await call(
          h,
          'POST',
          '/api/ZakatAccount/AddDonorFatwaFavorite?storyId=x&donorId=7&languageId=2',
          { token: mona },
        )
      ).statusCode,
      400,
    );
  });

  it('searches the fatwas of the language for a word, in every category or in one', async () => {
    // The default category is the text "null", which stands for no category and searches them all.
    const search = async (
      languageId: number,
      keyword: string,
      categoryId: string | number = 'null',
    ) =>
      replyOf<Story[]>(
        await call(
          h,
          'GET',
          `/api/Zakat/SearchZakatWatwa?${query({ languageId, keyword, categoryId })}`,
        ),
      );
    // The capitals must not matter, in line with the rule for search words tested above.
    assert.deepEqual(
      (await search(2, 'DIAMONDS')).Data.map((s) => s.StoryId),
      [2104],
    );
    assert.deepEqual(
      (await search(1, 'الذهب')).Data.map((s) => s.StoryId),
      [2001, 2101, 2102],
    );
    // Story 2001 drops out because it belongs to category 201; the other two finds are in 202.
    assert.deepEqual(
      (await search(1, 'الذهب', 202)).Data.map((s) => s.StoryId),
      [2101, 2102],
    );
    // The text "null" counts as no word at all, just like blanks, and is not searched for.
    for (const keyword of ['null', '   ']) {
      const reply = await search(2, keyword);
      assert.deepEqual([reply.Success, reply.Message], [false, 'Please type a word to search for']);
    }
  });

  it('lists the sub-categories of 189 with their story kind', async () => {
    const reply = replyOf<
      { CategoryId: number; CategoryName: string; WebStoryTypeId: number; IconPath: string }[]
    >(await call(h, 'GET', '/api/Zakat/GetSubCategories?languageId=1&parentId=189'));
    // Kind 28 is the value the story lists above send as webstoryTypeId together with category
    // 201.
    assert.deepEqual(
      reply.Data.map((c) => [c.CategoryId, c.WebStoryTypeId]),
      [
        [201, 28],
        [202, 28],
        [203, 28],
        [204, 28],
        [205, 28],
      ],
    );
    assert.equal(reply.Data[0]?.CategoryName, 'زكاة النقود والمدخرات');
    // The icon travels inside the reply as a data address, so showing it takes no further request.
    assert.match(reply.Data[0]?.IconPath ?? '', /^data:image\/svg\+xml;base64,/);
  });
});

describe('calculation requests', () => {
  let h: Harness;
  let mona: string;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());
  beforeEach(async () => {
    await reset(h);
    mona = await tokenFor(h, 7);
  });

  // The token is read at the moment of the call, so a test that resets midway only has to assign
  // mona again.
  const list = async (languageId = 2) =>
    replyOf<Request[]>(
      await call(
        h,
        'GET',
        `/api/Zakat/GetDonorCalculationRequests?${query({ donorId: 7, languageId })}`,
        { token: mona },
      ),
    );
  // The content type is passed with the body because it names the boundary; signed headers alone
  // would leave the form unreadable. The default token is looked up at each call.
  const upload = (
    body: { payload: Buffer; contentType: string },
    donorId = 7,
    token: string | null = mona,
  ) =>
    h.app.inject({
      method: 'POST',
      url: `/api/Zakat/SaveCalculationRequest3?${query({ donorId, tempDonorId: 0, languageId: 2 })}`,
      headers: { ...h.sign({ token }), 'content-type': body.contentType },
      payload: body.payload,
    });
  // inject needs only the path, so the host is cut off. No signed headers are sent: the address by
  // itself fetches the document.
  const download = (address: string) =>
    h.app.inject({ method: 'GET', url: new URL(address).pathname });

  it('stores an uploaded document and serves it back, byte for byte, at the address the list gives', async () => {
    // 0xff and 0xfe never occur in valid UTF-8, so a document that was turned into text anywhere
    // on its way would come back changed.
    const document = Buffer.from([
      0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0xfe, 0x0d, 0x0a, 0x2d, 0x2d,
    ]);
    // The file name carries a path, a space and Arabic letters, to show in the address below what
    // is dropped and what is encoded.
    const body = await formBody([
      ['File', new Blob([document], { type: 'application/pdf' }), '../ميزانية 2025.pdf'],
      ['Subject', 'زكاة شركة الخور'],
      ['Message', 'Line one\nLine two & more'],
    ]);
    const response = await upload(body);
    const reply = replyOf<{ InqueryId: number }>(response);
    assert.deepEqual(
      [response.statusCode, reply.Success, reply.Message],
      [200, true, 'Request submitted successfully'],
    );

    // The list puts the newest request first, so the upload is its first entry.
    const [latest] = (await list()).Data;
    assert.deepEqual(
      [latest?.InqueryId, latest?.Subject, latest?.Message, latest?.IsAnswered, latest?.Answer],
      // The form encoder writes line breaks as CRLF; the service keeps the text as it came.
      [reply.Data.InqueryId, 'زكاة شركة الخور', 'Line one\r\nLine two & more', false, null],
    );
    const folder = `${developmentSettings.serviceBaseAddress}/files/requests/${reply.Data.InqueryId}/`;
    // The folder is compared as plain text, since the dots and other signs of an address would
    // have a meaning of their own in a pattern.
    assert.equal(latest!.File.slice(0, folder.length), folder);
    // After the folder come 24 hexadecimal digits and then the file name, percent-encoded and
    // without its "../".
    assert.match(
      latest!.File.slice(folder.length),
      new RegExp(`^[0-9a-f]{24}/${encodeURIComponent('ميزانية 2025.pdf')}$`),
    );
    const fetched = await download(latest!.File);
    assert.equal(fetched.statusCode, 200);
    assert.equal(fetched.headers['content-type'], 'application/pdf');
    assert.deepEqual(fetched.rawPayload, document);
    // The extended form of the file name is needed because the plain one cannot carry Arabic
    // letters reliably.
    assert.match(String(fetched.headers['content-disposition']), /filename\*=UTF-8''/);

    // Only the 24 digits are exchanged. The 404 shows that the request number and the file name do
    // not lead to the document without them.
    const guessed = latest!.File.replace(/\/[0-9a-f]{24}\//, `/${'0'.repeat(24)}/`);
    assert.equal((await download(guessed)).statusCode, 404);
  });

  it('serves the seeded documents, and forgets uploads at a reset', async () => {
    const seeded = (await list()).Data.find((r) => r.InqueryId === 9001)!;
    const fetched = await download(seeded.File);
    assert.equal(fetched.statusCode, 200);
    assert.ok(fetched.rawPayload.subarray(0, 5).equals(Buffer.from('%PDF-')));

    await upload(
      await formBody([
        ['File', new Blob(['x']), 'a.pdf'],
        ['Subject', 's'],
        ['Message', 'm'],
      ]),
    );
    // Three seeded requests and the one just uploaded.
    assert.equal((await list()).Data.length, 4);
    await reset(h);
    // The shared variable is assigned, not a local one, because list reads its token from there.
    mona = await tokenFor(h, 7);
    assert.deepEqual(
      (await list()).Data.map((r) => r.InqueryId),
      [9003, 9002, 9001],
    );
  });

  it('refuses an upload without a document, subject or message, and answers 400 to a body it cannot read', async () => {
    // One form lacks the file, one has a blank subject, one lacks the message. A blank counts as
    // missing, and the reply does not say which field it was.
    const missing = [
      await formBody([
        ['Subject', 's'],
        ['Message', 'm'],
      ]),
      await formBody([
        ['File', new Blob(['x']), 'a.pdf'],
        ['Subject', ' '],
        ['Message', 'm'],
      ]),
      await formBody([
        ['File', new Blob(['x']), 'a.pdf'],
        ['Subject', 's'],
      ]),
    ];
    for (const body of missing) {
      const reply = replyOf(await upload(body));
      assert.deepEqual([reply.Success, reply.Message], [false, 'Please enter data']);
    }
    // The first boundary is there but the part breaks off after it, so the form as a whole cannot
    // be read. That is a 400, unlike a readable form with a field missing.
    const broken = await upload({
      payload: Buffer.from('--zz\r\nno headers'),
      contentType: 'multipart/form-data; boundary=zz',
    });
    assert.equal(broken.statusCode, 400);
    assert.equal(replyOf(broken).Success, false);
    // This form is incomplete too, yet the guest is told to log in: that check comes before the
    // one on the fields.
    const guest = replyOf(await upload(await formBody([['Subject', 's']]), 0, null));
    assert.equal(guest.Message, 'You must log in first');
  });

  it("answers with the charity's answer in the call's language, and deletes only the donor's own", async () => {
    // Language 1 selects the Arabic text of the answer; the amount and the two permissions are
    // plain values beside it.
    const arabic = (await list(1)).Data.find((r) => r.InqueryId === 9001)!;
    assert.deepEqual(arabic.Answer, {
      Message:
        'تم احتساب الزكاة على الموجودات الزكوية بعد حسم المطلوبات الحالّة وفق الميزانية المرفقة.',
      ZakatAmount: 18437.5,
      CanDonate: true,
      CanPay: true,
    });
    const remove = (inqueryId: number) =>
      call(
        h,
        'POST',
        `/api/Zakat/DeleteCalculationRequests?${query({ inqueryId, donorId: 7, languageId: 2 })}`,
        { token: mona },
      );
    // 9101 is not in this donor's list, which holds 9001 to 9003, and the answer is the same as
    // for a request that does not exist.
    assert.equal(replyOf(await remove(9101)).Message, 'There is no such request');
    assert.equal(replyOf(await remove(9002)).Success, true);
    assert.deepEqual(
      (await list()).Data.map((r) => r.InqueryId),
      [9003, 9001],
    );
  });

  it("adds an answer's zakat to the basket only once the charity has stated one that can be paid", async () => {
    const add = (requestId: number) =>
      call(
        h,
        'POST',
        `/api/ZakatBasket/AddCompanyCalculatedZakat?${query({ requestId, donorId: 7, isApple: false, languageId: 2 })}`,
        {
          token: mona,
        },
      );
    const added = replyOf<string>(await add(9001));
    assert.equal(added.Success, true);
    // Data is one character followed by the basket's number. The character is cut off to get the
    // key, and the stored row is read from the server's state directly.
    const row = h.app.service.state.basket.baskets.get(Number(added.Data.slice(1)));
    // The amount is the one from the charity's answer, and the title joins a fixed English text
    // with the subject as the donor wrote it.
    assert.deepEqual(
      [row?.Amount, row?.ItemTitleEn],
      [18437.5, 'Calculated zakat: زكاة شركة منى للتجارة لعام 2025'],
    );
    // CanPay alone is enough: the pay-now button adds the row before paying it.
    assert.equal(replyOf(await add(9003)).Success, true);
    assert.equal(
      replyOf(await add(9002)).Message,
      'The zakat of this request is not worked out yet',
    );

    // The control route plays the charity's part and answers the open request. It permits donating
    // but not paying, the opposite of the case above, so either permission is enough for the
    // basket.
    await h.app.inject({
      method: 'POST',
      url: '/__control/calculation-answer',
      payload: {
        inqueryId: 9002,
        message: 'Worked out from the Q4 statements.',
        zakatAmount: 1250,
        canDonate: true,
        canPay: false,
      },
    });
    const answered = (await list()).Data.find((r) => r.InqueryId === 9002)!;
    assert.deepEqual([answered.IsAnswered, answered.Answer?.ZakatAmount], [true, 1250]);
    assert.equal(replyOf(await add(9002)).Success, true);
  });
});

describe('questions, expert requests, reminders and notifications', () => {
  let h: Harness;
  let mona: string;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());
  beforeEach(async () => {
    await reset(h);
    mona = await tokenFor(h, 7);
  });

  // Returns the list itself, in the order of the reply: seeded reminders first, a new one at the
  // end.
  const reminders = async () =>
    replyOf<Reminder[]>(
      await call(
        h,
        'GET',
        `/api/ZakatAccount/GetDonorZakatNotifications?${query({ donorId: 7, languageId: 2 })}`,
        { token: mona },
      ),
    ).Data;
  // This reply has DonorNotifications at its top level and no Data, so it is read straight from
  // the response and not through replyOf.
  const categories = async (donorId: number | null, token: string | null) =>
    (
      await call(
        h,
        'GET',
        `/api/PushNotification/GetDonorNotifications?${query({ donorId, languageId: 2, appId: 3 })}`,
        { token },
      )
    ).json<{ DonorNotifications: { Id: number; Message: string; Count: number }[] }>()
      .DonorNotifications;

  it('switches a listed reminder off and on with the record sent back whole', async () => {
    const [first] = await reminders();
    assert.deepEqual(first, {
      Id: 1,
      Name: 'زكاة المدخرات',
      Date: '2027-04-10T06:00:00.000Z',
      Hours: 9,
      Minutes: 0,
      IsActive: true,
    });
    // The record is typed unknown so that a test can send a wrong type on purpose, as with
    // IsActive 'yes' below.
    const update = (record: unknown) =>
      call(
        h,
        'POST',
        `/api/ZakatAccount/UpdateZakatNotification?${query({ donorId: 7, languageId: 2 })}`,
        {
          token: mona,
          body: record,
        },
      );
    // Category 1 counts only active reminders, so it falls from 1 to 0 when the first one is
    // switched off, although two are still listed.
    const activeCount = async () => (await categories(7, mona)).find((c) => c.Id === 1)?.Count;
    assert.equal(await activeCount(), 1);

    assert.equal(replyOf(await update({ ...first, IsActive: false })).Success, true);
    assert.deepEqual(
      (await reminders()).map((r) => [r.Id, r.IsActive]),
      [
        [1, false],
        [2, false],
      ],
    );
    assert.equal(await activeCount(), 0);
    // first still holds the record as it was read at the start, so spreading it again changes
    // nothing but the switch.
    await update({ ...first, IsActive: true });
    assert.equal((await reminders())[0]?.IsActive, true);

    // Reminder 3 is not in this donor's list. It is refused in the reply, while a field of the
    // wrong type in the next call gives status 400.
    const other = replyOf(await update({ ...first, Id: 3 }));
    assert.deepEqual([other.Success, other.Message], [false, 'There is no such reminder']);
    assert.equal((await update({ ...first, IsActive: 'yes' })).statusCode, 400);
  });

  it('adds a reminder at a moment ahead, keeps its date in UTC, and deletes it', async () => {
    // The defaults describe one moment twice: 21:30Z on 10 March is 00:30 on the 11th in Qatar,
    // written as hour 24, minute 30. The changes are spread last so that they replace a default.
    const add = (reminder: Record<string, unknown>) =>
      call(
        h,
        'POST',
        `/api/ZakatAccount/AddZakatNotification?${query({ donorId: 7, languageId: 2 })}`,
        {
          token: mona,
          body: {
            Name: 'Shares',
            Date: '2030-03-10T21:30:00.000Z',
            Hours: 24,
            Minutes: 30,
            IsActive: true,
            ...reminder,
          },
        },
      );
    const added = replyOf<Reminder>(await add({}));
    assert.equal(added.Success, true);
    assert.deepEqual((await reminders()).at(-1), {
      ...added.Data,
      Name: 'Shares',
      Date: '2030-03-10T21:30:00.000Z',
    });

    // Each row spoils one field of a valid reminder, so its message can come from that field
    // alone. Hour 0 is refused although 24 is accepted, and minutes end at 59.
    const refusals: [Record<string, unknown>, string][] = [
      [{ Hours: 0 }, 'Wrong data'],
      [{ Minutes: 60 }, 'Wrong data'],
      [{ Date: null }, "Please choose the reminder's day"],
      [{ Date: 'tomorrow' }, "The reminder's date is not valid"],
      [{ Name: '  ' }, "Please enter the reminder's name"],
      // The harness clock stands at 1 March 2026.
      [{ Date: '2026-02-28T10:00:00.000Z' }, "The reminder's time must be in the future"],
    ];
    for (const [change, message] of refusals) {
      assert.equal(replyOf(await add(change)).Message, message, JSON.stringify(change));
    }

    const remove = (id: number) =>
      call(
        h,
        'POST',
        `/api/ZakatAccount/DeleteZakatNotification?${query({ id, donorId: 7, languageId: 2 })}`,
        { token: mona },
      );
    assert.equal(replyOf(await remove(added.Data.Id)).Success, true);
    // Deleting the same id again is refused, so a repeated call does not pass as a success.
    assert.equal(replyOf(await remove(added.Data.Id)).Message, 'There is no such reminder');
    assert.equal(replyOf(await remove(3)).Message, 'There is no such reminder');
  });

  it("counts a donor's own records in the notification categories; a guest sees the general ones", async () => {
    const counts = (list: { Id: number; Count: number }[]) => list.map((c) => [c.Id, c.Count]);
    // Mona has two reminders but one of them is off, hence 1 in the first category. Categories 1
    // to 3 are empty for a guest, and category 4 holds one entry fewer.
    assert.deepEqual(counts(await categories(7, mona)), [
      [1, 1],
      [2, 2],
      [3, 2],
      [4, 4],
      [5, 1],
      [6, 0],
    ]);
    assert.deepEqual(counts(await categories(null, null)), [
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 3],
      [5, 1],
      [6, 0],
    ]);
    // The entry at index 1 is category 2, whose message repeats its count.
    assert.equal((await categories(7, mona))[1]?.Message, 'Answered questions: 2');
    const latest = replyOf<{ Title: string }[]>(
      await call(
        h,
        'GET',
        `/api/PushNotification/GetLatestNotifications?${query({ donorId: 7, languageId: 2, appId: 3 })}`,
        { token: mona },
      ),
    );
    // Four titles, the same number that category 4 shows for this donor.
    assert.deepEqual(
      latest.Data.map((n) => n.Title),
      [
        'Time for zakat al-fitr',
        'The new stock calculator',
        'Your calculation request was answered',
        'Your zakat arrives',
      ],
    );
  });

  it('files a fatwa question for its answer, and expert and inquiry requests checked field by field', async () => {
    // The question travels in the query although the call is a POST, so it has to be encoded
    // there.
    const ask = (message: string) =>
      call(
        h,
        'POST',
        `/api/Zakat/FatwaRequest?${query({ message, TempDonorId: 0, donorId: 7, languageId: 2 })}`,
        { token: mona },
      );
    assert.equal(replyOf(await ask('   ')).Message, 'Please fill the message');
    assert.equal(replyOf(await ask('Is zakat due on a car I rent out?')).Success, true);
    const questions = replyOf<{ Question: string; IsAnswered: boolean; Answer: string | null }[]>(
      await call(
        h,
        'GET',
        `/api/Zakat/GetDonorFatwaInquiries?${query({ donorId: 7, languageId: 2 })}`,
        { token: mona },
      ),
    ).Data;
    // The new question comes first and is open. Of the three seeded ones two are answered, which
    // agrees with the count in category 2.
    assert.deepEqual(
      questions.map((q) => [q.IsAnswered, q.Answer === null]),
      [
        [false, true],
        [false, true],
        [true, false],
        [true, false],
      ],
    );
    assert.equal(questions[0]?.Question, 'Is zakat due on a car I rent out?');

    // The call names no language, and its refusals carry the Arabic and the English text in one
    // message.
    const expert = (Phone: string, Address: string, message: string) =>
      call(
        h,
        'POST',
        `/api/Zakat/ExpertRequest?${query({ Phone, Address, message, DonorId: 7 })}`,
        { token: mona },
      );
    // A plus sign and spaces are allowed in a phone number; words are not, as the next call shows.
    assert.equal(
      replyOf(await expert('+974 5550 1234', 'Doha, Al Sadd', 'Please visit us')).Success,
      true,
    );
    assert.equal(
      replyOf(await expert('call me', 'Doha', 'x')).Message,
      'رقم الهاتف غير صحيح - The phone number is not valid',
    );
    assert.equal(
      replyOf(await expert('55501234', '', 'x')).Message,
      'يرجي إدخال البيانات - Please enter data',
    );

    const inquiry = (Email: string) =>
      call(
        h,
        'POST',
        `/api/Zakat/InquiryRequest?${query({ Name: 'Mona', Phone: '55501234', Email, message: 'A question', DonorId: 7 })}`,
        {
          token: mona,
        },
      );
    assert.equal(replyOf(await inquiry('mona@example.qa')).Success, true);
    assert.match(replyOf(await inquiry('mona@')).Message, /The e-mail address is not valid/);
    // Several requests of each kind were sent but one of each was accepted, so the refused ones
    // left nothing behind.
    assert.deepEqual(
      [
        h.app.service.state.knowledge.expertRequests.length,
        h.app.service.state.knowledge.inquiries.length,
      ],
      [1, 1],
    );
  });
});

describe('bad input to the stock, company and knowledge calls', () => {
  let h: Harness;
  let mona: string;
  // No reset runs between the calls of this group: one token and one server must last through all
  // of them, whatever the earlier ones have changed.
  before(async () => {
    h = await startHarness();
    mona = await tokenFor(h, 7);
  });
  after(() => h.app.close());

  it('is answered with a JSON reply below 500, whatever the query and body hold', async () => {
    // The operations come from the areas' own lists, so one added there is tried here without a
    // change to this test.
    const operations = [...stocksArea.operations, ...knowledgeArea.operations];
    const queries = ['', 'donorId=7&languageId=9', 'donorId=x&tempDonorId=-1&languageId=2&id=1e3'];
    // undefined sends no body, the empty string an empty one. The rest are broken JSON or valid
    // JSON of the wrong shape, such as a list holding null.
    const bodies: (string | undefined)[] = [
      undefined,
      '',
      '{',
      'null',
      '[]',
      '{"Fields":[null]}',
      '"x"',
    ];
    for (const op of operations) {
      for (const q of queries) {
        // A POST is tried with 3 queries × 7 bodies = 21 calls, any other method once for each
        // query, without a body.
        for (const payload of op.method === 'POST' ? bodies : [undefined]) {
          const response = await h.app.inject({
            method: op.method,
            url: `${op.path}?${q}`,
            headers: {
              ...h.sign({ token: mona }),
              'content-type':
                op.name === 'SaveCalculationRequest3'
                  ? 'multipart/form-data; boundary=q'
                  : 'application/json',
            },
            payload,
          });
          // Names the operation, query and body in a failure, since one loop covers every
          // combination.
          const where = `${op.name} ?${q} ${String(payload)}`;
          assert.ok(response.statusCode < 500, `${where}: ${response.statusCode} ${response.body}`);
          // Success may be true or false here; what counts is that the reply has the usual form.
          // replyOf throws if it is not JSON.
          assert.equal(typeof replyOf(response).Success, 'boolean', where);
        }
      }
    }
  });
});
