/*
 * Drives the intro by button presses and by a reported swipe, then checks the slides drawn, the
 * button offered and the record left in the store. The tests start from renderIntro and find
 * things by the test IDs and icon sizes that the slides component sets, so a change to those has
 * to be made on both sides.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { I18nManager } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Config } from '@/common/Config';
import { renderIn } from '@/components/__fixtures__/renderWithProviders';

import AppIntro from './AppIntro';
import { storeWith } from './drawer/__fixtures__/menuFixtures';

// The carousel hides its pages from accessibility until it has measured itself.
const HIDDEN = { includeHiddenElements: true };

/**
 * The empty async act lets promises and state updates queued by mounting finish, so the tests
 * query a settled tree. The store comes back with the view for checks on the user record.
 */
async function renderIntro() {
  const store = storeWith();
  const view = renderIn(<AppIntro />, store);
  await act(async () => undefined);
  return { store, ...view };
}

/**
 * The size of 24 tells the button's icon apart from its other elements, so it must stay equal to
 * the size RoundButton passes.
 */
const glyphOf = (label: 'next' | 'done') =>
  screen.getByTestId(`intro-${label}`).findByProps({ size: 24 }).props.name;

// The carousel reports the page it settled on after the press.
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

afterEach(() => jest.restoreAllMocks());

describe('AppIntro', () => {
  test('one page per slide with its title, text and glyph', async () => {
    await renderIntro();
    for (const slide of Config.intro) {
      const page = screen
        .UNSAFE_getAllByType(LinearGradient)
        .find((g) => g.props.testID === `intro-page-${slide.key}`);
      expect(page?.props).toMatchObject({
        colors: slide.colors,
        start: { x: 0, y: 0.1 },
        end: { x: 0.1, y: 1 },
      });
      expect(page?.findByProps({ size: 200 }).props.name).toBe(slide.icon);
      expect(screen.getByText(slide.title, HIDDEN)).toBeTruthy();
      expect(screen.getByText(slide.text, HIDDEN)).toBeTruthy();
    }
  });

  test('next on every page but the last; done there records that the intro was seen', async () => {
    const { store } = await renderIntro();
    // Two presses from here must reach the last page, so the test relies on Config.intro holding
    // three slides: the index goes 0, 1, 2.
    expect(glyphOf('next')).toBe('arrow-forward');
    await press('intro-next');
    expect(screen.queryByTestId('intro-done')).toBeNull();
    await press('intro-next');
    expect(screen.queryByTestId('intro-next')).toBeNull();
    expect(glyphOf('done')).toBe('checkmark');
    // Reaching the last page records nothing yet; that takes the press on done.
    expect(store.getState().user.finishIntro).toBeNull();

    fireEvent.press(screen.getByTestId('intro-done'));
    expect(store.getState().user.finishIntro).toBe(true);
    // Signing out forgets it with the rest of the user record.
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    expect(store.getState().user.finishIntro).toBeNull();
  });

  test('a swipe to the last page shows done as well', async () => {
    await renderIntro();
    // Calls the carousel's callback directly, as no gesture is simulated.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(Config.intro.length - 1));
    expect(screen.getByTestId('intro-done')).toBeTruthy();
  });

  test('in right-to-left layout the next button points backwards', async () => {
    // The afterEach restore also undoes this replaced property, which keeps later tests left to
    // right.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    await renderIntro();
    expect(glyphOf('next')).toBe('arrow-back');
  });
});
