/*
 * Describes a stored file as a read-only record in which each field may be null. The constructor
 * takes any subset of the fields and stores null for the gaps, and `equals` compares two records
 * by walking `locationUrlKeys`. The interface, the key list and the class therefore have to change
 * together.
 */
import { valueEquals } from '@/features/common/data/models/json_reader';

/** One stored file (photo, video, document, avatar, attachment) as the back ends describe it. */
export interface LocationUrlFields {
  id?: number | null;
  name?: string | null;
  relLocation?: string | null;
  location?: string | null;
  originalName?: string | null;
  fileType?: string | null;
  thumbnail?: string | null;
  host?: string | null;
  size?: number | null;
  fileExtension?: string | null;
  label?: string | null;
}

/**
 * A field left out of this list would still be stored, but `equals` would ignore it. `as const`
 * keeps the literal names, so `this[k]` stays type-checked.
 */
export const locationUrlKeys = [
  'id',
  'name',
  'relLocation',
  'location',
  'originalName',
  'fileType',
  'thumbnail',
  'host',
  'size',
  'fileExtension',
  'label',
] as const;

export class LocationUrlEntity {
  readonly id: number | null;
  readonly name: string | null;
  readonly relLocation: string | null;
  readonly location: string | null;
  readonly originalName: string | null;
  readonly fileType: string | null;
  readonly thumbnail: string | null;
  readonly host: string | null;
  readonly size: number | null;
  readonly fileExtension: string | null;
  readonly label: string | null;

  constructor(fields: LocationUrlFields = {}) {
    // `??` replaces only null and undefined, so an empty name or a size of 0 is kept.
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.relLocation = fields.relLocation ?? null;
    this.location = fields.location ?? null;
    this.originalName = fields.originalName ?? null;
    this.fileType = fields.fileType ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.host = fields.host ?? null;
    this.size = fields.size ?? null;
    this.fileExtension = fields.fileExtension ?? null;
    this.label = fields.label ?? null;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof LocationUrlEntity)) return false;
    return locationUrlKeys.every((k) => valueEquals(this[k], other[k]));
  }
}
