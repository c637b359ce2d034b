import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import type { HttpLimits } from './http_transport';

/** The limits of one call as one timer: `sign` on every sign of the server, `stop` once the call ends. */
export interface LimitClock {
  sign(): void;
  stop(): void;
}

/**
 * A page cannot tell connecting from waiting, so the connect limit runs until the first sign of
 * the server (bytes of the request sent or of the answer received); from then on the call may stay
 * silent for the idle limit at most. `expire` is called once, when either runs out. A sign only
 * notes its time and the one timer looks at it when it runs out: setting a timer anew on every
 * sign would cost each answer's bytes two timer calls.
 */
export function limitClock(limits: HttpLimits, expire: () => void): LimitClock {
  let lastSign: number | undefined;
  const check = () => {
    const quiet = lastSign === undefined ? limits.idleMs : Date.now() - lastSign;
    if (quiet < limits.idleMs) timer = setTimeout(check, limits.idleMs - quiet);
    else expire();
  };
  let timer = setTimeout(check, limits.connectMs);
  return {
    sign: () => {
      lastSign = Date.now();
    },
    stop: () => clearTimeout(timer),
  };
}

/** The failure of a call cut by its limits: axios' code for a time-out. */
export const timedOutError = (config: InternalAxiosRequestConfig): AxiosError =>
  new AxiosError('no sign of the server in time', AxiosError.ETIMEDOUT, config);
