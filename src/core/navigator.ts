import type { ComponentType, ReactNode } from 'react';
import type { RouteMap } from '../routes/route_map';
import { nextTask } from '../utils/next_task';
import { Get } from './container';
import { Observable } from './store';

/** The side a new page slides in from; a fade when none. */
export type Transition = 'fade' | 'fromLeft' | 'fromRight' | 'fromTop' | 'fromBottom';

/** What a route takes and may close with; carried in types only, so the value itself is empty. */
export interface RouteSignature<Argument = unknown, Result = unknown> {
  readonly argument?: Argument;
  readonly result?: Result;
}

/** Route names with their signatures. */
export type RouteSignatures = Readonly<Record<string, RouteSignature>>;

export type ArgumentOf<S> = S extends RouteSignature<infer Argument, unknown> ? Argument : never;
export type ResultOf<S> = S extends RouteSignature<unknown, infer Result> ? Result : never;

/** The argument of a route that takes none, or may be opened without one, can be left out. */
export type ArgumentList<S> =
  undefined extends ArgumentOf<S> ? [argument?: ArgumentOf<S>] : [argument: ArgumentOf<S>];

/** The route a binding is run for; its name, where known, types the result it closes with. */
export interface OpenedRoute<Argument = unknown, Name extends string = string> {
  readonly id: number;
  readonly name: Name;
  readonly argument: Argument;
}

export interface Binding<Argument = unknown, Name extends string = string> {
  /** Loads the code the screen's controllers need; the route is placed once it has come. */
  prepare?(): Promise<void>;
  /** Registers the screen's controllers, which belong to this route. */
  dependencies(route: OpenedRoute<Argument, Name>): void;
}

export interface RouteModule {
  page: ComponentType;
  // biome-ignore lint/suspicious/noExplicitAny: each binding takes its own route's argument
  binding?: Binding<any>;
}

export interface RouteDefinition {
  name: string;
  load: () => Promise<RouteModule> | RouteModule;
  transition?: Transition;
}

export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface OverlayOptions {
  /** Name the overlay's route carries on the stack (the observer sees it). */
  name?: string;
  /** Whether a tap on the mask closes it without a result. */
  dismissible?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly kind: RouteKind;
  readonly argument: unknown;
  readonly transition: Transition;
  readonly page?: ComponentType;
  readonly render?: () => ReactNode;
  readonly dismissible: boolean;
  readonly resolve: (result: unknown) => void;
}

export const NOT_FOUND_ROUTE = '/notfound';

type OpenMode = 'push' | 'replace' | 'clear';

/**
 * A route being opened: resolves with the result it closes with (undefined for none). `onTop`
 * resolves once it is on the stack, or its opening failed: an opener that must not be tapped twice
 * holds its gate until then, however long the route's code takes to load.
 */
export type Opening<R> = Promise<R | undefined> & { readonly onTop: Promise<void> };

/**
 * The route stack. Pages, sheets and dialogs are all routes; lower routes stay mounted; every
 * change of the stack is reported to one observer with the route then on top.
 */
export class Navigator<M extends RouteSignatures = RouteSignatures> extends Observable {
  private routes = new Map<string, RouteDefinition>();
  private stack: RouteEntry[] = [];
  private nextId = 1;
  private entering: number | null = null;
  private observer: ((top: RouteEntry | undefined) => void) | null = null;
  private pending: Promise<unknown> = Promise.resolve();
  /** Navigations asked for and not yet done. */
  private queued = 0;

  constructor() {
    super();
    Get.defaultOwner = () => this.entering ?? this.top?.id ?? 'permanent';
  }

  configure(routes: readonly RouteDefinition[], observer?: (top: RouteEntry | undefined) => void): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
    this.observer = observer ?? null;
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentName(): string | undefined {
    return this.top?.name;
  }

  /** Opens a named route on top; resolves with the result it closes with (undefined for none). */
  toNamed<N extends keyof M & string>(name: N, ...argument: ArgumentList<M[N]>): Opening<ResultOf<M[N]>> {
    return this.openNamed(name, argument[0], 'push');
  }

  /**
   * Opens the first route: at once when its code is in hand (a row that loads synchronously), so
   * that the root view's first render already holds it; otherwise as `toNamed`.
   */
  start<N extends keyof M & string>(name: N, ...argument: ArgumentList<M[N]>): Opening<ResultOf<M[N]>> {
    const definition = this.definition(name);
    const loaded = this.stack.length === 0 && this.queued === 0 ? definition.load() : undefined;
    if (loaded === undefined || loaded instanceof Promise || loaded.binding?.prepare)
      return this.openNamed(name, argument[0], 'push');
    const closed = new Promise<ResultOf<M[N]> | undefined>((resolve) =>
      this.place(definition, loaded, argument[0], resolve as (r: unknown) => void, 'push'),
    );
    return Object.assign(closed, { onTop: Promise.resolve() });
  }

  /** Replaces the top route with a named route. */
  offNamed<N extends keyof M & string>(name: N, ...argument: ArgumentList<M[N]>): Opening<ResultOf<M[N]>> {
    return this.openNamed(name, argument[0], 'replace');
  }

  /** Removes every route and opens a named route alone on the stack. */
  offAllNamed<N extends keyof M & string>(name: N, ...argument: ArgumentList<M[N]>): Opening<ResultOf<M[N]>> {
    return this.openNamed(name, argument[0], 'clear');
  }

  /**
   * Fetches a route's code ahead of its opening, so that a tap later does not wait for it. A name
   * without a row, or code that fails to load, is left to the opening itself.
   */
  preload(name: keyof M & string): void {
    const definition = this.routes.get(name);
    if (!definition) return;
    try {
      void Promise.resolve(definition.load()).catch(() => {});
    } catch {
      // a row that loads synchronously and fails does so again when opened
    }
  }

  /** Opens a page that has no row in the route table (a plain page pushed by its component). */
  toPage<R = unknown>(
    page: RouteModule['page'],
    options: { name: string; argument?: unknown; transition?: Transition },
  ): Opening<R> {
    const definition: RouteDefinition = {
      name: options.name,
      transition: options.transition,
      load: () => ({ page }),
    };
    return this.enqueue<R>((resolve) => this.open(definition, options.argument, resolve, 'push'));
  }

  /** For tests: resolves once every navigation asked for so far has opened its route (or failed). */
  settled(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  /** Closes the top route without a result (the Back button). */
  back(): void {
    const top = this.top;
    if (!top) return;
    this.removeEntries([top], undefined);
    this.changed();
  }

  /**
   * Closes this very route wherever it is, with a result for whoever opened it: a route of the
   * table takes the result its name declares; an overlay, whatever its opener asked for.
   */
  close<N extends string>(
    route: { readonly id: number; readonly name: N },
    result?: N extends keyof M ? ResultOf<M[N]> : unknown,
  ): void {
    const entry = this.stack.find((e) => e.id === route.id);
    if (!entry) return;
    this.removeEntries([entry], result);
    this.changed();
  }

  showSheet<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.pushOverlay<R>('sheet', render, options);
  }

  showDialog<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.pushOverlay<R>('dialog', render, options);
  }

  /** For tests: drop every route without telling anyone. */
  reset(): void {
    this.removeEntries([...this.stack], undefined);
    this.stack = [];
    this.pending = Promise.resolve();
    this.queued = 0;
    this.notify();
  }

  private pushOverlay<R>(
    kind: RouteKind,
    render: () => ReactNode,
    options: OverlayOptions,
  ): Promise<R | undefined> {
    return this.enqueue<R>((resolve) => {
      this.stack = [
        ...this.stack,
        {
          id: this.nextId++,
          name: options.name ?? kind,
          kind,
          argument: undefined,
          transition: kind === 'sheet' ? 'fromBottom' : 'fade',
          render,
          dismissible: options.dismissible ?? true,
          resolve,
        },
      ];
      this.changed();
    });
  }

  private openNamed<R>(name: string, argument: unknown, mode: OpenMode): Opening<R> {
    return this.enqueue<R>((resolve) => this.open(this.definition(name), argument, resolve, mode));
  }

  /** Navigation requests run one after another, so a slow page load cannot reorder them. */
  private enqueue<R>(start: (resolve: (result: unknown) => void) => Promise<void> | void): Opening<R> {
    // A route's result is whatever its screen hands to back(); the opener names the type it expects.
    let resolve: (result: unknown) => void = () => {};
    const closed = new Promise<R | undefined>((settle) => {
      resolve = settle as (result: unknown) => void;
    });
    this.queued++;
    this.pending = this.pending
      .then(() => start(resolve))
      .catch((error) => {
        console.error('navigation failed', error);
        resolve(undefined);
      })
      .finally(() => this.queued--);
    return Object.assign(closed, { onTop: this.pending.then(() => undefined) });
  }

  /** The table's row for a name; unknown names get the not-found page. */
  private definition(name: string): RouteDefinition {
    const definition = this.routes.get(name) ?? this.routes.get(NOT_FOUND_ROUTE);
    if (!definition) throw new Error(`no route ${name} and no ${NOT_FOUND_ROUTE}`);
    return definition;
  }

  private async open(
    definition: RouteDefinition,
    argument: unknown,
    resolve: (result: unknown) => void,
    mode: OpenMode,
  ): Promise<void> {
    const loading = definition.load();
    const inHand = !(loading instanceof Promise) && !loading.binding?.prepare;
    const module = await loading;
    await module.binding?.prepare?.();
    if (!inHand || mode !== 'push') {
      this.place(definition, module, argument, resolve, mode);
      return;
    }
    // Opened by a tap on code in hand: the screen's controllers start now, so that their requests
    // leave with the tap, and the new page is drawn in a task of its own rather than in the tap's.
    const entry = this.enter(definition, module, argument, resolve);
    await nextTask();
    this.push(entry);
  }

  /** Puts a route whose code is loaded on the stack, running its binding first. */
  private place(
    definition: RouteDefinition,
    module: RouteModule,
    argument: unknown,
    resolve: (result: unknown) => void,
    mode: OpenMode,
  ): void {
    const removed = mode === 'clear' ? [...this.stack] : mode === 'replace' && this.top ? [this.top] : [];
    this.removeEntries(removed, undefined);
    this.push(this.enter(definition, module, argument, resolve));
  }

  /** A route's entry, its binding run: its controllers belong to it. */
  private enter(
    definition: RouteDefinition,
    module: RouteModule,
    argument: unknown,
    resolve: (result: unknown) => void,
  ): RouteEntry {
    const entry: RouteEntry = {
      id: this.nextId++,
      name: definition.name,
      kind: 'page',
      argument,
      transition: definition.transition ?? 'fade',
      page: module.page,
      dismissible: false,
      resolve,
    };
    this.entering = entry.id;
    try {
      module.binding?.dependencies(entry);
    } finally {
      this.entering = null;
    }
    return entry;
  }

  private push(entry: RouteEntry): void {
    this.stack = [...this.stack, entry];
    this.changed();
  }

  private removeEntries(entries: readonly RouteEntry[], result: unknown): void {
    if (entries.length === 0) return;
    const ids = new Set(entries.map((e) => e.id));
    this.stack = this.stack.filter((e) => !ids.has(e.id));
    for (const entry of entries) {
      Get.deleteOwnedBy(entry.id);
      entry.resolve(entry === entries[entries.length - 1] ? result : undefined);
    }
  }

  private changed(): void {
    this.notify();
    this.observer?.(this.top);
  }
}

export const Nav = new Navigator<RouteMap>();
