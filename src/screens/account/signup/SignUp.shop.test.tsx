/*
 * Checks the registration form in two parts: the pure `validateForm` with a table of cases, then
 * the whole screen against a test shop that answers its requests. The shop tests fill fields by
 * test ID, press the button and compare the toasts, the store and the requests the shop received.
 * Faults added to the shop before a press make one step fail, which shows what the next press
 * repeats and what it leaves out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { actions as netInfoActions } from '@/state/netInfo';
import { watchToasts } from '@/components/__fixtures__/toasts';

import { screenTestShop } from '../../../../jest/screenTestShop';

import { renderLogin } from '../login/__fixtures__/renderLogin';
import SignUp from './SignUp';
import { validateForm, type SignUpForm } from './validateForm';
import { untilGone } from '@/components/__fixtures__/untilGone';

// Every font counts as loaded at once, while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Without the slash that ends the real request path, hence the added slash in the exact comparison
 * and `startsWith` in the count further down.
 */
const REGISTER = '/wp-json/api/flutter_user/register';
/** The wrapper hands it over; the screen never calls it. */
const neverCalled = () => undefined;

describe('the form check, in order', () => {
  // A form that passes. Each row below lays its change over it, so a message can come only from
  // the fields the row names.
  const full: SignUpForm = {
    firstName: 'Ann',
    lastName: 'Lee',
    username: 'ann',
    email: 'ann@example.com',
    password: 'secret99',
    useGeneratePass: false,
  };
  test.each<[string, Partial<SignUpForm>, string | null]>([
    ['a complete form', {}, null],
    ['no first name', { firstName: '' }, 'Please complete the form'],
    ['no last name', { lastName: '' }, 'Please complete the form'],
    ['no user name', { username: '' }, 'Please complete the form'],
    ['no e-mail, which also fails the e-mail test', { email: '' }, 'Please complete the form'],
    ['no password', { password: '' }, 'Please complete the form'],
    ['no password while the site chooses one', { password: '', useGeneratePass: true }, null],
    ['blanks only: counted as filled', { firstName: '  ' }, null],
    ['a bad e-mail', { email: 'ann@example' }, 'Email is not correct'],
    ['an e-mail domain in capitals', { email: 'ann@EXAMPLE.COM' }, null],
  ])('%s', (_name, change, message) => {
    // The change is spread last and so replaces the valid value; `null` means the form may be
    // sent.
    expect(validateForm({ ...full, ...change })).toBe(message);
  });
});

describe('registration against the shop', () => {
  const testShop = screenTestShop(2, { site: true });
  let toasts: ReturnType<typeof watchToasts>;

  beforeEach(() => {
    // A new watcher for each test, since the tests compare the complete list of toasts and not
    // just the last one.
    toasts = watchToasts();
  });
  afterEach(() => toasts.stop());

  // The keys are the ends of the fields' test IDs: `first-name` fills `signup-first-name`.
  function fill(fields: Record<string, string>) {
    for (const [id, text] of Object.entries(fields))
      fireEvent.changeText(screen.getByTestId(`signup-${id}`), text);
  }
  // User name and e-mail both follow from the one name, so a test with its own name does not
  // collide with another's account.
  const newShopper = (name: string) => ({
    'first-name': 'Nell',
    'last-name': 'New',
    username: name,
    email: `${name}@example.com`,
    password: 'secret99',
  });
  // The async `act` flushes what the press sets off straight away, but it does not wait for the
  // shop's replies; tests that need those go on with `settled` or `waitFor`.
  const press = () =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    });
  const settled = () => untilGone('spinner-overlay', 6000);

  test('a new account is stored and ends through the sign-in screen below: cart, greeting, address book', async () => {
    // The sign-in screen, opened from the checkout, lies under the registration.
    const { store, calls } = renderLogin({ params: { onCart: true } });
    // Both screens share one store. The registration only dispatches the sign-in, and the screen
    // beneath reacts to it; the call, the greeting and the address checked below come from there.
    renderWithProviders(<SignUp onBackCart={neverCalled} />, { store });
    fill(newShopper('nell'));
    await press();
    await waitFor(() => expect(store.getState().user.user).not.toBeNull());
    expect(store.getState().user.user).toMatchObject({ email: 'nell@example.com', first_name: 'Nell' });
    expect(store.getState().user.token).toEqual(expect.any(String));
    expect(calls).toEqual(['onViewCartScreen']);
    expect(toasts.shown).toEqual(['Welcome back!  Nell New.']);
    expect(store.getState().addresses.list).toHaveLength(1);
    const sent = await testShop().requests();
    // The complete list in order: one registration, then one fetch of the new customer.
    expect(sent.map((r) => r.path)).toEqual([
      `${REGISTER}/`,
      expect.stringMatching(/^\/wp-json\/wc\/v3\/customers\/\d+\/$/),
    ]);
  });

  test('a refusal shows the site’s message and keeps the fields', async () => {
    renderWithProviders(<SignUp onBackCart={neverCalled} />);
    // The e-mail is replaced so that only the user name `demo` can be the reason for the refusal.
    fill({ ...newShopper('demo'), email: 'other@example.com' });
    await press();
    await settled();
    expect(toasts.shown).toEqual(['Sorry, that user name already exists!']);
    expect(screen.getByTestId('signup-username').props.value).toBe('demo');
  });

  test.each([
    ['a dropped connection', { drop: true as const }, "Can't get data from server"],
    [
      'an HTML body',
      { status: 200, body: '<html>Fatal</html>', contentType: 'text/html' },
      "Can't get data from server",
    ],
    [
      'an acceptance without an id',
      { status: 200, body: '{"cookie":"c"}', contentType: 'application/json' },
      "Can't get data from server",
    ],
  ])('%s: its text, and the button works again', async (_name, fault, text) => {
    // `times: 1` spends the fault on the first press, so the second one reaches the working shop.
    await testShop().addFault({ path: REGISTER, ...fault, times: 1 });
    const { store } = renderWithProviders(<SignUp onBackCart={neverCalled} />);
    // Up to six random base-36 characters after the `r`, since every case ends by registering its
    // name and the next one needs a free one.
    const name = `r${Math.random().toString(36).slice(2, 8)}`;
    fill(newShopper(name));
    await press();
    await settled();
    expect(toasts.shown).toEqual([text]);
    await press();
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ username: name }));
  });

  test('a failed customer fetch is retried alone: the account is not registered a second time', async () => {
    // Only the customer path fails; the registration before it succeeds, which leaves an account
    // on the site but no sign-in in the store.
    await testShop().addFault({ path: '/wp-json/wc/v3/customers/*', drop: true, times: 1 });
    const { store } = renderWithProviders(<SignUp onBackCart={neverCalled} />);
    fill(newShopper('retry'));
    await press();
    await settled();
    expect(toasts.shown).toEqual(["Can't register user, please try again."]);
    expect(store.getState().user.user).toBeNull();
    await press();
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ username: 'retry' }));
    const registrations = (await testShop().requests()).filter((r) => r.path.startsWith(REGISTER));
    // Two presses, one registration: the second press went straight to the customer fetch with the
    // account kept from the first.
    expect(registrations).toHaveLength(1);
  });

  test('a form check or being offline sends nothing', async () => {
    const { store } = renderWithProviders(<SignUp onBackCart={neverCalled} />);
    fill({ ...newShopper('x'), email: 'x@nowhere' });
    await press();
    expect(toasts.shown).toEqual(['Email is not correct']);
    // The form is filled correctly again after this, so the missing connection is the only thing
    // left to stop the press.
    act(() => void store.dispatch(netInfoActions.updateConnectionStatus(false)));
    fill(newShopper('x'));
    await press();
    // The list keeps the first toast, so the second press has added exactly one.
    expect(toasts.shown).toEqual(['Email is not correct', 'NO INTERNET ACCESS']);
    expect(await testShop().requests()).toEqual([]);
  });

  test('handed a user record it starts filled, with the switch on and no password sent', async () => {
    const { store } = renderWithProviders(
      <SignUp
        onBackCart={neverCalled}
        params={{
          user: { firstName: 'Gen', lastName: 'Pass', username: 'genpass', email: 'gen@example.com' },
        }}
      />,
    );
    expect(screen.getByTestId('signup-first-name').props.value).toBe('Gen');
    expect(screen.getByTestId('signup-generate-password').props.value).toBe(true);
    // With the switch on the password field is not drawn at all, rather than drawn empty.
    expect(screen.queryByTestId('signup-password')).toBeNull();
    await press();
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ username: 'genpass' }));
    // The first request is the registration. Its body is parsed to show that the password is
    // absent, not sent as an empty string.
    const body = JSON.parse((await testShop().requests())[0].body) as Record<string, unknown>;
    expect(body).not.toHaveProperty('password');
    expect(body).not.toHaveProperty('user_pass');
  });
});
