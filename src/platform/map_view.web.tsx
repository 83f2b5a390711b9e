import { lazyComponent } from './lazy_component';

export type { GeoPoint, MapController, MapMarker, PickerMapProps } from './map_view';

/** Leaflet and its styles come when the first map is shown. */
export const PickerMap = lazyComponent(() =>
  import('./leaflet_picker_map').then((m) => m.PickerMap),
);
