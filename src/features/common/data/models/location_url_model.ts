import { LocationUrlEntity, locationUrlKeys } from '@/features/common/domain/entities/location_url_entity';
import { registerArgumentClass } from '@/core/navigation/route_argument';
import { JsonTypeError, hashOf, isJsonObject, optNumber, optString } from './json_reader';

// The fields that take part in equality and the hash: every field except `label`.
const identityKeys = locationUrlKeys.filter((k) => k !== 'label');

// The text form of "id" parsed as an integer (leading sign allowed); anything else gives 0.
function readId(value: unknown): number {
  const text = (value ?? 0).toString().trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

export class LocationUrlModel extends LocationUrlEntity {
  /**
   * Reads one file record. A bare text stands for the file's path: it becomes both
   * `relLocation` and `thumbnail`, every other field left absent.
   */
  static fromMap(value: unknown): LocationUrlModel {
    if (typeof value === 'string') return new LocationUrlModel({ relLocation: value, thumbnail: value });
    if (!isJsonObject(value)) throw new JsonTypeError('LocationUrlModel', 'an object or a text', value);
    const text = (key: string) => optString(value, key) ?? '';
    const explicitExtension = optString(value, 'fileExtension');
    const originalName = value['originalName'];
    let fileExtension = '';
    if (explicitExtension !== undefined) fileExtension = explicitExtension;
    else if (originalName !== undefined && originalName !== null) {
      const name = String(originalName);
      fileExtension = name.slice(name.lastIndexOf('.') + 1);
    }
    return new LocationUrlModel({
      id: readId(value['id']),
      name: text('name'),
      relLocation: text('relLocation'),
      location: text('location'),
      originalName: text('originalName'),
      fileType: text('fileType'),
      thumbnail: text('thumbnail'),
      host: text('host'),
      size: Math.trunc(optNumber(value, 'size') ?? 0),
      fileExtension,
      label: text('label'),
    });
  }

  toMap(): Record<(typeof locationUrlKeys)[number], string | number | null> {
    return Object.fromEntries(locationUrlKeys.map((k) => [k, this[k]])) as Record<
      (typeof locationUrlKeys)[number],
      string | number | null
    >;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  override toString(): string {
    const rest = identityKeys
      .slice(1)
      .map((k) => `, ${k}: ${this[k]}`)
      .join('');
    return `LocationUrlModel(id: ${this.id}${rest})`;
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof LocationUrlModel)) return false;
    return identityKeys.every((k) => this[k] === other[k]);
  }

  get hashCode(): number {
    return identityKeys.reduce((h, k) => (h ^ hashOf(this[k])) >>> 0, 0);
  }
}

/**
 * The address of a stored file: `relLocation` itself when it already holds a full address,
 * otherwise `host` followed directly by `relLocation`.
 */
export function fileAddressOf(file: LocationUrlEntity): string {
  const rel = file.relLocation ?? '';
  return rel.includes('http') ? rel : `${file.host ?? ''}${rel}`;
}

/** The address of a stored file's preview, built from `thumbnail` by the same rule. */
export function thumbnailAddressOf(file: LocationUrlEntity): string {
  const thumb = file.thumbnail ?? '';
  return thumb.includes('http') ? thumb : `${file.host ?? ''}${thumb}`;
}

// a file's record is plain fields: a page opened with files keeps them in the history as they are
registerArgumentClass('LocationUrlEntity', LocationUrlEntity);
registerArgumentClass('LocationUrlModel', LocationUrlModel);
