/*
 * Tests the time-slot sheet against a development backend: tapping a slot closes the sheet with
 * that slot's text, and a failed load shows an alert with RETRY. openSheet does the shared work,
 * opening the sheet over an empty page and waiting for the slot request to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';

import { watchBackendRequests } from '../../../test/backend_requests';
import { jsonReply } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { showScreen } from '../../../test/screen_host';
import { TimeSlotSheet } from './time_slot_sheet';

withDevBackend();

function Before() {
  return null;
}

afterEach(() => jest.restoreAllMocks());

/** The sheet over a page, and what it goes back with. */
async function openSheet() {
  registry.reset();
  // The spy still runs the real method. It is set before the sheet opens so that it records the
  // promise of the first request too.
  const requested = jest.spyOn(HomeScreenController.prototype, 'timeslot');
  await showScreen(<Before />);
  let picked: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    picked = navigation.sheet<string>(<TimeSlotSheet />);
  });
  const answered = () =>
    act(async () => {
      // The last recorded call is the one awaited, so the same helper serves the first load and
      // the one RETRY starts.
      await requested.mock.results.at(-1)?.value;
    });
  await answered();
  return { picked, answered };
}

describe('the time-slot sheet', () => {
  it('lists the slots and goes back with the one tapped', async () => {
    const { picked } = await openSheet();
    fireEvent.press(screen.getByRole('button', { name: '08:00 AM : 10:00 AM' }));
    await expect(picked).resolves.toBe('08:00 AM : 10:00 AM');
  });

  it.each([
    ['no connection', new TypeError('fetch failed')],
    ['a slot without "maxtime"', jsonReply({ Result: 'true', data: [{ id: '1', mintime: '6' }] })],
  ])('says the slots could not be loaded after %s, never "no slots"', async (_, answer) => {
    // Only the next request gets the bad answer, so this must come before the sheet opens; the
    // request after RETRY then gets the slots expected below.
    watchBackendRequests().answerNext(answer);
    const { answered } = await openSheet();
    expect(screen.queryByRole('button', { name: /AM :/ })).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await answered();
    expect(screen.getByRole('button', { name: '06:00 AM : 08:00 AM' })).toBeTruthy();
  });
});
