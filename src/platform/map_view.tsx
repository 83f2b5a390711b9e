import { useRef } from 'react';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapPressEvent } from 'react-native-maps';

import type { GeoPoint } from './geo_point';

export type { GeoPoint } from './geo_point';

/** The one marker of the map, drawn with a bundled image, its point at the image's bottom centre. */
export interface MapMarker {
  id: string;
  point: GeoPoint;
  /** A bundled image, as `require('…/placeholder.png')` gives it, shown at its own pixel size. */
  icon: ImageRequireSource;
}

/** What the caller may do with a map once it is ready. */
export interface MapController {
  /** Moves the camera, animated, to a point at a zoom level (Google's: 16 shows streets). */
  moveCamera(point: GeoPoint, zoom: number): void;
}

export interface PickerMapProps {
  initialCenter: GeoPoint;
  initialZoom: number;
  marker?: MapMarker | null;
  onTap?: (point: GeoPoint) => void;
  onReady?: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
}

const CAMERA_MOVE_MS = 500;

/**
 * A Google map with one marker, on which the customer picks a point by tapping. Compass, map
 * toolbar, zoom buttons and every gesture are on; the device's own location layer is off.
 */
export function PickerMap({
  initialCenter,
  initialZoom,
  marker,
  onTap,
  onReady,
  style,
}: PickerMapProps) {
  const map = useRef<MapView>(null);
  const ready = () =>
    onReady?.({
      moveCamera: (point, zoom) =>
        map.current?.animateCamera({ center: point, zoom }, { duration: CAMERA_MOVE_MS }),
    });
  const tapped = ({ nativeEvent }: MapPressEvent) =>
    onTap?.({
      latitude: nativeEvent.coordinate.latitude,
      longitude: nativeEvent.coordinate.longitude,
    });
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={[{ flex: 1 }, style]}
      mapType="standard"
      initialCamera={{ center: initialCenter, zoom: initialZoom, heading: 0, pitch: 0 }}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      zoomEnabled
      scrollEnabled
      rotateEnabled
      pitchEnabled
      showsUserLocation={false}
      showsMyLocationButton={false}
      onMapReady={ready}
      onPress={tapped}
    >
      {marker ? (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.point}
          image={marker.icon}
          anchor={{ x: 0.5, y: 1 }}
        />
      ) : null}
    </MapView>
  );
}
