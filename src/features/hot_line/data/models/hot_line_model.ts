import { asObject, optString, type JsonObject } from '@/features/common/data/models/json_reader';

/** A hotline: its name and one or more numbers split by "/". */
export class HotLineModel {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): HotLineModel {
    const m = asObject(json, 'hotline');
    return new HotLineModel(optString(m, 'name') ?? '', optString(m, 'value') ?? '');
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }

  equals(o: unknown): boolean {
    return o instanceof HotLineModel && o.name === this.name && o.value === this.value;
  }
}

/** A hotline category: its name and the key the number list takes. */
export class CategoryModel {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    const m = asObject(json, 'category');
    return new CategoryModel(optString(m, 'name') ?? '', optString(m, 'value') ?? '');
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }
}
