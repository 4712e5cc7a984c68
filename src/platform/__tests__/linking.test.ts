/*
 * Checks the web form of the link helpers. launchUrlOf decides from a location object whether the
 * page was opened by a launch link, and getLaunchUrl gives the same kind of answer for the global
 * location, which the tests set and delete. The listener and openUrl are checked for not failing.
 */
import { addUrlListener, getLaunchUrl, launchUrlOf, openUrl } from '../../platform/linking';

describe('the launch link of a web page', () => {
  // The path alone decides: "/" or an empty one gives null, even with a query or fragment. For any
  // other path the whole address comes back, so "/p/silk-saree-sr9" keeps its "?ref=x".
  it.each([
    ['https://shop.example/', '/', null],
    ['https://shop.example/?utm_source=mail', '/', null],
    ['https://shop.example/#top', '/', null],
    ['https://shop.example', '', null],
    [
      'https://shop.example/brass-ganesha-ab12/',
      '/brass-ganesha-ab12/',
      'https://shop.example/brass-ganesha-ab12/',
    ],
    [
      'https://shop.example/p/silk-saree-sr9?ref=x',
      '/p/silk-saree-sr9',
      'https://shop.example/p/silk-saree-sr9?ref=x',
    ],
  ])('%s (path "%s") gives %s', (href, pathname, expected) => {
    expect(launchUrlOf({ href, pathname })).toBe(expected);
  });

  it.each([undefined, null])('there is none without a location (%s)', (location) => {
    expect(launchUrlOf(location)).toBeNull();
  });

  describe('getLaunchUrl', () => {
    const host = globalThis as { location?: unknown };
    // The test for "no page" depends on no location being left behind.
    afterEach(() => {
      delete host.location;
    });

    it('reads the page address', async () => {
      host.location = { href: 'https://shop.example/book-bk1', pathname: '/book-bk1' };
      expect(await getLaunchUrl()).toBe('https://shop.example/book-bk1');
      // Changing the location between two calls shows that the address is read on each call, not
      // kept from the first.
      host.location = { href: 'https://shop.example/', pathname: '/' };
      expect(await getLaunchUrl()).toBeNull();
    });

    it('is null where there is no page', async () => {
      expect(await getLaunchUrl()).toBeNull();
    });
  });

  it('gives a listener that can be removed', () => {
    const fn = jest.fn();
    const remove = addUrlListener(fn);
    expect(() => remove()).not.toThrow();
    expect(fn).not.toHaveBeenCalled();
  });

  it('does not fail when a link cannot be opened', async () => {
    const { Linking } = require('react-native');
    // Rejects one call only, so the failure does not reach later uses of the shared mock.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await expect(openUrl('market://details?id=x')).resolves.toBeUndefined();
  });
});
