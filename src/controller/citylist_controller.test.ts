/*
 * Follows `cityListState` through `cityList`: loading while the request runs, then loaded with the
 * cities or failed with one sentence. The failing cases also watch the brand toast, which is used
 * for a refusal but not for a failed request, whose sentence the state alone carries.
 */
import { watchBackendRequests } from '../../test/backend_requests';
import { jsonReply } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';

import { MyToast } from '@/utils/my_toast';

import { CitylistController } from './citylist_controller';

withDevBackend();

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(MyToast, 'showToastMessage');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the state's kind when no list is loaded, so a failed expectation names the state instead
 * of throwing on a missing `value`.
 */
const titles = (controller: CitylistController) =>
  controller.cityListState.kind === 'loaded'
    ? controller.cityListState.value.cities.map((city) => city.title)
    : controller.cityListState.kind;

describe('CitylistController.cityList', () => {
  it('holds the cities and notifies', async () => {
    const controller = new CitylistController();
    const notified = jest.fn();
    controller.subscribe(notified);
    await controller.cityList();
    expect(titles(controller)).toContain('Pune');
    // `cityList` changes the state twice, but it starts out as `LOADING`, so the first change sets
    // the value already held and only the answer notifies.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('waits afresh each time it asks, as each visit of city selection does', async () => {
    const controller = new CitylistController();
    await controller.cityList();
    // Not awaited on purpose: an async method runs up to its first `await` at once, so the old
    // list is already gone when the next line looks.
    const again = controller.cityList();
    expect(controller.cityListState.kind).toBe('loading');
    await again;
    expect(titles(controller)).toContain('Pune');
  });

  it.each([
    [
      'a refusal, with its message as a toast too',
      jsonReply({ ResponseCode: '200', Result: 'false', ResponseMsg: 'No cities today' }),
      'No cities today',
      [['No cities today']],
    ],
    [
      'a status other than 200',
      jsonReply({}, 500),
      'The server could not answer just now; please try again.',
      [],
    ],
    [
      'no connection',
      new TypeError('fetch failed'),
      'Could not reach the server; check your connection and try again.',
      [],
    ],
    [
      'a city without a title',
      jsonReply({ Result: 'true', ResponseCode: '200', ResponseMsg: '', Cityitem: [{ id: '1' }] }),
      'The server sent a reply the app cannot read; please try again.',
      [],
    ],
  ])('fails after %s, for the screen to offer a retry', async (_, answer, message, shown) => {
    const controller = new CitylistController();
    // Loads a list first, to show that a failed visit replaces it and does not leave old cities on
    // the screen.
    await controller.cityList();
    watchBackendRequests().answerNext(answer);
    await controller.cityList();
    expect(controller.cityListState).toEqual({ kind: 'failed', message });
    expect(toasts.mock.calls).toEqual(shown);
  });
});
