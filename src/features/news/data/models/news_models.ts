/*
 * Turns the decoded JSON of the news answers into read-only records. Each `fromJson` takes its
 * value as an object first and then reads it key by key, and a page hands its nested parts down to
 * the readers of its articles, its `Pageable` and its `Sort`. Most missing values become null, but
 * a page without its articles, its `last` flag or its paging parts fails as a whole. Loading this
 * module at run time also registers `NewspapersSourceModel` as a route argument class, which a
 * type-only import does not do.
 */
import { registerArgumentClass } from '@/core/navigation/route_argument';
import {
  asObject,
  optArray,
  optBool,
  optInt,
  optString,
  required,
  type JsonObject,
} from '@/features/common/data/models/json_reader';

/** One category tab of the reader. */
export class NewsCategoryModel {
  constructor(
    readonly id: number,
    readonly displayOrder: number | null,
    readonly name: string | null,
  ) {}

  /**
   * A missing or null id reads as 0, which is also a valid category id: `{ name: 'Thời sự' }`
   * gives id 0. The other two fields stay null, so a caller can tell that they were absent.
   */
  static fromJson(value: unknown): NewsCategoryModel {
    const m = asObject(value, 'category');
    return new NewsCategoryModel(
      optInt(m, 'id') ?? 0,
      optInt(m, 'displayOrder') ?? null,
      optString(m, 'name') ?? null,
    );
  }

  /**
   * Writes the same keys that `fromJson` reads; a key renamed in one has to be renamed in the
   * other.
   */
  toJson(): JsonObject {
    return { id: this.id, displayOrder: this.displayOrder, name: this.name };
  }
}

/** A newspaper the articles come from, with its logo. */
export class NewspapersSourceModel {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly logoUrl: string | null,
  ) {}

  /**
   * As with a category, a missing id becomes 0. An article without a newspaper keeps `sourceId`
   * null instead, so the two do not match each other by accident.
   */
  static fromJson(value: unknown): NewspapersSourceModel {
    const m = asObject(value, 'newspaper');
    return new NewspapersSourceModel(
      optInt(m, 'id') ?? 0,
      optString(m, 'name') ?? null,
      optString(m, 'logoUrl') ?? null,
    );
  }

  /**
   * The keys mirror those of `fromJson`, so a record written out can be read back.
   */
  toJson(): JsonObject {
    return { id: this.id, name: this.name, logoUrl: this.logoUrl };
  }

  /**
   * Compares by value over all three fields, so two records built separately from the same JSON
   * are equal although they are different objects.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof NewspapersSourceModel &&
      o.id === this.id &&
      o.name === this.name &&
      o.logoUrl === this.logoUrl
    );
  }
}

/**
 * The keys that `fromJson` reads as text. The constructor names the same fields one by one, so a
 * new text field needs an entry here, a declaration and a line there; a key added only here is
 * read and then dropped.
 */
const TEXTS = [
  'title',
  'description',
  'thumbnailUrl',
  'originalUrl',
  'author',
  'publishedAt',
  'timeAgo',
  'createdAt',
  'updatedAt',
  'sourceName',
  'sourceCode',
  'categoryName',
] as const;

/** One article. */
export class NewsContent {
  /**
   * Even the id may be null, so code that needs a unique key for an article can't rely on it
   * alone.
   */
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly thumbnailUrl: string | null;
  readonly originalUrl: string | null;
  readonly author: string | null;
  /**
   * The times are kept as the text that came in; nothing here parses them as dates.
   */
  readonly publishedAt: string | null;
  readonly timeAgo: string | null;
  readonly viewCount: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly sourceId: number | null;
  readonly sourceName: string | null;
  readonly sourceCode: string | null;
  readonly categoryId: number | null;
  readonly categoryName: string | null;

  /**
   * Accepts any subset of the fields and sets the rest to null. The parameter type allows text or
   * a number under every key and the casts below check nothing at run time, so the caller must
   * pass the right kind; `fromJson` does so by its choice of reader.
   */
  constructor(fields: Partial<Record<keyof NewsContent, string | number | null>>) {
    const f = fields as Record<string, string | number | null | undefined>;
    this.id = (f['id'] as number | undefined) ?? null;
    this.viewCount = (f['viewCount'] as number | undefined) ?? null;
    this.sourceId = (f['sourceId'] as number | undefined) ?? null;
    this.categoryId = (f['categoryId'] as number | undefined) ?? null;
    // Only null and undefined turn into null: an empty text stays an empty text, just as a
    // `viewCount` of 0 stays 0 above.
    const text = (k: string) => (f[k] as string | undefined) ?? null;
    this.title = text('title');
    this.description = text('description');
    this.thumbnailUrl = text('thumbnailUrl');
    this.originalUrl = text('originalUrl');
    this.author = text('author');
    this.publishedAt = text('publishedAt');
    this.timeAgo = text('timeAgo');
    this.createdAt = text('createdAt');
    this.updatedAt = text('updatedAt');
    this.sourceName = text('sourceName');
    this.sourceCode = text('sourceCode');
    this.categoryName = text('categoryName');
  }

  static fromJson(value: unknown): NewsContent {
    const m = asObject(value, 'article');
    const fields: Record<string, string | number | null> = {};
    // An absent number is fine and becomes null, but one of the wrong form is not: a `viewCount`
    // of 12.5 throws, and with it fails the page that holds the article.
    for (const key of ['id', 'viewCount', 'sourceId', 'categoryId']) fields[key] = optInt(m, key) ?? null;
    for (const key of TEXTS) fields[key] = optString(m, key) ?? null;
    return new NewsContent(fields);
  }

  /**
   * Id, title and address decide; a changed `viewCount` or `timeAgo` leaves two articles equal.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof NewsContent &&
      o.id === this.id &&
      o.title === this.title &&
      o.originalUrl === this.originalUrl
    );
  }
}

/** The sort flags of a page. */
export class Sort {
  constructor(
    readonly sorted: boolean | null,
    readonly unsorted: boolean | null,
    readonly empty: boolean | null,
  ) {}

  /**
   * An absent flag becomes null, not false.
   */
  static fromJson(value: unknown): Sort {
    const m = asObject(value, 'sort');
    return new Sort(
      optBool(m, 'sorted') ?? null,
      optBool(m, 'unsorted') ?? null,
      optBool(m, 'empty') ?? null,
    );
  }
}

/** The page request as the back end echoes it. */
export class Pageable {
  constructor(
    readonly sort: Sort,
    readonly pageNumber: number | null,
    readonly pageSize: number | null,
    readonly offset: number | null,
    readonly paged: boolean | null,
    readonly unpaged: boolean | null,
  ) {}

  /**
   * Only `sort` is required here. Its reader maps null to undefined, so that a null and an absent
   * key count alike as missing.
   */
  static fromJson(value: unknown): Pageable {
    const m = asObject(value, 'pageable');
    return new Pageable(
      Sort.fromJson(required(m, 'sort', (map, key) => map[key] ?? undefined)),
      optInt(m, 'pageNumber') ?? null,
      optInt(m, 'pageSize') ?? null,
      optInt(m, 'offset') ?? null,
      optBool(m, 'paged') ?? null,
      optBool(m, 'unpaged') ?? null,
    );
  }
}

/** One page of articles; the app uses its "content" and "last". */
export class NewsModel {
  constructor(
    readonly content: readonly NewsContent[],
    readonly pageable: Pageable,
    readonly last: boolean,
    readonly sort: Sort,
    readonly totalPages: number | null = null,
    readonly totalElements: number | null = null,
    readonly first: boolean | null = null,
    readonly numberOfElements: number | null = null,
    readonly size: number | null = null,
    readonly number: number | null = null,
    readonly empty: boolean | null = null,
  ) {}

  /**
   * One unreadable article fails the whole page, as the error leaves `map` uncaught. `last` has no
   * fallback either, since the reader derives from it whether to ask for more.
   */
  static fromJson(value: unknown): NewsModel {
    const m = asObject(value, 'news page');
    // Passes the raw value on for the nested `fromJson` to check, with null treated as absent.
    const present = (map: JsonObject, key: string) => map[key] ?? undefined;
    return new NewsModel(
      required(m, 'content', optArray).map((item) => NewsContent.fromJson(item)),
      Pageable.fromJson(required(m, 'pageable', present)),
      required(m, 'last', optBool),
      Sort.fromJson(required(m, 'sort', present)),
      optInt(m, 'totalPages') ?? null,
      optInt(m, 'totalElements') ?? null,
      optBool(m, 'first') ?? null,
      optInt(m, 'numberOfElements') ?? null,
      optInt(m, 'size') ?? null,
      optInt(m, 'number') ?? null,
      optBool(m, 'empty') ?? null,
    );
  }
}

// The category page opened from home keeps its newspapers in its history entry.
registerArgumentClass('NewspapersSourceModel', NewspapersSourceModel);
