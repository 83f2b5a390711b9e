/*
 * Runs keyword searches through the controller against the development backend and checks both the
 * request sent and the state left behind. `watchBackendRequests` records what goes out and lets a
 * test replace the next reply or hold one back. The city and the guest value have to be set before
 * a search, because both are read while its request is being built. The last two tests overlap two
 * searches to check that only the newest keyword decides `searchState`.
 */
import { watchBackendRequests } from '../../test/backend_requests';
import { jsonReply, signIn, startAfresh } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';

import { NOBODY_SIGNED_IN } from '@/services/customer';
import { getData } from '@/services/data_store';
import { isGuestUser } from '@/services/guest';

import { SearchproductController } from './searchproduct_controller';

const backend = withDevBackend();

/**
 * Gives an empty list while loading and after a failure as well as for an answer without hits, so
 * tests that expect no hits check `searchState` itself.
 */
function titlesOf(controller: SearchproductController): string[] {
  const state = controller.searchState;
  return state.kind === 'loaded' ? state.value.searchData.map((hit) => hit.productTitle) : [];
}

beforeEach(async () => {
  await startAfresh();
  getData.save('Cityid', '1');
});
afterEach(() => jest.restoreAllMocks());

describe('SearchproductController.searchproductlist', () => {
  // A customer is stored in all three rows, so the guest value alone decides the "uid": null and
  // true both give "0", and only false gives the customer's own "1".
  it.each([
    ['while the guest value is not read yet', null, '0'],
    ['for a guest', true, '0'],
    ['for a signed-in customer', false, '1'],
  ])('sends the "uid" %s, with the JSON headers', async (_, isGuest, uid) => {
    await signIn();
    isGuestUser.value = isGuest;
    const requests = watchBackendRequests();
    await new SearchproductController().searchproductlist('curd');
    expect(requests.sent).toEqual([
      {
        script: 'd_search_product.php',
        body: JSON.stringify({ uid, cityid: '1', keyword: 'curd' }),
        contentType: 'application/json; charset=utf-8',
      },
    ]);
  });

  it('sends a null city when none is chosen', async () => {
    // Null, unlike undefined, survives `JSON.stringify`, so the "cityid" key stays in the body.
    getData.save('Cityid', null);
    const requests = watchBackendRequests();
    const controller = new SearchproductController();
    await controller.searchproductlist('milk');
    expect(requests.sent[0].body).toBe('{"uid":"0","cityid":null,"keyword":"milk"}');
    expect(controller.searchState).toMatchObject({ kind: 'loaded', value: { searchData: [] } });
  });

  it("shows the spinner at once, then the city's hits for the keyword in any case", async () => {
    const controller = new SearchproductController();
    // Records the state at the moment of each notification; reading it after the search would show
    // only the last one.
    const notified = jest.fn(() => controller.searchState.kind);
    controller.subscribe(notified);
    const search = controller.searchproductlist('PANEER');
    // Checked before the await: the controller sets the loading state and notifies before its
    // first await, so the views know by the time the call returns.
    expect(notified.mock.results.map((result) => result.value)).toEqual(['loading']);
    await search;
    expect(notified.mock.results.map((result) => result.value)).toEqual(['loading', 'loaded']);
    expect(titlesOf(controller)).toEqual(['Fresh Paneer', 'Malai Paneer', 'Low Fat Paneer']);
  });

  describe('a failed search says so, never showing the previous answer or none', () => {
    const failures: [string, () => Promise<void> | void, string][] = [
      [
        'a status other than 200',
        () => watchBackendRequests().answerNext(jsonReply({}, 500)),
        'The server could not answer just now; please try again.',
      ],
      [
        'no connection',
        () => watchBackendRequests().answerNext(new TypeError('failed')),
        'Could not reach the server; check your connection and try again.',
      ],
      [
        'a hit with a null "catname"',
        () => {
          // Spoils every product listed, so whichever hits "milk" finds cannot be decoded; the
          // cast gets null past the field's type.
          backend.state.catalogue
            .productsOf('1')!
            .forEach((item) => (item.catname = null as never));
        },
        'The server sent a reply the app cannot read; please try again.',
      ],
      [
        'no stored customer of a signed-in customer',
        () => {
          // Nobody signs in within this group, so a customer who is no guest has no "uid" and the
          // search fails before a request is made.
          isGuestUser.value = false;
        },
        NOBODY_SIGNED_IN,
      ],
    ];

    it.each(failures)('after %s', async (_, fail, message) => {
      const controller = new SearchproductController();
      await controller.searchproductlist('milk');
      // Hits must be there first, or the failure below would not prove that it replaced them.
      expect(titlesOf(controller).length).toBeGreaterThan(0);
      await fail();
      await controller.searchproductlist('milk');
      expect(controller.searchState).toEqual({ kind: 'failed', message });
    });
  });

  it('takes a refusal that decodes as an answer', async () => {
    watchBackendRequests().answerNext(
      jsonReply({ ResponseCode: '200', Result: 'false', ResponseMsg: 'None', SearchData: [] }),
    );
    const controller = new SearchproductController();
    await controller.searchproductlist('zzz');
    expect(controller.searchState).toMatchObject({ kind: 'loaded', value: { searchData: [] } });
  });

  it('shows only the answer to the latest keyword, whichever reply comes last', async () => {
    const requests = watchBackendRequests();
    const controller = new SearchproductController();
    // The closing quote belongs to the match: without it the body for "ch" would be held as well.
    const releaseFirst = requests.holdNext(({ body }) => body!.includes('"keyword":"c"'));
    const first = controller.searchproductlist('c');
    await controller.searchproductlist('ch');
    const latest = titlesOf(controller);
    expect(latest).toEqual([
      'Chocolate Milk',
      'Cheese Slices',
      'Mozzarella Cheese',
      'Cheese Spread',
      'Spinach',
    ]);
    releaseFirst();
    // The first search now finishes, finds its ticket outdated and returns without touching the
    // state.
    await first;
    expect(titlesOf(controller)).toEqual(latest);
    expect(requests.sent.map((request) => JSON.parse(request.body!).keyword)).toEqual(['c', 'ch']);
  });

  it('keeps the spinner while only an earlier keyword has been answered', async () => {
    const requests = watchBackendRequests();
    const controller = new SearchproductController();
    const first = controller.searchproductlist('c');
    // The match picks the reply, not the order of calls: the first search is still waiting for its
    // "uid" here and sends its request after this hold is set.
    const releaseSecond = requests.holdNext(({ body }) => body!.includes('"keyword":"ch"'));
    const second = controller.searchproductlist('ch');
    await first;
    expect(controller.searchState.kind).toBe('loading');
    releaseSecond();
    await second;
    expect(titlesOf(controller)).toContain('Cheese Slices');
  });
});
