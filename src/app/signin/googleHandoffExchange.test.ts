/*
 * Runs the code exchange against a stubbed fetch whose answer is held back until the test releases
 * it. That gap lets a test start a second exchange or change localStorage while the first is still
 * under way. The outcomes covered are a session, a device challenge and a failure, and in each the
 * stored code must be gone afterwards unless a newer one took its place.
 */
import { readAuthToken } from "../../core/platform/tokenStore";
import { authCopy } from "./authCopy";
import { googleAuthHandoffCodeKey, googleHandoffPendingKey } from "./googleHandoff";
import { exchangeHandoffCode } from "./googleHandoffExchange";

/**
 * The exchange module keeps its promises by code for as long as it is loaded, so a reused code
 * would return an earlier test's outcome without calling fetch.
 */
let serial = 0;
/** Codes are one-use: each test takes fresh ones. */
function freshCode(): string {
  serial += 1;
  return `code-${serial}`;
}

/**
 * Fetch waits for release, which may be called before or after the exchange starts; calling it
 * first simply makes the answer immediate.
 */
function stubExchange(body: unknown, status = 200) {
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  const fetchMock = vi.fn(async () => {
    await answered;
    // Built anew for each call, because a response body can be read only once.
    return new Response(JSON.stringify(body), { status });
  });
  vi.stubGlobal("fetch", fetchMock);
  return { fetchMock, release };
}

function storeCode(code: string) {
  localStorage.setItem(googleAuthHandoffCodeKey, code);
  localStorage.setItem(googleHandoffPendingKey, String(Date.now()));
}

describe("the hand-off code exchange", () => {
  it("sends a code once: a second start shares the first one's result", async () => {
    const code = freshCode();
    const { fetchMock, release } = stubExchange({ ok: true, token: "tok-a", user: { id: "1" } });
    const first = exchangeHandoffCode(code, "ar");
    // Trimming gives both calls the same key. The language is not part of the key, so the second
    // caller shares the run started in "ar".
    const second = exchangeHandoffCode(` ${code} `, "en");
    release();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The settled promise stays in the map, so even a call after completion gets the same object
    // and sends nothing.
    await expect(exchangeHandoffCode(code, "ar")).resolves.toBe(a);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("saves the token before it completes, and clears the stored code and the pending hand-off", async () => {
    const code = freshCode();
    storeCode(code);
    const { release } = stubExchange({ ok: true, token: "tok-b", user: { id: "2" } });
    const exchange = exchangeHandoffCode(code, "ar");
    // The stored code is removed only once the request has ended, so it is still there while the
    // answer is outstanding.
    expect(localStorage.getItem(googleAuthHandoffCodeKey)).toBe(code);
    release();
    await expect(exchange).resolves.toEqual({
      kind: "session",
      session: { token: "tok-b", user: { id: "2" } },
    });
    expect(readAuthToken()).toBe("tok-b");
    expect(localStorage.getItem(googleAuthHandoffCodeKey)).toBeNull();
    expect(localStorage.getItem(googleHandoffPendingKey)).toBeNull();
  });

  it("hands a device challenge on without saving anything", async () => {
    const code = freshCode();
    storeCode(code);
    const { release } = stubExchange({ ok: true, status: "DEVICE_VERIFICATION_REQUIRED", challengeId: "ch" });
    release();
    await expect(exchangeHandoffCode(code, "en")).resolves.toEqual({
      kind: "challenge",
      challenge: { challengeId: "ch" },
    });
    // Clearing happens before the answer is examined, so a challenge uses up the stored code just
    // as a session does.
    expect(localStorage.getItem(googleAuthHandoffCodeKey)).toBeNull();
  });

  // The first row shows the server's own text. The second is answered with success but yields no
  // session, so the generic text in the caller's language is thrown.
  it.each([
    ["a refusal", { ok: false, error: "used already" }, 410, "used already"],
    ["ok without a token", { ok: true, user: { id: "3" } }, 200, authCopy.en.google.generic],
  ])("fails on %s, saves nothing and still clears the stored code", async (_case, body, status, message) => {
    const code = freshCode();
    storeCode(code);
    // Compared with the earlier value rather than with null, since a previous test may have left a
    // token saved.
    const tokenBefore = readAuthToken();
    const { release } = stubExchange(body, status);
    release();
    await expect(exchangeHandoffCode(code, "en")).rejects.toThrow(message);
    expect(readAuthToken()).toBe(tokenBefore);
    expect(localStorage.getItem(googleAuthHandoffCodeKey)).toBeNull();
    expect(localStorage.getItem(googleHandoffPendingKey)).toBeNull();
  });

  it("keeps a newer code that arrived while an older one was exchanged", async () => {
    const older = freshCode();
    storeCode(older);
    const { release } = stubExchange({ ok: false, error: "expired" }, 410);
    const exchange = exchangeHandoffCode(older, "ar");
    // Swapped in before the release. Clearing compares the stored text with the older code, finds
    // "newer-code" and leaves it alone.
    localStorage.setItem(googleAuthHandoffCodeKey, "newer-code");
    release();
    await expect(exchange).rejects.toThrow("expired");
    expect(localStorage.getItem(googleAuthHandoffCodeKey)).toBe("newer-code");
  });
});
