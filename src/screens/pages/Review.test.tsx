/*
 * Drives the review form and its pop-up as a shopper would and checks what reaches a test shop
 * over HTTP. The form gets a real `CommentAPI` pointed at that shop, so a press on Send travels
 * through the client to the shop, whose record of requests the tests read back. Toasts are
 * gathered from the device event emitter, and the session is read from a real store. The client
 * and the cookie must exist before a form is rendered, which `beforeAll` sees to, and the request
 * counts rely on the record starting empty in each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { screenTestShop } from '../../../jest/screenTestShop';
import { Constants } from '@/common/Constants';
import { Events } from '@/common/Events';
import { Languages } from '@/common/Languages';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { CommentAPI } from '@/services/CommentAPI';
import type { ProductReview, ShopCustomer } from '@/services/types';
import { WooWorker } from '@/services/WooWorker';
import { actions as userActions } from '@/state/user';
import { createAppStore } from '@/state/store';
import { shopProduct } from '@/state/testing';

import ModalReview from './ModalReview';
import Review, { renderStatusRate } from './Review';
import { untilGone } from '@/components/__fixtures__/untilGone';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
let mockClient: CommentAPI | undefined;
jest.mock('@/services/CommentAPI', () => ({
  ...jest.requireActual('@/services/CommentAPI'),
  // The variable is read at each call and not when the factory runs, so the client that
  // `beforeAll` creates later is the one the form gets. The rest of the module stays real,
  // including the `CommentAPI` class itself.
  commentAPI: () => mockClient,
}));

const shop = screenTestShop(2);
/**
 * The id 1004 is repeated in `productReviews` and in the expected query string, so the three
 * change together.
 */
const tee = shopProduct(1004, { name: 'V-Neck Basic Tee' });
const COMMENT_PATH = '/wp-json/api/flutter_user/post_comment/';

let toasts: string[];
let cookie: string;
beforeAll(async () => {
  mockClient = new CommentAPI({ url: shop().url, os: 'ios', timeout: 3 });
  const reply = await fetch(`${shop().url}/wp-json/api/flutter_user/generate_auth_cookie`, {
    method: 'POST',
    body: JSON.stringify({ username: 'demo', password: 'demo-shopper-1' }),
  });
  // One sign-in serves the whole file. A test that spoils its cookie must therefore fetch one of
  // its own, as the expired-cookie test does.
  cookie = ((await reply.json()) as { cookie: string }).cookie;
});
let toastListener: { remove(): void };
beforeEach(() => {
  toasts = [];
  // The listener is added afresh for each test and removed in `afterEach`; one left behind would
  // push every later toast twice and break the exact `toEqual` checks.
  toastListener = DeviceEventEmitter.addListener(Constants.EmitCode.Toast, (text: string) =>
    toasts.push(text),
  );
});
afterEach(async () => {
  toastListener.remove();
  // Reset here and not in the test that holds reviews, so that the shop goes back to normal even
  // when that test fails.
  await shop().holdReviews(false);
});

/**
 * The default is evaluated at the call, after `beforeAll` has set `cookie`. Passing null gives a
 * store without a token, since a default replaces only undefined.
 */
function signedInStore(token: string | null = cookie) {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(userActions.login({ id: 2, email: 'demo@example.com' } as ShopCustomer, token));
  return store;
}

function renderForm(store = signedInStore()) {
  return renderWithProviders(<Review post={tee} />, { store });
}

/**
 * These are functions so that each use looks at the tree as it is now; an element kept from before
 * a press would still carry its old props.
 */
const commentBox = () => screen.getByPlaceholderText(Languages.placeComment);
const send = () => screen.getByRole('button', { name: Languages.send });
const star = (word: string) => screen.getByRole('radio', { name: word });
const comments = async () => (await shop().requests()).filter((r) => r.path === COMMENT_PATH);
const productReviews = async () => (await WooWorker.reviewsByProductId(1004, 'wc/v2')) as ProductReview[];

/**
 * Without `word` no star is pressed, which leaves the rating at 0.
 */
function fill(text: string, word?: string) {
  fireEvent.changeText(commentBox(), text);
  if (word) fireEvent.press(star(word));
}

// 0 and 6 lie outside the five stars and read "Average", the same word as 3 stars.
test.each([
  [0, 'Average'],
  [1, 'Terrible'],
  [2, 'Poor'],
  [3, 'Average'],
  [4, 'Very Good'],
  [5, 'Exceptional'],
  [6, 'Average'],
])('%i stars read "%s"', (count, word) => {
  expect(renderStatusRate(count)).toBe(word);
});

describe('sending a review', () => {
  test('the exact comment request; on "ok" the text clears, the stars stay, thanks and close', async () => {
    const closed = jest.fn();
    const listener = Events.onCloseModalReview(closed);
    renderForm();
    // The text holds characters that would cut or alter a query string if left bare (`&`, `#`,
    // `+`, `=`), plus a line break and Arabic letters.
    const text = 'Fits & feels #1 + = 10/10\nجميل جدا';
    fill(text, 'Very Good');
    fireEvent.press(send());
    await waitFor(() => expect(toasts).toEqual([Languages.thanksForReview]));
    listener.remove();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(commentBox().props.value).toBe('');
    expect(star('Very Good').props.accessibilityState).toMatchObject({ checked: true });
    const [request] = await comments();
    expect(request.method).toBe('GET');
    expect(request.body).toBe('');
    // The comparison is exact, so the order of the parameters counts, and a space must arrive as
    // `%20`, not `+`. The `meta` part decodes to {"rating":4,"verified":0}.
    expect(request.query).toBe(
      `insecure=cool&post_id=1004&content=${encodeURIComponent(text)}&cookie=${encodeURIComponent(cookie)}` +
        '&meta=%7B%22rating%22%3A4%2C%22verified%22%3A0%7D',
    );
    expect(await productReviews()).toContainEqual(expect.objectContaining({ review: text, rating: 4 }));
  });

  test('a held review is accepted but not shown until approved', async () => {
    await shop().holdReviews(true);
    renderForm();
    fill('Waiting for a moderator', 'Poor');
    fireEvent.press(send());
    await waitFor(() => expect(toasts).toEqual([Languages.thanksForReview]));
    expect((await productReviews()).map((r) => r.review)).not.toContain('Waiting for a moderator');
  });

  // The form refuses only the empty string, so three spaces pass its check and arrive as
  // `%20%20%20`.
  test('a comment of spaces only is sent as it is', async () => {
    renderForm();
    fill('   ', 'Exceptional');
    fireEvent.press(send());
    await waitFor(() => expect(toasts).toEqual([Languages.thanksForReview]));
    expect((await comments())[0].query).toContain('&content=%20%20%20&');
  });

  // The first case lacks both parts and expects the comment message, which fixes the order of the
  // checks. A refusal happens before anything is awaited, so the toast can be checked right after
  // the press.
  test.each([
    ['an empty comment without a star', '', undefined, Languages.errInputComment],
    ['an empty comment with a star', '', 'Poor', Languages.errInputComment],
    ['a comment without a star', 'Nice', undefined, Languages.errRatingComment],
  ])('%s is refused before anything is sent', async (_, text, word, message) => {
    renderForm();
    fill(text, word);
    fireEvent.press(send());
    expect(toasts).toEqual([message]);
    expect(screen.getByTestId('review-star-word')).toHaveTextContent(word ?? 'Average');
    expect(await comments()).toEqual([]);
  });

  test('a second Send while the first is on its way sends nothing', async () => {
    // The delay keeps the first request open while the further presses come; without it the first
    // could finish early and a later press would count as a new review.
    await shop().addFault({ path: COMMENT_PATH, delayMs: 400 });
    renderForm();
    fill('Once only', 'Average');
    fireEvent.press(send());
    fireEvent.press(send());
    await waitFor(() => expect(send().props.accessibilityState).toMatchObject({ disabled: true }));
    fireEvent.press(send());
    await waitFor(() => expect(toasts).toEqual([Languages.thanksForReview]));
    expect(send().props.accessibilityState).toMatchObject({ disabled: false });
    expect(await comments()).toHaveLength(1);
  });
});

describe('a review that is not accepted', () => {
  test("the site's refusal is shown in its words and the form keeps its text", async () => {
    renderWithProviders(<Review post={shopProduct(99999)} />, { store: signedInStore() });
    fill('No such product', 'Poor');
    fireEvent.press(send());
    await waitFor(() => expect(toasts).toEqual(['Invalid post id.']));
    expect(commentBox().props.value).toBe('No such product');
  });

  // Whether the client returns no outcome or a reply without a usable text, the form ends at the
  // same general message, keeps the comment and frees the button for another try. The longer wait
  // leaves the silent site time to reach the client's timeout.
  test.each([
    ['a dropped connection', { drop: true as const }],
    ['an HTML error page', { status: 500, body: '<html>Fatal error</html>', contentType: 'text/html' }],
    ['a silent site', { hang: true as const }],
  ])('%s shows that nothing came back', async (_, fault) => {
    await shop().addFault({ path: COMMENT_PATH, ...fault });
    renderForm();
    fill('Lost?', 'Poor');
    fireEvent.press(send());
    await waitFor(() => expect(toasts).toEqual([Languages.GetDataError]), { timeout: 6000 });
    expect(commentBox().props.value).toBe('Lost?');
    expect(send().props.accessibilityState).toMatchObject({ disabled: false });
  });

  test("an expired cookie signs the shopper out with the site's words", async () => {
    const reply = await fetch(`${shop().url}/wp-json/api/flutter_user/generate_auth_cookie`, {
      method: 'POST',
      body: JSON.stringify({ username: 'demo', password: 'demo-shopper-1' }),
    });
    const stale = ((await reply.json()) as { cookie: string }).cookie;
    // Only this fresh cookie is expired; doing so to the shared one would make the later tests
    // depend on their order.
    await shop().expireCookie(stale);
    const store = signedInStore(stale);
    const closed = jest.fn();
    const listener = Events.onCloseModalReview(closed);
    renderForm(store);
    fill('Too late', 'Poor');
    fireEvent.press(send());
    await waitFor(() => expect(store.getState().user.user).toBeNull());
    listener.remove();
    expect(store.getState().user.token).toBeNull();
    expect(toasts).toEqual(['Invalid cookie. Please sign in again.']);
    expect(closed).toHaveBeenCalled();
  });
});

describe('the review pop-up', () => {
  test('opens with the product of the event and closes on the close event', async () => {
    renderWithProviders(<ModalReview />, { store: signedInStore() });
    expect(screen.queryByTestId('review-form')).toBeNull();
    // The event sets state from outside a React handler, so it is wrapped in `act` to have the
    // update applied before the next check.
    act(() => Events.openModalReview(tee));
    expect(await screen.findByTestId('review-form')).toBeTruthy();
    expect(screen.getByText(Languages.comment)).toBeTruthy();
    act(() => Events.closeModalReview());
    // The pop-up goes once its closing animation has run, which a busy machine may stretch.
    await untilGone('review-form', 5000);
  });
});
