/*
 * Drives the socket module with a fake in place of socket.io-client, so there is no network and a
 * test plays each step of a connection by hand. A test calls the module, waits for the fake it
 * creates, then reads what was emitted, delivers a server event or calls an emit's
 * acknowledgement. The fake keeps the auth function it was given: running it stands for a
 * handshake, and its list of calls shows when the module connects or disconnects. The modules are
 * loaded anew before each test, so their variables carry nothing over.
 */
import { FakeSocket } from "../../../test/fakeSocket";
import type * as TokenStoreExports from "../platform/tokenStore";
import type { ApiError } from "./apiError";
import type * as SocketExports from "./socket";

/**
 * Vitest lifts vi.mock above the imports, so its factory can use only values that are created in
 * vi.hoisted.
 */
const { io, sockets } = vi.hoisted(() => {
  const made: FakeSocket[] = [];
  return { sockets: made, io: vi.fn() };
});
vi.mock("socket.io-client", () => ({ io }));

type SocketModule = typeof SocketExports;
type TokenStore = typeof TokenStoreExports;

let net: SocketModule;
let tokens: TokenStore;

// The token store and the socket module are imported after the same reset, so both work on one
// token store instance. Importing either before the reset would leave the test setting tokens the
// socket module never sees.
beforeEach(async () => {
  // Emptied in place, because the fake io and the tests hold the same array.
  sockets.length = 0;
  io.mockImplementation((_url: string, options: { auth: unknown }) => {
    const socket = new FakeSocket();
    // Kept so that a test can run the auth callback itself, which is how it learns the token and
    // language a handshake would carry.
    socket.auth = options.auth;
    sockets.push(socket);
    return socket;
  });
  vi.resetModules();
  tokens = await import("../platform/tokenStore");
  net = await import("./socket");
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The one connection, once the socket client has been loaded and has made it. */
async function only(): Promise<FakeSocket> {
  // The socket client is loaded on demand, so the connection appears some turns after the call
  // that asked for it. Under fake timers vi.waitFor moves the clock by the interval at each check;
  // 5 ms keeps that far below the limits under test.
  await vi.waitFor(() => expect(sockets).toHaveLength(1), { interval: 5 });
  expect(sockets).toHaveLength(1);
  return sockets[0]!;
}

/**
 * Turns the rejection into a value, so several fields can be checked at once. The error thrown for
 * an unexpected success is not caught by the second handler of the same then, so it fails the
 * test.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  return call.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: ApiError) => error,
  );
}

describe("the shared connection", () => {
  it("is made once, to the API origin, with the transports, reconnection settings and the token in its auth", async () => {
    await tokens.saveAuthToken("tok-1");
    const first = net.getSocket();
    expect(net.getSocket()).toBe(first);
    // Both functions return the same handle even though no real connection exists yet, so callers
    // may keep it from the start.
    expect(net.ensureSocket()).toBe(first);
    const socket = await only();
    expect(io).toHaveBeenCalledTimes(1);
    const [url, options] = io.mock.calls[0] as [string, Record<string, unknown>];
    expect(url).toBe(window.location.origin);
    expect(options).toMatchObject({
      transports: ["websocket", "polling"],
      reconnectionAttempts: 10,
      reconnectionDelay: 2000,
    });
    // The token must travel only in the auth payload; a query would put it in the address.
    expect(options).not.toHaveProperty("query");
    expect(socket.handshake()).toEqual({ token: "tok-1", language: "ar" });
  });

  it("sends an empty token when none is held", async () => {
    net.getSocket();
    expect((await only()).handshake()).toEqual({ token: "", language: "ar" });
  });

  it("sends the stored language beside the token at each handshake", async () => {
    localStorage.setItem("drovakzelm_language", "en");
    net.getSocket();
    expect((await only()).handshake()).toEqual({ token: "", language: "en" });
  });

  it("answers the latency probe with the nonce and the client clock", async () => {
    net.getSocket();
    const socket = await only();
    socket.deliver("system:latency:ping", { nonce: "n-1" });
    socket.deliver("system:latency:ping", {});
    // A probe without a record as payload must still be answered, just without a nonce.
    socket.deliver("system:latency:ping", null);
    const pongs = socket.sent
      .filter(({ event }) => event === "system:latency:pong")
      .map(({ payload }) => payload);
    expect(pongs[0]).toEqual({ nonce: "n-1", clientNow: expect.any(Number) });
    expect(pongs[1]).toEqual({ clientNow: expect.any(Number) });
    expect(pongs[2]).toEqual({ clientNow: expect.any(Number) });
  });

  it("warns when the connection drops", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    net.getSocket();
    (await only()).deliver("disconnect", "transport close");
    expect(warn).toHaveBeenCalledWith("[API] Socket disconnected:", "transport close");
  });
});

describe("before the socket client is loaded", () => {
  it("waits for the first drawn frame when no token is held", async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks without running them, so the test decides when a frame is drawn.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    net.getSocket();
    // Gives a connection made too early 20 ms of real time to show up before its absence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sockets).toHaveLength(0);
    frames.forEach((callback) => callback(0));
    expect((await only()).handshake()).toEqual({ token: "", language: "ar" });
  });

  it("then waits for an idle moment when the page offers one", async () => {
    const frames: FrameRequestCallback[] = [];
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
    net.getSocket();
    // The frame only leads to a request for an idle moment; the connection has to wait for that
    // second callback as well.
    frames.forEach((callback) => callback(0));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sockets).toHaveLength(0);
    idle.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 10 }));
    expect((await only()).handshake()).toEqual({ token: "", language: "ar" });
  });

  it("is made without waiting for a frame when the connection is ensured with no token held", async () => {
    // A frame that never comes: if ensureSocket waited for one, only() would give up and the test
    // would fail.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    net.ensureSocket();
    await only();
  });

  it("waits, when a token is held, for the connection to be ensured and then for a drawn frame", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    await tokens.saveAuthToken("tok-early");
    net.getSocket();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // With a token held, getSocket does not even ask for a frame. That request comes only from
    // ensureSocket, and the connection then still waits for the frame to be drawn.
    expect(frames).toHaveLength(0);
    expect(sockets).toHaveLength(0);
    net.ensureSocket();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sockets).toHaveLength(0);
    frames.forEach((callback) => callback(0));
    expect((await only()).handshake()).toEqual({ token: "tok-early", language: "ar" });
  });

  it("is made, when a token is held, after a short wait even if the connection is never ensured", async () => {
    vi.useFakeTimers();
    await tokens.saveAuthToken("tok-wait");
    net.getSocket();
    // The wait is 3000 ms: nothing may exist after 2999, and the next millisecond starts the
    // connection.
    await vi.advanceTimersByTimeAsync(2999);
    expect(sockets).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Lets only() poll in real time while the client finishes loading.
    vi.useRealTimers();
    expect((await only()).handshake()).toEqual({ token: "tok-wait", language: "ar" });
  });

  it("attaches the handlers subscribed early, leaving out those already removed", async () => {
    const kept = vi.fn();
    const removed = vi.fn();
    const handle = net.getSocket();
    handle.on("game:state", kept);
    handle.on("game:state", removed);
    // Removed before there is a real connection, so the handle must strike it from its own list,
    // or it would be attached along with the other one.
    handle.off("game:state", removed);
    const socket = await only();
    socket.deliver("game:state", { gameId: "g1" });
    expect(kept).toHaveBeenCalledWith({ gameId: "g1" });
    expect(removed).not.toHaveBeenCalled();
    // The handle reports the state of the connection behind it: existing is not enough, it turns
    // true only once the handshake is done.
    expect(handle.connected).toBe(false);
    socket.handshake();
    expect(handle.connected).toBe(true);
  });

  it("sends what was emitted early in order, acknowledgements included", async () => {
    net.socketEmits.joinChat(7);
    const cancel = net.socketCalls.cancelMatchmaking();
    const socket = await only();
    expect(socket.sent.map(({ event }) => event)).toEqual(["chat:join", "matchmaking:cancel"]);
    // The acknowledgement function must survive the early queue, otherwise the cancel call would
    // end in its time-out.
    socket.lastSent("matchmaking:cancel")!.ack!(true);
    await expect(cancel).resolves.toEqual({ ok: true, status: "cancelled" });
  });

  it("forgets the early emits of a session that was wiped", async () => {
    net.socketEmits.joinChat(7);
    // The wipe empties the early queue, so the join for 7 is gone and only the join for 8, made
    // afterwards, is sent. Without this, the next session would send emits of the previous one.
    await tokens.clearSessionToken();
    net.socketEmits.joinChat(8);
    const socket = await only();
    expect(socket.sent.map(({ payload }) => payload)).toEqual([{ participantId: 8 }]);
  });
});

describe("ensureSocket", () => {
  it("asks a connection that is down to connect, carrying the current token", async () => {
    net.getSocket();
    const socket = await only();
    await tokens.saveAuthToken("tok-2");
    net.ensureSocket();
    // Nothing was live, so there is no disconnect first; the token saved after the connection was
    // made is read when the handshake runs.
    expect(socket.calls).toEqual(["connect"]);
    expect(socket.handshake()).toEqual({ token: "tok-2", language: "ar" });
  });

  it("leaves a live connection made with the same token as it is", async () => {
    await tokens.saveAuthToken("tok-3");
    net.ensureSocket();
    const socket = await only();
    // Records tok-3 as the token of the live connection, which is what the second ensureSocket
    // compares with.
    socket.handshake();
    net.ensureSocket();
    expect(socket.calls).toEqual([]);
  });

  it("connects again, on the same connection, when the token changed", async () => {
    await tokens.saveAuthToken("tok-old");
    const handle = net.ensureSocket();
    const socket = await only();
    socket.handshake();
    await tokens.saveAuthToken("tok-new");
    expect(net.ensureSocket()).toBe(handle);
    // The disconnect has to come first, because the token is sent only in a handshake and a live
    // connection makes no new one.
    expect(socket.calls).toEqual(["disconnect", "connect"]);
    expect(socket.handshake()).toEqual({ token: "tok-new", language: "ar" });
  });

  it("does not start a second handshake while one is under way, and redoes it when the token changed meanwhile", async () => {
    net.getSocket();
    const socket = await only();
    let send: (data: unknown) => void = () => undefined;
    // The handshake starts (auth read) but the server has not answered yet.
    (socket.auth as (callback: (data: unknown) => void) => void)((data) => (send = () => data));
    // The token changes after the running handshake has read the old one, so the connection about
    // to open will belong to the wrong session.
    await tokens.saveAuthToken("tok-late");
    net.ensureSocket();
    // A second connect now would run two handshakes at once; the module waits for the first to
    // finish instead.
    expect(socket.calls).toEqual([]);
    send({});
    socket.connected = true;
    // On this event the token used is compared with the current one. They differ, so the
    // connection is made again without another call to ensureSocket.
    socket.deliver("connect");
    expect(socket.calls).toEqual(["disconnect", "connect"]);
  });
});

describe("session wipe", () => {
  it("disconnects, empties the token and drops what was queued", async () => {
    await tokens.saveAuthToken("tok-4");
    net.ensureSocket();
    const socket = await only();
    socket.handshake();
    // Stands for emits that socket.io holds while it is offline. It would send them on the next
    // connect, possibly under another player's token, so the wipe has to empty the buffer.
    socket.sendBuffer = [{ queued: true }];
    await tokens.clearSessionToken();
    expect(socket.calls).toEqual(["disconnect"]);
    expect(socket.sendBuffer).toEqual([]);
    net.ensureSocket();
    expect(socket.handshake()).toEqual({ token: "", language: "ar" });
  });

  it("lets the next sign-in connect even when the wipe came during a handshake", async () => {
    net.getSocket();
    const socket = await only();
    // Starts a handshake that is never answered. If the wipe did not also clear the mark of a
    // handshake under way, ensureSocket would go on waiting for it and the next player would not
    // get a connection.
    (socket.auth as (callback: (data: unknown) => void) => void)(() => undefined);
    await tokens.clearSessionToken();
    await tokens.saveAuthToken("tok-next");
    net.ensureSocket();
    expect(socket.calls).toEqual(["disconnect", "connect"]);
    expect(socket.handshake()).toEqual({ token: "tok-next", language: "ar" });
  });
});

describe("emits", () => {
  // A row holds the method name, the call, the event and the exact payload. The call runs before
  // the connection exists, so these payloads also pass through the early queue.
  it.each<[string, () => void, string, unknown]>([
    [
      "joinMatchmaking",
      () => net.socketEmits.joinMatchmaking(10, 5, { playerId: "u1", name: "Ali", elo: 1200, avatar: "a" }),
      "matchmaking:join",
      { bet: 10, timeControl: 5, playerId: "u1", name: "Ali", elo: 1200, avatar: "a" },
    ],
    [
      "sendMove",
      () => net.socketEmits.sendMove("g1", { from: "e2", to: "e4", san: "e4", fen: "f" }),
      "game:move",
      { gameId: "g1", from: "e2", to: "e4", san: "e4", fen: "f" },
    ],
    ["resign", () => net.socketEmits.resign("g1"), "game:resign", { gameId: "g1" }],
    ["offerDraw", () => net.socketEmits.offerDraw("g1"), "game:offer_draw", { gameId: "g1" }],
    ["acceptDraw", () => net.socketEmits.acceptDraw("g1"), "game:accept_draw", { gameId: "g1" }],
    ["declineDraw", () => net.socketEmits.declineDraw("g1"), "game:decline_draw", { gameId: "g1" }],
    ["reconnectGame", () => net.socketEmits.reconnectGame("g1"), "game:reconnect", { gameId: "g1" }],
    [
      "sendGameChat",
      () => net.socketEmits.sendGameChat("g1", "hi"),
      "game:chat:send",
      { gameId: "g1", text: "hi" },
    ],
    [
      "sendGameExpression",
      () => net.socketEmits.sendGameExpression("g1", "wow"),
      "game:expression",
      { gameId: "g1", type: "wow" },
    ],
    ["joinChat", () => net.socketEmits.joinChat(7), "chat:join", { participantId: 7 }],
    ["leaveChat", () => net.socketEmits.leaveChat("7"), "chat:leave", { participantId: "7" }],
  ])("%s", async (_name, send, event, payload) => {
    send();
    expect((await only()).lastSent(event)?.payload).toEqual(payload);
  });

  it("lets extra join fields replace the stake and time control", async () => {
    // The extra fields are spread after the stake and time, so a bet of 20 replaces the 10 while
    // the 5 stays. The cast is needed because the type does not allow a bet there.
    net.socketEmits.joinMatchmaking(10, 5, { bet: 20 } as never);
    expect((await only()).lastSent("matchmaking:join")?.payload).toEqual({ bet: 20, timeControl: 5 });
  });

  it("stamps integrity events with the client time", async () => {
    net.socketEmits.sendIntegrityEvent("g1", "blur");
    const payload = (await only()).lastSent("game:integrity:event")?.payload as Record<string, unknown>;
    expect(payload).toEqual({ gameId: "g1", type: "blur", clientTs: expect.any(String), metadata: {} });
    // Only a full ISO timestamp in UTC with milliseconds comes back unchanged from this round
    // trip.
    expect(new Date(String(payload.clientTs)).toISOString()).toBe(payload.clientTs);
  });

  it("never sends a checkmate claim", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    net.socketEmits.declareCheckmate("g1", {});
    expect(warn).toHaveBeenCalledWith(
      "[API] Client-side checkmate claims are disabled. The server resolves checkmate after validated moves.",
    );
    expect(sockets).toHaveLength(0);
  });
});

describe("cancelMatchmaking", () => {
  // The call comes first because it queues the emit; the acknowledgement can be given only once
  // the connection exists and has sent it.
  async function answer(ack: unknown) {
    const call = net.socketCalls.cancelMatchmaking();
    (await only()).lastSent("matchmaking:cancel")!.ack!(ack);
    return call;
  }

  // These values are no records and carry no refusal, so they count as done. The last row passes
  // the list [1], since the outer brackets are the argument list.
  it.each([[true], [undefined], ["done"], [null], [[1]]])(
    "treats the acknowledgement %j as cancelled",
    async (ack) => {
      await expect(answer(ack)).resolves.toEqual({ ok: true, status: "cancelled" });
    },
  );

  it("sends the reason, manual by default", async () => {
    void net.socketCalls.cancelMatchmaking();
    void net.socketCalls.cancelMatchmaking("client_timeout");
    const reasons = (await only()).sent.map(({ payload }) => payload);
    expect(reasons).toEqual([{ reason: "manual" }, { reason: "client_timeout" }]);
  });

  it("completes with an acknowledged object as sent", async () => {
    const ack = { ok: false, status: "already_started", message: "بدأت المباراة", gameId: "g9" };
    // A refusal from the server resolves here instead of rejecting, so callers must look at ok and
    // status.
    await expect(answer(ack)).resolves.toEqual(ack);
  });

  it("leaves out the named fields of an acknowledgement that no reader could use", async () => {
    // Here ok is text, status a number and message an object, so the three are dropped instead of
    // being passed on with a wrong type; a field the reader does not know, such as extra, is kept.
    await expect(answer({ ok: "yes", status: 3, message: { text: "x" }, extra: 1 })).resolves.toEqual({
      extra: 1,
    });
  });

  it("gives the time-out result after 5000 ms and ignores a later acknowledgement", async () => {
    vi.useFakeTimers();
    const call = net.socketCalls.cancelMatchmaking();
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    void call.then(() => (settled = true));
    // Lets the then callback run if the call had already settled; without this turn the flag would
    // be false in either case.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const timedOut = {
      ok: false,
      status: "error",
      code: "CANCEL_ACK_TIMEOUT",
      message: "تعذر تأكيد إلغاء البحث حالياً. تحقق من الاتصال وحاول مرة أخرى.",
    };
    await expect(call).resolves.toEqual(timedOut);
    // The call is settled by then, so a late success must not turn the reported time-out into a
    // cancellation.
    (await only()).lastSent("matchmaking:cancel")!.ack!({ ok: true, status: "cancelled" });
    await expect(call).resolves.toEqual(timedOut);
  });

  it("stops the timer when the acknowledgement comes first", async () => {
    vi.useFakeTimers();
    const call = net.socketCalls.cancelMatchmaking();
    (await only()).lastSent("matchmaking:cancel")!.ack!(true);
    // A timer left running would hold on to the call for up to 5000 ms after its answer.
    expect(vi.getTimerCount()).toBe(0);
    await expect(call).resolves.toEqual({ ok: true, status: "cancelled" });
  });
});

describe("enableBotDelegation", () => {
  it("refreshes the token before emitting", async () => {
    await tokens.saveAuthToken("tok-bot");
    void net.socketCalls.enableBotDelegation("g1", 2);
    // With a token held, getSocket alone would wait 3000 ms, longer than only() keeps trying. The
    // connection therefore appears only because the call ensures it first.
    const socket = await only();
    expect(socket.handshake()).toEqual({ token: "tok-bot", language: "ar" });
    expect(socket.lastSent("game:enable_bot")?.payload).toEqual({ gameId: "g1", level: 2 });
  });

  it("completes with an acknowledgement whose ok is true", async () => {
    const call = net.socketCalls.enableBotDelegation("g1", "hard");
    (await only()).lastSent("game:enable_bot")!.ack!({ ok: true, botDelegation: { level: "hard" } });
    await expect(call).resolves.toEqual({ ok: true, botDelegation: { level: "hard" } });
  });

  // Success needs ok to be exactly true: a bare true, the text true and an empty object are
  // refused. The server's text is used only when it is not blank, so two spaces fall back to the
  // standard message.
  it.each<[string, unknown, string, string | undefined]>([
    ["an empty object", {}, "تعذر تفعيل تفويض البوت.", undefined],
    ["no acknowledgement value", undefined, "تعذر تفعيل تفويض البوت.", undefined],
    ["true", true, "تعذر تفعيل تفويض البوت.", undefined],
    ["ok as text", { ok: "true" }, "تعذر تفعيل تفويض البوت.", undefined],
    [
      "a refusal with its text and code",
      { ok: false, message: "غير مسموح", code: "NOT_ALLOWED" },
      "غير مسموح",
      "NOT_ALLOWED",
    ],
    ["a blank text", { ok: false, message: "  " }, "تعذر تفعيل تفويض البوت.", undefined],
    ["a list", [1, 2], "تعذر تفعيل تفويض البوت.", undefined],
  ])("refuses %s with status 400", async (_case, ack, message, code) => {
    const call = net.socketCalls.enableBotDelegation("g1", 3);
    (await only()).lastSent("game:enable_bot")!.ack!(ack);
    const error = await failureOf(call);
    expect([error.name, error.status, error.message, error.code]).toEqual(["ApiError", 400, message, code]);
    // The error carries the arguments of the call, so a handler can tell which game and level were
    // refused.
    expect(error.payload).toMatchObject({ gameId: "g1", level: 3 });
  });

  it("times out after 8000 ms with status 0 and code SOCKET_TIMEOUT", async () => {
    vi.useFakeTimers();
    // Wrapped before the clock moves, so the rejection already has a handler when the time-out
    // fires.
    const call = failureOf(net.socketCalls.enableBotDelegation("g1", 1));
    await vi.advanceTimersByTimeAsync(8000);
    const error = await call;
    expect([error.status, error.code, error.message]).toEqual([
      0,
      "SOCKET_TIMEOUT",
      "انتهت مهلة تفعيل تفويض البوت.",
    ]);
    expect(error.payload).toEqual({ code: "SOCKET_TIMEOUT", gameId: "g1", level: 1 });
  });
});

describe("getGameChatHistory", () => {
  // Gives the acknowledgement after the emit has gone out and passes on the outcome, a rejection
  // included, so failureOf can wrap it.
  async function answer(ack: unknown) {
    const call = net.socketCalls.getGameChatHistory("g1");
    (await only()).lastSent("game:chat:history")!.ack!(ack);
    return call;
  }

  it("completes an empty acknowledgement with the asked game and no messages", async () => {
    // The game id comes from the request when the acknowledgement has none, so the caller can
    // still tell which game the empty list belongs to.
    await expect(answer({})).resolves.toEqual({ gameId: "g1", messages: [], ts: undefined });
  });

  it("reads the acknowledged messages, leaving out items that are no record", async () => {
    const ack = {
      gameId: 42,
      ts: 123,
      messages: [{ id: 1, color: "white", text: "hi", createdAt: "t" }, null, "x", { text: 5 }],
    };
    // The ids 42 and 1 and the text 5 become strings, null and x are dropped, and the last message
    // keeps only the field it had instead of gaining empty ones.
    await expect(answer(ack)).resolves.toEqual({
      gameId: "42",
      ts: 123,
      messages: [{ id: "1", color: "white", text: "hi", createdAt: "t" }, { text: "5" }],
    });
  });

  it("keeps the asked game for an empty game id, and succeeds without an ok field", async () => {
    // Text in place of the list counts as no messages, and an empty id counts as missing, so g1 is
    // used.
    await expect(answer({ gameId: "", messages: "none" })).resolves.toMatchObject({
      gameId: "g1",
      messages: [],
    });
    // A bare true succeeds here although enabling the bot refuses it: this call fails only on ok
    // false or when no value comes at all.
    await expect(answer(true)).resolves.toMatchObject({ gameId: "g1", messages: [] });
  });

  // A missing value is refused, not read as an empty history, so a chat that could not be loaded
  // does not look like one without messages.
  it.each<[string, unknown, string]>([
    ["ok false", { ok: false }, "تعذر تحميل رسائل المباراة حالياً."],
    ["ok false with a text", { ok: false, message: "ممنوع" }, "ممنوع"],
    ["no value", undefined, "تعذر تحميل رسائل المباراة حالياً."],
    ["null", null, "تعذر تحميل رسائل المباراة حالياً."],
  ])("refuses %s with status 400", async (_case, ack, message) => {
    const error = await failureOf(answer(ack));
    expect([error.status, error.message]).toEqual([400, message]);
    expect(error.payload.gameId).toBe("g1");
  });

  it("times out after 5000 ms", async () => {
    vi.useFakeTimers();
    const call = failureOf(net.socketCalls.getGameChatHistory("g1"));
    await vi.advanceTimersByTimeAsync(5000);
    const error = await call;
    expect([error.status, error.code, error.message]).toEqual([
      0,
      "SOCKET_TIMEOUT",
      "تعذر تحميل رسائل المباراة حالياً.",
    ]);
    // Has no level, unlike the bot call, because the payload repeats just the arguments this call
    // was given.
    expect(error.payload).toEqual({ code: "SOCKET_TIMEOUT", gameId: "g1" });
  });
});

describe("the acknowledged calls' own texts", () => {
  it.each([
    ["ar", "انتهت مهلة تفعيل تفويض البوت."],
    ["en", "Turning on the bot timed out."],
  ] as const)("follow the stored language (%s)", (language, botTimeout) => {
    // Stored after the module was loaded, so the texts must be chosen when they are asked for and
    // not once at import.
    localStorage.setItem("drovakzelm_language", language);
    expect(net.socketCallTexts().botTimeout).toBe(botTimeout);
    // All texts are joined before matching. For English a single Arabic letter in any of them
    // fails the test, while for Arabic one such letter anywhere is enough.
    expect(Object.values(net.socketCallTexts()).join(" ")).toMatch(
      language === "ar" ? /[\u0600-\u06FF]/ : /^[^\u0600-\u06FF]*$/,
    );
  });
});
