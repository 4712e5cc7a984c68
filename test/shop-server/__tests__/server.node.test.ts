/*
 * Pins down how the test shop's server itself behaves: what it logs, what it answers by default,
 * and how a fault set on a route changes the answer. The tests send HTTP requests and then look at
 * the same server in process through its log, state and fault methods. It is started once and
 * reset before each test, so log[0] is the first logged request of the current test. The control
 * routes under /__shop give access to the log, the faults and the reset over HTTP.
 */
import http from 'node:http';

import { startShopServer, type Fault, type ShopServer } from '../server';

let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer({ port: 0 });
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

const CATEGORY_LIST = '/api/product/categorylist';

/** Sends a raw request so the body bytes are exactly what the test wrote. */
function rawPost(path: string, contentType: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${shop.url}${path}`,
      { method: 'POST', headers: { 'content-type': contentType } },
      (res) => {
        // The body has to be drained even though nobody reads it: without resume the end event
        // would not fire and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('request log', () => {
  it('keeps multipart text fields in order with repeated names, and file parts apart', async () => {
    const form = new FormData();
    form.append('email', 'asha@example.com');
    form.append('interest', 'books');
    form.append('interest', 'paintings & prints');
    // A line break followed later by two hyphens looks much like a delimiter; the parser must
    // split on the full boundary only.
    form.append('note', 'line one\r\nline two -- not a boundary');
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' }), 'a.png');
    form.append('name', 'कृष्ण');
    await fetch(`${shop.url}/api/newsletter/subscribe`, { method: 'POST', body: form });

    const entry = shop.log[0];
    // The name field was sent after the file, yet follows note directly, because file parts are
    // held in a list of their own.
    expect(entry?.fields).toEqual([
      ['email', 'asha@example.com'],
      ['interest', 'books'],
      ['interest', 'paintings & prints'],
      ['note', 'line one\r\nline two -- not a boundary'],
      ['name', 'कृष्ण'],
    ]);
    expect(entry?.files).toEqual([
      { name: 'file', filename: 'a.png', contentType: 'image/png', size: 4 },
    ]);
  });

  it('reads a quoted boundary, an escaped quote in a name and an empty value', async () => {
    // The semicolon makes the quotes in the header necessary; cutting the header at each semicolon
    // would leave the boundary as xx.
    const b = 'xx;yy';
    // The doubled backslashes put one backslash before each inner quote on the wire, and the
    // parser has to remove it. The second part spells its header name in lower case, so header
    // names must match in either case.
    const body =
      `--${b}\r\nContent-Disposition: form-data; name="say \\"hi\\""\r\n\r\nhello\r\n` +
      `--${b}\r\ncontent-disposition: form-data; name="empty"\r\n\r\n\r\n` +
      `--${b}--\r\n`;
    await rawPost('/api/x', `multipart/form-data; boundary="${b}"`, body);
    expect(shop.log[0]?.fields).toEqual([
      ['say "hi"', 'hello'],
      ['empty', ''],
    ]);
  });

  it('keeps the raw query and decodes its pairs in order', async () => {
    // Pairs must be split before decoding, or the %26 and %3D inside the first value would break
    // it apart. %E0%A4 is an incomplete UTF-8 sequence that decodeURIComponent throws on, so that
    // value is kept as sent. A name without an equals sign gets an empty value, and a plus becomes
    // a space.
    const raw = 'q=a%26b%3Dc%3F%20d&sort=score%7Cdesc&q=second&flag&bad=%E0%A4&plus=a+b';
    await fetch(`${shop.url}/api/product/search?${raw}`, { headers: { 'X-Api-Key': 'k1' } });
    const entry = shop.log[0];
    expect(entry?.path).toBe('/api/product/search');
    expect(entry?.rawQuery).toBe(raw);
    expect(entry?.query).toEqual([
      ['q', 'a&b=c? d'],
      ['sort', 'score|desc'],
      ['q', 'second'],
      ['flag', ''],
      ['bad', '%E0%A4'],
      ['plus', 'a b'],
    ]);
    // Sent as X-Api-Key but looked up in lower case, because Node lower-cases incoming header
    // names.
    expect(entry?.headers['x-api-key']).toBe('k1');
  });

  it('leaves CORS preflights and control requests out of the log', async () => {
    const pre = await fetch(`${shop.url}${CATEGORY_LIST}`, {
      method: 'OPTIONS',
      headers: { 'access-control-request-headers': 'x-api-key,x-api-jwt' },
    });
    expect(pre.status).toBe(204);
    // The request did not ask for x-api-euid, so the answer is not a mere echo of the requested
    // headers.
    expect(pre.headers.get('access-control-allow-headers')).toContain('x-api-euid');
    expect(pre.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    await fetch(`${shop.url}/__shop/log`);
    expect(shop.log).toEqual([]);
  });
});

describe('answers', () => {
  it('gives the eight main categories in the menu order, with the cart headers', async () => {
    // State written in process shows up in the headers of the next HTTP answer.
    shop.state.cartCount = 4;
    const res = await fetch(`${shop.url}${CATEGORY_LIST}`);
    const list = (await res.json()) as { title: string; subcats: unknown[] }[];
    expect(list.map((c) => c.title)).toEqual([
      'Statues',
      'Books',
      'Jewelry',
      'Clothing & More',
      'Paintings',
      'Home & Living',
      'Audio Video',
      'Ayurveda',
    ]);
    for (const c of list) expect(c.subcats.length).toBeGreaterThanOrEqual(3);
    expect(res.headers.get('x-api-cartcount')).toBe('4');
    expect(res.headers.get('x-api-currency')).toBe('Rs.');
    // Across origins a browser lets scripts read a custom header only if it is listed here.
    expect(res.headers.get('access-control-expose-headers')).toContain('x-api-browsehistory');
  });

  it('answers 404 {"error"} without cart headers for an unknown API path', async () => {
    const res = await fetch(`${shop.url}/api/__echo`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'Not found' });
    expect(res.headers.get('x-api-cartcount')).toBeNull();
  });
});

describe('faults', () => {
  // A row holds the name, the fault, then the expected status, content type and start of the body.
  // Without a status, an error text means 500 and a body of not-json means 200.
  const cases: [string, Fault, number, string | null, string][] = [
    [
      'status with error',
      { status: 404, error: 'No such product' },
      404,
      'application/json',
      '{"error":"No such product"}',
    ],
    ['error alone is a 500', { error: 'Down' }, 500, 'application/json', '{"error":"Down"}'],
    ['empty body', { status: 500, body: 'empty' }, 500, null, ''],
    ['html page', { status: 502, body: 'html' }, 502, 'text/html', '<!DOCTYPE html>'],
    ['2xx that is not JSON', { body: 'not-json' }, 200, 'application/json', '{"status": "ok"'],
    [
      'own JSON with a 201',
      { status: 201, json: { status: 'Created' } },
      201,
      'application/json',
      '{"status":"Created"}',
    ],
  ];
  it.each(cases)('%s', async (_name, fault, status, type, bodyStart) => {
    shop.setFault(`GET ${CATEGORY_LIST}`, fault);
    const res = await fetch(`${shop.url}${CATEGORY_LIST}`);
    expect(res.status).toBe(status);
    // A null type skips this check; it does not assert that the header is absent.
    if (type) expect(res.headers.get('content-type')).toContain(type);
    const text = await res.text();
    expect(text.startsWith(bodyStart)).toBe(true);
    // Any text starts with an empty string, so the empty body needs an exact comparison.
    if (bodyStart === '') expect(text).toBe('');
    // Cart headers go with successful answers: the 201 row expects 0, the 502 row expects none.
    expect(res.headers.get('x-api-cartcount')).toBe(status < 300 ? '0' : null);
  });

  it('a 204 fault answers without a body', async () => {
    shop.setFault(`GET ${CATEGORY_LIST}`, { status: 204 });
    const res = await fetch(`${shop.url}${CATEGORY_LIST}`);
    expect(res.status).toBe(204);
    expect(await res.text()).toBe('');
    expect(res.headers.get('x-api-cartcount')).toBe('0');
  });

  it('headers alone keep the normal answer and lay the headers over it', async () => {
    shop.setFault(`GET ${CATEGORY_LIST}`, { headers: { 'x-api-cartcount': '3' } });
    const res = await fetch(`${shop.url}${CATEGORY_LIST}`);
    expect(res.headers.get('x-api-cartcount')).toBe('3');
    expect(((await res.json()) as unknown[]).length).toBe(8);
  });

  it('an error fault carries the fault headers too', async () => {
    // Error answers carry no cart headers by themselves, so the 7 can come from the fault alone.
    shop.setFault(`GET ${CATEGORY_LIST}`, {
      status: 500,
      body: 'empty',
      headers: { 'x-api-cartcount': '7' },
    });
    const res = await fetch(`${shop.url}${CATEGORY_LIST}`);
    expect(res.headers.get('x-api-cartcount')).toBe('7');
  });

  it('delays the normal answer', async () => {
    shop.setFault(`GET ${CATEGORY_LIST}`, { delayMs: 150 });
    const t0 = Date.now();
    const res = await fetch(`${shop.url}${CATEGORY_LIST}`);
    // Asks for 10 ms less than the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(200);
  });

  it('drops the connection without an answer, and still logs the request', async () => {
    shop.setFault(`GET ${CATEGORY_LIST}`, { drop: true });
    await expect(fetch(`${shop.url}${CATEGORY_LIST}`)).rejects.toThrow();
    // The entry has to be written although no answer is sent, so a test can still prove that the
    // request arrived.
    expect(shop.log).toHaveLength(1);
  });

  it('applies only to its method and path, `times` times, and clears', async () => {
    // Each matching request uses up one of the two times: 503, 503, then the normal 200.
    shop.setFault(`GET ${CATEGORY_LIST}`, { status: 503, error: 'Busy', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${shop.url}${CATEGORY_LIST}`)).status);
    expect(statuses).toEqual([503, 503, 200]);

    shop.setFault(`POST ${CATEGORY_LIST}`, { status: 500, error: 'x' });
    expect((await fetch(`${shop.url}${CATEGORY_LIST}?a=1`)).status).toBe(200);
    shop.setFault(`GET ${CATEGORY_LIST}`, { status: 500, error: 'x' });
    shop.clearFaults();
    expect((await fetch(`${shop.url}${CATEGORY_LIST}`)).status).toBe(200);
  });

  it('is driven over HTTP by the control routes, and reset clears log, faults and state', async () => {
    // Taken before the reset to show that the log is emptied in place: a reference held by a test
    // stays the live log instead of pointing at an abandoned array.
    const log = shop.log;
    const set = await fetch(`${shop.url}/__shop/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        route: `GET ${CATEGORY_LIST}`,
        fault: { status: 418, error: 'Teapot' },
      }),
    });
    expect(set.status).toBe(200);
    expect((await fetch(`${shop.url}${CATEGORY_LIST}`)).status).toBe(418);
    const remote = (await (await fetch(`${shop.url}/__shop/log`)).json()) as { path: string }[];
    // The POST that set the fault is a control request and does not appear; the request answered
    // with 418 does.
    expect(remote.map((e) => e.path)).toEqual([CATEGORY_LIST]);

    await fetch(`${shop.url}/__shop/fault`, { method: 'DELETE' });
    expect((await fetch(`${shop.url}${CATEGORY_LIST}`)).status).toBe(200);

    shop.setFault(`GET ${CATEGORY_LIST}`, { status: 500, error: 'x' });
    shop.state.cartCount = 9;
    await fetch(`${shop.url}/__shop/reset`, { method: 'POST' });
    expect(log).toHaveLength(0);
    expect(shop.log).toBe(log);
    const res = await fetch(`${shop.url}${CATEGORY_LIST}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('x-api-cartcount')).toBe('0');
  });
});
