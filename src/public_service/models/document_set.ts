/*
 * Reads a search answer into a named set of fields, strict at the top and tolerant below: a
 * missing data object throws, while missing texts get placeholders.
 */
import { isJsonObject } from './reader_kit';

/**
 * Only null and undefined take the fallback; an empty text stays empty and 0 becomes "0".
 */
const textOf = (v: unknown, fallback: string) => (v === null || v === undefined ? fallback : String(v));

/** One template found by the keyword search. */
export class DocumentField {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly dataType: string,
  ) {}

  static fromJson(json: unknown): DocumentField {
    // An entry that isn't an object, such as 5, becomes a field made of the three placeholders.
    const o = isJsonObject(json) ? json : {};
    return new DocumentField(
      textOf(o.code, 'No code'),
      textOf(o.name, 'No name'),
      textOf(o.dataType, 'Unknown'),
    );
  }
}

/** The keyword search of templates behind the module's find box. */
export class DocumentSet {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly items: DocumentField[],
  ) {}

  static fromJson(json: unknown): DocumentSet {
    if (!isJsonObject(json) || !isJsonObject(json.data))
      throw new TypeError('DocumentSet: "data" object expected');
    const data = json.data;
    // Anything but an array counts as no results.
    const items = Array.isArray(data.items) ? data.items.map((i) => DocumentField.fromJson(i)) : [];
    return new DocumentSet(textOf(data.name, 'No name'), textOf(data.code, 'No code'), items);
  }
}
