/*
 * Tests a site page fetched by id and the HTML document it is drawn in. The first group renders
 * the component against a local test shop reached over real requests, whose answers can be altered
 * or delayed, and reads the result from the web view's source. The second group checks the width
 * and the document builder as plain functions.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { startTestShop, useNodeFetch } from '../../../../jest/testShop';
import type { TestShop } from '../../../../jest/testShop';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { WPRestClient } from '@/services/WPRestClient';

import CustomPage from './CustomPage';
import { pageDocument, pageWidth } from './HtmlWebView';

let mockSite: WPRestClient | undefined;
// Jest lifts this call above the imports, and the client exists only once the shop is running. The
// getter reads the variable at each access, so the client set in beforeAll is found.
jest.mock('@/services/WPRestAPI', () => ({
  get WPRestAPI() {
    return mockSite;
  },
}));

let shop: TestShop;
let restoreFetch: () => void;
beforeAll(async () => {
  shop = await startTestShop();
  restoreFetch = useNodeFetch();
  mockSite = new WPRestClient(`${shop.url}/wp-json`, 3);
});
afterAll(async () => {
  // The optional calls keep the cleanup from failing a second time if the setup stopped halfway.
  restoreFetch?.();
  await shop?.stop();
});
// Requests are counted from zero in each test, and an altered answer can't carry over to the next.
beforeEach(async () => {
  await shop.clearFaults();
  await shop.clearRequests();
});

const CONTACT = '<h2>Contact us</h2>';
/**
 * Waits in real time inside act, for checks that something has not changed.
 */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const page = () => screen.getByTestId('html-web-view-page');
/** What the page's body holds. */
const body = () => /<body>([\s\S]*)<\/body>$/.exec(page().props.source.html as string)?.[1];
const pageRequests = async () =>
  (await shop.requests()).filter((r) => r.path.startsWith('/wp-json/wp/v2/pages/')).map((r) => r.path);

describe('a site page by id', () => {
  test('shows the page in the fixed page, with no scripts', async () => {
    renderWithProviders(<CustomPage id={10941} />);
    expect(body()).toBe('');
    await waitFor(() => expect(body()).toContain(CONTACT));
    expect(page().props.javaScriptEnabled).toBe(false);
    expect(await pageRequests()).toEqual(['/wp-json/wp/v2/pages/10941']);
  });

  test('an empty content draws an empty page; a missing one says the content is updating', async () => {
    const { rerender } = renderWithProviders(<CustomPage id={10941} />);
    await waitFor(() => expect(body()).toContain(CONTACT));
    // The wait for CONTACT above matters: the body also starts out empty, so without it this check
    // would pass before an answer came.
    rerender(<CustomPage id={10943} />);
    await waitFor(() => expect(body()).toBe(''));
    // The answer has no content field at all, which is told apart from content that is an empty
    // string.
    await shop.addFault({
      path: '/wp-json/wp/v2/pages/10942',
      status: 200,
      body: '{"id":10942,"title":{"rendered":"About"}}',
      contentType: 'application/json',
    });
    rerender(<CustomPage id={10942} />);
    await waitFor(() => expect(body()).toBe('Content is updating'));
  });

  test('a failed request leaves the page as it was; the same id handed again is fetched again', async () => {
    const { rerender } = renderWithProviders(<CustomPage id={10941} />);
    await waitFor(() => expect(body()).toContain(CONTACT));
    rerender(<CustomPage id={99999} />);
    await waitFor(async () => expect(await pageRequests()).toHaveLength(2));
    // The request being recorded doesn't mean its answer was handled, so a pause follows before
    // the body is checked.
    await settle(100);
    expect(body()).toContain(CONTACT);
    await shop.addFault({ path: '/wp-json/wp/v2/pages/99999', drop: true });
    rerender(<CustomPage id={99999} />);
    // A third request shows that handing over the same id again is not skipped as unchanged.
    await waitFor(async () => expect(await pageRequests()).toHaveLength(3));
    await settle(100);
    expect(body()).toContain(CONTACT);
  });

  test('a late answer to an earlier request never replaces the page asked for last', async () => {
    await shop.addFault({ path: '/wp-json/wp/v2/pages/10941', delayMs: 500 });
    const { rerender } = renderWithProviders(<CustomPage id={10941} />);
    await waitFor(async () => expect(await pageRequests()).toHaveLength(1));
    rerender(<CustomPage id={10942} />);
    await waitFor(() => expect(body()).toContain('A small shop'));
    // The first answer is held for 500 ms, so after 700 more it has had time to arrive and replace
    // the page if it could.
    await settle(700);
    expect(body()).toContain('A small shop');
    expect(body()).not.toContain(CONTACT);
  });
});

describe('the fixed page', () => {
  // The rows all fit (width - 50) times scale: 310 × 3 = 930, 340 × 1 = 340 and 361 × 2.625 =
  // 947.625. The result is a string and is not rounded.
  test.each([
    [360, 3, '930'],
    [390, 1, '340'],
    [411, 2.625, '947.625'],
  ])('a window %d wide at %d pixels a unit gives a page %s wide', (width, scale, expected) => {
    expect(pageWidth(width, scale)).toBe(expected);
  });

  // The content goes in untouched, inline style included. The sheet's "!important" font still wins
  // over the heading's 40px, because an inline style without it ranks lower.
  test('body, paragraphs and pictures take the width; headings, links and list items the body font', () => {
    expect(pageDocument('<h1 style="font-size:40px">Hi</h1>', '930')).toBe(
      '<html><head><style type="text/css">' +
        'body {margin: 8; padding: 0; font: 14px arial, sans-serif; background: white; width: 930}' +
        'p {width: 930}' +
        'a, h1, h2, h3, li {font: 14px arial, sans-serif !important;}' +
        'img {height: auto; width: 930}' +
        '</style></head><body><h1 style="font-size:40px">Hi</h1></body>',
    );
  });
});
