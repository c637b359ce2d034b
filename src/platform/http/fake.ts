import {
  type AxiosAdapter,
  AxiosError,
  type AxiosProgressEvent,
  type AxiosResponse,
  CanceledError,
} from 'axios';
import type { NativeAnswer, NativeFailure, NativeHttpPlugin, NativeRequestOptions } from './native';
import { answerOf, type OutgoingRequest, outgoing, settle } from './wire';

/** One request on the fake network, held until the test moves it. */
export interface HeldRequest extends OutgoingRequest {
  /** True once the client has given up on it. */
  readonly cancelled: boolean;
  uploaded(): void;
  received(): void;
  answer(status: number, text: string): void;
  /** Fails it as the network would, e.g. "ERR_NETWORK". */
  fail(code: string): void;
}

type Handler = (request: HeldRequest) => void;

const ONE_BYTE: AxiosProgressEvent = { loaded: 1, bytes: 1, lengthComputable: false };

/**
 * A network in memory behind the browser transport: each request goes to the next queued handler,
 * or is answered with an empty success. Tests read what was sent and move held requests by hand.
 */
export class FakeNetwork {
  readonly sent: HeldRequest[] = [];
  private readonly handlers: Handler[] = [];

  /** The next request gets this answer at once. */
  reply(status: number, text: string): this {
    return this.next((request) => request.answer(status, text));
  }

  /** The next request stays open until the test answers, fails or forgets it. */
  hold(): this {
    return this.next(() => {});
  }

  /** The next request goes to `handler`. */
  next(handler: Handler): this {
    this.handlers.push(handler);
    return this;
  }

  readonly adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      let cancelled = false;
      const signal = config.signal;
      const answer = (status: number, text: string) => {
        if (cancelled) return;
        try {
          resolve(settle(answerOf(config, status, text)));
        } catch (error) {
          reject(error);
        }
      };
      const request: HeldRequest = {
        ...outgoing(config),
        get cancelled() {
          return cancelled;
        },
        uploaded: () => config.onUploadProgress?.(ONE_BYTE),
        received: () => config.onDownloadProgress?.(ONE_BYTE),
        answer,
        fail: (code) => {
          if (!cancelled) reject(new AxiosError(code, code, config));
        },
      };
      signal?.addEventListener?.('abort', () => {
        cancelled = true;
        reject(new CanceledError(undefined, config));
      });
      this.sent.push(request);
      const handler =
        this.handlers.shift() ?? ((r: HeldRequest) => r.answer(200, '{"errcode":0,"errmsg":""}'));
      handler(request);
    });
}

/** One call the page made to the fake native plugin. */
export interface NativeCall {
  readonly requestId: number;
  readonly url: string;
  readonly options: NativeRequestOptions;
  aborted: boolean;
  succeed(answer: NativeAnswer): void;
  failWith(failure: NativeFailure): void;
}

/** Stands in for the phone's HTTP plugin: every call waits for the test, as the native side would. */
export class FakeNativeHttpPlugin implements NativeHttpPlugin {
  readonly calls: NativeCall[] = [];
  private nextId = 1;

  sendRequest(
    url: string,
    options: NativeRequestOptions,
    success: (answer: NativeAnswer) => void,
    failure: (failure: NativeFailure) => void,
  ): number {
    let open = true;
    const once =
      <T>(callback: (value: T) => void) =>
      (value: T) => {
        if (!open) return;
        open = false;
        callback(value);
      };
    const call: NativeCall = {
      requestId: this.nextId++,
      url,
      options,
      aborted: false,
      succeed: once(success),
      failWith: once(failure),
    };
    this.calls.push(call);
    return call.requestId;
  }

  abort(requestId: number, success: () => void): void {
    const call = this.calls.find((c) => c.requestId === requestId);
    if (call) {
      call.aborted = true;
      call.failWith({ status: -8, error: 'aborted' });
    }
    success();
  }
}
