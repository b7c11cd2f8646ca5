/*
 * Models the module menu as sections that hold items, where an item can hold a sub-menu of further
 * items. Reading, writing and comparing all recurse through that tree, starting from a section's
 * data list. The models are built so that an item written to JSON and read back compares equal to
 * the one it came from.
 */
import {
  asObject,
  JsonTypeError,
  listEquals,
  optArray,
  optInt,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';
import { textForm } from '@/features/home/data/models/module_json';

/**
 * Compares two values by their JSON text, with undefined and null taken as equal. Key order
 * counts: {a:1,b:2} and {b:2,a:1} are different here.
 */
function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** One item of the module menu. */
export class AppMenuModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    readonly icon: string,
    readonly type: string,
    readonly isActive: number | undefined,
    readonly platform: number | undefined,
    readonly link: string,
    readonly androidPackageName: string,
    readonly iosUrlSchema: string,
    readonly linkAppStore: string,
    readonly payload: unknown,
    readonly subMenu: AppMenuModel[] | undefined,
  ) {}

  static fromJson(json: unknown): AppMenuModel {
    const m = asObject(json, 'menu item');
    // Stays undefined when the item has no sub-menu, which ends the recursion below. toJson later
    // writes such an item with an empty list.
    const sub = optArray(m, 'subMenu');
    return new AppMenuModel(
      optInt(m, 'id'),
      optString(m, 'name') ?? '',
      optString(m, 'icon') ?? '',
      optString(m, 'type') ?? '',
      optInt(m, 'isActive'),
      optInt(m, 'platform'),
      optString(m, 'link') ?? '',
      textForm(m['androidPackageName']),
      textForm(m['iosUrlSchema']),
      textForm(m['linkAppStore']),
      m['payload'] ?? undefined,
      sub?.map((s) => AppMenuModel.fromJson(s)),
    );
  }

  /** The payload's text, when it is one (the server sends a JSON object as text). */
  get payloadText(): string | undefined {
    // The constructor accepts null as well as undefined, so both are tested although fromJson
    // stores only undefined.
    if (this.payload === undefined || this.payload === null) return undefined;
    // Text is returned untouched, because stringifying it again would wrap it in quotes. An object
    // such as {id: 5} comes back as its JSON text.
    return typeof this.payload === 'string' ? this.payload : JSON.stringify(this.payload);
  }

  /**
   * Undefined numbers and an undefined payload are written as null so that their keys survive
   * JSON.stringify. The sub-menu is written recursively, and as an empty list when absent.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name,
      icon: this.icon,
      type: this.type,
      isActive: this.isActive ?? null,
      platform: this.platform ?? null,
      link: this.link,
      androidPackageName: this.androidPackageName,
      iosUrlSchema: this.iosUrlSchema,
      linkAppStore: this.linkAppStore,
      payload: this.payload ?? null,
      subMenu: (this.subMenu ?? []).map((s) => s.toJson()),
    };
  }

  /**
   * A field added to the class has to be added here too, or two items that differ in it alone will
   * count as equal. The payload may be an object, so it is compared by its JSON text and not by
   * reference.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof AppMenuModel &&
      o.id === this.id &&
      o.name === this.name &&
      o.icon === this.icon &&
      o.type === this.type &&
      o.isActive === this.isActive &&
      o.platform === this.platform &&
      o.link === this.link &&
      o.androidPackageName === this.androidPackageName &&
      o.iosUrlSchema === this.iosUrlSchema &&
      o.linkAppStore === this.linkAppStore &&
      sameJson(o.payload, this.payload) &&
      // An absent sub-menu is written as an empty one, so the cached copy compares equal.
      listEquals(o.subMenu ?? [], this.subMenu ?? [])
    );
  }
}

/** One section of the module menu: a title and its items. */
export class MenuCategoryModel {
  constructor(
    readonly title: string,
    readonly type: string,
    readonly data: AppMenuModel[],
  ) {}

  static fromJson(json: unknown): MenuCategoryModel {
    const m = asObject(json, 'menu section');
    // An empty array passes the check below, since arrays are truthy: a section may have no items,
    // but it must have the list.
    const data = optArray(m, 'data');
    // A section without its list is a broken configuration, not an empty section.
    if (!data) throw new JsonTypeError('data', 'an array', m['data']);
    // One unreadable item throws out of the map and fails the whole section; items are not skipped
    // singly.
    return new MenuCategoryModel(
      optString(m, 'title') ?? '',
      optString(m, 'type') ?? '',
      data.map((d) => AppMenuModel.fromJson(d)),
    );
  }

  toJson(): JsonObject {
    return { title: this.title, type: this.type, data: this.data.map((d) => d.toJson()) };
  }

  /**
   * Compares the items as well as the title and type, so a change deep in a sub-menu makes the
   * section differ.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof MenuCategoryModel &&
      o.title === this.title &&
      o.type === this.type &&
      listEquals(o.data, this.data)
    );
  }
}
