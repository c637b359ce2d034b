import type { AppFile, AppFiles } from '../platform';

export const TEMPORARY_DIRECTORY = '/tmp';
export const DOCUMENTS_DIRECTORY = '/documents';

function normalise(path: string): string {
  const trimmed = path.replace(/\/+/g, '/');
  return trimmed.length > 1 ? trimmed.replace(/\/$/, '') : trimmed;
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

/**
 * The app's own file storage as a small in-memory file system: recordings, signatures and
 * re-encoded photos only live until they are uploaded, so nothing needs to survive a restart.
 */
export class MemoryFiles implements AppFiles {
  private readonly directories = new Set<string>(['/', TEMPORARY_DIRECTORY, DOCUMENTS_DIRECTORY]);
  private readonly files = new Map<string, Blob>();
  /** Every directory made by `createDirectory`, in order (tests check that a folder is made once). */
  readonly created: string[] = [];

  async temporaryDirectory(): Promise<string> {
    return TEMPORARY_DIRECTORY;
  }

  async documentsDirectory(): Promise<string> {
    return DOCUMENTS_DIRECTORY;
  }

  async exists(path: string): Promise<boolean> {
    const key = normalise(path);
    return this.directories.has(key) || this.files.has(key);
  }

  async createDirectory(path: string): Promise<void> {
    let key = normalise(path);
    const missing: string[] = [];
    while (!this.directories.has(key)) {
      if (this.files.has(key)) throw new Error(`${key} is a file`);
      missing.unshift(key);
      key = parentOf(key);
    }
    for (const directory of missing) {
      this.directories.add(directory);
      this.created.push(directory);
    }
  }

  async writeFile(path: string, data: Blob): Promise<AppFile> {
    const key = normalise(path);
    if (!this.directories.has(parentOf(key))) throw new Error(`No such folder: ${parentOf(key)}`);
    if (this.directories.has(key)) throw new Error(`${key} is a folder`);
    this.files.set(key, data);
    return { path: key };
  }

  async readFile(path: string): Promise<Blob> {
    const data = this.files.get(normalise(path));
    if (!data) throw new Error(`No such file in the app's storage: ${path}`);
    return data;
  }
}
