/*
 * Drives the alert queue through a rendered AlertHost: showAlert adds an alert, the host draws the
 * one whose turn it is, and a press on a button or on the backdrop takes it away. The queue
 * belongs to the alert module and not to a component, so it exists without a host and outlasts a
 * render. Calls that change it sit in act, so the host has drawn the new state before the screen
 * is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '../../component/AlertHost';
import { clearAlerts, showAlert, subscribeAlerts } from '../../platform/alert';

// An alert left open by one test would otherwise be the first thing the next test's host shows.
beforeEach(() => {
  act(() => clearAlerts());
});

describe('AlertHost (web alerts)', () => {
  it('shows the title, the message and every button in a dialog', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Notification Alert', "Are you sure you don't want to receive any notification ?", [
        { text: 'Ask me later' },
        { text: 'Yes' },
      ]),
    );
    expect(screen.getByText('Notification Alert')).toBeTruthy();
    expect(
      screen.getByText("Are you sure you don't want to receive any notification ?"),
    ).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('Ask me later')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  it('closes the dialog, then calls the pressed button (and only that one)', () => {
    // Takes both the titles given to the subscriber and the press mark, so one array proves the
    // order across the two.
    const seen: (string | null)[] = [];
    const unsubscribe = subscribeAlerts((alert) => seen.push(alert?.title ?? null));
    const okay = jest.fn(() => seen.push('pressed'));
    const other = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Notification Alert', 'From now on', [
        { text: 'Later', onPress: other },
        { text: 'Okay', onPress: okay },
      ]),
    );

    fireEvent.press(screen.getByText('Okay'));

    expect(okay).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // Nothing shown, the alert shown, nothing again, then the handler: the dialog is already gone
    // when the button's own code runs.
    expect(seen).toEqual([null, 'Notification Alert', null, 'pressed']);
    expect(screen.queryByText('Notification Alert')).toBeNull();
    // The subscription is held by the module and would go on hearing the alerts of later tests.
    unsubscribe();
  });

  it('gives an alert without buttons one "OK" that closes it', () => {
    render(<AlertHost />);
    act(() => showAlert('Saved'));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('queues alerts that arrive while one is shown and shows them in turn', () => {
    render(<AlertHost />);
    // Both calls share one act, so the second alert arrives while the first still waits for its
    // button.
    act(() => {
      showAlert('First', undefined, [{ text: 'Next' }]);
      showAlert('Second', undefined, [{ text: 'Done' }]);
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByText('Next'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('shows an alert opened by a button after the one that opened it', () => {
    render(<AlertHost />);
    // The handler itself calls showAlert, so closing the first alert must not also drop the one it
    // adds.
    act(() =>
      showAlert('Alert', 'Hey!', [
        { text: 'OK', onPress: () => showAlert('Follow-up', undefined, [{ text: 'Close' }]) },
      ]),
    );
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Hey!')).toBeNull();
    expect(screen.getByText('Follow-up')).toBeTruthy();
  });

  it('shows an alert asked for before the host mounted', () => {
    // No host is listening yet; the module has to keep the alert until one mounts.
    act(() => showAlert('Early'));
    render(<AlertHost />);
    expect(screen.getByText('Early')).toBeTruthy();
  });

  // Leaving the options out counts as cancelable false: only an explicit true lets a tap outside
  // close the alert.
  it.each([
    // options, still shown after a tap outside
    [undefined, true],
    [{ cancelable: false }, true],
    [{ cancelable: true }, false],
  ])('with options %j a tap outside leaves it shown: %s', (options, stays) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Notification Alert', 'msg', [{ text: 'Okay', onPress }], options));

    fireEvent.press(screen.getByTestId('alert-backdrop'));

    expect(screen.queryByText('Notification Alert') !== null).toBe(stays);
    // Holds for the closing case too: dismissing by the backdrop is not the same as pressing the
    // button.
    expect(onPress).not.toHaveBeenCalled();
  });
});
