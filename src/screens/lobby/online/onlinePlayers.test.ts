/*
 * Tests the loader of online players and the pure helpers around it: the list signature, rank
 * tones and status labels. The loader gets fake fetches, fake socket subscriptions and a clock
 * moved by hand, so neither network nor real time is involved. The tests drive it by direct loads,
 * by pushed events or by entering the main view, then read its state back. Together they pin down
 * when a load is skipped, shared or forced, what survives a failure, and how the loading flag is
 * cleared.
 */
import {
  createOnlinePlayersLoader,
  onlinePlayersSignature,
  rankToneOf,
  statusStyleOf,
  type OnlinePlayersLoaderDeps,
} from "./onlinePlayers";
import type { OnlinePlayer } from "./onlinePlayer";
import type { PlayersCountEvent, PlayersOnlineEvent } from "../../../core/net/socketEvents";

/**
 * Has all the fields of a player, with a null avatar, so that both signed and unsigned fields can
 * be varied from it.
 */
const alice: OnlinePlayer = {
  id: 1,
  name: "Alice",
  rating: 1500,
  status: "متصل",
  countryCode: "OM",
  avatar: null,
  source: "online",
  isBot: false,
  rank: "ذهبي",
  wins: 3,
  color: "#fff",
};
/**
 * Leaves country, avatar and source out, to show how absent fields appear in a signature.
 */
const bot: OnlinePlayer = { id: "b", name: "Bot", rating: 1400, status: "يلعب", isBot: true };

/**
 * A promise settled from outside, which lets a test hold a load open. The executor runs at once,
 * so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * Builds a loader on fakes; overrides replace single dependencies. By default a load yields two
 * players and a count of 57.
 */
function setup(overrides: Partial<OnlinePlayersLoaderDeps> = {}) {
  let clock = 0;
  // Both handlers stay undefined until enterMainView subscribes, so a push before that does
  // nothing.
  let onOnline: ((event: PlayersOnlineEvent) => void) | undefined;
  let onCount: ((event: PlayersCountEvent) => void) | undefined;
  const offOnline = vi.fn();
  const offCount = vi.fn();
  const deps = {
    fetchPlayers: vi.fn(async (): Promise<unknown> => [alice, bot]),
    fetchCount: vi.fn(async (): Promise<unknown> => 57),
    subscribePlayersOnline: vi.fn((handler: (event: PlayersOnlineEvent) => void) => {
      onOnline = handler;
      return offOnline;
    }),
    subscribePlayersCount: vi.fn((handler: (event: PlayersCountEvent) => void) => {
      onCount = handler;
      return offCount;
    }),
    // Reads the variable at call time, so advance also affects a loader that already exists.
    now: () => clock,
    ...overrides,
  };
  const loader = createOnlinePlayersLoader(deps);
  return {
    deps,
    loader,
    advance: (ms: number) => (clock += ms),
    pushOnline: (event: PlayersOnlineEvent) => onOnline?.(event),
    pushCount: (event: PlayersCountEvent) => onCount?.(event),
    offOnline,
    offCount,
  };
}

describe("signature", () => {
  it("joins the eight signed fields and leaves colour, rank and wins out", () => {
    // Null and absent fields both leave an empty slot: Alice's null avatar gives the double colon
    // after OM, and the bot's three absent fields give the four colons before its final 1.
    expect(onlinePlayersSignature([alice, bot])).toBe("1:Alice:1500:متصل:OM::online:0|b:Bot:1400:يلعب::::1");
    expect(onlinePlayersSignature([{ ...alice, rank: "ماستر", wins: 9, color: "#000" }, bot])).toBe(
      onlinePlayersSignature([alice, bot]),
    );
    expect(onlinePlayersSignature([])).toBe("");
  });

  it.each([
    ["أسطوري", "silver"],
    ["جراند ماستر", "grandmaster"],
  ])("rank %s is drawn in the %s tone", (rank, tone) => {
    expect(rankToneOf(rank)).toBe(tone);
  });

  it.each([
    ["مشغول", "متصل"],
    ["يلعب", "يلعب الآن"],
    ["في انتظار", "ينتظر"],
  ])("status %s is labelled %s", (status, label) => {
    // No labels are passed, so the Arabic ones are used; the first case also shows an unknown word
    // falling back to online.
    expect(statusStyleOf(status).label).toBe(label);
  });
});

describe("loading online players", () => {
  it("is loading at start and shows the list and count after a forced load", async () => {
    const { loader } = setup();
    expect(loader.getState().onlinePlayersLoading).toBe(true);
    await loader.load(true);
    expect(loader.getState()).toMatchObject({
      onlinePlayers: [alice, bot],
      onlineCount: 57,
      onlinePlayersLoading: false,
    });
  });

  it("skips unforced loads within 12 s of a non-empty list, then asks again", async () => {
    const { loader, deps, advance } = setup();
    await loader.load(true);
    // The age must be below 12,000 ms: at 11,999 the load is skipped, and one more millisecond
    // makes it ask again.
    advance(11_999);
    await loader.load();
    expect(deps.fetchPlayers).toHaveBeenCalledTimes(1);
    advance(1);
    await loader.load();
    expect(deps.fetchPlayers).toHaveBeenCalledTimes(2);
  });

  it("never counts an empty list as fresh", async () => {
    // The clock stands still between the two loads, so age alone would let the second be skipped.
    const { loader, deps } = setup({ fetchPlayers: vi.fn(async () => []) });
    await loader.load(true);
    await loader.load();
    expect(deps.fetchPlayers).toHaveBeenCalledTimes(2);
  });

  it("shares a load in flight, forced or not", async () => {
    const answer = deferred<unknown>();
    const { loader, deps } = setup({ fetchPlayers: vi.fn(() => answer.promise) });
    // The calls are not awaited, so the first is still in flight when the others arrive and they
    // get its promise. Awaiting here would hang, since the answer is resolved only afterwards.
    const first = loader.load(true);
    const second = loader.load(true);
    const third = loader.load();
    answer.resolve([alice]);
    await Promise.all([first, second, third]);
    expect(deps.fetchPlayers).toHaveBeenCalledTimes(1);
  });

  it("keeps the same list object when only unsigned fields change", async () => {
    const fetchPlayers = vi
      .fn()
      .mockResolvedValueOnce([alice])
      .mockResolvedValueOnce([{ ...alice, wins: 99 }]);
    const { loader } = setup({ fetchPlayers });
    await loader.load(true);
    const shown = loader.getState().onlinePlayers;
    await loader.load(true);
    // Compares identity, not content: wins is not part of the signature, so the second list is
    // dropped and the state still holds the first list, with 3 wins.
    expect(loader.getState().onlinePlayers).toBe(shown);
  });

  it.each([
    ["a failed read", vi.fn().mockRejectedValue(new Error("down"))],
    ["an answer that is not a list", vi.fn(async () => ({ players: [] }))],
  ])("keeps the last list and warns after %s", async (_name, failing) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The first call succeeds and fills the list; later calls fall through to the failing version.
    const fetchPlayers = vi.fn().mockResolvedValueOnce([alice]).mockImplementation(failing);
    const { loader } = setup({ fetchPlayers });
    await loader.load(true);
    await loader.load(true);
    // The load still resolves, because the loader catches the error itself, and the flag is
    // cleared in its finally block.
    expect(loader.getState()).toMatchObject({
      onlinePlayers: [alice],
      onlineCount: 57,
      onlinePlayersLoading: false,
    });
    expect(warn).toHaveBeenCalledWith("[lobby] failed to load online players", expect.anything());
  });

  it("leaves the count when the count answer is not a number", async () => {
    // The list from the same load is still accepted; only the count keeps its starting 0.
    const { loader } = setup({ fetchCount: vi.fn(async () => undefined) });
    await loader.load(true);
    expect(loader.getState().onlineCount).toBe(0);
  });
});

describe("pushed events and the main view", () => {
  it("follows both events while in the main view and stops when it is left", async () => {
    const { loader, pushOnline, pushCount, offOnline, offCount } = setup();
    const leave = loader.enterMainView();
    // The first load has to finish before anything is pushed, or its answer would arrive later and
    // replace the pushed list and count.
    await vi.waitFor(() => expect(loader.getState().onlinePlayersLoading).toBe(false));
    pushOnline({ players: [], count: 5 });
    expect(loader.getState()).toMatchObject({ onlinePlayers: [], onlineCount: 5 });
    pushCount({ count: 8 });
    expect(loader.getState().onlineCount).toBe(8);
    // An event without a count is ignored, so the 8 stays.
    pushCount({});
    expect(loader.getState().onlineCount).toBe(8);
    leave();
    expect(offOnline).toHaveBeenCalledTimes(1);
    expect(offCount).toHaveBeenCalledTimes(1);
  });

  it("counts a pushed list as a fresh load", async () => {
    const { loader, deps, pushOnline } = setup();
    loader.enterMainView();
    await vi.waitFor(() => expect(loader.getState().onlinePlayersLoading).toBe(false));
    pushOnline({ players: [bot], count: 1 });
    await loader.load();
    // The one fetch is the forced load made on entering the main view; the unforced load after the
    // push adds none.
    expect(deps.fetchPlayers).toHaveBeenCalledTimes(1);
    expect(loader.getState().onlinePlayers).toEqual([bot]);
  });

  it("clears the loading flag when the main view is left during the first load", () => {
    // This fetch never settles, so the load cannot reach the step that clears the flag. Only
    // leaving the view can do it.
    const { loader } = setup({ fetchPlayers: vi.fn(() => new Promise<unknown>(() => undefined)) });
    const leave = loader.enterMainView();
    expect(loader.getState().onlinePlayersLoading).toBe(true);
    leave();
    expect(loader.getState().onlinePlayersLoading).toBe(false);
  });
});
