/*
 * Exercises the step from a shop answer to a signed-in app, using the app's own user store and
 * device storage modules, with HTTP answered by fakeShop and toasts caught by a spy. The saving
 * step is tested directly first, then through SocialLoginRequest, which posts the form and drives
 * the screen's busy flag. The rule behind both is all or nothing: keys, store and navigation move
 * together, or the user stays signed out and sees an error toast. The splitting of a message into
 * two toast lines is checked on its own at the end.
 */
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
} from '../../component/__fixtures__/fakeShop';
import * as secureStore from '../../platform/secureStore';
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../platform/analytics';
import { initialUserInfo, UserInfoStore } from '../../stores/UserInfoStore';
import type { ApiResult } from '../ApiResult';
import { DEFAULT_ERROR_TEXT } from '../apiErrorText';
import { getStoredItem, removeSignInKeys, setStoredItem } from '../DeviceStorage';
import { saveSignedInState, SIGNED_IN_STATE, SocialLoginRequest, toastLines } from '../signIn';

/**
 * The null mobile and the absent credit, discount and similar fields are deliberate inputs: the
 * tests below expect mobile to become '' and the absent fields to leave the store's values alone.
 */
const BODY = { name: 'Asha', login: 'asha', email: 'asha@example.com', lname: 'Rao', mobile: null };
const HEADERS = { 'x-api-jwt': 'jwt-new', 'x-api-euid': '4242' };
const SIGNED_IN: Answer = { body: BODY, headers: HEADERS };

/**
 * Passing undefined as data would bring back the default BODY, so the "no body" case below has to
 * write its result out by hand.
 */
function success(headers: Record<string, string> = HEADERS, data: unknown = BODY): ApiResult {
  return { isError: false, code: 200, data, headers };
}

/**
 * Reads back through getStoredItem, which the tests expect to give null for a key that is not
 * stored.
 */
async function storedKeys() {
  return {
    jwt: await getStoredItem('@x-api-jwt'),
    euid: await getStoredItem('@x-api-euid'),
    user: await getStoredItem('@xuserData'),
  };
}

let toast: jest.SpyInstance;

// Storage, the user store and the recorded analytics events live outside the tests, so what one
// test leaves behind would otherwise show up in the next.
beforeEach(async () => {
  await removeSignInKeys();
  UserInfoStore.resetUserInfo();
  clearRecordedAnalyticsEvents();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreFetch();
});

describe('saveSignedInState', () => {
  it('lays the record into the store first, then writes the three keys in order, then resets', async () => {
    const steps: string[] = [];
    // The real function is taken before the spy replaces it. Calling secureStore.setSecureItem
    // inside the mock would call the mock again without end.
    const realSet = secureStore.setSecureItem;
    jest.spyOn(secureStore, 'setSecureItem').mockImplementation(async (key, value) => {
      // The step is noted before the write happens, together with the store's flag at that moment,
      // so one list proves both the key order and that the store was filled first.
      steps.push(`${key} (store signed in: ${UserInfoStore.getState().isAuthenticate})`);
      await realSet(key, value);
    });
    const navigation = { reset: jest.fn(() => steps.push('reset')) };
    const onStored = jest.fn(() => steps.push('stored'));

    await expect(saveSignedInState(success(), navigation, onStored)).resolves.toBe(true);
    // onStored must come after the last write and before the reset, so a caller's hook runs with
    // all three keys in place while its screen has not yet been replaced.
    expect(steps).toEqual([
      '@xuserData (store signed in: true)',
      '@x-api-jwt (store signed in: true)',
      '@x-api-euid (store signed in: true)',
      'stored',
      'reset',
    ]);
    expect(navigation.reset).toHaveBeenCalledWith(SIGNED_IN_STATE);
    expect(SIGNED_IN_STATE).toEqual({ index: 0, routes: [{ name: 'Drawer' }] });

    const stored = await storedKeys();
    expect(stored.jwt).toBe('jwt-new');
    expect(stored.euid).toBe('4242');
    // The stored text is parsed before comparing, so key order is not checked here. Fields missing
    // from the answer are missing from the text too, and the null mobile is written as ''.
    expect(JSON.parse(stored.user ?? '')).toEqual({
      name: 'Asha',
      email: 'asha@example.com',
      jwtToken: 'jwt-new',
      isAuthenticate: true,
      lastName: 'Rao',
      mobile: '',
      username: 'asha',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  // The record is merged into the store, not swapped for it: credit '99.00' survives because the
  // answer has no credit, and the picture survives because the record does not carry one.
  it('keeps the picture the store held and the fields the answer did not send', async () => {
    UserInfoStore.updateUserInfo({ profilePic: 'me.jpg', credit: '99.00' });
    await saveSignedInState(success(), { reset: jest.fn() });
    expect(UserInfoStore.getState()).toEqual({
      ...initialUserInfo,
      profilePic: 'me.jpg',
      credit: '99.00',
      name: 'Asha',
      email: 'asha@example.com',
      jwtToken: 'jwt-new',
      isAuthenticate: true,
      lastName: 'Rao',
      mobile: '',
      username: 'asha',
    });
  });

  // A 200 answer is not enough. The token header, the user id header and an object body are all
  // required, and a list such as ['asha'] does not count as a body.
  it.each([
    ['no user id header', success({ 'x-api-jwt': 'jwt-new' })],
    ['no token header', success({ 'x-api-euid': '4242' })],
    ['no body', { isError: false, code: 200, headers: HEADERS }],
    ['a body that is not a record', success(HEADERS, ['asha'])],
  ])('with %s stores nothing, stays signed out and says so', async (_, result) => {
    const navigation = { reset: jest.fn() };
    await expect(saveSignedInState(result, navigation)).resolves.toBe(false);
    expect(await storedKeys()).toEqual({ jwt: null, euid: null, user: null });
    expect(UserInfoStore.getState().isAuthenticate).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: DEFAULT_ERROR_TEXT }),
    );
  });

  it.each(['@xuserData', '@x-api-jwt', '@x-api-euid'])(
    'a refused write of %s undoes the earlier writes and the store',
    async (refused) => {
      // An earlier sign-in's keys are overwritten midway: none may survive half-replaced.
      await setStoredItem('@x-api-jwt', 'jwt-old');
      await setStoredItem('@x-api-euid', '5151');
      const realSet = secureStore.setSecureItem;
      jest.spyOn(secureStore, 'setSecureItem').mockImplementation(async (key, value) => {
        // Only the chosen key throws; the others are really written, so there is something to
        // undo.
        if (key === refused) throw new Error('keychain locked');
        await realSet(key, value);
      });
      const navigation = { reset: jest.fn() };
      const onStored = jest.fn();

      await expect(saveSignedInState(success(), navigation, onStored)).resolves.toBe(false);
      // Null, not 'jwt-old' and '5151': a failed save clears the earlier sign-in instead of
      // bringing it back.
      expect(await storedKeys()).toEqual({ jwt: null, euid: null, user: null });
      // The store was filled before the first write, so it has to be rolled back as well.
      expect(UserInfoStore.getState()).toEqual(initialUserInfo);
      expect(onStored).not.toHaveBeenCalled();
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: DEFAULT_ERROR_TEXT, visibilityTime: 5000 }),
      );
    },
  );
});

describe('SocialLoginRequest', () => {
  // The three callbacks push into one shared list, which lets a test check their order relative to
  // each other and not just that each was called.
  function screenOf(events: string[]) {
    return {
      setBusy: jest.fn((busy: boolean) => events.push(`busy ${busy}`)),
      navigation: { reset: jest.fn(() => events.push('reset')) },
      onSignedIn: jest.fn(() => events.push('signed in')),
    };
  }

  it('sends the form in order, reports the screen view, and signs in', async () => {
    const requests = fakeShop(() => SIGNED_IN);
    // An older token is left in storage to show that the request goes out with the stored keys,
    // while the answer's keys replace them afterwards.
    await setStoredItem('@x-api-jwt', 'jwt-old');
    const events: string[] = [];
    const screen = screenOf(events);

    await act(() =>
      SocialLoginRequest(
        {
          data: { name: 'Asha', email: 'asha@example.com', identifier: 'tok-1' },
          social: 'Google',
        },
        screen,
      ),
    );
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/user/sociallogin');
    expect(request?.fields).toEqual([
      ['name', 'Asha'],
      ['email', 'asha@example.com'],
      ['provider', 'Google'],
      ['identifier', 'tok-1'],
    ]);
    // Sent with the sign-in keys stored, whatever they are.
    expect(request?.headers['x-api-jwt']).toBe('jwt-old');
    // The busy flag is lowered before the signed-in hook and the reset, while the screen that
    // shows it is still in place.
    expect(events).toEqual(['busy true', 'busy false', 'signed in', 'reset']);
    expect(await getStoredItem('@x-api-euid')).toBe('4242');
    expect(recordedAnalyticsEvents()).toContainEqual(
      expect.objectContaining({
        name: 'screen_view',
        params: { screen_class: 'LoginScreen', screen_name: 'LoginScreen' },
      }),
    );
  });

  // An empty, null or absent name or email drops its field altogether rather than sending an empty
  // one. The fields that remain keep the order name, email, provider, identifier.
  it.each([
    [
      { name: '', email: '', identifier: 'fb-1' },
      [
        ['provider', 'Facebook'],
        ['identifier', 'fb-1'],
      ],
    ],
    [
      { name: 'Ravi', identifier: 'fb-1' },
      [
        ['name', 'Ravi'],
        ['provider', 'Facebook'],
        ['identifier', 'fb-1'],
      ],
    ],
    [
      { name: null, email: 'r@example.com', identifier: 'fb-1' },
      [
        ['email', 'r@example.com'],
        ['provider', 'Facebook'],
        ['identifier', 'fb-1'],
      ],
    ],
  ])('leaves out an empty or missing name and e-mail: %j', async (data, fields) => {
    const requests = fakeShop(() => SIGNED_IN);
    await act(() => SocialLoginRequest({ data, social: 'Facebook' }, screenOf([])));
    expect(requests[0]?.fields).toEqual(fields);
  });

  it("a refused sign-in clears the busy flag, shows the server's text and stores nothing", async () => {
    fakeShop(() => errorAnswer(401, 'This Google account is blocked'));
    const events: string[] = [];
    const screen = screenOf(events);
    await act(() =>
      SocialLoginRequest({ data: { identifier: 'tok-1' }, social: 'Google' }, screen),
    );
    expect(events).toEqual(['busy true', 'busy false']);
    // Matched in full, not with objectContaining, so an added or changed toast option fails here.
    // The text is the server's own, not DEFAULT_ERROR_TEXT.
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'This Google account is blocked',
      position: 'bottom',
      visibilityTime: 5000,
    });
    expect(await storedKeys()).toEqual({ jwt: null, euid: null, user: null });
  });

  // The HTTP call succeeds but x-api-euid is missing, so nothing is saved: the signed-in hook and
  // the reset must not run, and the default text is shown since the server sent no error.
  it('a success without the sign-in headers is a failure too', async () => {
    fakeShop(() => ({ body: BODY, headers: { 'x-api-jwt': 'jwt-new' } }));
    const events: string[] = [];
    await act(() =>
      SocialLoginRequest({ data: { identifier: 'tok-1' }, social: 'Google' }, screenOf(events)),
    );
    expect(events).toEqual(['busy true', 'busy false']);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: DEFAULT_ERROR_TEXT }));
    expect(UserInfoStore.getState().isAuthenticate).toBe(false);
  });
});

// The second line is undefined when there is nothing to split. The registration message breaks
// after its first sentence and loses the blank between the two, while 60 characters without a
// sentence end stay whole.
describe('toastLines', () => {
  it.each([
    [
      'Reset link sent to registered email id',
      ['Reset link sent to registered email id', undefined],
    ],
    [
      'Your are registered successfully. Please login with same credentials to continue.',
      ['Your are registered successfully.', 'Please login with same credentials to continue.'],
    ],
    ['x'.repeat(60), ['x'.repeat(60), undefined]],
  ])('%j', (text, lines) => {
    expect(toastLines(text)).toEqual(lines);
  });
});
