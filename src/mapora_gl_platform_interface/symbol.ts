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

  // Fields are read one by one, not in a loop over the keys: maps make thousands of these at once.
  constructor(fields: SymbolOptionsFields = {}) {
    if (fields.iconSize != null) this.iconSize = fields.iconSize;
    if (fields.iconImage != null) this.iconImage = fields.iconImage;
    if (fields.iconOpacity != null) this.iconOpacity = fields.iconOpacity;
    if (fields.geometry != null) this.geometry = fields.geometry;
    if (fields.zIndex != null) this.zIndex = fields.zIndex;
    if (fields.draggable != null) this.draggable = fields.draggable;
  }

  /** These options with each field that `changes` holds taken from there. */
  copyWith(changes?: SymbolOptions | null): SymbolOptions {
    if (!changes) return this;
    // Options are never changed in place: with no field of its own, the copy is the changes.
    if (this.isEmpty()) return changes;
    return new SymbolOptions({
      iconSize: changes.iconSize ?? this.iconSize,
      iconImage: changes.iconImage ?? this.iconImage,
      iconOpacity: changes.iconOpacity ?? this.iconOpacity,
      geometry: changes.geometry ?? this.geometry,
      zIndex: changes.zIndex ?? this.zIndex,
      draggable: changes.draggable ?? this.draggable,
    });
  }

  /** The present fields only; a field without a value is left out, never sent as null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.iconSize !== undefined) json.iconSize = this.iconSize;
    if (this.iconImage !== undefined) json.iconImage = this.iconImage;
    if (this.iconOpacity !== undefined) json.iconOpacity = this.iconOpacity;
    if (this.geometry !== undefined) json.geometry = this.geometry.toJson();
    if (this.zIndex !== undefined) json.zIndex = this.zIndex;
    if (this.draggable !== undefined) json.draggable = this.draggable;
    return json;
  }

  private isEmpty(): boolean {
    return KEYS.every((key) => this[key] === undefined);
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
