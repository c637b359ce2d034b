import { type CameraDescription, CameraException, type CameraList } from '../platform';

function lensDirection(label: string): CameraDescription['lensDirection'] {
  if (/front|user|前/i.test(label)) return 'front';
  if (/back|rear|environment|后/i.test(label)) return 'back';
  return 'external';
}

/** Settled either way, so that a listing nobody awaits yet is not an unhandled rejection. */
type Listing = Promise<{ devices: MediaDeviceInfo[] } | { error: unknown }>;

function listDevices(): Listing {
  return navigator.mediaDevices.enumerateDevices().then(
    (devices) => ({ devices }),
    (error: unknown) => ({ error }),
  );
}

declare global {
  interface Window {
    /** Begun by the page's first script, before the app's code arrived; taken once. */
    __velqoraCameraListing?: Listing;
  }
}

function takeEarlyListing(): Listing | undefined {
  const listing = window.__velqoraCameraListing;
  delete window.__velqoraCameraListing;
  return listing;
}

/** The cameras the web view can see; none where it has no media devices. */
export class MediaDeviceCameras implements CameraList {
  async availableCameras(): Promise<CameraDescription[]> {
    if (!navigator.mediaDevices) return [];
    const answer = await (takeEarlyListing() ?? listDevices());
    if ('error' in answer) {
      const e = answer.error as { name?: string; message?: string };
      throw new CameraException(e.name ?? 'CameraError', e.message ?? String(answer.error));
    }
    return answer.devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ name: d.deviceId || String(i), lensDirection: lensDirection(d.label) }));
  }
}
