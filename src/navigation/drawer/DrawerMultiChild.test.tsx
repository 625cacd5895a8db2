/*
 * Tests the menu with the category accordion against a real store, a mocked category request and a
 * recorder of toasts. The groups follow the menu from top to bottom and then its data: header and
 * entries, opening and closing sections, choosing a category, and the fetch with its offline and
 * failing cases. The menu requests categories when it is first shown, so a test that needs another
 * reply must set it before rendering. Most tests then wait for the request or its result before
 * they assert.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Icons } from '@/common/Icons';
import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { WooWorker } from '@/services/WooWorker';
import { watchToasts } from '@/components/__fixtures__/toasts';
import { renderIn } from '@/components/__fixtures__/renderWithProviders';

import {
  CATEGORIES,
  clothing,
  customer,
  homeCategory,
  men,
  storeWith,
  women,
} from './__fixtures__/menuFixtures';
import MyToast from '../MyToast';
import DrawerMultiChild from './DrawerMultiChild';

let getCategories: jest.SpyInstance;
let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  // The default reply for each test; a later mockResolvedValue in a test replaces it.
  getCategories = jest.spyOn(WooWorker, 'getCategories').mockResolvedValue(CATEGORIES);
  toasts = watchToasts();
});
afterEach(() => {
  toasts.stop();
  jest.restoreAllMocks();
  // The language is shared by the whole module registry, so the Arabic test would otherwise change
  // the labels that later tests expect.
  Languages.setLanguage('en');
});

/**
 * Renders the menu over a fresh store and returns that store, the navigation mock and the render
 * result, so a test can dispatch, inspect calls or rerender.
 */
function renderMenu(options: Parameters<typeof storeWith>[0] = {}) {
  const store = storeWith(options);
  const goToScreen = jest.fn();
  const view = renderIn(<DrawerMultiChild goToScreen={goToScreen} />, store);
  return { store, goToScreen, ...view };
}

/**
 * A function rather than a value, so each call reads the rows as they stand after the latest
 * change. getByText throws unless a row holds exactly one matching text.
 */
const entryLabels = () =>
  screen.getAllByTestId(/^drawer-entry-/).map((row) => within(row).getByText(/.+/).props.children);

describe('the user header and the menu entries', () => {
  test.each([
    {
      who: 'nobody signed in',
      user: null,
      name: 'Guest',
      email: '',
      avatar: Images.defaultAvatar,
      labels: ['SHOP', 'NEWS', 'LOGIN'],
      last: ['LoginScreen', { isLogout: false }],
    },
    {
      who: 'a signed-in customer',
      user: customer,
      name: 'Ada Lovelace',
      email: 'ada@example.test',
      avatar: { uri: 'https://pictures.example.test/ada.png' },
      labels: ['SHOP', 'NEWS', 'LOGOUT'],
      last: ['LoginScreen', { isLogout: true }],
    },
  ])(
    '$who: picture, name, e-mail and entries, each leading to its route',
    async ({ user, name, email, avatar, labels, last }) => {
      const { goToScreen } = renderMenu({ user, list: CATEGORIES });
      await waitFor(() => expect(getCategories).toHaveBeenCalledTimes(1));
      const header = screen.getByTestId('drawer-user-header');
      expect(within(header).getByText(name)).toBeTruthy();
      // The pattern also matches an empty string, so the guest's blank e-mail is still counted,
      // and the array fixes the order of name before e-mail.
      expect(
        within(header)
          .getAllByText(/.*/)
          .map((t) => t.props.children),
      ).toEqual([name, email]);
      expect(screen.getByTestId('drawer-avatar').props.source).toEqual(avatar);
      expect(entryLabels()).toEqual(labels);

      // Presses the entries in display order, so the recorded calls can be compared as one list.
      // The first two routes get no parameters; the last one's isLogout depends on whether a user
      // is signed in.
      for (const row of screen.getAllByTestId(/^drawer-entry-/)) fireEvent.press(row);
      expect(goToScreen.mock.calls).toEqual([['Home', undefined], ['NewsScreen', undefined], last]);
    },
  );

  test('signing in while the menu shows turns Login into Logout, and signing out turns it back', async () => {
    const { store } = renderMenu();
    await waitFor(() => expect(getCategories).toHaveBeenCalled());
    expect(entryLabels()).toEqual(['SHOP', 'NEWS', 'LOGIN']);
    // act flushes the render caused by the dispatch, so the labels can be read straight
    // afterwards.
    act(() => {
      store.dispatch({ type: 'LOGIN_SUCCESS', user: customer, token: 'cookie' });
    });
    expect(entryLabels()).toEqual(['SHOP', 'NEWS', 'LOGOUT']);
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    expect(entryLabels()).toEqual(['SHOP', 'NEWS', 'LOGIN']);
    expect(screen.getByText('Guest')).toBeTruthy();
  });

  test('labels are looked up in the string table first: entries and category names follow the language', async () => {
    Languages.setLanguage('ar');
    renderMenu();
    await screen.findByTestId('drawer-category-5');
    expect(entryLabels()).toEqual([Languages.Shop, Languages.News, Languages.Login]);
    // Literal texts back up the comparison above, which would also pass if the table had stayed in
    // another language.
    expect(entryLabels()).toEqual(['المتجر', 'الأخبار', 'دخول']);
    // "Home" is a key of the table, so the category shows under the key's text.
    expect(within(screen.getByTestId('drawer-category-5')).getByText('الرئيسية')).toBeTruthy();
    expect(screen.getByText(Languages.Category)).toBeTruthy();
    expect(screen.getByText('زائر')).toBeTruthy();
  });
});

describe('the category accordion', () => {
  test('one closed section per top-level category, in the shop order, under the heading', async () => {
    renderMenu();
    await screen.findByTestId('drawer-category-1');
    expect(screen.getByText('CATEGORY')).toBeTruthy();
    // The pattern ends after the digits, so it matches section headers such as drawer-category-1
    // but not rows such as drawer-category-1-2.
    const headers = screen.getAllByTestId(/^drawer-category-\d+$/);
    expect(headers.map((h) => h.props.testID)).toEqual(['drawer-category-1', 'drawer-category-5']);
    expect(within(headers[0]).getByText('CLOTHING')).toBeTruthy();
    expect(screen.queryByText('Show All')).toBeNull();
    expect(screen.queryByText('Men')).toBeNull();
  });

  test('a section opens to "Show All" and the direct children only, and closes again', async () => {
    renderMenu();
    // The header appears once the mocked reply has been stored, hence the waiting query before the
    // press.
    fireEvent.press(await screen.findByTestId('drawer-category-1'));
    // The trailing hyphen leaves out the header itself and keeps the rows inside the section.
    const rows = screen.getAllByTestId(/^drawer-category-1-/);
    expect(rows.map((row) => within(row).getByText(/.+/).props.children)).toEqual([
      'Show All',
      'Men',
      'Women & Girls',
    ]);
    // Two levels below the top is listed nowhere.
    expect(screen.queryByText(/T-Shirts/i)).toBeNull();
    expect(screen.getByTestId('drawer-category-1').props.accessibilityState).toMatchObject({
      expanded: true,
    });

    fireEvent.press(screen.getByTestId('drawer-category-1'));
    expect(screen.queryByText('Show All')).toBeNull();
  });

  test('the section glyph is the add sign while closed and the remove sign while open', async () => {
    renderMenu();
    const header = await screen.findByTestId('drawer-category-5');
    // Size 24 is the one DrawerButtonChild gives its icon. The lookup runs anew on each call, so
    // it sees the glyph after the press.
    const glyph = () => within(header).UNSAFE_getByProps({ size: 24 }).props.name;
    expect(glyph()).toBe(Icons.Ionicons.Add);
    fireEvent.press(header);
    expect(glyph()).toBe(Icons.Ionicons.Remove);
  });

  test('a category without children opens to "Show All" alone', async () => {
    renderMenu();
    fireEvent.press(await screen.findByTestId('drawer-category-5'));
    expect(screen.getAllByTestId(/^drawer-category-5-/).map((r) => r.props.testID)).toEqual([
      'drawer-category-5-all',
    ]);
  });

  test('no top-level category: neither heading nor sections', async () => {
    // Neither category is a top-level one, so nothing can head a section although the list is not
    // empty.
    getCategories.mockResolvedValue([men, women]);
    renderMenu();
    await waitFor(() => expect(getCategories).toHaveBeenCalled());
    // Lets the reply reach the screen first; the absence checks below would pass too early while
    // the list is still empty.
    await act(async () => undefined);
    expect(screen.queryByText('CATEGORY')).toBeNull();
    expect(screen.queryAllByTestId(/^drawer-category-/)).toEqual([]);
  });
});

describe('choosing a category', () => {
  // A child row and the "Show All" row of the same section, which differ in the category chosen
  // but share the top-level one.
  test.each([
    { row: 'drawer-category-1-2', chosen: men },
    { row: 'drawer-category-1-all', chosen: clothing },
  ])(
    '$row stores the category with its top-level one and shows the category tab at its list',
    async ({ row, chosen }) => {
      const { store, goToScreen } = renderMenu();
      fireEvent.press(await screen.findByTestId('drawer-category-1'));
      fireEvent.press(screen.getByTestId(row));

      // The selection is the chosen category's own fields plus mainCategory. For "Show All" both
      // parts are clothing, so the category carries itself as its top-level one.
      const selection = { ...chosen, mainCategory: clothing };
      expect(store.getState().categories.selectedCategory).toEqual(selection);
      expect(goToScreen).toHaveBeenCalledTimes(1);
      // Nested navigation: the first argument names the tab, and screen and params say what to
      // open inside it.
      expect(goToScreen).toHaveBeenCalledWith('CategoryDetail', {
        screen: 'CategoryScreen',
        params: selection,
      });
    },
  );

  test('the chosen child row is marked whenever its section is open; "Show All" never is', async () => {
    renderMenu();
    fireEvent.press(await screen.findByTestId('drawer-category-1'));
    const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;
    fireEvent.press(screen.getByTestId('drawer-category-1-2'));
    expect([
      selected('drawer-category-1-all'),
      selected('drawer-category-1-2'),
      selected('drawer-category-1-3'),
    ]).toEqual([false, true, false]);
    // Closing and reopening unmounts and remounts the rows. The mark survives because it comes
    // from the selected category, not from state held in a row.
    fireEvent.press(screen.getByTestId('drawer-category-1'));
    fireEvent.press(screen.getByTestId('drawer-category-1'));
    expect(selected('drawer-category-1-2')).toBe(true);

    // "Show All" selects the top-level category, whose id matches no child row, so the earlier
    // mark disappears and no new one takes its place.
    fireEvent.press(screen.getByTestId('drawer-category-1-all'));
    expect([selected('drawer-category-1-all'), selected('drawer-category-1-2')]).toEqual([false, false]);
  });
});

describe('fetching the categories', () => {
  test('online: fetched once when the menu is first shown, and drawn from the reply', async () => {
    const { rerender, goToScreen } = renderMenu();
    expect(await screen.findByText('CLOTHING')).toBeTruthy();
    // A changed prop renders the mounted menu again, which must not send a second request.
    rerender(<DrawerMultiChild goToScreen={goToScreen} colorTextMenu="red" />);
    expect(getCategories).toHaveBeenCalledTimes(1);
    expect(toasts.shown).toEqual([]);
  });

  test('offline: the no-connection toast, shown by the overlay drawn after the menu, and no request', async () => {
    // Starts offline with categories already in the store, so the test can tell a skipped fetch
    // from an emptied list.
    const store = storeWith({ isConnected: false, list: CATEGORIES });
    renderIn(
      <>
        <DrawerMultiChild goToScreen={jest.fn()} />
        <MyToast />
      </>,
      store,
    );
    expect(await screen.findByText('NO INTERNET ACCESS')).toBeTruthy();
    expect(toasts.shown).toEqual(['NO INTERNET ACCESS']);
    expect(getCategories).not.toHaveBeenCalled();
    // The categories saved from the last run stay listed.
    expect(screen.getByText('CLOTHING')).toBeTruthy();
    expect(screen.getByTestId('drawer-category-5')).toBeTruthy();
  });

  // The two shapes of failure: no reply at all, which gets a general message, and an error object,
  // whose own message is passed on.
  test.each([
    { reply: undefined, message: "Can't get data from server" },
    {
      reply: { code: 'woocommerce_rest_cannot_view', message: 'Sorry, you cannot list resources.' },
      message: 'Sorry, you cannot list resources.',
    },
  ])(
    'a failed fetch puts "Empty" in place of the accordion and tells "$message"',
    async ({ reply, message }) => {
      getCategories.mockResolvedValue(reply);
      // Starting with a filled list shows that the failure hides the accordion even when
      // categories are present.
      const { store } = renderMenu({ list: CATEGORIES });
      // Waits up to two seconds, longer than the default of findByText.
      expect(await screen.findByText('Empty', {}, { timeout: 2000 })).toBeTruthy();
      expect(store.getState().categories.error).toBe(message);
      expect(toasts.shown).toEqual([message]);
      expect(screen.queryByText('CATEGORY')).toBeNull();
      expect(screen.queryAllByTestId(/^drawer-category-/)).toEqual([]);
      expect(entryLabels()).toEqual(['SHOP', 'NEWS', 'LOGIN']);

      // The failure is told again at each change the menu sees while it lasts.
      act(() => {
        // Signing in has nothing to do with categories, yet it updates the menu while the error is
        // still stored, so the same message is shown a second time.
        store.dispatch({ type: 'LOGIN_SUCCESS', user: customer, token: 'cookie' });
      });
      expect(toasts.shown).toEqual([message, message]);
    },
  );

  test('a later fetch by another screen that succeeds brings the accordion back', async () => {
    // The menu's own request fails first, which puts "Empty" on the screen before the success
    // arrives.
    getCategories.mockResolvedValue(undefined);
    const { store } = renderMenu();
    await screen.findByText('Empty');
    act(() => {
      // Dispatched by hand to stand for another screen's fetch. The menu reads the shared store,
      // so it recovers without a request of its own.
      store.dispatch({ type: 'FETCH_CATEGORIES_SUCCESS', items: [homeCategory] });
    });
    expect(screen.queryByText('Empty')).toBeNull();
    expect(screen.getByTestId('drawer-category-5')).toBeTruthy();
  });
});
