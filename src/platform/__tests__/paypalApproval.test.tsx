// The web form of the PayPal approval view: PayPal's page in a popup opened by a tap, and the
// page address the shop's return page hands back, taken only from that popup and that origin.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '../../services/AppConfig';

/**
 * The extension is spelled out so the web form is loaded, whichever platform's file the bare path
 * would resolve to.
 */
const web = require('../paypalApproval.tsx') as typeof import('../paypalApproval');

const SHOP = 'https://shop.example.com';

describe('returnedAddress', () => {
  // The sender is compared by identity, so an empty object is enough; the other window's {} looks
  // the same but is a different object and is refused.
  const popup = {};
  const message = { source: 'morvane-paypal', url: `${SHOP}/api/log/store?status=success` };

  it.each([
    ['the popup, from the shop', { data: message, origin: SHOP, source: popup }, message.url],
    ['another window', { data: message, origin: SHOP, source: {} }, undefined],
    ['another origin', { data: message, origin: 'https://evil.test', source: popup }, undefined],
    [
      'another kind of message',
      { data: { url: message.url }, origin: SHOP, source: popup },
      undefined,
    ],
    ['a text', { data: 'hello', origin: SHOP, source: popup }, undefined],
  ])('%s', (_case, event, expected) => {
    expect(web.returnedAddress(event as never, popup, SHOP)).toBe(expected);
  });

  // Here the message's source and the popup are both null and therefore equal, so comparing the
  // two is not enough: a missing popup has to be refused on its own.
  it('takes nothing before a popup is open', () => {
    expect(
      web.returnedAddress({ data: message, origin: SHOP, source: null } as never, null, SHOP),
    ).toBeUndefined();
  });
});

describe('the popup', () => {
  // Holds the handler the view registers last, so a test can deliver a message by calling it
  // directly.
  let listener: ((event: unknown) => void) | undefined;
  // One object serves several tests, so a test that changes its opener or closed flag has to set
  // it back.
  const popup = {
    closed: false,
    opener: globalThis as unknown,
    close: jest.fn(),
    focus: jest.fn(),
    postMessage: jest.fn(),
    location: { href: 'x', replace: jest.fn() },
  };

  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(AppConfig, 'WEB_BASE_URL', SHOP);
    // These are plain assignments, which restoreAllMocks does not undo; each test gets fresh mocks
    // because they are assigned again here.
    Object.assign(globalThis, {
      open: jest.fn(() => popup),
      addEventListener: jest.fn((_type: string, fn: (event: unknown) => void) => (listener = fn)),
      removeEventListener: jest.fn(),
    });
    // Browsers throw when a page reads the address of a window from another origin. The getter
    // does the same, so the view has to learn the address from messages. It must be configurable
    // because this hook defines it again on the same object before each test.
    Object.defineProperty(popup.location, 'href', {
      configurable: true,
      get: () => {
        throw new Error('cross-origin');
      },
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens on the tap, reports the returned page, and closes with the page', () => {
    const onNavigation = jest.fn();
    const view = render(
      <web.PaypalApprovalView url="https://paypal.test/approve" onNavigation={onNavigation} />,
    );
    // Rendering alone must not open the window, since browsers tend to block popups that do not
    // come from a tap.
    expect((globalThis as unknown as { open: jest.Mock }).open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('paypal-open'));
    // Opened blank, cut loose from this window, and only then sent to PayPal.
    expect((globalThis as unknown as { open: jest.Mock }).open).toHaveBeenCalledWith(
      '',
      '_blank',
      expect.any(String),
    );
    expect(popup.opener).toBeNull();
    expect(popup.location.replace).toHaveBeenCalledWith('https://paypal.test/approve');
    // The view asks on a timer, so the clock is moved by hand; act lets any state change it causes
    // render before the checks.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // The page in the popup is asked for its address, only when it is the shop's.
    expect(popup.postMessage).toHaveBeenCalledWith(
      { source: 'morvane-paypal', ask: 'address' },
      SHOP,
    );
    const url = `${SHOP}/api/log/store?status=success&token=T`;
    // This message meets all the conditions at once: the expected source mark, the shop's origin
    // and the very popup that was opened.
    act(() => listener?.({ data: { source: 'morvane-paypal', url }, origin: SHOP, source: popup }));
    expect(onNavigation).toHaveBeenCalledWith(url);
    // A second tap brings the open window forward instead of opening another.
    fireEvent.press(screen.getByTestId('paypal-open'));
    expect(popup.focus).toHaveBeenCalled();
    view.unmount();
    expect(popup.close).toHaveBeenCalled();
    // The view set this to null on the shared object, so it is put back for the tests that follow.
    popup.opener = globalThis;
  });

  it('a popup whose opener cannot be cut is closed and counts as blocked', () => {
    // Its own close and replace mocks keep calls made on the shared popup out of this test's
    // checks.
    const stuck = {
      ...popup,
      close: jest.fn(),
      location: {
        href: 'x',
        replace: jest.fn(),
      },
    };
    // The copied opener is an ordinary property; turning it into a setter that throws makes the
    // view's attempt to clear it fail.
    Object.defineProperty(stuck, 'opener', {
      set: () => {
        throw new Error('cross-origin');
      },
    });
    (globalThis as unknown as { open: jest.Mock }).open.mockReturnValue(stuck);
    render(<web.PaypalApprovalView url="https://paypal.test/approve" onNavigation={jest.fn()} />);
    fireEvent.press(screen.getByTestId('paypal-open'));
    // A window that still holds its opener must never be sent to the payment page.
    expect(stuck.location.replace).not.toHaveBeenCalled();
    expect(stuck.close).toHaveBeenCalled();
    expect(screen.getByTestId('paypal-approval-note')).toHaveTextContent(/blocked/);
  });

  it('tells the buyer when the window was closed or blocked', () => {
    render(<web.PaypalApprovalView url="https://paypal.test/approve" onNavigation={jest.fn()} />);
    fireEvent.press(screen.getByTestId('paypal-open'));
    // No event announces the closing: the view notices the flag on a timer, and half a second is
    // enough for it to do so.
    popup.closed = true;
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId('paypal-approval-note')).toHaveTextContent(/window was closed/);
    popup.closed = false;
    // window.open returns null when the browser blocks a popup. The flag was reset just before, so
    // the note can come only from this null.
    (globalThis as unknown as { open: jest.Mock }).open.mockReturnValue(null);
    fireEvent.press(screen.getByTestId('paypal-open'));
    expect(screen.getByTestId('paypal-approval-note')).toHaveTextContent(/blocked/);
  });
});
