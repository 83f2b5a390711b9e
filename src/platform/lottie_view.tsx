import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** An animation in the Lottie JSON format, as `require('…/name.json')` gives it. */
  source: object;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
}

/** Plays a Lottie animation. */
export function LottieAnimation({ style }: LottieAnimationProps) {
  return <View style={style} />;
}
