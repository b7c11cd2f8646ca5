/*
 * Turns the home screen's configuration JSON into an immutable model and back. fromJson checks the
 * outer object and hands each list entry to its own model's fromJson, so one entry that its reader
 * refuses fails the whole configuration. toJson writes the same keys back, and toCacheJson builds
 * on it to drop the secret addresses before the copy is stored.
 */
import {
  asObject,
  isJsonObject,
  JsonTypeError,
  listEquals,
  optArray,
  type JsonObject,
} from '@/features/common/data/models/json_reader';
import { isFalsy } from '@/core/functions/value_helpers';
import { AppHeaderModel } from '@/features/home/data/models/app_header_model';
import { MenuCategoryModel } from '@/features/home/data/models/app_menu_model';
import { PlatformVersionModel } from '@/features/home/data/models/app_version_model';
import { optBool } from '@/features/home/data/models/module_json';

/**
 * When optArray finds no list under the key, the result is an empty list, so the model's list
 * fields are never undefined.
 */
function listOf<T>(map: JsonObject, key: string, read: (json: unknown) => T): T[] {
  return (optArray(map, key) ?? []).map(read);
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
    // An absent or null "urlConfig" passes and is stored as undefined; any other value that
    // isJsonObject rejects throws here instead of being dropped silently.
    if (url !== undefined && url !== null && !isJsonObject(url)) {
      throw new JsonTypeError('urlConfig', 'an object', url);
    }
    // The arguments are positional and several neighbours share a type, so their order must match
    // the constructor. A missing flag reads false, except "hasNotification", which stays undefined
    // to keep "not told" apart from "no".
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
    // A value that is present but not a string, such as a number, also gives undefined.
    const v = this.urlConfig?.[key];
    return typeof v === 'string' ? v : undefined;
  }

  /**
   * Undefined "hasNotification" and "urlConfig" are written as null, which fromJson reads back as
   * undefined.
   */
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
      // toJson puts the model's own urlConfig object into its result, so the keys are deleted from
      // a copy; deleting them there directly would also remove them from the live model and break
      // url() for those keys.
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
