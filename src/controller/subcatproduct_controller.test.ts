import { watchBackendRequests } from '../../test/backend_requests';
import { jsonReply, signIn, startAfresh } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';

import { getData } from '@/services/data_store';
import { writeGuestPreference } from '@/services/guest';

import { SubcatproductController } from './subcatproduct_controller';

const backend = withDevBackend();

/** The category of every product of an answer. */
function categoriesOf(controller: SubcatproductController): string[] {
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
    await signIn();
    await writeGuestPreference(guest);
    const requests = watchBackendRequests();
    await new SubcatproductController().subcatproduct('2');
    expect(requests.sent).toEqual([
      {
        script: 'd_subcat_product.php',
        body: JSON.stringify({ uid, cityid: '1', catid: '2' }),
        contentType: 'text/plain; charset=utf-8',
      },
    ]);
  });

  it('marks itself loading at once without notifying, then holds the answer and notifies', async () => {
    await writeGuestPreference(true);
    const controller = new SubcatproductController();
    controller.isLoaded = true;
    const notified = jest.fn();
    controller.subscribe(notified);
    const request = controller.subcatproduct('1');
    expect([controller.isLoaded, notified.mock.calls.length]).toEqual([false, 0]);
    const outcome = await request;
    const answer = outcome?.kind === 'accepted' ? outcome.reply : undefined;
    expect(answer).toBe(controller.subcatproductInfo);
    expect([controller.isLoaded, notified.mock.calls.length]).toEqual([true, 1]);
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
    expect(await controller.subcatproduct('999')).toMatchObject({ kind: 'refused' });
    expect(controller.subcatproductInfo!.subcatproductlist).toEqual([]);
    expect(controller.isLoaded).toBe(true);
  });

  describe('a failed request leaves no products, never the previous category', () => {
    const failures: [string, (controller: SubcatproductController) => Promise<void>][] = [
      [
        'a status other than 200',
        async () => watchBackendRequests().answerNext(jsonReply({}, 500)),
      ],
      ['no connection', async () => watchBackendRequests().answerNext(new TypeError('failed'))],
      [
        'a product with a null "catname"',
        async () => {
          backend.state.catalogue
            .productsOf('1')!
            .forEach((item) => (item.catname = null as never));
        },
      ],
      ['no stored customer of one who is not a guest', () => writeGuestPreference(false)],
    ];

    it.each(failures)('after %s', async (_, fail) => {
      await writeGuestPreference(true);
      const controller = new SubcatproductController();
      await controller.subcatproduct('1');
      await fail(controller);
      const notified = jest.fn();
      controller.subscribe(notified);
      const outcome = await controller.subcatproduct('2');
      expect(outcome === null || outcome.kind === 'failed').toBe(true);
      expect([controller.subcatproductInfo, controller.isLoaded]).toEqual([undefined, true]);
      expect(notified).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps the answer for the category asked for last, whichever reply comes last', async () => {
    await writeGuestPreference(true);
    const requests = watchBackendRequests();
    const controller = new SubcatproductController();
    const releaseFirst = requests.holdNext(({ body }) => body!.includes('"catid":"1"'));
    const first = controller.subcatproduct('1');
    await controller.subcatproduct('5');
    expect([controller.isLoaded, categoriesOf(controller)]).toEqual([true, ['5']]);
    releaseFirst();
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
    await first;
    expect([controller.isLoaded, controller.subcatproductInfo]).toEqual([false, undefined]);
    releaseSecond();
    await second;
    expect(categoriesOf(controller)).toEqual(['5']);
  });
});
