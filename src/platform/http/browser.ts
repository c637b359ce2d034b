import axios, { type AxiosAdapter, type AxiosProgressEvent } from 'axios';
import type { HttpTransport } from './http_transport';
import { limitClock, timedOutError } from './time_limits';
import { xhrAdapter } from './xhr';

/** The web view's own requests (XHR; Node's HTTP client under unit tests) under the app's time limits. */
export class BrowserHttp implements HttpTransport {
  readonly adapter: AxiosAdapter;

  /** `network` carries the requests in place of the web view's XHR, which keeps the limits itself. */
  constructor(network?: AxiosAdapter) {
    this.adapter =
      network !== undefined
        ? limited(network)
        : typeof XMLHttpRequest === 'function'
          ? xhrAdapter()
          : limited(axios.getAdapter('http'));
  }
}

type ProgressListener = (event: AxiosProgressEvent) => void;

const both =
  (first: ProgressListener | undefined, second: () => void): ProgressListener =>
  (event) => {
    first?.(event);
    second();
  };

/** The time limits around an adapter that knows none: either limit aborts the request itself. */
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
    const clock = limitClock(limits, () => {
      timedOut = true;
      abort.abort();
    });
    try {
      return await network({
        ...config,
        signal: abort.signal,
        // Upload listeners make every cross-origin request preflighted: only uploads have them.
        onUploadProgress:
          config.data instanceof FormData ? both(config.onUploadProgress, clock.sign) : undefined,
        onDownloadProgress: both(config.onDownloadProgress, clock.sign),
      });
    } catch (error) {
      if (timedOut) throw timedOutError(config);
      throw error;
    } finally {
      clock.stop();
      caller?.removeEventListener?.('abort', callerAborts);
    }
  };
}
