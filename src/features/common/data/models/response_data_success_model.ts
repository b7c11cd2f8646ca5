/*
 * Turns an answer of unknown shape into a value with a code, a message and a list. `fromJson`
 * checks the shape through the json_reader helpers and passes the fields to the constructor, which
 * stores null or an empty list for what is absent.
 */
import { asObject, listEquals, optArray, optInt, optString } from './json_reader';
import { ResponseEnvelope } from '@/core/error/exceptions';

/** The citizen API's answer envelope as a value. */
export class ResponseDataSuccessModel extends ResponseEnvelope {
  readonly code: number | null;
  readonly message: string | null;
  readonly data: readonly unknown[];

  constructor(fields: { code?: number | null; message?: string | null; data?: readonly unknown[] } = {}) {
    super();
    this.code = fields.code ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? [];
  }

  static fromJson(value: unknown): ResponseDataSuccessModel {
    const map = asObject(value, 'response');
    // The spread gives the model its own array, but the elements in it stay shared.
    return new ResponseDataSuccessModel({
      code: optInt(map, 'code'),
      message: optString(map, 'message'),
      data: [...(optArray(map, 'data') ?? [])],
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResponseDataSuccessModel &&
      other.code === this.code &&
      other.message === this.message &&
      listEquals(other.data, this.data)
    );
  }

  override toString(): string {
    return `Response { code: ${this.code}, message: ${this.message}}`;
  }
}
