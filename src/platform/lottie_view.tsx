import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** An animation in the Lottie JSON format, as `require('…/name.json')` gives it. */
  source: object;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
}

/** Plays a Lottie animation from its first frame as soon as it is shown. */
export function LottieAnimation({ source, style, loop = true }: LottieAnimationProps) {
  return <LottieView source={source as AnimationObject} style={style} loop={loop} autoPlay />;
}
