import type { AppSideInvoker, NativeSide } from '@/core/channel/channel_registry';
import type { MethodCall } from '@/core/channel/method_call';
import { buildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { MAPORA_VIEW_TYPE } from '@/mapora_gl_platform_interface/channel_names';
import type { CreationParams } from '@/mapora_gl_platform_interface/mapora_gl_platform';
import {
  hasNativeViewFactory,
  registerNativeViewFactory,
  type NativeView,
} from '@/mapora_gl_platform_interface/platform_view';
import type { MapLibreNativeSide, MapSideDeps } from './maplibre_native_side';
import { MapServiceRouteProvider } from './route_provider';

/** Loads the map engine on the first map shown: pages without a map never download it. */
const loadEngine = () => import('./maplibre_native_side');

/**
 * The browser's native end of one map view: answers from the moment it exists and hands every
 * call to the MapLibre side once that has loaded.
 */
export class LazyMapSide implements NativeSide {
  private appSide: AppSideInvoker | null = null;
  private side: MapLibreNativeSide | null = null;
  private disposed = false;
  readonly loaded: Promise<MapLibreNativeSide>;

  constructor(host: HTMLDivElement, params: CreationParams, deps: MapSideDeps) {
    this.loaded = loadEngine().then(({ MapLibreNativeSide }) => {
      if (this.disposed) throw new Error('the map view was removed');
      const side = new MapLibreNativeSide(host, params, deps);
      if (this.appSide) side.attach(this.appSide);
      this.side = side;
      return side;
    });
    this.loaded.catch(() => undefined);
  }

  async handle(call: MethodCall): Promise<unknown> {
    return (await this.loaded).handle(call);
  }

  attach(invokeAppSide: AppSideInvoker): void {
    this.appSide = invokeAppSide;
    this.side?.attach(invokeAppSide);
  }

  detach(): void {
    this.appSide = null;
    this.side?.detach();
  }

  dispose(): void {
    this.disposed = true;
    this.side?.dispose();
  }

  /** The loaded MapLibre side, for tests that read symbols and camera; null until loaded. */
  get engine(): MapLibreNativeSide | null {
    return this.side;
  }
}

function webDeps(params: CreationParams): MapSideDeps {
  const serviceBase = buildConfig().mapApiBase;
  return {
    serviceBase,
    routeProvider: new MapServiceRouteProvider(serviceBase, String(params.accessToken ?? '')),
    lastPosition: async () =>
      singleton.isRegistered(GeolocationPort) ? singleton.get(GeolocationPort).lastKnownPosition() : null,
  };
}

/** Serves the map view type with MapLibre, unless something else (a test) already does. */
export function registerWebMapView(): void {
  if (hasNativeViewFactory(MAPORA_VIEW_TYPE)) return;
  registerNativeViewFactory(MAPORA_VIEW_TYPE, (_id, params, host): NativeView => {
    const side = new LazyMapSide(host, params, webDeps(params));
    return { side, dispose: () => side.dispose() };
  });
}
