import 'leaflet/dist/leaflet.css';

import { icon as leafletIcon, type Icon } from 'leaflet';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents, ZoomControl } from 'react-leaflet';

import { env } from '../env';
import type { MapController, PickerMapProps } from './map_view';

const CAMERA_MOVE_S = 0.5;
const FALLBACK_ICON_SIZE = 40;

/** A bundled image as the web build hands it over: its address, with its size when known. */
type WebImage = string | { uri?: string; width?: number; height?: number };

/** The marker's Leaflet icon, its point at the image's bottom centre. */
function markerIcon(image: unknown): Icon | undefined {
  const asset: WebImage | undefined =
    typeof image === 'string' || (typeof image === 'object' && image !== null)
      ? (image as WebImage)
      : undefined;
  const uri = typeof asset === 'string' ? asset : asset?.uri;
  if (!uri) return undefined;
  const width = (typeof asset === 'object' && asset.width) || FALLBACK_ICON_SIZE;
  const height = (typeof asset === 'object' && asset.height) || FALLBACK_ICON_SIZE;
  return leafletIcon({ iconUrl: uri, iconSize: [width, height], iconAnchor: [width / 2, height] });
}

/** Hands the caller its controller once, and reports taps. */
function MapHooks({ onTap, onReady }: Pick<PickerMapProps, 'onTap' | 'onReady'>) {
  const map = useMap();
  useMapEvents({
    click: ({ latlng }) => onTap?.({ latitude: latlng.lat, longitude: latlng.lng }),
  });
  useEffect(() => {
    const controller: MapController = {
      moveCamera: (point, zoom) =>
        map.flyTo([point.latitude, point.longitude], zoom, { duration: CAMERA_MOVE_S }),
    };
    onReady?.(controller);
    // Ready once per map, as on the device.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

/**
 * A Leaflet map with one marker, on which the customer picks a point by tapping; tiles come from
 * the tile address of the build. Zoom buttons and every gesture are on.
 */
export function PickerMap({
  initialCenter,
  initialZoom,
  marker,
  onTap,
  onReady,
  style,
}: PickerMapProps) {
  const icon = useMemo(() => markerIcon(marker?.icon), [marker?.icon]);
  return (
    <View style={[{ flex: 1 }, style]}>
      <MapContainer
        center={[initialCenter.latitude, initialCenter.longitude]}
        zoom={initialZoom}
        zoomControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={env.mapTileUrl} />
        {/* At the bottom right, as on the device, so that a page may put its back tile top left. */}
        <ZoomControl position="bottomright" />
        {marker && icon ? (
          <Marker
            position={[marker.point.latitude, marker.point.longitude]}
            icon={icon}
            interactive={false}
          />
        ) : null}
        <MapHooks onTap={onTap} onReady={onReady} />
      </MapContainer>
    </View>
  );
}
