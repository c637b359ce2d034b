import { type CameraDescription, CameraException, type CameraList } from '../platform';

function lensDirection(label: string): CameraDescription['lensDirection'] {
  if (/front|user|前/i.test(label)) return 'front';
  if (/back|rear|environment|后/i.test(label)) return 'back';
  return 'external';
}

/** The cameras the web view can see; none where it has no media devices. */
export class MediaDeviceCameras implements CameraList {
  async availableCameras(): Promise<CameraDescription[]> {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices
        .filter((d) => d.kind === 'videoinput')
        .map((d, i) => ({ name: d.deviceId || String(i), lensDirection: lensDirection(d.label) }));
    } catch (error) {
      const e = error as { name?: string; message?: string };
      throw new CameraException(e.name ?? 'CameraError', e.message ?? String(error));
    }
  }
}
