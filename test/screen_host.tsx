import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageHost } from '@/platform/message_host';
import { navigation, NavigatorView } from '@/platform/navigation';
import { installAppRoutes } from '@/screens/install_app_routes';

/**
 * Shows the screen as the only page of the app, with its messages above it and the app routes
 * filled in.
 */
export async function showScreen(page: ReactElement): Promise<void> {
  installAppRoutes();
  act(() => {
    void navigation.offAll(page);
  });
  render(
    <SafeAreaProvider>
      <NavigatorView />
      <MessageHost />
    </SafeAreaProvider>,
  );
  // Lets the icon font and the first effects settle.
  await act(async () => {});
}

/** Finds what an open sheet or dialog covers: still drawn, out of a screen reader's reach. */
export const UNDER_THE_SHEET = { includeHiddenElements: true } as const;

/** A tap beside the top sheet or dialog, on the backdrop that screen readers are not shown. */
export function tapBackdrop(): void {
  const backdrops = screen.getAllByTestId('backdrop', { includeHiddenElements: true });
  fireEvent.press(backdrops[backdrops.length - 1]);
}

/** Waits for a toast with the text. */
export async function expectToast(text: string): Promise<void> {
  await screen.findByText(text);
}

/** Types into the field one character at a time, as a keyboard does. */
export function typeSlowly(label: string, text: string): void {
  for (let end = 1; end <= text.length; end += 1) {
    fireEvent.changeText(screen.getByLabelText(label), text.slice(0, end));
  }
}

/** The elements, in order, are named so for assistive technology. */
export function expectNames(
  elements: ReturnType<typeof screen.getAllByRole>,
  names: readonly string[],
): void {
  expect(elements).toHaveLength(names.length);
  elements.forEach((element, index) => expect(element).toHaveAccessibleName(names[index]));
}

/** How long to wait for what a request over loopback brings; a file's first request is slow to connect. */
export const LOOPBACK_WAIT = { timeout: 10_000 };

/**
 * The box of a radio group or menu, by its role and name: it groups nothing on Android, so it is no
 * element that a role query finds.
 */
export function groupBox(role: 'radiogroup' | 'menu', label?: string) {
  return screen.UNSAFE_getByProps({
    accessibilityRole: role,
    ...(label !== undefined && { 'aria-label': label }),
  });
}
