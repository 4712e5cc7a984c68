/*
 * Tests the delivery estimate row by rendering it beside a toast host and answering its requests
 * from a fake shop. Most cases open the PIN code entry, send a code through lookUp, and then check
 * the estimate, the toast, the stored keys or the accessibility props. Storage and recorded
 * analytics outlive a single test, so they are cleared before each one, and the fetch and spies
 * are restored after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
} from '../../../component/__fixtures__/fakeShop';
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics';
import * as keyValueStore from '../../../platform/keyValueStore';
import { getStoredItem, removeStoredItem } from '../../../services/DeviceStorage';
import { DeliveryLocation, type DeliveryLocationProps } from '../DeliveryLocation';
import * as requests from '../productDetailRequests';

/**
 * The default props carry no estimate, so the row starts with "Select delivery location". Toast is
 * mounted alongside because toast texts are looked up on the same screen.
 */
function renderRow(props: DeliveryLocationProps = { leadtime: 3, product_weight_kg: '0.5' }) {
  render(
    <>
      <DeliveryLocation {...props} />
      <Toast />
    </>,
  );
}

/**
 * The entry must already be open, as getByTestId throws when the input is missing. The async act
 * lets promise work started by the press run before the test goes on.
 */
async function lookUp(pin: string) {
  fireEvent.changeText(screen.getByTestId('delivery-pin-input'), pin);
  await act(async () => {
    fireEvent.press(screen.getByTestId('delivery-pin-submit'));
  });
}

beforeEach(async () => {
  clearRecordedAnalyticsEvents();
  // Several tests read these keys back, and one expects null, which a value left by an earlier
  // test would spoil.
  await removeStoredItem('etd');
  await removeStoredItem('etd_pincode');
});
afterEach(() => {
  restoreFetch();
  // Without this, the rejecting spies on storage and on the request would carry over into later
  // tests.
  jest.restoreAllMocks();
});

describe('the delivery estimate', () => {
  // The PIN code has an element of its own, which is why the estimate's text ends in "at".
  it('shows the estimate the page was opened with, and its PIN code in the entry', () => {
    renderRow({ etd: '5', etd_pincode: '560001', etd_date: 'Delivery by Fri, 9 Jan' });
    expect(screen.getByTestId('delivery-estimate')).toHaveTextContent('Delivery by Fri, 9 Jan at');
    fireEvent.press(screen.getByTestId('delivery-pincode'));
    expect(screen.getByTestId('delivery-pin-input').props.value).toBe('560001');
  });

  it('asks for a location when the product has no text for the stored PIN code', () => {
    // The estimate and PIN code are both given here, so the missing etd_date alone brings up the
    // prompt.
    renderRow({ etd: '5', etd_pincode: '560001', etd_date: undefined });
    expect(screen.getByText('Select delivery location')).toBeOnTheScreen();
  });

  it('a served PIN code shows the estimate, closes the entry and stores both keys', async () => {
    // This local name hides the imported module of the same name; here it holds the requests the
    // fake shop received. The answer's etd and PIN code are numbers, while the checks below expect
    // them as text on screen and in storage.
    const requests = fakeShop(() => ({
      body: { status: 200, etd: 4, etd_pincode: 110001, etd_date: 'Delivery by Mon, 5 Jan' },
    }));
    // An absent lead time and a numeric weight test how the query is built: they must arrive as ''
    // and '2.5'.
    renderRow({ leadtime: undefined, product_weight_kg: 2.5 });
    fireEvent.press(screen.getByText('Select delivery location'));
    await lookUp('110001');
    expect(await screen.findByText('Delivery by Mon, 5 Jan at')).toBeOnTheScreen();
    expect(screen.queryByTestId('delivery-pin-input')).toBeNull();
    expect(screen.getByTestId('delivery-pincode')).toHaveTextContent('110001');
    // The three keys always go, the lead time empty when the product has none.
    expect(requests[0]?.query).toEqual([
      ['delivery_postcode', '110001'],
      ['leadtime', ''],
      ['product_weight_kg', '2.5'],
    ]);
    // Polled, because the estimate may be on screen before the write has finished.
    await waitFor(async () => expect(await getStoredItem('etd')).toBe('4'));
    expect(await getStoredItem('etd_pincode')).toBe('110001');
    expect(recordedAnalyticsEvents()[0]?.params).toEqual({
      screen_class: 'DelivertLocation',
      screen_name: 'DelivertLocation',
    });
  });

  // Each row holds a name, an answer and the expected toast. The second differs from a good answer
  // in the type of its status, the text '200' instead of the number.
  it.each<[string, () => Answer, string]>([
    [
      'an error answer',
      () => errorAnswer(400, 'Please enter a valid 6-digit PIN code.'),
      'Please enter a valid 6-digit PIN code.',
    ],
    [
      'a status other than the number 200',
      () => ({ body: { status: '200', etd: 4 } }),
      'The provided PIN code lacks delivery-related information.',
    ],
    [
      'a body without a status',
      () => ({ body: {} }),
      'The provided PIN code lacks delivery-related information.',
    ],
  ])('%s shows its toast and changes nothing', async (_name, answer, toast) => {
    fakeShop(answer);
    renderRow({ etd: '5', etd_pincode: '560001', etd_date: 'Delivery by Fri, 9 Jan' });
    fireEvent.press(screen.getByTestId('delivery-pincode'));
    await lookUp('744101');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The entry stays open with the refused code in it, while the earlier estimate remains and
    // nothing is stored.
    expect(screen.getByTestId('delivery-pin-input').props.value).toBe('744101');
    expect(screen.getByTestId('delivery-estimate')).toHaveTextContent('Delivery by Fri, 9 Jan at');
    expect(await getStoredItem('etd_pincode')).toBeNull();
  });

  it('a failed storage write goes unnoticed: the estimate shows all the same', async () => {
    fakeShop(() => ({ body: { status: 200, etd: 2, etd_pincode: '400001', etd_date: 'Soon' } }));
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('storage is full'));
    renderRow();
    fireEvent.press(screen.getByText('Select delivery location'));
    await lookUp('400001');
    expect(await screen.findByText('Soon at')).toBeOnTheScreen();
    // Gives the rejected write time to surface; otherwise the check for no toast could pass simply
    // by running too early.
    await act(async () => undefined);
    expect(screen.queryByText(/Some error occured/)).toBeNull();
  });

  it('any other failure shows the general toast and ends the lookup', async () => {
    // The request function itself rejects here, unlike the error answers above, which come from
    // the fake shop as responses.
    jest.spyOn(requests, 'requestDeliveryEstimate').mockRejectedValue(new Error('unforeseen'));
    renderRow();
    fireEvent.press(screen.getByText('Select delivery location'));
    await lookUp('110001');
    expect(
      await screen.findByText(
        'Some error occured while submiting query, please continue after sometime.',
      ),
    ).toBeOnTheScreen();
    // Being enabled again shows that the lookup has ended, and the typed code is still there for
    // another try.
    expect(screen.getByTestId('delivery-pin-submit')).toBeEnabled();
    expect(screen.getByTestId('delivery-pin-input').props.value).toBe('110001');
  });
});

describe('the PIN code field tells screen readers its state', () => {
  // A function rather than a stored element, so that each check reads the props of the latest
  // render.
  const pinField = () => screen.getByTestId('delivery-pin-input');

  // The last value is the hint expected on the field, with null meaning that the field must not be
  // marked invalid. The 404 row carries its status in the body.
  it.each<[string, () => Answer, string | null]>([
    [
      'a PIN code the shop turns down',
      () => errorAnswer(400, 'Please enter a valid 6-digit PIN code.'),
      'Please enter a valid 6-digit PIN code.',
    ],
    [
      'an answer without an estimate',
      () => ({ body: { status: 404 } }),
      'The provided PIN code lacks delivery-related information.',
    ],
    // The shop failing says nothing of the PIN code.
    ['a shop fault', () => errorAnswer(503, 'Service Unavailable'), null],
  ])('%s', async (_name, answer, problem) => {
    fakeShop(answer);
    renderRow();
    fireEvent.press(screen.getByText('Select delivery location'));
    expect(pinField().props['aria-required']).toBe(true);
    expect(pinField().props.accessibilityHint).toBe('Required');
    await lookUp('744101');
    await act(async () => undefined);
    // The first two rows expect true and their message as the hint; the 503 row expects false and
    // the hint still 'Required'.
    expect(pinField().props['aria-invalid']).toBe(problem !== null);
    expect(pinField().props.accessibilityHint).toBe(problem ?? 'Required');
    // Changing the code clears the wrong state.
    fireEvent.changeText(pinField(), '74410');
    expect(pinField().props['aria-invalid']).toBe(false);
    expect(pinField().props.accessibilityHint).toBe('Required');
  });
});
