/**
 * Numbers the failures of a server call and defines the error that carries them. A message given
 * to the constructor wins; otherwise the code selects a default text.
 */
export const CONNECT_TIMEOUT = 1000;
export const SEND_TIMEOUT = 1001;
export const RECEIVE_TIMEOUT = 1002;
export const BAD_STATUS = 1003;
export const CANCELLED = 1004;
export const OTHER_FAILURE = 1005;
export const DATA_FORMAT = 1006;

/**
 * `OTHER_FAILURE` has no entry, so it gets `UNKNOWN_MESSAGE` just as an unlisted code does, for
 * example a refusal code 3 sent with an empty message.
 */
const DEFAULT_MESSAGES: Readonly<Record<number, string>> = {
  [CONNECT_TIMEOUT]: '连接超时',
  [SEND_TIMEOUT]: '请求超时',
  [RECEIVE_TIMEOUT]: '接收超时',
  [BAD_STATUS]: '服务异常',
  [CANCELLED]: '请求取消',
  [DATA_FORMAT]: '数据格式异常',
};
const UNKNOWN_MESSAGE = '未知错误';

/** The one failure of every server call; its message is never empty, so handlers can always toast it. */
export class NetError extends Error {
  readonly errCode: number;
  readonly errMsg: string;
  readonly data: unknown = undefined;

  constructor(errCode: number, errMsg = '') {
    const message = errMsg !== '' ? errMsg : (DEFAULT_MESSAGES[errCode] ?? UNKNOWN_MESSAGE);
    super(message);
    this.name = 'NetError';
    this.errCode = errCode;
    this.errMsg = message;
  }

  override toString(): string {
    return `NetError{errCode: ${this.errCode}, errMsg: ${this.errMsg}, data:${this.data ?? 'null'}}`;
  }
}

export function dataFormatError(): NetError {
  return new NetError(DATA_FORMAT);
}
