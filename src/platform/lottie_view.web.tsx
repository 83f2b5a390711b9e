import lottie from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './lottie_view';

/** Plays a Lottie animation as SVG inside the view; a new source or loop setting starts it anew. */
export function LottieAnimation({ source, style, loop = true }: LottieAnimationProps) {
  const container = useRef<View>(null);
  useEffect(() => {
    // In the browser a view is its DOM element.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const animation = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop,
      autoplay: true,
      animationData: source,
    });
    return () => animation.destroy();
  }, [source, loop]);
  return <View ref={container} style={style} />;
}
