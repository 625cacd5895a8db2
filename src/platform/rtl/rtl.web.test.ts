/**
 * Runs the browser's direction layer against a plain object that takes the place of the document's
 * root element. The tests share that object, so those that depend on the direction force it first.
 */
const { directionalOffsets, forceRightToLeft, isRightToLeft, setContentLanguage } =
  jest.requireActual<typeof import('./index.web')>('./index.web');

/** A stand-in for the browser's root element. */
const root = { dir: '', lang: 'en' };
beforeAll(() => {
  // The layer looks up document at each call, so it finds this one although the module loaded
  // earlier.
  (globalThis as { document?: unknown }).document = { documentElement: root };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('writing direction in the browser', () => {
  test("the document's direction is the live one", () => {
    forceRightToLeft(true);
    expect(root.dir).toBe('rtl');
    expect(isRightToLeft()).toBe(true);
    forceRightToLeft(false);
    expect(root.dir).toBe('ltr');
    expect(isRightToLeft()).toBe(false);
  });

  test("the document's language follows the app's", () => {
    setContentLanguage('ar');
    expect(root.lang).toBe('ar');
  });

  test.each([
    [false, { right: 5 }, { right: 5 }],
    [true, { right: 5 }, { left: 5 }],
    [true, { left: -10 }, { right: -10 }],
    [true, { left: -10, right: -12 }, { left: -12, right: -10 }],
  ])('right to left %s turns the offsets %j into %j', (rtl, given, laid) => {
    forceRightToLeft(rtl);
    // In right to left, { left: -10, right: -12 } trades sides and becomes { left: -12, right: -10
    // }; a lone right of 5 becomes a left of 5.
    expect(directionalOffsets(given)).toEqual(laid);
  });
});
