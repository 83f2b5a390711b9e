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

async function loadedController(): Promise<CitylistController> {
  const controller = new CitylistController();
  await controller.cityList();
  expect([controller.isLoaded, controller.failed]).toEqual([true, false]);
  return controller;
}

describe('CitylistController.cityList', () => {
  it('holds the cities and notifies', async () => {
    const controller = new CitylistController();
    const notified = jest.fn();
    controller.subscribe(notified);
    await controller.cityList();
    expect(controller.cityListInfo!.cities.map((city) => city.title)).toContain('Pune');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal and ends loading with the cities it had', async () => {
    const controller = await loadedController();
    const previous = controller.cityListInfo;
    watchBackendRequests().answerNext(
      jsonReply({ ResponseCode: '200', Result: 'false', ResponseMsg: 'No cities today' }),
    );
    await controller.cityList();
    expect(toasts).toHaveBeenCalledWith('No cities today');
    expect([controller.isLoaded, controller.failed]).toEqual([true, false]);
    expect(controller.cityListInfo).toBe(previous);
  });

  it.each([
    ['a status other than 200', jsonReply({}, 500)],
    ['no connection', new TypeError('fetch failed')],
    ['a reply that is not JSON', new Response('<html>', { status: 200 })],
    [
      'a city without a title',
      jsonReply({ Result: 'true', ResponseCode: '200', ResponseMsg: '', Cityitem: [{ id: '1' }] }),
    ],
  ])('marks itself failed after %s, for the screen to offer a retry', async (_, answer) => {
    const controller = await loadedController();
    watchBackendRequests().answerNext(answer);
    await controller.cityList();
    expect([controller.isLoaded, controller.failed]).toEqual([false, true]);
    expect(toasts).not.toHaveBeenCalled();
  });
});
