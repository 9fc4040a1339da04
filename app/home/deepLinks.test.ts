/*
 * Checks how links become scenes: first the pure mapping in `linkTarget`, with a table of links
 * that open something and one of links that open nothing, then `navigateDeebLink`, which logs a
 * link and passes its target to the router. The second group uses a fake router and redirects the
 * global log sink, which each test has to put back.
 */
import { log } from '@/core/log';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';

import { linkTarget, navigateDeebLink } from './deepLinks';

describe('linkTarget', () => {
  // Bad parameters do not make a link unknown: 'fitrZakat/-5' and 'fitrZakat/1e3' still open the
  // page, only without an amount. In the row with two pairs of braces only the first pair is
  // decoded, since `replace` with a string pattern changes one occurrence.
  it.each([
    [
      'darimo://receipt/5A3F?lang=ar',
      { key: 'DonationInvoice', params: { item: { ReceiptId: '5A3F' } } },
    ],
    [
      'darimo://receipt/%7B12-ab%7D',
      { key: 'DonationInvoice', params: { item: { ReceiptId: '{12-ab}' } } },
    ],
    [
      'darimo://receipt/%7Ba%7D%7Bb%7D',
      { key: 'DonationInvoice', params: { item: { ReceiptId: '{a}%7Bb%7D' } } },
    ],
    ['darimo://receipt/a&b', { key: 'DonationInvoice', params: { item: { ReceiptId: 'a&b' } } }],
    ['darimo://receipt', { key: 'DonationInvoice', params: { item: {} } }],
    ['DARIMO://receipt/8', { key: 'DonationInvoice', params: { item: { ReceiptId: '8' } } }],
    [
      'darimo://receipt/9?back=https://pay.example/x',
      { key: 'DonationInvoice', params: { item: { ReceiptId: '9' } } },
    ],
    ['darimo://calculator', { key: 'tab1' }],
    ['darimo://moneyZakat', { key: 'moneyZakatPage' }],
    ['darimo://goldZakat', { key: 'goldSilverZakatPage' }],
    ['darimo://animalZakat/x/y', { key: 'animalZakatPage' }],
    ['darimo://stockZakat', { key: 'stockZakatPage' }],
    ['darimo://commerceZakat', { key: 'commerceZakatPage' }],
    ['darimo://companyServices', { key: 'companyServicesPage' }],
    ['darimo://companyZakat', { key: 'companyZakatPage' }],
    ['darimo://fitrZakat/15', { key: 'feastZakatPage', params: { amount: '15' } }],
    ['darimo://fitrZakat/15?x=1', { key: 'feastZakatPage', params: { amount: '15' } }],
    ['darimo://fitrZakat/12.5', { key: 'feastZakatPage', params: { amount: '12.5' } }],
    ['darimo://fitrZakat', { key: 'feastZakatPage', params: {} }],
    ['darimo://fitrZakat/-5', { key: 'feastZakatPage', params: {} }],
    ['darimo://fitrZakat/abc', { key: 'feastZakatPage', params: {} }],
    ['darimo://fitrZakat/1e3', { key: 'feastZakatPage', params: {} }],
    ['darimo://fitrZakat/0', { key: 'feastZakatPage', params: {} }],
    // A link without "://" is a path itself, as a notification's link may be.
    ['goldZakat', { key: 'goldSilverZakatPage' }],
    ['receipt/77', { key: 'DonationInvoice', params: { item: { ReceiptId: '77' } } }],
    ['fitrZakat/15?x=1', { key: 'feastZakatPage', params: { amount: '15' } }],
  ])('%s', (link, target) => {
    expect(linkTarget(link)).toEqual(target);
  });

  // The scheme ignores case but the path does not, so 'Calculator' fails. 'constructor' and
  // 'toString' exist on every plain object and would be found without the own-property check. A
  // link of ours inside a web address fails because the first "://" decides the scheme.
  // 'darimo:moneyZakat' has no "://", so the whole text counts as a path and matches no scene.
  it.each([
    ['darimo://Calculator'],
    ['darimo://moneyzakat'],
    ['darimo://constructor'],
    ['darimo://toString'],
    ['darimo://'],
    ['evil://moneyZakat'],
    ['https://pay.example/back?to=darimo://receipt/9/extra'],
    ['https://darimo.example/moneyZakat'],
    ['https://x/?to=darimo://goldZakat'],
    ['evil://goldZakat'],
    ['://goldZakat'],
    ['goldzakat'],
    ['darimo:moneyZakat'],
    ['xdarimo://moneyZakat'],
    [''],
    [null],
    [undefined],
  ])('%p opens nothing', (link) => {
    expect(linkTarget(link)).toBeNull();
  });
});

describe('navigateDeebLink', () => {
  let router: FakeRouter;
  beforeEach(() => {
    router = fakeRouter();
  });

  it('logs the link without its query and opens its scene with its parameters', () => {
    const lines: string[] = [];
    log.setSink((line) => void lines.push(line));
    navigateDeebLink('darimo://fitrZakat/15?x=1', router);
    navigateDeebLink('darimo://goldZakat', router);
    // Put back before the assertions, so that a failing one cannot leave later tests writing to
    // this array.
    log.setSink(null);
    expect(lines).toEqual(['link darimo://fitrZakat/15', 'link darimo://goldZakat']);
    expect(router.opened).toEqual([
      { key: 'feastZakatPage', params: { amount: '15' } },
      { key: 'goldSilverZakatPage' },
    ]);
  });

  it('does nothing without a link or for an unknown one', () => {
    // The unknown link is logged before it is looked up, so the sink swallows that line; a null
    // link returns before the log.
    log.setSink(() => undefined);
    navigateDeebLink(null, router);
    navigateDeebLink('darimo://elsewhere/1', router);
    log.setSink(null);
    expect(router.openScene).not.toHaveBeenCalled();
  });
});
