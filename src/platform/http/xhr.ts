import {
  type AxiosAdapter,
  AxiosError,
  type AxiosProgressEvent,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { answerOf, outgoing, settle } from './wire';

/**
 * The web view's XHR as an axios adapter, for what the app's one client asks: a GET or a POST of a
 * text or a form, the answer as its raw text, progress for the time limits, cancelling through the
 * signal. Axios' own adapter resolves its whole config again, with cookies, credentials and
 * throttled progress the app has no use for, and on a phone that costs each request milliseconds.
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
      const onAbort = () => xhr.abort();
      const finish = () => signal?.removeEventListener?.('abort', onAbort);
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
        reject(new CanceledError(undefined, config, xhr));
      };
      if (config.onDownloadProgress) xhr.onprogress = progressListener('download', config.onDownloadProgress);
      // An upload listener makes a cross-origin request ask the server first: only when wanted.
      if (config.onUploadProgress)
        xhr.upload.onprogress = progressListener('upload', config.onUploadProgress);
      signal?.addEventListener?.('abort', onAbort);
      xhr.send(body ?? null);
    });
}

/** Hands `listener` progress as axios reports it: `bytes` is what came since the last report, `loaded` all so far. */
function progressListener(
  way: 'upload' | 'download',
  listener: (progress: AxiosProgressEvent) => void,
): (event: ProgressEvent) => void {
  let before = 0;
  return (event) => {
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
