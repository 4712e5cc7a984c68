/*
 * Mounts the product page against a fake shop and checks three things: what the shopper sees,
 * which requests went out, and which analytics events were recorded. `shop` answers product
 * records by item code, lets a test take over other paths, and returns the request list that
 * `codes` and `posts` narrow down. Records arrive asynchronously, so the tests wait for the
 * product's title or another loaded text before they press anything. Recorded events and user
 * details outlive a single test, so both are reset before each one, and `fetch` is put back
 * afterwards.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  deferred,
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
  type SentRequest,
} from '../../../component/__fixtures__/fakeShop';
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics';
import * as share from '../../../platform/share';
import { UserInfoStore } from '../../../stores/UserInfoStore';
import { COLOUR_SIZE, record, renderProductPage } from '../__fixtures__/productPage';
import { askProductDetailsAhead } from '../productDetailRequests';
import type { ProductDetail } from '../productDetailTypes';

/**
 * A route returns undefined for a request it does not handle, and `shop` then gives its own
 * default answer. A test therefore spells out only the paths it cares about.
 */
type Route = (request: SentRequest) => Answer | Promise<Answer> | undefined;

/** The shop: product records by code, other paths by `routes`; anything else a success. */
function shop(
  products: Record<string, ProductDetail | (() => Promise<Answer>)>,
  routes: Route = () => undefined,
) {
  // Tests keep the returned list and filter it again after each step, so one list serves for
  // checks both before and after a press.
  return fakeShop(async (request) => {
    // Product requests are settled before `routes` is asked, so a route for this path would never
    // run. To make a product load fail or wait, pass a function in `products` instead.
    if (request.path === '/product/code') {
      const code = request.query.find(([k]) => k === 'code')?.[1] ?? '';
      const found = products[code];
      // A function decides the whole answer, status included, and may keep it pending; a plain
      // record is wrapped as the body of a success.
      if (typeof found === 'function') return found();
      return found ? { body: found } : errorAnswer(404, `No product ${code}`);
    }
    // The await comes before `??`, so a route may answer directly or through a promise. Only a
    // missing answer falls back: `{ status: 204 }` passes through as it is, without gaining a
    // body.
    return (await routes(request)) ?? { body: { status: 'ok' } };
  });
}

/**
 * Keeps sending order and repeats, so comparing with `['AB12']` also proves that no second request
 * was sent. It reads the first query pair, which means `code` has to stay the first query
 * parameter.
 */
const codes = (requests: SentRequest[]) =>
  requests.filter((r) => r.path === '/product/code').map((r) => r.query[0]?.[1]);

const posts = (requests: SentRequest[], path: string) => requests.filter((r) => r.path === path);

// Without these resets the member signed in by one test would still be signed in for the next, and
// counts such as the single `view_item` would include events from earlier tests.
beforeEach(() => {
  clearRecordedAnalyticsEvents();
  UserInfoStore.resetUserInfo();
});
afterEach(restoreFetch);

describe('loading', () => {
  it('shows the product and reports the select-item and view-item events once', async () => {
    const requests = shop({ AB12: record({ price: '1250.75' }) });
    await renderProductPage('AB12');
    expect(await screen.findByText('Brass Diya')).toBeOnTheScreen();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Homeandliving');
    expect(codes(requests)).toEqual(['AB12']);
    const events = recordedAnalyticsEvents().map((e) => [e.name, e.params]);
    // The whole list is compared, so order and number count: `select_item` first, then
    // `view_item`, one of each. The price '1250.75' is reported as 1250, so the fraction is cut
    // off; rounding would give 1251.
    expect(events).toEqual([
      [
        'select_item',
        expect.objectContaining({
          content_type: 'homeandliving',
          item_list_id: 'AB12',
          item_list_name: 'Brass Diya',
        }),
      ],
      ['view_item', expect.objectContaining({ currency: 'INR', value: 1250 })],
    ]);
  });

  // Only the error answer brings its own text. The two successes carry no usable record and share
  // one message; an array is included because `typeof` calls it an object although it is no
  // product record.
  it.each<[string, Answer, string]>([
    [
      'an error answer',
      errorAnswer(404, 'No such product'),
      'Product Details API: No such product',
    ],
    [
      'a success without a body',
      { status: 204 },
      'Product Details API: This product could not be found.',
    ],
    [
      'a body that is no record',
      { body: ['AB12'] },
      'Product Details API: This product could not be found.',
    ],
  ])('after %s shows the toast and goes back', async (_name, answer, toast) => {
    shop({ AB12: async () => answer });
    const { stack } = await renderProductPage('AB12');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The stack is polled because the step back need not have happened yet when the toast's text
    // appears.
    await waitFor(() => expect(stack()).toEqual(['Start']));
  });

  it('applies only the latest load: an earlier answer arriving later changes nothing', async () => {
    // Holding this answer back lets the test reverse the arrival order: A1 is asked first, B2 is
    // asked and shown, and only then is A1 answered.
    const first = deferred<Answer>();
    const requests = shop({
      A1: () => first.promise,
      B2: record({ itemcode: 'B2', title: 'Second' }),
    });
    const { ref } = await renderProductPage('A1');
    // The A1 request must be out before the params change, otherwise there would be no earlier
    // load left to overtake.
    await waitFor(() => expect(codes(requests)).toEqual(['A1']));
    // The same page is handed new params while the first load is still out.
    await act(async () => ref.navigate('ProductDetails', { productId: 'B2' }));
    expect(await screen.findByText('Second')).toBeOnTheScreen();
    // Resolving inside `act` lets the page deal with the late answer before the next check.
    // Without it, 'First' could be missing merely because the answer had not been handled yet.
    await act(async () => first.resolve({ body: record({ itemcode: 'A1', title: 'First' }) }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // The one event belongs to B2; the outdated A1 answer must not be reported as a view either.
    expect(recordedAnalyticsEvents().filter((e) => e.name === 'view_item')).toHaveLength(1);
  });

  it('a failure of a load for other params neither toasts nor goes back', async () => {
    const first = deferred<Answer>();
    shop({ A1: () => first.promise, B2: record({ itemcode: 'B2', title: 'Second' }) });
    const { ref, stack } = await renderProductPage('A1');
    await act(async () => ref.navigate('ProductDetails', { productId: 'B2' }));
    await screen.findByText('Second');
    await act(async () => first.resolve(errorAnswer(500, 'Too late')));
    // An absence proves something only after the unwanted effect has had time to happen, so the
    // test waits 300 ms of real time before it looks for a toast or a shortened stack.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Product Details API: Too late')).toBeNull();
    expect(stack()).toEqual(['Start', 'ProductDetails']);
  });

  it('takes the answer its opening tap asked for, once: one request per opening', async () => {
    const requests = shop({ AB12: record(), CD34: record({ title: 'Brass Lamp' }) });
    // The second call finds an answer already asked for under the same code and sends nothing. The
    // page then takes that answer instead of asking itself, which leaves one AB12 request in
    // total.
    askProductDetailsAhead('AB12');
    askProductDetailsAhead('AB12');
    const { ref } = await renderProductPage('AB12');
    expect(await screen.findByText('Brass Diya')).toBeOnTheScreen();
    expect(codes(requests)).toEqual(['AB12']);
    // An answer asked ahead for another product is not shown on this one's page.
    askProductDetailsAhead('CD34');
    // Navigating with the same code loads nothing, while the push opens a second page. The first
    // AB12 answer has been used up by then, so that page sends a new request: AB12 ahead, CD34
    // ahead, then AB12 again.
    await act(async () => ref.navigate('ProductDetails', { productId: 'AB12' }));
    await act(async () => ref.dispatch(StackActions.push('ProductDetails', { productId: 'AB12' })));
    await waitFor(() => expect(codes(requests)).toEqual(['AB12', 'CD34', 'AB12']));
  });

  it('the same params handed again load nothing more', async () => {
    const requests = shop({ AB12: record() });
    const { ref } = await renderProductPage('AB12');
    await screen.findByText('Brass Diya');
    // This hands over a new params object with an equal `productId`, so a reload triggered by
    // object identity instead of the code would show up as a second request.
    await act(async () => ref.navigate('ProductDetails', { productId: 'AB12' }));
    expect(codes(requests)).toEqual(['AB12']);
  });
});

describe('the heart', () => {
  // The test id may occur more than once on the page, so the first match is used. Both helpers
  // query again on each call; a stored element could show an outdated state.
  const heart = () => screen.getAllByTestId('product-heart')[0]!;
  // The label names what a press would do, so it reveals the state in reverse: 'Add to wishlist'
  // means outlined, 'Remove from wishlist' means filled.
  const label = () => heart().props.accessibilityLabel as string;

  it('turns back and shows the error when the add fails', async () => {
    shop({ AB12: record() }, (r) =>
      r.path === '/wishlist/add'
        ? errorAnswer(401, 'Please sign in to keep a wishlist')
        : undefined,
    );
    await renderProductPage('AB12');
    await screen.findByText('Brass Diya');
    fireEvent.press(heart());
    expect(await screen.findByText('Please sign in to keep a wishlist')).toBeOnTheScreen();
    // Once the error is on screen the heart must offer adding again, since the shop did not keep
    // the item.
    expect(label()).toBe('Add to wishlist');
    // The add-to-wishlist event goes before the request, whatever its answer.
    expect(recordedAnalyticsEvents().map((e) => e.name)).toContain('add_to_wishlist');
  });

  it('an add opens the wishlist dialog with the answer; Remove there leaves it outlined', async () => {
    const requests = shop({ AB12: record() }, (r) =>
      r.path === '/wishlist/add' ? { body: { status: 'Added to "My Wishlist"' } } : undefined,
    );
    await renderProductPage('AB12');
    await screen.findByText('Brass Diya');
    fireEvent.press(heart());
    expect(await screen.findByText('Added to "My Wishlist"')).toBeOnTheScreen();
    expect(label()).toBe('Remove from wishlist');
    // The delete gets the default 'ok' answer here. From the dialog that is enough to outline the
    // heart, whereas a press on the heart itself goes by the answer's text.
    fireEvent.press(screen.getByTestId('wishlist-modal-remove'));
    await waitFor(() => expect(posts(requests, '/wishlist/delete')).toHaveLength(1));
    await waitFor(() => expect(label()).toBe('Add to wishlist'));
    expect(posts(requests, '/wishlist/delete')[0]?.fields).toEqual([['codelist', 'AB12']]);
  });

  it('Save moves it and the heart stays filled; a failed Save leaves the dialog open', async () => {
    // The route reads this variable at each request, so changing it later makes the next move
    // succeed on the same mounted page.
    let moveFails = true;
    const requests = shop({ AB12: record({ in_wishlist: 1 }) }, (r) => {
      if (r.path === '/wishlist/delete') return { body: { status: 'Kept' } };
      if (r.path === '/wishlist/move') return moveFails ? errorAnswer(500, 'No') : undefined;
      return undefined;
    });
    await renderProductPage('AB12');
    await screen.findByText('Brass Diya');
    expect(label()).toBe('Remove from wishlist');
    // A delete whose answer is not the removal text opens the dialog with it.
    fireEvent.press(heart());
    expect(await screen.findByText('Kept')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('wishlist-modal-new-name'), 'Gifts');
    fireEvent.press(screen.getByTestId('wishlist-modal-save'));
    await waitFor(() => expect(posts(requests, '/wishlist/move')).toHaveLength(1));
    // The dialog's title must still be there after the refused move, so that Save can be pressed a
    // second time.
    expect(screen.getByText('Manage Your Wishlist')).toBeOnTheScreen();
    moveFails = false;
    fireEvent.press(await screen.findByTestId('wishlist-modal-save'));
    await waitFor(() => expect(posts(requests, '/wishlist/move')).toHaveLength(2));
    await waitFor(() => expect(label()).toBe('Remove from wishlist'));
    // The name is typed only once, before the failed attempt. Finding 'Gifts' in the second
    // request shows that the failure did not clear the input.
    expect(posts(requests, '/wishlist/move')[1]?.fields).toEqual([
      ['codelist', 'AB12'],
      ['wishlist_name', 'Gifts'],
    ]);
  });

  // The heart goes by the wording of the answer: a successful delete saying 'Kept' opens the
  // dialog in the test above, while this text outlines the heart without being shown.
  it('a delete answered with the removal text outlines it and opens nothing', async () => {
    shop({ AB12: record({ in_wishlist: 1 }) }, (r) =>
      r.path === '/wishlist/delete'
        ? { body: { status: 'Item successfully removed from your wishlist' } }
        : undefined,
    );
    await renderProductPage('AB12');
    await screen.findByText('Brass Diya');
    fireEvent.press(heart());
    await waitFor(() => expect(label()).toBe('Add to wishlist'));
    expect(screen.queryByText('Item successfully removed from your wishlist')).toBeNull();
  });
});

describe('the cart add', () => {
  // Opens a product with colours and sizes whose cart add succeeds without a body, and returns the
  // requests so that each test can check what was sent.
  async function openColourProduct() {
    const requests = shop({ CS1: COLOUR_SIZE }, (r) =>
      r.path === '/cart/add' ? { status: 204 } : undefined,
    );
    await renderProductPage('CS1');
    await screen.findByText('Cotton Kurta');
    return requests;
  }
  const addToCart = () => fireEvent.press(screen.getByTestId('product-buy-button'));

  it('asks for a size first, then sends size and colour', async () => {
    const requests = await openColourProduct();
    addToCart();
    expect(await screen.findByText('Please select size')).toBeOnTheScreen();
    // The size is checked on the page, so the shop hears nothing until one is chosen.
    expect(posts(requests, '/cart/add')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('size-chip-M'));
    expect(screen.getByTestId('highlight-dimensions')).toHaveTextContent('M');
    addToCart();
    // A success without a body still reads as added.
    expect(await screen.findByText('Added to cart')).toBeOnTheScreen();
    // The comparison covers field order as well as values. No colour was pressed, so 'M:Blue' also
    // shows that the first colour is preselected and that size comes before colour in `variation`.
    expect(posts(requests, '/cart/add')[0]?.fields).toEqual([
      ['buynow', '0'],
      ['code', 'CS1'],
      ['qty', '1'],
      ['maincategory', 'textiles'],
      ['variation', 'M:Blue'],
    ]);
    expect(recordedAnalyticsEvents().map((e) => e.name)).toContain('add_to_cart');
  });

  it('drops a size the next colour does not come in, so nothing unseen is sent', async () => {
    const requests = await openColourProduct();
    fireEvent.press(screen.getByTestId('size-chip-XL'));
    fireEvent.press(screen.getByTestId('colour-1'));
    // XL exists in the first colour only. If the choice outlived the switch, the next press would
    // send 'XL:Red' while no XL chip is on screen.
    expect(screen.queryByTestId('size-chip-XL')).toBeNull();
    addToCart();
    expect(await screen.findByText('Please select size')).toBeOnTheScreen();
    expect(posts(requests, '/cart/add')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('size-chip-S'));
    addToCart();
    await waitFor(() => expect(posts(requests, '/cart/add')).toHaveLength(1));
    // `variation` is the last field of the cart form, hence `.at(-1)`. The new size is paired with
    // the newly chosen colour.
    expect(posts(requests, '/cart/add')[0]?.fields.at(-1)).toEqual(['variation', 'S:Red']);
  });

  it('a colour thumbnail that fails switches every thumbnail to the default picture for good', async () => {
    await openColourProduct();
    // Sources are turned into text so they can be matched and compared whatever shape they have,
    // and they are read anew on each call because the failure changes them.
    const sources = () =>
      [0, 1].map((i) => JSON.stringify(screen.getByTestId(`colour-picture-${i}`).props.source));
    expect(sources()).toEqual([
      expect.stringMatching(/blue\.png/),
      expect.stringMatching(/red\.png/),
    ]);
    fireEvent(screen.getByTestId('colour-picture-0'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    // Only picture 0 reported an error. Switching colour afterwards makes sure the default picture
    // stays in use when the selection changes.
    fireEvent.press(screen.getByTestId('colour-1'));
    const [first, second] = sources();
    expect(first).toEqual(second);
    // Equality alone would also hold if both thumbnails showed the same colour picture, so neither
    // file name may be left.
    expect(first).not.toMatch(/blue|red/);
  });

  // An error with a text shows that text; one without falls back to the general message.
  it.each<[Answer, string]>([
    [errorAnswer(409, 'Only 2 left in stock'), 'Only 2 left in stock'],
    [errorAnswer(500), 'Something went wrong. Please try again.'],
  ])('a failed add shows its error (%j)', async (answer, toast) => {
    shop({ AB12: record() }, (r) => (r.path === '/cart/add' ? answer : undefined));
    await renderProductPage('AB12');
    await screen.findByText('Brass Diya');
    addToCart();
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(screen.queryByText('Added to cart')).toBeNull();
    // The button must be usable after a failure so the shopper can try again.
    expect(screen.getByTestId('product-buy-button')).toBeEnabled();
  });
});

describe('notify me', () => {
  // With neither stock nor backorder the buy button becomes 'Notify Me', which is the state both
  // tests start from.
  const soldOut = record({ stock: 0, backorder: 0 });

  it('a guest needs a valid e-mail address, then the notice goes with it', async () => {
    const requests = shop({ AB12: soldOut });
    await renderProductPage('AB12');
    await screen.findByText('Brass Diya');
    expect(screen.getByTestId('product-buy-button')).toHaveTextContent('Notify Me');
    // Nothing typed, blanks only and an address without a domain must all be refused in the same
    // way.
    for (const typed of ['', '   ', 'asha@']) {
      fireEvent.changeText(screen.getByTestId('notify-email'), typed);
      fireEvent.press(screen.getByTestId('product-buy-button'));
      expect(await screen.findByText('Please enter valid email.')).toBeOnTheScreen();
    }
    // Checked after the loop, so one assertion covers all three refused attempts.
    expect(posts(requests, '/product/notify')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('notify-email'), 'asha@example.com');
    fireEvent.press(screen.getByTestId('product-buy-button'));
    expect(
      await screen.findByText('You will be notified when product will be available'),
    ).toBeOnTheScreen();
    const [notice] = posts(requests, '/product/notify');
    expect(notice?.query).toEqual([['country', 'IN']]);
    expect(notice?.fields).toEqual([
      ['email', 'asha@example.com'],
      ['code', 'AB12'],
      ['maincategory', 'homeandliving'],
    ]);
  });

  it('a member sees no field and the notice carries the member address', async () => {
    // The member is signed in before the page mounts. There is then no field to type in, so the
    // address in the notice can only come from the store.
    UserInfoStore.updateUserInfo({ isAuthenticate: true, email: 'ravi@example.com' });
    const requests = shop({ AB12: soldOut });
    await renderProductPage('AB12');
    await screen.findByText('Brass Diya');
    expect(screen.queryByTestId('notify-email')).toBeNull();
    fireEvent.press(screen.getByTestId('product-buy-button'));
    await waitFor(() => expect(posts(requests, '/product/notify')).toHaveLength(1));
    expect(posts(requests, '/product/notify')[0]?.fields[0]).toEqual(['email', 'ravi@example.com']);
  });
});

describe('share and related products', () => {
  it('shares the title and link; says so when it was copied instead', async () => {
    // Replaces the share call so that no system dialog is needed, and resolves to 'copied' to lead
    // the page into its clipboard message.
    const spy = jest.spyOn(share, 'shareMessage').mockResolvedValue('copied');
    shop({ AB12: record() });
    await renderProductPage('AB12');
    await screen.findByText('Brass Diya');
    fireEvent.press(screen.getAllByTestId('product-share')[0]!);
    expect(await screen.findByText('Link copied to the clipboard')).toBeOnTheScreen();
    expect(spy).toHaveBeenCalledWith({
      title: 'Check Out This Amazing Product!',
      message: 'Discover Brass Diya Now!\n https://shop.example/brass-diya-ab12',
    });
    spy.mockRestore();
  });

  it("draws the highlights' icons and badges once the first picture is in, in rooms kept till then", async () => {
    shop({ AB12: record({ icons: ['handmade', 'insured'] }) });
    await renderProductPage('AB12');
    await screen.findByText('Brass Diya');
    // Queries can leave out elements hidden from accessibility. With this option a null result
    // means the picture is not rendered at all, rather than just hidden.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('highlight-material')).toHaveTextContent('MATERIAL :BRASS');
    expect(screen.queryByTestId('highlight-icon-material', hidden)).toBeNull();
    // Both badge boxes are there from the start while their pictures are not, so the pictures
    // later fill space that is already laid out.
    expect(screen.getAllByTestId('product-badge')).toHaveLength(2);
    expect(screen.queryByTestId('product-badge-picture', hidden)).toBeNull();
    // No real picture loads in the test, so the event is fired by hand; it is what releases the
    // icons and badge pictures.
    fireEvent(screen.getByTestId('product-slide-picture-0', hidden), 'load', { nativeEvent: {} });
    expect(await screen.findByTestId('highlight-icon-material', hidden)).toBeOnTheScreen();
    expect(screen.getAllByTestId('product-badge-picture', hidden)).toHaveLength(2);
  });

  it('a related card opens exactly one new page with one request', async () => {
    const tile = { itemcode: 'RL9', title: 'Related Lamp', image: '/p/rl9.png', price: '90.00' };
    const requests = shop({
      AB12: record({ relateditems: [tile] }),
      RL9: record({ itemcode: 'RL9', title: 'Related Lamp Page' }),
    });
    const { stack } = await renderProductPage('AB12');
    await screen.findByText('Brass Diya');
    // The lists far below (and their pictures) wait for the first picture, or a while.
    expect(screen.queryByText('Products related to this item')).toBeNull();
    // No picture load is fired here, so the section appears only once its own delay runs out. That
    // takes longer than the usual one-second limit of `findBy` queries, hence the 4000 ms.
    expect(
      await screen.findByText('Products related to this item', {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Previously browsed products')).toBeNull();
    fireEvent.press(screen.getByTestId('product-card-RL9'));
    expect(await screen.findByText('Related Lamp Page')).toBeOnTheScreen();
    // Leaves a moment for an unwanted second page or request to appear before the exact stack and
    // request list are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack()).toEqual(['Start', 'ProductDetails', 'ProductDetails']);
    expect(codes(requests)).toEqual(['AB12', 'RL9']);
  });

  it('a footer link opens the listing of its sub-category', async () => {
    shop({
      AB12: record({
        footer_categories: [
          {
            category_title: 'Lamps',
            category_numproducts: '12',
            category_depiction: 'x|lamps|brass',
          },
        ],
      }),
    });
    const { ref } = await renderProductPage('AB12');
    await screen.findByText('Brass Diya');
    fireEvent.press(screen.getByText('Lamps (12)'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ProductListing'));
    // From 'x|lamps|brass' the listing takes everything after the first part as `subCategory` and
    // the last part as `selected`. The leading 'x' is not used: `mainCategory` is 'homeandliving'
    // instead.
    expect(ref.getCurrentRoute()?.params).toEqual({
      title: '',
      mainCategory: 'homeandliving',
      subCategory: 'lamps|brass',
      selected: 'brass',
    });
  });
});
