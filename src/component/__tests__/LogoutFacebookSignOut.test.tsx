// Logout also ends the Facebook SDK's session, through its adapter, once the keys are gone.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signOutOfFacebook } from '../../platform/facebookSignIn';
import * as secureStore from '../../platform/secureStore';
import { setStoredItem } from '../../services/DeviceStorage';
import { UserInfoStore } from '../../stores/UserInfoStore';
import { LogoutDialogComponent } from '../LogoutDialogComponent';

// Jest moves this call above the imports, so the dialog and the test get the same mock function
// and no real SDK is reached.
jest.mock('../../platform/facebookSignIn', () => ({ signOutOfFacebook: jest.fn() }));

const facebookSignOut = jest.mocked(signOutOfFacebook);

function renderDialog() {
  const navigation = { navigate: jest.fn() };
  render(
    <>
      <LogoutDialogComponent visible navigation={navigation} setVisible={jest.fn()} />
    </>,
  );
  return navigation;
}

beforeEach(async () => {
  // The mock is made once for the whole file, so its call count and its rejecting or resolving
  // answer would otherwise carry over into the next test.
  facebookSignOut.mockReset();
  // The stored token gives the logout a key to remove, and the flag starts at true so that a later
  // false can only come from the logout.
  await setStoredItem('@x-api-jwt', 'jwt-1');
  UserInfoStore.updateUserInfo({ isAuthenticate: true });
});

afterEach(() => {
  jest.restoreAllMocks();
  UserInfoStore.resetUserInfo();
});

describe('logout and Facebook', () => {
  it('signs out of Facebook with the logout, and a failing sign-out changes nothing', async () => {
    // The rejection must stay inside the logout: the navigation and the reset user state expected
    // below still have to happen.
    facebookSignOut.mockRejectedValue(new Error('no session'));
    const navigation = renderDialog();
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('UserAuth', { login: true, signup: false }),
    );
    expect(facebookSignOut).toHaveBeenCalledTimes(1);
    expect(UserInfoStore.getState().isAuthenticate).toBe(false);
  });

  it('stays signed in to Facebook when the keys could not be removed', async () => {
    facebookSignOut.mockResolvedValue(undefined);
    jest.spyOn(secureStore, 'removeSecureItem').mockRejectedValue(new Error('locked'));
    const navigation = renderDialog();
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(UserInfoStore.getState().isAuthenticate).toBe(true));
    // The two checks below are about calls that must not happen, so one turn of the timer queue
    // lets pending promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(facebookSignOut).not.toHaveBeenCalled();
  });
});
