import { isRecord, type JsonRecord } from '@/core/network/response_envelope';

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const bool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** One district or ward of the place-notification lists; every key may be missing or null. */
export class AreaModel {
  constructor(
    readonly name: string | null,
    readonly id: number | null,
    readonly parentId: number | null,
    readonly code: string | null,
    readonly isTick: boolean | null,
    readonly totalWard: number | null,
    readonly currentWard: number | null,
  ) {}

  static fromJson(json: unknown): AreaModel {
    if (!isRecord(json)) throw new TypeError('a place of the notification lists is no object');
    return new AreaModel(
      text(json['name']),
      int(json['id']),
      int(json['parentId']),
      text(json['code']),
      bool(json['isTick']),
      int(json['totalWard']),
      int(json['currentWard']),
    );
  }

  /** A list of places; anything but a list cannot be read. */
  static listFromJson(json: unknown): AreaModel[] {
    if (!Array.isArray(json)) throw new TypeError('the ward list is no list');
    return json.map((item) => AreaModel.fromJson(item));
  }
}

/** The city's districts with the all-areas switch. */
export class AreaSettingModel {
  constructor(
    readonly tickAll: boolean | null,
    readonly districts: AreaModel[],
  ) {}

  static fromJson(json: unknown): AreaSettingModel {
    if (!isRecord(json)) throw new TypeError('the district list is no object');
    const record: JsonRecord = json;
    const districts = record['districts'];
    return new AreaSettingModel(
      bool(record['tickAll']),
      districts == null ? [] : AreaModel.listFromJson(districts),
    );
  }
}
