import { MissingPluginException, PlatformException } from '@/core/channel/method_call';
import { log } from '@/core/log/log';
import { ChangeNotifier } from '@/core/notifier/change_notifier';
import { ArgumentCallbacks } from '@/mapora_gl_platform_interface/argument_callbacks';
import type { CameraPosition, CameraUpdate } from '@/mapora_gl_platform_interface/camera';
import type { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import { MaporaGlPlatform } from '@/mapora_gl_platform_interface/mapora_gl_platform';
import {
  type Circle,
  type Fill,
  type Line,
  Symbol,
  SymbolOptions,
} from '@/mapora_gl_platform_interface/symbol';
import type { UserLocation } from '@/mapora_gl_platform_interface/user_location';
import type { WayPoint } from '@/mapora_gl_platform_interface/way_point';

/** What the page gives the view for the map's notices. */
export interface MaporaMapCallbacks {
  onCameraIdle?: () => void;
  onCameraMoveStart?: () => void;
  onUserLocationUpdated?: (location: UserLocation) => void;
  /** The view's style-loaded hand-off. */
  onStyleLoaded?: () => void;
}

/**
 * Drives one map view: camera, markers ("symbols") with their images, a route and the last known
 * location. Stored state changes only when the native side has answered; a failed call leaves it
 * as it was. Change listeners hear every camera change and every change of the symbol table.
 */
export class MaporaMapController extends ChangeNotifier {
  private _cameraPosition: CameraPosition | null;
  private readonly symbolTable = new Map<string, Symbol>();
  private readonly lineTable = new Map<string, Line>();
  private readonly circleTable = new Map<string, Circle>();
  private readonly fillTable = new Map<string, Fill>();

  readonly onSymbolTapped = new ArgumentCallbacks<Symbol>();
  readonly onInfoWindowTapped = new ArgumentCallbacks<Symbol>();
  readonly onRouteSelected = new ArgumentCallbacks<number>();
  readonly onLineTapped = new ArgumentCallbacks<Line>();
  readonly onCircleTapped = new ArgumentCallbacks<Circle>();
  readonly onFillTapped = new ArgumentCallbacks<Fill>();

  private constructor(
    readonly mapId: number,
    initialCameraPosition: CameraPosition,
    private readonly callbacks: MaporaMapCallbacks,
  ) {
    super();
    this._cameraPosition = initialCameraPosition;
    const platform = this.platform;
    platform.onInfoWindowTappedPlatform.add((id) => {
      const symbol = this.symbolTable.get(id);
      if (symbol) this.onInfoWindowTapped.call(symbol);
    });
    platform.onSymbolTappedPlatform.add((id) => {
      const symbol = this.symbolTable.get(id);
      if (symbol) this.onSymbolTapped.call(symbol);
    });
    platform.onLineTappedPlatform.add((id) => {
      const line = this.lineTable.get(id);
      if (line) this.onLineTapped.call(line);
    });
    platform.onCircleTappedPlatform.add((id) => {
      const circle = this.circleTable.get(id);
      if (circle) this.onCircleTapped.call(circle);
    });
    platform.onFillTappedPlatform.add((id) => {
      const fill = this.fillTable.get(id);
      if (fill) this.onFillTapped.call(fill);
    });
    platform.onCameraMoveStartedPlatform.add(() => {
      this.callbacks.onCameraMoveStart?.();
      this.notifyListeners();
    });
    platform.onCameraMovePlatform.add((position) => {
      this._cameraPosition = position;
      this.notifyListeners();
    });
    platform.onCameraIdlePlatform.add(() => {
      this.callbacks.onCameraIdle?.();
      this.notifyListeners();
    });
    platform.onMapStyleLoadedPlatform.add(() => this.callbacks.onStyleLoaded?.());
    platform.onUserLocationUpdatedPlatform.add((location) =>
      this.callbacks.onUserLocationUpdated?.(location),
    );
    platform.onRouteSelectedPlatform.add((index) => this.onRouteSelected.call(index));
  }

  /** Creates the controller of a registered view. */
  static init(
    id: number,
    initialCameraPosition: CameraPosition,
    callbacks: MaporaMapCallbacks = {},
  ): MaporaMapController {
    return new MaporaMapController(id, initialCameraPosition, callbacks);
  }

  /** Starts the view's channel: resolves once the native map is ready. */
  static async initPlatform(id: number): Promise<void> {
    return platformOf(id).initPlatform(id);
  }

  private get platform(): MaporaGlPlatform {
    return platformOf(this.mapId);
  }

  /** The current camera position: the initial one, then every move notice and options answer. */
  get cameraPosition(): CameraPosition | null {
    return this._cameraPosition;
  }

  /** A copy of the stored symbols, in the order they were added. */
  get symbols(): Set<Symbol> {
    return new Set(this.symbolTable.values());
  }

  get lines(): Set<Line> {
    return new Set(this.lineTable.values());
  }

  get circles(): Set<Circle> {
    return new Set(this.circleTable.values());
  }

  get fills(): Set<Fill> {
    return new Set(this.fillTable.values());
  }

  /** Sends changed map options; the answer becomes the camera position (null included). */
  async _updateMapOptions(changes: Record<string, unknown>): Promise<void> {
    this._cameraPosition = await this.platform.updateMapOptions(changes);
    this.notifyListeners();
  }

  animateCamera(update: CameraUpdate, duration?: number | null): Promise<boolean | null> {
    return this.platform.animateCamera({ duration: duration ?? null, cameraUpdate: update.toJson() });
  }

  moveCamera(update: CameraUpdate): Promise<boolean | null> {
    return this.platform.moveCamera(update);
  }

  async addSymbol(options: SymbolOptions, data?: Record<string, unknown> | null): Promise<Symbol> {
    const [symbol] = await this.addSymbols([options], [data ?? null]);
    if (!symbol) throw new RangeError('symbols#addAll answered no id');
    return symbol;
  }

  /** Adds symbols; each returned id is paired with the options and data of the same position. */
  async addSymbols(
    options: readonly SymbolOptions[],
    data?: ReadonlyArray<Record<string, unknown> | null>,
  ): Promise<Symbol[]> {
    const effective = options.map((o) => SymbolOptions.defaultOptions.copyWith(o));
    const symbols = await this.platform.addSymbols(effective, data);
    for (const symbol of symbols) this.symbolTable.set(symbol.id, symbol);
    this.notifyListeners();
    return symbols;
  }

  /** Sends the changes; after the answer they are merged into the symbol's options. */
  async updateSymbol(symbol: Symbol, changes: SymbolOptions): Promise<void> {
    await this.platform.updateSymbol(symbol, changes);
    symbol.options = symbol.options.copyWith(changes);
    this.notifyListeners();
  }

  /**
   * Starts removing every stored symbol and returns at once; the symbols leave `symbols` when the
   * native side has answered. A failure of the removal goes to the app's uncaught-error handling.
   */
  async clearSymbols(): Promise<void> {
    const ids = [...this.symbolTable.keys()];
    void this._removeSymbols(ids);
    this.notifyListeners();
  }

  private async _removeSymbols(ids: readonly string[]): Promise<void> {
    try {
      await this.platform.removeSymbols(ids);
    } catch (error) {
      // A page that clears its markers as it closes may find its view gone already: nothing is
      // left on a removed view. Any other failure goes on to the uncaught-error handling.
      if (!isViewGone(error)) throw error;
    }
    for (const id of ids) this.symbolTable.delete(id);
  }

  async setSymbolIconAllowOverlap(): Promise<void> {
    await this.platform.setSymbolIconAllowOverlap();
  }

  addImage(name: string, bytes: Uint8Array): Promise<void> {
    return this.platform.addImage(name, bytes);
  }

  requestMyLocationLatLng(): Promise<LatLng> {
    return this.platform.requestMyLocationLatLng();
  }

  /** Draws a route through the way points, in list order. */
  buildRoute(wayPoints: readonly WayPoint[]): Promise<boolean | null> {
    const points = new Map<number, Record<string, unknown>>();
    wayPoints.forEach((point, i) => {
      points.set(i, { Order: i, Name: point.name, Latitude: point.latitude, Longitude: point.longitude });
      log(String(point.latitude));
    });
    return this.platform.buildRoute({ wayPoints: points });
  }

  clearRoute(): Promise<boolean | null> {
    return this.platform.clearRoute();
  }
}

/** The answer of a call on a map view that no longer exists (or whose channel has been closed). */
function isViewGone(error: unknown): boolean {
  return (
    error instanceof MissingPluginException ||
    (error instanceof PlatformException && error.code === 'disposed')
  );
}

function platformOf(id: number): MaporaGlPlatform {
  const platform = MaporaGlPlatform.getInstance(id);
  if (!platform) throw new Error(`No map platform is registered for view ${id}`);
  return platform;
}
