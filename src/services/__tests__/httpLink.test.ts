/*
 * Checks that only absolute http and https addresses count as links, ignoring case and surrounding
 * spaces; other schemes, relative paths and addresses without a scheme do not.
 */
import { isHttpLink } from '../httpLink';

describe('isHttpLink', () => {
  it.each([
    ['https://track.example/a?b=1', true],
    ['http://shop.example', true],
    [' HTTPS://shop.example/x ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://scan/#Intent;end', false],
    ['//shop.example/x', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%j is an http(s) link: %s', (url, expected) => {
    expect(isHttpLink(url)).toBe(expected);
  });
});
