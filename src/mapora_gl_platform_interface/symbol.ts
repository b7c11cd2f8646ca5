import type { LatLng } from './lat_lng';

export interface SymbolOptionsFields {
  /** Scale of the icon. */
  iconSize?: number;
  /** Name of an image registered with `addImage`. */
  iconImage?: string;
  iconOpacity?: number;
  geometry?: LatLng;
  /** Drawing order: higher is drawn above. */
  zIndex?: number;
  draggable?: boolean;
}

const KEYS = ['iconSize', 'iconImage', 'iconOpacity', 'geometry', 'zIndex', 'draggable'] as const;

/** How one marker looks and where it stands; every field may be absent. */
export class SymbolOptions implements SymbolOptionsFields {
  static readonly defaultOptions = new SymbolOptions();

  readonly iconSize?: number;
  readonly iconImage?: string;
  readonly iconOpacity?: number;
  readonly geometry?: LatLng;
  readonly zIndex?: number;
  readonly draggable?: boolean;

  constructor(fields: SymbolOptionsFields = {}) {
    for (const key of KEYS) {
      if (fields[key] !== undefined && fields[key] !== null) Object.assign(this, { [key]: fields[key] });
    }
  }

  /** These options with each field that `changes` holds taken from there. */
  copyWith(changes?: SymbolOptions | null): SymbolOptions {
    if (!changes) return this;
    const merged: SymbolOptionsFields = {};
    for (const key of KEYS) Object.assign(merged, { [key]: changes[key] ?? this[key] });
    return new SymbolOptions(merged);
  }

  /** The present fields only; a field without a value is left out, never sent as null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of KEYS) {
      const value = this[key];
      if (value === undefined) continue;
      json[key] = key === 'geometry' ? (value as LatLng).toJson() : value;
    }
    return json;
  }
}

/** One marker on the map: its native id, the caller's data and its current options. */
export class Symbol {
  constructor(
    readonly id: string,
    public options: SymbolOptions,
    readonly data: Readonly<Record<string, unknown>> | null = null,
  ) {}
}

/** Handles of native lines, circles and fills; the app draws none, the controller keeps their tables. */
export class Line {
  constructor(
    readonly id: string,
    readonly data: Readonly<Record<string, unknown>> | null = null,
  ) {}
}

export class Circle {
  constructor(
    readonly id: string,
    readonly data: Readonly<Record<string, unknown>> | null = null,
  ) {}
}

export class Fill {
  constructor(
    readonly id: string,
    readonly data: Readonly<Record<string, unknown>> | null = null,
  ) {}
}
