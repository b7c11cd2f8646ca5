/*
 * Carries one map view's calls and notices over a method channel whose name contains the view id.
 * initPlatform has to run first: it opens the channel, waits for the native map and only then
 * starts listening. Outgoing methods turn their arguments into wire form, send them and check the
 * reply before returning it, so a reply of the wrong shape becomes an error at the caller.
 * Incoming notices take the opposite path through one switch, which decodes the arguments and then
 * calls the matching listener list inherited from the base class.
 */
import { createElement, type ReactElement } from 'react';
import type { MethodCall } from '@/core/channel/method_call';
import { MissingPluginException } from '@/core/channel/method_call';
import { MethodChannel } from '@/core/channel/method_channel';
import { log } from '@/core/log/log';
import { CameraPosition, MyLocationTrackingMode } from './camera';
import { MAPORA_VIEW_TYPE, maporaChannelName } from './channel_names';
import { LatLng } from './lat_lng';
import { MaporaGlPlatform, type CreationParams, type MapClick } from './mapora_gl_platform';
import { PlatformView } from './platform_view';
import { Symbol, type SymbolOptions } from './symbol';
import { UserLocation } from './user_location';
import {
  ArgumentError,
  describe,
  isWireMap,
  optionalString,
  requireDouble,
  requireInt,
  requireMap,
} from './wire';

/** The platform layer that speaks the map channel; the only implementation. */
export class MethodChannelMaporaGl extends MaporaGlPlatform {
  /**
   * Null until initPlatform runs; a second initPlatform replaces it with a channel for the new id.
   */
  private _channel: MethodChannel | null = null;

  /** The platform's name in the "not yet supported" text of a platform without a native view. */
  static platformName = 'web';

  /**
   * Calls go through this getter, so one made before initPlatform fails with a clear message
   * instead of a null access. Inside the async methods the throw becomes a rejected promise.
   */
  private get channel(): MethodChannel {
    if (!this._channel) throw new Error("LateInitializationError: Field 'channel' has not been initialized.");
    return this._channel;
  }

  async initPlatform(id: number): Promise<void> {
    // The channel is stored before the wait, so other calls can already be sent while the map is
    // getting ready. If the wait fails, the channel stays set but no notice handler is installed.
    this._channel = new MethodChannel(maporaChannelName(id));
    await this._channel.invokeMethod('map#waitForMap');
    // The arrow function keeps `this` bound to the platform object when the channel calls the
    // handler.
    this._channel.setMethodCallHandler((call) => this.handleMethodCall(call));
  }

  /**
   * Needs no channel and sends nothing: it only describes the view, and the id for initPlatform
   * comes later through the callback.
   */
  buildView(creationParams: CreationParams, onPlatformViewCreated: (id: number) => void): ReactElement {
    return createElement(PlatformView, {
      viewType: MAPORA_VIEW_TYPE,
      creationParams,
      onPlatformViewCreated,
      platformName: MethodChannelMaporaGl.platformName,
    });
  }

  async updateMapOptions(changes: Record<string, unknown>): Promise<CameraPosition | null> {
    // A null reply gives null, but a reply map without a target throws, because a camera position
    // cannot exist without one.
    return CameraPosition.fromMap(await this.channel.invokeMethod('map#update', { options: changes }));
  }

  async animateCamera(args: { duration: number | null; cameraUpdate: unknown[] }): Promise<boolean | null> {
    return booleanAnswer(await this.channel.invokeMethod('camera#animate', args), 'camera#animate');
  }

  async moveCamera(update: { toJson(): unknown[] }): Promise<boolean | null> {
    return booleanAnswer(
      await this.channel.invokeMethod('camera#move', { cameraUpdate: update.toJson() }),
      'camera#move',
    );
  }

  async addSymbols(
    options: readonly SymbolOptions[],
    data?: ReadonlyArray<Record<string, unknown> | null>,
  ): Promise<Symbol[]> {
    // Only the options are sent; `data` stays on this side and is joined to the returned ids by
    // position.
    const ids = await this.channel.invokeMethod('symbols#addAll', {
      options: options.map((o) => o.toJson()),
    });
    if (!Array.isArray(ids))
      throw new ArgumentError(`symbols#addAll: expected a list of ids, got ${describe(ids)}`);
    // A surplus id would have no entry in `options`, so this check is what makes `options[i]!`
    // below valid. A shorter list passes and gives fewer symbols.
    if (ids.length > options.length) {
      throw new ArgumentError(`symbols#addAll: ${ids.length} ids for ${options.length} symbols`);
    }
    return ids.map((id: unknown, i) => {
      if (typeof id !== 'string') throw new ArgumentError(`symbols#addAll: id ${i} is ${describe(id)}`);
      // `data` may be shorter than the ids or have gaps: with ids x and y and a single data entry,
      // y gets null.
      return new Symbol(id, options[i]!, data && i < data.length ? (data[i] ?? null) : null);
    });
  }

  /**
   * Sends the id and the changes only; the Symbol object passed in is not modified here.
   */
  async updateSymbol(symbol: Symbol, changes: SymbolOptions): Promise<void> {
    await this.channel.invokeMethod('symbol#update', { symbol: symbol.id, options: changes.toJson() });
  }

  async removeSymbols(ids: Iterable<string>): Promise<void> {
    // Spreading turns a Set or other iterable into the plain list that goes on the wire; an empty
    // one is still sent, as an empty list.
    await this.channel.invokeMethod('symbols#removeAll', { symbols: [...ids] });
  }

  async setSymbolIconAllowOverlap(): Promise<void> {
    await this.channel.invokeMethod('symbolManager#iconAllowOverlap', { iconAllowOverlap: true });
  }

  async addImage(name: string, bytes: Uint8Array): Promise<void> {
    await this.channel.invokeMethod('style#addImage', { name, bytes, length: bytes.length, sdf: false });
  }

  async requestMyLocationLatLng(): Promise<LatLng> {
    const reply = requireMap(
      await this.channel.invokeMethod('locationComponent#getLastLocation'),
      'last location',
    );
    // A missing coordinate counts as 0, so an empty reply map gives the point 0, 0 and not an
    // error. The LatLng constructor then clamps and wraps, for example latitude 95 to 90.
    return new LatLng(
      numberFromText(reply.latitude, 'latitude'),
      numberFromText(reply.longitude, 'longitude'),
    );
  }

  async buildRoute(args: { wayPoints: Map<number, Record<string, unknown>> }): Promise<boolean | null> {
    return booleanAnswer(await this.channel.invokeMethod('map#buildRoute', args), 'map#buildRoute');
  }

  async clearRoute(): Promise<boolean | null> {
    return booleanAnswer(await this.channel.invokeMethod('map#clearRoute'), 'map#clearRoute');
  }

  /**
   * One native call: decoded, then handed to its listener list. Answers null once handled; an
   * ill-formed argument throws (an error answer); an unknown method is "not implemented".
   */
  private handleMethodCall(call: MethodCall): null {
    const args = call.args;
    switch (call.method) {
      case 'infoWindow#onTap':
        // `call` here is the listener list's own method. It has to be bound, because `tap` invokes
        // it as a bare function and it reads the list through `this`. The info window notice
        // carries its id under "symbol" too.
        this.tap(this.onInfoWindowTappedPlatform.call.bind(this.onInfoWindowTappedPlatform), args, 'symbol');
        break;
      case 'symbol#onTap':
        this.tap(this.onSymbolTappedPlatform.call.bind(this.onSymbolTappedPlatform), args, 'symbol');
        break;
      case 'line#onTap':
        this.tap(this.onLineTappedPlatform.call.bind(this.onLineTappedPlatform), args, 'line');
        break;
      case 'circle#onTap':
        this.tap(this.onCircleTappedPlatform.call.bind(this.onCircleTappedPlatform), args, 'circle');
        break;
      case 'fill#onTap':
        this.tap(this.onFillTappedPlatform.call.bind(this.onFillTappedPlatform), args, 'fill');
        break;
      case 'camera#onMoveStarted':
        this.onCameraMoveStartedPlatform.call();
        break;
      case 'camera#onMove': {
        const position = CameraPosition.fromMap(requireMap(args, call.method).position);
        // fromMap returns null for an absent position, which is an error here because listeners
        // are promised a real one.
        if (!position) throw new ArgumentError('camera#onMove: "position" is required');
        this.onCameraMovePlatform.call(position);
        break;
      }
      case 'camera#onIdle':
        this.onCameraIdlePlatform.call();
        break;
      case 'map#onStyleLoaded':
        this.onMapStyleLoadedPlatform.call();
        break;
      case 'map#onMapClick':
        this.onMapClickPlatform.call(clickOf(args, call.method));
        break;
      case 'map#onMapLongClick':
        this.onMapLongClickPlatform.call(clickOf(args, call.method));
        break;
      case 'map#onCameraTrackingChanged': {
        const mode = requireInt(requireMap(args, call.method).mode, 'mode');
        // The cast below checks nothing at run time, so this range test is what keeps a value such
        // as 4 from reaching the listeners as a mode.
        if (mode < 0 || mode > 3) throw new ArgumentError(`mode: ${mode} is not a tracking mode`);
        this.onCameraTrackingChangedPlatform.call(mode as MyLocationTrackingMode);
        break;
      }
      case 'map#onCameraTrackingDismissed':
        this.onCameraTrackingDismissedPlatform.call();
        break;
      case 'map#onIdle':
        this.onMapIdlePlatform.call();
        break;
      case 'map#onUserLocationUpdated':
        this.onUserLocationUpdatedPlatform.call(
          UserLocation.fromMap(requireMap(args, call.method).userLocation),
        );
        break;
      case 'map#onRouteSelected':
        this.routeSelected(requireMap(args, call.method).routeIndex);
        break;
      default:
        // This exception type marks the notice as not implemented, as opposed to the ArgumentError
        // of a known notice with bad arguments.
        throw new MissingPluginException(`${call.method} is not implemented`);
    }
    // Reached only when decoding and the listeners finished without throwing; an exception from a
    // listener leaves the switch and also skips the listeners after it.
    return null;
  }

  private tap(deliver: (id: string) => void, args: unknown, key: string): void {
    const id = optionalString(requireMap(args, `${key}#onTap`)[key], key);
    // A null id is a valid notice without a target: nothing is delivered, and the notice still
    // counts as handled.
    if (id !== null) deliver(id);
  }

  /**
   * A number that is not whole, a null or a value of another type matches neither branch: it is
   * logged and dropped without an error. The index is not checked against a number of routes, so
   * negative values pass.
   */
  private routeSelected(value: unknown): void {
    log('onRouteSelected -------------->');
    log(String(value));
    log(typeName(value));
    if (typeof value === 'number' && Number.isInteger(value)) {
      log('onRouteSelected------- int >', String(value));
      this.onRouteSelectedPlatform.call(value);
    } else if (typeof value === 'string') {
      log('onRouteSelected------- String>', value);
      // parseInt alone would read "2.0" or "2abc" as 2. The pattern allows only an optional sign
      // and digits, so "-4" passes and "2.0" throws, after its log lines are written.
      if (!/^[+-]?\d+$/.test(value)) throw new ArgumentError(`routeIndex: "${value}" is not an integer`);
      this.onRouteSelectedPlatform.call(Number.parseInt(value, 10));
    }
  }
}

/**
 * Requires all four numbers. The map point goes through LatLng and is normalised, while x and y
 * are passed on as they came.
 */
function clickOf(args: unknown, method: string): MapClick {
  const map = requireMap(args, method);
  return {
    point: { x: requireDouble(map.x, 'x'), y: requireDouble(map.y, 'y') },
    latLng: new LatLng(requireDouble(map.lat, 'lat'), requireDouble(map.lng, 'lng')),
  };
}

/**
 * Null and undefined both become null, so callers can tell no answer from false. Other types throw
 * instead of being judged by truthiness.
 */
function booleanAnswer(value: unknown, method: string): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean')
    throw new ArgumentError(`${method}: expected a boolean, got ${describe(value)}`);
  return value;
}

/**
 * Covers forms such as "12", "1.", ".5", "1e3" and "-Infinity", with blanks around them. It
 * refuses "" and "0x10", which Number would read as 0 and 16.
 */
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$|^\s*[+-]?(Infinity|NaN)\s*$/;

/** A number read from its text form: a number, or a numeric text; missing or null reads as 0.0. */
function numberFromText(value: unknown, what: string): number {
  if (value === null || value === undefined) return 0;
  const text = String(value);
  // The object test is needed because String(['5']) is "5" and would match the pattern. A boolean
  // needs no test of its own, since "true" does not match.
  if (typeof value === 'object' || !NUMBER_TEXT.test(text)) {
    throw new ArgumentError(`${what}: "${text}" is not a number`);
  }
  return Number(text);
}

/**
 * Used only for the log line of a route selection. JavaScript has one number type, so 3.0 is named
 * "int" like 3, while 2.5 and NaN are "double".
 */
function typeName(value: unknown): string {
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (value === null || value === undefined) return 'Null';
  if (isWireMap(value)) return 'Map';
  return Array.isArray(value) ? 'List' : typeof value;
}

/** A new platform object for one map view. */
export function createInstance(): MaporaGlPlatform {
  // The object is neither started nor added to the registry of instances here; its channel calls
  // fail until initPlatform has been called.
  return new MethodChannelMaporaGl();
}
