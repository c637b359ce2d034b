import axios, { type AxiosAdapter, AxiosError, type AxiosProgressEvent } from 'axios';
import type { HttpTransport } from './http_transport';
import { xhrAdapter } from './xhr';

/** The web view's own requests (XHR; Node's HTTP client under unit tests) under the app's time limits. */
export class BrowserHttp implements HttpTransport {
  readonly adapter: AxiosAdapter;

  constructor(
    network: AxiosAdapter = typeof XMLHttpRequest === 'function' ? xhrAdapter() : axios.getAdapter('http'),
  ) {
    this.adapter = limited(network);
  }
}

type ProgressListener = (event: AxiosProgressEvent) => void;

const both =
  (first: ProgressListener | undefined, second: () => void): ProgressListener =>
  (event) => {
    first?.(event);
    second();
  };

/**
 * A page cannot tell connecting from waiting, so the connect limit runs until the first sign of
 * the server (bytes of the request sent or of the answer received); from then on the call may
 * stay silent for the idle limit at most. Either limit aborts the request itself.
 */
function limited(network: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const limits = config.limits;
    if (!limits) return network(config);
    const abort = new AbortController();
    const caller = config.signal;
    const callerAborts = () => abort.abort();
    if (caller?.aborted) abort.abort();
    caller?.addEventListener?.('abort', callerAborts);
    let timedOut = false;
    // A sign only notes its time; the one timer looks at it when it runs out. Setting a timer
    // anew on every sign would cost each answer's bytes two timer calls.
    let lastSign: number | undefined;
    const moved = () => {
      lastSign = Date.now();
    };
    const check = () => {
      const quiet = lastSign === undefined ? limits.idleMs : Date.now() - lastSign;
      if (quiet < limits.idleMs) {
        timer = setTimeout(check, limits.idleMs - quiet);
        return;
      }
      timedOut = true;
      abort.abort();
    };
    let timer = setTimeout(check, limits.connectMs);
    try {
      return await network({
        ...config,
        signal: abort.signal,
        // Upload listeners make every cross-origin request preflighted: only uploads have them.
        onUploadProgress: config.data instanceof FormData ? both(config.onUploadProgress, moved) : undefined,
        onDownloadProgress: both(config.onDownloadProgress, moved),
      });
    } catch (error) {
      if (timedOut) throw new AxiosError('no sign of the server in time', AxiosError.ETIMEDOUT, config);
      throw error;
    } finally {
      clearTimeout(timer);
      caller?.removeEventListener?.('abort', callerAborts);
    }
  };
}
