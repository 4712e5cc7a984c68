// The shop-API client over real HTTP against the stand-in shop server.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startShopServer, type ShopServer } from '../../../test/shop-server/server';
import { CartInfoStore } from '../../stores/CartInfoStore';
import ApiHelper, { NO_ANSWER_ERROR, TIMEOUT_ERROR, UNREADABLE_ANSWER_ERROR } from '../ApiHelper';
import type { ApiResult } from '../ApiResult';
import { AppConfig } from '../AppConfig';
import { getStoredItem, removeSignInKeys, setStoredItem } from '../DeviceStorage';

/**
 * Put into AppConfig before each test, so the header rows can expect exactly this text whatever
 * the environment supplied.
 */
const API_KEY = 'node-test-key';
/**
 * Faults are keyed by method and full path, including the "api" segment the client puts before the
 * prefix. This key therefore matches FetchFromServer('/product', '/categorylist', 'GET').
 */
const CATEGORY_LIST = 'GET /api/product/categorylist';
/**
 * This form has neither code nor timestamp. The tests compare it with toEqual, so a result that
 * carried a status as well would not match.
 */
const CANCELLED: ApiResult = {
  isError: true,
  error: 'Request cancelled',
  messages: 'Request cancelled',
};

let shop: ShopServer;

// Port 0 lets the system pick a free port. The one server serves the whole file, so its faults and
// log have to be reset between tests.
beforeAll(async () => {
  shop = await startShopServer({ port: 0 });
});
afterAll(() => shop.close());

const consoleSpies: jest.SpyInstance[] = [];
// Storage, cart state and server outlive a test. A token or push id left in localStorage would go
// out as a header in the next test and break the exact header comparisons.
beforeEach(() => {
  shop.reset();
  (globalThis as unknown as { localStorage: Storage }).localStorage.clear();
  CartInfoStore.resetCartInfo();
  // "as const" binds only the types, so the property can be replaced at run time. The expected
  // header holds this key, which means the client has to read AppConfig after this point and not
  // keep a copy from load time.
  jest.replaceProperty(AppConfig, 'API_KEY', API_KEY);
  for (const name of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // A spy without its own implementation still calls the real console method, so output remains
    // visible while it is being counted.
    consoleSpies.push(jest.spyOn(console, name));
  }
});
// splice(0) hands over the spies and empties the list in one step, so the next test starts with
// only the ones its own beforeEach adds.
afterEach(() => {
  // Nothing of a request, its headers or its answer may reach a log.
  for (const spy of consoleSpies.splice(0)) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});

/**
 * The host belongs to the instance, so it must be set before the first request. Each call gives a
 * new helper; whatever carries over between two calls lives in the device storage or the module,
 * not in the object.
 */
function api(): ApiHelper {
  const helper = new ApiHelper();
  helper.setHost(shop.apiBase);
  return helper;
}

/**
 * Goes through setStoredItem so that each key lands in the store the app would use: the sign-in
 * keys in the secure store, the others in the plain one.
 */
async function storeAll(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await setStoredItem(key, value);
}

/**
 * The newest entry of the server's log. Await the request first, or this may return an earlier
 * one; with an empty log it throws a clear message instead of failing later on undefined.
 */
function lastRequest() {
  const entry = shop.log[shop.log.length - 1];
  if (!entry) throw new Error('the server received no request');
  return entry;
}

/**
 * Checks at once, then every 5 ms, and rejects when the check still fails after timeoutMs. It is
 * for effects that no promise reports, such as a request reaching the server.
 */
function waitFor(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const poll = () => {
      if (check()) resolve();
      else if (Date.now() - started > timeoutMs) reject(new Error('timed out'));
      else setTimeout(poll, 5);
    };
    poll();
  });
}

describe('request headers', () => {
  const SIGNED_IN = { '@x-api-jwt': 'jwt-abc', '@x-api-euid': '1042', '@xuserData': '{}' };
  const PUSH_IDS = { FCMToken: 'fcm-token-1', Play_id: 'player-1' };
  // Only these headers are compared. The HTTP layer adds others of its own, such as host, which
  // would make an exact comparison of the whole set fail.
  const NAMES = [
    'x-api-key',
    'x-api-deviceid',
    'x-api-jwt',
    'x-api-euid',
    'x-api-appplayerid',
    'x-api-etd',
    'x-api-etd-pincode',
    'x-api-browsehistory',
    'content-type',
  ];

  // Each row gives the device's stored keys, the call, and the complete set of headers from NAMES
  // that may arrive. A header that is sent but not listed fails the row just as a missing one
  // does.
  it.each<{
    name: string;
    stored: Record<string, string>;
    call: [prefix: string, path: string, auth: boolean];
    expected: Record<string, string>;
  }>([
    {
      name: 'a guest with nothing stored sends only the API key',
      stored: {},
      call: ['/product', '/categorylist', true],
      expected: { 'x-api-key': API_KEY },
    },
    {
      name: 'a guest with push identifiers: no token, no user id',
      stored: PUSH_IDS,
      call: ['/product', '/categorylist', true],
      expected: {
        'x-api-key': API_KEY,
        'x-api-deviceid': 'fcm-token-1',
        'x-api-appplayerid': 'player-1',
      },
    },
    {
      name: 'signed in: the stored token and user id',
      stored: { ...SIGNED_IN, ...PUSH_IDS },
      call: ['/cart', '/retrieve', true],
      expected: {
        'x-api-key': API_KEY,
        'x-api-deviceid': 'fcm-token-1',
        'x-api-jwt': 'jwt-abc',
        'x-api-euid': '1042',
        'x-api-appplayerid': 'player-1',
      },
    },
    {
      name: 'the login request (auth false): an empty token and no user id, even when signed in',
      stored: { ...SIGNED_IN, ...PUSH_IDS },
      call: ['/user', '/login', false],
      expected: {
        'x-api-key': API_KEY,
        'x-api-deviceid': 'fcm-token-1',
        'x-api-jwt': '',
        'x-api-appplayerid': 'player-1',
      },
    },
    {
      name: 'the product request with an empty estimate and an empty history token',
      stored: { etd: '', etd_pincode: '', 'x-api-browsehistory': '' },
      call: ['/product', '/code', true],
      expected: { 'x-api-key': API_KEY, 'x-api-browsehistory': '' },
    },
    {
      name: 'the product request with an estimate and a history token',
      stored: { etd: 'Delivery by 12 Jun', etd_pincode: '110001', 'x-api-browsehistory': 'bh-77' },
      call: ['/product', '/code', true],
      expected: {
        'x-api-key': API_KEY,
        'x-api-etd': 'Delivery by 12 Jun',
        'x-api-etd-pincode': '110001',
        'x-api-browsehistory': 'bh-77',
      },
    },
    {
      name: 'any other product request carries none of the three',
      stored: { etd: 'Delivery by 12 Jun', etd_pincode: '110001', 'x-api-browsehistory': 'bh-77' },
      call: ['/product', '/category', true],
      expected: { 'x-api-key': API_KEY },
    },
  ])('$name', async ({ stored, call, expected }) => {
    await storeAll(stored);
    await api().FetchFromServer(call[0], call[1], 'GET', call[2]);
    const { headers, method, path } = lastRequest();
    expect([method, path]).toEqual(['GET', `/api${call[0]}${call[1]}`]);
    // The "in" test keeps a header that arrived with an empty value, so "sent empty" and "not
    // sent" stay distinct: the login row needs x-api-jwt as '', while the guest rows must not have
    // it.
    const sent = Object.fromEntries(NAMES.filter((n) => n in headers).map((n) => [n, headers[n]]));
    expect(sent).toEqual(expected);
  });

  // Three requests run before sign-in, after it and after the keys are removed. Values remembered
  // at module level would show up as a wrong second or third pair.
  it('reads the device afresh for every request', async () => {
    await api().FetchFromServer('/cart', '/retrieve', 'GET');
    await storeAll(SIGNED_IN);
    await api().FetchFromServer('/cart', '/retrieve', 'GET');
    await removeSignInKeys();
    await api().FetchFromServer('/cart', '/retrieve', 'GET');
    // undefined means the header was absent altogether, not that it was empty.
    expect(shop.log.map((e) => [e.headers['x-api-jwt'], e.headers['x-api-euid']])).toEqual([
      [undefined, undefined],
      ['jwt-abc', '1042'],
      [undefined, undefined],
    ]);
  });

  it('sends a form body as multipart with its boundary, and no content type without a body', async () => {
    // Gives this route a set answer, so the test depends only on what the client sent.
    shop.setFault('POST /api/newsletter/subscribe', { status: 200, json: { status: 'ok' } });
    const form = new FormData();
    form.append('email', 'asha@example.com');
    form.append('interest', 'books');
    form.append('interest', 'paintings & prints');
    form.append('name', 'कृष्ण');
    // The query place is passed as undefined because the form is the sixth argument.
    const result = await api().FetchFromServer(
      '/newsletter',
      '/subscribe',
      'POST',
      true,
      undefined,
      form,
    );
    expect(result.isError).toBe(false);
    const entry = lastRequest();
    expect(entry.method).toBe('POST');
    // The server needs the boundary to split the body into fields, so a bare "multipart/form-data"
    // would not do. The pattern accepts the header with or without a space after the semicolon.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    // The pairs are compared as a list, so the repeated "interest" must arrive twice and in order.
    // Neither the "&" nor the Devanagari name may be changed on the way.
    expect(entry.fields).toEqual([
      ['email', 'asha@example.com'],
      ['interest', 'books'],
      ['interest', 'paintings & prints'],
      ['name', 'कृष्ण'],
    ]);

    await api().FetchFromServer('/product', '/categorylist', 'GET');
    expect(lastRequest().headers['content-type']).toBeUndefined();
  });
});

describe('query encoding', () => {
  it('keeps the record order and sends every value as exactly the caller text', async () => {
    const query = {
      q: 'a&b=c?d e',
      marks: "!'()*",
      colour: 'red|blue',
      plus: 'a+b',
      slash: 'x/y#z%',
      word: 'कृष्ण ₹',
      page: 2,
      price: 12.5,
      flag: true,
      empty: '',
    };
    await api().FetchFromServer('/product', '/search', 'GET', true, query);
    const entry = lastRequest();
    expect(entry.path).toBe('/api/product/search');
    // Compares the decoded pairs in order, with non-text values as String gives them: 2 becomes
    // "2", 12.5 becomes "12.5" and true becomes "true".
    expect(entry.query).toEqual(Object.entries(query).map(([k, v]) => [k, String(v)]));
    // The raw text shows the escaping itself. A space is %20, and a real plus is %2B, since a form
    // decoder would read a bare "+" as a space. The marks !'()* are escaped too, although
    // encodeURIComponent alone leaves them as they are.
    expect(entry.rawQuery.split('&').slice(0, 5)).toEqual([
      'q=a%26b%3Dc%3Fd%20e',
      'marks=%21%27%28%29%2A',
      'colour=red%7Cblue',
      'plus=a%2Bb',
      'slash=x%2Fy%23z%25',
    ]);
    // Escapes are UTF-8 bytes: the word's five code points take three bytes each, then %20 for the
    // space and three bytes for the rupee sign.
    expect(entry.rawQuery).toContain(
      'word=%E0%A4%95%E0%A5%83%E0%A4%B7%E0%A5%8D%E0%A4%A3%20%E2%82%B9',
    );
    // An empty value stays as "empty=" and is not dropped from the query.
    expect(entry.rawQuery.endsWith('&page=2&price=12.5&flag=true&empty=')).toBe(true);
  });

  // The path is already encoded. Escaping it again would turn %2F into %252F, and the server would
  // then decode the id to "A%2FB" instead of "A/B".
  it('sends a path that already holds a query unchanged', async () => {
    await api().FetchFromServer('/cart', '/delete?cartid=A%2FB', 'GET');
    expect([lastRequest().path, lastRequest().rawQuery]).toEqual([
      '/api/cart/delete',
      'cartid=A%2FB',
    ]);
  });
});

describe('answer forms', () => {
  it.each<{ name: string; fault: Parameters<ShopServer['setFault']>[1]; expected: object }>([
    {
      name: '201 with a record body: success, code 200, messages are the text fields only',
      fault: {
        status: 201,
        json: { status: 'Added to cart', count: 3, items: ['x'], ok: true, none: null, note: 'ok' },
      },
      expected: {
        code: 200,
        isError: false,
        messages: ['Added to cart', 'ok'],
        data: { status: 'Added to cart', count: 3, items: ['x'], ok: true, none: null, note: 'ok' },
      },
    },
    {
      name: 'whole-number field names come first, ascending',
      fault: { json: { b: 'bee', '10': 'ten', '2': 'two', a: 5 } },
      expected: { code: 200, isError: false, messages: ['two', 'ten', 'bee'] },
    },
    {
      name: 'a list body: its text elements',
      fault: { json: ['one', 2, 'three', { x: 'no' }] },
      expected: { code: 200, isError: false, messages: ['one', 'three'] },
    },
    {
      name: 'a body that is one text: no messages',
      fault: { json: 'done' },
      expected: { code: 200, isError: false, messages: [], data: 'done' },
    },
    {
      name: '204 without a body: success without data',
      fault: { status: 204, body: 'empty' },
      expected: { code: 200, isError: false, messages: [], data: undefined },
    },
  ])('$name', async ({ fault, expected }) => {
    // In the first row the status 201 is reported as code 200, and the number, list, boolean and
    // null are passed over, leaving "Added to cart" and the note's "ok". In the second,
    // Object.values yields "two", "ten", "bee", 5, and the 5 is dropped.
    shop.setFault(CATEGORY_LIST, fault);
    const before = Date.now();
    const result = await api().FetchFromServer('/product', '/categorylist', 'GET');
    expect(result).toMatchObject(expected);
    expect(result).not.toHaveProperty('error');
    expect(result).not.toHaveProperty('message');
    // The record takes its time from Date.now() when it is built, so only a lower bound taken
    // before the request can be checked.
    expect(result.timestamp).toBeGreaterThanOrEqual(before);
    // The server adds its usual shop headers to these set answers as well, the 204 included, and
    // the result must carry them.
    expect(result.headers).toMatchObject({ 'x-api-cartcount': '0', 'x-api-currency': 'Rs.' });
  });

  it('a real 2xx answer carries the parsed body', async () => {
    const result = await api().FetchFromServer('/product', '/categorylist', 'GET');
    expect(result.isError).toBe(false);
    expect(Array.isArray(result.data)).toBe(true);
  });

  it.each<{ name: string; fault: Parameters<ShopServer['setFault']>[1]; expected: ApiResult }>([
    {
      name: '404 with a JSON error: the status and the text in error and message',
      fault: { status: 404, error: 'No such product' },
      expected: { code: 404, isError: true, error: 'No such product', message: 'No such product' },
    },
    {
      name: '500 HTML page: neither error nor message',
      fault: { status: 500, body: 'html' },
      expected: { code: 500, isError: true },
    },
    {
      name: '400 whose error field is not a text: neither error nor message',
      fault: { status: 400, json: { error: { code: 7 } } },
      expected: { code: 400, isError: true },
    },
    {
      name: '422 JSON without an error field',
      fault: { status: 422, json: { status: 'invalid' } },
      expected: { code: 422, isError: true },
    },
  ])('$name', async ({ fault, expected }) => {
    shop.setFault(CATEGORY_LIST, fault);
    const result = await api().FetchFromServer('/product', '/categorylist', 'GET');
    // The timestamp differs on each run, so it is split off. The remainder is compared with
    // toEqual, so data, headers or messages on an error result would fail; a key holding undefined
    // counts as absent.
    const { timestamp, ...rest } = result;
    expect(rest).toEqual(expected);
    expect(typeof timestamp).toBe('number');
  });

  it("the server's own 404 for an unknown path", async () => {
    const result = await api().FetchFromServer('/nothing', '/here', 'GET');
    expect(result).toMatchObject({ code: 404, isError: true, error: 'Not found' });
  });

  // The status is not kept here: the result has no code, so a caller sees the same record as after
  // a real cancel.
  it('an error answer with an empty body gives the cancelled form', async () => {
    shop.setFault(CATEGORY_LIST, { status: 500, body: 'empty' });
    expect(await api().FetchFromServer('/product', '/categorylist', 'GET')).toEqual(CANCELLED);
  });

  // The code is 200 although isError is true, which is why isSuccess looks at both and a caller
  // must not go by the code alone.
  it('a 2xx answer that is not JSON is an error result with a fixed text', async () => {
    shop.setFault(CATEGORY_LIST, { status: 200, body: 'not-json' });
    const result = await api().FetchFromServer('/product', '/categorylist', 'GET');
    expect(result).toMatchObject({ code: 200, isError: true, error: UNREADABLE_ANSWER_ERROR });
    expect(result).not.toHaveProperty('data');
  });

  // The cancel acts on whichever request began last, so the order has to be certain: the older one
  // is seen in the server's log before the newer one starts, and both are there before the cancel.
  // The delays keep both unanswered until then.
  it('cancelRequest cancels the newest request only', async () => {
    shop.setFault(CATEGORY_LIST, { delayMs: 300 });
    shop.setFault('GET /api/home/retrieve', { delayMs: 500, status: 200, json: {} });
    const older = api().FetchFromServer('/product', '/categorylist', 'GET');
    await waitFor(() => shop.log.length === 1);
    const newer = api().FetchFromServer('/home', '/retrieve', 'GET');
    await waitFor(() => shop.log.length === 2);
    // A fresh helper that sent nothing and has no host can still cancel, so the handle of the
    // newest request is shared between instances.
    new ApiHelper().cancelRequest();
    expect(await newer).toEqual(CANCELLED);
    expect(await older).toMatchObject({ code: 200, isError: false });
  });

  it('a dropped connection gives the no-answer form', async () => {
    shop.setFault(CATEGORY_LIST, { drop: true });
    expect(await api().FetchFromServer('/product', '/categorylist', 'GET')).toEqual({
      isError: true,
      error: NO_ANSWER_ERROR,
    });
  });

  it('a refused connection gives the no-answer form', async () => {
    // Opens a server just to learn a free port, then closes it, so that nothing listens there and
    // the connection is refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const helper = new ApiHelper();
    helper.setHost(`http://127.0.0.1:${port}/`);
    expect(await helper.FetchFromServer('/product', '/categorylist', 'GET')).toEqual({
      isError: true,
      error: NO_ANSWER_ERROR,
    });
  });
});

describe('time limit', () => {
  /** A server that takes every request and answers as `answer` says, or never. */
  async function silentServer(answer: (res: http.ServerResponse) => void = () => undefined) {
    // With the default answer the handler never touches the response, so the connection stays open
    // without a byte sent back.
    const server = http.createServer((_req, res) => answer(res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const helper = new ApiHelper();
    helper.setHost(`http://127.0.0.1:${port}/`);
    return {
      helper,
      close: () =>
        new Promise<void>((resolve) => {
          // close() waits for open connections to end, and a held-back answer keeps one open.
          // Dropping the connections first lets the promise resolve.
          server.closeAllConnections();
          server.close(() => resolve());
        }),
    };
  }

  // Like the other no-answer results it has no code and no timestamp; only the error text tells a
  // timeout from a lost connection.
  const TIMED_OUT: ApiResult = { isError: true, error: TIMEOUT_ERROR };

  it.each([
    ['sends nothing back', () => undefined],
    [
      'sends its headers and holds the body back',
      (res: http.ServerResponse) => {
        // The status line, headers and the start of a JSON body go out, but end() is never called.
        // The limit must therefore also cover reading the body, not just the wait for the headers.
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"status":');
      },
    ],
  ])(
    'a server that %s ends the request as a failure once the limit has passed',
    async (_, answer) => {
      // Has to come before the request, and the client must read the limit when it sends; a value
      // copied at load time would still be the old one.
      jest.replaceProperty(AppConfig, 'REQUEST_TIMEOUT_MS', 300);
      const server = await silentServer(answer);
      try {
        const started = Date.now();
        expect(await server.helper.FetchFromServer('/order', '/history', 'GET')).toEqual(TIMED_OUT);
        // Shows that the failure came from the limit and not from an earlier error. The 10 ms
        // below 300 leave room for timer and clock rounding.
        expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      } finally {
        await server.close();
      }
    },
  );

  // Number gives NaN for undefined and "soon", and 0 for the empty text; "0" and "-5" are not
  // above 0, and 2.5 is not whole. All of these fall back to 30,000, and only "4000" is taken.
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['soon', 30_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['2.5', 30_000],
    ['4000', 4000],
  ])('the build setting %p gives a limit of %p ms', (setting, expected) => {
    const saved = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    // The variable has to be deleted, because assigning undefined to an entry of process.env
    // stores the text "undefined".
    if (setting === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = setting;
    try {
      // AppConfig reads its settings once, when the module is evaluated. A separate module
      // registry makes require run it again with the changed variable and leaves the imported copy
      // untouched.
      jest.isolateModules(() => {
        const fresh = require('../AppConfig') as typeof import('../AppConfig');
        expect(fresh.AppConfig.REQUEST_TIMEOUT_MS).toBe(expected);
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
      else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = saved;
    }
  });
});

describe('response headers fed to the app', () => {
  it.each<[string, string, number]>([
    ['"0" sets the count to 0', '0', 0],
    ['a number sets it', '12', 12],
    ['the leading number of a longer text', '7 items', 7],
    ['a text that is no number leaves the count', 'abc', 5],
    ['an empty header leaves the count', '', 5],
  ])('x-api-cartcount: %s', async (_name, header, count) => {
    // Starts from 5, a number none of the headers contains, so an unchanged count can be told from
    // one that was set.
    CartInfoStore.updateCount(5);
    shop.setFault(CATEGORY_LIST, { headers: { 'x-api-cartcount': header } });
    const result = await api().FetchFromServer('/product', '/categorylist', 'GET');
    expect(result.isError).toBe(false);
    expect(CartInfoStore.getState().count).toBe(count);
  });

  it('takes the currency, and ignores an empty one', async () => {
    // times: 1 limits each fault to one answer. The currency goes to USD, stays USD on the empty
    // header, and the third request gets the server's own "Rs.".
    shop.setFault(CATEGORY_LIST, { headers: { 'x-api-currency': 'USD' }, times: 1 });
    await api().FetchFromServer('/product', '/categorylist', 'GET');
    expect(CartInfoStore.getState().currency).toBe('USD');
    shop.setFault(CATEGORY_LIST, { headers: { 'x-api-currency': '' }, times: 1 });
    await api().FetchFromServer('/product', '/categorylist', 'GET');
    expect(CartInfoStore.getState().currency).toBe('USD');
    await api().FetchFromServer('/product', '/categorylist', 'GET');
    expect(CartInfoStore.getState().currency).toBe('Rs.');
  });

  it('stores a history token from any answer and sends it back with the product request only', async () => {
    shop.setFault(CATEGORY_LIST, { headers: { 'x-api-browsehistory': 'bh-9' } });
    await api().FetchFromServer('/product', '/categorylist', 'GET');
    // The result can arrive before the token has been written, so the test waits for the storage,
    // emptied before each test, to hold something.
    await waitFor(
      () => (globalThis as unknown as { localStorage: Storage }).localStorage.length > 0,
    );
    expect(await getStoredItem('x-api-browsehistory')).toBe('bh-9');
    await api().FetchFromServer('/cart', '/retrieve', 'GET');
    expect(lastRequest().headers['x-api-browsehistory']).toBeUndefined();
    // Only /product/code carries the token back; the cart request just before it must not,
    // although the token was already stored.
    await api().FetchFromServer('/product', '/code', 'GET', true, { code: 'ABC123' });
    expect(lastRequest().headers['x-api-browsehistory']).toBe('bh-9');
  });

  it('an error answer touches nothing, whatever headers it carries', async () => {
    CartInfoStore.updateCount(5);
    shop.setFault(CATEGORY_LIST, {
      status: 500,
      error: 'Server busy',
      headers: { 'x-api-cartcount': '9', 'x-api-currency': 'USD', 'x-api-browsehistory': 'bh-x' },
    });
    const result = await api().FetchFromServer('/product', '/categorylist', 'GET');
    expect(result.isError).toBe(true);
    // A wrongly started write would not be awaited by the request, so this pause gives it time to
    // land. Without it the null check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The count is the 5 set above and the currency is the one resetCartInfo leaves, so neither
    // the fault's headers nor the server's own have been applied.
    expect(CartInfoStore.getState()).toMatchObject({ count: 5, currency: '₹' });
    expect(await getStoredItem('x-api-browsehistory')).toBeNull();
  });

  it('reads header names without regard to case, leaves a missing count alone, keys headers in lower case', async () => {
    // The stand-in shop always sends a count, so this one answer comes from a bare server.
    const bare = http.createServer((_req, res) => {
      // The currency header is sent in mixed case and no cart count is sent at all. The result
      // must offer the name in lower case, and the count must remain 5.
      res.writeHead(200, { 'Content-Type': 'application/json', 'X-Api-Currency': 'USD' });
      res.end('{"status":"ok"}');
    });
    await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));
    try {
      CartInfoStore.updateCount(5);
      const helper = new ApiHelper();
      helper.setHost(`http://127.0.0.1:${(bare.address() as AddressInfo).port}/`);
      const result = await helper.FetchFromServer('/product', '/categorylist', 'GET');
      expect(result).toMatchObject({ isError: false, messages: ['ok'] });
      expect(result.headers?.['x-api-currency']).toBe('USD');
      expect(CartInfoStore.getState()).toMatchObject({ count: 5, currency: 'USD' });
    } finally {
      await new Promise<void>((resolve) => bare.close(() => resolve()));
    }
  });
});

describe('UploadImage', () => {
  it('posts the one field "file" with the stored token only', async () => {
    await storeAll({ '@x-api-jwt': 'jwt-abc', FCMToken: 'fcm-token-1' });
    const response = await api().UploadImage(
      new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
    );
    // UploadImage hands back the response itself, not an ApiResult, and resolves even on a 404.
    // The logged request is what matters here.
    expect(response.status).toBe(404);
    const entry = lastRequest();
    expect([entry.method, entry.path]).toEqual(['POST', '/api/Uploads/images/upload']);
    // The size of 3 matches the three bytes of the Blob, so the picture arrived whole under the
    // field name "file".
    expect(entry.files.map((f) => [f.name, f.size])).toEqual([['file', 3]]);
    expect(entry.headers['x-api-jwt']).toBe('jwt-abc');
    // Unlike FetchFromServer, the upload sends neither the API key nor the device id, even though
    // an FCM token is stored.
    expect(entry.headers['x-api-key']).toBeUndefined();
    expect(entry.headers['x-api-deviceid']).toBeUndefined();
  });
});
