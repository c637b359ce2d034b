import { Global } from '../constant/global';
import { ServiceApi } from '../net/api';

export const POSITION_UPLOAD_MS = 60_000;

/** Starts the 60-second position upload unless it runs already; it runs until sign-out stops it. */
export function startPositionUpload(): void {
  if (Global._timer) return;
  Global._timer = setInterval(() => void uploadPosition(), POSITION_UPLOAD_MS);
}

/** Signed out, the phone reports no position; the next home screen starts the upload again. */
export function stopPositionUpload(): void {
  clearInterval(Global._timer);
  Global._timer = undefined;
}

/** One tick of the position upload: the latest fix, if there is one, goes to the server. */
export async function uploadPosition(): Promise<void> {
  const fix = Global.location;
  if (!fix) return;
  const latitude = String(fix.latitude);
  const longitude = String(fix.longitude);
  try {
    await ServiceApi.uploadLocation(latitude, longitude);
    console.log(`上传坐标:${latitude}/${longitude}`);
  } catch (error) {
    console.log(`上传坐标异常:${String(error)}`);
  }
}
