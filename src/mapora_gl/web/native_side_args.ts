/*
 * Turns the loosely typed arguments of method calls into typed values, and reports a wrong shape
 * by throwing a PlatformException through one shared helper. The functions keep no state and leave
 * their input unchanged, so they can be called in any order. Points stay [latitude, longitude]
 * throughout, except in the camera target, which is swapped for the map. A symbol update goes
 * through the same reader as a new symbol, with the stored symbol as its base.
 */
import type { StyleSpecification } from 'maplibre-gl';
import { MethodCall, PlatformException } from '@/core/channel/method_call';

/** A symbol as the map side keeps it; the geometry is [latitude, longitude]. */
export interface StoredSymbol {
  iconSize?: number;
  iconImage?: string;
  iconOpacity?: number;
  geometry: [number, number];
  zIndex?: number;
  draggable?: boolean;
}

export type Options = Record<string, unknown>;

/**
 * The never return type lets callers write `return fail(...)` whatever they return themselves.
 * Where it is called without return, the compiler does not narrow the checked value afterwards,
 * hence the casts that follow such checks.
 */
export const fail = (code: string, message: string): never => {
  throw new PlatformException(code, message);
};

export function argsMap(call: MethodCall): Record<string, unknown> {
  const args = call.args;
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    fail('invalidArguments', `${call.method}: expected a map`);
  }
  return args as Record<string, unknown>;
}

export function point(value: unknown, what: string): [number, number] {
  // Only the first two elements are checked and kept, and the result is a new pair that does not
  // share the caller's array.
  if (!Array.isArray(value) || typeof value[0] !== 'number' || typeof value[1] !== 'number') {
    return fail('invalidArguments', `${what}: expected [latitude, longitude]`);
  }
  return [value[0], value[1]];
}

export function clamp01(value: number): number {
  // Math.min and Math.max would pass NaN on, so it is caught first and counts as fully opaque; 1.5
  // gives 1 and -2 gives 0.
  return Number.isNaN(value) ? 1 : Math.min(1, Math.max(0, value));
}

/** Reads one entry of "symbols#addAll" or the changes of "symbol#update". */
export function symbolFields(value: unknown, base?: StoredSymbol): StoredSymbol {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return fail('invalidArguments', 'symbol options: expected a map');
  }
  const o = value as Record<string, unknown>;
  // Working on a copy means that a check failing further down leaves the stored symbol as it was.
  const next: Partial<StoredSymbol> = { ...base };
  const num = (key: 'iconSize' | 'iconOpacity' | 'zIndex') => {
    // A null or absent entry keeps the base's value, so an update can replace a field but not
    // clear it.
    if (o[key] === undefined || o[key] === null) return;
    if (typeof o[key] !== 'number') fail('invalidArguments', `${key}: expected a number`);
    next[key] = o[key] as number;
  };
  num('iconSize');
  num('iconOpacity');
  num('zIndex');
  if (o.iconImage !== undefined && o.iconImage !== null) {
    if (typeof o.iconImage !== 'string') fail('invalidArguments', 'iconImage: expected a string');
    next.iconImage = o.iconImage as string;
  }
  if (o.draggable !== undefined && o.draggable !== null) {
    if (typeof o.draggable !== 'boolean') fail('invalidArguments', 'draggable: expected a boolean');
    next.draggable = o.draggable as boolean;
  }
  if (o.geometry !== undefined && o.geometry !== null) next.geometry = point(o.geometry, 'geometry');
  // A new symbol has no base and must bring its geometry; an update inherits the stored one.
  if (!next.geometry) fail('invalidArguments', 'geometry is required');
  return next as StoredSymbol;
}

/** The way points of "map#buildRoute" in their order, as [latitude, longitude]. */
export function wayPointsOf(wayPoints: unknown): Array<[number, number]> {
  const entries =
    wayPoints instanceof Map ? [...wayPoints.values()] : Object.values((wayPoints as object | null) ?? {});
  const points: Array<{ order: number; at: [number, number] }> = entries.map((entry: unknown) => {
    const w = (entry ?? {}) as Record<string, unknown>;
    if (typeof w.Latitude !== 'number' || typeof w.Longitude !== 'number' || typeof w.Order !== 'number') {
      return fail('invalidArguments', 'a way point needs "Order", "Latitude" and "Longitude"');
    }
    return { order: w.Order, at: [w.Latitude, w.Longitude] };
  });
  if (points.length < 2) return fail('invalidArguments', 'a route needs two way points');
  // The numbers only rank the points and may have gaps: orders 5, 2, 9 come out as 2, 5, 9. Equal
  // orders keep their incoming sequence, as the sort is stable.
  points.sort((a, b) => a.order - b.order);
  return points.map((p) => p.at);
}

/** The map's style: a style document given inline, or its address. */
export function styleOf(styleString: unknown): string | StyleSpecification {
  const text = typeof styleString === 'string' ? styleString.trim() : '';
  // Trimming first lets an inline document start with blanks or line breaks. Malformed JSON
  // surfaces as the parser's own SyntaxError, not as a PlatformException.
  return text.startsWith('{') ? (JSON.parse(text) as StyleSpecification) : text;
}

/** Where a camera update moves to; only "newLatLngZoom" updates are supported. */
export function cameraTarget(update: unknown): { center: [number, number]; zoom: number } {
  if (!Array.isArray(update) || update[0] !== 'newLatLngZoom' || typeof update[2] !== 'number') {
    return fail('invalidCameraUpdate', 'only "newLatLngZoom" camera updates are supported');
  }
  // The map wants longitude first: ['newLatLngZoom', [16, 108], 12] gives center [108, 16] and
  // zoom 12.
  const [lat, lng] = point(update[1], 'camera target');
  return { center: [lng, lat], zoom: update[2] };
}
