/*
 * Replaces the map SDK in tests: its three setters go through one recorder, which keeps their
 * arguments as tagged entries for comparison.
 */
import type { MapSdk } from '../platform';

export type MapSdkCall =
  | { kind: 'agreePrivacy'; agreed: boolean }
  | { kind: 'apiKeyAndCoordType'; iosKey: string; coordType: number }
  | { kind: 'coordType'; coordType: number };

/** Records every call in order; `failure` makes every call reject. */
export class FakeMapSdk implements MapSdk {
  readonly calls: MapSdkCall[] = [];
  failure: Error | null = null;

  setAgreePrivacy(agreed: boolean): Promise<void> {
    return this.record({ kind: 'agreePrivacy', agreed });
  }

  setApiKeyAndCoordType(iosKey: string, coordType: number): Promise<void> {
    return this.record({ kind: 'apiKeyAndCoordType', iosKey, coordType });
  }

  setCoordType(coordType: number): Promise<void> {
    return this.record({ kind: 'coordType', coordType });
  }

  private async record(call: MapSdkCall): Promise<void> {
    // Recorded before the failure is thrown, so a rejected call still appears in the list; being
    // async, the method turns the throw into a rejection.
    this.calls.push(call);
    if (this.failure) throw this.failure;
  }
}
