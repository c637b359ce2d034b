/*
 * Runs the file helpers against a fake platform that records created folders and compressor calls.
 * Every test starts with a new device holding one png, so the cache folders do not exist until a
 * helper asks for them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform, fakePlatform } from '../platform/fake_platform';
import { setPlatform } from '../platform/platform';
import { extensionOf, FileUtils } from './file_utils';

let device: FakePlatform;

beforeEach(async () => {
  device = fakePlatform();
  setPlatform(device);
  // The folder name contains a dot, so an extension taken from the whole path could go wrong.
  await device.files.createDirectory('/picked.photos');
  await device.files.writeFile('/picked.photos/IMG_1.png', new Blob(['png'], { type: 'image/png' }));
});

/**
 * The third group must begin with 1, the version digit of a time-based UUID, and the ending is the
 * source's own extension.
 */
const NAME = /^\/tmp\/image\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/;

describe('FileUtils', () => {
  it('makes each cache folder once and always answers the same path', async () => {
    expect(await FileUtils.getCacheImagePath()).toBe('/tmp/image/');
    expect(await FileUtils.getCacheImagePath()).toBe('/tmp/image/');
    expect(await FileUtils.getCacheAudioPath()).toBe('/tmp/audio/');
    // The filter leaves out the source folder made in the setup. Two image calls yield one
    // creation, because the second finds the folder already there.
    expect(device.files.created.filter((d) => d.startsWith('/tmp'))).toEqual(['/tmp/image', '/tmp/audio']);
  });

  it('re-encodes a png into a new, uniquely named file of the image folder with the fixed settings', async () => {
    const first = await FileUtils.compressImage('/picked.photos/IMG_1.png');
    const second = await FileUtils.compressImage('/picked.photos/IMG_1.png');
    expect(first?.path).toMatch(NAME);
    expect(second?.path).toMatch(NAME);
    expect(second?.path).not.toBe(first?.path);
    // The name keeps `.png` although the content is now JPEG: the extension comes from the source
    // path, the format from the compression settings.
    expect((await device.files.readFile(first?.path ?? '')).type).toBe('image/jpeg');
    expect(device.imageCompressor.calls[0]?.options).toEqual({
      format: 'jpeg',
      quality: 50,
      minWidth: 1920,
      minHeight: 1080,
      autoCorrectionAngle: true,
      rotate: 0,
      keepExif: false,
    });
    // The source keeps its type, as the result goes to a separate target path.
    expect((await device.files.readFile('/picked.photos/IMG_1.png')).type).toBe('image/png');
  });

  it.each([
    ['/picked.photos/IMG_1.png', 'png'],
    ['/a.b/photo.JPEG', 'JPEG'],
    ['/a.b/photo', ''],
    ['photo.tar.gz', 'gz'],
  ])('takes the extension of %s from the file name: "%s"', (path, extension) => {
    expect(extensionOf(path)).toBe(extension);
  });

  it('fails for a missing file and answers none where the platform cannot compress', async () => {
    await expect(FileUtils.compressImage('/nowhere/x.jpg')).rejects.toThrow('Image file does not exist');
    // A platform that cannot compress is answered with null and not with an error, so callers have
    // to handle both outcomes.
    device.imageCompressor.unsupported = true;
    expect(await FileUtils.compressImage('/picked.photos/IMG_1.png')).toBeNull();
  });
});
