import { GLOBAL_AT_START, Global } from '@/constant/global';
import { NetUtils } from '@/net/net_utils';
import { stopPositionUpload } from './position_upload';
import { FILLED_FIELDS } from './sign_in_answer';

/** What a sign-in writes into `Global`: the answer's fields and the typed phone and password. */
const SIGN_IN_FIELDS = [...FILLED_FIELDS, 'telphone', 'password'] as const;

/**
 * Ends the session on this phone after a sign-out: the sign-in fields and the "token" header go,
 * the position upload stops and the push service stops addressing the phone by the user's alias.
 * What "记住密码" keeps is in the preference and credential stores and stays.
 */
export function endSession(): void {
  for (const field of SIGN_IN_FIELDS) Object.assign(Global, { [field]: GLOBAL_AT_START[field] });
  NetUtils.clearToken();
  stopPositionUpload();
  Global.jpush?.deleteAlias().then(
    () => console.log('极光删除别名成功'),
    (error) => console.log('极光删除别名失败', error),
  );
}
