/*
 * Drives the newsletter dialog through a small host screen, with the shop's answers faked, and
 * checks what stops a subscription, which fields are sent and what each answer leaves on screen.
 * Tests start with renderDialog, fill the form through typeEmail and tick, then press the
 * subscribe or Cancel button. Results are read from the recorded requests, the alert spy, the
 * toast text and the recorded analytics events. The fake, the spies and the events outlive a
 * single test, so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
} from '../../../component/__fixtures__/fakeShop';
import * as alert from '../../../platform/alert';
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics';
import { SubscriptionModalComponent } from '../SubscriptionModalComponent';

/**
 * Order matters: tick turns a name's position into a test id, so "Books" is newsletter-interest-5.
 * The order and spelling match NEWSLETTER_INTERESTS, including the line break and blanks in the
 * last name.
 */
const INTERESTS = [
  'All Products',
  'Jewelry',
  'Textiles',
  'Hindu',
  'Buddhist',
  'Books',
  'Ayurveda',
  'Audio-Video',
  'Paintings and \n Sculptures',
];

/**
 * Holds the visible flag outside the dialog, so a test can close it and open it again within one
 * render. Toast is mounted here because the toast's text can only be found on screen if something
 * draws it.
 */
function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text onPress={() => setVisible(true)}>open newsletter</Text>
      <SubscriptionModalComponent visible={visible} setVisible={setVisible} />
      <Toast />
    </>
  );
}

/**
 * The fake is in place before the render, so no request can reach a real server. The returned
 * requests array is read after the taps; without an argument each request is answered as a
 * success.
 */
function renderDialog(answer: () => Answer | Promise<Answer> = () => ({ body: { status: 'ok' } })) {
  const requests = fakeShop(answer);
  const showAlert = jest.spyOn(alert, 'showAlert');
  render(<Host />);
  return { requests, showAlert };
}

/**
 * Flips the interest, so a second call for the same name unticks it. A misspelt name gives index
 * -1, and getByTestId then throws instead of letting the test pass by accident.
 */
function tick(name: string) {
  fireEvent.press(screen.getByTestId(`newsletter-interest-${INTERESTS.indexOf(name)}`));
}

function typeEmail(text: string) {
  fireEvent.changeText(screen.getByTestId('newsletter-email'), text);
}

function screenViews() {
  return recordedAnalyticsEvents().filter(
    (e) => e.name === 'screen_view' && e.params.screen_name === 'NewsLetter',
  );
}

// Without this, the exact counts of screen views would include those logged by earlier tests.
beforeEach(clearRecordedAnalyticsEvents);
afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
});

describe('form checks', () => {
  // The first four rows tick an interest, so only the address can be at fault; the last has a good
  // address and no tick, which reaches the second check.
  it.each([
    ['', ['Books'], 'Provided email id is not valid !'],
    [' asha@example.com', ['Books'], 'Provided email id is not valid !'],
    ['asha@example.com ', ['Books'], 'Provided email id is not valid !'],
    ['asha@example', ['Books'], 'Provided email id is not valid !'],
    ['asha@example.com', [], 'Please select atleast one interest for subscription !'],
  ])('%p with %j: the alert %p and no request', (email, ticks, message) => {
    const { requests, showAlert } = renderDialog();
    typeEmail(email);
    for (const name of ticks) tick(name);
    fireEvent.press(screen.getByTestId('newsletter-subscribe'));
    expect(showAlert).toHaveBeenCalledWith('Alert', message, [{ text: 'OK' }]);
    expect(requests).toHaveLength(0);
    // A form that is stopped logs no screen view either: the check comes before both the event and
    // the request.
    expect(screenViews()).toHaveLength(0);
  });
});

describe('what the address field tells screen readers', () => {
  // A function rather than a stored element, so each expectation reads the props of the latest
  // render.
  const field = () => screen.getByTestId('newsletter-email');

  it.each<[string, string[], boolean]>([
    ['asha@example', ['Books'], true],
    // Only the address is marked: a missing interest is no fault of it.
    ['asha@example.com', [], false],
  ])('%p with %j: the address marked wrong %p, until it changes', (email, ticks, wrong) => {
    renderDialog();
    expect(field().props['aria-required']).toBe(true);
    expect(field().props.accessibilityHint).toBe('Required');
    typeEmail(email);
    for (const name of ticks) tick(name);
    fireEvent.press(screen.getByTestId('newsletter-subscribe'));
    expect(field().props['aria-invalid']).toBe(wrong);
    expect(field().props.accessibilityHint).toBe(
      wrong ? 'Provided email id is not valid !' : 'Required',
    );
    // For the first row this gives "asha@examplem", still without a dot, so it is the edit itself
    // that clears the mark, not an address that has become valid.
    typeEmail(`${email}m`);
    expect(field().props['aria-invalid']).toBe(false);
  });
});

describe('the subscription form', () => {
  it.each([
    [['All Products'], ['All Products']],
    // Table order, whatever the order of ticking.
    [
      ['Books', 'Jewelry'],
      ['Jewelry', 'Books'],
    ],
    [
      ['Paintings and \n Sculptures', 'Hindu'],
      ['Hindu', 'Paintings and \n Sculptures'],
    ],
  ])('ticking %j sends email then interest fields %j', async (ticks, sent) => {
    const { requests } = renderDialog();
    typeEmail('asha@example.com');
    for (const name of ticks) tick(name);
    fireEvent.press(screen.getByTestId('newsletter-subscribe'));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/newsletter/subscribe' });
    // Comparing the whole list of pairs fixes the order and rules out extra fields: ticking Books,
    // then Jewelry, must give email, Jewelry, Books.
    expect(requests[0]?.fields).toEqual([
      ['email', 'asha@example.com'],
      ...sent.map((name) => ['interest', name]),
    ]);
  });

  it('leaves out an interest ticked and unticked again', async () => {
    const { requests } = renderDialog();
    typeEmail('asha@example.com');
    tick('Books');
    tick('Ayurveda');
    // The second press unticks Books, leaving Ayurveda as the only interest sent.
    tick('Books');
    fireEvent.press(screen.getByTestId('newsletter-subscribe'));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]?.fields).toEqual([
      ['email', 'asha@example.com'],
      ['interest', 'Ayurveda'],
    ]);
  });
});

describe('answers', () => {
  it('a success closes the dialog with the toast and keeps the address and ticks', async () => {
    renderDialog();
    typeEmail('asha@example.com');
    tick('Jewelry');
    fireEvent.press(screen.getByTestId('newsletter-subscribe'));
    expect(await screen.findByText('Subscribed to interests successfully')).toBeOnTheScreen();
    expect(screen.queryByTestId('newsletter-dialog')).toBeNull();
    expect(screenViews()).toHaveLength(1);

    // Reopens the same mounted host, so the address and the tick (index 1 is Jewelry) must have
    // survived the closing.
    fireEvent.press(screen.getByText('open newsletter'));
    expect(screen.getByTestId('newsletter-email').props.value).toBe('asha@example.com');
    expect(screen.getByTestId('newsletter-interest-1')).toBeChecked();
  });

  // An error that carries a message shows that message; the 500 carries none, so the general text
  // stands in.
  it.each([
    [errorAnswer(422, 'Already subscribed'), 'Already subscribed'],
    [errorAnswer(500), 'Something went wrong. Please try again.'],
  ])('an error %j shows %p and the dialog stays', async (answer, shown) => {
    renderDialog(() => answer);
    typeEmail('asha@example.com');
    tick('Books');
    fireEvent.press(screen.getByTestId('newsletter-subscribe'));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('newsletter-dialog')).toBeOnTheScreen();
    // The screen view goes out before the request, so a failure logs it too.
    expect(screenViews()).toHaveLength(1);
  });

  it('two taps on the way together: each success shows its toast, and Cancel later shows none', async () => {
    // Holds one resolver per request, so both stay unanswered until the test releases them in
    // turn.
    const waiting: (() => void)[] = [];
    renderDialog(
      () =>
        new Promise<Answer>((resolve) => waiting.push(() => resolve({ body: { status: 'ok' } }))),
    );
    const show = jest.spyOn(Toast, 'show');
    // Counts calls instead of searching the screen, where two toasts with the same text could not
    // be told apart.
    const successes = () =>
      show.mock.calls.filter(([t]) => t?.text1 === 'Subscribed to interests successfully').length;
    typeEmail('asha@example.com');
    tick('Books');
    // Both taps come before any answer, and the wait below expects each to have sent its own
    // request.
    fireEvent.press(screen.getByTestId('newsletter-subscribe'));
    fireEvent.press(screen.getByTestId('newsletter-subscribe'));
    await waitFor(() => expect(waiting).toHaveLength(2));

    await act(async () => waiting[0]?.());
    await waitFor(() => expect(successes()).toBe(1));
    expect(screen.queryByTestId('newsletter-dialog')).toBeNull();
    // The dialog is already closed by the first answer; the second must still bring its toast.
    await act(async () => waiting[1]?.());
    await waitFor(() => expect(successes()).toBe(2));

    fireEvent.press(screen.getByText('open newsletter'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('newsletter-dialog')).toBeNull();
    // The count stays at 2, so closing by Cancel is not taken for another success.
    expect(successes()).toBe(2);
  });

  it('Cancel closes and keeps what was typed', () => {
    renderDialog();
    // An unfinished address: Cancel must close without checking it, and keep it as typed.
    typeEmail('asha@');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('newsletter-dialog')).toBeNull();
    act(() => fireEvent.press(screen.getByText('open newsletter')));
    expect(screen.getByTestId('newsletter-email').props.value).toBe('asha@');
  });
});
