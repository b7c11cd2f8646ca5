import { buildConfig } from '@/config/build_config';
import {
  CameraTargetBounds,
  MinMaxZoomPreference,
  MyLocationRenderMode,
  MyLocationTrackingMode,
} from '@/mapora_gl_platform_interface/camera';

/** The path of the map service's default style, after its base address. */
export const DEFAULT_STYLE_PATH = '/gateway/mapservice/v1/media/style.json';

export function defaultStyleString(): string {
  return `${buildConfig().mapApiBase}${DEFAULT_STYLE_PATH}`;
}

/** What of the view goes into the map options. */
export interface MapOptionsSource {
  scrollGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  myLocationEnabled: boolean;
}

/** The 13 map options; the view sets three, the rest are fixed for every map of the app. */
export class MaporaMapOptions {
  readonly logoEnabled = true;
  readonly compassEnabled = false;
  readonly cameraTargetBounds = CameraTargetBounds.unbounded;
  readonly styleString: string;
  readonly minMaxZoomPreference = MinMaxZoomPreference.unbounded;
  readonly rotateGesturesEnabled = true;
  readonly scrollGesturesEnabled: boolean;
  readonly tiltGesturesEnabled = true;
  readonly trackCameraPosition = true;
  readonly zoomGesturesEnabled: boolean;
  readonly myLocationEnabled: boolean;
  readonly myLocationTrackingMode = MyLocationTrackingMode.None;
  readonly myLocationRenderMode = MyLocationRenderMode.NORMAL;

  private constructor(source: MapOptionsSource, styleString: string) {
    this.styleString = styleString;
    this.scrollGesturesEnabled = source.scrollGesturesEnabled;
    this.zoomGesturesEnabled = source.zoomGesturesEnabled;
    this.myLocationEnabled = source.myLocationEnabled;
  }

  static fromWidget(view: MapOptionsSource): MaporaMapOptions {
    return new MaporaMapOptions(view, defaultStyleString());
  }

  /** All 13 keys, in the channel's order. */
  toMap(): Record<string, unknown> {
    return {
      logoEnabled: this.logoEnabled,
      compassEnabled: this.compassEnabled,
      cameraTargetBounds: this.cameraTargetBounds.toJson(),
      styleString: this.styleString,
      minMaxZoomPreference: this.minMaxZoomPreference.toJson(),
      rotateGesturesEnabled: this.rotateGesturesEnabled,
      scrollGesturesEnabled: this.scrollGesturesEnabled,
      tiltGesturesEnabled: this.tiltGesturesEnabled,
      zoomGesturesEnabled: this.zoomGesturesEnabled,
      trackCameraPosition: this.trackCameraPosition,
      myLocationEnabled: this.myLocationEnabled,
      myLocationTrackingMode: this.myLocationTrackingMode,
      myLocationRenderMode: this.myLocationRenderMode,
    };
  }

  /** The newer options' map without the keys whose values equal these; lists compare by element. */
  updatesMap(newer: MaporaMapOptions): Record<string, unknown> {
    const previous = this.toMap();
    const changes: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(newer.toMap())) {
      if (!sameValue(previous[key], value)) changes[key] = value;
    }
    return changes;
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  return a === b;
}
