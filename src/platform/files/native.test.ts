import { Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addressOf, CapacitorFiles, pathOf } from './native';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { convertFileSrc: (address: string) => `http://localhost/_capacitor_file_${address.slice(7)}` },
}));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { getUri: vi.fn(), stat: vi.fn(), mkdir: vi.fn(), writeFile: vi.fn() },
}));

const fs = vi.mocked(Filesystem);

beforeEach(() => {
  for (const call of Object.values(fs)) call.mockReset();
});

describe('file addresses', () => {
  it.each([
    ['file:///data/user/0/app/cache/a%20b.jpg', '/data/user/0/app/cache/a b.jpg'],
    ['/var/mobile/tmp/x.png', '/var/mobile/tmp/x.png'],
  ])('%s reads as the path %s', (address, path) => {
    expect(pathOf(address)).toBe(path);
  });

  it.each([
    ['/data/cache/audio/x.mp4', 'file:///data/cache/audio/x.mp4'],
    ['file:///data/cache/x.jpg', 'file:///data/cache/x.jpg'],
    ['content://media/external/images/7', 'content://media/external/images/7'],
  ])('%s is handed to the plugin as %s', (path, address) => {
    expect(addressOf(path)).toBe(address);
  });
});

describe('CapacitorFiles', () => {
  it('names the cache folder as temporary and the private data folder as documents, without a slash', async () => {
    fs.getUri.mockImplementation(async ({ directory }) => ({
      uri: directory === 'CACHE' ? 'file:///data/app/cache/' : 'file:///data/app/files',
    }));
    const files = new CapacitorFiles();
    expect(await files.temporaryDirectory()).toBe('/data/app/cache');
    expect(await files.documentsDirectory()).toBe('/data/app/files');
  });

  it('writes a blob as Base64 at its file address and reads it back through the web view', async () => {
    const files = new CapacitorFiles();
    expect(await files.writeFile('/data/app/files/s.png', new Blob(['PNG']))).toEqual({
      path: '/data/app/files/s.png',
    });
    expect(fs.writeFile).toHaveBeenCalledWith({ path: 'file:///data/app/files/s.png', data: btoa('PNG') });
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('PNG'));
    expect(await (await files.readFile('/data/app/files/s.png')).text()).toBe('PNG');
    expect(fetched).toHaveBeenCalledWith('http://localhost/_capacitor_file_/data/app/files/s.png');
    fetched.mockResolvedValue(new Response('', { status: 404 }));
    await expect(files.readFile('/data/app/files/none.png')).rejects.toThrow('No such file');
  });

  it('makes a folder once and takes the plugin’s refusal of one that exists', async () => {
    const files = new CapacitorFiles();
    fs.mkdir.mockRejectedValueOnce(new Error('Directory exists'));
    fs.stat.mockResolvedValue({} as never);
    await files.createDirectory('/data/app/cache/audio/');
    expect(fs.mkdir).toHaveBeenCalledWith({ path: 'file:///data/app/cache/audio/', recursive: true });
    fs.mkdir.mockRejectedValueOnce(new Error('Permission denied'));
    fs.stat.mockRejectedValue(new Error('does not exist'));
    await expect(files.createDirectory('/root/x')).rejects.toThrow('Permission denied');
    expect(await files.exists('/root/x')).toBe(false);
  });
});
