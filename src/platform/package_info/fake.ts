/*
 * Reports a version that tests can set at construction or change later.
 */
import type { PackageInfo } from '../platform';

export class FakePackageInfo implements PackageInfo {
  constructor(public versionText = '1.0.0') {}

  async version(): Promise<string> {
    return this.versionText;
  }
}
