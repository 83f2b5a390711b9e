/*
 * Pins the exact values the colour helpers hand out. The opacity cases check how a fraction
 * becomes two hex digits, the address list is compared as a whole, and each theme case builds its
 * own ColorProvider, so no dark setting carries over between tests.
 */
import { addresslist, ColorProvider, withOpacity } from './colors';

describe('withOpacity', () => {
  it.each([
    [0.04, '#0000000A'],
    [0.1, '#00D2611A'],
    [0.3, '#00D2614D'],
    [0.4, '#FFFFFF66'],
    [0.5, '#FFFFFF80'],
    [0.7, '#FFFFFFB3'],
    [0, '#00D26100'],
    [1, '#00D261FF'],
  ])('puts opacity %p as the rounded alpha byte', (opacity, expected) => {
    // The first seven characters of the expected string are the input colour, so each row states
    // it once. The rows cover padding (0.04 × 255 = 10.2, giving 10, "0A") and halves rounding up
    // (0.5 × 255 = 127.5, giving 128, "80").
    expect(withOpacity(expected.slice(0, 7), opacity)).toBe(expected);
  });
});

describe('addresslist', () => {
  it('offers Home, Office and Other, in that order', () => {
    expect(addresslist).toEqual([{ title: 'Home' }, { title: 'Office' }, { title: 'Other' }]);
  });
});

describe('ColorProvider', () => {
  it('starts light', () => {
    expect(new ColorProvider().isDark).toBe(false);
  });

  it('notifies every subscriber on each set, even to the same value', () => {
    const theme = new ColorProvider();
    const first = jest.fn();
    const second = jest.fn();
    theme.subscribe(first);
    const unsubscribe = theme.subscribe(second);

    // The value is already false here, so this set is counted only because equal values notify
    // too. Unsubscribing before the third set leaves the second listener at two calls.
    theme.isDark = false;
    theme.isDark = true;
    unsubscribe();
    theme.isDark = true;

    expect(first).toHaveBeenCalledTimes(3);
    expect(second).toHaveBeenCalledTimes(2);
    expect(theme.isDark).toBe(true);
  });

  it('is light again after switching twice', () => {
    const theme = new ColorProvider();
    theme.isDark = !theme.isDark;
    theme.isDark = !theme.isDark;
    expect(theme.isDark).toBe(false);
  });

  it.each([
    [
      'light',
      false,
      {
        getBackgroundColor: '#F4F5F4',
        mainTextColor: '#1F2937',
        getBGShapes: '#FFFFFF',
        getGlassBorder: '#FFFFFF66',
        getGlassColor: '#FFFFFFB3',
      },
    ],
    [
      'dark',
      true,
      {
        getBackgroundColor: '#1A1C1E',
        mainTextColor: '#FFFFFF',
        getBGShapes: '#2A2D31',
        getGlassBorder: '#FFFFFF1A',
        getGlassColor: '#00000066',
      },
    ],
  ])('gives the %s colours', (_, dark, colours) => {
    const theme = new ColorProvider();
    theme.isDark = dark;
    expect({
      getBackgroundColor: theme.getBackgroundColor,
      mainTextColor: theme.mainTextColor,
      getBGShapes: theme.getBGShapes,
      getGlassBorder: theme.getGlassBorder,
      getGlassColor: theme.getGlassColor,
    }).toEqual(colours);
  });
});
