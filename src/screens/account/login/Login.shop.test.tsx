/*
 * Drives the sign-in screen through its fields and buttons against a test shop that records
 * requests, with the Facebook, Apple and phone services replaced by mocks. `renderLogin` returns
 * the store and `calls`, the list of navigation callbacks in the order they ran. A typical test
 * types, presses, waits for `settled`, then compares toasts, store, calls and recorded requests.
 * Faults must be planted before the press they should hit, and a mock's `available` flag is set
 * before rendering; hooks clear the flags again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert/mock';
import { appleSignIn } from '@/platform/appleSignIn/mock';
import { facebookKit } from '@/platform/facebook/mock';
import { phoneSignIn } from '@/platform/phoneSignIn/mock';
import type { PhoneCodeConfirmation } from '@/platform/phoneSignIn/mock';
import type { ShopCustomer } from '@/services/types';
import { actions as netInfoActions } from '@/state/netInfo';
import { createAppStore } from '@/state/store';
import { actions as userActions } from '@/state/user';
import { watchToasts } from '@/components/__fixtures__/toasts';

import { screenTestShop } from '../../../../jest/screenTestShop';
import type { ShopFault } from '../../../../jest/testShop';
import { renderLogin } from './__fixtures__/renderLogin';
import { untilGone } from '@/components/__fixtures__/untilGone';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * This path and the next serve twice: as the spot where a fault is planted and as the request
 * expected in the shop's record. The query is recorded apart from the path, so it does not belong
 * here.
 */
const SIGN_IN = '/wp-json/api/flutter_user/generate_auth_cookie';
const DEMO_CUSTOMER = '/wp-json/wc/v3/customers/2/';
/**
 * Several different failures end in this one text: a dropped connection, a late or HTML reply, a
 * missing cookie and a customer without a numeric id.
 */
const NO_REPLY = "Can't get data from server";
/**
 * The two spaces after "back!" belong to the text, and the toasts are compared exactly.
 */
const GREETING = 'Welcome back!  Dana Demo.';

// A first sign-in on a busy machine may take more than a second or two.
const testShop = screenTestShop(5, { site: true });
let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

function typeCredentials(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The async `act` flushes the promises the press starts, but a request to the shop may still be
 * under way afterwards, so tests that send one go on to `settled` or `waitFor`.
 */
async function pressLogin() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  });
}

/** Waits until the overlay spinner is gone, the sign-in having ended one way or the other. */
const settled = () => untilGone('spinner-overlay', 6000);

describe('password sign-in against the shop', () => {
  test('goes back, stores the customer, then goes home, greets and seeds the address book', async () => {
    const { store, calls } = renderLogin();
    // The store writes nothing into `calls` itself, so a listener adds "stored" to the same array
    // as the callbacks, which puts storing and navigating in one order. The `includes` check keeps
    // later store changes from adding it again.
    store.subscribe(() => {
      if (store.getState().user.user && !calls.includes('stored')) calls.push('stored');
    });
    typeCredentials('  demo ', 'demo-shopper-1');
    await pressLogin();
    await settled();

    // The toasts go with the calls, so that a refused sign-in tells why.
    expect({ calls, toasts: toasts.shown }).toEqual({
      calls: ['onBack', 'stored', 'onViewHomeScreen'],
      toasts: [GREETING],
    });
    const { user, token } = store.getState().user;
    // The stored name keeps what was typed; the site got it trimmed.
    expect(user).toMatchObject({ id: 2, first_name: 'Dana', username: '  demo ' });
    expect(token).toEqual(expect.any(String));
    // Read after `settled`, so both requests are in. The order matters too: the cookie is asked
    // for first, then the customer record.
    const sent = (await testShop().requests()).map((r) => `${r.method} ${r.path}`);
    expect(sent).toEqual([`POST ${SIGN_IN}`, `GET ${DEMO_CUSTOMER}`]);
    expect(JSON.parse((await testShop().requests())[0].body).username).toBe('demo');
    const { list, selectedAddress } = store.getState().addresses;
    expect(list).toEqual([expect.objectContaining({ address_1: '12 Harbour Street', country: 'US' })]);
    // `toBe` asks for the very same object: the selected address is the entry of the list, not an
    // equal copy.
    expect(selectedAddress).toBe(list[0]);
    // A signed-in app keeps no password on screen.
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.getByTestId('login-username').props.value).toBe('  demo ');
  });

  test.each([
    ['true', { onCart: true }],
    ['false: any value counts', { onCart: false }],
  ])('opened from the checkout (onCart %s) it ends in the cart', async (_name, params) => {
    const { calls } = renderLogin({ params });
    typeCredentials('demo', 'demo-shopper-1');
    await pressLogin();
    await settled();
    // `onCart: false` ends here as well, because the presence of the parameter decides and not its
    // value. The cart replaces the home screen; going back still comes first.
    expect(calls).toEqual(['onBack', 'onViewCartScreen']);
  });

  test('the saved state after a sign-in holds no password anywhere', async () => {
    // Storage is emptied first, so that what is read under "root" below was written by this test.
    await AsyncStorage.clear();
    const started = createAppStore({ timeout: 0 });
    // The screen is drawn only after the persistor has called back, so the sign-in does not run
    // into the start of persistence.
    await new Promise<void>((resolve) => started.makePersistor(resolve));
    renderLogin({ store: started.store });
    typeCredentials('demo', 'demo-shopper-1');
    await pressLogin();
    await settled();
    // Saving lags behind the store, so the pending writes are flushed, and the cookie's awaited,
    // before storage is read.
    await started.makePersistor().flush();
    await started.cookieWrites();
    const saved = (await AsyncStorage.getItem('root')) ?? '';
    // Finding the name first shows that the signed-in state was really saved; without it the next
    // check would pass on an empty string too.
    expect(saved).toContain('Dana');
    expect(saved).not.toContain('demo-shopper-1');
  });

  test('offline the button only says so: no request, no spinner', async () => {
    const { store } = renderLogin();
    // The store alone makes the app offline here; the shop is still reachable, so the empty
    // request list below shows that the screen itself held back.
    act(() => void store.dispatch(netInfoActions.updateConnectionStatus(false)));
    typeCredentials('demo', 'demo-shopper-1');
    await pressLogin();
    expect(toasts.shown).toEqual(['NO INTERNET ACCESS']);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(await testShop().requests()).toEqual([]);
  });
});

describe('a refused or failed sign-in', () => {
  const html = '<html><body>Fatal error</body></html>';
  const json = 'application/json';
  // A null fault means the shop answers by itself and the test types a wrong password; the other
  // rows use the right password and spoil the reply. The slow row works only while its delay is
  // longer than the app's own time limit.
  test.each<[string, ShopFault | null, string]>([
    ['a wrong password (401 with the site’s message)', null, 'Invalid username/email and/or password.'],
    [
      'an {error} record',
      { path: SIGN_IN, status: 400, body: '{"error":"Blocked."}', contentType: json },
      'Blocked.',
    ],
    ['a dropped connection', { path: SIGN_IN, drop: true }, NO_REPLY],
    ['an HTML body', { path: SIGN_IN, status: 200, body: html, contentType: 'text/html' }, NO_REPLY],
    ['a slow reply past the time limit', { path: SIGN_IN, delayMs: 6000 }, NO_REPLY],
    [
      'an acceptance without a cookie',
      { path: SIGN_IN, status: 200, body: '{"user":{"id":2}}', contentType: json },
      NO_REPLY,
    ],
  ])('%s: its text, no spinner, both fields kept, nothing stored', async (_name, fault, text) => {
    // `times: 1` spoils a single request, so the fault can't linger for a later one.
    if (fault) await testShop().addFault({ ...fault, times: 1 });
    const { store, calls } = renderLogin();
    typeCredentials('demo', fault ? 'demo-shopper-1' : 'wrong-one');
    await pressLogin();
    await settled();
    expect(toasts.shown).toEqual([text]);
    expect(store.getState().user.user).toBeNull();
    // No callback at all, not even `onBack`: the shopper stays on the screen and can try again
    // with what was typed.
    expect(calls).toEqual([]);
    expect(screen.getByTestId('login-password').props.value).toBe(fault ? 'demo-shopper-1' : 'wrong-one');
  });

  // In these rows the password is accepted and a cookie is given; it is the second request, for
  // the customer record, that fails.
  const customerFaults: [string, ShopFault, string][] = [
    ['no reply', { path: DEMO_CUSTOMER, drop: true }, NO_REPLY],
    [
      'an error record',
      {
        path: DEMO_CUSTOMER,
        status: 401,
        body: '{"code":"woocommerce_rest_cannot_view","message":"Sorry, you cannot view this resource.","data":{"status":401}}',
        contentType: json,
      },
      'Sorry, you cannot view this resource.',
    ],
    [
      '404',
      {
        path: DEMO_CUSTOMER,
        status: 404,
        body: '{"code":"woocommerce_rest_invalid_id","message":"Invalid resource ID.","data":{"status":404}}',
        contentType: json,
      },
      'Invalid resource ID.',
    ],
    [
      'a record without a numeric id',
      { path: DEMO_CUSTOMER, status: 200, body: '{"id":"2","email":"x"}', contentType: json },
      NO_REPLY,
    ],
  ];
  test.each(customerFaults)(
    'a customer fetch with %s fails: no user without an id, no orders asked',
    async (_name, fault, text) => {
      await testShop().addFault({ ...fault, times: 1 });
      const { store, calls } = renderLogin();
      typeCredentials('demo', 'demo-shopper-1');
      await pressLogin();
      await settled();
      expect(toasts.shown).toEqual([text]);
      // The cookie had already arrived, yet neither it nor a partial user may be stored: the token
      // goes in together with a complete customer or not at all.
      expect(store.getState().user).toMatchObject({ user: null, token: null });
      expect(calls).toEqual([]);
      expect((await testShop().requests()).some((r) => r.path.includes('/orders'))).toBe(false);
    },
  );
});

describe('Facebook sign-in through the kit', () => {
  // The kit mock is one object shared by the whole file, so a flag left on would make the Facebook
  // button appear in later tests.
  afterEach(() => {
    facebookKit.available = false;
    facebookKit.logInWithReadPermissions.mockReset();
  });

  test('stores the picture but never the token, and a later sign-out ends the kit’s session', async () => {
    facebookKit.available = true;
    facebookKit.logInWithReadPermissions.mockResolvedValueOnce({
      type: 'success',
      accessToken: { accessToken: 'fb-demo-token' },
    });
    const { store, redraw } = renderLogin();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign in with Facebook' }));
    });
    await settled();
    const user = store.getState().user.user as ShopCustomer;
    expect(user).toMatchObject({ id: 2, picture: { data: { url: expect.stringContaining('facebook-') } } });
    // The whole user slice is searched as text, so the token would be found at whatever depth it
    // was stored.
    expect(JSON.stringify(store.getState().user)).not.toContain('fb-demo-token');
    // `redraw(true)` renders the screen again with a sign-out request, as the drawer's "Logout"
    // would.
    act(() => redraw(true));
    expect(store.getState().user.user).toBeNull();
    expect(facebookKit.logOut).toHaveBeenCalledTimes(1);
  });

  test('a cancelled kit sign-in ends quietly', async () => {
    facebookKit.available = true;
    renderLogin();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign in with Facebook' }));
    });
    await settled();
    // A cancel is the shopper's own choice, so it shows no error and nothing is sent to the shop.
    expect(toasts.shown).toEqual([]);
    expect(await testShop().requests()).toEqual([]);
  });

  test('without the kit (the web, tests) no Facebook, Apple or phone way is offered', () => {
    renderLogin();
    // Holds while the three `available` flags are false, which the hooks of the other groups
    // restore after their tests.
    for (const name of ['Sign in with Facebook', 'Sign in with Apple', 'Sign in with a phone code']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });
});

describe('the reaction to the store', () => {
  // Fills the store directly, so these tests start with a customer and no request has been made.
  const signedIn = () => {
    const { store } = createAppStore({ timeout: 0 });
    store.dispatch(userActions.login({ id: 2, first_name: 'Dana', last_name: 'Demo' } as ShopCustomer, 'c'));
    return store;
  };

  test('opened with a sign-out request it signs out at once and goes home', () => {
    const store = signedIn();
    const { calls } = renderLogin({ store, isLogout: true });
    expect(store.getState().user.user).toBeNull();
    expect(calls).toEqual(['onViewHomeScreen']);
  });

  test('a sign-out request arriving later does the same, once', () => {
    const store = signedIn();
    const { calls, redraw } = renderLogin({ store });
    // A customer who was already there at mounting triggers nothing; the screen reacts to a change
    // of the user, not to its presence.
    expect(calls).toEqual([]);
    act(() => redraw(true));
    expect(store.getState().user.user).toBeNull();
    expect(calls).toEqual(['onViewHomeScreen']);
  });

  test('a registration stored by the screen above ends here, greeting a customer without a last name', () => {
    const { store, calls } = renderLogin({ params: { onCart: true } });
    const customer = {
      id: 9,
      first_name: 'Nell',
      last_name: '',
      email: 'n@example.com',
      billing: { address_1: '1 Way' },
    };
    // The customer arrives by dispatch while the form is untouched, as after a registration. The
    // screen then moves on by itself, without the `onBack` that a sign-in of its own calls first.
    act(() => void store.dispatch(userActions.login(customer as unknown as ShopCustomer, 'cookie')));
    expect(calls).toEqual(['onViewCartScreen']);
    // First and last name are joined by a space even when the last name is empty, hence the gap
    // before the full stop.
    expect(toasts.shown).toEqual(['Welcome back!  Nell .']);
    expect(store.getState().addresses.list).toEqual([expect.objectContaining({ address_1: '1 Way' })]);
  });
});

describe('phone-code sign-in through the phone service', () => {
  const PHONE = '/wp-json/api/flutter_user/firebase_sms_login';
  // Builds the phone service's answer to a code request. A default value replaces undefined only,
  // so passing null really yields an answer without a verification id.
  const confirmation = (confirm: () => Promise<unknown>, verificationId: string | null = 'v-1') => ({
    verificationId,
    confirm: jest.fn(confirm) as PhoneCodeConfirmation['confirm'],
  });
  // The confirmed user carries no phone number, so the number stored later has to be the one typed
  // into the form.
  const signedInByCode = async () => ({ user: { uid: 'phone-user' } });

  beforeEach(() => {
    phoneSignIn.available = true;
  });
  afterEach(() => {
    phoneSignIn.available = false;
    phoneSignIn.signInWithPhoneNumber.mockReset();
  });

  // Runs up to the service's answer. On success the number modal gives way to the code modal,
  // which `applyCode` needs to be open.
  async function askForCode(digits: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with a phone code' }));
    fireEvent.changeText(screen.getByTestId('phone-number'), digits);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Get code' }));
    });
  }

  async function applyCode(code: string) {
    fireEvent.changeText(screen.getByTestId('phone-code'), code);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Apply code' }));
    });
  }

  test('the number with its dial code reaches the site exactly and the customer is stored with it', async () => {
    phoneSignIn.signInWithPhoneNumber.mockResolvedValueOnce(confirmation(signedInByCode));
    const { store, calls } = renderLogin();
    await askForCode('912345678');
    // The picker is left alone, so the dial code of the default row, Vietnam, is put before the
    // digits: "+84" and "912345678".
    expect(phoneSignIn.signInWithPhoneNumber).toHaveBeenCalledWith('+84912345678');
    expect(screen.queryByTestId('phone-number')).toBeNull();
    await applyCode('123456');
    // This way is awaited through the store instead of the overlay spinner.
    await waitFor(() => expect(store.getState().user.user).not.toBeNull());
    expect(store.getState().user.user).toMatchObject({ phoneNumber: '+84912345678', picture: null });
    expect(calls).toEqual(['onBack', 'onViewHomeScreen']);
    expect(screen.queryByTestId('phone-code')).toBeNull();
    const sent = (await testShop().requests()).find((r) => r.path === PHONE)!;
    // The plus sign has to travel as %2B, since a bare "+" in a query is commonly read as a space.
    expect(sent.query).toBe('phone=%2B84912345678&isSecure');
  });

  test.each<[string, () => Promise<PhoneCodeConfirmation>, string]>([
    ['no verification id', async () => confirmation(signedInByCode, null), 'Please try again'],
    [
      'a failing service',
      async () => {
        // Thrown inside an async function, so the caller sees a rejected promise, as from a
        // failing service.
        throw new Error('Quota exceeded');
      },
      'Sign In With Phone Number Error: Quota exceeded',
    ],
  ])('asking for a code with %s: its toast, the number modal closed', async (_name, answer, text) => {
    phoneSignIn.signInWithPhoneNumber.mockImplementationOnce(answer);
    renderLogin();
    await askForCode('912345678');
    expect(toasts.shown).toEqual([text]);
    expect(screen.queryByTestId('phone-number')).toBeNull();
    expect(screen.queryByTestId('phone-code')).toBeNull();
  });

  // The last column tells whether the code modal is open in the end. The first two rows fail at
  // the confirmation and need no fault; the other two get past it and fail at the site's phone
  // request.
  test.each<[string, () => Promise<unknown>, ShopFault | null, string, boolean]>([
    [
      'a wrong code',
      async () => {
        throw new Error('bad code');
      },
      null,
      'Verify fail',
      false,
    ],
    ['a confirmation without a user', async () => ({ user: null }), null, 'Please type code again', false],
    ['a dropped phone request', signedInByCode, { path: PHONE, drop: true }, 'Please type code again', false],
    [
      'the site’s refusal',
      signedInByCode,
      {
        path: PHONE,
        status: 400,
        body: '{"error":"Invalid phone number."}',
        contentType: 'application/json',
      },
      'Invalid phone number.',
      true,
    ],
  ])(
    'confirming with %s: its toast; the code modal open again: %s',
    async (_n, confirm, fault, text, open) => {
      if (fault) await testShop().addFault({ ...fault, times: 1 });
      phoneSignIn.signInWithPhoneNumber.mockResolvedValueOnce(confirmation(confirm));
      const { store } = renderLogin();
      await askForCode('912345678');
      await applyCode('000000');
      await waitFor(() => expect(toasts.shown).toEqual([text]));
      // Only the site's own refusal leaves the code modal open; the other failures close it and
      // leave just the toast.
      expect(screen.queryByTestId('phone-code') !== null).toBe(open);
      // The button's spinner must be gone in each case, or a modal that stays open would look busy
      // for good.
      expect(screen.queryByTestId('phone-apply-code-spinner')).toBeNull();
      expect(store.getState().user.user).toBeNull();
    },
  );
});

describe('Apple sign-in', () => {
  beforeEach(() => {
    appleSignIn.available = true;
  });
  // Puts the flag back and drops queued answers, so that one test's identity can't be handed to
  // the next.
  afterEach(() => {
    appleSignIn.available = false;
    appleSignIn.signIn.mockReset();
  });

  const press = () =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    });

  test('an identity without an e-mail only raises the alert', async () => {
    appleSignIn.signIn.mockResolvedValueOnce({ email: null, firstName: 'A', lastName: 'B' });
    renderLogin();
    await press();
    expect(showAlert).toHaveBeenCalledWith("Can't get email");
    // Without an e-mail there is no account to ask for, so the attempt stops at the alert, before
    // the shop is contacted.
    expect(await testShop().requests()).toEqual([]);
  });

  test('an identity with an e-mail signs in as the site’s account for it', async () => {
    appleSignIn.signIn.mockResolvedValueOnce({
      email: 'demo@example.com',
      firstName: 'Dana',
      lastName: 'Demo',
    });
    const { store } = renderLogin();
    await press();
    await settled();
    expect(store.getState().user.user).toMatchObject({ id: 2 });
    const sent = (await testShop().requests())[0];
    // The three values come from the identity: the address with "@" as %40, both names joined by a
    // space written as %20, and "demo", the part of the address before the "@".
    expect(sent.query).toBe('email=demo%40example.com&display_name=Dana%20Demo&user_name=demo&insecure=cool');
  });
});
