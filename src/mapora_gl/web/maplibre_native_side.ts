import {
  Map as MapLibreMap,
  NavigationControl,
  setWorkerUrl,
  type GeoJSONSource,
  type StyleSpecification,
} from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import type { AppSideInvoker, NativeSide } from '@/core/channel/channel_registry';
import { MethodCall, MissingPluginException, PlatformException } from '@/core/channel/method_call';
import type { Position } from '@/core/platform/geolocation/port';
import { MAP_FAILURE_TEXTS } from '@/mapora_gl/map_failure_view';
import { listenToMap } from './map_gestures';
import { withMapServiceKey } from './map_service_access';
import type { RouteProvider, RoutePoint } from './route_provider';
import {
  addDrawingLayers,
  LOCATION_SOURCE,
  positionCollection,
  ROUTE_SOURCE,
  routeCollection,
  symbolCollection,
  SYMBOL_LAYER,
  SYMBOL_SOURCE,
} from './map_layers';
import {
  argsMap,
  clamp01,
  fail,
  point,
  symbolFields,
  type Options,
  type StoredSymbol,
} from './native_side_args';

setWorkerUrl(workerUrl);

/** Marker images are drawn at twice the CSS pixel size. */
const IMAGE_PIXEL_RATIO = 2;
const LOCATION_POLL_MS = 5_000;

/** What the map side needs from outside: where to route and where the device is. */
export interface MapSideDeps {
  routeProvider: RouteProvider;
  lastPosition: () => Promise<Position | null>;
  /** The map service's base address: only its requests carry the access key. */
  serviceBase: string;
}

/**
 * The native end of one map view in the browser, drawn with MapLibre GL: answers the map
 * channel's calls and sends the map's notices back to the app.
 */
export class MapLibreNativeSide implements NativeSide {
  private appSide: AppSideInvoker | null = null;
  private map: MapLibreMap | null = null;
  private readonly frame: HTMLDivElement;
  private readonly symbols = new Map<string, StoredSymbol>();
  private readonly images = new Map<string, ImageBitmap>();
  private nextSymbolId = 0;
  private flushQueued = false;
  private iconAllowOverlap = false;
  private route: Array<[number, number]> | null = null;
  private userPosition: Position | null = null;
  private locationTimer: ReturnType<typeof setInterval> | null = null;
  private compass: NavigationControl | null = null;
  private options: Options;
  private disposed = false;
  private readyResolve!: () => void;
  private readyReject!: (error: Error) => void;
  /** Settles when the map has loaded its style for the first time. */
  readonly ready: Promise<void>;

  constructor(
    host: HTMLDivElement,
    private readonly params: Record<string, unknown>,
    private readonly deps: MapSideDeps,
  ) {
    this.options = { ...((params.options as Options | undefined) ?? {}) };
    this.ready = new Promise((resolve, reject) => {
      this.readyResolve = resolve;
      this.readyReject = reject;
    });
    this.ready.catch(() => undefined);
    this.frame = document.createElement('div');
    this.frame.className = 'mapora-native-frame';
    this.frame.style.cssText = 'position:absolute;inset:0;';
    host.appendChild(this.frame);
    this.start();
  }

  attach(invokeAppSide: AppSideInvoker): void {
    this.appSide = invokeAppSide;
  }

  detach(): void {
    this.appSide = null;
  }

  dispose(): void {
    this.disposed = true;
    this.readyReject(new PlatformException('disposed', 'the map view was removed'));
    this.stopLocation();
    this.map?.remove();
    this.map = null;
    this.frame.remove();
  }

  // ---- start and failure ----

  private start(): void {
    this.frame.replaceChildren();
    if (!hasWebGl2()) {
      this.showFailure(MAP_FAILURE_TEXTS.noWebGl);
      return;
    }
    const container = document.createElement('div');
    container.style.cssText = 'position:absolute;inset:0;';
    this.frame.appendChild(container);
    const camera = this.params.initialCameraPosition as Record<string, unknown> | undefined;
    const target = Array.isArray(camera?.target) ? (camera.target as number[]) : [0, 0];
    let map: MapLibreMap;
    try {
      map = new MapLibreMap({
        container,
        style: this.styleOf(this.options.styleString),
        center: [target[1] ?? 0, target[0] ?? 0],
        zoom: typeof camera?.zoom === 'number' ? camera.zoom : 12,
        bearing: typeof camera?.bearing === 'number' ? camera.bearing : 0,
        pitch: typeof camera?.tilt === 'number' ? camera.tilt : 0,
        attributionControl: false,
        maplibreLogo: this.options.logoEnabled !== false,
        transformRequest: (url) => ({
          url: withMapServiceKey(url, this.deps.serviceBase, String(this.params.accessToken ?? '')),
        }),
      });
    } catch {
      this.showFailure(MAP_FAILURE_TEXTS.noWebGl);
      return;
    }
    this.map = map;
    let loaded = false;
    map.on('error', (event) => {
      // Before the first load an error without a source is the style failing.
      if (loaded || (event as { sourceId?: string }).sourceId) return;
      map.remove();
      if (this.map === map) this.map = null;
      this.showFailure(MAP_FAILURE_TEXTS.style);
    });
    map.on('style.load', () => {
      this.installLayers();
      this.notify('map#onStyleLoaded');
    });
    map.on('load', () => {
      loaded = true;
      this.applyOptions(this.options, true);
      this.readyResolve();
    });
    map.on('styleimagemissing', (event: { id: string }) => {
      // An icon whose image is not registered yet draws nothing until it is.
      if (!map.hasImage(event.id)) map.addImage(event.id, { width: 1, height: 1, data: new Uint8Array(4) });
    });
    this.listen(map);
  }

  private styleOf(styleString: unknown): string | StyleSpecification {
    const text = typeof styleString === 'string' ? styleString.trim() : '';
    return text.startsWith('{') ? (JSON.parse(text) as StyleSpecification) : text;
  }

  private showFailure(message: string): void {
    if (this.disposed) return;
    this.frame.replaceChildren();
    const box = document.createElement('div');
    box.className = 'mapora-failure';
    box.setAttribute('role', 'alert');
    const title = document.createElement('p');
    title.className = 'mapora-failure__title';
    title.textContent = MAP_FAILURE_TEXTS.title;
    const text = document.createElement('p');
    text.className = 'mapora-failure__message';
    text.textContent = message;
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.className = 'mapora-failure__retry';
    retry.textContent = MAP_FAILURE_TEXTS.retry;
    retry.addEventListener('click', () => this.start());
    box.append(title, text, retry);
    this.frame.appendChild(box);
  }

  // ---- notices ----

  private notify(method: string, args?: unknown): void {
    // Notices before the app installed its handler reach nobody, as on a phone.
    this.appSide?.(method, args).catch(() => undefined);
  }

  private cameraMap(): Record<string, unknown> {
    const map = this.map!;
    const center = map.getCenter();
    return {
      bearing: map.getBearing(),
      target: [center.lat, center.lng],
      tilt: map.getPitch(),
      zoom: map.getZoom(),
    };
  }

  private listen(map: MapLibreMap): void {
    listenToMap(map, {
      notify: (method, args) => this.notify(method, args),
      camera: () => this.cameraMap(),
      tracksCamera: () => this.options.trackCameraPosition !== false,
    });
  }

  // ---- calls of the app ----

  async handle(call: MethodCall): Promise<unknown> {
    if (call.method === 'map#waitForMap') {
      await this.ready;
      return null;
    }
    if (this.disposed) fail('disposed', 'the map view was removed');
    await this.ready;
    switch (call.method) {
      case 'map#update':
        return this.update(call);
      case 'camera#animate':
        return this.animate(call);
      case 'camera#move':
        return this.move(call);
      case 'symbols#addAll':
        return this.addSymbols(call);
      case 'symbol#update':
        return this.updateSymbol(call);
      case 'symbols#removeAll':
        return this.removeSymbols(call);
      case 'symbolManager#iconAllowOverlap':
        this.iconAllowOverlap = argsMap(call).iconAllowOverlap === true;
        this.applyOverlap();
        return null;
      case 'style#addImage':
        return this.addImage(call);
      case 'locationComponent#getLastLocation': {
        const position = (await this.deps.lastPosition()) ?? this.userPosition;
        return position ? { latitude: position.latitude, longitude: position.longitude } : {};
      }
      case 'map#buildRoute':
        return this.buildRoute(call);
      case 'map#clearRoute':
        this.route = null;
        this.drawRoute();
        return true;
      default:
        throw new MissingPluginException(`${call.method} is not implemented`);
    }
  }

  private update(call: MethodCall): Record<string, unknown> {
    const changes = argsMap(call).options;
    if (typeof changes !== 'object' || changes === null) fail('invalidArguments', 'options: expected a map');
    this.applyOptions(changes as Options, false);
    return this.cameraMap();
  }

  private applyOptions(changes: Options, initial: boolean): void {
    const map = this.map;
    if (!map) return;
    const previous = this.options;
    this.options = { ...previous, ...changes };
    const on = (key: string) => this.options[key] !== false;
    const toggle = (handler: { enable(): void; disable(): void }, enabled: boolean) =>
      enabled ? handler.enable() : handler.disable();
    toggle(map.dragPan, on('scrollGesturesEnabled'));
    toggle(map.keyboard, on('scrollGesturesEnabled'));
    const zoom = on('zoomGesturesEnabled');
    toggle(map.scrollZoom, zoom);
    toggle(map.doubleClickZoom, zoom);
    toggle(map.boxZoom, zoom);
    toggle(map.touchZoomRotate, zoom || on('rotateGesturesEnabled'));
    if (on('rotateGesturesEnabled')) map.touchZoomRotate.enableRotation();
    else map.touchZoomRotate.disableRotation();
    toggle(map.dragRotate, on('rotateGesturesEnabled'));
    toggle(map.touchPitch, on('tiltGesturesEnabled'));

    const zooms = Array.isArray(this.options.minMaxZoomPreference) ? this.options.minMaxZoomPreference : [];
    map.setMinZoom(typeof zooms[0] === 'number' ? zooms[0] : null);
    map.setMaxZoom(typeof zooms[1] === 'number' ? zooms[1] : null);

    const wantsCompass = this.options.compassEnabled === true;
    if (wantsCompass && !this.compass) {
      this.compass = new NavigationControl({ showZoom: false, showCompass: true });
      map.addControl(this.compass, 'top-right');
    } else if (!wantsCompass && this.compass) {
      map.removeControl(this.compass);
      this.compass = null;
    }

    if (!initial && 'styleString' in changes && changes.styleString !== previous.styleString) {
      map.setStyle(this.styleOf(changes.styleString));
    }
    if (this.options.myLocationEnabled === true) this.startLocation();
    else this.stopLocation();
  }

  private cameraTarget(update: unknown): { center: [number, number]; zoom: number } {
    if (!Array.isArray(update) || update[0] !== 'newLatLngZoom' || typeof update[2] !== 'number') {
      return fail('invalidCameraUpdate', 'only "newLatLngZoom" camera updates are supported');
    }
    const [lat, lng] = point(update[1], 'camera target');
    return { center: [lng, lat], zoom: update[2] };
  }

  private animate(call: MethodCall): boolean {
    const args = argsMap(call);
    const target = this.cameraTarget(args.cameraUpdate);
    const duration = typeof args.duration === 'number' ? args.duration : undefined;
    this.map!.easeTo({ ...target, ...(duration !== undefined ? { duration } : {}) });
    return true;
  }

  private move(call: MethodCall): boolean {
    this.map!.jumpTo(this.cameraTarget(argsMap(call).cameraUpdate));
    return true;
  }

  private addSymbols(call: MethodCall): string[] {
    const list = argsMap(call).options;
    if (!Array.isArray(list)) return fail('invalidArguments', 'options: expected a list');
    const read = list.map((entry) => symbolFields(entry));
    const ids = read.map((fields) => {
      const id = `mapora-symbol-${this.nextSymbolId++}`;
      this.symbols.set(id, fields);
      return id;
    });
    this.scheduleFlush();
    return ids;
  }

  private updateSymbol(call: MethodCall): null {
    const args = argsMap(call);
    const id = args.symbol;
    const stored = typeof id === 'string' ? this.symbols.get(id) : undefined;
    if (!stored) return fail('unknownSymbol', `no symbol ${String(id)}`);
    this.symbols.set(id as string, symbolFields(args.options, stored));
    this.scheduleFlush();
    return null;
  }

  private removeSymbols(call: MethodCall): null {
    const ids = argsMap(call).symbols;
    if (!Array.isArray(ids)) return fail('invalidArguments', 'symbols: expected a list');
    for (const id of ids) if (typeof id === 'string') this.symbols.delete(id);
    this.scheduleFlush();
    return null;
  }

  private async addImage(call: MethodCall): Promise<null> {
    const args = argsMap(call);
    const { name, bytes, length } = args;
    if (typeof name !== 'string' || !(bytes instanceof Uint8Array)) {
      return fail('invalidArguments', 'style#addImage: expected a name and bytes');
    }
    if (typeof length === 'number' && length !== bytes.length)
      fail('invalidArguments', 'length does not match the bytes');
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    } catch {
      return fail('invalidImage', `the bytes of "${name}" are not an image`);
    }
    this.images.set(name, bitmap);
    this.putImage(name, bitmap);
    return null;
  }

  private putImage(name: string, bitmap: ImageBitmap): void {
    const map = this.map;
    if (!map) return;
    if (map.hasImage(name)) map.removeImage(name);
    map.addImage(name, bitmap, { pixelRatio: IMAGE_PIXEL_RATIO });
  }

  private async buildRoute(call: MethodCall): Promise<boolean> {
    const wayPoints = argsMap(call).wayPoints;
    const entries =
      wayPoints instanceof Map ? [...wayPoints.values()] : Object.values((wayPoints as object | null) ?? {});
    const points: Array<{ order: number; at: RoutePoint }> = entries.map((entry: unknown) => {
      const w = (entry ?? {}) as Record<string, unknown>;
      if (typeof w.Latitude !== 'number' || typeof w.Longitude !== 'number' || typeof w.Order !== 'number') {
        return fail('invalidArguments', 'a way point needs "Order", "Latitude" and "Longitude"');
      }
      return { order: w.Order, at: [w.Latitude, w.Longitude] };
    });
    if (points.length < 2) return fail('invalidArguments', 'a route needs two way points');
    points.sort((a, b) => a.order - b.order);
    const line = await this.deps.routeProvider.route(points.map((p) => p.at)).catch(() => null);
    if (!line) return false;
    this.route = line;
    this.drawRoute();
    return true;
  }

  // ---- drawing ----

  /** The layers of the app's drawing, added again after every style (re)load. */
  private installLayers(): void {
    const map = this.map;
    if (!map) return;
    addDrawingLayers(map, this.iconAllowOverlap);
    for (const [name, bitmap] of this.images) this.putImage(name, bitmap);
    this.flush();
    this.drawRoute();
    this.drawLocation();
  }

  private applyOverlap(): void {
    const map = this.map;
    if (!map?.getLayer(SYMBOL_LAYER)) return;
    map.setLayoutProperty(SYMBOL_LAYER, 'icon-allow-overlap', this.iconAllowOverlap);
    map.setLayoutProperty(SYMBOL_LAYER, 'icon-ignore-placement', this.iconAllowOverlap);
  }

  private scheduleFlush(): void {
    if (this.flushQueued) return;
    this.flushQueued = true;
    queueMicrotask(() => {
      this.flushQueued = false;
      this.flush();
    });
  }

  private flush(): void {
    this.map?.getSource<GeoJSONSource>(SYMBOL_SOURCE)?.setData(symbolCollection(this.symbols));
  }

  private drawRoute(): void {
    this.map?.getSource<GeoJSONSource>(ROUTE_SOURCE)?.setData(routeCollection(this.route));
  }

  private drawLocation(): void {
    const p = this.options.myLocationEnabled === true ? this.userPosition : null;
    this.map?.getSource<GeoJSONSource>(LOCATION_SOURCE)?.setData(positionCollection(p));
  }

  private startLocation(): void {
    if (this.locationTimer) return;
    const read = async () => {
      const p = await this.deps.lastPosition().catch(() => null);
      if (!p || this.disposed || !this.locationTimer) return;
      const moved =
        p.latitude !== this.userPosition?.latitude || p.longitude !== this.userPosition?.longitude;
      this.userPosition = p;
      this.drawLocation();
      if (!moved) return;
      this.notify('map#onUserLocationUpdated', {
        userLocation: {
          position: [p.latitude, p.longitude],
          altitude: null,
          bearing: null,
          speed: null,
          horizontalAccuracy: p.accuracy ?? null,
          verticalAccuracy: null,
          timestamp: Date.now(),
        },
      });
    };
    this.locationTimer = setInterval(() => void read(), LOCATION_POLL_MS);
    void read();
  }

  private stopLocation(): void {
    if (this.locationTimer) clearInterval(this.locationTimer);
    this.locationTimer = null;
    this.drawLocation();
  }

  // ---- what tests read instead of pixels ----

  /** The symbols as the map holds them, in the order they were added. */
  debugSymbols(): Array<{ id: string } & StoredSymbol & { drawnOpacity: number }> {
    return [...this.symbols].map(([id, s]) => ({ id, ...s, drawnOpacity: clamp01(s.iconOpacity ?? 1) }));
  }

  /** Ids of the symbols drawn on screen now. */
  renderedSymbolIds(): string[] {
    const map = this.map;
    if (!map?.getLayer(SYMBOL_LAYER)) return [];
    return map.queryRenderedFeatures({ layers: [SYMBOL_LAYER] }).map((f) => String(f.properties.id));
  }

  /** The camera now, as the channel sends it; null before the map exists. */
  debugCamera(): Record<string, unknown> | null {
    return this.map ? this.cameraMap() : null;
  }

  /** Where a point is on screen, in CSS pixels from the map's top left corner. */
  project(lat: number, lng: number): { x: number; y: number } | null {
    const p = this.map?.project([lng, lat]);
    return p ? { x: p.x, y: p.y } : null;
  }

  debugRoute(): Array<[number, number]> | null {
    return this.route;
  }

  /** Whether the map has drawn everything it has (no pending tiles, sources or animation). */
  isIdle(): boolean {
    return !!this.map && this.map.loaded() && !this.map.isMoving() && !this.flushQueued;
  }

  get mapInstance(): MapLibreMap | null {
    return this.map;
  }
}

function hasWebGl2(): boolean {
  try {
    return !!document.createElement('canvas').getContext('webgl2');
  } catch {
    return false;
  }
}
