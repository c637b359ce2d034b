import { type AxiosAdapter, AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import type { HttpTransport } from './http_transport';
import { answerOf, outgoing, settle, statusError } from './wire';

/** What the phone's HTTP plugin (cordova-plugin-advanced-http) answers; `data` is the body as text. */
export interface NativeAnswer {
  status: number;
  data?: string;
  headers?: Record<string, string>;
}

/** A failure: an HTTP status with the body in `error`, or one of the plugin's negative codes. */
export interface NativeFailure {
  status: number;
  error?: string;
}

export interface NativeRequestOptions {
  method: 'get' | 'post';
  headers: Record<string, string>;
  data?: string | FormData;
  serializer?: 'utf8' | 'multipart';
  responseType: 'text';
  /** Seconds. */
  connectTimeout?: number;
  /** Seconds without new data while waiting for the answer (on iOS the request's only time-out). */
  readTimeout?: number;
}

/** The part of `cordova.plugin.http` the app uses. */
export interface NativeHttpPlugin {
  sendRequest(
    url: string,
    options: NativeRequestOptions,
    success: (answer: NativeAnswer) => void,
    failure: (failure: NativeFailure) => void,
  ): number;
  abort(requestId: number, success: () => void, failure: () => void): void;
}

// The plugin's own failure codes.
const TIMEOUT = -4;
const ABORTED = -8;
const FAILURE_CODES: Readonly<Record<number, string>> = {
  [-1]: AxiosError.ERR_NETWORK, // refused, reset or lost connections land here
  [-2]: AxiosError.ERR_BAD_RESPONSE, // TLS could not be set up
  [-3]: AxiosError.ERR_NETWORK, // host not found
  [TIMEOUT]: AxiosError.ETIMEDOUT,
  [-5]: AxiosError.ERR_INVALID_URL,
  [-6]: AxiosError.ERR_NETWORK, // no connection
};

const seconds = (ms: number): number => Math.max(1, Math.ceil(ms / 1000));

function nativeRequest(config: InternalAxiosRequestConfig): { url: string; options: NativeRequestOptions } {
  const request = outgoing(config);
  const body =
    request.body === undefined
      ? {}
      : request.body instanceof FormData
        ? { data: request.body, serializer: 'multipart' as const }
        : { data: request.body, serializer: 'utf8' as const };
  const limits = config.limits;
  const options: NativeRequestOptions = {
    method: request.method,
    headers: request.headers,
    ...body,
    // The answer's own text, never parsed on the phone: our decoder keeps "3.0" and long ids.
    responseType: 'text',
    ...(limits && { connectTimeout: seconds(limits.connectMs), readTimeout: seconds(limits.idleMs) }),
  };
  return { url: request.url, options };
}

/** The plugin's object once the shell has loaded its script. */
export function cordovaHttp(): Promise<NativeHttpPlugin> {
  type Shell = { cordova?: { plugin?: { http?: NativeHttpPlugin } } };
  const shell = globalThis as Shell;
  if (!shell.cordova) return Promise.reject(new Error('the phone shell has no cordova bridge'));
  // "deviceready" is sticky: a listener added after it fired runs at once.
  return new Promise((resolve, reject) =>
    document.addEventListener(
      'deviceready',
      () => {
        const http = shell.cordova?.plugin?.http;
        if (http) resolve(http);
        else reject(new Error('the native HTTP plugin is not installed'));
      },
      { once: true },
    ),
  );
}

/**
 * Requests through the phone's own HTTP client: no CORS, the connect time-out is the client's
 * own, and the idle limit is its read time-out, so a slow upload or a slow answer is never cut
 * by a timer in the page. A call the page gives up on is aborted in the native client.
 */
export class NativeHttp implements HttpTransport {
  private found?: Promise<NativeHttpPlugin>;

  constructor(private readonly findPlugin: () => Promise<NativeHttpPlugin> = cordovaHttp) {}

  readonly adapter: AxiosAdapter = async (config) => {
    this.found ??= this.findPlugin();
    const plugin = await this.found;
    const { url, options } = nativeRequest(config);
    const signal = config.signal;
    if (signal?.aborted) throw new CanceledError(undefined, config);
    return new Promise((resolve, reject) => {
      const onAbort = () => plugin.abort(requestId, noop, noop);
      const done = () => signal?.removeEventListener?.('abort', onAbort);
      const requestId = plugin.sendRequest(
        url,
        options,
        (answer) => {
          done();
          try {
            resolve(settle(answerOf(config, answer.status, answer.data ?? '', answer.headers)));
          } catch (error) {
            reject(error);
          }
        },
        (failure) => {
          done();
          reject(failureOf(config, failure));
        },
      );
      signal?.addEventListener?.('abort', onAbort);
    });
  };
}

const noop = () => {};

function failureOf(config: InternalAxiosRequestConfig, failure: NativeFailure): AxiosError {
  if (failure.status > 0) return statusError(answerOf(config, failure.status, failure.error ?? ''));
  if (failure.status === ABORTED) return new CanceledError(undefined, config);
  const code = FAILURE_CODES[failure.status] ?? 'ERR_NATIVE';
  return new AxiosError(failure.error ?? `native failure ${failure.status}`, code, config);
}
