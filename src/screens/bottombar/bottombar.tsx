import { View } from 'react-native';

export interface BottomBarProps {
  /** The tab shown first: 0 Home, 1 Search, 2 Wallet, 3 Profile. */
  initialTab?: number;
}

/** The main shell with its four tabs. */
export function BottomBar(_props: BottomBarProps) {
  return <View />;
}
