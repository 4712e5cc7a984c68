/*
 * Checks that the app-wide host shows alerts raised before or after it is mounted, waiting with
 * `findByText` because the dialog's code loads later.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AlertHost } from '../LazyAlertHost';
import { clearAlerts, showAlert } from '../../platform/alert';

beforeEach(() => {
  // Alerts live outside the component tree, so one left by an earlier test would show up in the
  // next.
  act(() => clearAlerts());
});

describe('the app-wide alert host', () => {
  it('shows an alert raised before its dialog code has arrived', async () => {
    act(() => showAlert('Notification Alert', 'From now on', [{ text: 'Okay' }]));
    render(<AlertHost />);
    expect(await screen.findByText('Notification Alert')).toBeTruthy();
    expect(screen.getByText('From now on')).toBeTruthy();
  });

  it('draws nothing until an alert comes, then the alert', async () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-box')).toBeNull();
    act(() => showAlert('Cart', 'Removed', [{ text: 'Okay' }]));
    expect(await screen.findByText('Removed')).toBeTruthy();
  });
});
