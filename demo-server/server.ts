/*
 * Runs an HTTP server that answers app calls from an in-memory data set and lets tests steer those
 * answers. A request passes through fixed stages: preflight, control calls, log, scripts,
 * agreement pages, then the route table with its token check. Data, scripts and log live in the
 * closure of startDemoServer and are replaced together by a reset, while the session map stays.
 * The control object changes that state in process, and the /__demo/ calls reach the same state
 * over HTTP.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { agreementPage } from './agreement_pages';
import { createDataSet, type DataSet } from './data_set';
import {
  type Answer,
  answerCall,
  type CallContext,
  NOT_SIGNED_IN,
  OPEN_PATHS,
  ROUTES,
  type Session,
  type UploadedPart,
} from './routes';

/**
 * Matches on the exact decoded path. If several effects are set, status wins over malformed, then
 * refuse, then answer. A delay combines with any of them, and alone it only postpones the normal
 * answer.
 */
export interface Script {
  path: string;
  /**
   * Number of requests the script applies to, 1 when left out.
   */
  times?: number;
  delayMs?: number;
  refuse?: { code: number; message: string };
  malformed?: boolean;
  status?: number;
  /** Answers with this JSON in place of the data set's (a list of a thousand orders, say). */
  answer?: unknown;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The request target as it came, query text included. */
  url: string;
  /**
   * Pairs instead of an object, so the order and repeated keys are kept.
   */
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  /**
   * Null for an empty body, parsed JSON where possible, otherwise the text; for uploads, a summary
   * of the parts.
   */
  body: unknown;
}

export interface DemoControl {
  reset(): void;
  script(script: Script): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /**
   * Read it anew after a reset, which replaces the whole object.
   */
  readonly data: DataSet;
}

export interface DemoServer {
  url: string;
  close(): Promise<void>;
  control: DemoControl;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'token, platform, version, content-type',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};
/**
 * Larger uploaded files are logged with their size but without their content.
 */
const MAX_LOGGED_BYTES = 64 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    // Chunks stay as bytes until the end, so a multi-byte character split across two chunks is
    // decoded correctly.
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function multipartParts(contentType: string, raw: Buffer): Promise<UploadedPart[]> {
  // Response brings a multipart parser. It needs the original content type because the boundary is
  // stated there.
  const form = await new Response(new Uint8Array(raw), {
    headers: { 'content-type': contentType },
  }).formData();
  const parts: UploadedPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, fileName: value.name, bytes: Buffer.from(await value.arrayBuffer()) });
  }
  return parts;
}

/**
 * The presence of bytes marks a file. An empty file still counts as one, since an empty Buffer is
 * truthy, and is logged with size 0.
 */
function loggedParts(parts: UploadedPart[]) {
  return {
    parts: parts.map((p) =>
      p.bytes
        ? {
            name: p.name,
            fileName: p.fileName,
            size: p.bytes.length,
            base64: p.bytes.length <= MAX_LOGGED_BYTES ? p.bytes.toString('base64') : undefined,
          }
        : { name: p.name, value: p.value },
    ),
  };
}

function send(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'application/json; charset=utf-8',
): void {
  res.writeHead(status, { ...CORS_HEADERS, ...(body ? { 'Content-Type': type } : {}) });
  // A 204 answer must not have a body.
  res.end(status === 204 ? undefined : body);
}

const sendJson = (res: ServerResponse, answer: Answer) =>
  send(res, answer.status ?? 200, JSON.stringify(answer.json));

/** The stand-in dispatch server; `port` 0 picks a free one. */
export async function startDemoServer({ port = 8787, host = '127.0.0.1' } = {}): Promise<DemoServer> {
  let data = createDataSet();
  let scripts: (Script & { left: number })[] = [];
  let log: LoggedRequest[] = [];
  // Sign-ins outlive a reset, so a test may reset the data behind a signed-in app.
  const sessions = new Map<string, Session>();

  const control: DemoControl = {
    reset() {
      data = createDataSet();
      scripts = [];
      log = [];
    },
    script(script) {
      // Copies the script and adds its own countdown, so the caller's object is not changed.
      scripts.push({ ...script, left: script.times ?? 1 });
    },
    requests: () => log,
    clearRequests() {
      log = [];
    },
    // A getter, because a plain property would keep pointing at the data from before a reset.
    get data() {
      return data;
    },
  };

  async function controlCall(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    raw: Buffer,
  ): Promise<void> {
    if (path === '/__demo/reset' && req.method === 'POST') {
      control.reset();
      return send(res, 200, '{"ok":true}');
    }
    if (path === '/__demo/script' && req.method === 'POST') {
      const script = JSON.parse(raw.toString('utf8') || '{}') as Script;
      if (typeof script.path !== 'string') return send(res, 400, '{"error":"path is required"}');
      control.script(script);
      return send(res, 200, '{"ok":true}');
    }
    if (path === '/__demo/requests' && req.method === 'GET') return send(res, 200, JSON.stringify(log));
    if (path === '/__demo/requests' && req.method === 'DELETE') {
      control.clearRequests();
      return send(res, 200, '{"ok":true}');
    }
    send(res, 404, '{"error":"unknown control call"}');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    // The target is cut by hand instead of parsed as a URL, which would read a leading double
    // slash as the start of a host name.
    const cut = rawUrl.indexOf('?');
    const path = decodeURIComponent(cut < 0 ? rawUrl : rawUrl.slice(0, cut));
    const query = [...new URLSearchParams(cut < 0 ? '' : rawUrl.slice(cut + 1))];
    // Preflights end here, so they neither appear in the log nor use up a script.
    if (req.method === 'OPTIONS') return send(res, 204, '');
    const raw = await readBody(req);
    if (path.startsWith('/__demo/')) return controlCall(req, res, path, raw);

    const contentType = req.headers['content-type'] ?? '';
    const parts = contentType.startsWith('multipart/form-data') ? await multipartParts(contentType, raw) : [];
    let body: unknown = null;
    if (parts.length > 0) body = loggedParts(parts);
    else if (raw.length > 0) {
      const text = raw.toString('utf8');
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    // Logged before scripts and the token check, so refused and scripted requests are recorded
    // too.
    log.push({ method: req.method ?? 'GET', path, url: rawUrl, query, headers: req.headers, body });

    // The oldest script with uses left wins, which makes several scripts for one path run in the
    // order they were added.
    const script = scripts.find((s) => s.path === path && s.left > 0);
    if (script) {
      // Counted down before the delay, so a request arriving meanwhile does not take the same use.
      script.left--;
      if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
      if (script.status !== undefined)
        return sendJson(res, {
          status: script.status,
          json: { errcode: script.status, errmsg: '服务器错误' },
        });
      if (script.malformed)
        return send(res, 200, '<html><body>502 Bad Gateway</body></html>', 'text/html; charset=utf-8');
      if (script.refuse)
        return sendJson(res, {
          json: { errcode: script.refuse.code, errmsg: script.refuse.message, data: null },
        });
      if (script.answer !== undefined) return sendJson(res, { json: script.answer });
    }

    const page = req.method === 'GET' ? agreementPage(path) : undefined;
    if (page) return send(res, 200, page, 'text/html; charset=utf-8');

    const handler = ROUTES[path];
    if (!handler) return sendJson(res, { status: 404, json: { errcode: 404, errmsg: '接口不存在' } });
    const token = String(req.headers.token ?? '');
    const session = sessions.get(token);
    // The session is only matched by phone here, so it stays usable after the data has been
    // replaced.
    const account = session ? data.accounts.find((a) => a.phone === session.phone) : undefined;
    if (!OPEN_PATHS.has(path) && !account) return sendJson(res, NOT_SIGNED_IN);
    const customer = account?.customers?.find((c) => c.customer_id === session?.customerId);
    // The worker tied to the chosen company goes before the account's own. Without either, the
    // viewer stays undefined.
    const worker = data.workers.find((w) => w.id === (customer?.workerId ?? account?.workerId));
    // If a key is repeated, the last value wins; a missing key reads as an empty string.
    const lookup = new Map(query);
    const ctx: CallContext = {
      data,
      sessions,
      q: (key) => lookup.get(key) ?? '',
      body,
      parts,
      token,
      account,
      viewer: worker ? { worker } : undefined,
    };
    sendJson(res, answerCall(handler, ctx));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('demo server:', error);
      // Once headers are out, a second answer would throw, so the error is then only printed.
      if (!res.headersSent) sendJson(res, { status: 500, json: { errcode: 500, errmsg: '服务器内部错误' } });
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection instead of a promise
    // that never settles.
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    control,
    close: () =>
      new Promise((resolve, reject) => {
        // Ends connections that clients keep open, since close reports back only when none are
        // left.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
