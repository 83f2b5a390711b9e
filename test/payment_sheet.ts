import { act, fireEvent, screen } from '@testing-library/react-native';

import { env } from '@/env';

export const PAYMENT_SHEET = 'Select Payment Method';

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The payment sheet is on the stack, shown or under a page. */
export const sheetIsOpen = () =>
  screen.queryByText(PAYMENT_SHEET, { includeHiddenElements: true }) !== null;

export const webView = () => screen.getByTestId('web-view');

/** What a method's radio is named by: its title, as a screen reader trims it, then what it takes. */
export const methodNamed = (title: string) =>
  new RegExp(`^${title.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);

/** Chooses the method on the open sheet and presses "Continue". */
export function payWith(title: string): void {
  fireEvent.press(screen.getByRole('radio', { name: methodNamed(title) }));
  press('Continue');
}

/** The web view is about to load a result address of the payment server. */
export async function reach(
  path: string,
  query: string,
  settled: () => Promise<void>,
): Promise<void> {
  act(() => {
    fireEvent(webView(), 'shouldStartLoadWithRequest', {
      url: `${env.paymentUrl}${path}?${query}`,
    });
  });
  await settled();
}
