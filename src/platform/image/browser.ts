import { uuidV1 } from '../../utils/uuid_v1';
import type { AppFile, AppFiles, ImageCompressor, ImagePicker, ImageSource } from '../platform';
import { CanvasImageCompressor } from './canvas_compressor';
import { canReencodeInWorker, WorkerImageCompressor } from './worker_compressor';

/** Off the page's thread where the engine can, else on the page's canvas. */
export function webImageCompressor(files: AppFiles): ImageCompressor {
  return canReencodeInWorker() ? new WorkerImageCompressor(files) : new CanvasImageCompressor(files);
}

/** Opens the browser's file chooser; "camera" asks phones' browsers for the rear camera. */
function chooseFile(source: ImageSource): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;
  document.body.append(input);
  return new Promise((resolve) => {
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}

/**
 * The browser's file chooser. The chosen file is copied into the app's files under its own name
 * (in a folder of its own, so two pictures of one name do not meet).
 */
export class FileInputImagePicker implements ImagePicker {
  constructor(
    private readonly files: AppFiles,
    private readonly choose: (source: ImageSource) => Promise<File | null> = chooseFile,
  ) {}

  async pickImage(source: ImageSource): Promise<AppFile | null> {
    const file = await this.choose(source);
    if (!file) return null;
    const folder = `${await this.files.temporaryDirectory()}/picked/${uuidV1()}`;
    await this.files.createDirectory(folder);
    return this.files.writeFile(`${folder}/${file.name.replace(/\//g, '_') || 'image'}`, file);
  }
}
