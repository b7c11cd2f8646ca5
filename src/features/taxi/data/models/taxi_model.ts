import {
  JsonTypeError,
  asObject,
  optNumber,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';

/** A taxi or bus operator: its id, name and number text (numbers split by "/"). */
export class TaxiModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string,
  ) {}

  /** An operator without a numeric "id" fails the read (and with it the page). */
  static fromJson(json: unknown): TaxiModel {
    const m = asObject(json, 'operator');
    const id = optNumber(m, 'id');
    if (id === undefined) throw new JsonTypeError('id', 'a number', m['id']);
    return new TaxiModel(Math.trunc(id), optString(m, 'name') ?? '', optString(m, 'phone') ?? '');
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, phone: this.phone };
  }

  equals(o: unknown): boolean {
    return o instanceof TaxiModel && o.id === this.id && o.name === this.name && o.phone === this.phone;
  }
}
