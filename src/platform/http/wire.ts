import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** A request as it goes on the wire: full address, text headers, a JSON text or a multipart form. */
export interface OutgoingRequest {
  readonly method: 'get' | 'post';
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string | FormData | undefined;
}

export function outgoing(config: InternalAxiosRequestConfig): OutgoingRequest {
  const body: unknown = config.data;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON() as Record<string, unknown>)) {
    if (value === undefined || value === null || value === false) continue;
    // A form's content type and boundary are written by whoever writes the form.
    if (body instanceof FormData && name.toLowerCase() === 'content-type') continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return {
    method: config.method === 'post' ? 'post' : 'get',
    url: requestUrl(config),
    headers,
    body: typeof body === 'string' || body instanceof FormData ? body : undefined,
  };
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * The full address as axios writes it: an absolute one stands, otherwise base and path meet at
 * exactly one "/". Worked out here rather than by `axios.getUri`, which merges the whole config
 * again on every request; a call with `params` still goes through axios.
 */
function requestUrl(config: InternalAxiosRequestConfig): string {
  if (config.params !== undefined) return axios.getUri(config);
  const { baseURL: base, url = '' } = config;
  if (!base || (ABSOLUTE.test(url) && config.allowAbsoluteUrls !== false)) return url;
  return url === '' ? base : `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** An answer as axios' own adapters hand it on; headers as a map or as the raw header text. */
export function answerOf(
  config: InternalAxiosRequestConfig,
  status: number,
  text: string,
  headers: Record<string, string> | string = {},
): AxiosResponse<string> {
  return { data: text, status, statusText: '', headers: new AxiosHeaders(headers), config };
}

/** The failure of an answer whose status the client does not accept. */
export function statusError(response: AxiosResponse<string>): AxiosError {
  const { status, config } = response;
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(`Request failed with status code ${status}`, code, config, undefined, response);
}

/** Settles an answer the way axios' own adapters do: a status outside `validateStatus` fails with it. */
export function settle(response: AxiosResponse<string>): AxiosResponse<string> {
  const accept = response.config.validateStatus;
  if (!accept || accept(response.status)) return response;
  throw statusError(response);
}
