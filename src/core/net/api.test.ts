/*
 * Checks the API object's requests, cache and results against a replaced `fetch`, with no server
 * running. A test usually sets up its table of answers, calls the API, then compares the result or
 * the recorded requests. The API module is loaded once, so its read cache and stored token outlive
 * a single test, and the session wipe after each test clears them. Tests that expect an unread
 * count from the server must save a token first, because the signed-out answer is made locally.
 */
import { clearSessionToken, saveAuthToken } from "../platform/tokenStore";
import { apiBaseUrl } from "../settings";
import { api } from "./api";

interface SeenRequest {
  path: string;
  method: string;
  body: unknown;
  authorization: string | undefined;
}

/** Answers by "METHOD path" from a table (default: an empty success) and records every request. */
function stubServer(answers: Record<string, { status: number; body?: unknown }> = {}) {
  // The caller gets this same array, so later requests appear in it, and setting its length to 0
  // forgets the earlier ones.
  const seen: SeenRequest[] = [];
  // Every call installs a new `fetch`, so a test can change the answers halfway by calling this
  // again; the new stub records into a new list.
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      // The base URL is cut off but the query string stays, so a table key must include it, and
      // the recorded paths show it too.
      const path = url.slice(apiBaseUrl.length);
      const method = init.method ?? "GET";
      const headers = (init.headers ?? {}) as Record<string, string>;
      seen.push({
        path,
        method,
        body: typeof init.body === "string" ? JSON.parse(init.body) : init.body,
        authorization: headers.Authorization,
      });
      const answer = answers[`${method} ${path}`] ?? { status: 200, body: { ok: true, data: { path } } };
      // A missing body becomes `null`, because `Response` refuses to be built with status 204 and
      // any other body, even an empty string.
      const text = answer.body === undefined ? null : JSON.stringify(answer.body);
      return Promise.resolve(new Response(text, { status: answer.status }));
    }),
  );
  return seen;
}

afterEach(async () => {
  await clearSessionToken();
});

describe("members", () => {
  it("starts with clearReadCache and the auth group, then the top-level operations and the groups", () => {
    const names = Object.keys(api);
    expect(names.slice(0, 3)).toEqual(["clearReadCache", "auth", "getTournaments"]);
    const groups = ["transactions", "messages", "friends", "deviceTokens", "content", "support", "payments"];
    // Filtering keeps the order of `names`, so this checks how the groups follow each other while
    // ignoring members that lie between them.
    expect(names.filter((name) => [...groups, "bonus", "kyc"].includes(name))).toEqual([
      ...groups,
      "bonus",
      "kyc",
    ]);
    expect(names.indexOf("kyc")).toBeLessThan(names.indexOf("joinMatchmaking"));
    expect(names.indexOf("cancelMatchmaking")).toBeLessThan(names.indexOf("onMatchFound"));
  });
});

describe("cache clears after writes", () => {
  // Threads 7 and 71 are chosen because one path is a prefix of the other, so clearing everything
  // under "/messages/thread/7" also drops thread 71.
  const cachedReads = [
    () => api.messages.getThreads(),
    () => api.messages.getThread(7),
    () => api.messages.getThread(71),
    () => api.messages.getUnreadCount(),
  ];

  async function readAll() {
    for (const read of cachedReads) await read();
  }

  it("sendMessage to 7 drops the thread list and the threads under /messages/thread/7, not the unread count", async () => {
    await saveAuthToken("t");
    const seen = stubServer();
    await readAll();
    await api.messages.sendMessage(7, "hi");
    // Forgets the four first reads and the message itself; what is recorded afterwards is only
    // what the cache could not answer.
    seen.length = 0;
    await readAll();
    expect(seen.map(({ path }) => path)).toEqual([
      "/messages/threads?limit=50",
      "/messages/thread/7?limit=50",
      "/messages/thread/71?limit=50",
    ]);
  });

  it("a failed write clears nothing", async () => {
    const seen = stubServer({
      "POST /tournaments/5/join": { status: 400, body: { code: "FULL", message: "ممتلئة" } },
    });
    await api.getTournaments();
    await expect(api.joinTournament(5)).rejects.toMatchObject({ code: "FULL", status: 400 });
    await api.getTournaments();
    // The question mark picks out the list read and leaves out "/tournaments/5/join". One request
    // means the second read still came from the cache after the refused join.
    expect(seen.filter(({ path }) => path.startsWith("/tournaments?"))).toHaveLength(1);
  });

  it("a successful join drops the tournament reads", async () => {
    const seen = stubServer();
    await api.getTournaments();
    await api.joinTournament(5);
    await api.getTournaments();
    expect(seen.filter(({ path }) => path.startsWith("/tournaments?"))).toHaveLength(2);
  });
});

describe("tokens", () => {
  it.each([
    ["a blank explicit token leaves the stored one", " ", "Bearer stored"],
    ["an explicit token wins over the stored one", " fresh ", "Bearer fresh"],
    ["no explicit token sends the stored one", undefined, "Bearer stored"],
  ])("%s", async (_case, token, authorization) => {
    await saveAuthToken("stored");
    const seen = stubServer();
    await api.auth.fetchProfile(token);
    expect(seen[0]?.authorization).toBe(authorization);
  });
});

describe("results", () => {
  it("takes the user from the profile data, or the data itself", async () => {
    stubServer({ "GET /auth/me": { status: 200, body: { ok: true, data: { user: { id: "1" } } } } });
    await expect(api.auth.fetchProfile()).resolves.toEqual({ id: "1" });
    stubServer({ "GET /auth/me": { status: 200, body: { ok: true, data: { id: "2" } } } });
    await expect(api.auth.fetchProfile()).resolves.toEqual({ id: "2" });
  });

  // The server sends the count as the string "3" and both calls must give the number 3, so the
  // conversion also applies to the cached answer. One request serves both.
  it("keeps the whole data in the cache and takes the count after it", async () => {
    await saveAuthToken("t");
    const seen = stubServer({
      "GET /messages/unread-count": { status: 200, body: { ok: true, data: { count: "3" } } },
    });
    await expect(api.messages.getUnreadCount()).resolves.toBe(3);
    await expect(api.messages.getUnreadCount()).resolves.toBe(3);
    expect(seen).toHaveLength(1);
  });

  // The signed-out 0 must not be remembered, or the call after signing in would return it instead
  // of the server's 9.
  it("answers the unread count and the tickets without a request or an entry while signed out", async () => {
    const seen = stubServer({
      "GET /messages/unread-count": { status: 200, body: { ok: true, data: { count: 9 } } },
    });
    await expect(api.messages.getUnreadCount()).resolves.toBe(0);
    await expect(api.support.getTickets()).resolves.toEqual([]);
    expect(seen).toHaveLength(0);
    await saveAuthToken("t");
    await expect(api.messages.getUnreadCount()).resolves.toBe(9);
  });

  it("sends the body of a JSON write and none for a bodiless one", async () => {
    const seen = stubServer();
    // The amount in the last argument wins over the first one, so 12 is sent, not 10.
    await api.payments.requestWithdrawal(10, "usdt", { address: "T" }, { amount: 12 });
    await api.bonus.cancelMine();
    expect(seen.map(({ body }) => body)).toEqual([
      { amount: 12, method: "usdt", details: { address: "T" } },
      undefined,
    ]);
  });

  // A 204 carries no body, and this call needs one, so a successful status still ends in a
  // rejection.
  it("fails a push token removal answered with 204 as an empty response", async () => {
    stubServer({ "DELETE /device-tokens": { status: 204 } });
    await expect(api.deviceTokens.remove("f")).rejects.toMatchObject({ code: "EMPTY_RESPONSE", status: 204 });
  });

  it("completes an envelope call with the whole body and refuses ok false", async () => {
    stubServer({
      "POST /kyc/submit": { status: 200, body: { ok: true, data: { userKycStatus: "pending" } } },
    });
    const submission = {
      firstName: "a",
      lastName: "b",
      countryCode: "YE",
      countryName: "Yemen",
      dateOfBirth: "2000-01-01",
      documentType: "passport",
      documentNumber: "1",
      documents: [],
    };
    await expect(api.kyc.submit(submission)).resolves.toEqual({
      ok: true,
      data: { userKycStatus: "pending" },
    });
    // The HTTP status is 200 here; `ok: false` alone makes the call fail, with a general code
    // because the body names none, and with the server's own message.
    stubServer({ "POST /auth/me/deactivate": { status: 200, body: { ok: false, message: "لا" } } });
    await expect(api.auth.deactivateAccount({ currentPassword: "p", reason: "r" })).rejects.toMatchObject({
      code: "API_ERROR",
      message: "لا",
    });
  });

  it("uploads a support message as form data and unwraps its data", async () => {
    const seen = stubServer({
      "POST /support/my-tickets/4/messages": { status: 200, body: { ok: true, data: { id: "m1" } } },
    });
    await expect(api.support.addMessage(4, "hello")).resolves.toEqual({ id: "m1" });
    // Form data is used even though this message has no attachments.
    expect(seen[0]?.body).toBeInstanceOf(FormData);
  });
});
