import type { PackageInfo } from '../platform';

/** The version written into the build (package.json's version unless the build sets another). */
export class BuildPackageInfo implements PackageInfo {
  async version(): Promise<string> {
    return import.meta.env.VITE_APP_VERSION ?? '';
  }
}
