import type { ComponentProps } from 'react';
import { View } from 'react-native';

// The web view's native side does not exist under Jest. This stand-in is found by the address it
// shows (its accessibility label) and takes the view's events through fireEvent: for example
// 'shouldStartLoadWithRequest' with {url}, 'loadEnd', or 'message' with {nativeEvent: {data, url}}.
type Props = ComponentProps<typeof View> & { source?: { uri?: string } };

export function WebView({ source, ...props }: Props) {
  return <View testID="web-view" accessibilityLabel={source?.uri} {...props} />;
}

export default WebView;
