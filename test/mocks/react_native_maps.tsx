import { forwardRef, useImperativeHandle, type ComponentProps } from 'react';
import { View } from 'react-native';

// The maps SDK's native side does not exist under Jest. The map takes 'mapReady' and 'press'
// (with {nativeEvent: {coordinate}}) through fireEvent; camera moves are recorded here.
export const animateCamera = jest.fn();

type ViewProps = ComponentProps<typeof View>;

const MapView = forwardRef<{ animateCamera: typeof animateCamera }, ViewProps>(
  function MapView(props, ref) {
    useImperativeHandle(ref, () => ({ animateCamera }));
    return <View testID="map-view" {...props} />;
  },
);

export function Marker({ identifier, ...props }: ViewProps & { identifier?: string }) {
  return <View testID={`marker-${identifier}`} {...props} />;
}

export const PROVIDER_GOOGLE = 'google';

export default MapView;
