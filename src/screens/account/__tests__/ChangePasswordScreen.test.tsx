/*
 * Drives the change-password page inside a small navigation stack, against a fake shop that
 * records requests and gives scripted answers. Each test writes the stored user record first,
 * renders the page, fills the three fields and presses Save, then reads the toast, the request
 * fields or the page that follows. The clock is fake because the confirmation replaces the form
 * only after a delay. Storage, fetch, spies and recorded analytics events are shared between
 * tests, so the hooks clear them around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
  type SentRequest,
} from '../../../component/__fixtures__/fakeShop';
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics';
import { removeStoredItem, setStoredItem } from '../../../services/DeviceStorage';
import { renderAccountPage } from '../__fixtures__/renderAccountPage';
import { ChangePasswordScreen } from '../ChangePasswordScreen';

const CURRENT = 'Secret123';
const NEW = 'Monsoon#42';
const RECORD = { name: 'Asha', username: 'asha', email: 'asha@example.com', isAuthenticate: true };

const input = (name: string) => screen.getByTestId(`password-${name}`);
const save = () => screen.getByTestId('password-save');

/**
 * The confirmation defaults to whatever `next` is, so fill() and fill(CURRENT, '      ') both give
 * a matching pair. A mismatch needs the third argument.
 */
function fill(current = CURRENT, next = NEW, confirm = next) {
  fireEvent.changeText(input('currentPassword'), current);
  fireEvent.changeText(input('newPassword'), next);
  fireEvent.changeText(input('confirmNewPassword'), confirm);
}

/**
 * An object is stored as JSON, a string goes in raw so a test can plant unreadable text, and null
 * removes the key. The write is awaited before rendering, so the record is in place whenever the
 * page reads it.
 */
async function openPage(stored: object | string | null = RECORD) {
  if (stored === null) await removeStoredItem('@xuserData');
  else {
    await setStoredItem('@xuserData', typeof stored === 'string' ? stored : JSON.stringify(stored));
  }
  renderAccountPage('ChangePassword', ChangePasswordScreen as never);
  await screen.findByTestId('password-form');
}

/**
 * Validation settles after the change events, so this waits for Save to be enabled. A press on a
 * disabled button would be dropped and no request would follow.
 */
async function submit(): Promise<void> {
  await waitFor(() => expect(save()).toBeEnabled());
  fireEvent.press(save());
}

beforeEach(() => {
  // The library's waitFor and findBy queries move Jest's fake clock forward while they poll, so
  // waiting for a toast also uses up a little of the page's delay.
  jest.useFakeTimers();
  clearRecordedAnalyticsEvents();
});

afterEach(async () => {
  // Real timers return first, so that nothing awaited below can hang on a clock that no one
  // advances.
  jest.useRealTimers();
  restoreFetch();
  jest.restoreAllMocks();
  await removeStoredItem('@xuserData');
});

describe('ChangePasswordScreen', () => {
  it('keeps Save disabled until all three fields pass', async () => {
    await openPage();
    expect(save()).toBeDisabled();
    fireEvent.changeText(input('currentPassword'), CURRENT);
    await waitFor(() => expect(save()).toBeDisabled());
    // Monsoon#42 against Monsoon#43 breaks only the matching rule. The blur is sent separately
    // because changing the text does not leave the field.
    fill(CURRENT, NEW, 'Monsoon#43');
    fireEvent(input('confirmNewPassword'), 'blur');
    expect(await screen.findByText("Passwords don't match")).toBeOnTheScreen();
    expect(save()).toBeDisabled();
    // A new password that comes to match the confirmation clears its message.
    fireEvent.changeText(input('newPassword'), 'Monsoon#43');
    await waitFor(() => expect(screen.queryByText("Passwords don't match")).toBeNull());
    await waitFor(() => expect(save()).toBeEnabled());
  });

  // Each row gives a label, what is stored, and the three name pairs expected after the passwords.
  // The user name falls back to the name only when it is missing: an empty one is sent empty. A
  // missing email is sent as an empty text, and unreadable text counts the same as no record.
  it.each<[string, object | string | null, [string, string][]]>([
    [
      'the stored record',
      RECORD,
      [
        ['name', 'Asha'],
        ['username', 'asha'],
        ['email', 'asha@example.com'],
      ],
    ],
    [
      'a record without a user name (its name goes)',
      { name: 'Asha', email: 'a@b.in' },
      [
        ['name', 'Asha'],
        ['username', 'Asha'],
        ['email', 'a@b.in'],
      ],
    ],
    [
      'a record with an empty user name',
      { name: 'Asha', username: '' },
      [
        ['name', 'Asha'],
        ['username', ''],
        ['email', ''],
      ],
    ],
    [
      'a stored text that is not a record',
      'not json',
      [
        ['name', ''],
        ['username', ''],
        ['email', ''],
      ],
    ],
    [
      'no stored record',
      null,
      [
        ['name', ''],
        ['username', ''],
        ['email', ''],
      ],
    ],
  ])('sends the passwords, then the names of %s', async (_case, stored, names) => {
    const requests = fakeShop(() => ({ body: { status: 'ok' } }));
    await openPage(stored);
    // Six spaces pass the rules as a new password, and the request must carry them untrimmed.
    fill(CURRENT, '      ');
    await submit();
    await screen.findByText('Password Changed');
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/user/edit' });
    // Comparing a list of pairs fixes the order of the form fields as well as their values.
    expect(requests[0]?.fields).toEqual([
      ['current_password', CURRENT],
      ['password', '      '],
      ['confirm_password', '      '],
      ...names,
    ]);
  });

  // Answers are functions so that the rejected promise is created only when the shop is asked.
  // Built with the table, it would be a rejection that nobody handles yet. The error text is shown
  // as it came, even "false", while an empty text gives the general sentence and an empty body
  // gives "Request cancelled".
  it.each<[string, () => Answer | Promise<Answer>, string]>([
    [
      'an error answer',
      () => errorAnswer(400, 'Your current password is incorrect.'),
      'Your current password is incorrect.',
    ],
    ['an error answer whose text is "false"', () => errorAnswer(400, 'false'), 'false'],
    [
      'an error answer with an empty text',
      () => errorAnswer(400, ''),
      'Something went wrong. Please try again.',
    ],
    ['an error answer without a body', () => ({ status: 500, body: '' }), 'Request cancelled'],
    [
      'no answer at all',
      () => Promise.reject(new TypeError('Network request failed')),
      'Network request failed',
    ],
  ])(
    '%s is a failure: its toast, the values kept, no confirmation',
    async (_case, answer, text) => {
      fakeShop(answer);
      await openPage();
      fill();
      await submit();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('Password Changed')).toBeNull();
      expect(await screen.findByTestId('password-save')).toBeOnTheScreen();
      expect(input('newPassword')).toHaveDisplayValue(NEW);
      // 5000 ms is well past the 3000 ms delay of a success, so a confirmation wrongly scheduled
      // by the failure would have appeared by now.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(screen.queryByTestId('password-changed')).toBeNull();
    },
  );

  it('a success shows "Password Changed", then the confirmation 3000 ms later', async () => {
    fakeShop(() => ({ body: { status: 'Password changed successfully' } }));
    await openPage();
    fill();
    await submit();
    expect(await screen.findByText('Password Changed')).toBeOnTheScreen();
    expect(screen.getByTestId('password-form')).toBeOnTheScreen();
    // 2900 ms stays short of the delay and the further 200 ms makes 3100, which passes it. The gap
    // on either side leaves room for the time that polling for the toast has used.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(screen.queryByTestId('password-changed')).toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByText('Password Changed Successfully !')).toBeOnTheScreen();
    expect(
      screen.getByText('You can now go back and continue browsing products'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('password-form')).toBeNull();

    // The probe prints "null" when a route gets no params, so "Profile null" proves the button
    // passes none.
    fireEvent.press(screen.getByText('GO TO PROFILE'));
    expect(await screen.findByTestId('probe-Profile')).toHaveTextContent('Profile null');
  });

  it('writes no password to the console, the analytics record or the navigation', async () => {
    // The spies are set before the page renders, so they catch calls from its first render on. The
    // empty implementation also keeps the test output quiet.
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    const requests: SentRequest[] = fakeShop(() => ({ body: {} }));
    await openPage();
    fill();
    await submit();
    await screen.findByText('Password Changed');
    await act(async () => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('GO TO PROFILE'));
    const probe = await screen.findByTestId('probe-Profile');
    // Console arguments, analytics events and the probe's printed params are joined into one text,
    // so a single search per password covers all three.
    const seen = JSON.stringify([
      consoleCalls.map((spy) => spy.mock.calls),
      recordedAnalyticsEvents(),
      probe.props.children,
    ]);
    // One request was sent, so the passwords did go through the page and their absence from the
    // other places means something.
    expect(requests).toHaveLength(1);
    for (const secret of [CURRENT, NEW]) expect(seen).not.toContain(secret);
  });
});
