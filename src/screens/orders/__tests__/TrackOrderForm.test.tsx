/*
 * Checks the track-order schema as a table of inputs, then walks through the mounted form. The
 * walk uses real timers: it types, leaves the fields, sees the button become enabled, presses it
 * and waits for the spinner to come and go.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TrackOrderFormComponent } from '../TrackOrderFormComponent';
import { trackOrderSchema } from '../trackOrderSchema';

function firstMessages(values: { email: string; orderId: string }) {
  const result = trackOrderSchema.safeParse(values);
  if (result.success) return {};
  const out: Record<string, string> = {};
  for (const issue of result.error.issues) {
    const key = String(issue.path[0]);
    // Keeps the first message of a field when its value breaks more than one rule, so each field
    // has one text to compare.
    out[key] ??= issue.message;
  }
  return out;
}

describe('track order rules', () => {
  // The padded address expects no message, so spaces around an e-mail don't count against it.
  it.each<[string, string, Record<string, string>]>([
    ['', '', { email: 'Email field is required', orderId: 'Order id is required' }],
    ['asha', 'A1', { email: 'Email field must contain a valid email address' }],
    ['  asha@example.com  ', 'A1', {}],
    ['asha@example.com', '', { orderId: 'Order id is required' }],
  ])('email %j and order id %j give %j', (email, orderId, expected) => {
    expect(firstMessages({ email, orderId })).toEqual(expected);
  });
});

describe('track order form', () => {
  it('enables TRACK only when both fields pass, then spins for a second and keeps the values', async () => {
    render(<TrackOrderFormComponent />);
    const track = () => screen.getByTestId('track-submit');
    expect(track()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('track-email'), 'asha@example.com');
    fireEvent(screen.getByTestId('track-email'), 'blur');
    // Validation settles asynchronously, hence the waiting. The e-mail alone is not enough, since
    // the order id is still empty.
    await waitFor(() => expect(track()).toBeDisabled());
    // Leaving the field untyped marks it as touched, which is what brings up its message.
    fireEvent(screen.getByTestId('track-orderId'), 'blur');
    expect(await screen.findByText('Order id is required')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('track-orderId'), '100245');
    await waitFor(() => expect(track()).toBeEnabled());
    fireEvent.press(track());
    expect(await screen.findByText('Loading....')).toBeOnTheScreen();
    // The spinner lasts 1000 ms, as long as waitFor waits by default, so the limit is raised to
    // leave room.
    await waitFor(() => expect(screen.getByTestId('track-submit')).toBeOnTheScreen(), {
      timeout: 2000,
    });
    expect(screen.getByTestId('track-email').props.value).toBe('asha@example.com');
    expect(screen.getByTestId('track-orderId').props.value).toBe('100245');
  });
});
