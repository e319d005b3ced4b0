/*
 * Runs one HTTP server that answers API calls, uploads, test controls and the built app, with
 * socket.io attached to the same port. A start creates the in-memory state, adds players, fills
 * the routers, attaches the sockets and only then listens. Each request is sent by its path prefix
 * to one branch; API and control requests are matched to a route, get their body parsed and go to
 * a handler, whose returned answer is written out in one place. Handlers, sockets and controls
 * share the same state object, so a change made by one is visible to the others.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { Server as SocketServer } from "socket.io";
import { Router, clientLanguageOf, fail, localized, type ApiResponse } from "./router";
import { routeModules } from "./routes";
import { storedUpload, type StoredUpload } from "./api/support";
import { attachRealtime, type Realtime } from "./realtime";
import { createState, type NewPlayer, type StandInState } from "./state";
import { takeAnswerHoldMs, testControlRoutes } from "./testControls";

export interface StandInOptions {
  host?: string;
  port?: number;
  /** Folder of the built app; when absent only the API is served. */
  staticDir?: string;
  /** Test-only controls under /__test; never on for a plain start. */
  testControls?: boolean;
  /** Print the mails the server would send (codes) to the console. */
  printMail?: boolean;
  demoIdentifier?: string;
  demoPassword?: string;
  /** Players made at every start, with a fixed token when one is given (tests that restart the server). */
  seedPlayers?: SeedPlayer[];
}

export type SeedPlayer = NewPlayer & { token?: string };

export interface StandIn {
  url: string;
  port: number;
  state: StandInState;
  io: SocketServer;
  realtime: Realtime;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".json": "application/json",
  ".woff2": "font/woff2",
  ".wav": "audio/wav",
  ".ico": "image/x-icon",
};

/**
 * Counts the whole body, 12,582,912 bytes, so the multipart boundaries and part headers use up
 * some of it.
 */
const maxBodyBytes = 12 * 1024 * 1024;

/**
 * The size is checked as chunks arrive, so an oversized body is given up before all of it is held
 * in memory. In a normal API or control call the error travels up to the request listener and
 * becomes a 500.
 */
async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > maxBodyBytes) throw new Error("body too large");
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * An empty body and invalid JSON both give undefined, so a handler cannot tell them apart and has
 * to check the shape itself.
 */
async function parseBody(request: IncomingMessage, raw: Buffer): Promise<unknown> {
  if (raw.length === 0) return undefined;
  const type = request.headers["content-type"] ?? "";
  if (type.startsWith("multipart/form-data")) {
    // The platform's own Request does the multipart parsing. The content type must be passed on
    // unchanged because it holds the boundary between the parts; the address is only there because
    // Request needs an absolute one.
    const form = await new Request("http://stand-in/", {
      method: "POST",
      headers: { "content-type": type },
      body: new Uint8Array(raw),
    }).formData();
    const fields: Record<string, unknown[]> = {};
    for (const [name, value] of form.entries()) {
      const entry =
        typeof value === "string"
          ? value
          : {
              fileName: value.name,
              size: value.size,
              type: value.type,
              bytes: Buffer.from(await value.arrayBuffer()),
            };
      // Every field becomes a list, even when sent once: two files named "photo" give { photo:
      // [first, second] }, and a single text field gives a list of one string.
      (fields[name] ??= []).push(entry);
    }
    return fields;
  }
  try {
    return JSON.parse(raw.toString("utf8")) as unknown;
  } catch {
    return undefined;
  }
}

function send(response: ServerResponse, answer: ApiResponse): void {
  // The raw text wins over the body, even when it is empty, since only null or undefined falls
  // through to the JSON.
  const text = answer.raw ?? (answer.body === undefined ? "" : JSON.stringify(answer.body));
  response.writeHead(answer.status, {
    "content-type": answer.contentType ?? "application/json; charset=utf-8",
    "cache-control": "no-store",
  });
  response.end(text);
}

function serveUpload(upload: StoredUpload | undefined, response: ServerResponse): void {
  if (!upload) {
    send(response, fail(404, "NOT_FOUND", "Not found"));
    return;
  }
  response.writeHead(200, {
    "content-type": upload.type,
    "content-length": upload.bytes.length,
    "cache-control": "private, max-age=3600",
    "x-content-type-options": "nosniff",
  });
  response.end(upload.bytes);
}

function bearerToken(request: IncomingMessage): string {
  const header = request.headers.authorization ?? "";
  return header.startsWith("Bearer ") ? header.slice(7).trim() : "";
}

function serveStatic(staticDir: string, path: string, response: ServerResponse): void {
  const root = resolve(staticDir);
  // Decoding comes before normalising, so that encoded slashes and dots are resolved too. With the
  // root /srv/app, "/..%2F..%2Fetc%2Fpasswd" becomes /etc/passwd, which is outside, and index.html
  // is served instead.
  const wanted = normalize(join(root, decodeURIComponent(path)));
  // The separator matters: without it a sibling folder such as /srv/app-old would count as inside
  // /srv/app.
  const inside = wanted === root || wanted.startsWith(root + sep);
  const file = inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(root, "index.html");
  if (!existsSync(file)) {
    response.writeHead(404, { "content-type": "text/plain" });
    response.end("The app is not built: run npm run build.");
    return;
  }
  // The page itself is not stored, so a reload picks up a new build, while other files may be
  // reused for an hour.
  response.writeHead(200, {
    "content-type": contentTypes[extname(file)] ?? "application/octet-stream",
    "cache-control": file.endsWith("index.html") ? "no-store" : "public, max-age=3600",
  });
  createReadStream(file).pipe(response);
}

export async function startStandInServer(options: StandInOptions = {}): Promise<StandIn> {
  const state = createState({ printsMail: options.printMail });
  const demoIdentifier = options.demoIdentifier ?? "demo";
  if (options.demoPassword) {
    state.addPlayer({
      identifier: demoIdentifier,
      password: options.demoPassword,
      nickname: "ضيف الشطرنج",
      balance: 250,
    });
  }
  // Players are numbered in the order they are added: with a demo player as 1001, the first seeded
  // one is 1002 unless its input sets an id. A fixed token lets a client stay signed in across a
  // restart, although the state starts empty.
  for (const { token, ...input } of options.seedPlayers ?? []) {
    const player = state.addPlayer(input);
    if (token) state.tokens.set(token, player.id);
  }

  const router = new Router();
  for (const module of routeModules) router.add(module);
  const controls = new Router();
  if (options.testControls) controls.add(testControlRoutes);

  const server: Server = createServer();
  const io = new SocketServer(server, { transports: ["websocket", "polling"], serveClient: false });
  const realtime = attachRealtime(io, state);

  // The order of the steps is part of the behaviour: count, hold, forced failure, route, sign-in,
  // body, handler. Counting comes first, so requests that end in a forced failure, a 404 or a 401
  // are counted too.
  async function handleApi(request: IncomingMessage, response: ServerResponse, url: URL, apiPath: string) {
    const method = request.method ?? "GET";
    const countKey = `${method} ${apiPath}`;
    state.requestCounts.set(countKey, (state.requestCounts.get(countKey) ?? 0) + 1);
    if (options.testControls) {
      state.lastRequestHeaders.set(countKey, { ...request.headers });
      // The hold is taken before the forced failures are looked at, so one request can be both
      // delayed and made to fail. Only this request waits; others go on being served.
      const holdMs = takeAnswerHoldMs(state, method, apiPath);
      if (holdMs > 0) await new Promise((resolveHold) => setTimeout(resolveHold, holdMs));
    }

    // The oldest matching rule is used first, and a rule without a method matches any method.
    const forced = state.forcedFailures.findIndex(
      (rule) => rule.path === apiPath && (rule.method === undefined || rule.method === method),
    );
    if (forced >= 0) {
      const rule = state.forcedFailures[forced]!;
      rule.times -= 1;
      if (rule.times <= 0) state.forcedFailures.splice(forced, 1);
      // The body is read to its end before the reply although it is not used. An error while
      // reading is ignored because the answer is already decided.
      await readBody(request).catch(() => Buffer.alloc(0));
      send(response, { status: rule.status, body: rule.body, raw: rule.raw, contentType: rule.contentType });
      return;
    }

    const found = router.match(method, apiPath);
    if (!found) {
      send(response, fail(404, "NOT_FOUND", `No route for ${method} ${apiPath}`));
      return;
    }
    // The player is looked up for every matched route, so a route without the auth flag can still
    // see who is calling. A refused request is answered before its body is read.
    const player = state.playerForToken(bearerToken(request));
    if (found.route.auth && !player) {
      send(
        response,
        fail(
          401,
          "UNAUTHORIZED",
          localized(
            clientLanguageOf(request.headers),
            "انتهت الجلسة. سجل الدخول مرة أخرى.",
            "Your session has ended. Sign in again.",
          ),
        ),
      );
      return;
    }
    const raw = await readBody(request);
    const body = await parseBody(request, raw);
    const answer = await found.route.handler({
      method,
      path: apiPath,
      params: found.params,
      query: url.searchParams,
      headers: request.headers,
      language: clientLanguageOf(request.headers),
      body,
      player,
      state,
      realtime,
    });
    send(response, answer);
  }

  // Controls skip the counting, holds and forced failures of the API, so a test that reads the
  // request counts does not change them.
  async function handleControl(request: IncomingMessage, response: ServerResponse, url: URL, path: string) {
    const found = controls.match(request.method ?? "GET", path);
    if (!found) {
      send(response, fail(404, "NOT_FOUND", "No such control"));
      return;
    }
    const body = await parseBody(request, await readBody(request));
    send(
      response,
      await found.route.handler({
        method: request.method ?? "GET",
        path,
        params: found.params,
        query: url.searchParams,
        headers: request.headers,
        language: clientLanguageOf(request.headers),
        body,
        player: undefined,
        state,
        realtime,
      }),
    );
  }

  server.on("request", (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? "/", "http://stand-in");
    const path = url.pathname;
    // socket.io answers its own path on the same server
    if (path.startsWith("/socket.io/")) return;
    // Cutting 4 characters removes "/api", so "/api/auth/me" becomes "/auth/me" and a bare "/api"
    // becomes "/". Cutting 7 removes "/__test" and leaves "/requests".
    const work =
      path === "/api" || path.startsWith("/api/")
        ? handleApi(request, response, url, path.slice(4) || "/")
        : path.startsWith("/uploads/")
          ? Promise.resolve(serveUpload(storedUpload(state, path), response))
          : path.startsWith("/__test/")
            ? options.testControls
              ? handleControl(request, response, url, path.slice(7))
              : Promise.resolve(send(response, fail(404, "NOT_FOUND", "Not found")))
            : Promise.resolve(
                options.staticDir
                  ? serveStatic(options.staticDir, path, response)
                  : send(response, fail(404, "NOT_FOUND", "Not found")),
              );
    work.catch((error: unknown) => {
      console.error("[stand-in] request failed", error);
      // Once the headers are out the status can no longer change, so the response is just ended.
      if (!response.headersSent) send(response, fail(500, "SERVER_ERROR", "Internal error"));
      else response.end();
    });
  });

  await new Promise<void>((resolvePromise, reject) => {
    // Without this a port already in use would not reject the start.
    server.once("error", reject);
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => resolvePromise());
  });
  // Read after listening, because port 0 lets the system choose a free port and the real number is
  // known only then.
  const { port } = server.address() as AddressInfo;
  const host = options.host ?? "127.0.0.1";

  return {
    url: `http://${host}:${port}`,
    port,
    state,
    io,
    realtime,
    async close() {
      // Closing the engines drops the transports as a real restart does, so
      // clients reconnect by themselves; a server-side disconnect would tell them not to.
      // io.close also closes the HTTP server, which waits for every open
      // connection: keep-alive ones from a browser are ended at once.
      const closed = new Promise<void>((done) => {
        void io.close(() => done());
      });
      // This has to run after the close has begun and before it is awaited; awaiting first could
      // wait on connections that stay open.
      server.closeAllConnections();
      await closed;
    },
  };
}
