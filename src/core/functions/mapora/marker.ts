import axios from 'axios';
import { trans } from '@/app_localizations';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { GeolocationPort, type Position } from '@/core/platform/geolocation/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import type { ParamsMarker } from '@/core/shared/params_marker';
import { UiFeedback } from '@/core/shared/ui_feedback';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import { SymbolOptions, type Symbol } from '@/mapora_gl_platform_interface/symbol';
import { loadAssetBytes, MARKER_ASSETS } from './assets';
import { sizeMarker } from './get_size_marker';

/** What the marker helpers use of a map's controller. */
export interface MarkerMapController {
  readonly symbols: Set<Symbol>;
  addSymbol(options: SymbolOptions, data?: Record<string, unknown> | null): Promise<Symbol>;
  addImage(name: string, bytes: Uint8Array): Promise<void>;
  updateSymbol(symbol: Symbol, changes: SymbolOptions): Promise<void>;
}

/** What the helpers read of a marker: its icon (address or asset file name) and its point. */
export interface MarkerSource {
  readonly iconUrl: string | null;
  readonly lat: number;
  readonly lng: number | null;
}

export type MarkerParams = ParamsMarker<MarkerMapController, MarkerSource>;

/** The image of a report marker whose own image could not be downloaded. */
export const DEFAULT_MARKER_ASSET = 'paht_default_marker_unselected.png';
/** The image `addImageFromAsset` registers when it is given no path. */
export const DEFAULT_IMAGE_ASSET = 'gps.png';

let sharedLocation: GeolocationPort | null = null;

function showPermissionDialog(): void {
  if (!singleton.isRegistered(UiFeedback)) return;
  void singleton.get(UiFeedback).showPermissionSettings(trans('request_allow_location'), 'location');
}

/**
 * The device position, asking for the permission when it is not granted. A permanent refusal
 * shows, with `withDialog`, the dialog that leads to the app's settings (not waited for). Never
 * fails: every failure gives null.
 */
export async function getMyLocation(
  withDialog: boolean,
  location?: GeolocationPort,
): Promise<Position | null> {
  const service = location ?? (sharedLocation ??= singleton.get(GeolocationPort));
  try {
    const preferences = singleton.get(PreferenceStore);
    if ((await service.permission()) !== 'granted') {
      const answer = await service.requestPermission();
      if (answer === 'deniedForever') {
        if (withDialog) showPermissionDialog();
        return null;
      }
      if (answer === 'denied') return null;
    }
    await preferences.setBool('locationPermission', true);
    return await service.currentPosition();
  } catch (error) {
    const code = String((error as { code?: unknown } | null)?.code ?? '');
    if (code.includes('PERMISSION_DENIED') && withDialog) showPermissionDialog();
    return null;
  }
}

/** Registers an asset's bytes as a map image; without a path the default position image. */
export async function addImageFromAsset(
  path: string | null,
  controller: MarkerMapController,
  name: string,
): Promise<void> {
  const bytes = await loadAssetBytes(path ?? `${MARKER_ASSETS}${DEFAULT_IMAGE_ASSET}`);
  await controller.addImage(name, bytes);
}

function getSymbolOptions(name: string, latLng: LatLng, zIndex: number): SymbolOptions {
  return new SymbolOptions({
    iconSize: sizeMarker(),
    iconImage: name,
    iconOpacity: 1.2,
    geometry: latLng,
    zIndex,
    draggable: true,
  });
}

/**
 * Adds one marker numbered with the smallest count from 0 to `countBase` + 19 that no stored
 * symbol of the controller holds; fails when none is free.
 */
export async function addAndCatchMarker(
  latLng: LatLng,
  controller: MarkerMapController,
  countBase: number,
  name: string,
  zIndex: number,
): Promise<Symbol> {
  const [count] = freeCounts(controller, countBase, 1);
  return controller.addSymbol(getSymbolOptions(name, latLng, zIndex), { count });
}

/** The `wanted` smallest numbers from 0 to `countBase` + 19 that no stored symbol holds; fails when too few are free. */
function freeCounts(controller: MarkerMapController, countBase: number, wanted: number): number[] {
  const taken = new Set<unknown>();
  for (const symbol of controller.symbols) taken.add(symbol.data?.count);
  const free: number[] = [];
  for (let k = 0; k <= countBase + 19 && free.length < wanted; k++) if (!taken.has(k)) free.push(k);
  if (free.length < wanted) throw new RangeError(`No free marker number up to ${countBase + 19}`);
  return free;
}

/**
 * `addAndCatchMarker` for several markers in one call of the map, numbered in turn as one call
 * each would number them: the map lays out the whole set once instead of once a marker. A
 * marker's own `zIndex` stands before the set's.
 */
export async function addAndCatchMarkers(
  markers: ReadonlyArray<{ latLng: LatLng; name: string; zIndex?: number }>,
  controller: MarkerMapController & {
    addSymbols(
      options: readonly SymbolOptions[],
      data?: ReadonlyArray<Record<string, unknown> | null>,
    ): Promise<Symbol[]>;
  },
  countBase: number,
  zIndex: number,
): Promise<Symbol[]> {
  if (markers.length === 0) return [];
  const counts = freeCounts(controller, countBase, markers.length);
  return controller.addSymbols(
    markers.map((m) => getSymbolOptions(m.name, m.latLng, m.zIndex ?? zIndex)),
    counts.map((count) => ({ count })),
  );
}

/** Moves a marker; a failure leaves it where it was. */
export async function updatePositionMarker(
  controller: MarkerMapController,
  latLng: LatLng,
  symbol: Symbol,
): Promise<void> {
  try {
    await controller.updateSymbol(symbol, symbol.options.copyWith(new SymbolOptions({ geometry: latLng })));
  } catch {
    // the marker keeps its old place
  }
}

const imageClient = axios.create();

function handleImageFetchedToUint8List(
  answers: ReadonlyArray<{ status: number; data: ArrayBuffer }>,
  fallback: () => Promise<Uint8Array>,
): Promise<Uint8Array[]> {
  return Promise.all(
    answers.map((answer) =>
      answer.status <= 299 ? Promise.resolve(new Uint8Array(answer.data)) : fallback(),
    ),
  );
}

/** Downloads every address at once; a status above 299 gives the default marker image. */
async function addImageFromNetwork(addresses: readonly string[]): Promise<Uint8Array[]> {
  log('convert to utf8 - doing');
  const answers = await Promise.all(
    addresses.map((url) =>
      imageClient.get<ArrayBuffer>(url, { responseType: 'arraybuffer', validateStatus: () => true }),
    ),
  );
  log('convert to utf8 - get_http_done');
  let fallback: Promise<Uint8Array> | null = null;
  const images = await handleImageFetchedToUint8List(
    answers,
    () => (fallback ??= loadAssetBytes(`${MARKER_ASSETS}${DEFAULT_MARKER_ASSET}`)),
  );
  log('convert to utf8 - convert_utf_done');
  log('convert to utf8 - done');
  return images;
}

/**
 * Draws a list of markers, each with its own image named by the prefix and its position. In
 * network mode the icons are downloaded first (a failed download fails the whole call) and a
 * marker that cannot be drawn is skipped; in asset mode a missing image only leaves that marker
 * without one, and a marker that cannot be added ends the call.
 */
export async function onStyleLoaded(params: MarkerParams): Promise<Symbol[]> {
  log('_onStyleLoaded');
  const { controller, markers, prefix, countBase, zIndex } = params;
  const result: Symbol[] = [];
  if (params.isNetwork) {
    const addresses = [...new Set(markers.map((m) => m.iconUrl ?? ''))];
    const images = await addImageFromNetwork(addresses);
    for (const [i, marker] of markers.entries()) {
      if (marker.lng === null || marker.lng === undefined) continue;
      const name = `${prefix}${i}`;
      try {
        await controller.addImage(name, images[addresses.indexOf(marker.iconUrl ?? '')]!);
        result.push(
          await addAndCatchMarker(new LatLng(marker.lat, marker.lng), controller, countBase, name, zIndex),
        );
      } catch {
        // this marker is skipped; the next one follows
      }
    }
    return result;
  }
  for (const [i, marker] of markers.entries()) {
    const name = `${prefix}${i}`;
    try {
      await addImageFromAsset(`${MARKER_ASSETS}${marker.iconUrl}`, controller, name);
    } catch {
      // the marker is drawn without its image
    }
    if (marker.lng === null || marker.lng === undefined) throw new TypeError(`Marker ${i} has no longitude`);
    result.push(
      await addAndCatchMarker(new LatLng(marker.lat, marker.lng), controller, countBase, name, zIndex),
    );
  }
  return result;
}
