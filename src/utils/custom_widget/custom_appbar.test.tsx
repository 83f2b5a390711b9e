/*
 * Checks the title row in two ways: inside a real navigation stack, to see that the back tile pops
 * one page and resolves the pusher's promise with nothing, and on its own, to compare the light,
 * dark and brand styles. Navigation and the theme notifier are shared by all tests, so the hooks
 * put both back to a known state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigation, NavigatorView } from '@/platform/navigation';
import { AppText } from '@/utils/app_text';
import { notifier } from '@/utils/theme';

import { CustomAppbar } from './custom_appbar';

/**
 * The name is separate from the title, so a test can tell which page is showing even when the bar
 * has no title.
 */
function Page({ name, title }: { name: string; title?: string }) {
  return (
    <View>
      <CustomAppbar title={title} />
      <AppText>{name}</AppText>
    </View>
  );
}

/** Renders and lets the icon font finish loading. */
async function renderSettled(element: ReactElement) {
  render(element);
  // The empty async act lets pending promise callbacks run, so the state updates they cause land
  // before the assertions.
  await act(async () => {});
}

describe('CustomAppbar', () => {
  beforeEach(() => {
    // The pages' enter animations stay still, so they never update after a test.
    jest.useFakeTimers();
    // Leaves the stack with the home page alone, which is why a length of 1 after going back
    // proves that just the pushed page went.
    void navigation.offAll(<Page name="Home page" />);
  });
  afterEach(() => {
    // Components from the test may still be mounted and listening, so the reset runs inside act.
    act(() => {
      notifier.isDark = false;
    });
    jest.useRealTimers();
  });

  it.each([
    ['with a title', 'Coupons'],
    ['without a title', undefined],
  ])('goes back one page, %s, handing nothing back', async (_, title) => {
    // The promise is kept unawaited, as it settles only once the page is left; awaiting it here
    // would hang the test.
    const pushed = navigation.to(<Page name="Pushed page" title={title} />);
    await renderSettled(
      <SafeAreaProvider>
        <NavigatorView />
      </SafeAreaProvider>,
    );
    if (title) expect(screen.getByText(title)).toBeTruthy();

    // A real tap hands its press event to the handler; it must not travel back as the result.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }), { nativeEvent: {} });

    await expect(pushed).resolves.toBeUndefined();
    expect(navigation.stack).toHaveLength(1);
    expect(screen.queryByText('Pushed page')).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it.each([
    ['light', false, '#FFFFFF', '#1F2937'],
    ['dark', true, '#2A2D31', '#FFFFFF'],
  ])('draws the %s look', async (_, dark, tile, text) => {
    // Set before rendering, so the first draw already has the look and needs no act.
    notifier.isDark = dark;
    await renderSettled(<CustomAppbar title="Notifications" />);
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({
      width: 44,
      height: 44,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: '#F3F4F6',
      backgroundColor: tile,
    });
    expect(screen.getByText('Notifications')).toHaveStyle({
      color: text,
      fontFamily: 'Gilroy Bold',
      fontSize: 20,
    });
  });

  it('draws the brand look of the code and password screens', async () => {
    await renderSettled(<CustomAppbar title="Verification" look="brand" />);
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({
      width: 44,
      height: 44,
      borderRadius: 16,
      backgroundColor: '#00D2611A',
    });
    expect(screen.getByText('Verification')).toHaveStyle({
      fontFamily: 'Gilroy ExtraBold',
      fontSize: 22,
    });
  });
});
