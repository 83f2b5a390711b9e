/*
 * Renders the browser's LottieAnimation against a mocked player module, and reads the options of
 * each load and how often each player was destroyed. The view's module keeps the fetched player
 * between tests, so their order matters: the first goes through the asynchronous fetch, and the
 * later ones expect a load as soon as they render.
 */
import { act, render } from '@testing-library/react-native';
import lottie from 'lottie-web/build/player/lottie_light';
import type { AnimationConfigWithData } from 'lottie-web';

import { LottieAnimation } from './lottie_view.web';

jest.mock('lottie-web/build/player/lottie_light', () => ({ loadAnimation: jest.fn() }));

const loadAnimation = jest.mocked(lottie.loadAnimation);
/** The options of each load, in order: this view always hands the data over itself. */
const loads = () => loadAnimation.mock.calls.map(([options]) => options as AnimationConfigWithData);

function playerStub() {
  const player = { destroy: jest.fn() };
  // Stubs are handed out one per load in the order they were made, so `players[1]` belongs to the
  // second load.
  loadAnimation.mockReturnValueOnce(player as unknown as ReturnType<typeof lottie.loadAnimation>);
  return player;
}

const first = { nm: 'first', layers: [] };
const second = { nm: 'second', layers: [] };

describe('LottieAnimation in the browser', () => {
  // Drops recorded calls and unused stubs, but not the player the view's module has already
  // fetched.
  beforeEach(() => loadAnimation.mockReset());

  it('fetches the player when the first animation is shown, and plays it then', async () => {
    playerStub();
    render(<LottieAnimation source={first} />);
    expect(loads()).toHaveLength(0);
    // Gives the pending import time to settle, after which the view starts its animation.
    await act(async () => {});
    expect(loads().map((options) => options.animationData)).toEqual([first]);
  });

  it('plays the animation as SVG inside its own view, looping by default', () => {
    playerStub();
    render(<LottieAnimation source={first} />);
    expect(loads()).toHaveLength(1);
    const [options] = loads();
    expect(options).toMatchObject({
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: first,
    });
    expect(options.container).toBeTruthy();
  });

  it('replaces the player when the source or loop changes, and ends it on unmount', () => {
    const players = [playerStub(), playerStub(), playerStub()];
    const { rerender, unmount } = render(<LottieAnimation source={first} />);
    rerender(<LottieAnimation source={second} />);
    rerender(<LottieAnimation source={second} loop={false} />);
    expect(loads().map((options) => [options.animationData, options.loop])).toEqual([
      [first, true],
      [second, true],
      [second, false],
    ]);
    // Each change cleans up before it loads again: the new source ends player 0, the new loop
    // setting ends player 1, and player 2 still runs.
    expect(players.map((player) => player.destroy.mock.calls.length)).toEqual([1, 1, 0]);

    unmount();
    expect(players[2].destroy).toHaveBeenCalledTimes(1);
  });

  it('keeps its player while it is only re-rendered', () => {
    const player = playerStub();
    const { rerender } = render(<LottieAnimation source={first} style={{ height: 100 }} />);
    // The effect depends on source and loop alone, so a new style object does not restart the
    // animation.
    rerender(<LottieAnimation source={first} style={{ height: 120 }} />);
    expect([loads().length, player.destroy.mock.calls.length]).toEqual([1, 0]);
  });
});
