/*
 * Runs `MessageQueue` on fake time and compares what it shows, and when, with a written timeline.
 * The table's rows list messages with the moment each is said; `follow` records every change of
 * `current` as elapsed milliseconds and text, and the two lists must match exactly. The remaining
 * tests call `hide` and `clear` directly and look at the current value.
 */
import { MessageQueue, type Message } from './messages';

const toast = (text: string): Message => ({ kind: 'toast', text, look: 'brand' });
const snack = (message: string, duration: number, actionLabel?: string): Message => ({
  kind: 'snack',
  request: { message, duration, actionLabel },
});

const textOf = (message: Message | null) =>
  message === null ? '-' : message.kind === 'toast' ? message.text : message.request.message;

/** What the queue shows, and from when: "0 A", "2000 B", "4000 -". */
function follow(queue: MessageQueue): string[] {
  // Fake timers move `Date.now()` along with the timeouts, so the elapsed times come out as exact
  // round numbers.
  const start = Date.now();
  const seen: string[] = [];
  queue.current.subscribe(() => seen.push(`${Date.now() - start} ${textOf(queue.current.value)}`));
  return seen;
}

// The queue reads the clock for the time left and sets timeouts to end messages; both have to be
// under the test's control before a queue is made.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the message queue', () => {
  // In the row with the removed line, 8000 ms begin at 0 and are cut short at 3000, so 5000 are
  // left. The second toast replaces the first at 4000 and ends at 6000; the line then shows again
  // until 6000 + 5000 = 11000.
  it.each<[string, [number, Message][], string[]]>([
    [
      'shows each message for its own time',
      [
        [0, toast('Login successfully!')],
        [3000, snack('Payment successful', 4000)],
      ],
      ['0 Login successfully!', '2000 -', '3000 Payment successful', '7000 -'],
    ],
    [
      'shows the newest at once in place of one without an action, which does not come back',
      [
        [0, snack('Payment successful', 4000)],
        [500, toast('Order placed')],
      ],
      ['0 Payment successful', '500 Order placed', '2500 -'],
    ],
    [
      'brings one with an action back once the newer ones have gone, for the time it had left',
      [
        [0, snack('A line was removed.', 8000, 'OK')],
        [3000, toast('Press back again to exit')],
        [4000, toast('Your cart is empty')],
      ],
      [
        '0 A line was removed.',
        '3000 Press back again to exit',
        '4000 Your cart is empty',
        '6000 A line was removed.',
        '11000 -',
      ],
    ],
    [
      'shows a message said again while it shows only once, for the time since it was said last',
      [
        [0, toast('Please add item')],
        [1000, toast('Please add item')],
      ],
      ['0 Please add item', '3000 -'],
    ],
    [
      'shows a waiting message said again at once, and not again after',
      [
        [0, snack('Your order has been placed.', 8000, 'VIEW ORDER')],
        [1000, toast('Payment cancelled')],
        [1500, snack('Your order has been placed.', 8000, 'VIEW ORDER')],
      ],
      [
        '0 Your order has been placed.',
        '1000 Payment cancelled',
        '1500 Your order has been placed.',
        '9500 -',
      ],
    ],
  ])('%s', (_, shows, expected) => {
    const queue = new MessageQueue();
    // Subscribed before the first `show`, or the entry at 0 would be missing from the record.
    const seen = follow(queue);
    let now = 0;
    for (const [at, message] of shows) {
      // Times in a row count from its start and must not decrease, since the clock moves on by the
      // difference from the previous one.
      jest.advanceTimersByTime(at - now);
      now = at;
      queue.show(message);
    }
    // Long enough for whatever still shows or waits to run out, so the closing "-" is recorded
    // too.
    jest.advanceTimersByTime(20_000);
    expect(seen).toEqual(expected);
  });

  it('closes only the message asked for, and the next one shows at once', () => {
    const queue = new MessageQueue();
    // The action label matters here: without it this message would be dropped, not set aside, when
    // the next one shows.
    queue.show(snack('Copied', 4000, 'UNDO'));
    queue.show(snack('Saved', 4000));
    expect(queue.hide((message) => message.kind === 'toast')).toBe(false);
    // Both messages are snack bars, but `hide` tests only the one shown, so the waiting one
    // survives and takes its place.
    expect(queue.hide((message) => message.kind === 'snack')).toBe(true);
    expect(textOf(queue.current.value)).toBe('Copied');
  });

  it('forgets what shows and what waits once cleared', () => {
    const queue = new MessageQueue();
    queue.show(toast('First'));
    queue.show(toast('Second'));
    queue.clear();
    // Goes well past the 2000 ms of a toast, so a timer left running by `clear` would have fired
    // by now.
    jest.advanceTimersByTime(10_000);
    expect(queue.current.value).toBeNull();
  });
});
