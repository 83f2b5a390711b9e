/*
 * Calls the subscription scripts directly on demo state and checks how skipping and extending move
 * delivery days, which requests are refused, and what the history and details replies show. Each
 * test builds its own state, so changes do not leak between them. The expected dates rest on the
 * demo clock standing at Wednesday 4 March 2026: 3 March counts as delivered and 4 March can still
 * be skipped. Most checks read the days back through the details script, as the app would.
 */
import { callScript, demoState } from '../test/dev_backend_scripts';

const ASHA = '1';
// Asha's running subscription started on Sunday 22 February: item 1 is daily milk (30
// deliveries), item 2 curd on Monday, Wednesday and Friday (15 deliveries, the last on 27 March).
const RUNNING = '5001';
const FINISHED = '5002';
/**
 * An item id, not an order id; item ids run on across subscriptions, so item 4 belongs to another
 * one.
 */
const CURD = '2';

type Body = Record<string, unknown>;

/**
 * Reads the curd's days from the reply and not from the state, so the result is a list of new
 * strings that a later change cannot alter.
 */
function curdDays(state: ReturnType<typeof demoState>): string[] {
  const details = callScript(state, 'd_sub_order_product_list.php', {
    uid: ASHA,
    order_id: RUNNING,
  });
  const items = (details.OrderProductList as { Order_Product_Data: Body[] }).Order_Product_Data;
  const curd = items.find(({ Subscribe_Id }) => Subscribe_Id === CURD)!;
  return (curd.totaldates as { date: string }[]).map(({ date }) => date);
}

/**
 * Sends a change for the curd of the running subscription. `body` is spread last, so a case can
 * replace any field, `sday` included.
 */
function change(
  state: ReturnType<typeof demoState>,
  status: string,
  days: string[],
  body: Body = {},
) {
  // 570.00 is the curd's value before a change: 15 deliveries at 38.00.
  return callScript(state, 'skip_extend.php', {
    uid: ASHA,
    order_id: RUNNING,
    item_id: CURD,
    total: '570.00',
    status,
    // The app sends the days as the text of a JSON array.
    sday: `[${days.map((day) => JSON.stringify(day)).join(', ')}]`,
    ...body,
  });
}

describe('skip_extend.php', () => {
  // The curd ends on Friday 27 March, so the next free days are Monday 30 March and Wednesday 1
  // April. A skip keeps the count at 15, while an extension by two days makes it 17. The days
  // picked for an extension stay in the schedule, hence the empty `gone`.
  it.each<[string, string, string[], { gone: string[]; added: string[]; count: number }]>([
    [
      'skips a coming day past the end',
      'skip',
      ['2026-03-06'],
      { gone: ['2026-03-06'], added: ['2026-03-30'], count: 15 },
    ],
    [
      'skips today',
      'skip',
      ['2026-03-04'],
      { gone: ['2026-03-04'], added: ['2026-03-30'], count: 15 },
    ],
    // The moved delivery goes after the old end, not back onto the day it left.
    [
      'skips the last day',
      'skip',
      ['2026-03-27'],
      { gone: ['2026-03-27'], added: ['2026-03-30'], count: 15 },
    ],
    [
      'extends by one delivery per day',
      'extended',
      ['2026-03-09', '2026-03-11'],
      { gone: [], added: ['2026-03-30', '2026-04-01'], count: 17 },
    ],
  ])('%s', (_, status, days, expected) => {
    const state = demoState();
    const before = curdDays(state);
    const reply = change(state, status, days);
    expect(reply.Result).toBe('true');
    const after = curdDays(state);
    expect(after).toHaveLength(expected.count);
    // Comparing in both directions catches a day that vanished as well as one added unasked.
    expect(before.filter((day) => !after.includes(day))).toEqual(expected.gone);
    expect(after.filter((day) => !before.includes(day))).toEqual(expected.added);
    // With a time but no zone the text is read as local time. A bare date would be read as UTC,
    // and west of Greenwich the weekday would be a day early.
    const last = new Date(`${after[after.length - 1]}T00:00`);
    expect(reply.ResponseMsg).toContain(
      `last delivery is now on ${last.toDateString().slice(0, 3)}`,
    );
  });

  it('values an extended product by its deliveries', () => {
    const state = demoState();
    change(state, 'extended', ['2026-03-09']);
    const details = callScript(state, 'd_sub_order_product_list.php', {
      uid: ASHA,
      order_id: RUNNING,
    });
    // The milk is item 0 and the curd item 1.
    const curd = (details.OrderProductList as { Order_Product_Data: Body[] }).Order_Product_Data[1];
    // One more delivery makes 16, and 16 × 38.00 = 608.00.
    expect(curd).toMatchObject({ totaldelivery: '16', Product_total: '608.00' });
  });

  // The columns are name, change, days, replaced fields and expected message. 2 March is a Monday
  // and so a curd day, which is why it is refused as passed; 5 March is a Thursday and fails
  // earlier, as no delivery day.
  it.each<[string, string, string[], Body, string]>([
    [
      'a day that has passed',
      'skip',
      ['2026-03-02'],
      {},
      'Mon 02 Mar has passed and cannot be changed',
    ],
    [
      'a day that is no delivery day',
      'skip',
      ['2026-03-05'],
      {},
      '2026-03-05 is not a delivery day of this product',
    ],
    [
      'a day given twice',
      'extended',
      ['2026-03-06', '2026-03-06'],
      {},
      'Each day can be picked only once',
    ],
    ['no day', 'skip', [], {}, 'Please pick at least one day'],
    [
      'days that are not a list',
      'skip',
      [],
      { sday: '2026-03-06' },
      'The picked days are not valid',
    ],
    [
      'another change than skip or extend',
      'pause',
      ['2026-03-06'],
      {},
      'Choose whether to skip or to extend',
    ],
    [
      'a product of another subscription',
      'skip',
      ['2026-03-06'],
      { item_id: '4' },
      'This product is not part of the subscription',
    ],
    [
      'a finished subscription',
      'skip',
      ['2026-03-06'],
      { order_id: FINISHED, item_id: '3' },
      'This subscription is not running any more',
    ],
    [
      'a cancelled subscription',
      'skip',
      ['2026-03-07'],
      { uid: '3', order_id: '5005', item_id: '6' },
      'This subscription is not running any more',
    ],
    [
      "another customer's subscription",
      'skip',
      ['2026-03-06'],
      { order_id: '5003', item_id: '4' },
      'Subscription not found',
    ],
    [
      'an unknown customer',
      'skip',
      ['2026-03-06'],
      { uid: '999' },
      'we could not find your account',
    ],
  ])('refuses %s and changes nothing', (_, status, days, body, message) => {
    const state = demoState();
    const before = curdDays(state);
    // Text taken now stays as it is, whereas the records themselves are changed in place and would
    // match themselves afterwards. Customer 2 is watched because some cases name items or orders
    // that are not Asha's.
    const ravis = JSON.stringify(state.subscriptions.ofCustomer('2'));
    const reply = change(state, status, days, body);
    expect(reply.Result).toBe('false');
    expect(reply.ResponseMsg).toContain(message);
    // Refusals must come before the first write, so the schedule has to be identical, order
    // included.
    expect(curdDays(state)).toEqual(before);
    expect(JSON.stringify(state.subscriptions.ofCustomer('2'))).toBe(ravis);
  });
});

describe('the subscription replies', () => {
  it('mark the days before today delivered and tell running from finished', () => {
    const state = demoState();
    const rows = callScript(state, 'd_subscribe_order_history.php', { uid: ASHA })
      .OrderHistory as Body[];
    expect(rows.map(({ id, status }) => [id, status])).toEqual([
      [RUNNING, 'Active'],
      [FINISHED, 'Completed'],
    ]);
    const mayas = callScript(state, 'd_subscribe_order_history.php', { uid: '3' })
      .OrderHistory as Body[];
    // A cancelled subscription keeps that status whatever its delivery days are.
    expect(mayas.map(({ status }) => status)).toEqual(['Active', 'Cancelled']);
    const details = callScript(state, 'd_sub_order_product_list.php', {
      uid: ASHA,
      order_id: RUNNING,
    });
    const milk = (details.OrderProductList as { Order_Product_Data: Body[] }).Order_Product_Data[0];
    const days = milk.totaldates as { date: string; is_complete: number; format_date: string }[];
    expect(days.find(({ date }) => date === '2026-03-03')).toEqual({
      date: '2026-03-03',
      is_complete: 1,
      format_date: 'Tue 03 Mar',
    });
    // Today's delivery still counts as open, in line with today being open to a skip.
    expect(days.find(({ date }) => date === '2026-03-04')?.is_complete).toBe(0);
  });

  it("refuse the details of another customer's subscription", () => {
    const state = demoState();
    // The order exists, but the reply says "not found" and does not mention another owner.
    expect(
      callScript(state, 'd_sub_order_product_list.php', { uid: ASHA, order_id: '5003' }),
    ).toMatchObject({ Result: 'false', ResponseMsg: 'Subscription not found' });
  });
});
