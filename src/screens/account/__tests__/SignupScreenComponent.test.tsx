/*
 * Runs the registration form from typing and picture choice to the request and the toast that
 * follows. Picker modules are replaced by mocks that answer through their callback, while the
 * shop's replies come from a fake fetch that records what was sent. A test sets up the shop,
 * renders, fills the fields, prepares a picker answer and only then chooses a sheet row, since the
 * mock must be ready when the row is pressed. Stored sign-in keys and the user store outlive a
 * single test, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { errorAnswer, fakeShop, restoreFetch } from '../../../component/__fixtures__/fakeShop';
import type { RootScreenProps } from '../../../navigation/types';
import {
  pickImageFromCamera,
  pickImageFromGallery,
  type PickedImages,
} from '../../../platform/imagePicker';
import * as Analytics from '../../../services/Analytics';
import { getStoredItem, removeSignInKeys } from '../../../services/DeviceStorage';
import { UserInfoStore } from '../../../stores/UserInfoStore';
import { SIGNUP_FAILED, SignupScreenComponent } from '../SignupScreenComponent';

// Jest lifts this call above the imports, so the screen receives these mocks instead of the real
// pickers.
jest.mock('../../../platform/imagePicker', () => ({
  pickImageFromGallery: jest.fn(),
  pickImageFromCamera: jest.fn(),
}));

type Props = RootScreenProps<'SignupScreen'>;

/**
 * jest.mocked changes only the type; these are the same functions the screen calls.
 */
const GALLERY = jest.mocked(pickImageFromGallery);
const CAMERA = jest.mocked(pickImageFromCamera);

/** The picker answers once with this answer. */
function pickerAnswers(picker: typeof GALLERY, answer: PickedImages) {
  // Being a one-time implementation, it serves a single press. A further pick with nothing
  // prepared would never reach the callback, and the picture would stay as it was.
  picker.mockImplementationOnce(async (callback) => callback(answer));
}

const picked = (uri: string): PickedImages => ({ canceled: false, assets: [{ uri }] });
const CANCELLED: PickedImages = { canceled: true, assets: null };

function renderSignup() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
  const props = {
    navigation,
    route: { key: 'SignupScreen-1', name: 'SignupScreen' },
  } as unknown as Props;
  // Toast is rendered beside the screen so that messages raised through the library land in the
  // same tree and can be found by text.
  render(
    <>
      <SignupScreenComponent {...props} />
      <Toast />
    </>,
  );
  return navigation;
}

async function settle() {
  await act(async () => {
    // A zero timer turn runs after the promise callbacks already queued, which gives validation,
    // picker and fake shop time to finish inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function type(field: string, text: string) {
  const input = screen.getByTestId(`signup-${field}`);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
  await settle();
}

/**
 * The keys double as test id suffixes and set the typing order. The blanks around the name are
 * deliberate data: the registration test expects them in the request unchanged.
 */
const VALUES = {
  name: ' Meera Iyer ',
  email: 'meera@example.com',
  mobile: '9812345670',
  password: 'Lotus#24',
  confirm_password: 'Lotus#24',
};

async function fillTheFields() {
  // Fields are filled one after another, each settled before the next, so the password is in place
  // when its confirmation is checked.
  for (const [field, value] of Object.entries(VALUES)) await type(field, value);
}

/**
 * Rows count from 0: gallery, camera, remove, cancel. The sheet is opened anew for every choice.
 */
async function chooseFromSheet(row: number) {
  fireEvent.press(screen.getByTestId('signup-picture'));
  fireEvent.press(screen.getByTestId(`picture-sheet-row-${row}`));
  await settle();
}

function submitDisabled() {
  return screen.getByTestId('signup-submit').props.accessibilityState?.disabled === true;
}

function pictureShown() {
  // queryByTestId answers null instead of throwing, so a form without a picture yields null here.
  return screen.queryByTestId('signup-picture-chosen')?.props.source?.uri ?? null;
}

beforeEach(async () => {
  // A reset also drops one-time answers a previous test left unused; otherwise they would be
  // handed to the next pick.
  GALLERY.mockReset();
  CAMERA.mockReset();
  await removeSignInKeys();
  UserInfoStore.resetUserInfo();
});

afterEach(() => {
  restoreFetch();
  // Puts back spied functions and the replaced Platform.OS, so a test that sets 'ios' does not
  // decide the labels seen by the next one.
  jest.restoreAllMocks();
});

describe('SignupScreenComponent', () => {
  it('stays disabled without a picture, with no message for it; a picture enables it', async () => {
    fakeShop(() => ({ body: {} }));
    renderSignup();
    expect(screen.getByTestId('signup-picture-placeholder')).toBeTruthy();
    await fillTheFields();
    // Every text field is valid at this point, so the missing picture is the sole reason for the
    // disabled button.
    expect(submitDisabled()).toBe(true);

    pickerAnswers(GALLERY, picked('file:///photos/meera.jpg'));
    await chooseFromSheet(0);
    expect(pictureShown()).toBe('file:///photos/meera.jpg');
    expect(submitDisabled()).toBe(false);
  });

  it('"Cancel", a tap outside and a cancelled picker keep the picture; "Remove" takes it away', async () => {
    fakeShop(() => ({ body: {} }));
    renderSignup();
    await fillTheFields();
    pickerAnswers(CAMERA, picked('file:///camera/1.jpg'));
    await chooseFromSheet(1);
    expect(pictureShown()).toBe('file:///camera/1.jpg');

    await chooseFromSheet(3);
    expect(pictureShown()).toBe('file:///camera/1.jpg');
    fireEvent.press(screen.getByTestId('signup-picture'));
    // Screen readers skip the backdrop beside the modal sheet; a touch still reaches it.
    fireEvent.press(screen.getByTestId('picture-sheet-outside', { includeHiddenElements: true }));
    await settle();
    expect(pictureShown()).toBe('file:///camera/1.jpg');
    pickerAnswers(GALLERY, CANCELLED);
    await chooseFromSheet(0);
    // An answer that is not cancelled but holds no assets has no uri to take. It must be handled
    // like a cancel and leave the camera picture in place.
    pickerAnswers(GALLERY, { canceled: false, assets: [] });
    await chooseFromSheet(0);
    expect(pictureShown()).toBe('file:///camera/1.jpg');
    expect(submitDisabled()).toBe(false);

    await chooseFromSheet(2);
    expect(pictureShown()).toBeNull();
    expect(screen.getByTestId('signup-picture-placeholder')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
  });

  it.each([
    ['android', 'Gallery'],
    ['ios', 'Camera Roll'],
  ] as const)('on %s the sheet offers "%s", "Camera", "Remove" and "Cancel"', (os, first) => {
    // The platform is set before rendering, so the sheet is built with it from the start. Only the
    // first label differs between the two cases.
    jest.replaceProperty(Platform, 'OS', os);
    fakeShop(() => ({ body: {} }));
    renderSignup();
    fireEvent.press(screen.getByTestId('signup-picture'));
    expect(screen.getByText('Select/Choose Image from:')).toBeTruthy();
    expect(
      [0, 1, 2, 3].map(
        (i) => screen.getByTestId(`picture-sheet-row-${i}`).props.accessibilityLabel,
      ),
    ).toEqual([first, 'Camera', 'Remove', 'Cancel']);
  });

  it('registers with every value as typed, the picture as text and "newsletter" last', async () => {
    const requests = fakeShop(() => ({ body: { status: 'Registration successful' } }));
    const screenView = jest.spyOn(Analytics, 'logScreenViewEvent');
    renderSignup();
    await fillTheFields();
    pickerAnswers(GALLERY, picked('file:///photos/meera.jpg'));
    await chooseFromSheet(0);
    fireEvent.press(screen.getByTestId('signup-submit'));
    await settle();

    expect(requests).toHaveLength(1);
    expect(requests[0]?.path).toBe('/user/signup');
    // The fields are compared as ordered pairs, so a changed order fails as surely as a changed
    // value. The picture travels as its uri string, not as file content.
    expect(requests[0]?.fields).toEqual([
      ['name', ' Meera Iyer '],
      ['email', 'meera@example.com'],
      ['mobile', '9812345670'],
      ['password', 'Lotus#24'],
      ['confirm_password', 'Lotus#24'],
      ['profilePic', 'file:///photos/meera.jpg'],
      ['newsletter', 'all'],
    ]);
    expect(screenView).toHaveBeenCalledWith({
      screen_class: 'SignupScreen',
      screen_name: 'SignupScreen',
    });

    // Registered, not signed in: the form is empty again and asks for a login.
    expect(await screen.findByText('Your are registered successfully.')).toBeTruthy();
    expect(screen.getByText('Please login with same credentials to continue.')).toBeTruthy();
    expect(screen.getByTestId('signup-name').props.value).toBe('');
    expect(screen.getByTestId('signup-picture-placeholder')).toBeTruthy();
    // Emptying the form must not count as leaving the fields empty, so no required message may
    // appear.
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(submitDisabled()).toBe(true);
    // The store was cleared before the test, so a token found here could only come from this
    // registration.
    expect(await getStoredItem('@x-api-jwt')).toBeNull();
    expect(UserInfoStore.getState().isAuthenticate).toBe(false);
  });

  it("a refused registration shows the server's text and keeps every value", async () => {
    // fakeShop plays a 409 whose text has to reach the toast; the form must stay filled so the
    // user can correct the email and submit again.
    fakeShop(() => errorAnswer(409, 'An account with this email already exists.'));
    renderSignup();
    await fillTheFields();
    pickerAnswers(GALLERY, picked('file:///photos/meera.jpg'));
    await chooseFromSheet(0);
    fireEvent.press(screen.getByTestId('signup-submit'));
    await settle();

    expect(await screen.findByText('An account with this email already exists.')).toBeTruthy();
    expect(screen.getByTestId('signup-email').props.value).toBe('meera@example.com');
    expect(pictureShown()).toBe('file:///photos/meera.jpg');
    expect(submitDisabled()).toBe(false);
  });

  it('a failure inside the handler shows the signup error', async () => {
    fakeShop(() => ({ body: {} }));
    // The shop would answer normally, so the thrown error is what brings up the signup failure
    // message.
    jest.spyOn(Analytics, 'logScreenViewEvent').mockImplementation(() => {
      throw new Error('broken');
    });
    renderSignup();
    await fillTheFields();
    pickerAnswers(GALLERY, picked('file:///photos/meera.jpg'));
    await chooseFromSheet(0);
    fireEvent.press(screen.getByTestId('signup-submit'));
    await settle();
    // Searches for the part of the message before the first '. '. For 'A b. C d.' that is 'A b'.
    // The fallback serves the type checker, as split gives at least one element here.
    expect(await screen.findByText(SIGNUP_FAILED.split('. ')[0] ?? '')).toBeTruthy();
    expect(screen.getByTestId('signup-submit')).toBeTruthy();
  });

  it('checks the confirmation again when the password changes', async () => {
    fakeShop(() => ({ body: {} }));
    renderSignup();
    await type('password', 'Lotus#24');
    await type('confirm_password', 'Lotus#25');
    expect(screen.getByText('Passwords must match')).toBeTruthy();
    // Only the password is edited. The confirmation already holds 'Lotus#25', so its message goes
    // away only if the change triggers a second check of that field.
    await type('password', 'Lotus#25');
    expect(screen.queryByText('Passwords must match')).toBeNull();
  });
});
