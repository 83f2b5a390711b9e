/*
 * Tests the two searches that tell whether an order was placed although its reply was lost: one by
 * the payment's reference, the other by date, total and products. Most tests change records in the
 * development backend's state or queue replies, run a search and check its answer, or check which
 * requests it sent. Queued replies are used up in the order of the requests, so the first goes to
 * the history and the next to the details. Throughout, "none" is kept apart from "failed", since
 * only the first is an answer that a caller can rely on.
 */
import { watchBackendRequests } from '../../test/backend_requests';
import { cartLine } from '../../test/cart_lines';
import { jsonReply, signIn, startAfresh } from '../../test/customer_state';
import { orderListJson, orderRowJson } from '../../test/order_details_json';
import { withDevBackend } from '../../test/dev_backend';
import type { DemoState } from '../../dev-backend/state';

import type { CartItem } from '@/utils/cartitem';

import { findLostOrder, findOrderPaidBy, type LostOrder } from './placed_order_search';

const backend = withDevBackend();

beforeEach(async () => {
  await startAfresh();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

const REFERENCE = 'pay_5e1d';

/**
 * The content types of the details differ because `ORDER_SCRIPTS` gives the one-time details
 * script no headers, while the subscription one has the JSON headers. `as const` keeps `type` a
 * literal, which the searches need for their `OrderType`.
 */
const books = [
  {
    type: 'Normal',
    history: 'd_order_history.php',
    details: 'd_order_product_list.php',
    detailsType: 'text/plain; charset=utf-8',
    records: (state: DemoState) => state.orders.ofCustomer('1'),
  },
  {
    type: 'Subscribe',
    history: 'd_subscribe_order_history.php',
    details: 'd_sub_order_product_list.php',
    detailsType: 'application/json; charset=utf-8',
    records: (state: DemoState) => state.subscriptions.ofCustomer('1'),
  },
] as const;

/** A history row as the server lists it, of an order placed that many days ago. */
const row = (id: string, daysAgo: number) => ({
  id,
  total_product: 1,
  Delivery_name: 'Full Cream Milk',
  status: 'Pending',
  date: new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10),
  total: '88.00',
});

const historyOf = (rows: ReturnType<typeof row>[]) =>
  jsonReply({
    ResponseCode: '200',
    Result: 'true',
    ResponseMsg: 'Orders found',
    OrderHistory: rows,
  });

/**
 * Gives the order ids whose details were asked for, in the order the requests were sent, which
 * lets a test check both the choice of candidates and their sequence.
 */
const askedDetails = (requests: ReturnType<typeof watchBackendRequests>, script: string) =>
  requests.sent
    .filter((sent) => sent.script === script)
    .map(({ body }) => (JSON.parse(body!) as { order_id: string }).order_id);

describe.each(books)('searching the $type history for a payment', (book) => {
  it('finds the order whose details carry the reference', async () => {
    // The second record is marked, not the first, so a search that simply returned the first order
    // would not pass. This writes to the backend's own record; the tests that expect none need a
    // state without that change.
    const [, second] = book.records(backend.state);
    second.transactionId = REFERENCE;
    expect(await findOrderPaidBy(book.type, REFERENCE)).toEqual({
      kind: 'found',
      orderId: second.id,
    });
  });

  it('asks the list and the details with the headers its order screens send', async () => {
    const requests = watchBackendRequests();
    await findOrderPaidBy(book.type, REFERENCE);
    // The search may ask for the details of several orders; the set folds their content types into
    // one entry and would show a second one if any request differed.
    const typesOf = (script: string) =>
      new Set(
        requests.sent.filter((sent) => sent.script === script).map((sent) => sent.contentType),
      );
    expect([typesOf(book.history), typesOf(book.details)]).toEqual([
      new Set(['application/json; charset=utf-8']),
      new Set([book.detailsType]),
    ]);
  });

  it('finds none when no order carries it', async () => {
    expect(await findOrderPaidBy(book.type, REFERENCE)).toEqual({ kind: 'none' });
  });

  it('finds none in a list the server refuses, which holds no orders', async () => {
    // A refused list is an answer, that there are no orders, and so gives "none"; in the next test
    // the list never comes and the search gives "failed".
    watchBackendRequests().answerNext(
      jsonReply({ ResponseCode: '200', Result: 'false', ResponseMsg: 'No orders found' }),
    );
    expect(await findOrderPaidBy(book.type, REFERENCE)).toEqual({ kind: 'none' });
  });

  it('has no answer to rely on when the list does not come', async () => {
    watchBackendRequests().answerNext(new TypeError('fetch failed'));
    expect(await findOrderPaidBy(book.type, REFERENCE)).toMatchObject({ kind: 'failed' });
  });
});

describe('searching the order history', () => {
  it('asks for the details of the newest five only, newest first, whatever the list order', async () => {
    const requests = watchBackendRequests();
    // An id is "9" followed by the age in days, so the age of 14 becomes "914". Sorted by date,
    // the newest five are 0, 1, 2, 5 and 9 days old, which gives 90, 91, 92, 95 and 99; 914 and
    // 930 are left out.
    const ages = [30, 2, 9, 0, 14, 1, 5];
    requests.answerNext(historyOf(ages.map((age) => row(`9${age}`, age))));
    await findOrderPaidBy('Normal', REFERENCE);
    expect(askedDetails(requests, 'd_order_product_list.php')).toEqual([
      '90',
      '91',
      '92',
      '95',
      '99',
    ]);
  });

  it.each([
    ['finds it all the same when another order carries it', true, { kind: 'found' }],
    ['has no answer to rely on when no other order carries it', false, { kind: 'failed' }],
  ])('when one order’s details do not come, %s', async (_, carried, expected) => {
    const [newest, older] = backend.state.orders.ofCustomer('1');
    if (carried) older.transactionId = REFERENCE;
    const requests = watchBackendRequests();
    requests.answerNext(historyOf([row(newest.id, 0), row(older.id, 1)]));
    // The second answer queued goes to the first details request, that of the newest order,
    // because the requests are started in the order of the sorted rows. The older order's request
    // gets the backend's own reply.
    requests.answerNext(new TypeError('fetch failed'));
    // A match wins over a failure elsewhere. Without a match the failure decides, as the order
    // whose details are missing might have been the one.
    expect(await findOrderPaidBy('Normal', REFERENCE)).toMatchObject(expected);
    // The details are asked for side by side, so the failure of the first does not keep the second
    // from being sent.
    expect(askedDetails(requests, 'd_order_product_list.php')).toEqual([newest.id, older.id]);
  });

  it('sends nothing while nobody is signed in', async () => {
    await startAfresh();
    const requests = watchBackendRequests();
    expect(await findOrderPaidBy('Normal', REFERENCE)).toMatchObject({ kind: 'failed' });
    expect(requests.sent).toEqual([]);
  });
});

describe('searching the history for an unpaid order whose reply was lost', () => {
  const MINUTE = 60_000;
  // One minute ahead is within the two minutes of slack: the earliest date accepted is then a
  // minute ago, and an order placed now still counts.
  const inAMinute = () => new Date(Date.now() + MINUTE);

  /**
   * Asha's newest order as placed just now, and the lost request that would have placed it: sent
   * a moment before, with the same lines and total.
   */
  function placedJustNow() {
    const [order] = backend.state.orders.ofCustomer('1');
    order.placedAt = new Date();
    // The lines are rebuilt from the order's own products, with cents turned into the decimal
    // price of a cart line, such as 3400 into 34. Their ids are mere positions, which is enough
    // because the comparison uses only title, variation, quantity and price.
    const lost: LostOrder = {
      type: 'Normal',
      lines: order.lines.map(({ title, variation, priceCents, qty }, index) =>
        cartLine(`${index}`, { title, variation, qty, price: priceCents / 100 }),
      ),
      totalCents: order.totalCents,
      sentAt: new Date(Date.now() - 1000),
    };
    return { order, lost };
  }

  /** The lost order with its first line changed so. */
  const firstLine = (lost: LostOrder, change: Partial<CartItem>): LostOrder => ({
    ...lost,
    lines: lost.lines.map((line, at) =>
      at === 0 ? cartLine(line.id, { ...line, ...change }) : line,
    ),
  });

  // Each row changes the matching request in one respect. With `sentAt` ten minutes ahead, the
  // earliest date accepted is eight minutes from now, so the order is too old. The rows that
  // change a line leave the total alone: the order then passes the filter on the history, and only
  // the comparison of products can turn it away.
  it.each<[string, (lost: LostOrder) => LostOrder, boolean]>([
    ['finds the order with the same lines and total placed since', (lost) => lost, true],
    [
      'finds it when the server’s clock is a minute behind the device’s',
      (lost) => ({ ...lost, sentAt: inAMinute() }),
      true,
    ],
    [
      'finds it whatever the order of the lines',
      (lost) => ({ ...lost, lines: [...lost.lines].reverse() }),
      true,
    ],
    [
      'finds none placed well before the request went',
      (lost) => ({ ...lost, sentAt: new Date(Date.now() + 10 * MINUTE) }),
      false,
    ],
    [
      'finds none of another total',
      (lost) => ({ ...lost, totalCents: lost.totalCents + 1 }),
      false,
    ],
    [
      'finds none with one unit more',
      (lost) => firstLine(lost, { qty: lost.lines[0].qty! + 1 }),
      false,
    ],
    [
      'finds none at another price',
      (lost) => firstLine(lost, { price: lost.lines[0].price! + 1 }),
      false,
    ],
    ['finds none of another pack', (lost) => firstLine(lost, { variation: '5 L' }), false],
    ['finds none with a line fewer', (lost) => ({ ...lost, lines: lost.lines.slice(1) }), false],
  ])('%s', async (_, change, found) => {
    // The change is applied to the request and not to the order, which stays as it was placed.
    const { order, lost } = placedJustNow();
    expect(await findLostOrder(change(lost))).toEqual(
      found ? { kind: 'found', orderId: order.id } : { kind: 'none' },
    );
  });

  it('asks the details only of the orders dated since, of that total', async () => {
    const { lost } = placedJustNow();
    const requests = watchBackendRequests();
    const now = new Date().toISOString();
    // The history gives totals as decimal text, so 8800 cents are written "88.00"; the search
    // turns the text back into cents before comparing.
    const total = (lost.totalCents / 100).toFixed(2);
    // Order 71 has the right total but an old date, 72 is recent but has another total, and only
    // 73 meets both conditions. Leaving out either filter would add an id to the requests checked
    // below.
    requests.answerNext(
      jsonReply(
        orderListJson([
          orderRowJson('71', { date: '2020-01-01 09:00:00', total }),
          orderRowJson('72', { date: now, total: '1.00' }),
          orderRowJson('73', { date: now, total }),
        ]),
      ),
    );
    // The answer is not checked here, only which details were asked for.
    await findLostOrder(lost);
    expect(askedDetails(requests, 'd_order_product_list.php')).toEqual(['73']);
  });

  it('finds a subscription by its lines at their subscription prices', async () => {
    const [subscription] = backend.state.subscriptions.ofCustomer('1');
    subscription.placedAt = new Date();
    // The price of 1 is there to mislead: a subscription has to be compared by `subscribePrice`,
    // and a search that used `price` would find nothing.
    const lost: LostOrder = {
      type: 'Subscribe',
      lines: subscription.items.map(({ title, variation, spriceCents, qty }, index) =>
        cartLine(`${index}`, {
          title,
          variation,
          qty,
          price: 1,
          subscribePrice: spriceCents / 100,
        }),
      ),
      totalCents: subscription.totalCents,
      sentAt: new Date(Date.now() - 1000),
    };
    expect(await findLostOrder(lost)).toEqual({ kind: 'found', orderId: subscription.id });
  });

  it.each([
    ['the list does not come', false],
    ['the order’s details do not come', true],
  ])('has no answer to rely on when %s', async (_, listCame) => {
    const { order, lost } = placedJustNow();
    const requests = watchBackendRequests();
    const total = (lost.totalCents / 100).toFixed(2);
    const row = orderRowJson(order.id, { date: new Date().toISOString(), total });
    // When the list is to come, it is queued first and the error after it falls to the details
    // request. Otherwise the error is the first answer and falls to the history request.
    if (listCame) requests.answerNext(jsonReply(orderListJson([row])));
    requests.answerNext(new TypeError('fetch failed'));
    // Answering "none" here would tell the caller that the order was not placed, though the
    // request that could have shown it never came back.
    expect(await findLostOrder(lost)).toMatchObject({ kind: 'failed' });
  });
});
