import type { Page } from 'playwright-core';

import { button, shown, text } from './app_roads';

export const label = (page: Page, name: string) => shown(page.getByLabel(name, { exact: true }));

/** The cart's address area while it shows an address of that type; its name reads as it shows. */
export const addressArea = (page: Page, type: string) =>
  shown(page.getByRole('button', { name: new RegExp(`^${type}, .*change the delivery address$`) }));

export const PLACED = 'Your order has been placed successfully and will be on the way soon';

/**
 * Days and months are not padded, and getMonth counts from 0: 5 March 2031 gives 5-3-2031.
 */
export function dayText(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** From the home tab: two packs of Full Cream Milk in the cart, and the cart open. */
export async function openMilkCart(page: Page): Promise<void> {
  await label(page, 'Full Cream Milk, ₹34').click();
  await button(page, 'Add to Cart').click();
  await label(page, 'Quantity 1').waitFor();
  await button(page, 'Add one').click();
  await label(page, 'Quantity 2').waitFor();
  await page.goBack();
  await label(page, 'Cart').click();
  await text(page, `Arriving by ${dayText(new Date())}`).waitFor();
  await addressArea(page, 'Home').waitFor();
}
