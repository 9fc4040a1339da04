/*
 * Checks how a browser address becomes navigator state, in three groups: addresses that open a
 * pushed scene over home, a tab's address, and addresses that fall back to home.
 */
import { HOME_STATE, stateFromAddress } from './navigationLinking';

describe('stateFromAddress', () => {
  it.each([
    ['/goldSilverZakatPage', 'goldSilverZakatPage'],
    ['/cart', 'cart'],
    ['/cart/', 'cart'],
    ['/moneyZakatPage?lang=ar', 'moneyZakatPage'],
    ['/feastZakatPage', 'feastZakatPage'],
  ])('%s opens its scene over home', (address, key) => {
    expect(stateFromAddress(address)).toEqual({
      index: 1,
      routes: [{ name: 'drawer' }, { name: key }],
    });
  });

  it('selects a tab by its address', () => {
    expect(stateFromAddress('/tab3')).toEqual({
      routes: [
        {
          name: 'drawer',
          state: { routes: [{ name: 'main', state: { routes: [{ name: 'tab3' }] } }] },
        },
      ],
    });
  });

  it.each([
    ['/'],
    [''],
    ['/index.html'],
    ['/receipt/5'],
    ['/moneyZakat'],
    ['/goldsilverzakatpage'],
    ['/DonationInvoice'],
    ['/WebViewInApp'],
    ['/choosePaymentMethodPage'],
    ['/updatePage'],
    ['/tab1'],
    ['/tab2'],
    ['/constructor'],
    ['/cart/extra'],
  ])('%j is home', (address) => {
    // `toBe` demands the same object, not an equal one: `prepareStartAddress` recognises home by
    // `!== HOME_STATE`, so a copy would pass for a scene's address.
    expect(stateFromAddress(address)).toBe(HOME_STATE);
  });
});
