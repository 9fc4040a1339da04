/*
 * Checks how a page address becomes a launch link. The path is decoded exactly once, so
 * "CHK%2520100" keeps its "%20", an undecodable "50%" stays as it is, and a `link` in the query is
 * returned whole.
 */
import { linkOfAddress } from './links.web';

it.each([
  ['/receipt/5', '?lang=ar', 'darimo://receipt/5?lang=ar'],
  ['/receipt/..%2F..', '', 'darimo://receipt/../..'],
  ['/receipt/%7B12-ab%7D', '', 'darimo://receipt/{12-ab}'],
  ['/receipt/CHK%2520100', '', 'darimo://receipt/CHK%20100'],
  ['/receipt/%D9%A5', '', 'darimo://receipt/٥'],
  ['/receipt/50%', '', 'darimo://receipt/50%'],
  ['/fitrZakat/15', '', 'darimo://fitrZakat/15'],
  ['/', '?link=darimo%3A%2F%2FfitrZakat%2F15', 'darimo://fitrZakat/15'],
  ['/', '', null],
  ['/index.html', '', null],
])('the address %s%s launches %p', (pathname, search, link) => {
  expect(linkOfAddress(pathname, search)).toBe(link);
});
