import { Controller } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape is a valid key
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** A route's id, or the process for what outlives every route. */
export type Owner = number | 'permanent';

interface Registration {
  instance: unknown;
  owner: Owner;
}

/** Route ids grow with every opening, so a lower route of the stack has a smaller id. */
const depth = (owner: Owner) => (owner === 'permanent' ? -1 : owner);

/**
 * The dependency container. Instances are registered under their class; each registration belongs
 * to a route (and is removed with it) or is permanent. One class may be registered by several
 * routes at once (a screen opened over one of its own kind): a lookup answers from the route that
 * asks, else from the nearest route below it, else from the permanent ones.
 */
class Container {
  private readonly entries = new Map<ClassKey<unknown>, Registration[]>();
  /** The route a `put` or a lookup stands for when it names none: the route being entered, else the top. */
  defaultOwner: () => Owner = () => 'permanent';

  /** Registers `instance`, replacing what its owner had registered under the same class. */
  put<T>(instance: T, options: { owner?: Owner; key?: ClassKey<T> } = {}): T {
    const key = options.key ?? ((instance as object).constructor as ClassKey<T>);
    const owner = options.owner ?? this.defaultOwner();
    const replaced = this.registrations(key).find((r) => r.owner === owner);
    if (replaced) this.remove(key, replaced);
    // Kept in stack order, lowest owner first.
    const list = [...this.registrations(key), { instance, owner }].sort(
      (a, b) => depth(a.owner) - depth(b.owner),
    );
    this.entries.set(key, list);
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  /** Registers the value that `factory` resolves to, once it has resolved. */
  async putAsync<T>(key: ClassKey<T>, factory: () => Promise<T>): Promise<T> {
    const instance = await factory();
    return this.put(instance, { key, owner: 'permanent' });
  }

  /** The instance the route `from` sees (by default the route being entered, else the top one). */
  find<T>(key: ClassKey<T>, from?: Owner): T {
    const entry = this.lookup(key, from);
    if (!entry) throw new Error(`${key.name} is not registered`);
    return entry.instance as T;
  }

  tryFind<T>(key: ClassKey<T>): T | undefined {
    return this.lookup(key)?.instance as T | undefined;
  }

  isRegistered(key: ClassKey<unknown>): boolean {
    return this.lookup(key) !== undefined;
  }

  /** Removes the registration that `find` would answer with. */
  delete(key: ClassKey<unknown>): boolean {
    const entry = this.lookup(key);
    if (!entry) return false;
    this.remove(key, entry);
    return true;
  }

  /** Removes everything the route owned. */
  deleteOwnedBy(owner: number): void {
    for (const [key, list] of [...this.entries]) {
      for (const entry of list) if (entry.owner === owner) this.remove(key, entry);
    }
  }

  controllersOwnedBy(owner: number): Controller[] {
    return [...this.entries.values()]
      .flat()
      .filter((e) => e.owner === owner && e.instance instanceof Controller)
      .map((e) => e.instance as Controller);
  }

  /** For tests: forget every registration. */
  reset(): void {
    for (const [key, list] of [...this.entries]) for (const entry of list) this.remove(key, entry);
  }

  private registrations(key: ClassKey<unknown>): readonly Registration[] {
    return this.entries.get(key) ?? [];
  }

  private lookup(key: ClassKey<unknown>, from: Owner = this.defaultOwner()): Registration | undefined {
    return this.registrations(key).findLast((r) => depth(r.owner) <= depth(from));
  }

  private remove(key: ClassKey<unknown>, entry: Registration): void {
    const rest = this.registrations(key).filter((r) => r !== entry);
    if (rest.length > 0) this.entries.set(key, rest);
    else this.entries.delete(key);
    if (entry.instance instanceof Controller) {
      entry.instance.markClosed();
      entry.instance.onClose();
    }
  }
}

export const Get = new Container();
