/*
 * Drives the loader through loads and joins with its dependencies replaced by mocks, and reads the
 * outcome from `getState()` and from the calls made. Time stands still at 1,000,000 ms and
 * scheduled callbacks wait in a list, so cache age and the join lock are tested without real
 * waiting. The card cache is the exception: it goes through the real `localStorage`, which tests
 * fill with `writeCachedTournaments` to set its age and owner. The join cases follow the lock from
 * the tap through the reload to `runTimers()`, which stands in for the passing of 1200 ms.
 */
import { tournamentCacheKey, writeCachedTournaments } from "./tournamentCache";
import { createTournamentsLoader, type TournamentsLoaderDeps } from "./tournamentsLoader";
import { testCard } from "../../../../test/tournamentCard";

/**
 * A fee of 5 and 2 of 8 seats taken: enough to pass the list filter and to be joinable, so a card
 * that ends up closed was closed by the case itself.
 */
const record = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: id,
  status: "UPCOMING",
  buyIn: 5,
  maxPlayers: 8,
  currentPlayers: 2,
  ...fields,
});

/**
 * Every field is present with its final type, so reading it changes nothing and the state can be
 * compared with this same object.
 */
const summary = {
  upcomingOrActiveCount: 2,
  sponsoredPrizeAvailableToday: 100,
  completedSponsoredPrizeTotal: 50,
  paidToHumanPrizeTotal: 25,
  currency: "USD",
  generatedAt: "",
  dayStart: "",
  dayEnd: "",
};

/**
 * Lets a test decide when a request ends. The promise runs its callback at once, so both functions
 * are set before the return; the `!` only tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last and replace a mock outright. By default "u1" is signed in, the list
 * has two open cards and a join answers with balance 40.
 */
function setup(overrides: Partial<TournamentsLoaderDeps> = {}) {
  let clock = 1_000_000;
  // Callbacks land here and run only through `runTimers`; their delays are kept so that a test can
  // check them.
  const timers: { callback: () => void; ms: number }[] = [];
  const deps = {
    currentPlayer: vi.fn(() => ({ id: "u1" }) as { id?: unknown } | null),
    setBalance: vi.fn(),
    showNotice: vi.fn(),
    language: vi.fn(() => "ar" as const),
    fetchList: vi.fn(async (): Promise<unknown> => [record("a"), record("b")]),
    fetchSummary: vi.fn(async (): Promise<unknown> => summary),
    joinTournament: vi.fn(async (): Promise<unknown> => ({ new_balance: 40 })),
    wait: vi.fn(async () => undefined),
    now: () => clock,
    schedule: vi.fn((callback: () => void, ms: number) => void timers.push({ callback, ms })),
    clearReadCache: vi.fn(),
    ...overrides,
  };
  const loader = createTournamentsLoader(deps);
  // `splice(0)` empties the list before the callbacks run, so one scheduled by a callback waits
  // for the next call.
  const runTimers = () => timers.splice(0).forEach(({ callback }) => callback());
  return { deps, loader, timers, runTimers, advance: (ms: number) => (clock += ms) };
}

const ids = (cards: readonly { id: unknown }[]) => cards.map((card) => card.id);

describe("loading tournaments", () => {
  it("starts loading, then shows the mapped cards and caches them", async () => {
    const { loader } = setup();
    // True before any load was asked for, so the first drawing shows loading and not an empty
    // list.
    expect(loader.getState().tournamentsLoading).toBe(true);
    await loader.load();
    expect(loader.getState()).toMatchObject({
      tournamentsLoading: false,
      tournamentsError: null,
      tournamentSummary: summary,
    });
    expect(ids(loader.getState().tournaments)).toEqual(["a", "b"]);
    const stored = JSON.parse(localStorage.getItem(tournamentCacheKey) ?? "{}") as {
      savedAt: number;
      userId: string;
    };
    // `savedAt` is the injected clock, and the user id shows whose cards these are; both decide
    // later whether the copy may be used.
    expect(stored).toMatchObject({ savedAt: 1_000_000, userId: "u1" });
  });

  it("answers a start within 60 s from the cache without a request, keeping the summary", async () => {
    // 30 s old and saved for the signed-in player, so it is within the 60 s limit.
    writeCachedTournaments([testCard({ id: "cached" })], "u1", 1_000_000 - 30_000);
    const { loader, deps } = setup();
    await loader.load();
    expect(deps.fetchList).not.toHaveBeenCalled();
    expect(ids(loader.getState().tournaments)).toEqual(["cached"]);
    // The mocked summary would give 100; 0 shows that a start from the cache leaves the figures as
    // they were.
    expect(loader.getState().tournamentSummary.sponsoredPrizeAvailableToday).toBe(0);
    expect(loader.getState().tournamentsLoading).toBe(false);
  });

  // The copy is only 1 s old in both rows, so age cannot be the reason for the request: the first
  // row forces it, the second has another owner.
  it.each([
    ["a forced load", true, "u1"],
    ["another player's copy", false, "u2"],
  ])("goes to the server for %s", async (_name, force, cachedFor) => {
    writeCachedTournaments([testCard({ id: "cached" })], cachedFor, 1_000_000 - 1000);
    const { loader, deps } = setup();
    await loader.load(force);
    expect(deps.fetchList).toHaveBeenCalledTimes(1);
    expect(ids(loader.getState().tournaments)).toEqual(["a", "b"]);
  });

  it("retries once after 650 ms and shows no error when the retry succeeds", async () => {
    // Only the first call fails. `wait` is a mock that resolves at once, so the 650 ms are checked
    // as an argument and not spent.
    const fetchList = vi
      .fn()
      .mockRejectedValueOnce({ status: 0 })
      .mockResolvedValueOnce([record("late")]);
    const { loader, deps } = setup({ fetchList });
    await loader.load();
    expect(deps.wait).toHaveBeenCalledWith(650);
    expect(loader.getState().tournamentsError).toBeNull();
    expect(ids(loader.getState().tournaments)).toEqual(["late"]);
  });

  it.each([
    ["a network failure", { status: 0, code: "NETWORK_ERROR" }, "تعذر الاتصال بالخادم، تحقق من الإنترنت"],
    ["a server error", { status: 500 }, "تعذر تحديث البطولات حالياً"],
  ])("with no cards left shows the empty list and the text of %s", async (_name, error, text) => {
    // Rejects on every call, so the retry fails too; the two calls checked below are the first try
    // and that one retry.
    const { loader, deps } = setup({ fetchList: vi.fn().mockRejectedValue(error) });
    await loader.load();
    expect(deps.fetchList).toHaveBeenCalledTimes(2);
    expect(loader.getState()).toMatchObject({
      tournaments: [],
      tournamentsError: text,
      tournamentsLoading: false,
    });
  });

  it("falls back to an old cache on failure and does not rewrite it", async () => {
    // 300 s old: too old to answer the load by itself, yet still used once the server has failed
    // twice.
    writeCachedTournaments([testCard({ id: "old" })], "u1", 1_000_000 - 300_000);
    const { loader } = setup({ fetchList: vi.fn().mockRejectedValue({ status: 0 }) });
    await loader.load();
    expect(ids(loader.getState().tournaments)).toEqual(["old"]);
    expect(loader.getState().tournamentsError).toBe(
      "تم عرض آخر بيانات محفوظة، تحقق من الإنترنت وحاول مرة أخرى",
    );
    // 1,000,000 - 300,000 = 700,000, the original time. A newer one would make old cards pass as
    // fresh on the next start.
    expect(JSON.parse(localStorage.getItem(tournamentCacheKey) ?? "{}")).toMatchObject({ savedAt: 700_000 });
  });

  it("keeps the last cards on failure before any cache", async () => {
    const fetchList = vi
      .fn()
      .mockResolvedValueOnce([record("shown")])
      .mockRejectedValue({ status: 429 });
    const { loader } = setup({ fetchList });
    await loader.load();
    // Forced, because the first load has just saved its cards and an ordinary load would be
    // answered from them.
    await loader.load(true);
    expect(ids(loader.getState().tournaments)).toEqual(["shown"]);
    // The wording for 429 with cards on screen; without cards the text would not mention saved
    // data.
    expect(loader.getState().tournamentsError).toBe("تم عرض آخر بيانات محفوظة، حاول التحديث بعد قليل");
  });

  it("keeps the old summary when only the summary fails", async () => {
    // Silences the expected warning and lets the end of the test check it.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const fetchSummary = vi.fn().mockResolvedValueOnce(summary).mockRejectedValue(new Error("down"));
    const { loader } = setup({ fetchSummary });
    await loader.load(true);
    // The list succeeds and only the summary fails this time, so the figures of the first load
    // stay and the player sees no error.
    await loader.load(true);
    expect(loader.getState().tournamentSummary).toEqual(summary);
    expect(loader.getState().tournamentsError).toBeNull();
    expect(warn).toHaveBeenCalledWith("[tournaments] failed to load public summary", expect.any(Error));
  });

  it("applies only the newest load's outcome", async () => {
    // Holds the older load's list back until the newer load has finished, so the answers arrive in
    // reverse order.
    const first = deferred<unknown>();
    const fetchList = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([record("retry")]);
    const { loader } = setup({ fetchList });
    const older = loader.load(true);
    await loader.load(true);
    // The late answer is a valid list; it must be dropped because a newer load was started, not
    // because it failed.
    first.resolve([record("stale")]);
    await older;
    expect(ids(loader.getState().tournaments)).toEqual(["retry"]);
  });

  it("marks the player's own tournaments as joined", async () => {
    const { loader } = setup({
      fetchList: vi.fn(async () => [record("a", { participants: [{ userId: "u1" }] })]),
    });
    await loader.load();
    expect(loader.getState().tournaments[0]).toMatchObject({ joined: true, joinable: false });
  });
});

describe("joining a tournament", () => {
  it("sets the balance, tells the player, reloads forced and frees the lock 1200 ms after the reload", async () => {
    const { loader, deps, timers, runTimers } = setup();
    await loader.load();
    const card = loader.getState().tournaments[0]!;
    const joining = loader.join(card);
    // Read before anything is awaited: the lock must be set within the tap itself, or a quick
    // second tap could get through.
    expect(loader.getState().joiningTournamentId).toBe("a");
    await joining;
    expect(deps.joinTournament).toHaveBeenCalledWith("a");
    expect(deps.setBalance).toHaveBeenCalledWith(40);
    expect(deps.showNotice).toHaveBeenCalledWith({
      title: "تم الانضمام للبطولة",
      body: "تم حجز مقعدك وخصم رسوم الدخول من محفظتك.",
      tone: "success",
      action: "wallet",
    });
    // The first load and the reload after the join. The reload has to be forced, since the cards
    // saved moments before would otherwise answer it.
    expect(deps.fetchList).toHaveBeenCalledTimes(2);
    expect(loader.getState().joiningTournamentId).toBe("a");
    // One timer, scheduled by the time `join` resolves; the card stays locked until that timer
    // runs.
    expect(timers.map(({ ms }) => ms)).toEqual([1200]);
    runTimers();
    expect(loader.getState().joiningTournamentId).toBeNull();
  });

  // A numeric text is accepted and rounded to two decimals, 12.345 to 12.35. A null `new_balance`
  // gives way to `newBalance`, and an answer without a usable figure leaves the balance alone
  // instead of setting it to 0.
  it.each([
    [{ newBalance: "12.345" }, 12.35],
    [{ new_balance: null, newBalance: 7 }, 7],
    [{}, undefined],
    [{ new_balance: "" }, undefined],
  ])("answer %j sets balance %s", async (answer, balance) => {
    const { loader, deps } = setup({ joinTournament: vi.fn(async () => answer) });
    await loader.join(testCard());
    if (balance === undefined) expect(deps.setBalance).not.toHaveBeenCalled();
    else expect(deps.setBalance).toHaveBeenCalledWith(balance);
  });

  // The refusal's own message is shown as the body; a blank one is replaced by a general text in
  // the player's language.
  it.each([
    ["ar", { message: "الرصيد غير كاف" }, "تعذر الانضمام للبطولة", "الرصيد غير كاف"],
    ["en", { message: " " }, "Could not join tournament", "Please try again shortly."],
  ] as const)(
    "a refusal in %s shows a warning and leaves the balance",
    async (language, error, title, body) => {
      const { loader, deps, runTimers } = setup({
        language: () => language,
        joinTournament: vi.fn().mockRejectedValue(error),
      });
      await loader.join(testCard());
      expect(deps.showNotice).toHaveBeenCalledWith({ title, body, tone: "warning" });
      expect(deps.setBalance).not.toHaveBeenCalled();
      expect(deps.fetchList).not.toHaveBeenCalled();
      // The lock outlasts a refusal too: with no reload to wait for, the hold starts straight away
      // and ends with the timer.
      expect(loader.getState().joiningTournamentId).toBe("t1");
      runTimers();
      expect(loader.getState().joiningTournamentId).toBeNull();
    },
  );

  // Each row breaks one condition of a tap and leaves the others met, so a dropped check fails its
  // own row.
  it.each([
    ["nobody signed in", testCard(), null],
    ["a joined card", testCard({ joined: true }), { id: "u1" }],
    ["a card not joinable", testCard({ joinable: false }), { id: "u1" }],
    ["a live card", testCard({ live: true }), { id: "u1" }],
  ])("does nothing for %s", async (_name, card, player) => {
    const { loader, deps } = setup({ currentPlayer: () => player });
    await loader.join(card);
    expect(deps.joinTournament).not.toHaveBeenCalled();
  });

  it("ignores a second join while the first and its reload run", async () => {
    const answer = deferred<unknown>();
    const { loader, deps } = setup({ joinTournament: vi.fn(() => answer.promise) });
    const first = loader.join(testCard({ id: "x" }));
    // Resolves at once although the first join is still waiting for its answer, because a dropped
    // tap sends nothing.
    await loader.join(testCard({ id: "y" }));
    answer.resolve({});
    await first;
    expect(deps.joinTournament).toHaveBeenCalledTimes(1);
  });

  it("drops a second tap on any card until 1200 ms after the join and its reload", async () => {
    const { loader, deps, runTimers } = setup();
    await loader.load();
    const [first, second] = loader.getState().tournaments;
    const joining = loader.join(first!);
    // The same card while its join is under way; dropped for the running join, since the card
    // object itself still looks open.
    await loader.join(first!);
    await joining;
    // The join and its reload are done, but the timer has not run, so even a different card is
    // locked.
    await loader.join(second!);
    expect(deps.joinTournament).toHaveBeenCalledTimes(1);
    runTimers();
    // Taken from the state again because the reload has replaced the cards; with the lock released
    // this tap is sent.
    await loader.join(loader.getState().tournaments[1]!);
    expect(deps.joinTournament).toHaveBeenCalledTimes(2);
  });

  it("after a 409 reloads past the read cache and keeps that card closed", async () => {
    const refusal = Object.assign(new Error("التسجيل في هذه البطولة مغلق."), { status: 409 });
    const { loader, deps, runTimers } = setup({ joinTournament: vi.fn().mockRejectedValue(refusal) });
    await loader.load();
    await loader.join(loader.getState().tournaments[0]!);
    // The read cache is cleared under the list's path before the second fetch, since a copy from
    // before the refusal would show the card as open.
    expect(deps.clearReadCache).toHaveBeenCalledWith("/tournaments");
    expect(deps.fetchList).toHaveBeenCalledTimes(2);
    // the reload still lists the card as open: the refusal wins
    const [closed, open] = loader.getState().tournaments;
    // Only the refused card is closed; the other one from the same reload stays open.
    expect([closed?.joinable, open?.joinable]).toEqual([false, true]);
    runTimers();
    // The lock is already free here, so it is the card's own `joinable: false` that stops this
    // tap.
    await loader.join(closed!);
    expect(deps.joinTournament).toHaveBeenCalledTimes(1);
    await loader.load(true);
    // A later forced load lists the card as open once more, and the refusal still holds: it is
    // remembered beyond the reload that followed it.
    expect(loader.getState().tournaments[0]?.joinable).toBe(false);
  });

  // Only a 409 says that the card on screen is out of date. Other failures say nothing about the
  // tournament, so the list is left as it is and only the lock is held.
  it.each([
    ["a refusal that is not a 409", 400],
    ["a network failure", 0],
  ])("after %s makes no reload", async (_name, status) => {
    const refusal = Object.assign(new Error("x"), { status });
    const { loader, deps } = setup({ joinTournament: vi.fn().mockRejectedValue(refusal) });
    await loader.join(testCard());
    expect(deps.clearReadCache).not.toHaveBeenCalled();
    expect(deps.fetchList).not.toHaveBeenCalled();
  });
});
