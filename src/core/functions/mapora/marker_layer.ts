import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import { SymbolOptions, type Symbol } from '@/mapora_gl_platform_interface/symbol';
import { loadAssetBytes } from './assets';
import type { MarkerMapController } from './marker';

/** The point where a marker waits out of sight: the placeholder [-100, -100] (latitude clamps to -90). */
export const PARKED: readonly [number, number] = [-100, -100];

const isIos = () => /iPhone|iPad|iPod/.test(globalThis.navigator?.userAgent ?? '');

const bytesCache = new Map<string, Promise<Uint8Array>>();

/** An asset's bytes, read once per run (a failed read is tried again next time). */
export function markerAssetBytes(path: string): Promise<Uint8Array> {
  let bytes = bytesCache.get(path);
  if (!bytes) {
    bytes = loadAssetBytes(path);
    bytes.catch(() => bytesCache.delete(path));
    bytesCache.set(path, bytes);
  }
  return bytes;
}

export interface MarkerStyle {
  /** Icon size on iOS and elsewhere. */
  iconSize: { ios: number; other: number };
  iconOpacity: number;
}

/**
 * The marker layer of the map pages: images registered from assets by name, markers numbered
 * with the smallest "count" that no symbol of the map carries yet, and one selection marker that
 * moves from place to place. The pages differ only in their style, pool sizes and image names.
 */
export class MarkerLayer {
  constructor(
    private readonly controller: MarkerMapController,
    private readonly style: MarkerStyle,
  ) {}

  options(name: string, lngLat: readonly number[], zIndex = 1): SymbolOptions {
    return new SymbolOptions({
      geometry: new LatLng(lngLat[1]!, lngLat[0]!),
      iconSize: isIos() ? this.style.iconSize.ios : this.style.iconSize.other,
      iconImage: name,
      iconOpacity: this.style.iconOpacity,
      zIndex,
    });
  }

  /** Registers the asset's bytes under `name`. */
  async registerAsset(name: string, path: string): Promise<void> {
    await this.controller.addImage(name, await markerAssetBytes(path));
  }

  /** The smallest count below `pool` that no symbol carries, or -1. */
  freeCount(pool: number): number {
    const taken = new Set([...this.controller.symbols].map((s) => s.data?.count));
    for (let k = 0; k < pool; k++) if (!taken.has(k)) return k;
    return -1;
  }

  /** Adds a marker with the next free count below `pool`; none when no count is free. */
  add(name: string, lngLat: readonly number[], pool: number, zIndex = 1): Promise<Symbol> | null {
    const count = this.freeCount(pool);
    if (count < 0) return null;
    return this.controller.addSymbol(this.options(name, lngLat, zIndex), { count });
  }

  /** Moves a marker to a point given longitude first. */
  move(symbol: Symbol, lngLat: readonly number[]): Promise<void> {
    return this.controller.updateSymbol(
      symbol,
      symbol.options.copyWith(new SymbolOptions({ geometry: new LatLng(lngLat[1]!, lngLat[0]!) })),
    );
  }

  park(symbol: Symbol): Promise<void> {
    return this.move(symbol, PARKED);
  }
}
