import { ServiceApi } from '../../net/api';
import { mediaIdOf, reencodedCopy } from '../../net/upload';
import { type ImageSource, platform } from '../../platform/platform';
import { LoadingDialog } from '../loading_dialog';
import { type PhotoSource, PICK_PHOTO, showSelectPhotoDialog, TAKE_PHOTO } from './select_photo_dialog';

const SOURCES: ReadonlyMap<PhotoSource, ImageSource> = new Map([
  [TAKE_PHOTO, 'camera'],
  [PICK_PHOTO, 'gallery'],
]);
const UPLOAD_TEXT = '正在上传图片';

/** One uploaded photo: the picked file's path, its media id and the tile's picture. */
export interface Photo {
  readonly path: string;
  readonly mediaId: string;
  /** An object URL of the re-encoded copy (light enough for a tile); released on removal. */
  readonly tileUrl: string;
}

export interface PhotoListOptions {
  /** Most photos the list takes; the add tile goes at this count. */
  limit: number;
  /** Told after every change, so the screen redraws. */
  onChange: () => void;
  /** Told of a failed re-encode or upload; the photo is not added. */
  onFailure: (error: unknown) => void;
  /** Whether each change prints the paths and media ids held (the repair feedback's diagnostics). */
  printChanges?: boolean;
}

/**
 * The photos of a form, each uploaded as soon as it is picked; a photo is in the list only once its
 * upload gave a media id. Shared by the forms that take photos (the repair feedback and the
 * attachments added later), so it lives here and not in either screen.
 */
export class PhotoList {
  private items: Photo[] = [];
  private disposed = false;

  constructor(private readonly options: PhotoListOptions) {}

  get photos(): readonly Photo[] {
    return this.items;
  }

  get photoPath(): string[] {
    return this.items.map((p) => p.path);
  }

  get photoMedia(): string[] {
    return this.items.map((p) => p.mediaId);
  }

  get isFull(): boolean {
    return this.items.length >= this.options.limit;
  }

  /** The add tile's tap: the source sheet, the picker, then the re-encode and upload. */
  async add(): Promise<void> {
    if (this.isFull) return;
    const source = SOURCES.get((await showSelectPhotoDialog()) as PhotoSource);
    if (!source) return;
    const picked = await platform().imagePicker.pickImage(source);
    if (!picked) return;
    // The overlay covers the re-encode too, so a submit cannot run while a photo is on its way.
    LoadingDialog.showLoading(UPLOAD_TEXT);
    try {
      const copy = await reencodedCopy(picked.path);
      const mediaId = mediaIdOf(await ServiceApi.uploadImage(picked.path, copy));
      // A form closed meanwhile keeps nothing more.
      if (this.disposed) return;
      const tileUrl = URL.createObjectURL(await platform().files.readFile(copy.path));
      this.items = [...this.items, { path: picked.path, mediaId, tileUrl }];
    } catch (error) {
      this.options.onFailure(error);
      return;
    } finally {
      LoadingDialog.hideLoading();
    }
    if (this.options.printChanges ?? true) {
      console.log('///--- photoPath', this.photoPath);
      console.log('///--- photoMedia', this.photoMedia);
    }
    this.options.onChange();
  }

  remove(index: number): void {
    const photo = this.items[index];
    if (!photo) return;
    URL.revokeObjectURL(photo.tileUrl);
    this.items = this.items.filter((_, i) => i !== index);
    if (this.options.printChanges ?? true) {
      console.log('///--- delete photoPath', this.photoPath);
      console.log('///--- delete photoMedia', this.photoMedia);
    }
    this.options.onChange();
  }

  /** The form closes: the tiles' pictures are released. */
  dispose(): void {
    this.disposed = true;
    for (const photo of this.items) URL.revokeObjectURL(photo.tileUrl);
    this.items = [];
  }
}
