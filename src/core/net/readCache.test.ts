/*
 * Checks when cachedGet answers from a stored copy, joins a pending read or sends a new request.
 * The HTTP module is replaced and the clock stands still unless a test moves it, so the number of
 * requestJson calls shows which of these happened. answerWith settles requests at once from a
 * table, while holdRequests leaves them open for the test to settle in a chosen order. The cache
 * is module state that outlives a test, so each one ends with a session wipe, which empties it.
 */
import { clearSessionToken } from "../platform/tokenStore";
import { ApiError } from "./apiError";
import { cachedGet, clearReadCache } from "./readCache";

/**
 * Vitest moves vi.mock above the imports, so what its factory uses must be hoisted as well. The
 * language sits inside an object so that a test can change it and the mock sees the change on its
 * next call.
 */
const { requestJson, language } = vi.hoisted(() => ({
  requestJson: vi.fn<(path: string) => Promise<unknown>>(),
  language: { current: "ar" as "ar" | "en" },
}));
vi.mock("./http", () => ({ requestJson, requestLanguage: () => language.current }));

interface Deferred {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Answers each request by path from a table; a missing path fails the test. */
function answerWith(table: Record<string, unknown>) {
  requestJson.mockImplementation((path: string) => {
    if (!(path in table)) return Promise.reject(new Error(`unexpected request ${path}`));
    const answer = table[path];
    // An Error in the table is thrown as the request's failure, so one table can describe both
    // kinds of answer.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
}

/**
 * Entries are added in the order the requests are made, so held[0] settles the first one. A read
 * that joins another adds no entry.
 */
function holdRequests(): Deferred[] {
  const held: Deferred[] = [];
  requestJson.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        held.push({ resolve, reject });
      }),
  );
  return held;
}

function httpError(status: number): ApiError {
  return new ApiError(`API error ${status}`, status, { code: "HTTP_ERROR", path: "/x" });
}

beforeEach(() => {
  // Only Date is faked; promises and real timers keep running, so awaited reads still settle. Ages
  // in the tests count from 1,000,000.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(1_000_000);
  // Drops the call count and the answers left by the previous test.
  requestJson.mockReset();
  language.current = "ar";
});

afterEach(async () => {
  await clearSessionToken();
  vi.useRealTimers();
});

describe("freshness", () => {
  // The third read is answered from the English copy, so two requests cover three reads.
  it("reads again in the other language: the server writes its content in the language asked for", async () => {
    answerWith({ "/banners": ["عربي"] });
    await expect(cachedGet("/banners", 60_000)).resolves.toEqual(["عربي"]);
    language.current = "en";
    answerWith({ "/banners": ["English"] });
    await expect(cachedGet("/banners", 60_000)).resolves.toEqual(["English"]);
    await expect(cachedGet("/banners", 60_000)).resolves.toEqual(["English"]);
    expect(requestJson).toHaveBeenCalledTimes(2);
  });

  // Both reads are open at once on the same path, so this covers the sharing of pending reads as
  // well as stored copies.
  it("never lets a read in one language answer a read in the other", async () => {
    const held = holdRequests();
    const arabicRead = cachedGet("/banners");
    language.current = "en";
    const englishRead = cachedGet("/banners");
    expect(requestJson).toHaveBeenCalledTimes(2);
    held[0]!.resolve(["عربي"]);
    held[1]!.resolve(["English"]);
    await expect(arabicRead).resolves.toEqual(["عربي"]);
    await expect(englishRead).resolves.toEqual(["English"]);
  });

  // The limit is inclusive: a copy made at 1,000,000 with 60,000 ms to live still answers at
  // 1,060,000 and is stale one millisecond later.
  it("answers from the copy up to and including its time to live, then asks again", async () => {
    answerWith({ "/banners": ["a"] });
    await expect(cachedGet("/banners", 60_000)).resolves.toEqual(["a"]);
    vi.setSystemTime(1_060_000);
    await expect(cachedGet("/banners", 60_000)).resolves.toEqual(["a"]);
    expect(requestJson).toHaveBeenCalledTimes(1);

    answerWith({ "/banners": ["b"] });
    vi.setSystemTime(1_060_001);
    await expect(cachedGet("/banners", 60_000)).resolves.toEqual(["b"]);
    expect(requestJson).toHaveBeenCalledTimes(2);
  });

  it("keeps a copy 45 s when no time to live is given", async () => {
    answerWith({ "/x": 1 });
    await cachedGet("/x");
    vi.setSystemTime(1_045_000);
    await cachedGet("/x");
    vi.setSystemTime(1_045_001);
    await cachedGet("/x");
    expect(requestJson).toHaveBeenCalledTimes(2);
  });

  it("keeps paths with different queries apart", async () => {
    answerWith({ "/messages/threads?limit=50": "fifty", "/messages/threads?limit=20": "twenty" });
    await expect(cachedGet("/messages/threads?limit=50")).resolves.toBe("fifty");
    await expect(cachedGet("/messages/threads?limit=20")).resolves.toBe("twenty");
  });
});

describe("sharing of pending reads", () => {
  // The second read joins although its time to live is 1 ms, as that limit concerns stored copies,
  // not pending reads. Both callers get the very same object, so a change made by one would be
  // seen by the other.
  it("makes one request for concurrent reads and gives both the same value", async () => {
    const held = holdRequests();
    const first = cachedGet("/friends/list", 30_000);
    const second = cachedGet("/friends/list", 1);
    const value = { friends: [] };
    held[0]!.resolve(value);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(value);
    expect(b).toBe(value);
    expect(requestJson).toHaveBeenCalledTimes(1);
  });

  // The last read shows that a failed request leaves nothing behind to join or to answer from.
  it("fails every sharer when the request fails, and stores nothing", async () => {
    const held = holdRequests();
    const first = cachedGet("/friends/list");
    const second = cachedGet("/friends/list");
    held[0]!.reject(httpError(500));
    await expect(first).rejects.toMatchObject({ status: 500 });
    await expect(second).rejects.toMatchObject({ status: 500 });
    answerWith({ "/friends/list": "again" });
    await expect(cachedGet("/friends/list")).resolves.toBe("again");
  });

  it("starts a new request once the pending one has settled", async () => {
    answerWith({ "/x": 1 });
    await cachedGet("/x", 0);
    // Without this step the copy's age would be 0, which a time to live of 0 still accepts.
    vi.setSystemTime(1_000_001);
    await cachedGet("/x", 0);
    expect(requestJson).toHaveBeenCalledTimes(2);
  });
});

describe("rate-limit fallback", () => {
  // Stores a copy at 1,000,000, then reads again at the given age with the request failing. The
  // age must exceed 15,000, or the copy would answer before any request is made.
  async function storeCopyThenFail(ageMs: number, failure: ApiError) {
    answerWith({ "/players/online/list": ["old"] });
    await cachedGet("/players/online/list", 15_000);
    vi.setSystemTime(1_000_000 + ageMs);
    answerWith({ "/players/online/list": failure });
    return cachedGet("/players/online/list", 15_000);
  }

  it("answers a 429 with a copy 299 s old and warns", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await expect(storeCopyThenFail(299_000, httpError(429))).resolves.toEqual(["old"]);
    expect(warn).toHaveBeenCalledWith("[API] rate limited /players/online/list; using cached response");
  });

  // The fallback happens at 200 s and the last read at 301 s. Had the fallback renewed the copy's
  // time, it would count as 101 s old and answer again.
  it("keeps the copy's age after a fallback, so it can answer only while young enough", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await storeCopyThenFail(200_000, httpError(429));
    vi.setSystemTime(1_301_000);
    await expect(cachedGet("/players/online/list", 15_000)).rejects.toMatchObject({ status: 429 });
  });

  // The first row is too old to stand in for the answer. The second is stale yet young enough, and
  // fails because its status is not 429.
  it.each([
    ["a 429 with a copy 301 s old", 301_000, 429],
    ["a 503 with a young copy", 20_000, 503],
  ])("fails on %s", async (_case, ageMs, status) => {
    await expect(storeCopyThenFail(ageMs, httpError(status))).rejects.toMatchObject({ status });
  });

  it("fails a 429 when there is no copy", async () => {
    answerWith({ "/x": httpError(429) });
    await expect(cachedGet("/x")).rejects.toMatchObject({ status: 429 });
  });

  // The copy is 299 s old when the read starts and 400 s old when the 429 arrives. Judged at the
  // later moment, the read would fail.
  it("measures the copy's age at the call's start, not when the failure arrives", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerWith({ "/x": "old" });
    await cachedGet("/x", 0);
    vi.setSystemTime(1_299_000);
    const held = holdRequests();
    const read = cachedGet("/x", 0);
    vi.setSystemTime(1_400_000);
    held[0]!.reject(httpError(429));
    await expect(read).resolves.toBe("old");
  });
});

describe("clearReadCache", () => {
  // Threads 7 and 71 show that a prefix is compared as plain text, not by whole path segments.
  const paths = [
    "/messages/threads?limit=50",
    "/messages/unread-count",
    "/messages/thread/7?limit=50",
    "/messages/thread/71?limit=50",
    "/friends/list",
  ];

  async function fillCache() {
    answerWith(Object.fromEntries(paths.map((path) => [path, path])));
    for (const path of paths) await cachedGet(path);
    // Forgets the calls made while filling but keeps the answers, so refetched sees only its own
    // requests.
    requestJson.mockClear();
  }

  // An entry still in the cache causes no request, so the recorded paths are exactly the dropped
  // ones. They come in the order of the paths list, not of the prefixes.
  async function refetched(): Promise<string[]> {
    for (const path of paths) await cachedGet(path);
    return requestJson.mock.calls.map(([path]) => path);
  }

  // A single prefix or a list is accepted, and case matters: "/Messages" drops nothing.
  it.each([
    ["/messages", paths.slice(0, 4)],
    ["/messages/thread/7", ["/messages/thread/7?limit=50", "/messages/thread/71?limit=50"]],
    [
      ["/friends", "/messages/threads"],
      ["/messages/threads?limit=50", "/friends/list"],
    ],
    ["/Messages", []],
  ])("with %j drops exactly the entries under it", async (prefixes, dropped) => {
    await fillCache();
    clearReadCache(prefixes);
    expect(await refetched()).toEqual(dropped);
  });

  // Clearing removes stored copies but leaves a pending read alone, so its late result is stored
  // and answers the next read.
  it("lets a read pending during the clear store its result", async () => {
    const held = holdRequests();
    const read = cachedGet("/friends/list");
    clearReadCache("/friends");
    held[0]!.resolve("late");
    await read;
    await expect(cachedGet("/friends/list")).resolves.toBe("late");
    expect(requestJson).toHaveBeenCalledTimes(1);
  });

  it("lets a read made after the clear share the pending one", async () => {
    const held = holdRequests();
    const first = cachedGet("/friends/list");
    clearReadCache("/friends");
    const second = cachedGet("/friends/list");
    held[0]!.resolve("shared");
    await expect(Promise.all([first, second])).resolves.toEqual(["shared", "shared"]);
    expect(requestJson).toHaveBeenCalledTimes(1);
  });
});

describe("session wipe", () => {
  it("empties the cache", async () => {
    answerWith({ "/referrals": "mine" });
    await cachedGet("/referrals");
    await clearSessionToken();
    await cachedGet("/referrals");
    expect(requestJson).toHaveBeenCalledTimes(2);
  });

  // Unlike clearReadCache, a wipe also cuts pending reads off from the cache. The earlier caller
  // still gets its value, but the read after the wipe sends its own request, and the final read
  // finds that second result.
  it("completes a read from before the wipe for its callers without storing it or letting later reads join", async () => {
    const held = holdRequests();
    const before = cachedGet("/referrals");
    await clearSessionToken();
    const after = cachedGet("/referrals");
    expect(requestJson).toHaveBeenCalledTimes(2);

    held[0]!.resolve("previous player");
    await expect(before).resolves.toBe("previous player");
    held[1]!.resolve("next player");
    await expect(after).resolves.toBe("next player");
    await expect(cachedGet("/referrals")).resolves.toBe("next player");
    expect(requestJson).toHaveBeenCalledTimes(2);
  });

  it("does not let a read from before the wipe remove the pending read made after it", async () => {
    const held = holdRequests();
    const before = cachedGet("/referrals");
    await clearSessionToken();
    const after = cachedGet("/referrals");
    // The old read settles while the new one is still open. If its cleanup removed the entry by
    // path alone, the next read would find nothing to join and send a third request.
    held[0]!.resolve("previous player");
    await before;
    const joined = cachedGet("/referrals");
    held[1]!.resolve("next player");
    await expect(Promise.all([after, joined])).resolves.toEqual(["next player", "next player"]);
    expect(requestJson).toHaveBeenCalledTimes(2);
  });
});
