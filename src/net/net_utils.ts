import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Global } from '../constant/global';
import { DEFAULT_LOADING_TEXT, LoadingDialog } from '../custom/loading_dialog';
import { decodeAnswer, prepareLongAnswers } from '../generated/json/decode_answer';
import { envelopeCode, isJsonObject, type JsonObject, type JsonValue } from '../generated/json/json_value';
import { UpgradeManager } from '../manager/upgrade_manager';
import type { HttpLimits } from '../platform/http/http_transport';
import { platform } from '../platform/platform';
import { printLine } from '../utils/console_lines';
import { ToastUtils } from '../utils/toast_utils';
import { BuildSettings } from './build_settings';
import { maskHeaders, maskPairs, maskText, printable } from './diagnostics';
import {
  BAD_STATUS,
  CANCELLED,
  CONNECT_TIMEOUT,
  dataFormatError,
  NetError,
  OTHER_FAILURE,
} from './net_error';
import { type QueryPairs, withQuery } from './query';

/** A path with query pairs of its own, written before those of the query map. */
export interface PathWithQuery {
  readonly path: string;
  readonly query: QueryPairs;
}
export type RequestPath = string | PathWithQuery;
export type QueryMap = QueryPairs | Readonly<Record<string, string>>;
export type AnswerMap = JsonObject;

/** What the request printer shows beside the address: the path's own query and the query map. */
interface Diagnostics {
  path: string;
  query: QueryPairs;
}
declare module 'axios' {
  interface AxiosRequestConfig {
    velqora?: Diagnostics;
  }
}

const SOCKET_FAILURES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
]);
const PROTOCOL_FAILURES = new Set(['ERR_BAD_RESPONSE', 'ERR_FR_TOO_MANY_REDIRECTS', 'ERR_INVALID_URL']);

const asPairs = (query: QueryMap | undefined): QueryPairs =>
  query === undefined ? [] : Array.isArray(query) ? (query as QueryPairs) : Object.entries(query);

function osHeader(): string {
  try {
    // Only an iPhone says "ios"; the browser stands in for the Android phone.
    return platform().os === 'ios' ? 'ios' : 'android';
  } catch {
    return 'android';
  }
}

async function versionName(): Promise<string> {
  if (UpgradeManager.softVersion !== '') return UpgradeManager.softVersion;
  try {
    return await platform().packageInfo.version();
  } catch {
    return '';
  }
}

let resolveClient: (client: AxiosInstance) => void = () => {};
let clientReady = new Promise<AxiosInstance>((resolve) => {
  resolveClient = resolve;
});

/** The one door to the dispatch server: one client, its diagnostics, GET and POST. */
export class NetUtils {
  static client?: AxiosInstance;
  static connectTimeoutMs = 10000;
  /**
   * A call that receives nothing new for this long is cut as a connect time-out: a server that
   * sends its headers and then falls silent would otherwise keep the overlay, and so every
   * touch, for as long as the connection lives. Upload progress counts as new.
   */
  static idleTimeoutMs = 60000;
  static print: (line: string) => void = printLine;

  /** Creates the client over the platform's transport; calls made before it is ready wait for it. */
  static async init(baseURL: string = BuildSettings.apiBase): Promise<void> {
    const headers: Record<string, string> = { platform: osHeader(), version: await versionName() };
    const { adapter } = await platform().loadHttp();
    const client = axios.create({
      baseURL,
      adapter,
      headers,
      validateStatus: (status) => status >= 200 && status < 300,
      responseType: 'text',
      // Bodies go out as they are given (JSON text or a form) and answers come back as their text,
      // for our own decoder: axios' default transforms would only parse them again.
      transformRequest: [],
      transformResponse: [],
    });
    // Every request merges these with its own config. Axios' own keep a header map for each method
    // and options that each request would check again; the app uses neither (axios falls back to
    // the same options where it reads them).
    const { common } = client.defaults.headers;
    // An empty token is left out rather than sent blank. It is held where sign-in and sign-out
    // change it: a token beside the default headers would outlast both.
    if (Global.token) common.token = Global.token;
    client.defaults.headers = { ...headers, common } as typeof client.defaults.headers;
    delete client.defaults.transitional;
    // Printing is synchronous: axios then sends at once rather than a few promise turns later. The
    // answer is printed where the call receives it, not by a response interceptor of its own.
    client.interceptors.request.use(printRequest, undefined, { synchronous: true });
    NetUtils.client = client;
    resolveClient(client);
    prepareLongAnswers();
  }

  /** Forgets the client (tests start each case from a fresh one). */
  static reset(): void {
    NetUtils.client = undefined;
    clientReady = new Promise((resolve) => {
      resolveClient = resolve;
    });
  }

  /** Every later request carries this token. */
  static setToken(token: string): void {
    const client = NetUtils.client;
    if (client) client.defaults.headers.common.token = token;
    else void clientReady.then(() => NetUtils.setToken(token));
  }

  /** Later requests carry no token (signed out). */
  static clearToken(): void {
    const client = NetUtils.client;
    if (client) delete client.defaults.headers.common.token;
    else void clientReady.then(() => NetUtils.clearToken());
  }

  static get token(): string {
    return String(NetUtils.client?.defaults.headers.common.token ?? '');
  }

  /** GET; always under the overlay; completes only with an answer map. */
  static async getPro(path: RequestPath, query?: QueryMap): Promise<AnswerMap> {
    const answer = await send('get', path, asPairs(query), undefined, DEFAULT_LOADING_TEXT, 'refusals');
    if (!isJsonObject(answer)) throw dataFormatError();
    return answer;
  }

  /**
   * POST of a JSON map or a multipart form; the overlay only when asked for. A `quiet` call is one
   * the app makes by itself (the position upload): its failures are not toasted either.
   */
  static post(
    path: RequestPath,
    body: Readonly<Record<string, JsonValue>> | FormData,
    showLoading: boolean,
    options: { text?: string; quiet?: boolean } = {},
  ): Promise<AnswerMap | JsonValue[]> {
    const overlay = showLoading ? (options.text ?? DEFAULT_LOADING_TEXT) : null;
    return send('post', path, [], body, overlay, options.quiet ? 'none' : 'failures');
  }

  /** Turns a client failure into a NetError, toasts its message (unless `quiet`) and prints the failure. */
  static getError(error: unknown, quiet = false): NetError {
    const failure = error as AxiosError;
    const netError = new NetError(...classify(failure));
    if (!quiet) ToastUtils.showToast(netError.errMsg);
    printDiagnostic(`failure: ${failure?.message ?? String(error)} ${failure?.config?.url ?? ''}`);
    const body = failure?.response?.data;
    printDiagnostic(
      body === undefined || body === ''
        ? 'failure carries no answer body'
        : `failure body=${printable(body)}`,
    );
    return netError;
  }
}

const LINE_BREAKS = /\s*[\r\n]\s*/g;
// A quick look first: the spacing pattern is slow over a long answer that has no line break.
const ANY_LINE_BREAK = /[\r\n]/;

/** Long answers (a list of a thousand orders) are cut in the console; printing them whole costs the phone dearly. */
export const PRINT_LIMIT = 2000;

/**
 * How far past the cut the masks still look: a secret that starts in the printed part ends within
 * it. It is kept above the length of any token the app holds.
 */
const MASK_MARGIN = 512;

/**
 * A diagnostic line as it may be printed: secrets masked, then cut (so a cut never leaves part of
 * one). Only the part that can reach the print is masked: masking a whole long answer costs the
 * phone more than receiving it.
 */
export function maskedLine(line: string): string {
  const token = NetUtils.token;
  const looked = PRINT_LIMIT + Math.max(MASK_MARGIN, token.length);
  const masked = maskText(line.slice(0, looked), [token]);
  const more = masked.length - PRINT_LIMIT + Math.max(0, line.length - looked);
  return more <= 0 ? masked : `${masked.slice(0, PRINT_LIMIT)}…(${more} more)`;
}

/** Prints one diagnostic line through the masks every printed line passes. */
export function printDiagnostic(line: string): void {
  NetUtils.print(maskedLine(line));
}

function classify(failure: AxiosError): [number, string] {
  if (failure?.code === 'ETIMEDOUT') return [CONNECT_TIMEOUT, '连接超时'];
  if (failure?.response) return [BAD_STATUS, '服务异常'];
  if (axios.isCancel(failure) || failure?.code === 'ERR_CANCELED') return [CANCELLED, '请求取消'];
  const code = failure?.code ?? '';
  if (SOCKET_FAILURES.has(code)) return [OTHER_FAILURE, '连接异常,请检查网络'];
  if (PROTOCOL_FAILURES.has(code) || code.startsWith('HPE_')) return [OTHER_FAILURE, '网络错误'];
  return [OTHER_FAILURE, '未知错误'];
}

/** What a call toasts of its failures: a GET the server's refusals too, a POST only client failures. */
type Toasted = 'refusals' | 'failures' | 'none';

async function send(
  method: 'get' | 'post',
  target: RequestPath,
  query: QueryPairs,
  body: unknown,
  overlayText: string | null,
  toasted: Toasted,
): Promise<AnswerMap | JsonValue[]> {
  const client = NetUtils.client ?? (await clientReady);
  const { path, query: pathQuery } = typeof target === 'string' ? { path: target, query: [] } : target;
  const pathText = withQuery(path, pathQuery);
  // Only a call that asked for the overlay takes it away again: a silent position upload must
  // not uncover another call's overlay while that call is still running.
  if (overlayText !== null) LoadingDialog.showLoading(overlayText);
  const limits: HttpLimits = { connectMs: NetUtils.connectTimeoutMs, idleMs: NetUtils.idleTimeoutMs };
  const json = !(body instanceof FormData || body === undefined);
  let response: AxiosResponse<unknown>;
  try {
    response = await client.request({
      method,
      url: withQuery(pathText, query),
      data: json ? JSON.stringify(body) : body,
      headers: json ? { 'Content-Type': 'application/json; charset=utf-8' } : undefined,
      limits,
      velqora: { path: pathText, query },
    });
  } catch (error) {
    printDiagnostic(`request failed: ${(error as Error)?.message ?? String(error)}`);
    if (overlayText !== null) LoadingDialog.hideLoading();
    throw error instanceof NetError ? error : NetUtils.getError(error, toasted === 'none');
  }
  printResponse(response);
  if (overlayText !== null) LoadingDialog.hideLoading();
  return handleAnswer(response, toasted === 'refusals');
}

async function handleAnswer(
  response: AxiosResponse<unknown>,
  toastRefusal: boolean,
): Promise<AnswerMap | JsonValue[]> {
  if (response.status !== 200 && response.status !== 201) throw new NetError(BAD_STATUS);
  let answer: unknown = response.data;
  if (typeof answer === 'string') {
    const text = answer;
    try {
      answer = await decodeAnswer(text);
      // The value is printed from its text, which the line mask covers, rather than encoded again;
      // line breaks in a decoded text are only spacing between its parts.
      printDiagnostic(ANY_LINE_BREAK.test(text) ? text.replace(LINE_BREAKS, '') : text);
    } catch (error) {
      // Text that is not JSON, or nested deeper than the decoder goes, fails below as a format error.
      printDiagnostic(String(error));
    }
  }
  if (Array.isArray(answer)) return answer as JsonValue[];
  if (!isJsonObject(answer)) throw dataFormatError();
  // A null "errcode" is there but of the wrong kind; only an absent one falls back to "code".
  const code = 'errcode' in answer ? answer.errcode : answer.code;
  const message = answer.errmsg;
  const whole = envelopeCode(code);
  if (whole === null || typeof message !== 'string') throw dataFormatError();
  if (whole === 0) return answer;
  if (toastRefusal) ToastUtils.showToast(message);
  throw new NetError(whole, message);
}

const REQUEST_START = '---------------------request start---------------------------';
const REQUEST_END = '---------------------request end-----------------------------';
const RESPONSE_START = '---------------------response start--------------------------';
const RESPONSE_END = '---------------------response end----------------------------';

// The rulers hold nothing to mask. Header values and query pairs are texts, which the browser's own
// JSON writer writes as the app's does, only faster.
function printRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const diagnostics = config.velqora;
  NetUtils.print(REQUEST_START);
  printDiagnostic(`request baseUrl=${config.baseURL ?? ''}`);
  printDiagnostic(`request path=${diagnostics?.path ?? config.url ?? ''}`);
  printDiagnostic(`request headers=${JSON.stringify(maskHeaders(config.headers.toJSON()))}`);
  printDiagnostic(`request data=${printable(config.data)}`);
  printDiagnostic(`request queryParameters=${JSON.stringify(maskPairs(diagnostics?.query ?? []))}`);
  NetUtils.print(REQUEST_END);
  return config;
}

function printResponse(response: AxiosResponse<unknown>): void {
  NetUtils.print(RESPONSE_START);
  // The body as it came: the line mask hides any "token" in it, so it need not be decoded here.
  printDiagnostic(`response data=${printable(response.data)}`);
  NetUtils.print(RESPONSE_END);
}
