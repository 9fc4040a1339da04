/*
 * Builds each payment-site address from fixed values and takes it apart again. The decoded pairs
 * show what the site receives and in which order, while the raw query shows that the values were
 * percent-encoded. The terms addresses carry no query and are compared whole.
 */
import {
  browserCardPageAddress,
  browserCheckoutAddress,
  type CheckoutValues,
  hostedCardPageAddress,
  termsAddress,
} from './paymentAddresses';

/** The address's start and its query pairs, in order, as the payment site reads them. */
function read(address: string) {
  // URLSearchParams decodes the values, so the undecoded query is kept as well for the encoding
  // checks.
  const [start = '', query = ''] = address.split('?');
  return { start, raw: query, pairs: [...new URLSearchParams(query)] };
}

/**
 * The id holds "+", "/" and "=" on purpose: an unencoded "+" would be read back as a space. The
 * site address ends with "/", which must not be doubled in the result.
 */
const card = {
  siteAddress: 'https://pay.example/',
  language: 'ar' as const,
  amount: 1334.5,
  donationIds: ',12,15',
  encryptedDonorId: 'a+b/c==',
};

describe('the hosted card page', () => {
  it('carries the amount, the rows, the encrypted donor and the periodic flag, in order', () => {
    const address = read(hostedCardPageAddress({ ...card, periodic: true }));
    expect(address.start).toBe('https://pay.example/ar/creditcard/index');
    expect(address.pairs).toEqual([
      ['amount', '1334.5'],
      ['donationIds', ',12,15'],
      ['donorid', 'a+b/c=='],
      ['isRecurrent', 'true'],
    ]);
    expect(address.raw).toContain('donationIds=%2C12%2C15');
    expect(address.raw).toContain('donorid=a%2Bb%2Fc%3D%3D');
  });

  // An unanswered periodic check is written as the text "null", which keeps it distinct from
  // false.
  it.each([
    [false, 'false'],
    [undefined, 'null'],
  ])('writes a periodic flag of %p as %s', (periodic, text) => {
    // The "$" also pins the flag as the last pair of the query.
    expect(hostedCardPageAddress({ ...card, periodic })).toMatch(
      new RegExp(`&isRecurrent=${text}$`),
    );
  });

  it('in the browser, carries no periodic flag', () => {
    const address = read(browserCardPageAddress({ ...card, language: 'en' }));
    expect(address.start).toBe('https://pay.example/en/creditcard/index');
    expect(address.pairs.map(([key]) => key)).toEqual(['amount', 'donationIds', 'donorid']);
  });
});

describe('the browser checkout', () => {
  const checkout: CheckoutValues = {
    siteAddress: 'https://www.example/',
    language: 'en',
    donationIds: ',12,15',
    donorid: '7',
    guestDonorId: '1',
    encryptedDonorId: 'xyz=',
    type: 2,
    isIOS: false,
  };

  it('carries the rows, the donor, the encrypted donor, the type and the platform', () => {
    const address = read(browserCheckoutAddress(checkout));
    expect(address.start).toBe('https://www.example/en/qa/donation/MobileCheckout');
    expect(address.pairs).toEqual([
      ['donationIds', ',12,15'],
      ['donorid', '7'],
      ['auth', 'xyz='],
      ['type', '2'],
      ['IsNewApp', 'false'],
    ]);
    expect(address.raw).toContain('donationIds=%2C12%2C15');
  });

  // The number 0 and the text "0" both count as no donor. Index 1 is the donorid pair, straight
  // after the rows.
  it.each([[undefined], [''], [0], ['0']])(
    'pays as the guest donor without a donor (%p)',
    (donorid) => {
      expect(read(browserCheckoutAddress({ ...checkout, donorid })).pairs[1]).toEqual([
        'donorid',
        '1',
      ]);
    },
  );

  it('says so on an iPhone, with the type chosen', () => {
    const pairs = read(browserCheckoutAddress({ ...checkout, isIOS: true, type: 4 })).pairs;
    expect(pairs.slice(3)).toEqual([
      ['type', '4'],
      ['IsNewApp', 'true'],
    ]);
  });

  // Left unencoded, "&type=9" would become a pair of its own and "#x" would cut off everything
  // after it as a fragment, including the donor.
  it("encodes a value that would otherwise end the address's query", () => {
    const address = browserCheckoutAddress({ ...checkout, donationIds: '1&type=9#x' });
    expect(read(address).pairs[0]).toEqual(['donationIds', '1&type=9#x']);
    expect(address).not.toContain('#');
  });
});

// The language changes only the path's first segment; the kind of terms picks the rest.
it.each([
  ['ar', 'donation', 'https://charity.example/ar/qa/donorprofile/donationtermsandconditions'],
  ['en', 'donation', 'https://charity.example/en/qa/donorprofile/donationtermsandconditions'],
  ['en', 'general', 'https://charity.example/en/qa/home/terms-and-conditions'],
] as const)('the %s %s terms are at %s', (language, terms, address) => {
  expect(termsAddress('https://charity.example', language, terms)).toBe(address);
});
