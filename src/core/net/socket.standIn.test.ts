// @vitest-environment node
import { startStandIn, type StandInHandle } from "../../../test/standIn";
import type * as TokenStoreExports from "../platform/tokenStore";
import type { ApiError } from "./apiError";
import type * as ApiExports from "./api";
import type * as SocketExports from "./socket";
import type { RealtimeSocket } from "./socket";

// The realtime link against the stand-in server in a child process.

const aliceToken = "alice-test-token-0001";
const bobToken = "bob-test-token-0002";
/**
 * Handed to the server as JSON in its environment. The tokens are fixed here, so a test can act as
 * either player without going through a sign-in.
 */
const seedPlayers = [
  { identifier: "alice", password: "alice-pw", nickname: "Alice", balance: 100, token: aliceToken },
  { identifier: "bob", password: "bob-pw", nickname: "Bob", balance: 100, token: bobToken },
];

let standIn: StandInHandle;
let api: typeof ApiExports.api;
let link: typeof SocketExports;
let tokens: typeof TokenStoreExports;
/**
 * Player ids by seed name, filled in beforeAll. The seed sets no ids, so they have to be asked of
 * the running server before a test can address or recognise a player.
 */
const ids: Record<string, string> = {};

interface Received {
  playerId: string;
  event: string;
  payload: unknown;
}

/**
 * Asks the server whose token this is and turns the id into text, the form in which the tests
 * compare it.
 */
async function playerId(token: string): Promise<string> {
  const response = await fetch(`${standIn.url}/api/auth/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return String(((await response.json()) as { data: { id: string } }).data.id);
}

/**
 * Resolves on the next connect event and then takes its own handler off. It does not look at the
 * current state, so it has to be called before the step that causes the connect; on a socket that
 * is already up it would wait for the next reconnect.
 */
function nextConnect(socket: RealtimeSocket): Promise<void> {
  return new Promise((resolve) => {
    const connected = () => {
      socket.off("connect", connected);
      resolve();
    };
    socket.on("connect", connected);
  });
}

/**
 * Leaves the shared socket connected under the given token. The token is saved before
 * ensureSocket, which compares it with the one the live connection was made with, and the connect
 * listener is in place before the handshake can start.
 */
async function connectedAs(token: string): Promise<RealtimeSocket> {
  await tokens.saveAuthToken(token);
  const socket = link.getSocket();
  const connected = nextConnect(socket);
  link.ensureSocket();
  // When the token is unchanged and the link is already up, no connect event follows, so waiting
  // for one would hang the test.
  if (!socket.connected) await connected;
  return socket;
}

/**
 * One server serves the whole suite, so tests look for a matching entry or read the last one
 * instead of expecting the full list.
 */
function received(event: string): Promise<Received[]> {
  return standIn.control<Received[]>(`/socket/received?event=${encodeURIComponent(event)}`);
}

/**
 * Takes the seed name, not the id. The delivered count in the answer lets a test prove that a
 * player has no connection left.
 */
function emitTo(player: string, event: string, payload: unknown): Promise<{ delivered: number }> {
  return standIn.control("/emit", { playerId: ids[player], event, payload });
}

// The order matters: the server must run before its address is known, the address must be in the
// environment before the client modules are evaluated, and the reset makes the imports evaluate
// them afresh. All three come after the same reset, so they share one token store and one socket.
beforeAll(async () => {
  standIn = await startStandIn({ env: { STAND_IN_SEED_PLAYERS: JSON.stringify(seedPlayers) } });
  ids.alice = await playerId(aliceToken);
  ids.bob = await playerId(bobToken);
  vi.stubEnv("VITE_API_ORIGIN", standIn.url);
  vi.resetModules();
  tokens = await import("../platform/tokenStore");
  link = await import("./socket");
  ({ api } = await import("./api"));
}, 30_000);

afterAll(async () => {
  // Ends the client's connection first, so the server going away does not set off its reconnection
  // attempts.
  await tokens.clearSessionToken();
  await standIn.stop();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("handshake", () => {
  it("carries the token in the auth payload and never in the query", async () => {
    await connectedAs(aliceToken);
    const handshakes =
      await standIn.control<{ playerId: string; tokenInQuery: boolean }[]>("/socket/handshakes");
    expect(handshakes.at(-1)).toMatchObject({ playerId: ids.alice, tokenInQuery: false });
  });

  it("carries the client's language beside the token, which the stand-in keeps for what it writes", async () => {
    // The stub answers the language key with en and reports other keys as absent.
    vi.stubGlobal("localStorage", {
      getItem: (key: string) => (key === "drovakzelm_language" ? "en" : null),
      clear: () => undefined,
    });
    // A new token makes a new handshake, which reads the language afresh.
    await connectedAs(bobToken);
    const handshakes = await standIn.control<{ playerId: string; language: string }[]>("/socket/handshakes");
    expect(handshakes.at(-1)).toMatchObject({ playerId: ids.bob, language: "en" });
  });

  it("answers the server's latency probes, with the nonce when one is sent", async () => {
    await connectedAs(aliceToken);
    await emitTo("alice", "system:latency:ping", { nonce: "probe-1" });
    await emitTo("alice", "system:latency:ping", {});
    // The pong has to travel to another process before the control call can report it, so the
    // check is repeated until both forms are there.
    await vi.waitFor(async () => {
      const pongs = (await received("system:latency:pong")).map(({ payload }) => payload);
      expect(pongs).toContainEqual({ nonce: "probe-1", clientNow: expect.any(Number) });
      expect(pongs).toContainEqual({ clientNow: expect.any(Number) });
    });
  });

  it("makes one connection however many callers ask for it", async () => {
    const socket = await connectedAs(aliceToken);
    expect(link.getSocket()).toBe(socket);
    expect(link.ensureSocket()).toBe(socket);
    const handshakes = async () => (await standIn.control<unknown[]>("/socket/handshakes")).length;
    const before = await handshakes();
    link.ensureSocket();
    // A handshake that must not happen cannot be awaited, so the test gives an unwanted one 200 ms
    // to show up before counting again.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await handshakes()).toBe(before);
    expect(socket.connected).toBe(true);
  });
});

describe("emits and events", () => {
  it("delivers the emits with their payloads", async () => {
    await connectedAs(aliceToken);
    api.joinChat("friend-7");
    api.sendIntegrityEvent("g-1", "visibility_hidden", { hiddenMs: 10 });
    await vi.waitFor(async () => {
      expect((await received("chat:join")).at(-1)?.payload).toEqual({ participantId: "friend-7" });
      expect((await received("game:integrity:event")).at(-1)?.payload).toMatchObject({
        gameId: "g-1",
        type: "visibility_hidden",
        metadata: { hiddenMs: 10 },
      });
    });
  });

  it("hands a server event to its wrapper's handler, and stops after the undo", async () => {
    await connectedAs(aliceToken);
    const handler = vi.fn();
    const off = api.onBetError(handler);
    // The balance leaves the server as the text 4.5 and must reach the handler as the number 4.5;
    // required is a number already and stays as it is.
    await emitTo("alice", "bet_error", { error: "insufficient_balance", balance: "4.5", required: 10 });
    await vi.waitFor(() =>
      expect(handler).toHaveBeenCalledWith({ error: "insufficient_balance", balance: 4.5, required: 10 }),
    );
    off();
    // The second handler marks the moment the second event has arrived. Without it, the count of
    // one on the removed handler could pass merely because the event was still on its way.
    const still = vi.fn();
    api.onBetError(still);
    await emitTo("alice", "bet_error", { error: "again" });
    await vi.waitFor(() => expect(still).toHaveBeenCalled());
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("survives a malformed payload from the server", async () => {
    await connectedAs(aliceToken);
    const chat = vi.fn();
    api.onGameChatHistory(chat);
    // A list is no record, so the handler still runs but gets an empty message list and no game
    // id. The following well-formed event shows that the link works on, with the numeric message
    // id 1 turned into text.
    await emitTo("alice", "game:chat:history", [null, "x"]);
    await emitTo("alice", "game:chat:history", { gameId: "g", messages: [{ id: 1, text: "hi" }] });
    await vi.waitFor(() => expect(chat).toHaveBeenCalledTimes(2));
    expect(chat.mock.calls.map(([event]) => event)).toEqual([
      { messages: [] },
      { gameId: "g", messages: [{ id: "1", text: "hi" }] },
    ]);
  });
});

describe("acknowledged calls", () => {
  it("cancels matchmaking with the server's acknowledgement", async () => {
    await connectedAs(aliceToken);
    await expect(api.cancelMatchmaking()).resolves.toEqual({ ok: true, status: "cancelled" });
    expect((await received("matchmaking:cancel")).at(-1)?.payload).toEqual({ reason: "manual" });
  });

  it("gives the time-out outcomes when the server drops the acknowledgements", async () => {
    await connectedAs(aliceToken);
    await standIn.control("/socket/ack-rule", { event: "matchmaking:cancel", mode: "drop" });
    await standIn.control("/socket/ack-rule", { event: "game:chat:history", mode: "drop" });
    // Faked only after connecting, and only these two functions, so the time-outs obey the test
    // while the other timer functions stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const cancel = api.cancelMatchmaking("client_timeout");
    // The catch is attached before the clock moves. The rejection happens during the advance, and
    // without a handler by then it would count as unhandled.
    const history = api.getGameChatHistory("g-dropped").catch((error: ApiError) => error);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(cancel).resolves.toMatchObject({ ok: false, status: "error", code: "CANCEL_ACK_TIMEOUT" });
    await expect(history).resolves.toMatchObject({
      status: 0,
      code: "SOCKET_TIMEOUT",
      payload: { gameId: "g-dropped" },
    });
  });

  it("keeps the time-out outcome when the acknowledgement comes late", async () => {
    await connectedAs(aliceToken);
    await standIn.control("/socket/ack-rule", { event: "matchmaking:cancel", mode: "delay", delayMs: 300 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const cancel = api.cancelMatchmaking();
    // The 300 ms delay runs on the clock of the server process, which the fake timers do not
    // touch, so the 5000 ms limit passes here first.
    await vi.advanceTimersByTimeAsync(5000);
    // The real clock is needed again for the pause below, which lets the delayed acknowledgement
    // arrive.
    vi.useRealTimers();
    await expect(cancel).resolves.toMatchObject({ code: "CANCEL_ACK_TIMEOUT" });
    // The late acknowledgement arrives and changes nothing; the next call is answered normally.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await expect(cancel).resolves.toMatchObject({ code: "CANCEL_ACK_TIMEOUT" });
    await expect(api.cancelMatchmaking()).resolves.toEqual({ ok: true, status: "cancelled" });
  });

  it("lets an acknowledgement that comes in time win over the time-out", async () => {
    await connectedAs(aliceToken);
    await standIn.control("/socket/ack-rule", { event: "game:enable_bot", mode: "delay", delayMs: 100 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const call = api.enableBotDelegation("no-such-game", 2).catch((error: ApiError) => error);
    // Stops 1 ms short of the 8000 ms limit. The acknowledgement then comes in real time, and the
    // last millisecond moves the clock to the point where the time-out would have fired.
    await vi.advanceTimersByTimeAsync(7999);
    const refusal = await call;
    await vi.advanceTimersByTimeAsync(1);
    // Status 400 marks a refusal by the server; a time-out would have given status 0 and
    // SOCKET_TIMEOUT.
    expect(refusal).toMatchObject({
      status: 400,
      code: "GAME_NOT_FOUND",
      payload: { gameId: "no-such-game", level: 2 },
    });
  });

  it("refuses with the acknowledgement's text and code", async () => {
    await connectedAs(aliceToken);
    await standIn.control("/socket/ack-rule", {
      event: "game:chat:history",
      mode: "reply",
      reply: { ok: false, code: "CHAT_CLOSED", message: "الدردشة مغلقة" },
    });
    await expect(api.getGameChatHistory("g-2")).rejects.toMatchObject({
      status: 400,
      code: "CHAT_CLOSED",
      message: "الدردشة مغلقة",
    });
  });
});

describe("live game over the socket", () => {
  it("matches two players, relays a move and ends on resignation", async () => {
    const socket = await connectedAs(aliceToken);
    const found = vi.fn();
    const moves = vi.fn();
    const ends = vi.fn();
    const offs = [api.onMatchFound(found), api.onGameMove(moves), api.onGameEnd(ends)];
    // Alice must be known to the server as waiting before Bob joins, hence the wait on the
    // recorded join.
    api.joinMatchmaking(5, 3, { playerId: ids.alice, name: "Alice" });
    await vi.waitFor(async () => expect((await received("matchmaking:join")).length).toBeGreaterThan(0));

    // Bob joins with the same stake and time from a second client of his own.
    const { io } = await import("socket.io-client");
    // The client module keeps one shared connection, so a second player needs a raw socket of his
    // own.
    const bob = io(standIn.url, { transports: ["websocket"], auth: { token: bobToken } });
    try {
      await new Promise<void>((resolve) => bob.once("connect", () => resolve()));
      bob.emit("matchmaking:join", { bet: 5, timeControl: 3 });
      await vi.waitFor(() => expect(found).toHaveBeenCalled());
      const match = found.mock.calls[0]![0] as { gameId: string; color: string };
      const gameId = match.gameId;
      // The colour is the one Alice was told. White has to open, so she moves through the api when
      // she is white and Bob moves when she is black; either way her move handler must see e2 to
      // e4.
      if (match.color === "white") api.sendMove(gameId, { from: "e2", to: "e4" });
      else bob.emit("game:move", { gameId, from: "e2", to: "e4" });
      await vi.waitFor(() =>
        expect(moves).toHaveBeenCalledWith(expect.objectContaining({ gameId, from: "e2", to: "e4" })),
      );
      // Alice is the one who resigns, so the winner is the other colour: if she was white, black
      // wins.
      api.resign(gameId);
      await vi.waitFor(() =>
        expect(ends).toHaveBeenCalledWith(
          expect.objectContaining({
            gameId,
            reason: "resign",
            winner: match.color === "white" ? "black" : "white",
          }),
        ),
      );
    } finally {
      // Runs on failure too, so a broken match leaves neither Bob's connection nor the handlers
      // behind for later tests.
      bob.disconnect();
      offs.forEach((off) => off());
    }
    expect(socket.connected).toBe(true);
  });
});

describe("token changes", () => {
  it("connects again with a new token and leaves an unchanged one alone", async () => {
    const socket = await connectedAs(aliceToken);
    const handler = vi.fn();
    const off = api.onMatchError(handler);
    // Registered before the token changes, because ensureSocket below may start the reconnect at
    // once.
    const again = nextConnect(socket);
    await tokens.saveAuthToken(bobToken);
    expect(link.ensureSocket()).toBe(socket);
    await again;
    const handshakes = await standIn.control<{ playerId: string }[]>("/socket/handshakes");
    expect(handshakes.at(-1)?.playerId).toBe(ids.bob);
    // Nobody receives the event for Alice, which shows that her old connection was closed and not
    // merely joined by a second one.
    await expect(emitTo("alice", "matchmaking:error", { message: "for alice" })).resolves.toEqual({
      delivered: 0,
    });
    await emitTo("bob", "matchmaking:error", { message: "for bob" });
    await vi.waitFor(() => expect(handler).toHaveBeenCalledWith({ message: "for bob" }));
    off();
  });

  it("disconnects and forgets the token on sign-out", async () => {
    const socket = await connectedAs(bobToken);
    await tokens.clearSessionToken();
    // Checked straight after the wipe is awaited, so the disconnect must be part of it and not
    // happen some time later.
    expect(socket.connected).toBe(false);
    await expect(emitTo("bob", "system:pulse", {})).resolves.toEqual({ delivered: 0 });
    await connectedAs(aliceToken);
    expect((await standIn.control<{ playerId: string }[]>("/socket/handshakes")).at(-1)?.playerId).toBe(
      ids.alice,
    );
  });
});

describe("server restart", () => {
  it("reconnects by itself and keeps every handler", async () => {
    const socket = await connectedAs(aliceToken);
    const pulses = vi.fn();
    const connects = vi.fn();
    const offs = [api.onSystemPulse(pulses), api.onSocketConnect(connects)];
    // Listening starts before the restart, since the client may be back by the time the control
    // call returns.
    const back = nextConnect(socket);
    await standIn.restart();
    await back;
    expect(connects).toHaveBeenCalled();
    await emitTo("alice", "system:pulse", {});
    // Exactly one call shows that the handler outlived the restart and was not attached a second
    // time by the reconnect.
    await vi.waitFor(() => expect(pulses).toHaveBeenCalledTimes(1));
    offs.forEach((off) => off());
  }, 30_000);
});
