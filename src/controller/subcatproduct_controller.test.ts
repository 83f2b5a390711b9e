/*
 * Loads the products of a category through the controller and checks the request, the state shown
 * meanwhile and the outcome handed back to the caller. The guest preference is written before each
 * load, since it decides between "uid" "0", the customer's own and no request at all. Outcome and
 * state are checked separately: a refused reply is still held as an answer, and an overtaken
 * request gives null while the newer answer stays on show.
 */
import { watchBackendRequests } from '../../test/backend_requests';
import { jsonReply, signIn, startAfresh } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';

import { NOBODY_SIGNED_IN } from '@/services/customer';
import { getData } from '@/services/data_store';
import { writeGuestPreference } from '@/services/guest';

import { SubcatproductController } from './subcatproduct_controller';

const backend = withDevBackend();

/** The category of every product of an answer. */
function categoriesOf(controller: SubcatproductController): string[] {
  // With no answer held the result is empty. Repeated categories collapse, so `['1']` means that
  // every product of the answer belongs to category 1.
  const subcategories = controller.subcatproductInfo?.subcatproductlist ?? [];
  return [...new Set(subcategories.flatMap((sub) => sub.productdata.map((item) => item.catid)))];
}

beforeEach(async () => {
  await startAfresh();
  getData.save('Cityid', '1');
});
afterEach(() => jest.restoreAllMocks());

describe('SubcatproductController.subcatproduct', () => {
  it.each([
    ['a guest', true, '0'],
    ['a signed-in customer', false, '1'],
  ])('sends for %s the "uid", the city and the category as plain text', async (_, guest, uid) => {
    // Both rows store a customer, which leaves the preference as the only difference: a guest is
    // sent as "0" even though a customer is signed in.
    await signIn();
    await writeGuestPreference(guest);
    const requests = watchBackendRequests();
    await new SubcatproductController().subcatproduct('2');
    // The body is JSON text, but the controller passes no headers of its own, unlike the product
    // search, and the request goes out as plain text.
    expect(requests.sent).toEqual([
      {
        script: 'd_subcat_product.php',
        body: JSON.stringify({ uid, cityid: '1', catid: '2' }),
        contentType: 'text/plain; charset=utf-8',
      },
    ]);
  });

  it('shows no earlier answer while it asks, then holds the answer and notifies', async () => {
    await writeGuestPreference(true);
    const controller = new SubcatproductController();
    // Category 5 is loaded first so that there is an earlier answer to disappear when category 1
    // is asked for.
    await controller.subcatproduct('5');
    const notified = jest.fn(() => controller.subcatproductState.kind);
    controller.subscribe(notified);
    const request = controller.subcatproduct('1');
    // Read between the call and its await, while the request is still open; the getter gives
    // undefined for any state but a loaded one.
    expect([controller.subcatproductState.kind, controller.subcatproductInfo]).toEqual([
      'loading',
      undefined,
    ]);
    const outcome = await request;
    const answer = outcome?.kind === 'accepted' ? outcome.reply : undefined;
    // Compares identity: the caller gets the very object the controller holds, not an equal copy.
    expect(answer).toBe(controller.subcatproductInfo);
    expect(notified.mock.results.map((result) => result.value)).toEqual(['loading', 'loaded']);
    expect(answer!.subcatproductlist.map((sub) => sub.title)).toEqual([
      'Cow Milk',
      'Buffalo Milk',
      'Flavoured Milk',
    ]);
    expect(categoriesOf(controller)).toEqual(['1']);
  });

  it('holds a reply with "Result" "false" that decodes, such as an unknown category', async () => {
    await writeGuestPreference(true);
    const controller = new SubcatproductController();
    // The outcome tells the caller of the refusal, while the state counts as loaded because the
    // request accepts every reply that decodes.
    expect(await controller.subcatproduct('999')).toMatchObject({ kind: 'refused' });
    expect(controller.subcatproductInfo!.subcatproductlist).toEqual([]);
  });

  describe('a failed request says so, never showing the previous category or none', () => {
    const failures: [string, () => Promise<void>, string][] = [
      [
        'a status other than 200',
        async () => watchBackendRequests().answerNext(jsonReply({}, 500)),
        'The server could not answer just now; please try again.',
      ],
      [
        'no connection',
        async () => watchBackendRequests().answerNext(new TypeError('failed')),
        'Could not reach the server; check your connection and try again.',
      ],
      [
        'a product with a null "catname"',
        async () => {
          // Spoils the whole list, so the products of category 2, asked for next, cannot be
          // decoded either.
          backend.state.catalogue
            .productsOf('1')!
            .forEach((item) => (item.catname = null as never));
        },
        'The server sent a reply the app cannot read; please try again.',
      ],
      [
        'no stored customer of one who is not a guest',
        () => writeGuestPreference(false),
        NOBODY_SIGNED_IN,
      ],
    ];

    it.each(failures)('after %s', async (_, fail, message) => {
      await writeGuestPreference(true);
      const controller = new SubcatproductController();
      await controller.subcatproduct('1');
      await fail();
      const outcome = await controller.subcatproduct('2');
      // Null is the case without a stored customer, where no request is made; the other three
      // cases reach the request and end as failed.
      expect(outcome === null || outcome.kind === 'failed').toBe(true);
      expect(controller.subcatproductState).toEqual({ kind: 'failed', message });
      expect(controller.subcatproductInfo).toBeUndefined();
    });
  });

  it('keeps the answer for the category asked for last, whichever reply comes last', async () => {
    await writeGuestPreference(true);
    const requests = watchBackendRequests();
    const controller = new SubcatproductController();
    // The key is part of the match because the city in every body is "1" too; a bare "1" would
    // also hold the request for category 5.
    const releaseFirst = requests.holdNext(({ body }) => body!.includes('"catid":"1"'));
    const first = controller.subcatproduct('1');
    await controller.subcatproduct('5');
    expect(categoriesOf(controller)).toEqual(['5']);
    releaseFirst();
    // An overtaken call resolves to null even though its reply arrived and could be read, so its
    // caller cannot act on an old category.
    expect(await first).toBeNull();
    expect(categoriesOf(controller)).toEqual(['5']);
  });

  it('stays loading while only an earlier request has answered', async () => {
    await writeGuestPreference(true);
    const requests = watchBackendRequests();
    const controller = new SubcatproductController();
    const first = controller.subcatproduct('1');
    const releaseSecond = requests.holdNext(({ body }) => body!.includes('"catid":"5"'));
    const second = controller.subcatproduct('5');
    // The first call ends here, but its ticket is outdated, so the loading state set by the second
    // call stays.
    await first;
    expect(controller.subcatproductState.kind).toBe('loading');
    releaseSecond();
    await second;
    expect(categoriesOf(controller)).toEqual(['5']);
  });
});
