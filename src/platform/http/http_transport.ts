import type { AxiosAdapter } from 'axios';

/** The client's time limits; each transport applies them the way its platform can. */
export interface HttpLimits {
  /** No connection within this time: the call fails as a connect time-out. */
  readonly connectMs: number;
  /** Once connected, nothing new (upload progress, answer bytes) for this long cuts the call as well. */
  readonly idleMs: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set by the one client on every request; a transport without them applies none. */
    limits?: HttpLimits;
  }
}

/**
 * Carries the requests of the app's one axios client: the web view's own XHR, or the phone's
 * native HTTP client. Whatever carries them, the answer reaches the client as its raw text, a
 * call the app gives up on is cancelled for real, and failures are axios errors whose `code`
 * names the kind ("ETIMEDOUT", "ERR_CANCELED", "ERR_NETWORK", …).
 */
export interface HttpTransport {
  readonly adapter: AxiosAdapter;
}
