/*
 * Tests account pages that show a notice where saved data would be, along with the disconnect
 * dialog and its swipe limit. The page tests mount a screen in a small stack, press its controls,
 * and read the text of a probe page to learn which route and params were reached. Where a page
 * must not contact the server, a fake shop collects the requests and the test expects none. Fake
 * timers surround every test, so the save delay can be stepped by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeShop, restoreFetch } from '../../../component/__fixtures__/fakeShop';
import { swipeCloses } from '../../../component/SwipeDialog';
import { renderAccountPage } from '../__fixtures__/renderAccountPage';
import { AddEditAddressScreen } from '../AddEditAddressScreen';
import { ConnectedAccountsScreen } from '../ConnectedAccountsScreen';
import { DisconnectModalComponent } from '../DisconnectModalComponent';
import { PaymentInformationScreen } from '../PaymentInformationScreen';
import { SavedAddressScreen } from '../SavedAddressScreen';

beforeEach(() => {
  // Installed before anything renders, so that timers a page starts belong to the fake clock.
  jest.useFakeTimers();
});

// Runs after a failing test too, so neither a replaced fetch nor the fake clock leaks into the
// next one.
afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

describe('SavedAddressScreen', () => {
  it('opens empty; "ADD AN ADDRESS" shows the note, whose button opens the add form', async () => {
    renderAccountPage('SavedAddress', SavedAddressScreen as never);
    expect(await screen.findByText('No Addresses Saved !')).toBeOnTheScreen();
    expect(screen.getByText('No addresses have been saved to the address list yet !')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Saved Addresses');
    fireEvent.press(screen.getByText('ADD AN ADDRESS'));
    expect(screen.getByText('Unable to fetch saved addresses as No API provided')).toBeTruthy();
    // queryBy returns null for a missing element, where getBy would throw before the expectation
    // ran.
    expect(screen.queryByText('No Addresses Saved !')).toBeNull();
    // No address entry is shown.
    expect(screen.queryByText('Home')).toBeNull();
    // AddEditAddress is a probe in this test, because the stack swaps in a real screen just for
    // the route being rendered.
    fireEvent.press(screen.getByText('ADD NEW ADDRESS'));
    expect(await screen.findByTestId('probe-AddEditAddress')).toHaveTextContent(
      'AddEditAddress {"type":"add"}',
    );
  });
});

describe('AddEditAddressScreen', () => {
  // The first two rows differ only in params and expect the same wording: a route opened without
  // params behaves as 'add'.
  it.each([
    [undefined, 'Add New Address', 'SAVE ADDRESS'],
    [{ type: 'add' }, 'Add New Address', 'SAVE ADDRESS'],
    [{ type: 'edit' }, 'Edit Address', 'EDIT ADDRESS'],
  ])('params %j give the title %p and the button %p', async (params, title, button) => {
    renderAccountPage('AddEditAddress', AddEditAddressScreen as never, params);
    expect(await screen.findByTestId('header-title')).toHaveTextContent(title);
    expect(screen.getByText(button)).toBeOnTheScreen();
    expect(screen.getByTestId('address-save')).toBeDisabled();
  });

  it('a valid form waits 1000 ms, says it cannot save, keeps the values and sends nothing', async () => {
    // Set up before the page renders, so a request sent on mount would be recorded as well.
    const requests = fakeShop(() => ({ body: {} }));
    renderAccountPage('AddEditAddress', AddEditAddressScreen as never, { type: 'add' });
    // Each key is the end of a test id, so 'pincode' fills the input "address-pincode".
    const values: [string, string][] = [
      ['name', 'Asha Rao'],
      ['flatNumber', 'Flat 12B'],
      ['addressLineOne', 'Lake View Apartments'],
      ['addressLineTwo', 'Koramangala'],
      ['pincode', '560034'],
      ['phoneNumber', '9845012345'],
    ];
    for (const [name, value] of values) {
      fireEvent.changeText(await screen.findByTestId(`address-${name}`), value);
    }
    // The button starts disabled and is enabled some time after the last change, so the test waits
    // for it instead of checking at once.
    await waitFor(() => expect(screen.getByTestId('address-save')).toBeEnabled());
    fireEvent.press(screen.getByTestId('address-save'));
    expect(await screen.findByTestId('address-spinner')).toBeOnTheScreen();
    // Stops short of 1000 ms to prove the notice is not early. The 100 ms margin matters because
    // findBy can itself move the fake clock while it polls.
    await act(async () => jest.advanceTimersByTime(900));
    expect(
      screen.queryByText('Unable to save address, as no API provided for the same!'),
    ).toBeNull();
    // Brings the total to 900 + 100 = 1000 ms. The async act also lets promise callbacks that
    // follow the timer run before the next check.
    await act(async () => jest.advanceTimersByTime(100));
    expect(
      await screen.findByText('Unable to save address, as no API provided for the same!'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('address-save')).toBeOnTheScreen();
    expect(screen.getByTestId('address-name')).toHaveDisplayValue('Asha Rao');
    // Checked last, so it covers mounting, typing and the whole save attempt.
    expect(requests).toHaveLength(0);
  });

  it('a field left empty shows its required message', async () => {
    renderAccountPage('AddEditAddress', AddEditAddressScreen as never);
    const line = await screen.findByTestId('address-addressLineOne');
    // Three spaces are typed, not nothing: a value of blanks alone must count as empty.
    fireEvent.changeText(line, '   ');
    fireEvent(line, 'blur');
    expect(await screen.findByText('Address line 1 is required')).toBeOnTheScreen();
  });
});

describe('ConnectedAccountsScreen', () => {
  it('shows the header and the note alone; the back arrow returns', async () => {
    renderAccountPage('ConnectedAccount', ConnectedAccountsScreen as never);
    expect(await screen.findByTestId('header-title')).toHaveTextContent('Connected Accounts');
    expect(screen.getByText('No API provided to fetch Social connected accounts.')).toBeTruthy();
    expect(screen.queryByText('Disconnect Google Plus')).toBeNull();
    // The helper starts the stack with Start below the page, so going back lands on that probe.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByTestId('probe-Start')).toBeOnTheScreen();
  });
});

describe('DisconnectModalComponent', () => {
  // `visible` is fixed and setVisible is a mock, so the dialog stays rendered whatever is pressed;
  // the tests judge it by the calls it makes.
  function renderDialog() {
    const setVisible = jest.fn();
    render(<DisconnectModalComponent visible setVisible={setVisible} />);
    return setVisible;
  }

  it('"Cancel" hides the dialog; "Disconnect" and a touch outside leave it open', () => {
    const setVisible = renderDialog();
    expect(screen.getByText('Disconnect Google Plus')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Are you sure you want to disconnect your Google plus account from Morvane ?',
      ),
    ).toBeOnTheScreen();
    // A string passed to getByText matches the whole text, so this finds the button and not the
    // title "Disconnect Google Plus".
    fireEvent.press(screen.getByText('Disconnect'));
    expect(setVisible).not.toHaveBeenCalled();
    // The backdrop is hidden from assistive technology; only touches reach it.
    fireEvent.press(screen.getByTestId('disconnect-backdrop', { includeHiddenElements: true }));
    // The touch outside does make a call, but with true, which keeps the dialog open. The "not
    // called" check therefore has to come before it.
    expect(setVisible).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(setVisible).toHaveBeenLastCalledWith(false);
  });

  // The limit is exclusive and the same both ways: 200 points keep the dialog open, while 201 up
  // or down close it.
  it.each([
    [201, true],
    [-201, true],
    [200, false],
    [-150, false],
  ])('a swipe of %p points closes it: %p', (dy, closes) => {
    expect(swipeCloses(dy)).toBe(closes);
  });
});

describe('PaymentInformationScreen', () => {
  it('shows both notes and opens the card entry without params', async () => {
    const requests = fakeShop(() => ({ body: {} }));
    renderAccountPage('PaymentInformation', PaymentInformationScreen as never);
    expect(await screen.findByTestId('common-scroll-title')).toHaveTextContent(
      'Payment Information',
    );
    for (const text of [
      'Saved Cards',
      "Unable to get user's card info as no API provided for the same.",
      'Wallets',
      "Unable to get user's wallet info as no API provided for the same.",
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByText('ADD NEW CARD'));
    // The probe prints missing params as null, so "AddCard null" shows that the route was opened
    // without any.
    expect(await screen.findByTestId('probe-AddCard')).toHaveTextContent('AddCard null');
    expect(requests).toHaveLength(0);
  });
});
