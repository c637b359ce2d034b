/** A call as it travels to a worker: numbered, so that its answer finds its caller. */
export type WorkerCall<Q> = { id: number; request: Q };
/** A worker's answer to one call: its value, or its failure's text. */
export type WorkerAnswer<A> = { id: number; value: A } | { id: number; error: string };

/** The part of a `Worker` the callers talk to. */
export interface CallTarget<Q, A> {
  postMessage(call: WorkerCall<Q>, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<WorkerAnswer<A>>) => void) | null;
  onerror?: ((event: ErrorEvent) => void) | null;
}

/** The worker itself failed (its code did not load or it crashed), not the call's own work. */
export class WorkerFailure extends Error {
  override name = 'WorkerFailure';
}

/** Calls into one worker, started on the first call; each call resolves with its own answer. */
export class WorkerCalls<Q, A> {
  private worker: CallTarget<Q, A> | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (value: A) => void; reject: (e: Error) => void }>();

  constructor(private readonly start: () => CallTarget<Q, A>) {}

  /** Starts the worker now rather than on the first call. */
  warm(): void {
    this.ensureWorker();
  }

  call(request: Q, transfer: Transferable[] = []): Promise<A> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, request }, transfer);
    });
  }

  private ensureWorker(): CallTarget<Q, A> {
    if (this.worker) return this.worker;
    const worker = this.start();
    worker.onmessage = ({ data }) => {
      const caller = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      if ('error' in data) caller?.reject(new Error(data.error));
      else caller?.resolve(data.value);
    };
    // Every call still waiting fails, and the next call starts a fresh worker.
    worker.onerror = () => {
      const callers = [...this.waiting.values()];
      this.waiting.clear();
      this.worker = null;
      for (const caller of callers) caller.reject(new WorkerFailure('worker failed'));
    };
    this.worker = worker;
    return worker;
  }
}

/** The worker's side: answers every call with what `handle` gives, or with its failure. */
export function answerCalls<Q, A>(
  scope: {
    onmessage: ((event: MessageEvent<WorkerCall<Q>>) => void) | null;
    postMessage(a: WorkerAnswer<A>): void;
  },
  handle: (request: Q) => A | Promise<A>,
): void {
  scope.onmessage = async ({ data: { id, request } }) => {
    try {
      scope.postMessage({ id, value: await handle(request) });
    } catch (error) {
      scope.postMessage({ id, error: String(error) });
    }
  };
}
