import { isNumeric } from '@/core/functions/value_helpers';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';

/** The place a form holds; the picker starts from it when it has one. */
export interface PlaceInput {
  address?: string | null;
  latitude?: string | null;
  longitude?: string | null;
}

/** What the picker page keeps between its drawings. */
export interface PickerState {
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  placeCode: string;
  currentPosition: LatLng | null;
  showPlaceAround: boolean;
  isPermissionGranted: boolean;
  /** The permission was refused for good (in a browser: the site is blocked). */
  isPermissionBlocked: boolean;
  isServiceEnabled: boolean;
  hasAddress: boolean;
  skipNextCameraIdle: boolean;
  /** The citizen's picks so far (a place tapped, a search hit): a map's stop from before one is stale. */
  picks: number;
  highlighted: number;
  closed: boolean;
}

/** The picker's state as it opens: at the form's place when it holds one. */
export function initialPickerState(data: PlaceInput): PickerState {
  return {
    address: null,
    latitude: null,
    longitude: null,
    placeCode: '',
    currentPosition:
      isNumeric(data.latitude) && isNumeric(data.longitude)
        ? new LatLng(Number(data.latitude), Number(data.longitude))
        : null,
    showPlaceAround: true,
    isPermissionGranted: false,
    isPermissionBlocked: false,
    isServiceEnabled: false,
    hasAddress: data.address != null,
    skipNextCameraIdle: false,
    picks: 0,
    highlighted: 0,
    closed: false,
  };
}
