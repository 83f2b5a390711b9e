import { LatestRequest } from '@/controller/latest_request';
import { debugLog } from '@/platform/debug_log';
import type { GeoPoint } from '@/platform/geo_point';
import { readDevicePosition } from '@/platform/location';
import type { MapController } from '@/platform/map_view';
import { ObservableValue } from '@/platform/observable_value';
import { reverseGeocode, type PlaceMark } from '@/platform/reverse_geocoding';
import { showToast } from '@/platform/toast';

import { PICKED_ZOOM, type MapOpening } from './map_opening';

/** What the lookup found for a point, as the address is saved with it. */
export interface LookedUpPlace {
  addressLine: string;
  city: string;
  pincode: string;
}

export interface PickerState {
  /** Where the map opens; null while the device position is read, and a spinner shows instead. */
  opening: MapOpening | null;
  /** The picked point, where the marker stands; null until one is picked. */
  point: GeoPoint | null;
  /** The line the page shows: the last one looked up, or the saved one until then. */
  addressLine: string;
  /** The place looked up for `point` itself; null while its lookup runs or after it failed. */
  place: LookedUpPlace | null;
  lookingUp: boolean;
}

/** What saving the address takes from the map, or why it cannot have it yet. */
export type PickedAddress =
  { ready: true; point: GeoPoint; place: LookedUpPlace } | { ready: false; problem: string };

/** Said while no point is picked, by "Continue" and by saving. */
export const NO_POINT = 'Please tap the map to pick your delivery point first';

/** Lets the marker show before the camera moves to it. */
const CAMERA_DELAY_MS = 300;

/** Name, area, city, postal code and state, joined by ", "; an unknown part stays empty. */
export function addressLineOf(mark: PlaceMark): string {
  return [
    mark.name,
    mark.subLocality,
    mark.locality,
    mark.postalCode,
    mark.administrativeArea,
  ].join(', ');
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The point the customer picks on the map and the place it lies in. Picks are not queued: each
 * one moves the marker at once and looks its point up, and only the latest pick's answer counts,
 * so a slow answer for an earlier point never names a later one.
 */
/** A saved address being edited: its point and what was stored of its place. */
export interface SavedAddress {
  point: GeoPoint;
  addressLine: string;
  pincode: string;
}

export class AddressPicker extends ObservableValue<PickerState> {
  private readonly picks = new LatestRequest();
  private camera: MapController | null = null;
  private closed = false;
  private readonly saved?: SavedAddress;

  /** With a saved address, the map opens at its point; without, it waits for `locate`. */
  constructor(saved?: SavedAddress) {
    super({
      opening: saved ? { centre: saved.point, zoom: PICKED_ZOOM } : null,
      point: saved?.point ?? null,
      addressLine: saved?.addressLine ?? '',
      place: null,
      lookingUp: false,
    });
    this.saved = saved;
  }

  /**
   * Reads the device position and picks it. When it cannot be read the customer is told, and the
   * map opens at `fallback` without a point, for a tap to pick one.
   */
  async locate(fallback: MapOpening): Promise<void> {
    let position: GeoPoint;
    try {
      position = await readDevicePosition();
    } catch (error) {
      debugLog('Location fetch failed', errorText(error));
      if (this.closed) return;
      showToast('Location fetch failed');
      this.patch({ opening: fallback });
      return;
    }
    if (this.closed) return;
    this.patch({ opening: { centre: position, zoom: PICKED_ZOOM } });
    await this.pick(position);
  }

  /** Places the marker at the point, recentres the map on it and looks up its place. */
  async pick(point: GeoPoint): Promise<void> {
    const ticket = this.picks.begin();
    this.patch({ point, place: null, lookingUp: true });
    void this.recentre(point, ticket);
    let marks: PlaceMark[];
    try {
      marks = await reverseGeocode(point);
      if (marks.length === 0) throw new Error('no place mark');
    } catch (error) {
      debugLog('Geocoding failed: ', errorText(error));
      if (this.picks.isLatest(ticket)) this.patch({ lookingUp: false });
      return;
    }
    if (!this.picks.isLatest(ticket)) return;
    const [mark] = marks;
    const place = {
      addressLine: addressLineOf(mark),
      city: mark.locality,
      pincode: mark.postalCode,
    };
    this.patch({ place, addressLine: place.addressLine, lookingUp: false });
  }

  /** The map is ready: camera moves go to it from now on. */
  mapReady(camera: MapController): void {
    this.camera = camera;
    const { point } = this.value;
    if (point) camera.moveCamera(point, PICKED_ZOOM);
  }

  /**
   * The point and its place when the address can be saved with them: a point is picked and its
   * own place has been looked up, or it is still the saved point, whose stored place stands until
   * a lookup answers; otherwise why not.
   */
  picked(): PickedAddress {
    const { point, lookingUp } = this.value;
    if (!point) return { ready: false, problem: NO_POINT };
    const place = this.value.place ?? this.storedPlaceOf(point);
    if (place) return { ready: true, point, place };
    if (lookingUp) {
      return {
        ready: false,
        problem: 'Still finding the address of this point; please try again in a moment',
      };
    }
    return {
      ready: false,
      problem: 'The address of this point could not be found; please tap the map again',
    };
  }

  /** The page has gone: late answers and camera moves are dropped. */
  close(): void {
    this.closed = true;
    this.camera = null;
  }

  /** The saved place, while the point is the saved one; the stored address has no city. */
  private storedPlaceOf(point: GeoPoint): LookedUpPlace | null {
    const saved = this.saved;
    if (!saved || saved.point.latitude !== point.latitude) return null;
    if (saved.point.longitude !== point.longitude) return null;
    return { addressLine: saved.addressLine, city: '', pincode: saved.pincode };
  }

  private async recentre(point: GeoPoint, ticket: number): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, CAMERA_DELAY_MS));
    if (this.picks.isLatest(ticket)) this.camera?.moveCamera(point, PICKED_ZOOM);
  }

  private patch(change: Partial<PickerState>): void {
    if (this.closed) return;
    this.value = { ...this.value, ...change };
  }
}
