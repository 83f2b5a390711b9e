/*
 * Follows a customer's subscriptions from the list through the details of one to skipping or
 * extending its delivery days. The tests run the controller against the development backend,
 * replacing or holding single replies where a failure or an overlap is needed. Day changes build
 * on the earlier steps: the details must be held and a day picked before `skipOrExtendDay` sends
 * anything useful. Failures are checked in two places, the toast and the state, whose wordings
 * often differ.
 */
import { isoDayText } from '@/model/iso_date';
import type { Subscriptioninformation } from '@/model/subscriptioninformation_model';
import { showToast } from '@/platform/toast';
import { NOBODY_SIGNED_IN } from '@/services/customer';
import { getData } from '@/services/data_store';

import { watchBackendRequests } from '../../test/backend_requests';
import { withEmptyCart } from '../../test/cart_box';
import { jsonReply, signIn, startAfresh } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';
import { sdayText, SubscriptionorderController } from './subscriptionorder_controller';

// Jest lifts this call above the imports, so the controller gets the mock as well, and `toasts`
// can read back what it showed.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

withDevBackend();
withEmptyCart();

// Asha's running subscription: daily milk (product line 1) and curd on Monday, Wednesday and
// Friday (line 2). Her finished one holds one product.
const RUNNING = '5001';
const FINISHED = '5002';
const MILK = '1';
const CURD = '2';

/**
 * The fields of an accepted reply; a case spreads them and adds its own payload.
 */
const envelope = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Found' };

beforeEach(async () => {
  await startAfresh();
  await signIn();
  // One mock serves the whole file, so toasts of an earlier test would otherwise be counted in the
  // next.
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** Toasts so far: plain ones as their text, brand ones as "brand: " and the text. */
function toasts(): string[] {
  return jest
    .mocked(showToast)
    .mock.calls.map(([text, look]) => (look === 'brand' ? `brand: ${text}` : text));
}

/**
 * Throws with the kind of state found, so a load that failed stops the test here rather than at a
 * later, less telling property access.
 */
function heldDetails(controller: SubscriptionorderController, orderId = RUNNING) {
  const state = controller.detailsOf(orderId);
  if (state.kind !== 'loaded') throw new Error(`No details of ${orderId}: ${state.kind}`);
  return state.value;
}

function productOf(details: Subscriptioninformation, subscribeId: string) {
  return details.orderProductList.orderProductData.find(
    (item) => item.subscribeId === subscribeId,
  )!;
}

/**
 * The days become ISO texts, the form in which they are picked and sent, and one that sorts by
 * date when compared as text.
 */
function daysOf(details: Subscriptioninformation, subscribeId: string): string[] {
  return productOf(details, subscribeId).totaldates.map((day) => isoDayText(day.date));
}

/** The first day of the product that has not been delivered. */
function comingDays(details: Subscriptioninformation, subscribeId: string): string[] {
  // Keeps all undelivered days in the order of the reply; callers take the first one or two from
  // the front.
  return productOf(details, subscribeId)
    .totaldates.filter((day) => !day.delivered)
    .map((day) => isoDayText(day.date));
}

async function withDetails(orderId = RUNNING): Promise<SubscriptionorderController> {
  const controller = new SubscriptionorderController();
  await controller.subscriptionOrderInformation(orderId);
  // Called only for its check: a test must not go on with a controller whose details did not load.
  heldDetails(controller, orderId);
  return controller;
}

describe('the subscription list', () => {
  it("holds the signed-in customer's subscriptions, newest first, and notifies", async () => {
    const requests = watchBackendRequests();
    const controller = new SubscriptionorderController();
    const notified = jest.fn();
    controller.subscribe(notified);

    // Left without an await so that `isLoaded` can be read while the request is open.
    const loading = controller.subscriptionOrderHistory();
    expect(controller.isLoaded).toBe(false);
    await loading;

    // Comparing the whole list also proves that one request was enough.
    expect(requests.sent).toEqual([
      {
        script: 'd_subscribe_order_history.php',
        body: JSON.stringify({ uid: '1' }),
        contentType: 'application/json; charset=utf-8',
      },
    ]);
    const rows = controller.historyInfo!.shownRows;
    expect(rows.map(({ id, status }) => [id, status])).toEqual([
      [RUNNING, 'Active'],
      [FINISHED, 'Completed'],
    ]);
    expect(rows[0].date).toBeInstanceOf(Date);
    expect(controller.historyState).toEqual({ kind: 'loaded', value: controller.historyInfo });
    expect(controller.isLoaded).toBe(true);
    expect(notified).toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('sends one request for the profile and the screen that ask together', async () => {
    const requests = watchBackendRequests();
    const controller = new SubscriptionorderController();
    // Both calls start before either has an answer and share one request.
    await Promise.all([
      controller.subscriptionOrderHistory(),
      controller.subscriptionOrderHistory(),
    ]);
    // Sharing ends with the answer: this later call sends a request of its own, which makes two
    // for three calls.
    await controller.subscriptionOrderHistory();
    expect(requests.sent.map(({ script }) => script)).toEqual([
      'd_subscribe_order_history.php',
      'd_subscribe_order_history.php',
    ]);
  });

  // Each row gives the reply, the toast and the sentence kept in the state. A refusal uses one
  // text for both; status 500 is a short code in the toast and a full sentence in the state; an
  // unreadable reply or a lost connection puts "Exception: " before the sentence in the toast.
  it.each<[string, Response | Error, string, string]>([
    [
      'a refusal without a message',
      jsonReply({ ResponseCode: '200', Result: 'false' }),
      'Order not found.',
      'Order not found.',
    ],
    [
      'a refusal with a message',
      jsonReply({ ResponseCode: '200', Result: 'false', ResponseMsg: 'No such customer' }),
      'No such customer',
      'No such customer',
    ],
    [
      'status 500',
      jsonReply({}, 500),
      'Server error: 500',
      'The server could not answer just now; please try again.',
    ],
    [
      'a reply that is not JSON',
      new Response('<html>', { status: 200 }),
      'Exception: The server sent a reply the app cannot read; please try again.',
      'The server sent a reply the app cannot read; please try again.',
    ],
    [
      'a row whose date is no date',
      jsonReply({
        ...envelope,
        OrderHistory: [
          {
            id: '1',
            total_product: 1,
            Delivery_name: 'Milk',
            status: 'Active',
            date: 'soon',
            total: '9',
          },
        ],
      }),
      'Exception: The server sent a reply the app cannot read; please try again.',
      'The server sent a reply the app cannot read; please try again.',
    ],
    [
      'no connection',
      new TypeError('fetch failed'),
      'Exception: Could not reach the server; check your connection and try again.',
      'Could not reach the server; check your connection and try again.',
    ],
  ])(
    'after %s: toasts why, fails with a sentence and keeps the list',
    async (_, answer, toast, sentence) => {
      const controller = new SubscriptionorderController();
      // A first load that succeeds provides the list that must outlive the failure.
      await controller.subscriptionOrderHistory();
      const earlier = controller.historyInfo;
      jest.mocked(showToast).mockClear();
      watchBackendRequests().answerNext(answer);

      await controller.subscriptionOrderHistory();

      expect(toasts()).toEqual([toast]);
      expect(controller.historyState).toEqual({ kind: 'failed', message: sentence });
      // The same list object is still held although `historyState` reports the failure, so the two
      // have to be read together.
      expect(controller.historyInfo).toBe(earlier);
      // True after a failure as well: it tells that the request has ended, not that it succeeded.
      expect(controller.isLoaded).toBe(true);
    },
  );

  it('asks nothing while nobody is signed in, and says so', async () => {
    // Undoes the sign-in done before each test.
    getData.save('UserLogin', null);
    const requests = watchBackendRequests();
    const controller = new SubscriptionorderController();
    await controller.subscriptionOrderHistory();
    expect(requests.sent).toEqual([]);
    expect(controller.historyState).toEqual({ kind: 'failed', message: NOBODY_SIGNED_IN });
  });
});

describe('the details of a subscription', () => {
  it('sends "uid" and "order_id" and holds the products with their delivery days', async () => {
    // Set up before the details load, so that their request is the first one recorded.
    const requests = watchBackendRequests();
    const controller = await withDetails();
    expect(JSON.parse(requests.sent[0].body!)).toEqual({ uid: '1', order_id: RUNNING });
    const details = heldDetails(controller);
    expect(controller.subscriptionInfo).toBe(details);
    const [milk, curd] = details.orderProductList.orderProductData;
    expect([milk.subscribeId, curd.subscribeId]).toEqual([MILK, CURD]);
    // The milk comes daily for 30 deliveries, the curd three times a week for 15; the later tests
    // count from these lengths.
    expect(milk.totaldates).toHaveLength(30);
    expect(curd.totaldates).toHaveLength(15);
    expect(curd.startdate).toBeInstanceOf(Date);
    // Curd comes on Monday, Wednesday and Friday only.
    expect(new Set(curd.totaldates.map((day) => day.date.getDay()))).toEqual(new Set([1, 3, 5]));
    expect(controller.isLoaded).toBe(true);
  });

  it('holds a "Product_total" that comes as a number as its text, and writes keys back in order', async () => {
    const controller = await withDetails();
    // The next reply is built from the details just held, so it is valid in every field except the
    // one changed on purpose.
    const reply = heldDetails(controller).toJson();
    const product = (reply.OrderProductList as { Order_Product_Data: Record<string, unknown>[] })
      .Order_Product_Data[0];
    watchBackendRequests().answerNext(
      jsonReply({
        ...reply,
        OrderProductList: {
          ...(reply.OrderProductList as object),
          Order_Product_Data: [{ ...product, Product_total: 120 }],
        },
      }),
    );
    await controller.subscriptionOrderInformation(RUNNING);
    const held = heldDetails(controller);
    // The number 120 in the reply is held as the text "120".
    expect(held.orderProductList.orderProductData[0].productTotal).toBe('120');
    // An array comparison checks the order of the keys as well as their presence.
    expect(Object.keys(held.toJson())).toEqual([
      'OrderProductList',
      'ResponseCode',
      'Result',
      'ResponseMsg',
    ]);
    // Dates go back as their day.
    expect(product.startdate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // Builds a reply that is right except for one day, whose "is_complete" becomes a text. That
  // single field makes the whole reply unreadable.
  const spoiledDay = (controller: SubscriptionorderController) => {
    const reply = heldDetails(controller).toJson() as {
      OrderProductList: { Order_Product_Data: { totaldates: Record<string, unknown>[] }[] };
    };
    reply.OrderProductList.Order_Product_Data[0].totaldates[0].is_complete = '1';
    return jsonReply(reply);
  };

  // The replies are functions because the spoiled one can only be made from details already
  // loaded. An unreadable reply and a lost connection share the toast "Something went wrong." and
  // differ only in the state's sentence.
  it.each<[string, (controller: SubscriptionorderController) => Response | Error, string, string]>([
    [
      'status 500',
      () => jsonReply({}, 500),
      'Server error: 500',
      'The server could not answer just now; please try again.',
    ],
    [
      'a refusal without a message',
      () => jsonReply({ ResponseCode: '200', Result: 'false' }),
      'Details not found.',
      'Details not found.',
    ],
    [
      'a day whose "is_complete" is the text "1"',
      spoiledDay,
      'Something went wrong.',
      'The server sent a reply the app cannot read; please try again.',
    ],
    [
      'no connection',
      () => new TypeError('fetch failed'),
      'Something went wrong.',
      'Could not reach the server; check your connection and try again.',
    ],
  ])(
    'after %s: toasts why and shows the failure, never the details from before',
    async (_, answer, toast, sentence) => {
      const controller = await withDetails();
      const earlier = controller.subscriptionInfo;
      jest.mocked(showToast).mockClear();
      watchBackendRequests().answerNext(answer(controller));

      await controller.subscriptionOrderInformation(RUNNING);

      expect(toasts()).toEqual([toast]);
      expect(controller.detailsOf(RUNNING)).toEqual({ kind: 'failed', message: sentence });
      // `subscriptionInfo` keeps the earlier object while `detailsOf` reports the failure, so only
      // `detailsOf` tells whether the last request succeeded.
      expect(controller.subscriptionInfo).toBe(earlier);
      expect(controller.isLoaded).toBe(true);
    },
  );

  it('never lets a late reply for another subscription replace the one asked for last', async () => {
    const requests = watchBackendRequests();
    const controller = new SubscriptionorderController();
    // The order id in the body picks the reply to hold, so the request for the finished
    // subscription passes.
    const release = requests.holdNext(({ body }) => body!.includes(RUNNING));
    const first = controller.subscriptionOrderInformation(RUNNING);
    await controller.subscriptionOrderInformation(FINISHED);
    release();
    await first;

    // The late reply is dropped: a subscription other than the one asked for last still reads as
    // loading, though its answer has arrived.
    expect(controller.detailsOf(RUNNING).kind).toBe('loading');
    expect(heldDetails(controller, FINISHED).orderProductList.orderId).toBe(FINISHED);
    expect(controller.subscriptionInfo?.orderProductList.orderId).toBe(FINISHED);
    expect(controller.isLoaded).toBe(true);
  });

  it('keeps the product on show through a reload and starts another subscription at its first', async () => {
    const controller = await withDetails();
    // Position 1 is the curd, the second of the two products, and stays valid when the same
    // subscription loads again.
    controller.currentinfoindex(1);
    await controller.subscriptionOrderInformation(RUNNING);
    expect(controller.selectedProductIndex).toBe(1);

    await controller.subscriptionOrderInformation(FINISHED);
    expect(controller.selectedProductIndex).toBe(0);
  });

  // The running subscription has positions 0 and 1, so 5 is outside. Position 1 is valid there but
  // not in the finished one, which holds a single product. Both cases end at 0.
  it.each([
    ['past the products of the same subscription', RUNNING, 5],
    ['past the one product of another subscription', FINISHED, 1],
  ])('brings a position %s back within them', async (_, next, position) => {
    const controller = await withDetails();
    controller.currentinfoindex(position);

    await controller.subscriptionOrderInformation(next);

    expect(controller.selectedProductIndex).toBe(0);
    // A position out of range would leave nothing to show, so the product itself is looked up as
    // well.
    expect(controller.chosenProduct(heldDetails(controller, next))).toBeDefined();
  });
});

describe('picking vacation days', () => {
  // The text has a space after each comma, which `JSON.stringify` would not write, and keeps the
  // order of picking instead of sorting the days.
  it.each<[string[], string]>([
    [[], '[]'],
    [['2026-03-06'], '["2026-03-06"]'],
    [['2026-03-09', '2026-03-06'], '["2026-03-09", "2026-03-06"]'],
  ])('sends %p as "sday" %s', (days, text) => {
    expect(sdayText(days)).toBe(text);
  });

  it('adds a day, takes it back on a second pick, and keeps the order of picking', () => {
    const controller = new SubscriptionorderController();
    const notified = jest.fn();
    controller.subscribe(notified);
    // The later day is picked first, so a sorted list would fail the check.
    controller.changeDateIndex('2026-03-09');
    controller.changeDateIndex('2026-03-06');
    expect(controller.selectedDates).toEqual(['2026-03-09', '2026-03-06']);
    controller.changeDateIndex('2026-03-11');
    controller.changeDateIndex('2026-03-11');
    expect(controller.selectedDates).toEqual(['2026-03-09', '2026-03-06']);
    // Four picks give four notifications, the one that takes a day back included.
    expect(notified).toHaveBeenCalledTimes(4);
  });
});

describe('skipping and extending', () => {
  it('skips a coming day: it moves past the last delivery and the details reload', async () => {
    const controller = await withDetails();
    const before = daysOf(heldDetails(controller), CURD);
    // The first undelivered day: the backend refuses to change one that has passed.
    const [day] = comingDays(heldDetails(controller), CURD);
    controller.changeDateIndex(day);
    // Watching starts after the details have loaded, which makes the skip the first recorded
    // request.
    const requests = watchBackendRequests();

    await controller.skipOrExtendDay(CURD, RUNNING, 'skip', '570.00');
    expect(JSON.parse(requests.sent[0].body!)).toEqual({
      uid: '1',
      order_id: RUNNING,
      item_id: CURD,
      total: '570.00',
      status: 'skip',
      sday: `["${day}"]`,
    });
    expect(requests.sent[0].contentType).toBe('text/plain; charset=utf-8');
    expect(toasts()).toEqual([expect.stringMatching(/^brand: Skipped 1 delivery: the last/)]);
    // Asks again and waits, so the days compared below are those the backend holds after the skip.
    await controller.subscriptionOrderInformation(RUNNING);

    const after = daysOf(heldDetails(controller), CURD);
    // The number of deliveries stays the same: the skipped day leaves the list and one day after
    // the former last takes its place.
    expect(after).toHaveLength(before.length);
    expect(after).not.toContain(day);
    // ISO day texts compare as dates do, so a greater text is a later day.
    expect(after.at(-1)! > before.at(-1)!).toBe(true);
    expect(requests.sent.map(({ script }) => script)).toContain('d_sub_order_product_list.php');
  });

  it('extends by one delivery per picked day', async () => {
    const controller = await withDetails();
    const before = daysOf(heldDetails(controller), MILK);
    const [first, second] = comingDays(heldDetails(controller), MILK);
    controller.changeDateIndex(first);
    controller.changeDateIndex(second);
    const requests = watchBackendRequests();

    await controller.skipOrExtendDay(MILK, RUNNING, 'extended', '1020.00');
    await controller.subscriptionOrderInformation(RUNNING);

    // Checks just the two fields that differ from a skip: the status, and both days in one "sday"
    // text.
    expect(JSON.parse(requests.sent[0].body!)).toMatchObject({
      status: 'extended',
      sday: `["${first}", "${second}"]`,
    });
    const after = daysOf(heldDetails(controller), MILK);
    // Two picked days add two deliveries, from 30 to 32.
    expect(after).toHaveLength(before.length + 2);
    // The earlier days are unchanged at the front, so the new ones can only stand at the end.
    expect(after.slice(0, before.length)).toEqual(before);
  });

  it("shows the server's refusal of a day that has passed and changes nothing", async () => {
    const controller = await withDetails();
    // A delivered day lies in the past, which makes the backend itself refuse; no reply is
    // replaced here.
    const delivered = productOf(heldDetails(controller), CURD).totaldates.find(
      (day) => day.delivered,
    )!;
    controller.changeDateIndex(isoDayText(delivered.date));
    await controller.skipOrExtendDay(CURD, RUNNING, 'skip', '570.00');
    expect(toasts()).toEqual([
      expect.stringMatching(/^brand: .* has passed and cannot be changed$/),
    ]);
  });

  it.each<[string, Response | Error]>([
    ['status 500', jsonReply({}, 500)],
    ['a reply without a text "ResponseMsg"', jsonReply({ Result: 'true', ResponseMsg: 7 })],
    ['no connection', new TypeError('fetch failed')],
  ])(
    'after %s: says it could not be done, reloads nothing, and is ready again',
    async (_, answer) => {
      const controller = await withDetails();
      controller.changeDateIndex(comingDays(heldDetails(controller), CURD)[0]);
      const requests = watchBackendRequests();
      requests.answerNext(answer);

      await controller.skipOrExtendDay(CURD, RUNNING, 'skip', '570.00');

      // The full list of scripts shows that no reload follows a failed change.
      expect(requests.sent.map(({ script }) => script)).toEqual(['skip_extend.php']);
      expect(toasts()).toEqual([expect.stringMatching(/^brand: (The server|Could not reach)/)]);
      expect(controller.isLoaded).toBe(true);
      // The block set for the time of the request has to be lifted after a failure too, or the
      // customer could not try again.
      expect(controller.canChangeDays(RUNNING)).toBe(true);
    },
  );

  it('ignores a second tap while the first change is on its way', async () => {
    const controller = await withDetails();
    controller.changeDateIndex(comingDays(heldDetails(controller), CURD)[0]);
    const requests = watchBackendRequests();
    // Keeps the first change open while the second tap comes.
    const release = requests.holdNext(({ script }) => script === 'skip_extend.php');

    const first = controller.skipOrExtendDay(CURD, RUNNING, 'skip', '570.00');
    // Can be awaited although the first reply is still held, because it returns without sending
    // anything.
    await controller.skipOrExtendDay(CURD, RUNNING, 'skip', '570.00');
    expect(controller.canChangeDays(RUNNING)).toBe(false);
    release();
    await first;

    expect(requests.sent.filter(({ script }) => script === 'skip_extend.php')).toHaveLength(1);
  });

  it.each<[string, (controller: SubscriptionorderController) => Promise<void>]>([
    [
      'before its details are held',
      (controller) => controller.skipOrExtendDay(CURD, FINISHED, 'skip', '570.00'),
    ],
    [
      'with a product of another subscription',
      (controller) => controller.skipOrExtendDay('3', RUNNING, 'skip', '570.00'),
    ],
    [
      'while another subscription is being asked for',
      async (controller) => {
        // Not awaited on purpose: the change must be tried while this load is still open.
        void controller.subscriptionOrderInformation(FINISHED);
        await controller.skipOrExtendDay(CURD, RUNNING, 'skip', '570.00');
      },
    ],
  ])('changes no day of a subscription %s', async (_, act) => {
    const controller = await withDetails();
    // A day is picked so that an empty choice cannot be why nothing is sent.
    controller.changeDateIndex(comingDays(heldDetails(controller), CURD)[0]);
    const requests = watchBackendRequests();
    await act(controller);
    // Filtered by script, since the last case sends a request for details of its own.
    expect(requests.sent.filter(({ script }) => script === 'skip_extend.php')).toEqual([]);
  });
});
