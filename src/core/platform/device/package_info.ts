import type { AppInfo } from '@/core/platform/device/port';

/** The installed app's name, version and build number, read once at start. */
export class PackageInfo implements AppInfo {
  constructor(
    readonly appName: string,
    readonly packageName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  static from(info: AppInfo): PackageInfo {
    return new PackageInfo(info.appName, info.packageName, info.version, info.buildNumber);
  }
}
