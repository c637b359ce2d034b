import { Controller } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape is a valid key
export type ClassKey<T> = abstract new (...args: any[]) => T;

export type Owner = number | 'permanent';

interface Registration {
  instance: unknown;
  owner: Owner;
}

/**
 * The dependency container. Instances are registered under their class; each registration belongs
 * to a route (and is removed with it) or is permanent.
 */
class Container {
  private readonly entries = new Map<ClassKey<unknown>, Registration>();
  /** Supplies the owner for a `put` that names none: the route being entered, else the top route. */
  defaultOwner: () => Owner = () => 'permanent';

  put<T>(instance: T, options: { owner?: Owner; key?: ClassKey<T> } = {}): T {
    const key = options.key ?? ((instance as object).constructor as ClassKey<T>);
    if (this.entries.has(key)) this.delete(key);
    this.entries.set(key, { instance, owner: options.owner ?? this.defaultOwner() });
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  /** Registers the value that `factory` resolves to, once it has resolved. */
  async putAsync<T>(key: ClassKey<T>, factory: () => Promise<T>): Promise<T> {
    const instance = await factory();
    return this.put(instance, { key, owner: 'permanent' });
  }

  find<T>(key: ClassKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    return entry.instance as T;
  }

  tryFind<T>(key: ClassKey<T>): T | undefined {
    return this.entries.get(key)?.instance as T | undefined;
  }

  isRegistered(key: ClassKey<unknown>): boolean {
    return this.entries.has(key);
  }

  delete(key: ClassKey<unknown>): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    if (entry.instance instanceof Controller) {
      entry.instance.markClosed();
      entry.instance.onClose();
    }
    return true;
  }

  /** Removes everything the route owned. */
  deleteOwnedBy(owner: number): void {
    for (const [key, entry] of [...this.entries]) if (entry.owner === owner) this.delete(key);
  }

  controllersOwnedBy(owner: number): Controller[] {
    return [...this.entries.values()]
      .filter((e) => e.owner === owner && e.instance instanceof Controller)
      .map((e) => e.instance as Controller);
  }

  /** For tests: forget every registration. */
  reset(): void {
    for (const key of [...this.entries.keys()]) this.delete(key);
  }
}

export const Get = new Container();
