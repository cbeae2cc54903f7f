/*
 * Runs an HTTP server that plays the app's back end for development and tests. Starting it builds
 * one store, router, fault table and request log, hands them to the route modules through a shared
 * context, opens the store and then listens. A request passes the log and control paths first,
 * then the router, and last the static folders and the built app. Handlers return a reply object,
 * which one function writes out as a stream, bytes, text or JSON. All state belongs to a single
 * start, so several back ends can run in one process.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { ControlHandler, FakeContext } from './fake-context';
import type { FakeReply, FakeRequest } from './http-types';
import { FaultTable } from './faults';
import { parseMultipart } from './multipart';
import { routeModules } from './route-modules';
import { Router } from './router';
import { FakeStore } from './store/fake-store';
import { rmSync } from 'node:fs';
import { byteRangeReply } from './store/byte-range';
import { snapshotReply, wantsSnapshot } from './store/snapshot';

export interface FakeBackendOptions {
  /**
   * Left out, it is 0, and the system picks a free port; `url` then tells which.
   */
  port?: number;
  host?: string;
  /** A built app to serve beside the API (its "environment/prod" points at this server). */
  appDir?: string;
  /** Extra folders served as static media, e.g. "/media" → e2e/fixtures. */
  staticDirs?: Record<string, string>;
  /**
   * Silences the start-up line as well as what route modules print through `say`.
   */
  quiet?: boolean;
  /**
   * Where the back end keeps what users make (state and uploaded files), seeded
   * at its first start; without one it keeps everything in memory.
   */
  dataDir?: string;
  /** Starts from the seed again, dropping what the data folder held. */
  fresh?: boolean;
}

/** What a file request asks beyond its path: a byte range, or a video's cover frame. */
interface FileAsk {
  /**
   * The raw `Range` header, such as `bytes=100-199`.
   */
  range?: string;
  /**
   * The value of the `x-oss-process` query parameter.
   */
  process?: string;
}

export interface FakeBackend {
  url: string;
  apiBaseUrl: string;
  /**
   * The live log, not a copy: it grows with each request that matches a route, and a reset empties
   * this same array.
   */
  requests: FakeRequest[];
  /**
   * Reaches the same handlers as a request to `/__control/<area>`, but throws for an unknown area
   * where the request gets a 404.
   */
  control(area: string, payload?: Record<string, unknown>): unknown;
  reset(): void;
  close(): Promise<void>;
}

/**
 * Keyed by the extension in lower case, with its dot. A file whose extension is not listed goes
 * out as `application/octet-stream`.
 */
const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.csv': 'text/csv; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/**
 * Joins the chunks as bytes and leaves decoding to the caller, so a character split between two
 * chunks stays whole. Without a body the result is an empty buffer.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolveBody(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Repeats the caller's origin, or `*` when none is sent; `Vary` keeps a cache from giving one
 * origin's answer to another. Browsers let scripts send `auth-token` and read `content-range`
 * across origins only because they are listed here.
 */
function corsHeaders(request: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'auth-token, content-type, accept, x-nls-token, range',
    'Access-Control-Expose-Headers': 'content-length, content-type, content-range, accept-ranges',
    Vary: 'Origin',
  };
}

/**
 * Resolves once the server is listening and its address is known; a failed listen rejects. The
 * order inside matters: wipe the folder, create the store, register the modules, open the store,
 * listen.
 */
export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const router = new Router();
  const requests: FakeRequest[] = [];
  const resets: (() => void)[] = [];
  const controls = new Map<string, ControlHandler>();
  const faults = new FaultTable();
  controls.set('faults', (payload) => faults.control(payload));
  resets.push(() => faults.reset());
  // Stays empty until the server listens, because the port may be chosen only then. The context
  // therefore hands out a function, which modules have to call while serving a request and not
  // while registering.
  let origin = '';
  // Happens before the store is created, so that it finds nothing to load. Without a data folder,
  // `fresh` changes nothing.
  if (options.dataDir && options.fresh) rmSync(options.dataDir, { recursive: true, force: true });
  const store = new FakeStore(options.dataDir ? resolve(options.dataDir) : null);
  const context: FakeContext = {
    store,
    keep: (area, kept) => store.keep(area, kept),
    router,
    requests,
    origin: () => origin,
    onReset: (reset) => resets.push(reset),
    say: (line) => {
      if (!options.quiet) console.log(line);
    },
    control: (area, handler) => controls.set(area, handler),
  };
  for (const register of routeModules) register(context);
  // Comes after the modules have registered, since they name the state to be kept through `keep`
  // while doing so.
  store.open();

  const reset = () => {
    // Empties the array in place: the context and the returned handle hold the same one, and a new
    // array would leave them with the old log.
    requests.length = 0;
    for (const run of resets) run();
    store.clearObjects();
    store.save();
  };

  // Gives true once a reply has been sent and false when the caller still has to answer.
  async function serveStatic(
    path: string,
    file: FileAsk,
    response: ServerResponse,
    cors: Record<string, string>,
  ): Promise<boolean> {
    for (const [prefix, dir] of Object.entries(options.staticDirs ?? {})) {
      // The slash belongs to the comparison: `/media` serves `/media/clip.mp4` but not
      // `/mediafile`. The first matching prefix decides, so a file missing there gives false and
      // never falls through to the app's page.
      if (path.startsWith(`${prefix}/`)) {
        return sendFile(resolve(dir), path.slice(prefix.length), file, response, cors);
      }
    }
    if (!options.appDir) return false;
    // Built for each request, since the port may differ from one start to the next; `no-store`
    // keeps a browser from reusing an old address.
    if (path === '/environment/prod') {
      response.writeHead(200, {
        ...cors,
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      response.end(`BASE_URL=${origin}/api/\n`);
      return true;
    }
    if (await sendFile(resolve(options.appDir), path, file, response, cors)) return true;
    // any other path opens the app (the page's own address is its first link)
    return sendFile(resolve(options.appDir), '/index.html', {}, response, cors);
  }

  // Sends one file below `root`. A missing file makes `stat` throw, which ends as false like a
  // folder does, so the caller can try something else.
  async function sendFile(
    root: string,
    path: string,
    ask: FileAsk,
    response: ServerResponse,
    cors: Record<string, string>,
  ) {
    const file = normalize(join(root, decodeURIComponent(path)));
    if (!file.startsWith(root)) return false;
    try {
      const info = await stat(file);
      if (!info.isFile()) return false;
      const data = await readFile(file);
      const type = mimeTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
      // A snapshot request wins over a byte range: the range is not passed on in that case.
      const reply = wantsSnapshot(ask.process)
        ? snapshotReply(data, path)
        : byteRangeReply(data, type, ask.range);
      await sendReply(reply, response, cors);
      return true;
    } catch {
      return false;
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const cors = corsHeaders(request);
    // Preflight requests are answered before anything else, so they reach neither a handler nor
    // the log.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    // The request line holds only a path, so a base is needed to parse it; its host is not used
    // afterwards.
    const url = new URL(request.url ?? '/', 'http://localhost');
    // Runs of slashes become one, so `/api//aigc_login` finds the same route as `/api/aigc_login`.
    const path = url.pathname.replace(/\/{2,}/g, '/');
    const rawBody = await readBody(request);

    // Leaves out the raw bodies and file contents, which would swell the JSON. This path and the
    // control paths return before the log is written, so reading the log does not add to it.
    if (path === '/__log') {
      response.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
      response.end(
        JSON.stringify(
          requests.map(({ rawBody: _raw, files, ...rest }) => ({
            ...rest,
            files: files.map(({ data: _data, ...file }) => file),
          })),
        ),
      );
      return;
    }
    if (path.startsWith('/__control/')) {
      const area = path.slice('/__control/'.length);
      let result: unknown = null;
      // `reset` is taken before the handlers are looked up and saves the store itself; other areas
      // are saved after their handler has run. An empty body counts as `{}`.
      if (area === 'reset') reset();
      else {
        const handler = controls.get(area);
        if (!handler) {
          response.writeHead(404, cors);
          response.end();
          return;
        }
        result = handler(
          rawBody.length ? (JSON.parse(rawBody.toString('utf8')) as Record<string, unknown>) : {},
        );
        store.save();
      }
      response.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
      // A handler that returns nothing still yields the JSON `null`, so the caller can parse the
      // answer.
      response.end(JSON.stringify(result ?? null));
      return;
    }

    const matched = router.match(request.method ?? 'GET', path);
    if (!matched) {
      const range = request.headers.range;
      const ask: FileAsk = {
        range: Array.isArray(range) ? range[0] : range,
        process: url.searchParams.get('x-oss-process') ?? undefined,
      };
      // Only a GET can fall back to files; any other unmatched method gets the JSON 404 below.
      if (request.method === 'GET' && (await serveStatic(path, ask, response, cors))) return;
      response.writeHead(404, { ...cors, 'Content-Type': 'application/json' });
      response.end(
        JSON.stringify({ status: 0, message: `no fake endpoint for ${request.method} ${path}`, data: null }),
      );
      return;
    }

    const contentType = request.headers['content-type'] ?? '';
    // Pairs instead of an object, so repeated fields and their order survive.
    let form: [string, string][] = [];
    let files: FakeRequest['files'] = [];
    if (contentType.startsWith('multipart/form-data'))
      ({ form, files } = parseMultipart(rawBody, contentType));
    // raw uploads (the speech gateway's PCM) are no form
    else if (rawBody.length > 0 && !contentType.startsWith('application/octet-stream'))
      form = [...new URLSearchParams(rawBody.toString('utf8'))];

    const fake: FakeRequest = {
      method: request.method ?? 'GET',
      path,
      query: [...url.searchParams],
      form,
      files,
      headers: request.headers,
      params: matched.params,
      rawBody,
      time: Date.now(),
    };
    // Logged before a fault is looked up, so a request that is made to fail appears in the log
    // too.
    requests.push(fake);
    const fault = faults.take(path);
    if (fault) {
      // `replyFor` receives the response as well and may deal with it directly; when it returns
      // nothing, there is nothing left to send here.
      const spoiled = faults.replyFor(fault, response);
      if (spoiled) await sendReply(spoiled, response, cors);
      return;
    }
    let reply: FakeReply | null = null;
    try {
      // a handler that gives null leaves the request to the next matching route
      for (let route: typeof matched | null = matched; route && !reply;) {
        // The same request object passes from route to route, so each handler needs the parameters
        // of its own pattern. `route.next` tells the router where to go on looking, and when it
        // finds no further route the loop ends and the 404 below is sent.
        fake.params = route.params;
        reply = await route.handler(fake);
        if (!reply) route = router.match(fake.method, path, route.next);
      }
    } catch (error) {
      // What a handler throws becomes a reply in the usual envelope, with status 0 inside an HTTP
      // 500.
      reply = { status: 500, json: { status: 0, message: String(error), data: null } };
    }
    await sendReply(
      reply ?? {
        status: 404,
        json: { status: 0, message: `no fake endpoint for ${fake.method} ${path}`, data: null },
      },
      response,
      cors,
    );
    // a streamed answer stores its turn as it ends, so the state is written after the reply
    store.save();
  }

  // `handle` is async, so its rejection has to be caught here or it would be unhandled. If the
  // headers are already out, a second `writeHead` would throw, so only the body is ended.
  const server: Server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(500);
      response.end(String(error));
    });
  });
  // a port in use fails the start, for the caller to report, instead of ending the process
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', fail);
      ready();
    });
  });
  // The cast holds because the server listens on a TCP port; `address()` gives a string only for a
  // pipe or socket path.
  const address = server.address() as AddressInfo;
  origin = `http://${options.host ?? '127.0.0.1'}:${address.port}`;
  if (!options.quiet) console.log(`fake back end on ${origin}`);

  return {
    url: origin,
    apiBaseUrl: `${origin}/api/`,
    requests,
    control(area, payload = {}) {
      if (area === 'reset') {
        reset();
        return null;
      }
      const handler = controls.get(area);
      if (!handler) throw new Error(`no control "${area}"`);
      const result = handler(payload);
      store.save();
      return result;
    },
    reset,
    // `server.close` waits for open connections, and a kept-alive socket or a running stream could
    // hold it up, so they are cut first. The store is saved before the promise resolves, so a
    // restart on the same folder can follow at once.
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => {
          store.save();
          done();
        });
      }),
  };
}

/**
 * The first kind present decides: stream, body, text, then JSON. The reply's own headers are
 * spread last, so they can replace the defaults.
 */
async function sendReply(
  reply: FakeReply,
  response: ServerResponse,
  cors: Record<string, string>,
): Promise<void> {
  const status = reply.status ?? 200;
  if (reply.stream) {
    response.writeHead(status, {
      ...cors,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      ...(reply.headers ?? {}),
    });
    // Sends the headers ahead of the first chunk, so the client sees the stream open while the
    // handler is still preparing it.
    response.flushHeaders();
    // Resolves when the socket can take more, which holds a handler that awaits it to the client's
    // pace. Once the client is gone it resolves at once, so the handler can run to its end.
    const write = (chunk: string | Buffer) =>
      new Promise<void>((done) => {
        if (response.destroyed) return done();
        if (response.write(chunk)) done();
        else response.once('drain', () => done());
      });
    await reply.stream(write, () => response.end());
    // The handler may have ended the response through its second argument already.
    if (!response.writableEnded) response.end();
    return;
  }
  if (reply.body) {
    response.writeHead(status, {
      ...cors,
      'Content-Length': String(reply.body.length),
      ...(reply.headers ?? {}),
    });
    response.end(reply.body);
    return;
  }
  // Compared with undefined, so an empty text is still sent as text.
  if (reply.text !== undefined) {
    response.writeHead(status, {
      ...cors,
      'Content-Type': 'text/plain; charset=utf-8',
      ...(reply.headers ?? {}),
    });
    response.end(reply.text);
    return;
  }
  // Only undefined means no body, as for a bare 204; `json: null` goes on and is sent as `null`.
  if (reply.json === undefined) {
    response.writeHead(status, { ...cors, ...(reply.headers ?? {}) });
    response.end();
    return;
  }
  const body = JSON.stringify(reply.json);
  response.writeHead(status, {
    ...cors,
    'Content-Type': 'application/json; charset=utf-8',
    ...(reply.headers ?? {}),
  });
  response.end(body);
}
