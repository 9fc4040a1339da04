/*
 * Checks how an address the hosted card page navigates to is read as a payment result, with two
 * tables run through `paymentResultOf`. The first holds addresses that must give a success or
 * failure with the right id, the second addresses that must give null. Both build on the
 * configured addresses, so they follow the settings.
 */
import { settings } from '@/core/settings';

import { paymentResultOf } from './resultAddress';

const SITE = settings.paymentSiteAddress;
/**
 * The cases below match only while this address has the same scheme, host and port as `SITE`. Its
 * last segment supplies the first half of both markers.
 */
const page = `${settings.hostedCardPageAddress}/ar/creditcard`;

// The query is split before decoding: "checkOutId=A%3DB=C" is cut at its first "=", and the rest
// decodes to "A=B=C".
it.each([
  [
    'a success with its id',
    `${page}/paymentsuccessgateway?checkOutId=A1B2`,
    { kind: 'success', receiptId: 'A1B2' },
  ],
  [
    'a failure id ends at the next parameter',
    `${page}/paymentfailedgateway?checkoutId=X9&lang=ar`,
    { kind: 'failure', checkoutId: 'X9' },
  ],
  [
    'an id is percent-decoded and ends at a fragment',
    `${page}/paymentsuccessgateway?x=1&checkOutId=CHK%20100#top`,
    { kind: 'success', receiptId: 'CHK 100' },
  ],
  [
    'a success with the failure key has no id',
    `${page}/paymentsuccessgateway?checkoutId=A1`,
    { kind: 'success', receiptId: undefined },
  ],
  [
    'a failure with the success key has no id',
    `${page}/paymentfailedgateway?checkOutId=A1`,
    { kind: 'failure', checkoutId: undefined },
  ],
  [
    'a parameter whose name ends in the key is another one',
    `${page}/paymentsuccessgateway?xcheckOutId=EVIL`,
    { kind: 'success', receiptId: undefined },
  ],
  [
    "the key inside another parameter's value is that value",
    `${page}/paymentsuccessgateway?foo=checkOutId=EVIL&checkOutId=CHK1`,
    { kind: 'success', receiptId: 'CHK1' },
  ],
  [
    'the first parameter of the name counts',
    `${page}/paymentfailedgateway?checkoutId=F1&checkoutId=F2`,
    { kind: 'failure', checkoutId: 'F1' },
  ],
  [
    'a value with "=" in it stays whole',
    `${page}/paymentsuccessgateway?checkOutId=A%3DB=C`,
    { kind: 'success', receiptId: 'A=B=C' },
  ],
  [
    'the host in capitals',
    `${SITE.toUpperCase()}/x/creditcard/paymentsuccessgateway?checkOutId=Z`,
    { kind: 'success', receiptId: 'Z' },
  ],
])('%s', (_name, address, result) => {
  // `toEqual` treats an undefined id and an absent one alike.
  expect(paymentResultOf(address, SITE)).toEqual(result);
});

// The port counts as part of the host, and the path keeps its letter case.
it.each([
  ['a step of the page', `${page}/index?amount=15`],
  [
    'the marker on another host',
    'https://evil.example/creditcard/paymentsuccessgateway?checkOutId=1',
  ],
  [
    'the marker on another port',
    'http://127.0.0.1:9999/creditcard/paymentsuccessgateway?checkOutId=1',
  ],
  [
    'the marker in a query value',
    `${page}/index?next=creditcard/paymentsuccessgateway&checkOutId=1`,
  ],
  ['the marker in other letter case', `${page}/PaymentSuccessGateway?checkOutId=1`],
  ['no address', 'about:blank'],
  ['a relative address', '/creditcard/paymentsuccessgateway?checkOutId=1'],
])('%s is no result', (_name, address) => {
  // On null `usePaymentWebView` keeps listening; any result would make it ignore later addresses.
  expect(paymentResultOf(address, SITE)).toBeNull();
});
