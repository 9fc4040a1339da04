/*
 * Tests the old zakat screen through its rendered output, with a fake service and a fake router in
 * place of the real ones. beforeEach signs a donor in and gives the five loads empty lists; a test
 * then overrides the answers with answerAll and calls openScreen, in that order, since the loads
 * start when the screen opens. The groups cover what each outcome leaves on its tab, how records
 * are titled and opened, and which of the two nested scroll areas gets a touch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OldZakatRecord } from '@/core/service/operations/calculators';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { createFakeService, failed, type FakeService, outcomeOfReply } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, settled, signIn, signOut } from '@/testing/screens';

import { OldZakatPage } from './OldZakatPage';

/**
 * Both are replaced before each test, so calls and opened scenes recorded by one test do not reach
 * the next.
 */
let fake: FakeService;
let router: FakeRouter;
/**
 * Pairs of tab label and service operation, in tab order. The first test checks the calls against
 * this order, so moving a row changes what it demands.
 */
const LOADS = [
  ['money', 'GetOldMoneyZakat'],
  ['gold', 'GetOldGoldZakat'],
  ['animals', 'GetOldAnimalZakat'],
  ['commerce', 'GetOldCommerceZakat'],
  ['companies', 'GetOldCompaniesZakat'],
] as const;
/**
 * The union of the five operation names, taken from the table so that answerAll and the fake are
 * indexed by the same names.
 */
type LoadName = (typeof LOADS)[number][1];

/**
 * The amount may be a number or a text, as the screen prints both.
 */
function record(
  details?: OldZakatRecord['Details'],
  amount: number | string = 250,
): OldZakatRecord {
  // Without details the Details key is left out altogether instead of being set to undefined,
  // which gives the tests a record that truly lacks it.
  return {
    DonationDate: '12/03/2024',
    ZakatAmount: amount,
    YearTypeName: 'Hijri',
    CurrencyName: 'Qatari riyal',
    ...(details === undefined ? {} : { Details: details }),
  };
}

/**
 * Id 10 is what makes a record count as gold. The three fields cover a figure, an empty text and a
 * missing Value.
 */
const goldDetail = {
  Id: 10,
  Name: 'Gold 24K',
  Fields: [{ Name: 'Weight', Value: 85 }, { Name: 'Price', Value: '' }, { Name: 'Extra' }],
};
/**
 * Any Id other than 10 would do here; the Value of 0 is a real figure, unlike the empty ones
 * above.
 */
const cashDetail = { Id: 3, Name: 'Cash', Fields: [{ Name: 'At home', Value: 0 }] };

/** Each load answers this body, read as the service's reply (undefined: no reply at all). */
function answerAll(answer: (name: LoadName) => unknown) {
  for (const [, name] of LOADS) {
    const body = answer(name);
    // Bodies go through outcomeOfReply under their operation's name, so a test can hand in raw
    // replies such as an HTML page or a list with nulls. An undefined body becomes a network
    // failure instead.
    fake[name].mockResolvedValue(
      body === undefined ? failed('network') : outcomeOfReply(name, body),
    );
  }
}

/**
 * Reads fake and router when called, so answers must be set before it. The waits after rendering
 * let the stored sign-in and the loads' promises reach the screen before a test looks at it.
 */
async function openScreen() {
  renderWithProviders(<OldZakatPage sceneKey="oldZakatPage" propsRecord={{}} />, {
    service: fake.client,
    router,
  });
  await settled();
  await flush();
}

/**
 * The element exists just while the tab has no records, so this throws if a list is shown. A blank
 * tab gives an empty string.
 */
function emptyText(): string {
  return String(screen.getByTestId('OldZakatPage.emptyText').props.children);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // This has to come before answerAll, which writes its answers into the current fake.
  fake = createFakeService();
  router = fakeRouter();
  setDirection(false);
  await signIn('88');
  answerAll(() => ({ Success: true, Data: { ZakatList: [] } }));
});

// Real timers are put back so that the fake clock does not outlast a test.
afterEach(() => jest.useRealTimers());

it('starts the five loads with the stored donor id, in the order of the tabs', async () => {
  await openScreen();
  for (const [, name] of LOADS) expect(fake[name]).toHaveBeenCalledWith({ donorId: '88' });
  // Jest numbers calls across all mocks with one counter, so the first call of each load can be
  // compared with the others.
  const order = LOADS.map(([, name]) => fake[name].mock.invocationCallOrder[0]);
  // The copy is sorted because sort works in place and would otherwise change the very list it is
  // compared with. First calls numbered 4, 5, 6, 7, 8 pass; 5, 4, 6, 7, 8 would fail.
  expect([...order].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(order);
});

it('shows a guest the login and sign-up offer and loads nothing', async () => {
  // Overrides the sign-in done in beforeEach, so it must run before the screen opens.
  await signOut('40');
  await openScreen();
  for (const [, name] of LOADS) expect(fake[name]).not.toHaveBeenCalled();
  press('notLoginnedView.login');
  press('notLoginnedView.signup');
  expect(router.opened).toEqual([{ key: 'loginPage' }, { key: 'signupPage' }]);
  expect(screen.getByTestId('OldZakatPage')).toBeTruthy();
});

describe('what each load leaves on its tab', () => {
  // The columns are the outcome's name, the reply body, what the tab then shows and the text in
  // the message sheet. Here empty means the tab's own sentence and blank means an empty text, so a
  // donor is not told there is no data when the load failed. A refusal is the one outcome that
  // opens the sheet.
  const outcomes = [
    ['an empty list', { Success: true, Data: { ZakatList: [] } }, 'empty', null],
    ['no Data', { Success: true }, 'empty', null],
    ['a refusal', { Success: false, Message: 'Not now' }, 'blank', 'Not now'],
    ['no reply', undefined, 'blank', null],
    ['an error page', '<html>Gateway Timeout</html>', 'blank', null],
    ['records', { Success: true, Data: { ZakatList: [record(), record()] } }, 'list', null],
  ] as const;
  const emptyTexts = {
    money: 'There is no data available for your previous money zakat',
    gold: 'There is no data available for your previous gold zakat',
    animals: 'There is no data available for your previous animal zakat',
    commerce: 'There is no data available for your previous commerce zakat',
    companies: 'There is no data available for your previous companies zakat',
  };

  // Five tabs times six outcomes give 30 cases. Label and outcome come first in each row because
  // the test title takes its two %s from there.
  it.each(
    LOADS.flatMap(([label, name]) =>
      outcomes.map(
        ([outcome, answer, shows, sheet]) => [label, outcome, name, answer, shows, sheet] as const,
      ),
    ),
  )('%s tab, %s', async (label, _outcome, name, answer, shows, sheet) => {
    // The other four loads succeed with empty lists, so a message in the sheet can come from the
    // load under test alone.
    answerAll((other) => (other === name ? answer : { Success: true, Data: { ZakatList: [] } }));
    await openScreen();
    // The money tab is open from the start, so the others are the ones that need a press.
    if (label !== 'money') press(`OldZakatPage.tabs.${label}`);
    if (shows === 'list') {
      expect(screen.getByTestId('OldZakatPage.record.1')).toBeTruthy();
      expect(screen.queryByTestId('OldZakatPage.emptyText')).toBeNull();
    } else {
      expect(emptyText()).toBe(shows === 'empty' ? emptyTexts[label] : '');
    }
    // A query is used instead of a get, since five of the six outcomes have no message and must
    // give null here.
    const message = screen.queryByTestId('messageSheet.message');
    expect(message ? String(message.props.children) : null).toBe(sheet);
  });

  it('one refusal among successes: its text in the sheet, its tab blank, the others fill', async () => {
    answerAll((name) =>
      name === 'GetOldGoldZakat'
        ? { Success: false, Message: 'Gold is down' }
        : { Success: true, Data: { ZakatList: [record([cashDetail])] } },
    );
    await openScreen();
    expect(screen.getByTestId('messageSheet.message')).toHaveTextContent('Gold is down');
    // Closing the sheet clears the message but does not turn the refused tab into an empty one:
    // gold is still blank below.
    press('messageSheet.backdrop');
    expect(screen.queryByTestId('messageSheet.message')).toBeNull();
    expect(screen.getByTestId('OldZakatPage.record.0')).toBeTruthy();
    press('OldZakatPage.tabs.gold');
    expect(emptyText()).toBe('');
    press('OldZakatPage.tabs.companies');
    expect(screen.getByTestId('OldZakatPage.record.0')).toBeTruthy();
  });

  it('the overlay goes with the first load handled, while others still run', async () => {
    // This promise never settles, so the last load stays running for the whole test. An overlay
    // that waited for all five would still be up.
    fake.GetOldCompaniesZakat.mockReturnValue(new Promise(() => undefined));
    await openScreen();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });
});

describe('records', () => {
  it('shows the records of a list holding nulls and numbers for texts, leaving out the rest', async () => {
    // Of these four entries the null and the one with a null ZakatAmount are dropped. The other
    // two close up to positions 0 and 1, which is why there must be no record 2.
    const odd = [
      null,
      {
        ...record(),
        Details: [{ Id: 10, Name: 24, Fields: [null, { Name: 7, Value: '3' }] }, null],
      },
      { ...record(), ZakatAmount: null },
      { ...record(), DonationDate: 2024, YearTypeName: 1, ZakatAmount: '90' },
    ];
    answerAll(() => ({ Success: true, Data: { ZakatList: odd } }));
    await openScreen();
    press('OldZakatPage.tabs.gold');
    expect(screen.getByTestId('OldZakatPage.record.0.title')).toHaveTextContent(
      'Gold zakat amount',
    );
    // The texts run together: the title, then the date 2024, then 90 QAR.
    expect(screen.getByTestId('OldZakatPage.record.1')).toHaveTextContent(
      'Money zakat amount202490 QAR',
    );
    expect(screen.queryByTestId('OldZakatPage.record.2')).toBeNull();
    press('OldZakatPage.record.0');
    // Detail name 24, field name 7 and value 3 with its currency. The null field and the null
    // detail leave nothing behind.
    expect(screen.getByTestId('OldZakatPage.record.0.body.details')).toHaveTextContent('2473 QAR');
  });

  // The title follows the first detail's Id and not the tab: a gold tab record starting with cash
  // is titled as money, and a gold detail in second place does not count.
  it.each([
    ['money', 'first detail Id 10', [goldDetail], 'Gold zakat amount'],
    ['gold', 'first detail another Id', [cashDetail], 'Money zakat amount'],
    ['animals', 'first detail Id 10', [goldDetail, cashDetail], 'Gold zakat amount'],
    ['animals', 'Id 10 only later', [cashDetail, goldDetail], 'Money zakat amount'],
    ['commerce', 'no details', undefined, 'Money zakat amount'],
    ['companies', 'empty details', [], 'Money zakat amount'],
  ] as const)('on the %s tab, %s: titled %j', async (label, _case, details, title) => {
    answerAll(() => ({
      Success: true,
      Data: { ZakatList: [record(details as never, '1,250.5')] },
    }));
    await openScreen();
    if (label !== 'money') press(`OldZakatPage.tabs.${label}`);
    expect(screen.getByTestId('OldZakatPage.record.0.title')).toHaveTextContent(title);
    // An amount that arrives as text is printed as it came, with its comma and single decimal.
    expect(screen.getByTestId('OldZakatPage.record.0')).toHaveTextContent(
      `${title}12/03/20241,250.5 QAR`,
    );
  });

  // The record does carry details here, so it is the money tab that leaves them out, not a lack of
  // data.
  it('a money record opens to its year type and currency only', async () => {
    answerAll(() => ({ Success: true, Data: { ZakatList: [record([goldDetail])] } }));
    await openScreen();
    expect(screen.queryByTestId('OldZakatPage.record.0.body')).toBeNull();
    press('OldZakatPage.record.0');
    const body = screen.getByTestId('OldZakatPage.record.0.body');
    expect(body).toHaveTextContent('Zakat detailsYearHijriCurrencyQatari riyal');
    expect(screen.queryByTestId('OldZakatPage.record.0.body.details')).toBeNull();
  });

  it('a record of another tab opens to its details, missing and empty figures as 0', async () => {
    answerAll(() => ({ Success: true, Data: { ZakatList: [record([goldDetail]), record()] } }));
    await openScreen();
    press('OldZakatPage.tabs.gold');
    press('OldZakatPage.record.0');
    // The 85 stays as it is, while the empty Price and the missing Extra both show 0.
    expect(screen.getByTestId('OldZakatPage.record.0.body.details')).toHaveTextContent(
      'Gold 24KWeight85 QARPrice0 QARExtra0 QAR',
    );
    press('OldZakatPage.record.1');
    // A record without Details still gets its details area, with nothing in it.
    expect(screen.getByTestId('OldZakatPage.record.1.body.details')).toHaveTextContent('');
    press('OldZakatPage.record.0');
    expect(screen.queryByTestId('OldZakatPage.record.0.body')).toBeNull();
    // Records open and close independently: closing the first leaves the second open.
    expect(screen.getByTestId('OldZakatPage.record.1.body')).toBeTruthy();
  });

  it('a tab change closes every open record', async () => {
    answerAll(() => ({ Success: true, Data: { ZakatList: [record([goldDetail])] } }));
    await openScreen();
    press('OldZakatPage.record.0');
    press('OldZakatPage.tabs.gold');
    expect(screen.queryByTestId('OldZakatPage.record.0.body')).toBeNull();
    press('OldZakatPage.tabs.money');
    expect(screen.queryByTestId('OldZakatPage.record.0.body')).toBeNull();
    // Going back to a tab shows what was loaded before and does not ask the service again.
    expect(fake.GetOldMoneyZakat).toHaveBeenCalledTimes(1);
  });
});

describe("scrolling between the page and a record's details", () => {
  const listScrolls = () => screen.getByTestId('OldZakatPage.list').props.scrollEnabled as boolean;
  /** A touch that starts on the page, and in the opened record's details when asked. */
  function touch(inDetails: boolean) {
    // The page's handler fires before the one in the details, as the capture phase goes from the
    // outer view to the inner. One act around both holds back rendering until the touch is
    // complete, so the details' handler runs before the page's change is drawn.
    act(() => {
      fireEvent(screen.getByTestId('OldZakatPage.page.gold'), 'startShouldSetResponderCapture');
      if (inDetails) {
        fireEvent(
          screen.getByTestId('OldZakatPage.record.0.body.details'),
          'startShouldSetResponderCapture',
        );
      }
    });
  }

  it('the page scrolls after a touch on it; a touch in the details leaves them the gesture', async () => {
    answerAll(() => ({ Success: true, Data: { ZakatList: [record([goldDetail])] } }));
    await openScreen();
    press('OldZakatPage.tabs.gold');
    // Before a touch the page's list does not scroll, which is the state the next steps start
    // from.
    expect(listScrolls()).toBe(false);
    press('OldZakatPage.record.0');
    // At their top, with the page not scrolling: the page takes the gesture.
    touch(true);
    expect(listScrolls()).toBe(true);
    // The page scrolling now: a touch in the details gives them the gesture.
    touch(true);
    expect(listScrolls()).toBe(false);
    // A touch outside the details gives scrolling back to the page.
    touch(false);
    expect(listScrolls()).toBe(true);
    // Scrolled down, the details keep the gesture whatever the page did.
    fireEvent.scroll(screen.getByTestId('OldZakatPage.record.0.body.details'), {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });
    touch(false);
    touch(true);
    expect(listScrolls()).toBe(false);
    press('OldZakatPage.tabs.money');
    press('OldZakatPage.tabs.gold');
    expect(listScrolls()).toBe(false);
  });
});
