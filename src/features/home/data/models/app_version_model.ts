/*
 * Reads and writes the store version offered for Android and iOS. PlatformVersionModel holds one
 * AppVersionModel per platform and delegates parsing, writing and comparing to it.
 */
import { asObject, optInt, optString, type JsonObject } from '@/features/common/data/models/json_reader';
import { optBool } from '@/features/home/data/models/module_json';

/** The version of the app a store offers on one platform. */
export class AppVersionModel {
  constructor(
    readonly type = -1,
    readonly forceUpdate = false,
    readonly buildNumber = 0,
    readonly version = '',
  ) {}

  static fromJson(json: unknown): AppVersionModel {
    // Absent or null input is read as an empty object, so it gives the constructor's defaults:
    // type -1, no forced update, build number 0 and an empty version.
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

/**
 * Pairs the two platforms' versions. An answer that names only "android" still yields an ios
 * version made of defaults, so callers need no undefined check on either field.
 */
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
