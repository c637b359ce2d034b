import {
  type AxiosAdapter,
  AxiosError,
  type AxiosProgressEvent,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { type LimitClock, limitClock, timedOutError } from './time_limits';
import { answerOf, outgoing, settle } from './wire';

/**
 * The web view's XHR as an axios adapter, for what the app's one client asks: a GET or a POST of a
 * text or a form, the answer as its raw text, the client's time limits, cancelling through the
 * signal. Axios' own adapter resolves its whole config again, with cookies, credentials and
 * throttled progress the app has no use for, and on a phone that costs each request milliseconds.
 * The limits are kept on the request's own events: a wrapper around the adapter would cost each
 * request an abort controller, a copy of its config and a progress report per chunk.
 */
export function xhrAdapter(
  Request: new () => XMLHttpRequest = XMLHttpRequest,
): (config: InternalAxiosRequestConfig) => ReturnType<AxiosAdapter> {
  return (config) =>
    new Promise((resolve, reject) => {
      const signal = config.signal;
      if (signal?.aborted) {
        reject(new CanceledError(undefined, config));
        return;
      }
      const { method, url, headers, body } = outgoing(config);
      const xhr = new Request();
      let timedOut = false;
      const clock =
        config.limits &&
        limitClock(config.limits, () => {
          timedOut = true;
          xhr.abort();
        });
      const onAbort = () => xhr.abort();
      const finish = () => {
        clock?.stop();
        signal?.removeEventListener?.('abort', onAbort);
      };
      xhr.open(method.toUpperCase(), url, true);
      for (const name in headers) xhr.setRequestHeader(name, headers[name]!);
      xhr.onload = () => {
        finish();
        try {
          resolve(settle(answerOf(config, xhr.status, xhr.responseText, xhr.getAllResponseHeaders())));
        } catch (error) {
          reject(error);
        }
      };
      xhr.onerror = () => {
        finish();
        reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr));
      };
      xhr.onabort = () => {
        finish();
        reject(timedOut ? timedOutError(config) : new CanceledError(undefined, config, xhr));
      };
      const download = progressListener('download', config.onDownloadProgress, clock);
      if (download) xhr.onprogress = download;
      // An upload listener makes a cross-origin request ask the server first: only a form has one.
      const upload = body instanceof FormData && progressListener('upload', config.onUploadProgress, clock);
      if (upload) xhr.upload.onprogress = upload;
      signal?.addEventListener?.('abort', onAbort);
      xhr.send(body ?? null);
    });
}

/**
 * Notes each report on the clock and hands it to `listener` as axios reports it: `bytes` is what
 * came since the last report, `loaded` all so far. Undefined when neither wants reports.
 */
function progressListener(
  way: 'upload' | 'download',
  listener: ((progress: AxiosProgressEvent) => void) | undefined,
  clock: LimitClock | undefined,
): ((event: ProgressEvent) => void) | undefined {
  if (!listener) return clock?.sign;
  let before = 0;
  return (event) => {
    clock?.sign();
    const bytes = event.loaded - before;
    before = event.loaded;
    listener({
      loaded: event.loaded,
      total: event.lengthComputable ? event.total : undefined,
      bytes,
      lengthComputable: event.lengthComputable,
      [way]: true,
      event,
    });
  };
}
