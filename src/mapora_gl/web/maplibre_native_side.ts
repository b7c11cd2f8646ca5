import { Map as MapLibreMap, setWorkerUrl, type NavigationControl } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { workerFile } from 'virtual:map-engine-files';
import type { AppSideInvoker, NativeSide } from '@/core/channel/channel_registry';
import { MethodCall, MissingPluginException, PlatformException } from '@/core/channel/method_call';
import type { Position } from '@/core/platform/geolocation/port';
import { MAP_FAILURE_TEXTS } from '@/mapora_gl/map_failure_view';
import { LocationTracker } from './location_tracker';
import { applyControls, cameraOf, failureBox, hasWebGl2 } from './map_controls';
import { listenToMap } from './map_gestures';
import { MapImages } from './map_images';
import { drawPositionPoint, drawRouteLine, SYMBOL_LAYER, SYMBOL_SOURCE } from './map_layers';
import { withMapServiceKey } from './map_service_access';
import {
  argsMap,
  cameraTarget,
  clamp01,
  fail,
  styleOf,
  wayPointsOf,
  type Options,
  type StoredSymbol,
} from './native_side_args';
import type { RouteProvider } from './route_provider';
import { SymbolLayer } from './symbol_layer';

setWorkerUrl(workerFile);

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
  private readonly images = new MapImages(() => this.map);
  private readonly symbols = new SymbolLayer(
    () => this.map,
    (name) => this.images.drawnName(name),
    () => delete this.frame.dataset.symbolsDrawn,
  );
  private route: Array<[number, number]> | null = null;
  private readonly location = new LocationTracker({
    lastPosition: () => this.deps.lastPosition(),
    draw: () => this.drawLocation(),
    notify: (method, args) => this.notify(method, args),
  });
  private compass: NavigationControl | null = null;
  private options: Options;
  private disposed = false;
  private readyResolve!: () => void;
  private readyReject!: (error: Error) => void;
  /** Settles when the map has its style for the first time. */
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
    this.location.stop();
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
        style: styleOf(this.options.styleString),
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
      // Before the style is in, an error without a source is the style failing.
      if (loaded || (event as { sourceId?: string }).sourceId) return;
      map.remove();
      if (this.map === map) this.map = null;
      this.showFailure(MAP_FAILURE_TEXTS.style);
    });
    // The map is ready the moment its style is in: the app's markers are laid out while the
    // style's own data and tiles still load, instead of after them.
    map.on('style.load', () => {
      this.installLayers();
      this.notify('map#onStyleLoaded');
      if (loaded) return;
      loaded = true;
      this.applyOptions(this.options, true);
      this.readyResolve();
    });
    map.on('styleimagemissing', (event: { id: string }) => {
      // An icon whose image is not registered yet draws nothing until it is.
      if (!map.hasImage(event.id)) map.addImage(event.id, { width: 1, height: 1, data: new Uint8Array(4) });
    });
    map.on('movestart', () => delete this.frame.dataset.symbolsDrawn);
    map.on('idle', () => this.markSymbolsDrawn(map));
    this.listen(map);
  }

  /**
   * The frame's `data-symbols-drawn`: the number of symbols, once the map has drawn every one of
   * them where the camera stands. Any change of the symbols or a camera move takes it away until
   * the map is idle again with them in.
   */
  private markSymbolsDrawn(map: MapLibreMap): void {
    if (this.map !== map || this.symbols.pending) return;
    if (map.getSource(SYMBOL_SOURCE) && !map.isSourceLoaded(SYMBOL_SOURCE)) return;
    this.frame.dataset.symbolsDrawn = String(this.symbols.size);
  }

  private showFailure(message: string): void {
    if (this.disposed) return;
    this.frame.replaceChildren(failureBox(message, () => this.start()));
  }

  // ---- notices ----

  private notify(method: string, args?: unknown): void {
    // Notices before the app installed its handler reach nobody, as on a phone.
    this.appSide?.(method, args).catch(() => undefined);
  }

  private listen(map: MapLibreMap): void {
    listenToMap(map, {
      notify: (method, args) => this.notify(method, args),
      camera: () => cameraOf(this.map!),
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
        this.symbols.setOverlap(argsMap(call).iconAllowOverlap === true);
        return null;
      case 'style#addImage':
        return this.addImage(call);
      case 'locationComponent#getLastLocation': {
        const position = (await this.deps.lastPosition()) ?? this.location.position;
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
    return cameraOf(this.map!);
  }

  private applyOptions(changes: Options, initial: boolean): void {
    const map = this.map;
    if (!map) return;
    const previous = this.options;
    this.options = { ...previous, ...changes };
    this.compass = applyControls(map, this.options, this.compass);

    if (!initial && 'styleString' in changes && changes.styleString !== previous.styleString) {
      map.setStyle(styleOf(changes.styleString));
    }
    if (this.options.myLocationEnabled === true) this.location.start();
    else this.location.stop();
  }

  private animate(call: MethodCall): boolean {
    const args = argsMap(call);
    const target = cameraTarget(args.cameraUpdate);
    const duration = typeof args.duration === 'number' ? args.duration : undefined;
    this.map!.easeTo({ ...target, ...(duration !== undefined ? { duration } : {}) });
    return true;
  }

  private move(call: MethodCall): boolean {
    this.map!.jumpTo(cameraTarget(argsMap(call).cameraUpdate));
    return true;
  }

  private addSymbols(call: MethodCall): string[] {
    const list = argsMap(call).options;
    if (!Array.isArray(list)) return fail('invalidArguments', 'options: expected a list');
    return this.symbols.add(list);
  }

  private updateSymbol(call: MethodCall): null {
    const args = argsMap(call);
    if (!this.symbols.update(args.symbol, args.options))
      fail('unknownSymbol', `no symbol ${String(args.symbol)}`);
    return null;
  }

  private removeSymbols(call: MethodCall): null {
    const ids = argsMap(call).symbols;
    if (!Array.isArray(ids)) return fail('invalidArguments', 'symbols: expected a list');
    this.symbols.remove(ids);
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
    // Symbols already naming the image draw it from now on; a name no symbol holds yet redraws nothing.
    if ((await this.images.register(name, bytes)) && this.symbols.names(name)) this.symbols.refresh();
    return null;
  }

  private async buildRoute(call: MethodCall): Promise<boolean> {
    const points = wayPointsOf(argsMap(call).wayPoints);
    const line = await this.deps.routeProvider.route(points).catch(() => null);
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
    this.images.reinstall();
    this.symbols.restyled();
    this.drawRoute();
    this.drawLocation();
  }

  private drawRoute(): void {
    if (this.map) drawRouteLine(this.map, this.route);
  }

  private drawLocation(): void {
    const p = this.options.myLocationEnabled === true ? this.location.position : null;
    if (this.map) drawPositionPoint(this.map, p);
  }

  // ---- what tests read instead of pixels ----

  /** The symbols as the map holds them, in the order they were added. */
  debugSymbols(): Array<{ id: string } & StoredSymbol & { drawnOpacity: number }> {
    return [...this.symbols.entries()].map(([id, s]) => ({
      id,
      ...s,
      drawnOpacity: clamp01(s.iconOpacity ?? 1),
    }));
  }

  /** Ids of the symbols drawn on screen now. */
  renderedSymbolIds(): string[] {
    const map = this.map;
    if (!map?.getLayer(SYMBOL_LAYER)) return [];
    return map.queryRenderedFeatures({ layers: [SYMBOL_LAYER] }).map((f) => String(f.properties.id));
  }

  /** The camera now, as the channel sends it; null before the map exists. */
  debugCamera(): Record<string, unknown> | null {
    return this.map ? cameraOf(this.map!) : null;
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
    return !!this.map && this.map.loaded() && !this.map.isMoving() && !this.symbols.pending;
  }

  get mapInstance(): MapLibreMap | null {
    return this.map;
  }
}
