import { type AppFile, type CompressOptions, platform } from '../platform/platform';
import { uuidV1 } from './uuid_v1';

async function cacheFolder(name: string): Promise<string> {
  const { files } = platform();
  const folder = `${await files.temporaryDirectory()}/${name}/`;
  if (!(await files.exists(folder))) await files.createDirectory(folder);
  return folder;
}

/** The extension of the file's own name ("" when it has none); a dot in a folder name does not count. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** How an attached photo is shrunk before it is sent. */
export const PHOTO_COMPRESSION: CompressOptions = {
  format: 'jpeg',
  quality: 50,
  minWidth: 1920,
  minHeight: 1080,
  autoCorrectionAngle: true,
  rotate: 0,
  keepExif: false,
};

export class FileUtils {
  /** The folder of re-encoded pictures, made on demand; ends with "/". */
  static getCacheImagePath(): Promise<string> {
    return cacheFolder('image');
  }

  /** The folder of voice recordings, made on demand; ends with "/". */
  static getCacheAudioPath(): Promise<string> {
    return cacheFolder('audio');
  }

  /**
   * Re-encodes a picture as a smaller JPEG in the image folder, under a new name that keeps the
   * source's extension. None where the platform cannot compress; the source is left as it is.
   */
  static async compressImage(path: string): Promise<AppFile | null> {
    const extension = extensionOf(path);
    const target = `${await FileUtils.getCacheImagePath()}${uuidV1()}${extension ? `.${extension}` : ''}`;
    return platform().imageCompressor.compressAndGetFile(path, target, PHOTO_COMPRESSION);
  }
}
