/** One IndexedDB object store as a small async key-value map. */
export interface KeyValueStore<T> {
  get(key: string): Promise<T | undefined>;
  put(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
}

const DATABASE = 'velqora';
const STORES = ['files', 'credentials', 'keys'] as const;
export type StoreName = (typeof STORES)[number];

/**
 * Holds the promise rather than the database, so calls made while it is still opening share one
 * connection.
 */
let opened: Promise<IDBDatabase> | undefined;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function database(): Promise<IDBDatabase> {
  opened ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DATABASE, 1);
    // Runs only when the browser has no database of this version yet. A name added to `STORES`
    // therefore reaches existing databases only if the version passed to `open` is raised as well.
    req.onupgradeneeded = () => {
      for (const name of STORES)
        if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return opened;
}

async function run<T>(
  store: StoreName,
  mode: IDBTransactionMode,
  work: (s: IDBObjectStore) => IDBRequest<T>,
) {
  const db = await database();
  // Each call gets a transaction of its own, and `work` must make its request synchronously:
  // IndexedDB commits a transaction that is left idle.
  return request(work(db.transaction(store, mode).objectStore(store)));
}

export function indexedDbStore<T>(store: StoreName): KeyValueStore<T> {
  return {
    get: (key) => run(store, 'readonly', (s) => s.get(key) as IDBRequest<T | undefined>),
    // The stores are created without a key path, so the key goes in as the second argument, after
    // the value.
    put: async (key, value) => void (await run(store, 'readwrite', (s) => s.put(value, key))),
    delete: async (key) => void (await run(store, 'readwrite', (s) => s.delete(key))),
  };
}

/** The same map in memory, for tests. */
export function memoryStore<T>(): KeyValueStore<T> & { readonly values: Map<string, T> } {
  const values = new Map<string, T>();
  return {
    values,
    get: async (key) => values.get(key),
    put: async (key, value) => void values.set(key, value),
    delete: async (key) => void values.delete(key),
  };
}
