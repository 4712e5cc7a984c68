/*
 * Tests the product question form at two levels: its validation rules as plain functions, then the
 * rendered form with its messages, Submit button, request and accessibility props. Input goes
 * through `type`, which also focuses and leaves the field, because messages appear only for
 * touched fields. Tests that submit install a fake shop first, and `fetch` is restored after each
 * test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
} from '../../../component/__fixtures__/fakeShop';
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics';
import { QUERY_RULES, QuerySubmit } from '../QuerySubmit';

/**
 * Toasts show up only where a `Toast` root is mounted, so one is rendered beside the form; without
 * it the texts shown after sending could not be found.
 */
function renderForm() {
  render(
    <>
      <QuerySubmit item_code="ZEN412" />
      <Toast />
    </>,
  );
}

const input = (name: string) => screen.getByTestId(`query-${name}`);
const submit = () => screen.getByTestId('query-submit');

/**
 * The closing blur matters: it marks the field as touched, which brings up its message even when
 * the text did not change.
 */
function type(name: string, text: string) {
  fireEvent(input(name), 'focus');
  fireEvent.changeText(input(name), text);
  fireEvent(input(name), 'blur');
}

beforeEach(clearRecordedAnalyticsEvents);
afterEach(restoreFetch);

describe('the rules of the question form', () => {
  // A rule gives true when the value passes and otherwise the message to show. Blanks count as
  // empty, so '  ' as an e-mail is reported as required, not as malformed, while blanks around a
  // proper value are accepted.
  it.each<[keyof typeof QUERY_RULES, string, true | string]>([
    ['comment', '', 'Comment is required'],
    ['comment', '   ', 'Comment is required'],
    ['comment', ' Is it brass? ', true],
    ['full_name', '\t', 'Full Name is required'],
    ['email', '', 'Email field is required'],
    ['email', '  ', 'Email field is required'],
    ['email', 'asha@', 'Email field must contain a valid email address'],
    ['email', ' asha@example.com ', true],
    ['mobile', '', true],
  ])('%s %p gives %p', (field, value, outcome) => {
    expect(QUERY_RULES[field](value)).toBe(outcome);
  });
});

describe('the question form', () => {
  it('starts with Submit off, shows the messages of touched fields only', async () => {
    renderForm();
    expect(screen.getByText('Have A Question')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    type('comment', '  ');
    expect(await screen.findByText('Comment is required')).toBeOnTheScreen();
    // The name is just as empty as the comment, but nobody has been in that field yet, so it must
    // stay quiet.
    expect(screen.queryByText('Full Name is required')).toBeNull();
    type('email', 'asha@');
    expect(
      await screen.findByText('Email field must contain a valid email address'),
    ).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    // Typed and deleted again: nothing differs from the start, Submit stays off.
    type('comment', '');
    type('email', '');
    await waitFor(() => expect(submit()).toBeDisabled());
  });

  it.each([
    ['comment', 'Comment is required'],
    ['full_name', 'Full Name is required'],
    ['email', 'Email field is required'],
  ])('a %s field focused and left without typing says %p', async (name, message) => {
    renderForm();
    fireEvent(input(name), 'focus');
    fireEvent(input(name), 'blur');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Exactly one match shows that leaving one field does not bring up the messages of the other
    // required ones.
    expect(screen.getAllByText(/is required/)).toHaveLength(1);
  });

  it('sends the five fields in order as typed, then empties the form', async () => {
    const requests = fakeShop(() => ({ body: { status: 'Sent' } }));
    renderForm();
    type('comment', ' Is it solid brass? ');
    type('full_name', 'Meera Iyer');
    type('email', 'meera@example.com');
    // Submit turns on only after validation has run, which may be later than the last keystroke; a
    // press on the disabled button would send nothing.
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.press(submit());
    expect(
      await screen.findByText('Thank you for contacting us. We will revert to you soon.'),
    ).toBeOnTheScreen();
    expect(requests[0]?.path).toBe('/product/postquery');
    // The surrounding blanks of the comment are kept, although the rule ignores them. `full_name`
    // travels as `name`, the unused mobile number still goes as an empty field, and `code` is the
    // `item_code` prop.
    expect(requests[0]?.fields).toEqual([
      ['comment', ' Is it solid brass? '],
      ['name', 'Meera Iyer'],
      ['email', 'meera@example.com'],
      ['mobile', ''],
      ['code', 'ZEN412'],
    ]);
    await waitFor(() => expect(input('comment').props.value).toBe(''));
    expect(input('email').props.value).toBe('');
    expect(submit()).toBeDisabled();
    // The emptied fields fail their rules again, so the reset has to clear the touched state too,
    // or the thank-you would come with three error messages.
    expect(screen.queryByText(/is required/)).toBeNull();
    expect(recordedAnalyticsEvents()[0]?.params).toEqual({
      screen_class: 'QuerySubmit',
      screen_name: 'QuerySubmit',
    });
  });

  it.each<[Answer, string]>([
    [errorAnswer(429, 'Too many questions today'), 'Too many questions today'],
    [errorAnswer(500), 'Something went wrong. Please try again.'],
  ])('an error answer shows its text and keeps the form as typed (%j)', async (answer, toast) => {
    fakeShop(() => answer);
    renderForm();
    type('comment', 'Is it brass?');
    type('full_name', 'Meera');
    type('email', 'meera@example.com');
    type('mobile', '98765');
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.press(submit());
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // A refused question must not cost the visitor the text; with Submit still on, it can be sent
    // again unchanged.
    expect(input('comment').props.value).toBe('Is it brass?');
    expect(input('mobile').props.value).toBe('98765');
    expect(submit()).toBeEnabled();
  });
});

describe('what the question fields tell screen readers', () => {
  it.each([
    ['comment', 'Comment is required'],
    ['full_name', 'Full Name is required'],
    ['email', 'Email field is required'],
  ])('%s: required, wrong once left empty', async (name, message) => {
    renderForm();
    expect(input(name).props['aria-required']).toBe(true);
    // An untouched field is not announced as wrong even though its rule already fails; that
    // changes only after it has been left empty.
    expect(input(name).props['aria-invalid']).toBe(false);
    expect(input(name).props.accessibilityHint).toBe('Required');
    type(name, '');
    const error = await screen.findByTestId(`query-${name}-error`);
    expect(input(name).props['aria-invalid']).toBe(true);
    expect(input(name).props.accessibilityHint).toBe(message);
    // The field points to the id of its own error element, so a screen reader can connect the two,
    // and the hint changes from 'Required' to the actual message.
    expect(input(name).props['aria-describedby']).toBe(error.props.nativeID);
  });

  it('the mobile number is optional and never wrong', () => {
    renderForm();
    type('mobile', '');
    // The prop is left out entirely, not set to false, and there is no hint either, so nothing
    // suggests that a number is expected.
    expect(input('mobile').props['aria-required']).toBeUndefined();
    expect(input('mobile').props['aria-invalid']).toBe(false);
    expect(input('mobile').props.accessibilityHint).toBeUndefined();
  });
});
