// Chromium driven over its DevTools protocol on a pipe, with no test driver in between: a page
// gets only the domains a measurement turns on, as a phone's web view has no debugger attached.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumLaunchOptions } from '../e2e/browser_options';

type Params = Record<string, unknown>;

interface Message {
  id?: number;
  method?: string;
  params?: Params;
  result?: Params;
  error?: { message: string };
  sessionId?: string;
}

/**
 * What the test driver adds to every launch, beside the launch options the browser tests share:
 * with both, the benches see the same browser. Timing first: no throttling of timers or of pages
 * taken for hidden, no trials, one colour profile; then a headless run's (a phone's touch screen
 * among them).
 */
const driverSwitches = [
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-default-apps',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--no-default-browser-check',
  '--force-color-profile=srgb',
  '--password-store=basic',
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--no-sandbox',
  '--no-startup-window',
];

export class CdpBrowser {
  private nextId = 1;
  private readonly waiting = new Map<number, { done: (r: Params) => void; fail: (e: Error) => void }>();
  private readonly listeners = new Set<(message: Message) => void>();

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {
    const toBrowser = child.stdio[3] as Writable;
    const fromBrowser = child.stdio[4] as Readable;
    let pending = '';
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (chunk: string) => {
      // Messages are separated by a NUL character.
      const parts = (pending + chunk).split('\0');
      pending = parts.pop()!;
      for (const part of parts) this.receive(JSON.parse(part) as Message);
    });
    this.write = (message) => toBrowser.write(`${JSON.stringify(message)}\0`);
    child.on('exit', () => {
      for (const { fail } of this.waiting.values()) fail(new Error('the browser exited'));
      this.waiting.clear();
    });
  }

  private readonly write: (message: Message) => void;

  static launch(extraArgs: readonly string[] = []): CdpBrowser {
    const profile = mkdtempSync(join(tmpdir(), 'velqora-bench-'));
    const child = spawn(
      chromiumLaunchOptions.executablePath,
      [
        ...driverSwitches,
        ...chromiumLaunchOptions.args,
        ...extraArgs,
        `--user-data-dir=${profile}`,
        '--remote-debugging-pipe',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new CdpBrowser(child, profile);
  }

  private receive(message: Message): void {
    if (message.id === undefined) {
      for (const listener of this.listeners) listener(message);
      return;
    }
    const call = this.waiting.get(message.id);
    this.waiting.delete(message.id);
    if (message.error) call?.fail(new Error(message.error.message));
    else call?.done(message.result ?? {});
  }

  send<T = Params>(method: string, params: Params = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    return new Promise((done, fail) => {
      this.waiting.set(id, { done: done as (r: Params) => void, fail });
      this.write({ id, method, params, ...(sessionId ? { sessionId } : {}) });
    });
  }

  /** Calls `listener` with each event of `method` in the session until it returns. */
  on(method: string, sessionId: string | undefined, listener: (params: Params) => void): () => void {
    const filter = (message: Message) => {
      if (message.method === method && message.sessionId === sessionId) listener(message.params ?? {});
    };
    this.listeners.add(filter);
    return () => this.listeners.delete(filter);
  }

  /** A page in a profile of its own, at about:blank, attached and ready for the session's calls. */
  async newPage(): Promise<CdpPage> {
    const { browserContextId } = await this.send<{ browserContextId: string }>('Target.createBrowserContext');
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    return new CdpPage(this, sessionId, browserContextId);
  }

  async close(): Promise<void> {
    const exited = new Promise((done) => this.child.once('exit', done));
    await this.send('Browser.close').catch(() => undefined);
    await exited;
    rmSync(this.profile, { recursive: true, force: true });
  }
}

export class CdpPage {
  constructor(
    private readonly browser: CdpBrowser,
    readonly sessionId: string,
    private readonly browserContextId: string,
  ) {}

  send<T = Params>(method: string, params: Params = {}): Promise<T> {
    return this.browser.send<T>(method, params, this.sessionId);
  }

  on(method: string, listener: (params: Params) => void): () => void {
    return this.browser.on(method, this.sessionId, listener);
  }

  /** The value of an expression in the page (a promise is awaited); its error is thrown here. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send<{
      result: { value: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  }

  close(): Promise<unknown> {
    return this.browser.send('Target.disposeBrowserContext', { browserContextId: this.browserContextId });
  }
}
