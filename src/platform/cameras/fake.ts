/*
 * Answers with a list the test can change, one back camera by default, or fails with the error it
 * was given.
 */
import type { CameraDescription, CameraException, CameraList } from '../platform';

export class FakeCameraList implements CameraList {
  /** When set, listing fails with it. */
  failure: CameraException | null = null;

  constructor(public cameras: CameraDescription[] = [{ name: '0', lensDirection: 'back' }]) {}

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.failure) throw this.failure;
    // A copy, so a caller that sorts or trims its result leaves `cameras` as it was.
    return [...this.cameras];
  }
}
