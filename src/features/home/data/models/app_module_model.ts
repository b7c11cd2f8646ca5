import {
  asObject,
  isJsonObject,
  JsonTypeError,
  listEquals,
  optArray,
  optInt,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';
import { isFalsy } from '@/core/functions/value_helpers';

/** A JSON value's text form as the server's other clients write it: null and absent read "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function optBool(map: JsonObject, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a bool', v);
  return v;
}

function listOf<T>(map: JsonObject, key: string, read: (json: unknown) => T): T[] {
  return (optArray(map, key) ?? []).map(read);
}

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** One banner of the home carousels. */
export class AppHeaderModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    readonly link: string,
    readonly image: string,
    readonly isActive: string,
  ) {}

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
    if (this.payload === undefined || this.payload === null) return undefined;
    return typeof this.payload === 'string' ? this.payload : JSON.stringify(this.payload);
  }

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
    const data = optArray(m, 'data');
    // A section without its list is a broken configuration, not an empty section.
    if (!data) throw new JsonTypeError('data', 'an array', m['data']);
    return new MenuCategoryModel(
      optString(m, 'title') ?? '',
      optString(m, 'type') ?? '',
      data.map((d) => AppMenuModel.fromJson(d)),
    );
  }

  toJson(): JsonObject {
    return { title: this.title, type: this.type, data: this.data.map((d) => d.toJson()) };
  }

  equals(o: unknown): boolean {
    return (
      o instanceof MenuCategoryModel &&
      o.title === this.title &&
      o.type === this.type &&
      listEquals(o.data, this.data)
    );
  }
}

export class AppVersionModel {
  constructor(
    readonly type = -1,
    readonly forceUpdate = false,
    readonly buildNumber = 0,
    readonly version = '',
  ) {}

  static fromJson(json: unknown): AppVersionModel {
    const m = asObject(json ?? {}, 'app version');
    return new AppVersionModel(
      optInt(m, 'type') ?? -1,
      optBool(m, 'forceUpdate') ?? false,
      optInt(m, 'buildNumber') ?? 0,
      optString(m, 'version') ?? '',
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      forceUpdate: this.forceUpdate,
      buildNumber: this.buildNumber,
      version: this.version,
    };
  }

  equals(o: unknown): boolean {
    return (
      o instanceof AppVersionModel &&
      o.type === this.type &&
      o.forceUpdate === this.forceUpdate &&
      o.buildNumber === this.buildNumber &&
      o.version === this.version
    );
  }
}

export class PlatformVersionModel {
  constructor(
    readonly android = new AppVersionModel(),
    readonly ios = new AppVersionModel(),
  ) {}

  static fromJson(json: unknown): PlatformVersionModel {
    const m = asObject(json ?? {}, 'appVersion');
    return new PlatformVersionModel(
      AppVersionModel.fromJson(m['android']),
      AppVersionModel.fromJson(m['ios']),
    );
  }

  toJson(): JsonObject {
    return { android: this.android.toJson(), ios: this.ios.toJson() };
  }

  equals(o: unknown): boolean {
    return o instanceof PlatformVersionModel && o.android.equals(this.android) && o.ios.equals(this.ios);
  }
}

/** Keys of the configuration's outside addresses that hold secrets: never cached in plain storage. */
export const secretUrlConfigKeys: readonly string[] = ['kntt_hc_token'];

/** The server's module configuration of the home screen. */
export class AppModuleModel {
  constructor(
    readonly headers: AppHeaderModel[],
    readonly services: MenuCategoryModel[],
    readonly home: MenuCategoryModel[],
    readonly appVersion: PlatformVersionModel,
    readonly urlConfig: Record<string, unknown> | undefined,
    readonly hasNotification: boolean | undefined,
    readonly byPassStore: boolean,
    readonly enableVNeID: boolean,
    readonly disableOTP: boolean,
    readonly adBanners: AppHeaderModel[],
  ) {}

  static fromJson(json: unknown): AppModuleModel {
    const m = asObject(json, 'configuration');
    const url = m['urlConfig'];
    if (url !== undefined && url !== null && !isJsonObject(url)) {
      throw new JsonTypeError('urlConfig', 'an object', url);
    }
    return new AppModuleModel(
      listOf(m, 'headers', (h) => AppHeaderModel.fromJson(h)),
      listOf(m, 'services', (s) => MenuCategoryModel.fromJson(s)),
      isFalsy(m['home']) ? [] : listOf(m, 'home', (s) => MenuCategoryModel.fromJson(s)),
      PlatformVersionModel.fromJson(m['appVersion'] ?? {}),
      isJsonObject(url) ? { ...url } : undefined,
      optBool(m, 'hasNotification'),
      optBool(m, 'byPassStore') ?? false,
      optBool(m, 'enableVNeID') ?? false,
      optBool(m, 'disableOTP') ?? false,
      listOf(m, 'adBanners', (h) => AppHeaderModel.fromJson(h)),
    );
  }

  /** The text of an outside address of "urlConfig", or undefined. */
  url(key: string): string | undefined {
    const v = this.urlConfig?.[key];
    return typeof v === 'string' ? v : undefined;
  }

  toJson(): JsonObject {
    return {
      headers: this.headers.map((h) => h.toJson()),
      services: this.services.map((s) => s.toJson()),
      home: this.home.map((s) => s.toJson()),
      hasNotification: this.hasNotification ?? null,
      byPassStore: this.byPassStore,
      enableVNeID: this.enableVNeID,
      disableOTP: this.disableOTP,
      adBanners: this.adBanners.map((h) => h.toJson()),
      appVersion: this.appVersion.toJson(),
      urlConfig: this.urlConfig ?? null,
    };
  }

  /** The copy kept in the preference store: the same JSON without the secrets of "urlConfig". */
  toCacheJson(): JsonObject {
    const json = this.toJson();
    if (this.urlConfig) {
      const url = { ...this.urlConfig };
      for (const key of secretUrlConfigKeys) delete url[key];
      json['urlConfig'] = url;
    }
    return json;
  }

  equals(o: unknown): boolean {
    return (
      o instanceof AppModuleModel &&
      listEquals(o.headers, this.headers) &&
      listEquals(o.services, this.services) &&
      listEquals(o.home, this.home) &&
      o.hasNotification === this.hasNotification &&
      o.byPassStore === this.byPassStore &&
      o.disableOTP === this.disableOTP &&
      listEquals(o.adBanners, this.adBanners) &&
      o.appVersion.equals(this.appVersion) &&
      o.enableVNeID === this.enableVNeID
    );
  }

  toString(): string {
    return 'App module {}';
  }
}
