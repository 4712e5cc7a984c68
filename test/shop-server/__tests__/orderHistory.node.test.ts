/*
 * Asks the shop for a member's order history over HTTP and checks its paging, its order and its
 * error answers. The requests only read, so one server serves all the tests with no reset in
 * between. The answers are kept as text, because the order in which the order numbers were sent is
 * part of what is checked and parsing would lose it.
 */
import { MEMBERS, type Member } from '../members';
import { startShopServer, type ShopServer } from '../server';

let shop: ShopServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the requests take the address from shop.url.
  shop = await startShopServer({ port: 0 });
});
afterAll(() => shop.close());

/**
 * Pass null for a guest. Leaving the member out, or passing undefined, signs in the first member.
 */
async function orders(query: Record<string, string>, member: Member | null = MEMBERS[0] ?? null) {
  const headers: Record<string, string> = member
    ? { 'x-api-jwt': member.jwt, 'x-api-euid': member.euid }
    : {};
  const response = await fetch(`${shop.url}/api/order/retrieve?${new URLSearchParams(query)}`, {
    headers,
  });
  return { status: response.status, text: await response.text() };
}

/**
 * Finds the order numbers in the raw text. A parsed object lists whole-number keys in ascending
 * order, so 100245 sent before 100244 would come out after it.
 */
const keysOf = (text: string) => [...text.matchAll(/"(\d{6})":\{/g)].map((m) => m[1]);

describe('GET /api/order/retrieve', () => {
  it.each([
    ['all', 15],
    ['12months', 13],
    ['6months', 9],
    ['3months', 6],
    ['1month', 3],
  ])('duration %s holds %d orders over pages of ten', async (duration, total) => {
    const first = await orders({ duration, offset: '0' });
    const second = await orders({ duration, offset: '10' });
    // For 12months the pages hold 10 and 3 orders, together 13. With 9 orders the second page
    // starts past the end and adds none.
    const count = keysOf(first.text).length + keysOf(second.text).length;
    expect(count).toBe(total);
    if (total <= 10) expect(JSON.parse(second.text)).toEqual({ error: 'error' });
  });

  it('sends a page with its order numbers newest first, and a quantity text of two digits', async () => {
    const { text } = await orders({ duration: 'all', offset: '0' });
    const keys = keysOf(text);
    // The numbers all have six digits, so sorting them as text gives the same order as sorting by
    // value.
    expect(keys).toEqual([...keys].sort().reverse());
    expect(keys[0]).toBe('100245');
    expect(text).toContain('"quantity":"12"');
  });

  it('answers the no-orders marker for ravi and an error for a guest', async () => {
    expect(
      JSON.parse((await orders({ duration: 'all', offset: '0' }, MEMBERS[1] ?? null)).text),
    ).toEqual({
      error: 'error',
    });
    expect((await orders({ duration: 'all', offset: '0' }, null)).status).toBe(401);
  });
});
