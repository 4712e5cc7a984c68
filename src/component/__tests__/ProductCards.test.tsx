/*
 * Checks a product card from drawing through to the requests it sends. Each test draws the card in
 * a small navigator against a fake shop, whose answers are chosen by request path and whose list
 * of requests shows what was sent. The tests follow the wishlist heart and its dialog, the cart
 * button of the wishlist screen, and the calls back to the host, each with good and failing
 * answers. Answers held back by hand show the state while a request runs. The last group hands one
 * mounted card another product.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../platform/analytics';
import { CartInfoStore } from '../../stores/CartInfoStore';
import {
  deferred,
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
  type SentRequest,
} from '../__fixtures__/fakeShop';
import { ProductCards } from '../ProductCards';
import type { ProductTile } from '../productTypes';

const Stack = createNativeStackNavigator();

/**
 * The base product. Prices and fees are text with two decimals, as the card must shorten them, and
 * the shipping fee reads as 0 so that its note stays away.
 */
const NATARAJA: ProductTile = {
  itemcode: 'ZEN412',
  title: 'Brass Nataraja Statue',
  image: '/products/zen412.png',
  dimensions: '12.5 inch Height',
  price: '4250.00',
  discount_price: '3825.00',
  sourcingfee: '150.50',
  shippingfee: '0.00',
  isFav: false,
  maincategory: 'sculptures',
  material: 'Brass',
  item_tags: { freeshipping: true },
};

/**
 * What a test may vary: fields laid over the base product, the screen the card believes it is on,
 * and the shop's answer for each request.
 */
interface Setup {
  item?: Partial<ProductTile>;
  fromScreen?: string;
  answer?: (request: SentRequest) => Answer | Promise<Answer>;
}

/**
 * Draws the card with a product page to navigate to and a toast host beside it. Without an
 * `answer` each request gets an empty body.
 */
function renderCard({ item = {}, fromScreen, answer = () => ({ body: {} }) }: Setup = {}) {
  // The fake shop is in place before the card is drawn, and the list it returns is read later to
  // see what was sent.
  const requests = fakeShop(answer);
  const onPress = jest.fn();
  const onWishListUpdated = jest.fn();
  const product = { ...NATARAJA, ...item };
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Host">
            {() => (
              <ProductCards
                item={product}
                fromScreen={fromScreen}
                onPress={onPress}
                onWishListUpdated={onWishListUpdated}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="ProductDetails">
            {({ route }) => <Text>product page {JSON.stringify(route.params)}</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
  return { requests, onPress, onWishListUpdated, product };
}

/**
 * Looks up the base item code, so it works only while that product is on the card.
 */
function heartLabel(): string | undefined {
  return screen.getByTestId('wishlist-heart-ZEN412').props.accessibilityLabel;
}

/** The mark drawn in a card's heart button. */
function heartMark(code = 'ZEN412'): string {
  return within(screen.getByTestId(`wishlist-heart-${code}`)).UNSAFE_getByType(Ionicons).props.name;
}

/**
 * The labels name what the next press does, not the present state: a filled heart offers to
 * remove, an outlined one to add.
 */
const FILLED = 'Remove from wishlist';
const OUTLINED = 'Add to wishlist';

/**
 * Other kinds of events are recorded too, so the wishlist ones are picked out by name before they
 * are counted.
 */
function wishlistEvents() {
  return recordedAnalyticsEvents().filter((e) => e.name === 'add_to_wishlist');
}

function paths(requests: SentRequest[]) {
  return requests.map((r) => r.path);
}

beforeEach(() => {
  CartInfoStore.resetCartInfo();
  // The shop's answers name rupees so.
  CartInfoStore.updateCurrency('Rs.');
  // Recorded events are kept outside the tests, so they are cleared to let each test count from
  // zero.
  clearRecordedAnalyticsEvents();
});
afterEach(restoreFetch);

describe('what the card shows', () => {
  it('shows prices in their shortest form with the sign of the shop currency, and fee notes', () => {
    renderCard();
    // '3825.00' loses its empty decimals and '150.50' only its last zero, giving ₹3825 and ₹150.5;
    // the 'Rs.' of the store turns into the ₹ sign.
    expect(screen.getByTestId('offer-price-ZEN412')).toHaveTextContent('₹3825');
    expect(screen.getByTestId('list-price-ZEN412')).toHaveTextContent('₹4250');
    expect(screen.getByText('Includes ₹150.5 Handling Charges')).toBeOnTheScreen();
    // A fee that reads as 0 shows no note.
    expect(screen.queryByText(/Shipping & Handling/)).toBeNull();
    expect(screen.getByText('Free Delivery')).toBeOnTheScreen();
    // `fromScreen` was not given, and the cart button belongs to the wishlist screen.
    expect(screen.queryByText('Add To Cart')).toBeNull();
  });

  it('changes the sign on screen when an answer brings another currency', () => {
    renderCard();
    // Only the sign changes: the amount 4250 is not converted.
    act(() => CartInfoStore.updateCurrency('USD'));
    expect(screen.getByTestId('list-price-ZEN412')).toHaveTextContent('$4250');
    act(() => CartInfoStore.updateCurrency('Rs.'));
    expect(screen.getByTestId('list-price-ZEN412')).toHaveTextContent('₹4250');
  });

  it('opens the product page with the item code as it stands after telling the host', async () => {
    // A lower-case code shows that the card passes it on unchanged, both to the host and in the
    // route parameters.
    const { onPress } = renderCard({ item: { itemcode: 'zen412' } });
    fireEvent.press(screen.getByTestId('product-card-zen412'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ itemcode: 'zen412' }));
    expect(await screen.findByText('product page {"productId":"zen412"}')).toBeOnTheScreen();
  });
});

describe('the heart', () => {
  // A success flips the heart and tells the host, with false after an add and true after a
  // removal. A failure puts the heart back and tells nobody. Only a successful add opens the
  // dialog.
  it.each([
    // start, answer, path asked, heart after, dialog opens, host told
    ['outlined', 200, '/wishlist/add', FILLED, true, [false]],
    ['outlined', 500, '/wishlist/add', OUTLINED, false, null],
    ['filled', 200, '/wishlist/delete', OUTLINED, false, [true]],
    ['filled', 500, '/wishlist/delete', FILLED, false, null],
    ['filled', 401, '/wishlist/delete', FILLED, false, null],
  ] as const)(
    '%s heart, answer %i: asks %s, shows %p after',
    async (start, status, path, after, opens, told) => {
      const { requests, onWishListUpdated } = renderCard({
        item: { isFav: start === 'filled' ? '1' : '' },
        // The request for the list names succeeds in each row, because the dialog asks for them;
        // only the add or delete itself gets the row's status.
        answer: (r) =>
          r.path === '/wishlist/listname'
            ? { body: { current_wishlist: 'My Wishlist', result: ['My Wishlist'] } }
            : status === 200
              ? { body: { status: 'Item added to your wishlist "My Wishlist"' } }
              : errorAnswer(status, 'Please sign in again'),
      });

      fireEvent.press(screen.getByTestId('wishlist-heart-ZEN412'));
      // The cover is also absent before anything has been sent, so the test first waits for a
      // request and only then for the cover to go.
      await waitFor(() => expect(requests.length).toBeGreaterThan(0));
      await waitFor(() => expect(screen.queryByText('Loading..')).toBeNull());

      expect(requests[0]?.path).toBe(path);
      // Fields are compared as ordered pairs, so an extra, repeated or moved field fails as well.
      expect(requests[0]?.fields).toEqual([['codelist', 'ZEN412']]);
      expect(heartLabel()).toBe(after);
      expect(screen.queryByText('Manage Your Wishlist') !== null).toBe(opens);
      // An error shows nothing at all.
      expect(screen.queryByText('Please sign in again')).toBeNull();
      // The flag sits inside a list because false is a meaningful value here: [false] is truthy
      // and checks the call, while null means no call at all.
      if (told) expect(onWishListUpdated).toHaveBeenCalledWith(expect.anything(), told[0]);
      else expect(onWishListUpdated).not.toHaveBeenCalled();
    },
  );

  it('fills at once and covers the screen while the request runs', async () => {
    // The answer is held until the test releases it, which keeps the card in its waiting state.
    const held = deferred<Answer>();
    renderCard({ answer: () => held.promise });
    expect(heartMark()).toBe('heart-outline');
    fireEvent.press(screen.getByTestId('wishlist-heart-ZEN412'));
    // The heart changes before any answer has come, so a failed request has to turn it back.
    expect(heartLabel()).toBe(FILLED);
    expect(heartMark()).toBe('heart');
    expect(screen.getByText('Loading..')).toBeOnTheScreen();
    // The 500 undoes the early fill and lifts the cover; the async `act` lets the card finish
    // handling it.
    await act(async () => held.resolve(errorAnswer(500, 'down')));
    expect(heartLabel()).toBe(OUTLINED);
    expect(heartMark()).toBe('heart-outline');
    expect(screen.queryByText('Loading..')).toBeNull();
  });

  // The event counts adds that the shop accepted, not presses of the heart.
  it.each([
    [200, 1],
    [500, 0],
  ])('an add answered %i sends %i add-to-wishlist events', async (status, events) => {
    const { requests } = renderCard({
      // Only the add is refused; other requests still succeed, so a missing event can be put down
      // to the add alone.
      answer: (r) =>
        r.path === '/wishlist/add' && status !== 200 ? errorAnswer(status, 'no') : { body: {} },
    });
    fireEvent.press(screen.getByTestId('wishlist-heart-ZEN412'));
    await waitFor(() => expect(paths(requests)).toContain('/wishlist/add'));
    await waitFor(() => expect(screen.queryByText('Loading..')).toBeNull());
    await waitFor(() => expect(wishlistEvents()).toHaveLength(events));
    if (events) {
      // The event carries the list price 4250 as a number, not the offer price 3825, and 'Rs.' is
      // reported as the code INR.
      expect(wishlistEvents()[0]?.params).toMatchObject({
        currency: 'INR',
        value: 4250,
        items: [expect.objectContaining({ item_id: 'ZEN412', price: 4250 })],
      });
    }
  });

  it('opens the dialog with the first text of the answer', async () => {
    renderCard({
      answer: (r) =>
        r.path === '/wishlist/add'
          ? { body: { count: 3, status: 'Added to "My Wishlist"', note: 'second' } }
          : { body: { current_wishlist: 'My Wishlist', result: ['My Wishlist', 'Gifts'] } },
    });
    fireEvent.press(screen.getByTestId('wishlist-heart-ZEN412'));
    expect(await screen.findByText('Manage Your Wishlist')).toBeOnTheScreen();
    expect(screen.getByTestId('wishlist-modal-message')).toHaveTextContent(
      'Added to "My Wishlist"',
    );
  });
});

describe('Remove and Save in the dialog after an add', () => {
  // Brings the card to the point where the dialog is open after a successful add. Requests other
  // than the add and the list names go to `answerAfterAdd`, so a test decides only how its own
  // step is answered.
  async function addThen(answerAfterAdd: (r: SentRequest) => Answer | Promise<Answer>) {
    const setup = renderCard({
      answer: (r) => {
        if (r.path === '/wishlist/add') return { body: { status: 'Added' } };
        if (r.path === '/wishlist/listname') {
          return { body: { current_wishlist: 'My Wishlist', result: ['My Wishlist'] } };
        }
        return answerAfterAdd(r);
      },
    });
    fireEvent.press(screen.getByTestId('wishlist-heart-ZEN412'));
    await screen.findByText('Manage Your Wishlist');
    // Forgets the call made for the add itself, so that what a test sees afterwards comes from
    // Remove or Save.
    setup.onWishListUpdated.mockClear();
    return setup;
  }

  // A failure leaves the dialog open and the heart filled, so the shopper can try again. After a
  // successful Save the heart stays filled, since the product has only moved to another list.
  it.each([
    ['Remove', 200, OUTLINED, false, true],
    ['Remove', 500, FILLED, true, false],
    ['Save', 200, FILLED, false, true],
    ['Save', 500, FILLED, true, false],
  ] as const)(
    '%s answered %i: heart %p, dialog still open %p',
    async (button, status, heart, stillOpen, told) => {
      const { requests, onWishListUpdated } = await addThen(() =>
        status === 200 ? { body: { status: 'Done' } } : errorAnswer(status, 'Refused'),
      );
      // The move needs a list name to send, while Remove takes no input.
      if (button === 'Save') {
        fireEvent.changeText(screen.getByTestId('wishlist-modal-new-name'), 'Gifts for Amma');
      }
      fireEvent.press(screen.getByTestId(`wishlist-modal-${button.toLowerCase()}`));

      // Remove in the dialog asks the same path as a press on a filled heart; Save has its own.
      const path = button === 'Remove' ? '/wishlist/delete' : '/wishlist/move';
      await waitFor(() => expect(paths(requests)).toContain(path));
      // Done when the spinner has given way to the button again, or the dialog has closed.
      await waitFor(() =>
        stillOpen
          ? expect(screen.getByTestId(`wishlist-modal-${button.toLowerCase()}`)).toBeOnTheScreen()
          : expect(screen.queryByText('Manage Your Wishlist')).toBeNull(),
      );

      expect(heartLabel()).toBe(heart);
      expect(screen.queryByText('Refused')).toBeNull();
      // Found by path, because the add and the request for the names come earlier in the same
      // list.
      const sent = requests.find((r) => r.path === path);
      expect(sent?.fields).toEqual(
        button === 'Remove'
          ? [['codelist', 'ZEN412']]
          : [
              ['codelist', 'ZEN412'],
              ['wishlist_name', 'Gifts for Amma'],
            ],
      );
      // Save reports true just as Remove does.
      if (told) expect(onWishListUpdated).toHaveBeenCalledWith(expect.anything(), true);
      else expect(onWishListUpdated).not.toHaveBeenCalled();
    },
  );

  it('shows a spinner in place of Save while the move runs', async () => {
    // Holding the move back keeps the dialog in its busy state long enough to look at it.
    const held = deferred<Answer>();
    await addThen(() => held.promise);
    fireEvent.changeText(screen.getByTestId('wishlist-modal-new-name'), 'Puja');
    fireEvent.press(screen.getByTestId('wishlist-modal-save'));
    // With the button gone, a second press cannot send the move twice.
    expect(screen.queryByTestId('wishlist-modal-save')).toBeNull();
    await act(async () => held.resolve({ body: {} }));
    await waitFor(() => expect(screen.queryByText('Manage Your Wishlist')).toBeNull());
  });
});

describe('Add To Cart on the active wishlist screen', () => {
  it('adds, shows the toast, follows the cart count and sends the event', async () => {
    const { requests } = renderCard({
      fromScreen: 'Wishlist',
      // The new count comes in a response header as the text '3', not in the body, and must reach
      // the store as the number 3.
      answer: () => ({ body: { status: 'ok' }, headers: { 'x-api-cartcount': '3' } }),
    });
    fireEvent.press(screen.getByText('Add To Cart'));
    expect(await screen.findByText('Added to cart')).toBeOnTheScreen();
    expect(requests[0]?.path).toBe('/cart/add');
    // Quantity and the buy-now mark are sent as text, like the other form fields.
    expect(requests[0]?.fields).toEqual([
      ['buynow', '0'],
      ['code', 'ZEN412'],
      ['qty', '1'],
      ['maincategory', 'sculptures'],
    ]);
    expect(CartInfoStore.getState().count).toBe(3);
    // The event may be recorded after the toast is already up, so it is waited for.
    await waitFor(() =>
      expect(recordedAnalyticsEvents().map((e) => e.name)).toContain('add_to_cart'),
    );
  });

  // The shop's own text is shown when there is one; otherwise a general sentence takes its place.
  it.each([
    [errorAnswer(400, 'Out of stock'), 'Out of stock'],
    // An error answer without a text never shows "undefined".
    [errorAnswer(500), 'Something went wrong. Please try again.'],
    [{ status: 502, body: '' }, 'Request cancelled'],
  ])('an error answer shows its text: %j', async (answer, shown) => {
    renderCard({ fromScreen: 'Wishlist', answer: () => answer });
    fireEvent.press(screen.getByText('Add To Cart'));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // The button has to be there again after a failure so that the shopper can retry.
    expect(screen.getByText('Add To Cart')).toBeOnTheScreen();
    expect(recordedAnalyticsEvents().map((e) => e.name)).not.toContain('add_to_cart');
  });
});

describe('a card handed another product, as a recycled list cell is', () => {
  // Differs from the base product in code, price and heart, so that anything left over from the
  // old product can be told apart.
  const GANESHA: ProductTile = {
    ...NATARAJA,
    itemcode: 'GAN207',
    title: 'Brass Ganesha',
    price: '2100.00',
    discount_price: '',
    isFav: '1',
  };

  /** The card in a host that hands it the next item of `items` on a press of "next". */
  function renderRecycled(items: ProductTile[], answer: Setup['answer'] = () => ({ body: {} })) {
    // Shares the answer rules of the other tests, but mounts no product page, as no test here
    // opens one.
    const requests = fakeShop(answer);
    const onWishListUpdated = jest.fn();
    // The card has no key, so a press of "next" keeps the same mounted card and changes only its
    // `item`; its state would otherwise start anew by itself. A test may press at most one time
    // fewer than there are items.
    function Host() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <Pressable testID="next" onPress={() => setIndex((i) => i + 1)} />
          <ProductCards
            item={items[index] as ProductTile}
            onPress={() => undefined}
            onWishListUpdated={onWishListUpdated}
          />
        </>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Host" component={Host} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return { requests, onWishListUpdated };
  }

  it('shows the new product; a new item of the same product is not taken up', () => {
    // The second item has the code of the first but the price 9999, so only the code tells the
    // card whether the product is another one.
    renderRecycled([NATARAJA, { ...NATARAJA, price: '9999.00' }, GANESHA]);
    fireEvent.press(screen.getByTestId('next'));
    // Same item code: the card keeps the copy it took.
    expect(screen.getByTestId('list-price-ZEN412')).toHaveTextContent('₹4250');
    fireEvent.press(screen.getByTestId('next'));
    expect(screen.queryByTestId('product-card-ZEN412')).toBeNull();
    expect(screen.getByTestId('list-price-GAN207')).toHaveTextContent('₹2100');
    expect(screen.getByText('Brass Ganesha')).toBeOnTheScreen();
    // The heart comes from the new item, whose `isFav` is '1', while the old one was outlined.
    expect(screen.getByTestId('wishlist-heart-GAN207').props.accessibilityLabel).toBe(FILLED);
    expect(heartMark('GAN207')).toBe('heart');
  });

  it("an answer about the old product leaves the new one's heart and dialog alone", async () => {
    const held = deferred<Answer>();
    // The add is held while the list names are answered at once, so a dialog opened by mistake
    // would have all it needs to show.
    const { onWishListUpdated } = renderRecycled([NATARAJA, GANESHA], (r) =>
      r.path === '/wishlist/add'
        ? held.promise
        : { body: { current_wishlist: 'My Wishlist', result: ['My Wishlist'] } },
    );
    fireEvent.press(screen.getByTestId('wishlist-heart-ZEN412'));
    expect(screen.getByText('Loading..')).toBeOnTheScreen();
    // The product changes while the request for the old one is still running.
    fireEvent.press(screen.getByTestId('next'));
    // The new product starts as a new card would: no cover, its own heart.
    expect(screen.queryByText('Loading..')).toBeNull();
    // The late answer is a success that would normally open the dialog, but it belongs to a
    // product no longer on the card.
    await act(async () => held.resolve({ body: { status: 'Added to "My Wishlist"' } }));
    expect(screen.getByTestId('wishlist-heart-GAN207').props.accessibilityLabel).toBe(FILLED);
    expect(screen.queryByText('Manage Your Wishlist')).toBeNull();
    // The host still hears of the add it asked for.
    expect(onWishListUpdated).toHaveBeenCalledWith(
      expect.objectContaining({ itemcode: 'ZEN412' }),
      false,
    );
  });
});
