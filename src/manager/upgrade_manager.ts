/** The app's version string, read once at start-up from the package information. */
export class UpgradeManager {
  static softVersion = '';
}
