/*
 * Pins the rules for missing fields and answered requests, and the exact checkout address, using
 * plain values without rendering a screen.
 */
import { calculatedZakatCheckoutAddress, hasMissingField, isAnswered } from './requestRules';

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
  // An empty message, a null answer and an absent one all count as unanswered.
  it.each([
    [{ Answer: { Message: 'Due' } }, true],
    [{ Answer: { Message: '' } }, false],
    [{ Answer: null }, false],
    [{}, false],
  ])('%j answered: %s', (request, answered) => {
    expect(isAnswered(request)).toBe(answered);
  });
});

describe('the browser checkout of a calculated zakat', () => {
  it('encodes every value and keeps the login in the address', () => {
    // The base address ends in a slash, yet a single one precedes the language; the comma becomes
    // %2C and the plus sign %2B.
    expect(
      calculatedZakatCheckoutAddress('https://pay.example/checkout/', 'ar', ',5', '7', 'a+b/c='),
    ).toBe(
      'https://pay.example/checkout/ar/qa/donation/MobileCheckout?type=0&donationIds=%2C5&donorid=7&auth=a%2Bb%2Fc%3D',
    );
  });
});
