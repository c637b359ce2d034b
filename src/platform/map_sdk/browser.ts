import type { MapSdk } from '../platform';

/**
 * The map SDK's start-up settings. No map SDK is linked into this build, so they are only kept
 * for the map view to read.
 */
export class MapSdkSettings implements MapSdk {
  agreedPrivacy = false;
  coordType: number | null = null;

  async setAgreePrivacy(agreed: boolean): Promise<void> {
    this.agreedPrivacy = agreed;
  }

  async setApiKeyAndCoordType(_iosKey: string, coordType: number): Promise<void> {
    this.coordType = coordType;
  }

  async setCoordType(coordType: number): Promise<void> {
    this.coordType = coordType;
  }
}
