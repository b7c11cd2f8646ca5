/*
 * Models a home banner: reads it from the server's JSON, writes it back and compares it by value.
 * The text fields go through textForm, so the filter at the end can test the active flag as text
 * whichever form the server sent.
 */
import { asObject, optInt, type JsonObject } from '@/features/common/data/models/json_reader';
import { textForm } from '@/features/home/data/models/module_json';

/** One banner of the home carousels. */
export class AppHeaderModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    readonly link: string,
    readonly image: string,
    readonly isActive: string,
  ) {}

  /**
   * A missing text field becomes the word "null" and not an empty string, and a numeric isActive
   * of 1 becomes "1". The id stays a number or undefined.
   */
  static fromJson(json: unknown): AppHeaderModel {
    const m = asObject(json, 'header');
    return new AppHeaderModel(
      optInt(m, 'id'),
      textForm(m['name']),
      textForm(m['link']),
      textForm(m['image']),
      textForm(m['isActive']),
    );
  }

  toJson(): JsonObject {
    // The id is written as null when undefined, since JSON.stringify would otherwise drop the key.
    return {
      id: this.id ?? null,
      name: this.name,
      link: this.link,
      image: this.image,
      isActive: this.isActive,
    };
  }

  equals(o: unknown): boolean {
    return (
      o instanceof AppHeaderModel &&
      o.id === this.id &&
      o.name === this.name &&
      o.link === this.link &&
      o.image === this.image &&
      o.isActive === this.isActive
    );
  }

  toString(): string {
    return `App Header { id: ${this.id}, name: ${this.name}, link: ${this.link}, image : ${this.image} }`;
  }
}

/** The banners a carousel shows: the active ones ("isActive" the text "1"), in order. */
export function activeBanners(list: readonly AppHeaderModel[]): AppHeaderModel[] {
  // The comparison is strict on text, so "true" or "null" hides the banner.
  return list.filter((b) => b.isActive === '1');
}
