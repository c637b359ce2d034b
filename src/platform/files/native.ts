import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppFile, AppFiles } from '../platform';
import { blobToBase64 } from './base64';

const FILE_SCHEME = 'file://';

/** A plain path from a file address (the camera plugin hands out "file://" addresses). */
export function pathOf(address: string): string {
  return address.startsWith(FILE_SCHEME) ? decodeURI(address.slice(FILE_SCHEME.length)) : address;
}

/** A plugin address for a path; other schemes (an Android "content://" picture) pass unchanged. */
export function addressOf(path: string): string {
  return /^[a-z]+:\/\//.test(path) ? path : `${FILE_SCHEME}${path}`;
}

async function folder(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return pathOf(uri).replace(/\/$/, '');
}

/**
 * The phone's real app folders: the cache directory as the temporary one, the app's private data
 * directory (the Documents folder on iOS) as the documents one. Files are read through the web
 * view's own file address, so large videos do not cross the bridge as text.
 */
export class CapacitorFiles implements AppFiles {
  temporaryDirectory(): Promise<string> {
    return folder(Directory.Cache);
  }

  documentsDirectory(): Promise<string> {
    return folder(Directory.Data);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: addressOf(path) });
      return true;
    } catch {
      return false;
    }
  }

  async createDirectory(path: string): Promise<void> {
    try {
      await Filesystem.mkdir({ path: addressOf(path), recursive: true });
    } catch (error) {
      // The plugin refuses a folder that is already there.
      if (!(await this.exists(path))) throw error;
    }
  }

  async writeFile(path: string, data: Blob): Promise<AppFile> {
    await Filesystem.writeFile({ path: addressOf(path), data: await blobToBase64(data) });
    return { path: pathOf(path) };
  }

  async readFile(path: string): Promise<Blob> {
    const answer = await fetch(Capacitor.convertFileSrc(addressOf(path)));
    if (!answer.ok) throw new Error(`No such file in the app's storage: ${path}`);
    return answer.blob();
  }
}
