import type { Page } from 'playwright-core';

import { button, pickNextMonthsFifth, shown, text } from './app_roads';

/** A row of the create-subscription screen, named by its heading and then what is chosen. */
export const scheduleRow = (page: Page, heading: string) =>
  shown(page.getByRole('button', { name: new RegExp(`^${heading}[ ,]`) }));

/** Next month's 5th picked in the start-date sheet; its "d-M-yyyy" text. */
async function pickStartDay(page: Page): Promise<string> {
  await scheduleRow(page, 'Start Date').click();
  await text(page, 'Subscription Start Date').waitFor();
  const day = await pickNextMonthsFifth(page, 'start-date-calendar');
  return `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
}

/**
 * On the open create-subscription screen: one pack on weekdays, 7 deliveries from next month's
 * 5th in the given slot, then SUBSCRIBE. Gives the start date's text.
 */
export async function subscribeForAWeek(page: Page, slot: string): Promise<string> {
  await text(page, 'Create Subscription').waitFor();
  await scheduleRow(page, 'Repeat Daily').click();
  await shown(page.getByRole('radio', { name: 'Weekdays', exact: true })).click();
  await button(page, 'Confirm').click();
  await button(page, 'Add').click();
  await shown(page.getByLabel('Quantity 1', { exact: true })).waitFor();
  await scheduleRow(page, 'Recharge/Top').click();
  await shown(page.getByRole('radio', { name: '7 Deliveries' })).click();
  const start = await pickStartDay(page);
  await text(page, `Starting on  ${start}`).waitFor();
  await scheduleRow(page, 'Select Time').click();
  await shown(page.getByRole('radio', { name: slot })).click();
  await button(page, 'SUBSCRIBE').click();
  await text(page, 'Get your item on auto pilot with subscription').waitFor();
  return start;
}
