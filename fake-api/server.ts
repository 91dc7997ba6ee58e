import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { fakeKeys } from './keys';
import { modules } from './routes';
import type { FakeModule, FakeReply, FakeRequest, FakeState, Method, Route } from './types';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface FakeApiOptions {
  port?: number;
  /** Folder of the web export to serve for every path the API does not own. */
  webDir?: string;
  /**
   * The API origin baked into that export. Its text files are served naming this server's own
   * origin instead, so one build serves fake APIs on any number of ports side by side.
   */
  buildOrigin?: string;
  keys?: Partial<ReturnType<typeof fakeKeys>>;
}

export interface FakeApi {
  url: string;
  port: number;
  state: FakeState;
  /** Every request received, oldest first. */
  requests: RecordedRequest[];
  /** The keys the server checks; tests may change them, reset() restores them. */
  keys: ReturnType<typeof fakeKeys>;
  reset(): void;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
export const ORIGIN_MARK = '{{ORIGIN}}';
const STATIC_DIR = path.join(__dirname, 'static');

interface CompiledRoute {
  module: FakeModule<unknown>;
  route: Route<unknown>;
  segments: string[];
}

function compile(): CompiledRoute[] {
  return modules.flatMap((module) =>
    module.routes.map((route) => ({
      module,
      route,
      segments: route.pattern.split('/').filter(Boolean),
    })),
  );
}

function match(compiled: CompiledRoute[], method: string, rawPath: string) {
  // Split before decoding, so an encoded "/" stays inside its segment.
  const segments = rawPath.split('/').filter(Boolean);
  for (const entry of compiled) {
    if (entry.route.method !== method || entry.segments.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < segments.length; i += 1) {
      const want = entry.segments[i];
      let got: string;
      try {
        got = decodeURIComponent(segments[i]);
      } catch {
        ok = false;
        break;
      }
      if (want.startsWith(':')) params[want.slice(1)] = got;
      else if (want.toLowerCase() !== got.toLowerCase()) {
        ok = false;
        break;
      }
    }
    if (ok) return { entry, params };
  }
  return null;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Accept, Content-Type, KX-QDZ-APP-AUTH, KX-LMF-API-AUTH, PublicKey, Authorization',
    Vary: 'Origin',
  };
}

function authorised(rawPath: string, headers: http.IncomingHttpHeaders, keys: ReturnType<typeof fakeKeys>): boolean {
  if (rawPath.startsWith('/api/')) {
    return headers['kx-qdz-app-auth'] === keys.apiKey && headers['kx-lmf-api-auth'] === keys.apiKey;
  }
  if (rawPath === '/payment' || rawPath.startsWith('/payment/')) {
    return headers['kx-lmf-api-auth'] === keys.paymentKey;
  }
  if (rawPath === '/tokens' || rawPath.startsWith('/tokens/')) {
    return headers.publickey === keys.checkoutKey && headers.authorization === `Bearer ${keys.checkoutKey}`;
  }
  return true;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.webm': 'video/webm',
};

/** Serves a file below root, or null when the path leaves root or names no file. */
function fileBelow(root: string, rawPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  const target = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  return fs.existsSync(target) && fs.statSync(target).isFile() ? target : null;
}

const TEXT_FILE = /\.(html|js|css|json|map)$/;
/** Text files of web exports as read from disk, so a build is read once however many servers serve it. */
const textFiles = new Map<string, string>();

function exportedFile(file: string, buildOrigin: string | undefined, origin: string): Buffer {
  if (!buildOrigin || !TEXT_FILE.test(file)) return fs.readFileSync(file);
  let text = textFiles.get(file);
  if (text === undefined) {
    text = fs.readFileSync(file, 'utf8');
    textFiles.set(file, text);
  }
  return Buffer.from(text.replaceAll(buildOrigin, origin));
}

function isReply(value: unknown): value is FakeReply & { __reply: true } {
  return typeof value === 'object' && value !== null && (value as { __reply?: unknown }).__reply === true;
}

function freshState(): FakeState {
  return Object.fromEntries(modules.map((module) => [module.name, module.initialState()]));
}

/** Starts the fake benefits API (and the payment, tokenisation and static pages) on 127.0.0.1. */
export function createFakeApi(options: FakeApiOptions = {}): Promise<FakeApi> {
  const initialKeys = { ...fakeKeys(), ...options.keys };
  const keys = { ...initialKeys };
  const compiled = compile();
  const webDir = options.webDir ? path.resolve(options.webDir) : null;
  const requests: RecordedRequest[] = [];
  let state = freshState();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        const rawUrl = req.url ?? '/';
        const rawPath = rawUrl.split('?')[0];
        const text = Buffer.concat(chunks).toString('utf8');
        const requested = (req.method ?? 'GET').toUpperCase();
        // A HEAD is answered as its GET would be, without the body.
        const head = requested === 'HEAD';
        const method = head ? 'GET' : requested;
        const cors = corsHeaders(req.headers.origin);
        const send = (status: number, body: string | Buffer, type: string) => {
          // No keep-alive: a test file's server closes while the worker's HTTP agent may still hold
          // its sockets, and the next file on the same port would send into a dead one.
          res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', Connection: 'close', ...cors });
          res.end(head ? undefined : body);
        };
        // Fixtures name their own pictures and pages as {{ORIGIN}}/...; this instance fills in its address.
        const origin = `http://${req.headers.host ?? HOST}`;
        const sendJson = (status: number, body: unknown) =>
          send(status, (JSON.stringify(body) ?? '').replaceAll(ORIGIN_MARK, origin), 'application/json');

        if (method === 'OPTIONS') {
          res.writeHead(204, cors);
          res.end();
          return;
        }
        const ownsPath = /^\/(api|payment|tokens)(\/|$)/.test(rawPath);
        if (ownsPath) requests.push({ method, path: rawUrl, headers: req.headers, body: text });

        if (!authorised(rawPath, req.headers, keys)) {
          sendJson(401, { isSuccessful: false, error: 'Unauthorised' });
          return;
        }
        const found = match(compiled, method, rawPath);
        if (found) {
          let body: unknown;
          if (text && /application\/x-www-form-urlencoded/i.test(String(req.headers['content-type'] ?? ''))) {
            // An HTML form post (the gift-service sign-on page): its fields by name.
            body = Object.fromEntries(new URLSearchParams(text));
          } else if (text) {
            try {
              body = JSON.parse(text);
            } catch {
              sendJson(400, { isSuccessful: false, error: 'Body is not JSON' });
              return;
            }
          }
          const fakeReq: FakeRequest = { method: method as Method, rawPath, params: found.params, body, headers: req.headers };
          try {
            const result = await found.entry.route.handler(fakeReq, state[found.entry.module.name], state);
            if (isReply(result) && (result as { hangUp?: boolean }).hangUp) {
              res.destroy();
            } else if (isReply(result)) {
              const status = result.status ?? 200;
              if (Buffer.isBuffer(result.body)) send(status, result.body, result.contentType ?? 'application/octet-stream');
              else if (typeof result.body === 'string') send(status, result.body, result.contentType ?? 'text/plain; charset=utf-8');
              else if (result.body === undefined) send(status, '', result.contentType ?? 'text/plain');
              else sendJson(status, result.body);
            } else {
              sendJson(200, result);
            }
          } catch (error) {
            sendJson(500, { isSuccessful: false, error: (error as Error).message });
          }
          return;
        }
        if (ownsPath) {
          sendJson(404, { isSuccessful: false, error: 'No such endpoint' });
          return;
        }
        if (method === 'GET') {
          const file = rawPath.startsWith('/static/')
            ? fileBelow(STATIC_DIR, rawPath.slice('/static'.length))
            : webDir
              ? fileBelow(webDir, rawPath)
              : null;
          if (file) {
            const body = webDir && file.startsWith(webDir) ? exportedFile(file, options.buildOrigin, origin) : fs.readFileSync(file);
            send(200, body, MIME[path.extname(file)] ?? 'application/octet-stream');
            return;
          }
          if (webDir && fs.existsSync(path.join(webDir, 'index.html')) && !path.extname(rawPath)) {
            // Client-side routes of the web build all load the app's page.
            send(200, exportedFile(path.join(webDir, 'index.html'), options.buildOrigin, origin), MIME['.html']);
            return;
          }
        }
        send(404, 'Not found', 'text/plain; charset=utf-8');
      })();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${HOST}:${port}`,
        port,
        get state() {
          return state;
        },
        requests,
        keys,
        reset() {
          state = freshState();
          requests.length = 0;
          Object.assign(keys, initialKeys);
        },
        close: () =>
          new Promise<void>((done) => {
            if (!server.listening) return done();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
