// The stand-in shop's profile-edit request (both forms) and the profile's wishlist, over HTTP.

import { members, MEMBERS, type Member } from '../members';
import {
  NOT_SIGNED_IN,
  PASSWORDS_DIFFER,
  USERNAME_TAKEN,
  WRONG_CURRENT_PASSWORD,
} from '../routes/account';
import { startShopServer, type ShopServer } from '../server';

/**
 * One server serves all the tests in the file. It is assigned in beforeAll, so the helpers below
 * may read shop only from inside a running test, not while the file loads.
 */
let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
// The tests rename Asha, change her password and fill her wishlist. Without the reset, the later
// ones would compare against values an earlier test had left behind.
beforeEach(() => shop.reset());

/**
 * The starting record is the baseline for comparisons. What the shop holds after a request is read
 * with record().
 */
const asha = MEMBERS[0] as Member;

function signedIn(member: Member = asha): Record<string, string> {
  return { 'x-api-jwt': member.jwt, 'x-api-euid': member.euid };
}

/**
 * The default headers are built on each call and sign the request in as Asha. Passing {} replaces
 * them, which makes it a request of nobody signed in. No content type is set, because fetch writes
 * the multipart one with its boundary itself.
 */
async function post(path: string, fields: [string, string][], headers = signedIn()) {
  const body = new FormData();
  for (const [k, v] of fields) body.append(k, v);
  const res = await fetch(`${shop.url}${path}`, { method: 'POST', body, headers });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Reads the member from the server's state in this process, not from an answer, so a test sees
 * what was really stored. The lookup goes by euid, which no request here sends as a field to
 * change.
 */
function record(member: Member = asha): Member {
  return members({ state: shop.state, url: shop.url }).find((m) => m.euid === member.euid)!;
}

/**
 * The confirmation repeats the new password unless a third argument is given. current_password has
 * to stay the first pair, since the case without it is made by slice(1).
 */
const passwordForm = (current: string, next: string, confirm = next): [string, string][] => [
  ['current_password', current],
  ['password', next],
  ['confirm_password', confirm],
  ['name', asha.name],
  ['username', asha.login],
  ['email', asha.email],
];

describe('user/edit', () => {
  it('changes only the profile fields that were sent', async () => {
    const answer = await post('/api/user/edit', [
      ['first_name', 'Ashalata'],
      ['email', 'ashalata@example.com'],
    ]);
    expect(answer.status).toBe(200);
    // The form's first_name is stored as the member's name. The last three values were not sent,
    // so they must equal the starting record.
    expect(record()).toMatchObject({
      name: 'Ashalata',
      email: 'ashalata@example.com',
      lname: asha.lname,
      login: asha.login,
      mobile: asha.mobile,
    });
  });

  it('refuses a user name another member has, and a request of nobody signed in', async () => {
    expect(await post('/api/user/edit', [['username', 'RAVI.KUMAR']])).toEqual({
      status: 409,
      body: { error: USERNAME_TAKEN },
    });
    // The refusal must also leave the stored user name as it was, not only answer 409.
    expect(record().login).toBe(asha.login);
    expect((await post('/api/user/edit', [['first_name', 'X']], {})).body).toEqual({
      error: NOT_SIGNED_IN,
    });
  });

  it.each<[string, [string, string][], string]>([
    ['a wrong current password', passwordForm('wrong-one', 'Fresh123'), WRONG_CURRENT_PASSWORD],
    ['no current password', passwordForm('', 'Fresh123').slice(1), WRONG_CURRENT_PASSWORD],
    [
      'two different new passwords',
      passwordForm(asha.password, 'Fresh123', 'Fresh124'),
      PASSWORDS_DIFFER,
    ],
  ])('refuses a password change with %s and keeps the password', async (_case, fields, error) => {
    const answer = await post('/api/user/edit', fields);
    expect(answer).toEqual({ status: 400, body: { error } });
    // A refused form carries the other profile fields as well, and the stored password is the one
    // thing checked after it.
    expect(record().password).toBe(asha.password);
  });

  it('changes the password when the current one is right', async () => {
    const answer = await post('/api/user/edit', passwordForm(asha.password, 'Fresh123'));
    expect(answer.status).toBe(200);
    expect(record().password).toBe('Fresh123');
    // The old password no longer passes.
    const again = await post('/api/user/edit', passwordForm(asha.password, 'Other123'));
    // The second form still gives the starting password as the current one. Its refusal shows that
    // the check uses the stored Fresh123.
    expect(again.body).toEqual({ error: WRONG_CURRENT_PASSWORD });
  });
});

describe('wishlist/retrieve', () => {
  it("answers the shopper's wishlist products as a list, and an empty list at first", async () => {
    const get = async (headers: Record<string, string>) =>
      (await fetch(`${shop.url}/api/wishlist/retrieve`, { headers })).json();
    // An empty wishlist is answered as an empty array, not as an error object, so a caller can map
    // over it straight away.
    expect(await get(signedIn())).toEqual([]);
    await post('/api/wishlist/add', [['codelist', 'ZEN412']]);
    const list = (await get(signedIn())) as { itemcode: string; isFav: boolean }[];
    expect(list.map((p) => [p.itemcode, p.isFav])).toEqual([['ZEN412', true]]);
    // Another shopper's wishlist is their own.
    expect(await get(signedIn(MEMBERS[1] as Member))).toEqual([]);
  });
});
