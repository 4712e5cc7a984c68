/*
 * Checks which addresses are used as they are and which get the host put in front.
 * doGetCompleteUrl relies on isCompleteUrl for that choice, so the first is tested with fixed
 * examples and the second against a reference regex on generated texts. A timing test keeps the
 * check fast on long input, where a backtracking pattern could stall.
 */
import ApiHelper, { isCompleteUrl } from '../ApiHelper';

const BASE = 'https://shop.example.com/';

/**
 * Gives each call a fresh instance with the base already set, so a test that changes the host does
 * not affect another.
 */
function helper(): ApiHelper {
  const api = new ApiHelper();
  api.setHost(BASE);
  return api;
}

describe('doGetCompleteUrl', () => {
  // The scheme is optional, but a named host needs a last label of at least two letters, which is
  // why localhost and example.c count as incomplete. The base is joined as plain text: it ends in
  // a slash, so a path that starts with one gets two, and an empty text gives the base alone.
  it.each<[string, string]>([
    ['https://cdn.example.com/media/p/abc123.png', 'https://cdn.example.com/media/p/abc123.png'],
    ['HTTP://CDN.EXAMPLE.COM/A.PNG', 'HTTP://CDN.EXAMPLE.COM/A.PNG'],
    ['http://127.0.0.1:8765/media/x.png', 'http://127.0.0.1:8765/media/x.png'],
    ['www.example.in/a/b?x=1&y=2#top', 'www.example.in/a/b?x=1&y=2#top'],
    ['example.com', 'example.com'],
    ['https://a-b.example.com/~u/%20x+y_z.png', 'https://a-b.example.com/~u/%20x+y_z.png'],
    ['https://example.com/', 'https://example.com/'],
    ['https://example.com//double', 'https://example.com//double'],
    ['https://example.com?;a=1&b=2-3', 'https://example.com?;a=1&b=2-3'],
    ['https://999.999.999.999/x', 'https://999.999.999.999/x'], // four digit groups, no range check
    // Not complete: the base goes directly in front.
    ['/media/p/abc123.png', 'https://shop.example.com//media/p/abc123.png'],
    ['media/p/abc.png', 'https://shop.example.com/media/p/abc.png'],
    ['https://example.com/a b.png', 'https://shop.example.com/https://example.com/a b.png'],
    ['https://example.com/a,b.png', 'https://shop.example.com/https://example.com/a,b.png'],
    ['https://example.com/a(1).png', 'https://shop.example.com/https://example.com/a(1).png'],
    ['http://localhost:8765/x.png', 'https://shop.example.com/http://localhost:8765/x.png'],
    ['https://example.c/x', 'https://shop.example.com/https://example.c/x'],
    ['https://-bad.example.com/', 'https://shop.example.com/https://-bad.example.com/'],
    ['https://bad-.example.com/', 'https://shop.example.com/https://bad-.example.com/'],
    ['https://example.com:/x', 'https://shop.example.com/https://example.com:/x'],
    ['ftp://example.com/x', 'https://shop.example.com/ftp://example.com/x'],
    ['https://1.2.3/x', 'https://shop.example.com/https://1.2.3/x'],
    ['https://example.com#a.b', 'https://shop.example.com/https://example.com#a.b'],
    ['', 'https://shop.example.com/'],
  ])('%p → %p', (url, expected) => {
    expect(helper().doGetCompleteUrl(url)).toBe(expected);
  });

  it('uses the base set on the instance', () => {
    const api = helper();
    api.setHost('http://10.0.0.2:8000/');
    expect(api.doGetCompleteUrl('/x.png')).toBe('http://10.0.0.2:8000//x.png');
  });

  it('returns within milliseconds for 20,000-character inputs', () => {
    // Long runs that fit the pattern for most of their length and mostly fail near the end, the
    // shape that makes nested repeats retry many splits. They cover the host, path, query and
    // digit groups in turn.
    const inputs = [
      `https://${'a'.repeat(20000)}!`,
      `https://${'a-'.repeat(10000)}`,
      `${'ab.'.repeat(6666)}c`,
      `https://example.com/${'x'.repeat(19980)} `,
      `https://example.com?${'=a'.repeat(10000)}(`,
      `${'1.'.repeat(10000)}`,
    ];
    const started = performance.now();
    for (const input of inputs) helper().doGetCompleteUrl(input);
    // The limit covers the six inputs together, not each one.
    expect(performance.now() - started).toBeLessThan(50);
  });
});

// The pattern as a backtracking regex: fine as a reference on short texts only.
const REFERENCE =
  /^(https?:\/\/)?((([a-z\d]([a-z\d-]*[a-z\d])*)\.)+[a-z]{2,}|((\d{1,3}\.){3}\d{1,3}))(:\d+)?(\/[-a-z\d%_.~+]*)*(\?[;&a-z\d%_.~+=-]*)?(#[-a-z\d_]*)?$/i;

describe('isCompleteUrl against the reference pattern', () => {
  // Texts assembled from URL-like pieces, each valid or (one time in seven) broken, so both
  // answers occur often.
  const PIECES: Record<string, [valid: string[], broken: string[]]> = {
    scheme: [
      ['', 'http://', 'HTTPS://'],
      ['ftp://', 'http:/', 'http//'],
    ],
    label: [
      ['ab', 'a-b', 'Z9', '1', '12', '123'],
      ['-a', 'a-', 'x_y', '', 'a b'],
    ],
    last: [
      ['com', 'IN', 'co'],
      ['c', 'c0m', 'a-b'],
    ],
    port: [
      ['', ':80'],
      [':', ':8a'],
    ],
    path: [
      ['', '/', '/p_x.png', '/~u+%20'],
      ['/a b', '/(1)', '/a,b'],
    ],
    query: [
      ['', '?a=1&b=-2;c', '?'],
      ['?a,b', '?a b', '?a/b'],
    ],
    fragment: [
      ['', '#f-1_', '#'],
      ['#a.b', '#a?'],
    ],
  };
  // A fixed seed makes each run test the same texts, so a disagreement can be reproduced.
  let seed = 7;
  const random = (count: number): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // The low 12 bits are dropped because they repeat in short cycles in a generator of this kind.
    // From seed 7 the first step gives 1282168116, which shifts to 313029; modulo 7 that is 3, so
    // the first piece comes from the valid list.
    return (seed >>> 12) % count;
  };
  // Uses two draws: one to choose the valid or broken list, one to choose the entry. Adding a
  // piece or changing the order of picks changes the texts that follow.
  const pick = (name: string): string => {
    const [valid, broken] = PIECES[name] as [string[], string[]];
    const list = random(7) === 0 ? broken : valid;
    return list[random(list.length)] as string;
  };

  it('agrees on thousands of assembled texts', () => {
    const disagreements: string[] = [];
    let accepted = 0;
    for (let n = 0; n < 5000; n += 1) {
      const labels = [pick('label'), pick('label'), pick('label'), pick('label')];
      // Hosts of one to four labels before the last one: four digit labels may form an address.
      const host = labels.slice(0, 1 + (n % 4)).join('.') + (n % 8 === 3 ? '' : `.${pick('last')}`);
      // The path is picked twice because the pattern lets path segments repeat.
      const text =
        pick('scheme') +
        host +
        pick('port') +
        pick('path') +
        pick('path') +
        pick('query') +
        pick('fragment');
      const expected = REFERENCE.test(text);
      if (expected) accepted += 1;
      // Collected instead of failing at once, so a failed run lists the texts that differ.
      if (isCompleteUrl(text) !== expected) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
    // The generator must exercise both outcomes to mean anything.
    expect(accepted).toBeGreaterThan(500);
    expect(accepted).toBeLessThan(4500);
  });
});
