import { failed, refused } from '@/core/service/outcome';
import { setDirection } from '@/testing/direction';

import {
  calculatedZakatCheckoutAddress,
  hasMissingField,
  isAnswered,
  notTakenMessage,
} from './requestRules';

describe('a request form with a missing field', () => {
  it.each([
    [['a', 'b'], false],
    [['  ', 'b'], false],
    [['', 'b'], true],
    [[undefined, 'b'], true],
    [['a', null], true],
  ])('%j missing: %s', (values, missing) => {
    expect(hasMissingField(values)).toBe(missing);
  });
});

describe('an answered calculation request', () => {
  it.each([
    [{ Answer: { Message: 'Due' } }, true],
    [{ Answer: { Message: '' } }, false],
    [{ Answer: null }, false],
    [{}, false],
  ])('%j answered: %s', (request, answered) => {
    expect(isAnswered(request)).toBe(answered);
  });
});

describe('what a form says when its request was not taken', () => {
  it.each([
    [refused('Only in Qatar'), false, 'Only in Qatar'],
    [refused(''), false, 'Something went wrong, Please try again'],
    [failed('unreadable'), true, 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
    [failed('network'), false, null],
    [failed('timeout'), false, null],
    [failed('status', 500, 'Server error'), false, null],
    [failed('unsigned'), false, null],
  ])('%j (Arabic layout: %s) -> %j', (outcome, rtl, shown) => {
    setDirection(rtl);
    expect(notTakenMessage(outcome)).toBe(shown);
  });
});

describe('the browser checkout of a calculated zakat', () => {
  it('encodes every value and keeps the login in the address', () => {
    expect(
      calculatedZakatCheckoutAddress('https://pay.example/checkout/', 'ar', ',5', '7', 'a+b/c='),
    ).toBe(
      'https://pay.example/checkout/ar/qa/donation/MobileCheckout?type=0&donationIds=%2C5&donorid=7&auth=a%2Bb%2Fc%3D',
    );
  });
});
