/*
 * Runs the address check over pairs of an input and whether it is accepted. An accepted address
 * must come back unchanged, a refused one as null, including values that are not strings and
 * addresses with a blank or line break.
 */
import { webPageAddress } from './webAddress';

it.each([
  ['https://amanor.example/campaign?x=1', true],
  ['http://amanor.example/', true],
  ['HTTPS://amanor.example/', true],
  ['javascript:alert(document.cookie)', false],
  ['JavaScript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['vbscript:msgbox', false],
  ['file:///etc/passwd', false],
  ['darimo://receipt/5', false],
  ['//evil.example/', false],
  ['https://amanor.example/\nx', false],
  [' https://amanor.example/', false],
  ['https://', false],
  ['', false],
  [null, false],
  [42, false],
])('%p is a web page address: %p', (address, accepted) => {
  expect(webPageAddress(address)).toBe(accepted ? address : null);
});
