/*
 * Checks the loading placeholders in three ways: their colours in both looks, the number of shapes
 * of a given size, and the life of their animation. The first two read styles and gradient colours
 * out of the rendered tree through the helpers below. The last replaces Animated.loop with fakes,
 * so starts and stops can be counted without running an animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { notifier } from '@/utils/theme';

import { BusyIndicator } from './busy_indicator';
import {
  CitySelectShimmer,
  HomeShimmerWidget,
  OrderHistoryShimmer,
  OrderInfoShimmer,
  ShimmerForAddress,
  ShimmerForCollection,
  WalletShimmer,
} from './placeholders';
import { Bone } from './skeleton';

/**
 * Reads the style from the first element each Bone renders, so that element must stay the one
 * carrying size and colour. Flattening merges a style array into one object.
 */
function drawnBones(): ViewStyle[] {
  return screen
    .UNSAFE_queryAllByType(Bone)
    .map((bone) => StyleSheet.flatten(bone.children[0].props.style));
}

/**
 * The second colour of each gradient is taken as the highlight.
 */
function highlights(): string[] {
  return screen.UNSAFE_queryAllByType(LinearGradient).map((band) => band.props.colors[1]);
}

const LIGHT = ['#E0E0E0', '#F5F5F5'];

describe('loading placeholders', () => {
  afterEach(() => {
    act(() => {
      notifier.isDark = false;
    });
  });

  it.each<[string, ComponentType, string[]]>([
    ['HomeShimmerWidget', HomeShimmerWidget, ['#303030', '#424242']],
    ['ShimmerForCollection', ShimmerForCollection, LIGHT],
    ['ShimmerForAddress', ShimmerForAddress, ['#424242', '#616161']],
    ['OrderHistoryShimmer', OrderHistoryShimmer, ['#424242', '#616161']],
    ['OrderInfoShimmer', OrderInfoShimmer, ['#424242', '#616161']],
    ['WalletShimmer', WalletShimmer, LIGHT],
    ['CitySelectShimmer', CitySelectShimmer, LIGHT],
  ])('%s draws light greys in the light look and its own in the dark', (_, Placeholder, dark) => {
    // The light look expects the same two greys from every placeholder; the third column of the
    // table is for the dark look.
    for (const [isDark, [base, highlight]] of [
      [false, LIGHT],
      [true, dark],
    ] as const) {
      act(() => {
        notifier.isDark = isDark;
      });
      render(<Placeholder />);
      // Sets make this independent of how many shapes are drawn. One odd colour fails it, and so
      // does a tree without bones, since an empty set does not equal a set of one.
      expect(new Set(drawnBones().map((bone) => bone.backgroundColor))).toEqual(new Set([base]));
      expect(new Set(highlights())).toEqual(new Set([highlight]));
      // Takes the light tree down before the look changes for the second pass.
      screen.unmount();
    }
  });

  it.each<[string, Partial<ViewStyle>, number, ComponentType]>([
    ['HomeShimmerWidget', { width: 72, height: 72, borderRadius: 20 }, 4, HomeShimmerWidget],
    ['HomeShimmerWidget', { width: 160, height: 220, borderRadius: 20 }, 3, HomeShimmerWidget],
    ['ShimmerForCollection', { width: 70, height: 70, borderRadius: 12 }, 8, ShimmerForCollection],
    ['ShimmerForAddress', { height: 160, borderRadius: 24 }, 5, ShimmerForAddress],
    ['OrderHistoryShimmer', { height: 140, borderRadius: 24 }, 4, OrderHistoryShimmer],
    ['WalletShimmer', { width: 70, height: 40, borderRadius: 12 }, 4, WalletShimmer],
    ['CitySelectShimmer', { aspectRatio: 0.85, borderRadius: 24 }, 6, CitySelectShimmer],
  ])('%s draws %j %i times', (_, shape, count, Placeholder) => {
    render(<Placeholder />);
    // Counts bones that have at least the listed properties and ignores the others, so a box of
    // width "100%" matches on height and radius alone.
    expect(
      drawnBones().filter((bone) => expect.objectContaining(shape).asymmetricMatch(bone)),
    ).toHaveLength(count);
  });
});

describe('animation loops', () => {
  let loops: { start: jest.Mock; stop: jest.Mock }[];
  beforeEach(() => {
    loops = [];
    // Each call adds one fake to the list, so the list's length is the number of loops created.
    jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      loops.push(loop);
      return loop;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, ComponentType]>([
    ['a placeholder, for all its shapes', HomeShimmerWidget],
    ['the busy indicator', BusyIndicator],
  ])('runs one loop in %s and stops it on unmount', (_, View) => {
    render(<View />);
    // HomeShimmerWidget draws 20 bones, so one loop means they share an animation instead of each
    // starting its own.
    expect(loops).toHaveLength(1);
    expect(loops[0].start).toHaveBeenCalled();
    expect(loops[0].stop).not.toHaveBeenCalled();
    screen.unmount();
    expect(loops[0].stop).toHaveBeenCalled();
  });
});
