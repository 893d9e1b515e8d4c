import { sl } from '../di/service_locator';

/** The application's version and build number. */
export class AppVersionInfo {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  /** "1.4.0 (27)": what a person reads. */
  get displayText(): string {
    return `${this.version} (${this.buildNumber})`;
  }

  /** "1.4.0+27": what a bug report carries. */
  get reportText(): string {
    return `${this.version}+${this.buildNumber}`;
  }
}

/**
 * Reads the application's version information; it may fail. The browser
 * build's comes from the build itself. Tests register their own in the locator.
 */
export abstract class PackageInfo {
  abstract read(): Promise<AppVersionInfo>;
}

export class BuildPackageInfo extends PackageInfo {
  async read(): Promise<AppVersionInfo> {
    const version = import.meta.env.VITE_APP_VERSION;
    if (!version) throw new Error('This build carries no version.');
    return new AppVersionInfo(version, import.meta.env.VITE_APP_BUILD_NUMBER || '1');
  }
}

const buildPackageInfo = new BuildPackageInfo();

/** The registered version reader, or the build's when none is registered. */
export function packageInfo(): PackageInfo {
  return sl.isRegistered(PackageInfo) ? sl.get(PackageInfo) : buildPackageInfo;
}

/** The platform a report names: "web" in the browser build, else the device's system. */
export function platformName(isWeb: boolean, userAgent: string): string {
  if (isWeb) return 'web';
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  return 'native';
}
