import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { AppFile, ImagePicker, ImageSource } from '../platform';

const SOURCES: Record<ImageSource, CameraSource> = {
  camera: CameraSource.Camera,
  gallery: CameraSource.Photos,
};

/**
 * The phone's camera or photo library through the camera plugin. The picture stays where the
 * plugin put it; the app's files read it by its file address. Cancelling, or a source the user
 * may not use, gives nothing.
 */
export class CameraPluginPicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<AppFile | null> {
    try {
      const photo = await Camera.getPhoto({
        source: SOURCES[source],
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        quality: 100,
        saveToGallery: false,
      });
      const path = photo.path ?? photo.webPath;
      return path ? { path } : null;
    } catch (error) {
      console.log('image picker:', String(error));
      return null;
    }
  }
}
