import { Global } from '@/constant/global';

/** Someone has signed in with a bound repair worker and not signed out since. */
export function isSignedIn(): boolean {
  return Boolean(Global.token && Global.repairmanid);
}
