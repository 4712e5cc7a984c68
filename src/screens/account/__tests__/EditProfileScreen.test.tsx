/*
 * Checks the profile form from the signed-in values it opens with, through the request it sends,
 * to what is saved afterwards. The user lives in two places, the UserInfoStore and the JSON record
 * in device storage, and a successful save must update both while a refused one leaves them alone.
 * Tests therefore seed both with signIn, set up the fake shop, and only then open the page. Hooks
 * reset both places after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
} from '../../../component/__fixtures__/fakeShop';
import * as secureStore from '../../../platform/secureStore';
import { getStoredItem, removeStoredItem, setStoredItem } from '../../../services/DeviceStorage';
import { initialUserInfo, UserInfoStore, type UserInfo } from '../../../stores/UserInfoStore';
import { renderAccountPage } from '../__fixtures__/renderAccountPage';
import { EditProfileScreen } from '../EditProfileScreen';

/**
 * Starts from initialUserInfo so that every field of the type is present. The values pass the
 * form's rules, so Save is enabled without any typing.
 */
const ASHA: UserInfo = {
  ...initialUserInfo,
  name: 'Asha',
  lastName: 'Rao',
  email: 'asha@example.com',
  username: 'asha.rao',
  mobile: '9876543210',
  jwtToken: 'jwt-1',
  profilePic: 'me.png',
  isAuthenticate: true,
};

/**
 * Store and storage get the same user unless `stored` is given. Passing null removes the record,
 * since a default value applies only to undefined.
 */
async function signIn(user: UserInfo = ASHA, stored: object | null = user) {
  UserInfoStore.updateUserInfo(user);
  if (stored) await setStoredItem('@xuserData', JSON.stringify(stored));
  else await removeStoredItem('@xuserData');
}

/**
 * Returns null for a missing key, but throws on text that is not JSON, which fails the test that
 * reads it.
 */
async function storedRecord() {
  const text = await getStoredItem('@xuserData');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

function editShop(answer: Answer = { body: { status: 'Profile updated' } }) {
  return fakeShop(() => answer);
}

const input = (name: string) => screen.getByTestId(`edit-${name}`);
const save = () => screen.getByTestId('edit-profile-save');

async function openPage() {
  renderAccountPage('EditProfile', EditProfileScreen as never);
  await screen.findByTestId('edit-profile-form');
}

/**
 * The form validates after rendering or typing, so Save has to become enabled before a press can
 * have an effect.
 */
async function pressSave() {
  await waitFor(() => expect(save()).toBeEnabled());
  fireEvent.press(save());
}

afterEach(async () => {
  restoreFetch();
  jest.restoreAllMocks();
  // The reset runs inside act because a page still mounted on the store would render again from
  // it.
  act(() => UserInfoStore.resetUserInfo());
  await removeStoredItem('@xuserData');
});

describe('EditProfileScreen', () => {
  it('opens with the signed-in values, and an unchanged form sends them all again in order', async () => {
    await signIn();
    const requests = editShop();
    await openPage();
    expect(input('firstName')).toHaveDisplayValue('Asha');
    expect(input('mobile')).toHaveDisplayValue('9876543210');
    // Nothing was typed, so this also shows that Save does not depend on a change.
    await pressSave();
    expect(await screen.findByText('Details updated successfully')).toBeOnTheScreen();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/user/edit' });
    expect(requests[0]?.fields).toEqual([
      ['first_name', 'Asha'],
      ['last_name', 'Rao'],
      ['email', 'asha@example.com'],
      ['username', 'asha.rao'],
      ['mobile', '9876543210'],
    ]);
  });

  it('leaves empty fields out, and keeps their stored values since the shop was not told', async () => {
    // Two fields end up empty in different ways: the mobile number has no value from the start,
    // and the last name is cleared by typing below. Neither may appear in the request.
    await signIn({ ...ASHA, mobile: '' });
    const requests = editShop();
    await openPage();
    expect(input('mobile')).toHaveDisplayValue('');
    fireEvent.changeText(input('lastName'), '');
    fireEvent.changeText(input('firstName'), 'Ashalata');
    fireEvent.changeText(input('email'), 'ashalata@example.com');
    await pressSave();
    await screen.findByText('Details updated successfully');
    expect(requests[0]?.fields).toEqual([
      ['first_name', 'Ashalata'],
      ['email', 'ashalata@example.com'],
      ['username', 'asha.rao'],
    ]);
    // The last name stays "Rao" although the form sent none, and the token and picture, which the
    // form does not show, must survive the merge.
    const expected = {
      name: 'Ashalata',
      email: 'ashalata@example.com',
      lastName: 'Rao',
      mobile: '',
      username: 'asha.rao',
      jwtToken: 'jwt-1',
      profilePic: 'me.png',
    };
    expect(await storedRecord()).toMatchObject(expected);
    expect(UserInfoStore.getState()).toMatchObject(expected);
    // The form starts over from what is now stored.
    await waitFor(() => expect(input('lastName')).toHaveDisplayValue('Rao'));
  });

  it('without a readable stored record, writes the store record with the sent values', async () => {
    await signIn(ASHA, null);
    // signIn has just removed the record, and this puts unreadable text in its place, so the page
    // has only the store to build a new record from.
    await setStoredItem('@xuserData', 'not json');
    editShop();
    await openPage();
    fireEvent.changeText(input('firstName'), 'Ashalata');
    await pressSave();
    await screen.findByText('Details updated successfully');
    expect(await storedRecord()).toMatchObject({ ...ASHA, name: 'Ashalata' });
  });

  it.each<[string, Answer, string]>([
    [
      'an error answer',
      errorAnswer(409, 'This username is already taken.'),
      'This username is already taken.',
    ],
    ['an error answer without text', errorAnswer(500), 'Something went wrong. Please try again.'],
  ])('%s shows its text and changes nothing stored', async (_case, answer, text) => {
    await signIn();
    editShop(answer);
    await openPage();
    // "ravi.kumar" passes the rules, so the request is really sent and the refusal comes from the
    // shop, not from the form.
    fireEvent.changeText(input('username'), 'ravi.kumar');
    await pressSave();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // ASHA goes through JSON here to compare it in the form in which signIn stored it.
    expect(await storedRecord()).toEqual(JSON.parse(JSON.stringify(ASHA)));
    expect(UserInfoStore.getState().username).toBe('asha.rao');
    // The typed name stays in the field, so the user can correct it without starting again.
    expect(input('username')).toHaveDisplayValue('ravi.kumar');
    expect(screen.queryByText('Details updated successfully')).toBeNull();
  });

  it('a refused write ends the save without the success toast', async () => {
    await signIn();
    editShop();
    // Set after signIn, whose own write has to succeed. From here on, writes to the secure store
    // reject.
    jest.spyOn(secureStore, 'setSecureItem').mockRejectedValue(new Error('full'));
    await openPage();
    await pressSave();
    await waitFor(() => expect(screen.getByTestId('edit-profile-save')).toBeOnTheScreen());
    expect(screen.queryByText('Details updated successfully')).toBeNull();
  });

  it('shows a rule message once the field is left, and then Save is disabled', async () => {
    await signIn();
    await openPage();
    fireEvent.changeText(input('firstName'), 'As');
    // "As" already breaks the length rule, but the message waits until the field is left.
    expect(screen.queryByText('First Name is too small')).toBeNull();
    fireEvent(input('firstName'), 'blur');
    expect(await screen.findByText('First Name is too small')).toBeOnTheScreen();
    expect(save()).toBeDisabled();
  });

  it('a stored value that breaks a rule shows its message from the start', async () => {
    // The four letters of "asha" are too few for the user name rule, while "asha.rao" in the other
    // tests passes. No blur is sent here: an invalid value loaded from the store is reported at
    // once.
    await signIn({ ...ASHA, username: 'asha' });
    await openPage();
    expect(await screen.findByText('username is too small')).toBeOnTheScreen();
    expect(save()).toBeDisabled();
  });

  it('shows the spinner in place of Save while the request runs', async () => {
    await signIn();
    // The real resolver replaces this placeholder only when the shop is asked. Calling release
    // before the request starts would do nothing and leave the request open, so the test waits for
    // the spinner first.
    let release: (answer: Answer) => void = () => undefined;
    fakeShop(() => new Promise<Answer>((resolve) => (release = resolve)));
    await openPage();
    await pressSave();
    expect(await screen.findByTestId('edit-profile-save-spinner')).toBeOnTheScreen();
    await act(async () => release({ body: {} }));
    expect(await screen.findByTestId('edit-profile-save')).toBeOnTheScreen();
  });
});
