import type { Locator, Page } from 'playwright-core';

import { openApp } from './browser_test';
import { WORKER_BACKEND_URL } from './worker_backend';

/** Pages under the top one stay in the document, hidden; only what shows counts. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

/** Waits until the element has stopped moving: pages slide in, sheets rise. */
export async function settled(locator: Locator): Promise<void> {
  await locator.waitFor();
  let before = await locator.boundingBox();
  for (let look = 0; look < 20; look += 1) {
    await locator.page().waitForTimeout(100);
    const now = await locator.boundingBox();
    if (now && before && now.x === before.x && now.y === before.y) return;
    before = now;
  }
  throw new Error(`${locator.toString()} keeps moving`);
}

export function button(page: Page, name: string): Locator {
  return shown(page.getByRole('button', { name, exact: true }));
}

export function text(page: Page, value: string): Locator {
  return shown(page.getByText(value, { exact: true }));
}

/** A row of the order or subscription history by its id text, "Order ID: #31", among all it says. */
export function historyRow(page: Page, idText: string): Locator {
  const id = idText.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return shown(page.getByRole('button', { name: new RegExp(`${id}(?!\\d)`) }));
}

/** The wallet's balance as the balance card shows it. */
export function balance(page: Page): Locator {
  return shown(page.getByTestId('balance'));
}

/** From a fresh start: the splash, the three intro slides and a city, until sign-in opens. */
export async function chooseCity(page: Page, city = 'Pune'): Promise<void> {
  await text(page, 'Fresh milk & groceries').waitFor();
  await button(page, 'Continue').click();
  await text(page, 'Subscription choice').waitFor();
  await button(page, 'Continue').click();
  await text(page, 'Quick and Easy').waitFor();
  await button(page, 'Get Started').click();
  await shown(page.getByRole('radio', { name: city, exact: true })).click();
  await button(page, 'CONTINUE').click();
}

/** From a fresh start: the splash, the three intro slides and a city, up to the sign-in screen. */
export async function reachSignIn(page: Page, city = 'Pune'): Promise<void> {
  await chooseCity(page, city);
  await text(page, 'Welcome Back!').waitFor();
}

/** Types a number digit by digit into the shown phone field, as a keyboard does. */
export async function typePhone(
  page: Page,
  digits: string,
  placeholder = 'Phone number',
): Promise<void> {
  await shown(page.getByPlaceholder(placeholder)).pressSequentially(digits);
}

export async function typePassword(page: Page, label: string, value: string): Promise<void> {
  await shown(page.getByLabel(label, { exact: true })).fill(value);
}

/** The one-time code dev-backend last sent to a number (dial code and digits). */
export async function sentCode(mobile: string): Promise<string> {
  const reply = await fetch(`${WORKER_BACKEND_URL}__dev/otp?mobile=${encodeURIComponent(mobile)}`);
  if (!reply.ok) throw new Error(`No code was sent to ${mobile}`);
  const { otp } = (await reply.json()) as { otp: number };
  return String(otp).padStart(6, '0');
}

/**
 * Makes dev-backend spoil the next `times` replies of a script: "status500", "html", "empty",
 * "refused", "truncated", "cut", "delay" (by `delayMs`, 15 s unless given), "latin1", "huge" or
 * "nullLists".
 */
export async function spoilNextReplies(
  script: string,
  kind: string,
  times = 1,
  delayMs?: number,
): Promise<void> {
  const reply = await fetch(`${WORKER_BACKEND_URL}__dev/fail`, {
    method: 'POST',
    body: JSON.stringify({ script, kind, times, delayMs }),
  });
  if (reply.status !== 204)
    throw new Error(`dev-backend refused to spoil ${script}: ${reply.status}`);
}

/** dev-backend refuses the next requests of the web build's files whose address holds `part`. */
export async function refuseNextFiles(part: string, times = 1): Promise<void> {
  const reply = await fetch(`${WORKER_BACKEND_URL}__dev/fail`, {
    method: 'POST',
    body: JSON.stringify({ file: part, times }),
  });
  if (reply.status !== 204)
    throw new Error(`dev-backend refused to refuse ${part}: ${reply.status}`);
}

/** The main shell shows its floating tab bar. */
export async function expectShell(page: Page): Promise<void> {
  await shown(page.getByRole('tab', { name: 'Home' })).waitFor();
}

/** From a fresh start, signs the demo customer in with "Stay logged in" ticked. */
export async function signInRemembered(page: Page): Promise<void> {
  await openApp(page);
  await reachSignIn(page);
  await typePhone(page, '9876543210');
  await typePassword(page, 'Password', 'milk1234');
  await shown(page.getByRole('checkbox', { name: 'Stay logged in' })).click();
  await button(page, 'SIGN IN').click();
  await expectShell(page);
}

/** Opens the Profile tab and taps one of its rows. */
export async function openFromProfile(page: Page, row: string): Promise<void> {
  await shown(page.getByRole('tab', { name: 'Profile' })).click();
  await text(page, 'My Profile').waitFor();
  await button(page, row).click();
}

/** What dev-backend answers the signed-in demo customer for a backend script. */
export async function backendReply<T>(script: string, body: Record<string, string>): Promise<T> {
  const reply = await fetch(`${WORKER_BACKEND_URL}uapi/${script}`, {
    method: 'POST',
    body: JSON.stringify({ uid: '1', ...body }),
  });
  return (await reply.json()) as T;
}

export interface Placed {
  id: string;
  body?: Record<string, unknown> & { ProductData: Record<string, string>[] };
}

/** What dev-backend holds of Asha: the orders and subscriptions the app placed, with their bodies. */
export async function placedByTheApp(): Promise<{ orders: Placed[]; subscriptions: Placed[] }> {
  const reply = await fetch(`${WORKER_BACKEND_URL}__dev/orders?uid=1`);
  const { orders, subscriptions } = (await reply.json()) as Record<string, Placed[]>;
  const sent = (records: Placed[]) => records.filter((record) => record.body !== undefined);
  return { orders: sent(orders), subscriptions: sent(subscriptions) };
}

/** Tops up the demo customer's wallet on dev-backend, as an earlier payment would have. */
export async function topUpWallet(amount: string): Promise<void> {
  const reply = await fetch(`${WORKER_BACKEND_URL}__dev/wallet`, {
    method: 'POST',
    body: JSON.stringify({ uid: '1', amount }),
  });
  if (reply.status !== 204) throw new Error(`dev-backend refused the top-up: ${reply.status}`);
}

/** In the open month calendar of that test id: next month's 5th, which it returns. */
export async function pickNextMonthsFifth(page: Page, calendar: string): Promise<Date> {
  await shown(page.getByTestId(`${calendar}.header.rightArrow`)).click();
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth() + 1, 5);
  const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-05`;
  await shown(page.getByTestId(`${calendar}.day_${key}`)).click();
  return day;
}
