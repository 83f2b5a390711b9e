/*
 * Exercises the order controller against a development backend, checking the order list, one
 * order's details, the chosen product and cancelling. Before a test, the stored state is started
 * afresh and a customer is signed in, whose orders are read from the backend as those of customer
 * '1'. Expected values come from that backend state rather than from fixed copies. Where a test
 * needs a reply the backend would not give, or one that comes late, it queues an answer or holds a
 * request through the request watcher, then compares the controller's state with what it held
 * before.
 */
import { MyToast } from '@/utils/my_toast';

import { watchBackendRequests } from '../../test/backend_requests';
import { withEmptyCart } from '../../test/cart_box';
import { jsonReply, signIn, startAfresh } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';
import { OrderController } from './order_controller';

const backend = withDevBackend();
withEmptyCart();

beforeEach(async () => {
  await startAfresh();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The fields of a successful reply. Tests spread it and override just the part under test, so a
 * failure can be put down to that part.
 */
const envelope = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Orders found' };

/**
 * Gives one list row with plausible values; a test passes only the field it wants to spoil, such
 * as a date of 'yesterday'.
 */
function historyRow(values: Record<string, unknown> = {}) {
  return {
    id: '1001',
    Delivery_name: 'Full Cream Milk',
    status: 'Pending',
    date: '2026-03-04 09:30:00',
    total: '88.00',
    ...values,
  };
}

/**
 * Returns the backend's own record, not a copy made here, so the cancel test can read the new
 * status from the same object afterwards. It throws when the seed has no such order, which names
 * the cause instead of failing later on undefined.
 */
function ownOrder(status: string) {
  const order = backend.state.orders.ofCustomer('1').find((found) => found.status === status);
  if (!order) throw new Error(`Asha has no ${status} order in the seed`);
  return order;
}

/**
 * Asserts the loaded state before handing the controller over, so tests of a later failure are
 * sure to start with a list in hand.
 */
async function loadedHistory(): Promise<OrderController> {
  const orders = new OrderController();
  await orders.orderhistory();
  expect(orders.historyState.kind).toBe('loaded');
  return orders;
}

describe('OrderController.orderhistory', () => {
  it("holds the customer's orders, their dates read as dates", async () => {
    const requests = watchBackendRequests();
    const orders = await loadedHistory();

    expect(JSON.parse(requests.sent[0].body!)).toEqual({ uid: '1' });
    expect(requests.sent[0].contentType).toMatch(/^application\/json/);
    const rows = orders.historyInfo!.orderHistory;
    expect(rows.map(({ id }) => id)).toEqual(
      backend.state.orders.ofCustomer('1').map(({ id }) => id),
    );
    expect(rows[0].date).toBeInstanceOf(Date);
  });

  // The last column tells whether the earlier list survives. A refusal means there is nothing to
  // list, so historyInfo is cleared; an unreadable reply or a 500 tells nothing about the orders,
  // so the old list stays. The first row has no message and therefore gets the controller's own
  // sentence.
  it.each([
    [
      'a refusal without a message',
      jsonReply({ ResponseCode: '200', Result: 'false', OrderHistory: [] }),
      'No orders found.',
      false,
    ],
    [
      'a refusal with its message',
      jsonReply({ ...envelope, Result: 'false', ResponseMsg: 'No orders yet' }),
      'No orders yet',
      false,
    ],
    [
      'a row whose date is no date',
      jsonReply({ ...envelope, OrderHistory: [historyRow({ date: 'yesterday' })] }),
      expect.stringMatching(/cannot read/),
      true,
    ],
    ['a status of 500', jsonReply({}, 500), expect.stringMatching(/try again/), true],
  ])('after %s says why', async (_, answer, message, keepsList) => {
    const orders = await loadedHistory();
    const previous = orders.historyInfo;
    watchBackendRequests().answerNext(answer);

    await orders.orderhistory();

    expect(orders.historyState).toEqual({ kind: 'failed', message });
    // toBe compares identity: the kept list must be the very object held before, not an equal one
    // loaded again.
    expect(orders.historyInfo).toBe(keepsList ? previous : undefined);
  });
});

describe('OrderController.orderinformation', () => {
  it('holds the details of one of the customer’s orders', async () => {
    const order = ownOrder('Delivered');
    const orders = new OrderController();
    await orders.orderinformation(order.id);

    const details = orders.orderInfo!.orderProductList;
    expect(orders.orderState.kind).toBe('loaded');
    expect(details.orderId).toBe(order.id);
    expect(details.orderDate).toBeInstanceOf(Date);
    expect(details.orderProductData).toHaveLength(order.lines.length);
  });

  it('holds a product total and a payment method that come as a number or null as their texts', async () => {
    const orders = new OrderController();
    await orders.orderinformation(ownOrder('Delivered').id);
    // A genuine reply is turned back into JSON and used as the template, so the altered answer
    // differs from a readable one only in the payment method and the product totals.
    const { OrderProductList: shown } = orders.orderInfo!.toJson() as {
      OrderProductList: Record<string, unknown> & { Order_Product_Data: object[] };
    };
    const [product] = shown.Order_Product_Data;
    watchBackendRequests().answerNext(
      jsonReply({
        ...envelope,
        OrderProductList: {
          ...shown,
          p_method_name: null,
          Order_Product_Data: [
            { ...product, Product_total: 120 },
            { ...product, Product_total: null },
          ],
        },
      }),
    );

    // The queued answer is what this request gets, so the id passed here does not decide which
    // details come back.
    await orders.orderinformation('1');

    const details = orders.orderInfo!.orderProductList;
    expect(details.pMethodName).toBe('null');
    expect(details.orderProductData.map(({ productTotal }) => productTotal)).toEqual([
      '120',
      'null',
    ]);
  });

  it('keeps the order it held after a status of 404, and says so', async () => {
    const orders = new OrderController();
    await orders.orderinformation(ownOrder('Delivered').id);
    const previous = orders.orderInfo;
    watchBackendRequests().answerNext(jsonReply({}, 404));

    await orders.orderinformation('1');

    expect(orders.orderInfo).toBe(previous);
    expect(orders.orderState.kind).toBe('failed');
  });

  it('never describes a product past the end of the order shown', async () => {
    const orders = new OrderController();
    await orders.orderinformation(ownOrder('Delivered').id);
    const details = orders.orderInfo!;
    const products = details.orderProductList.orderProductData;
    // The index is stored as given and limited only on reading. With 2 products, 5 is stored and
    // min(max(5, 0), 1) gives 1, the last product.
    orders.currentinfoindex(products.length + 3);
    expect(orders.shownProduct(details)).toBe(products.at(-1));
    orders.currentinfoindex(0);
    expect(orders.shownProduct(details)).toBe(products[0]);
  });

  it('starts the details of another order at its first product', async () => {
    // Both orders need more than one line: index 1 has to be valid in the first, and in the second
    // it must be reset because the order changed, not because the index was out of range.
    const [first, second] = backend.state.orders
      .ofCustomer('1')
      .filter((order) => order.lines.length > 1);
    const orders = new OrderController();
    await orders.orderinformation(first.id);
    orders.currentinfoindex(1);
    // Loading the same order again keeps the choice, since the order id matches and index 1 is
    // still within its products.
    await orders.orderinformation(first.id);
    expect(orders.selectedProductIndex).toBe(1);

    await orders.orderinformation(second.id);

    expect(orders.selectedProductIndex).toBe(0);
  });

  it('never shows the details of an order whose reply came after the one asked for next', async () => {
    const [slow, next] = backend.state.orders.ofCustomer('1');
    const requests = watchBackendRequests();
    // The quotes around the id make the match cover the whole JSON value, so an id cannot match as
    // part of a longer one.
    const release = requests.holdNext(({ body }) => body?.includes(`"${slow.id}"`) ?? false);
    const orders = new OrderController();

    const slowReply = orders.orderinformation(slow.id);
    await orders.orderinformation(next.id);
    release();
    await slowReply;

    // The late reply no longer holds the latest ticket and is dropped. The slow order's id is also
    // not the one last asked for, so detailsOf answers with loading rather than the other order's
    // details.
    expect(orders.detailsOf(slow.id).kind).toBe('loading');
    const shown = orders.detailsOf(next.id);
    expect(shown.kind === 'loaded' && shown.value.orderProductList.orderId).toBe(next.id);
  });
});

describe('OrderController.ordercancle', () => {
  it('cancels a pending order, says so and asks for the list again', async () => {
    const order = ownOrder('Pending');
    const orders = new OrderController();
    // The spy still runs the real method, so the reload does take place and is merely recorded.
    const reloaded = jest.spyOn(orders, 'orderhistory');
    const toasts = jest.spyOn(MyToast, 'showToastMessage');

    expect((await orders.ordercancle(order.id))?.kind).toBe('accepted');

    expect(order.status).toBe('Cancelled');
    expect(toasts).toHaveBeenCalled();
    expect(reloaded).toHaveBeenCalled();
  });

  it('shows the server’s refusal of an order that can no longer be cancelled', async () => {
    const orders = new OrderController();
    const toasts = jest.spyOn(MyToast, 'showToastMessage');

    expect((await orders.ordercancle(ownOrder('Delivered').id))?.kind).toBe('refused');
    expect(toasts).toHaveBeenCalledWith('Only a pending order can be cancelled');
  });

  it('sends one cancel request however often it is asked while one runs', async () => {
    const requests = watchBackendRequests();
    const release = requests.holdNext((request) => request.script === 'd_order_cancel.php');
    const orders = new OrderController();
    const id = ownOrder('Pending').id;

    const first = orders.ordercancle(id);
    // This can be checked without awaiting because ordercancle sets the flag before its first
    // await. That is also why the second call below finds it set and resolves to null without
    // sending anything.
    expect(orders.isCancelling).toBe(true);
    await expect(orders.ordercancle(id)).resolves.toBeNull();
    release();
    await first;

    expect(requests.sent.filter(({ script }) => script === 'd_order_cancel.php')).toHaveLength(1);
    expect(orders.isCancelling).toBe(false);
  });

  it('leaves the list on the cancelled status when an older list reply comes last', async () => {
    const order = ownOrder('Pending');
    const orders = await loadedHistory();
    // A copy of the list taken while the order is still pending; delivered last, it plays the
    // outdated reply.
    const beforeCancel = jsonReply(orders.historyInfo!.toJson());
    const requests = watchBackendRequests();
    let deliverOlder!: () => void;
    // The answer is a promise, so the older list request stays open until deliverOlder is called.
    requests.answerNext(new Promise((resolve) => (deliverOlder = () => resolve(beforeCancel))));
    const olderList = orders.orderhistory();
    // Lets the older request go out first and take the queued answer. Without this turn of the
    // event loop, the cancel request could be the one to receive it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests.sent.map(({ script }) => script)).toEqual(['d_order_history.php']);
    // Spied on only after the older call has started, so the first recorded result below is the
    // reload begun by the cancel.
    const reloads = jest.spyOn(orders, 'orderhistory');

    await orders.ordercancle(order.id);
    // ordercancle starts the reload without waiting for it, so the test waits here to be sure the
    // newer list has arrived before the older one.
    await reloads.mock.results[0].value;
    deliverOlder();
    await olderList;

    const row = orders.historyInfo!.orderHistory.find(({ id }) => id === order.id);
    expect(row?.status).toBe('Cancelled');
    expect(orders.historyState).toEqual({ kind: 'loaded', value: orders.historyInfo });
  });
});
