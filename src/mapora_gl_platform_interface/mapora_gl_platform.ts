import type { ReactElement } from 'react';
import { ArgumentCallbacks } from './argument_callbacks';
import type { CameraPosition } from './camera';
import type { MyLocationTrackingMode } from './camera';
import type { LatLng } from './lat_lng';
import type { Symbol, SymbolOptions } from './symbol';
import type { UserLocation } from './user_location';

/** A point on the screen, in CSS pixels from the map's top left corner. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** A map click or long click: where on the screen and where on the map. */
export interface MapClick {
  point: ScreenPoint;
  latLng: LatLng;
}

/** The creation parameters of the native map view. */
export type CreationParams = Record<string, unknown>;

/**
 * The platform layer of one map view: a process-wide registry of views by id, one listener list
 * per native notice, and the calls of the map channel.
 */
export abstract class MaporaGlPlatform {
  private static readonly instances = new Map<number, MaporaGlPlatform>();

  /** Registers the platform object of a newly created native view. Entries are never removed. */
  static addInstance(id: number, platform: MaporaGlPlatform): void {
    MaporaGlPlatform.instances.set(id, platform);
  }

  static getInstance(id: number): MaporaGlPlatform | null {
    return MaporaGlPlatform.instances.get(id) ?? null;
  }

  readonly onInfoWindowTappedPlatform = new ArgumentCallbacks<string>();
  readonly onSymbolTappedPlatform = new ArgumentCallbacks<string>();
  readonly onLineTappedPlatform = new ArgumentCallbacks<string>();
  readonly onCircleTappedPlatform = new ArgumentCallbacks<string>();
  readonly onFillTappedPlatform = new ArgumentCallbacks<string>();
  readonly onCameraMoveStartedPlatform = new ArgumentCallbacks<void>();
  readonly onCameraMovePlatform = new ArgumentCallbacks<CameraPosition>();
  readonly onCameraIdlePlatform = new ArgumentCallbacks<void>();
  readonly onMapStyleLoadedPlatform = new ArgumentCallbacks<void>();
  readonly onMapClickPlatform = new ArgumentCallbacks<MapClick>();
  readonly onMapLongClickPlatform = new ArgumentCallbacks<MapClick>();
  readonly onCameraTrackingChangedPlatform = new ArgumentCallbacks<MyLocationTrackingMode>();
  readonly onCameraTrackingDismissedPlatform = new ArgumentCallbacks<void>();
  readonly onMapIdlePlatform = new ArgumentCallbacks<void>();
  readonly onUserLocationUpdatedPlatform = new ArgumentCallbacks<UserLocation>();
  readonly onRouteSelectedPlatform = new ArgumentCallbacks<number>();

  /** Opens the view's channel, waits for the native map to be ready, then listens to its notices. */
  abstract initPlatform(id: number): Promise<void>;
  /** The native view, created with these parameters; `onPlatformViewCreated` receives its id. */
  abstract buildView(
    creationParams: CreationParams,
    onPlatformViewCreated: (id: number) => void,
  ): ReactElement;
  abstract updateMapOptions(changes: Record<string, unknown>): Promise<CameraPosition | null>;
  abstract animateCamera(args: { duration: number | null; cameraUpdate: unknown[] }): Promise<boolean | null>;
  abstract moveCamera(update: { toJson(): unknown[] }): Promise<boolean | null>;
  abstract addSymbols(
    options: readonly SymbolOptions[],
    data?: ReadonlyArray<Record<string, unknown> | null>,
  ): Promise<Symbol[]>;
  abstract updateSymbol(symbol: Symbol, changes: SymbolOptions): Promise<void>;
  abstract removeSymbols(ids: Iterable<string>): Promise<void>;
  abstract setSymbolIconAllowOverlap(): Promise<void>;
  abstract addImage(name: string, bytes: Uint8Array): Promise<void>;
  abstract requestMyLocationLatLng(): Promise<LatLng>;
  abstract buildRoute(args: { wayPoints: Map<number, Record<string, unknown>> }): Promise<boolean | null>;
  abstract clearRoute(): Promise<boolean | null>;
}
