/*
 * Checks the order detail screen with its cancel and refund buttons, over a real store and with
 * the shop's requests spied on. Each test seeds the store with orders, draws one of them by id and
 * lets its notes arrive. It then presses buttons and checks three things: what was sent to the
 * shop, what the shopper was told in toasts, and what the screen shows afterwards. Replies for a
 * later step are set just before that step, since the same request may be sent twice in one test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { AppNavigation } from '@/navigation/types';
import { WooWorker } from '@/services/WooWorker';
import type { Order, OrderNote } from '@/services/types';
import { deferred } from '@/state/testing';
import { watchToasts } from '@/components/__fixtures__/toasts';

import { order, signedInStore } from './__fixtures__/orders';
import OrderDetail from './OrderDetail';

/**
 * The date is fixed, because the tests tell notes apart by id and text only.
 */
const note = (id: number, text: string): OrderNote => ({
  id,
  note: text,
  date_created: '2021-03-05T15:00:00',
});

let worker: Record<'getOrderNotes' | 'updateOrder' | 'addOrderNote' | 'ordersByCustomerId', jest.SpyInstance>;
let toasts: ReturnType<typeof watchToasts>;
// Only the notes request has a default reply, as the screen sends it on mount. The other three
// spies still call the real method until a test gives them a reply, so a test that reaches one of
// them must set it first.
beforeEach(() => {
  toasts = watchToasts();
  worker = {
    getOrderNotes: jest
      .spyOn(WooWorker, 'getOrderNotes')
      .mockResolvedValue([note(1, 'We are packing your order.')]),
    updateOrder: jest.spyOn(WooWorker, 'updateOrder'),
    addOrderNote: jest.spyOn(WooWorker, 'addOrderNote'),
    ordersByCustomerId: jest.spyOn(WooWorker, 'ordersByCustomerId'),
  };
});
// The spies are put back after each test, so a reply set in one test cannot leak into the next.
afterEach(() => {
  toasts.stop();
  Object.values(worker).forEach((spy) => spy.mockRestore());
});

/**
 * Draws the first order unless an id is given; with an empty list the id falls back to 0. The
 * navigation is an empty object, so a test that needs a navigation method has to supply one.
 */
async function renderDetail(orders: Order[], id: number = orders[0]?.id ?? 0) {
  const store = signedInStore(orders);
  const view = renderWithProviders(<OrderDetail id={id} navigation={{} as AppNavigation} />, { store });
  // Lets the notes request settle, because the refund button depends on its result.
  await act(async () => undefined);
  return { ...view, store };
}

/**
 * A function rather than a stored element, so each call finds the status as drawn at that moment.
 */
const status = () => screen.getByTestId('order-status');

describe('the order detail', () => {
  test('draws the lines, the totals in the order currency, the status, the address and the notes', async () => {
    const dong = order({
      currency: 'VND',
      total: '2310000',
      shipping_total: '10000',
      status: 'on-hold',
      line_items: [
        { id: 1, name: 'Linen shirt', quantity: 2, total: '2250000' },
        { id: 2, name: 'Socks', quantity: 1, total: '50000' },
      ],
      shipping: {
        first_name: '',
        last_name: '',
        address_1: '5 Pho Hue',
        city: 'Hanoi',
        state: '',
        postcode: '100000',
        country: 'VN',
      },
    });
    await renderDetail([dong]);
    const items = within(screen.getByTestId('order-items'));
    expect(items.getByText('Order ID: #3101')).toBeOnTheScreen();
    expect(items.getByText('x2')).toBeOnTheScreen();
    expect(items.getByText('₫2,250,000')).toBeOnTheScreen();
    expect(items.getByText('₫50,000')).toBeOnTheScreen();
    expect(screen.getByTestId('totals-subtotal-value')).toHaveTextContent('₫2,300,000');
    expect(screen.getByTestId('totals-shipping-value')).toHaveTextContent('₫10,000');
    expect(screen.getByTestId('totals-total-value')).toHaveTextContent('₫2,310,000');
    expect(status()).toHaveTextContent('ON-HOLD');
    expect(within(screen.getByTestId('order-shipping')).getByText('Hanoi, , 100000, VN')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('order-notes')).getByText('We are packing your order.'),
    ).toBeOnTheScreen();
    expect(worker.getOrderNotes).toHaveBeenCalledWith(3101);
    // Neither unpaid nor paid: nothing to cancel or refund.
    expect(screen.queryByTestId('order-actions')).toBeNull();
  });

  test('an order of an unlisted currency is written with the symbol the shop sent', async () => {
    await renderDetail([
      order({ currency: 'EUR', currency_symbol: '€', total: '20.00', shipping_total: '5.00' }),
    ]);
    // The total of 20.00 less the shipping of 5.00 leaves 15.00.
    expect(screen.getByTestId('totals-subtotal-value')).toHaveTextContent('€15.00');
    expect(screen.getByTestId('totals-total-value')).toHaveTextContent('€20.00');
  });

  test('an order missing from the history draws nothing and asks for no notes', async () => {
    // No order in the store has the id 999, so there is nothing whose notes could be asked for.
    await renderDetail([order()], 999);
    expect(screen.queryByTestId('order-detail')).toBeNull();
    expect(worker.getOrderNotes).not.toHaveBeenCalled();
  });

  test("another order's notes never show, not even when this order's request fails", async () => {
    const a = order({ id: 1 });
    const b = order({ id: 2 });
    // Order 1 is drawn first so that its notes have been loaded. Order 2 is then drawn over the
    // same store with a notes request that brings nothing, which would reveal notes left over from
    // order 1.
    const { store } = await renderDetail([a, b], 1);
    expect(screen.getByText('We are packing your order.')).toBeOnTheScreen();
    screen.unmount();
    worker.getOrderNotes.mockResolvedValue(undefined);
    renderWithProviders(<OrderDetail id={2} navigation={{} as AppNavigation} />, { store });
    await act(async () => undefined);
    expect(screen.queryByText('We are packing your order.')).toBeNull();
    // A failed notes request is silent: the shopper gets no toast for it.
    expect(toasts.shown).toEqual([]);
  });
});

describe('cancel', () => {
  // The statuses that allow a cancellation are pending and failed. The check looks for the button
  // by name and not for the whole row, because a processing or completed order may still show the
  // row for its refund button.
  test.each([
    ['pending', true],
    ['failed', true],
    ['processing', false],
    ['completed', false],
    ['on-hold', false],
    ['cancelled', false],
  ])('an order that is %s offers cancel: %p', async (state, offered) => {
    await renderDetail([order({ status: state })]);
    expect(!!screen.queryByRole('button', { name: 'Cancel' })).toBe(offered);
  });

  test('asks first; No sends nothing; Yes sends the status alone, and the reloaded list shows it', async () => {
    const pending = order({ status: 'pending' });
    // Both replies carry the new status: the first accepts the change, the second is the list that
    // the screen reloads afterwards.
    worker.updateOrder.mockResolvedValue({ ...pending, status: 'cancelled' });
    worker.ordersByCustomerId.mockResolvedValue([{ ...pending, status: 'cancelled' }]);
    await renderDetail([pending]);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Cancel this order?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // Checked before the second round, so a request sent by No cannot be mistaken for the one sent
    // by Yes.
    expect(worker.updateOrder).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    });
    // The body holds the status and nothing else, so no other field of the order can be
    // overwritten by an older copy.
    expect(worker.updateOrder).toHaveBeenCalledWith({ status: 'cancelled' }, 3101);
    // The reload asks for the same first page of 40 as the order history does.
    expect(worker.ordersByCustomerId).toHaveBeenCalledWith(2, 40, 1);
    expect(status()).toHaveTextContent('CANCELLED');
    // A cancelled order allows neither change, so the whole row goes away.
    expect(screen.queryByTestId('order-actions')).toBeNull();
  });

  // Each row gives the reply to the update and the toast expected for it: a missing reply shows
  // the app's own text, a refusal shows the shop's message.
  test.each([
    ['no reply', undefined, "Can't get data from server"],
    ['a refusal', { code: 'woocommerce_rest_shop_order_invalid_id', message: 'Invalid ID.' }, 'Invalid ID.'],
  ])(
    '%s is told; the status stays, no reload follows and the button takes presses again',
    async (_n, reply, told) => {
      worker.updateOrder.mockResolvedValue(reply);
      await renderDetail([order({ status: 'failed' })]);
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      });
      expect(toasts.shown).toEqual([told]);
      // With no reload the list in the store is untouched, so the status still reads FAILED and
      // the order can still be cancelled.
      expect(worker.ordersByCustomerId).not.toHaveBeenCalled();
      expect(status()).toHaveTextContent('FAILED');
      expect(screen.getByRole('button', { name: 'Cancel' })).not.toBeDisabled();
    },
  );
});

describe('refund request', () => {
  test('adds the note, says so, changes no status, and is no longer offered once the note is there', async () => {
    worker.addOrderNote.mockResolvedValue(note(9, 'Refund requested by the customer'));
    await renderDetail([order({ status: 'completed' })]);
    // Set only after the screen is drawn. The first read must return notes without the request, or
    // there would be no Refund button to press; the read after the request returns the note that
    // makes the button disappear.
    worker.getOrderNotes.mockResolvedValue([
      note(9, 'Refund requested by the customer'),
      note(1, 'We are packing your order.'),
    ]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Refund' }));
    });
    expect(worker.addOrderNote).toHaveBeenCalledWith(3101, 'Refund requested by the customer');
    expect(worker.updateOrder).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual(['Your refund request was sent']);
    // A refund request is a note and not a change of the order, so the status stays as it was.
    expect(status()).toHaveTextContent('COMPLETED');
    expect(screen.queryByRole('button', { name: 'Refund' })).toBeNull();
  });

  // The first row fails on the status alone, the others on the notes of a paid order. An earlier
  // request is recognised in Arabic as well as in English, so changing the app's language does not
  // offer it again. When the notes are undefined, nobody can tell whether a refund was already
  // asked for, so the button is held back.
  test.each([
    ['a pending order', 'pending', []],
    [
      'a paid order whose notes hold the request',
      'processing',
      [note(3, 'Refund requested by the customer')],
    ],
    [
      'a paid order whose notes hold the request made in Arabic',
      'processing',
      [note(3, 'طلب العميل استرداد المبلغ')],
    ],
    ['a paid order whose notes could not be read', 'processing', undefined],
  ])('is not offered for %s', async (_n, state, notes) => {
    worker.getOrderNotes.mockResolvedValue(notes);
    await renderDetail([order({ status: state })]);
    expect(screen.queryByRole('button', { name: 'Refund' })).toBeNull();
  });

  test('while one request runs the button waits; a refusal is told and the button comes back', async () => {
    // The reply is held open by hand, so the test can look at the screen while the request is
    // still running.
    const reply = deferred<unknown>();
    worker.addOrderNote.mockReturnValue(reply.promise);
    await renderDetail([order({ status: 'processing' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Refund' }));
    // This second press meets a disabled button and must send nothing; the count of 1 further down
    // proves it.
    fireEvent.press(screen.getByRole('button', { name: 'Refund' }));
    expect(screen.getByRole('button', { name: 'Refund' })).toBeDisabled();
    // The reply is released inside `act`, so the toast and the unlocked button are in place before
    // the checks.
    await act(async () => {
      reply.resolve({
        code: 'woocommerce_rest_invalid_order_note',
        message: 'Cannot create order note, please try again.',
      });
    });
    expect(worker.addOrderNote).toHaveBeenCalledTimes(1);
    expect(toasts.shown).toEqual(['Cannot create order note, please try again.']);
    expect(screen.getByRole('button', { name: 'Refund' })).not.toBeDisabled();
  });
});
