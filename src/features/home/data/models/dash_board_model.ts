/*
 * Parses the home statistics into charts and their slices. readDashBoard unwraps the answer and
 * builds a DashBoardModel for each entry, which in turn builds a DataModel for each slice; an
 * error at any level fails the whole read.
 */
import {
  asObject,
  JsonTypeError,
  optArray,
  optInt,
  optString,
} from '@/features/common/data/models/json_reader';

/** One slice of a statistics chart. */
export class DataModel {
  constructor(
    readonly color: string | undefined,
    readonly count: number | undefined,
    readonly label: string | undefined,
    readonly percent: string | undefined,
  ) {}

  static fromJson(json: unknown): DataModel {
    const m = asObject(json, 'slice');
    return new DataModel(
      optString(m, 'color'),
      optInt(m, 'count'),
      optString(m, 'label'),
      optString(m, 'percent'),
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof DataModel &&
      o.color === this.color &&
      o.count === this.count &&
      o.label === this.label &&
      o.percent === this.percent
    );
  }
}

/** One chart of the home statistics. */
export class DashBoardModel {
  constructor(
    readonly label: string | undefined,
    readonly data: DataModel[],
  ) {}

  static fromJson(json: unknown): DashBoardModel {
    const m = asObject(json, 'chart');
    // A chart without "data" becomes a chart with no slices, unlike the outer list in
    // readDashBoard, which must be present.
    return new DashBoardModel(
      optString(m, 'label'),
      (optArray(m, 'data') ?? []).map((d) => DataModel.fromJson(d)),
    );
  }

  equals(o: unknown): boolean {
    // The lengths are compared before the slices because every() walks only o.data: with one slice
    // there and two here, a matching first slice would otherwise count as equal.
    return (
      o instanceof DashBoardModel &&
      o.label === this.label &&
      o.data.length === this.data.length &&
      o.data.every((d, i) => d.equals(this.data[i]))
    );
  }
}

/** The charts of a statistics answer {"data": [...]}; a missing or non-list "data" fails. */
export function readDashBoard(body: unknown): DashBoardModel[] {
  const m = asObject(body, 'statistics');
  const list = m['data'];
  if (!Array.isArray(list)) throw new JsonTypeError('data', 'an array', list);
  return list.map((c) => DashBoardModel.fromJson(c));
}
