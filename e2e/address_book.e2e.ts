/*
 * Takes one address through its whole life in the app: located by the device position, moved by a
 * tap on the map, filled in, saved, then edited. The screen shows what the customer sees, while
 * the backend is asked directly for what was stored, so a list that merely looks right is not
 * enough. The id and coordinates of the record saved first are kept and used to judge the edit.
 */
import type { Page } from 'playwright-core';

import { button, openFromProfile, shown, signInRemembered, text } from './support/app_roads';
import { browserTest } from './support/browser_test';
import { WORKER_BACKEND_URL } from './support/worker_backend';

/** Where the phone is: on Baner Road, Pune, one of dev-backend's demo places. */
const BANER = { latitude: 18.559, longitude: 73.7868 };
/**
 * Expected both on the map screen and as the stored address, so the two must agree to the letter.
 */
const BANER_LINE = 'Baner Road, Baner, Pune, 411045, Maharashtra';

/**
 * Values are compared as strings, coordinates included, which is why the test converts those with
 * Number before comparing sizes.
 */
type SavedAddress = Record<string, string>;

/**
 * Asks the backend afresh on each call and bypasses the page, so it reflects what has been saved
 * at that moment.
 */
async function savedAddresses(): Promise<SavedAddress[]> {
  const reply = await fetch(`${WORKER_BACKEND_URL}__dev/addresses?uid=1`);
  return ((await reply.json()) as { addresses: SavedAddress[] }).addresses;
}

const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));

/** The address book as the profile opens it, over the shell. */
async function openAddressBook(page: Page): Promise<void> {
  await openFromProfile(page, 'Delivery Address');
  await text(page, 'My Address').waitFor();
}

describe('address book', () => {
  browserTest(
    'a customer adds an address by tapping the map, then edits it and it keeps its type',
    async (page) => {
      // Permission and position are set before the app is used, so the map finds Baner Road when
      // it opens.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(BANER);
      await signInRemembered(page);
      await openAddressBook(page);
      // The count before adding is the baseline; the test then holds however many addresses exist
      // already.
      const before = await savedAddresses();
      await shown(page.getByText('Near Osho Garden', { exact: false })).waitFor();

      await button(page, 'Add New Address').click();
      await text(page, BANER_LINE).waitFor();
      // A tap a little north-east of the device position, still on Baner Road.
      const map = shown(page.locator('.leaflet-container'));
      const box = (await map.boundingBox())!;
      // The position counts from the map's top left corner and y grows downwards, so subtracting
      // moves north. A map of 400 by 600 would be tapped at 240, 240, which is 40 right of and 60
      // above its centre.
      await map.click({ position: { x: box.width / 2 + 40, y: box.height / 2 - 60 } });

      await button(page, 'Continue').click();
      await text(page, 'Delivery Details').waitFor();
      await field(page, 'House No').fill('A-12, Green Acres');
      await field(page, 'Landmark').fill('Opposite Baner Gaon');
      await field(page, 'Full Name').fill('Asha Verma');
      await field(page, 'Mobile Number').fill('9876543210');
      await shown(page.getByRole('radio', { name: 'Office', exact: true })).click();
      await button(page, 'Save Location').click();

      await text(page, 'My Address').waitFor();
      await text(page, 'A-12, Green Acres, Opposite Baner Gaon, 411045').waitFor();
      // The newest address is taken to be the last one in the reply.
      const added = (await savedAddresses()).at(-1)!;
      expect(await savedAddresses()).toHaveLength(before.length + 1);
      expect(added).toMatchObject({ type: 'Office', address: BANER_LINE, pincode: '411045' });
      // The tapped point, not the device position.
      expect(Number(added.lat_map)).toBeGreaterThan(BANER.latitude);
      expect(Number(added.long_map)).toBeGreaterThan(BANER.longitude);

      // Other Office addresses may carry the same label, so the last visible one is taken, in line
      // with the new address being last.
      await page
        .getByLabel('Options of Office address', { exact: true })
        .filter({ visible: true })
        .last()
        .click();
      await shown(page.getByRole('menuitem', { name: 'Edit' })).click();
      await text(page, BANER_LINE).waitFor();
      await button(page, 'Continue').click();
      await field(page, 'Landmark').fill('Next to Baner Gaon bus stop');
      await button(page, 'Update Location').click();

      await text(page, 'A-12, Green Acres, Next to Baner Gaon bus stop, 411045').waitFor();
      // Looked up by id, so an edit that replaced the record with a new one would fail here. Type
      // and coordinates were not touched in the edit and must come through unchanged.
      const edited = (await savedAddresses()).find(({ id }) => id === added.id);
      expect(edited).toMatchObject({
        type: 'Office',
        landmark: 'Next to Baner Gaon bus stop',
        lat_map: added.lat_map,
        long_map: added.long_map,
      });
    },
  );
});
