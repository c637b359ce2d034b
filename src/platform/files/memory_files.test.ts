/*
 * Exercises the in-memory file store through its public calls: paths are tidied before use,
 * missing parent folders are made on demand, and a write needs its folder to exist. Each test
 * builds its own store, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from './memory_files';

describe('MemoryFiles', () => {
  it('keeps files in folders that exist, making parent folders on demand', async () => {
    const files = new MemoryFiles();
    await files.createDirectory('/tmp/audio/2026/');
    // `/tmp` exists from the start, so the walk up stops there and just the two missing folders
    // are recorded, parent first.
    expect(files.created).toEqual(['/tmp/audio', '/tmp/audio/2026']);
    const file = await files.writeFile('/tmp/audio//2026/a.m4a', new Blob(['x']));
    expect(file.path).toBe('/tmp/audio/2026/a.m4a');
    expect(await files.exists('/tmp/audio/2026/a.m4a')).toBe(true);
    expect(await (await files.readFile('/tmp/audio/2026/a.m4a')).text()).toBe('x');
  });

  it('refuses a file outside any folder and names a missing file clearly', async () => {
    const files = new MemoryFiles();
    await expect(files.writeFile('/nowhere/a.png', new Blob())).rejects.toThrow('No such folder: /nowhere');
    await expect(files.readFile('/storage/emulated/0/DCIM/a.jpg')).rejects.toThrow(
      "No such file in the app's storage: /storage/emulated/0/DCIM/a.jpg",
    );
    // With `/tmp/a` stored as a file, the walk up from `/tmp/a/b` meets it and throws before
    // adding any folder.
    await files.writeFile('/tmp/a', new Blob());
    await expect(files.createDirectory('/tmp/a/b')).rejects.toThrow('is a file');
  });
});
