// The stand-in shop's sign-in routes over HTTP: login with its sign-in headers, social sign-in,
// the forgot request and signup, and a signed-in token working for the member's own routes.

import { MEMBERS, type Member } from '../members';
import { EMAIL_TAKEN, UNKNOWN_LOGIN_ID, WRONG_PASSWORD } from '../routes/user';
import { startShopServer, type ShopServer } from '../server';

/**
 * The cast is needed where indexed access may be undefined. The login test spells out this
 * member's name, login and discount, so changing the first entry of MEMBERS means changing that
 * expected record too.
 */
const ASHA = MEMBERS[0] as Member;
/**
 * Signing in yields two response headers, a token and a member id, and sending them back as
 * request headers is what makes later calls the member's. The tests check how each route hands out
 * or refuses these headers, and the last one uses them outside the user routes. One shop serves
 * them all and is reset before each test.
 */
let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

/**
 * Adds the /api/user prefix itself, so calls to other routes, such as the wishlist, have to use
 * fetch directly.
 */
function post(path: string, fields: [string, string][], headers: Record<string, string> = {}) {
  const body = new FormData();
  for (const [k, v] of fields) body.append(k, v);
  return fetch(`${shop.url}/api/user${path}`, { method: 'POST', body, headers });
}

describe('user/login', () => {
  // The same account is reached by e-mail, by login name and by the e-mail in capitals, so the
  // address is matched without regard to case.
  it.each([ASHA.email, ASHA.login, ASHA.email.toUpperCase()])(
    'signs %s in with the record and the two sign-in headers, exposed to the browser',
    async (loginid) => {
      const res = await post('/login', [
        ['loginid', loginid],
        ['loginpwd', ASHA.password],
      ]);
      expect(res.status).toBe(200);
      expect(res.headers.get('x-api-jwt')).toBe(ASHA.jwt);
      expect(res.headers.get('x-api-euid')).toBe(ASHA.euid);
      // Browsers hide custom headers from cross-origin scripts unless this header names them.
      // Node's fetch shows them regardless, so the two checks above would not notice the omission.
      // The pattern also expects the token's name before the id's.
      expect(res.headers.get('access-control-expose-headers')).toMatch(/x-api-jwt.*x-api-euid/);
      // An exact match: any further key in the body, such as the password, would fail the test.
      expect(await res.json()).toEqual({
        name: 'Asha',
        login: 'asha.rao',
        bulk: '0',
        credit: '0.00',
        discount: '10.00',
        specialbuyer: '0',
        threshold: '0',
        wholesaler: '0',
        email: ASHA.email,
        lname: 'Rao',
        mobile: ASHA.mobile,
      });
    },
  );

  // One row has a known id with a wrong password, the other an unknown id with a password that is
  // right for someone else. Both get the same status and text, and no token.
  it.each([
    [ASHA.email, 'wrong'],
    ['nobody@example.com', ASHA.password],
  ])('refuses %s with a wrong password or an unknown id', async (loginid, loginpwd) => {
    const res = await post('/login', [
      ['loginid', loginid],
      ['loginpwd', loginpwd],
    ]);
    expect(res.status).toBe(401);
    expect(res.headers.get('x-api-jwt')).toBeNull();
    expect(await res.json()).toEqual({ error: WRONG_PASSWORD });
  });
});

describe('user/forgot', () => {
  it('answers 200 for a known id and 404 with a text for an unknown one', async () => {
    // Uses a login name, so this route accepts more than e-mail addresses.
    expect((await post('/forgot', [['loginid', 'ravi.kumar']])).status).toBe(200);
    const unknown = await post('/forgot', [['loginid', 'someone-new']]);
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ error: UNKNOWN_LOGIN_ID });
  });
});

describe('user/signup', () => {
  // A complete, valid form. The refusal test below reuses it with only the e-mail swapped, so the
  // address is the one thing that can cause the 409.
  const FORM: [string, string][] = [
    ['name', 'Meera'],
    ['email', 'meera@example.com'],
    ['mobile', '9812345670'],
    ['password', 'Lotus#24'],
    ['confirm_password', 'Lotus#24'],
    ['profilePic', 'file:///photo.jpg'],
    ['newsletter', 'all'],
  ];

  it('adds a member whose credentials then sign in, with a token of its own', async () => {
    expect((await post('/signup', FORM)).status).toBe(200);
    const login = await post('/login', [
      ['loginid', 'meera@example.com'],
      ['loginpwd', 'Lotus#24'],
    ]);
    expect(login.status).toBe(200);
    const jwt = login.headers.get('x-api-jwt');
    const euid = login.headers.get('x-api-euid');
    expect(jwt).toBeTruthy();
    // Compared with the ids of the built-in members, so a new account cannot end up sharing the
    // identity of one of them.
    expect(MEMBERS.map((m) => m.euid)).not.toContain(euid);
    expect(((await login.json()) as { name: string }).name).toBe('Meera');
  });

  it('refuses an e-mail address that already has an account', async () => {
    const res = await post(
      '/signup',
      FORM.map(([k, v]) => [k, k === 'email' ? ASHA.email : v]),
    );
    expect(res.status).toBe(409);
    expect(await res.json()).toEqual({ error: EMAIL_TAKEN });
  });
});

describe('user/sociallogin', () => {
  it('signs a known e-mail in as that member and a new one in as a new member', async () => {
    // The e-mail alone picks the existing member: no name is sent, and the id returned is the one
    // a password login gives.
    const known = await post('/sociallogin', [
      ['email', ASHA.email],
      ['provider', 'Google'],
      ['identifier', 'google-token'],
    ]);
    expect(known.headers.get('x-api-euid')).toBe(ASHA.euid);
    // Without an e-mail there is nothing to match, so a new member is made and takes the name sent
    // with the request.
    const fresh = await post('/sociallogin', [
      ['name', 'Kavya'],
      ['provider', 'Facebook'],
      ['identifier', 'fb-1234'],
    ]);
    expect(fresh.status).toBe(200);
    expect(fresh.headers.get('x-api-euid')).not.toBe(ASHA.euid);
    expect(((await fresh.json()) as { name: string }).name).toBe('Kavya');
  });

  it('refuses a sign-in without an identifier', async () => {
    const res = await post('/sociallogin', [['provider', 'Google']]);
    expect(res.status).toBe(400);
  });
});

describe('a signed-in token', () => {
  it("makes the wishlist the member's own", async () => {
    const login = await post('/login', [
      ['loginid', ASHA.email],
      ['loginpwd', ASHA.password],
    ]);
    const member = {
      'x-api-jwt': login.headers.get('x-api-jwt') ?? '',
      'x-api-euid': login.headers.get('x-api-euid') ?? '',
    };
    // Read as a guest, just to pick a product that is surely in whats_new, because isFav below
    // looks for it in that same list.
    const home = (await (await fetch(`${shop.url}/api/home/retrieve`)).json()) as {
      whats_new: { itemcode: string }[];
    };
    const code = home.whats_new[0]?.itemcode ?? '';
    const body = new FormData();
    body.append('codelist', code);
    await fetch(`${shop.url}/api/wishlist/add`, { method: 'POST', body, headers: member });

    const isFav = async (headers: Record<string, string>) => {
      const feed = (await (await fetch(`${shop.url}/api/home/retrieve`, { headers })).json()) as {
        whats_new: { itemcode: string; isFav: boolean }[];
      };
      return feed.whats_new.find((p) => p.itemcode === code)?.isFav;
    };
    // The same product is read twice, with and without the headers. The second reading shows that
    // the mark belongs to the member and not to the product for everyone.
    expect(await isFav(member)).toBe(true);
    expect(await isFav({})).toBe(false);
  }, 20_000);
});
