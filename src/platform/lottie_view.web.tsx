import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { LazyValue } from './lazy_component';
import type { LottieAnimationProps } from './lottie_view';

export type { LottieAnimationProps } from './lottie_view';

// The SVG-only player, which is all these animations need, comes when the first one is shown.
const player = new LazyValue(() =>
  import('lottie-web/build/player/lottie_light').then((m) => m.default),
);
type LottiePlayer = Awaited<ReturnType<typeof player.load>>;

/**
 * Plays a Lottie animation as SVG inside the view; a new source or loop setting starts it anew.
 * The animations only decorate, so one whose player could not be fetched leaves its space empty,
 * and the next one shown fetches it again.
 */
export function LottieAnimation({ source, style, loop = true }: LottieAnimationProps) {
  const container = useRef<View>(null);
  useEffect(() => {
    let ended = false;
    let animation: { destroy(): void } | undefined;
    const play = (lottie: LottiePlayer) => {
      // In the browser a view is its DOM element.
      const element = container.current as unknown as HTMLElement | null;
      if (ended || !element) return;
      animation = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop,
        autoplay: true,
        animationData: source,
      });
    };
    const fetched = player.state;
    if (fetched.kind === 'ready') play(fetched.value);
    else player.load().then(play, () => {});
    return () => {
      ended = true;
      animation?.destroy();
    };
  }, [source, loop]);
  return <View ref={container} style={style} />;
}
