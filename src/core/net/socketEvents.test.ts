/*
 * Checks the wrappers of socketEvents against a fake socket: a payload delivered under an event
 * name must reach the handler in its normalised reading, whatever its shape. Each test starts with
 * freshly loaded modules and a socket of its own, made by calling ensureSocket in the setup. One
 * table ties every wrapper name to its event and drives the tests for malformed payloads and for
 * unsubscribing. The later groups cover failing handlers, exact readings and the cache clearing
 * that friend request events bring.
 */
import { FakeSocket } from "../../../test/fakeSocket";
import type * as EventExports from "./socketEvents";
import type { Unsubscribe } from "./socketEvents";

/**
 * Hoisted because vi.mock calls are moved above the imports, and their factories need these values
 * to exist by then.
 */
const { io, sockets, clearReadCache } = vi.hoisted(() => ({
  io: vi.fn(),
  sockets: [] as FakeSocket[],
  clearReadCache: vi.fn(),
}));
vi.mock("socket.io-client", () => ({ io }));
vi.mock("./readCache", () => ({ clearReadCache }));

type Events = typeof EventExports;
let events: Events;
let socket: FakeSocket;

beforeEach(async () => {
  // Emptied in place, since the array is a constant; a socket left from the previous test would
  // satisfy the wait below too early.
  sockets.length = 0;
  io.mockImplementation(() => {
    const made = new FakeSocket();
    sockets.push(made);
    return made;
  });
  // socket.ts keeps its client in module variables. Without the reset, the next ensureSocket would
  // find the old client, io would not be called again and no new fake would appear.
  vi.resetModules();
  events = await import("./socketEvents");
  (await import("./socket")).ensureSocket();
  // The client arrives through a dynamic import, so io runs some time after ensureSocket has
  // returned.
  await vi.waitFor(() => expect(sockets).toHaveLength(1));
  socket = sockets[0]!;
});

/**
 * The wrappers' handlers take different event types; a parameter of type never lets one signature
 * stand for them all.
 */
type Wrapper = (handler: (event: never) => void) => Unsubscribe;

function wrappers(): [string, Wrapper][] {
  return Object.entries({ ...events.listenerWrappers, ...events.connectionListeners }) as [string, Wrapper][];
}

function wrapperNamed(name: string): Wrapper {
  return wrappers().find(([entry]) => entry === name)![1];
}

/**
 * The event names are written out here rather than read from the module, so a wrapper that listens
 * to another event fails the tests. A new wrapper needs its entry here, or the name comparison
 * below fails.
 */
const eventOf: Record<string, string> = {
  onMatchFound: "match:found",
  onMatchWaiting: "matchmaking:waiting",
  onMatchCancelled: "matchmaking:cancelled",
  onMatchError: "matchmaking:error",
  onBetError: "bet_error",
  onGameError: "game:error",
  onGameStart: "game:start",
  onGameMove: "game:move:received",
  onGameTimerUpdate: "game:timer:update",
  onGameState: "game:state",
  onGameEnd: "game:end",
  onGameSettlementCompleted: "game:settlement:completed",
  onGameSettlementFailed: "game:settlement:failed",
  onDrawOffered: "game:draw:offered",
  onDrawRequested: "game:draw_requested",
  onDrawOfferRecorded: "game:draw_offer_recorded",
  onDrawAccepted: "game:draw_accepted",
  onDrawDeclined: "game:draw:declined",
  onDrawDeclinedNew: "game:draw_declined",
  onGameChatMessage: "game:chat:message",
  onGameChatHistory: "game:chat:history",
  onGameChatError: "game:chat:error",
  onGameExpression: "game:expression",
  onBalanceUpdate: "balance:update",
  onChatMessageNew: "chat:message:new",
  onChallengeUpdated: "chat:challenge:updated",
  onFriendRequestCreated: "friend_request:created",
  onFriendRequestUpdated: "friend_request:updated",
  onSystemPulse: "system:pulse",
  onPlayerEventNotification: "player:event:notification",
  onBannersUpdated: "banners:updated",
  onPlatformConfigUpdated: "platform:config:update",
  onPlayersCount: "players:count",
  onPlayersOnline: "players:online",
  onAchievementUnlocked: "achievement:unlocked",
  onSupportTicketCreated: "support:ticket:created",
  onSupportTicketUpdated: "support:ticket:updated",
  onSupportMessageCreated: "support:message:created",
  onSocketConnect: "connect",
};

const huge = "x".repeat(2_000_000);
/**
 * JSON.parse makes "__proto__" an own key of the record; in an object literal the same key would
 * set the prototype instead.
 */
const poisoned = JSON.parse('{"__proto__": {"polluted": true}, "gameId": "g"}') as unknown;

const malformed: [string, unknown][] = [
  ["nothing", undefined],
  ["null", null],
  ["a number", 42],
  ["a huge text", huge],
  ["a list", [{ gameId: "g" }]],
  ["an empty record", {}],
  [
    "fields of the wrong types",
    { gameId: { id: 1 }, message: [1], messages: "many", count: "lots", players: {}, stats: 5 },
  ],
  [
    "nulls everywhere",
    { gameId: null, message: null, messages: null, count: null, players: null, ticket: null },
  ],
  ["huge texts", { gameId: huge, message: huge, text: huge, code: huge, balance: huge }],
  ["a prototype key", poisoned],
  [
    "nested nonsense",
    { message: { id: {}, text: [], color: null }, messages: [null, 1, "x", [], { id: NaN }] },
  ],
];

describe("every wrapper", () => {
  // Both sides are sorted because only the names matter, not their order; a name missing on either
  // side fails.
  it("names an event for every wrapper", () => {
    expect(
      wrappers()
        .map(([name]) => name)
        .sort(),
    ).toEqual(Object.keys(eventOf).sort());
  });

  it.each(Object.keys(eventOf))("%s survives malformed payloads", (name) => {
    const wrapper = wrapperNamed(name);
    const received: unknown[] = [];
    const off = wrapper((event) => received.push(event));
    // An error that is caught and logged on the way would still pass not.toThrow, so the console
    // is watched as well.
    const error = vi.spyOn(console, "error");
    for (const [, payload] of malformed) expect(() => socket.deliver(eventOf[name]!, payload)).not.toThrow();
    expect(error).not.toHaveBeenCalled();
    // A malformed payload is not swallowed: the handler runs once for each entry of the table.
    expect(received).toHaveLength(malformed.length);
    for (const event of received) {
      // Undefined is allowed for the wrappers that call their handler without an argument.
      if (event !== undefined) expect(event).toBeTypeOf("object");
      // A fresh object would show this field if copying the "__proto__" payload had written to
      // Object.prototype.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    }
    off();
  });

  it.each(Object.keys(eventOf))("%s removes exactly its own handler", (name) => {
    const wrapper = wrapperNamed(name);
    const first = vi.fn();
    const second = vi.fn();
    const offFirst = wrapper(first);
    wrapper(second);
    offFirst();
    // The second call must do nothing; in particular it must not take away the other handler of
    // the same event.
    offFirst();
    socket.deliver(eventOf[name]!, {});
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe("a failing handler", () => {
  it("is reported and does not keep the event from the other handlers", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const after = vi.fn();
    // Registered first, so the throw comes before the second handler has had its turn.
    events.listenerWrappers.onGameEnd(() => {
      throw new Error("screen bug");
    });
    events.listenerWrappers.onGameEnd(after);
    expect(() => socket.deliver("game:end", { gameId: "g" })).not.toThrow();
    expect(after).toHaveBeenCalledWith({ gameId: "g" });
    expect(error).toHaveBeenCalledWith("[API] handler of game:end failed", expect.any(Error));
  });
});

describe("readings", () => {
  it("hands records defined elsewhere over as a copy of the payload", () => {
    const handler = vi.fn();
    events.listenerWrappers.onGameTimerUpdate(handler);
    const payload = { gameId: "g", clock: { turn: "white" }, whiteTimeMs: 1000 };
    socket.deliver("game:timer:update", payload);
    expect(handler).toHaveBeenCalledWith(payload);
    // The check above compares contents only; this one shows that the handler holds an object
    // other than the payload.
    expect(handler.mock.calls[0]![0]).not.toBe(payload);
  });

  // Each row gives wrapper, event, payload and expected reading. Numeric text becomes a number
  // ("12.5" gives 12.5) and unusable text is dropped ("a lot" gives no balance). For
  // onPlayersOnline a sent count wins (40 with one player listed), otherwise the list's length is
  // used (two players give 2). A missing ticketId is taken from the ticket, so id 9 gives "9".
  it.each<[string, string, unknown, unknown]>([
    [
      "onBetError",
      "bet_error",
      { error: "insufficient_balance", balance: "12.5", required: 20 },
      { error: "insufficient_balance", balance: 12.5, required: 20 },
    ],
    ["onBetError", "bet_error", { balance: "a lot", required: [] }, {}],
    [
      "onGameError",
      "game:error",
      { gameId: 7, code: "already_offered" },
      { gameId: "7", code: "already_offered" },
    ],
    ["onGameChatError", "game:chat:error", { messageAr: "خطأ" }, { messageAr: "خطأ" }],
    [
      "onGameExpression",
      "game:expression",
      { gameId: "g", color: "black", type: "wow" },
      { gameId: "g", color: "black", type: "wow" },
    ],
    [
      "onGameChatMessage",
      "game:chat:message",
      { gameId: "g", message: { id: 3, color: "white", text: "hi", createdAt: 1 } },
      { gameId: "g", message: { id: "3", color: "white", text: "hi", createdAt: 1 } },
    ],
    ["onGameChatHistory", "game:chat:history", { gameId: "g" }, { gameId: "g", messages: [] }],
    ["onChatMessageNew", "chat:message:new", { message: { id: "m1" } }, { message: { id: "m1" } }],
    ["onChallengeUpdated", "chat:challenge:updated", {}, { message: undefined }],
    ["onMatchWaiting", "matchmaking:waiting", { stats: { wins: 1 } }, { stats: { wins: 1 } }],
    [
      "onPlatformConfigUpdated",
      "platform:config:update",
      { maintenanceMode: true },
      { maintenanceMode: true },
    ],
    ["onPlatformConfigUpdated", "platform:config:update", { maintenanceMode: "yes" }, {}],
    ["onPlayersCount", "players:count", { count: "12" }, { count: 12 }],
    ["onPlayersCount", "players:count", { count: "many" }, {}],
    [
      "onPlayersOnline",
      "players:online",
      { players: [{ id: 1 }, { id: 2 }] },
      { players: [{ id: 1 }, { id: 2 }], count: 2 },
    ],
    [
      "onPlayersOnline",
      "players:online",
      { players: [{ id: 1 }], count: 40 },
      { players: [{ id: 1 }], count: 40 },
    ],
    ["onPlayersOnline", "players:online", { players: "nobody" }, { players: [], count: 0 }],
    [
      "onSupportMessageCreated",
      "support:message:created",
      { ticketId: "t1", message: { id: "m" } },
      { ticketId: "t1", ticket: undefined, message: { id: "m" } },
    ],
    [
      "onSupportTicketUpdated",
      "support:ticket:updated",
      { ticket: { id: 9 } },
      { ticketId: "9", ticket: { id: 9 }, message: undefined },
    ],
  ])("%s reads %s payload %j", (name, event, payload, reading) => {
    const handler = vi.fn();
    (
      events.listenerWrappers[name as keyof Events["listenerWrappers"]] ??
      events.connectionListeners[name as keyof Events["connectionListeners"]]
    )(handler as never);
    socket.deliver(event, payload);
    // This matcher treats a field set to undefined like an absent one, so the undefined fields in
    // the rows above don't require the key to be there.
    expect(handler).toHaveBeenCalledWith(reading);
  });

  it("calls the handlers of payload-less events with nothing", () => {
    const handler = vi.fn();
    events.listenerWrappers.onBannersUpdated(handler);
    socket.deliver("banners:updated", { anything: true });
    // With no arguments given, the matcher demands an empty argument list, so passing the payload
    // on would fail.
    expect(handler).toHaveBeenCalledWith();
  });
});

describe("friend request events", () => {
  it.each(["onFriendRequestCreated", "onFriendRequestUpdated"] as const)(
    "%s drops the stored friend lists and threads before the handler re-reads them",
    (name) => {
      // The mock is shared by the whole file and the module reset leaves its calls in place;
      // earlier deliveries would make the check below true without any clearing.
      clearReadCache.mockClear();
      const seenCleared: boolean[] = [];
      // Notes, at the moment the handler runs, whether the cache was already cleared. Checking
      // only afterwards could not tell the order, and a handler that re-reads first would get the
      // stored lists.
      events.listenerWrappers[name](() => seenCleared.push(clearReadCache.mock.calls.length > 0));
      socket.deliver(eventOf[name]!, {});
      expect(clearReadCache).toHaveBeenCalledWith(["/friends", "/messages"]);
      expect(seenCleared).toEqual([true]);
    },
  );
});
