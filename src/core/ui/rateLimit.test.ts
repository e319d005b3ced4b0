/*
 * Checks how a refused request is recognised, how its waiting time is worded and how both join
 * into one message. The errors are ApiError objects as well as plain records, since the code reads
 * fields and does not ask for a class. Most texts are expected in Arabic, and the last group
 * covers English, passed in or stored.
 */
import { ApiError } from "../net/apiError";
import { isRateLimited, rateLimitAwareMessage, retryAfterHint } from "./rateLimit";

describe("isRateLimited", () => {
  // Status and code are looked for on the error and in its payload, and either one is enough:
  // status 400 with the code TOO_MANY_REQUESTS still counts. A 429 that stands only in a message
  // does not.
  it.each<[string, unknown, boolean]>([
    ["an ApiError with status 429", new ApiError("slow down", 429, {}), true],
    ["a status text 429", { status: "429" }, true],
    ["the payload's status when the error has none", { payload: { status: 429 } }, true],
    ["the error's code", { status: 400, code: "TOO_MANY_REQUESTS" }, true],
    ["the payload's code", new ApiError("x", 400, { code: "TOO_MANY_REQUESTS" }), true],
    ["another status", new ApiError("x", 500, {}), false],
    ["no status at all", {}, false],
    ["a plain Error", new Error("429"), false],
    ["a text", "429", false],
    ["none", undefined, false],
    ["a payload that is no record", { payload: "429" }, false],
  ])("%s", (_label, error, expected) => {
    expect(isRateLimited(error)).toBe(expected);
  });
});

describe("retryAfterHint", () => {
  // Waits are rounded up, so 12.2 becomes 13 and nobody is told to come back too early. Zero,
  // negative and unreadable waits get the text without a number.
  it.each<[unknown, string]>([
    [new ApiError("x", 429, { retryAfterSeconds: 12.2 }), " حاول بعد 13 ثانية."],
    [{ payload: { retryAfterSeconds: "5" } }, " حاول بعد 5 ثانية."],
    [{ retryAfter: 2 }, " حاول بعد 2 ثانية."],
    [{ retryAfterSeconds: 0 }, " حاول بعد قليل."],
    [{ retryAfterSeconds: -3 }, " حاول بعد قليل."],
    [{ retryAfterSeconds: "soon" }, " حاول بعد قليل."],
    [{}, " حاول بعد قليل."],
    [null, " حاول بعد قليل."],
  ])("%j", (error, expected) => {
    expect(retryAfterHint(error)).toBe(expected);
  });
});

describe("rateLimitAwareMessage", () => {
  const limited = "لا يمكن تحديث البيانات الآن، وتبقى آخر البيانات ظاهرة.";

  // The hint brings its own leading space, so the two sentences are joined without adding one.
  it.each<[string, unknown, string]>([
    ["a limited request", new ApiError("x", 429, { retryAfterSeconds: 3 }), `${limited} حاول بعد 3 ثانية.`],
    ["an error with a message", new ApiError("الخادم مشغول", 500, {}), "الخادم مشغول"],
    ["an error with an empty message", new ApiError("", 500, {}), "fallback"],
    ["a message that is no text", { message: 42 }, "fallback"],
    ["none", undefined, "fallback"],
  ])("%s", (_label, error, expected) => {
    expect(rateLimitAwareMessage(error, "fallback", limited)).toBe(expected);
  });
});

describe("rate-limit texts in English", () => {
  it.each<[string, unknown, string]>([
    ["a wait the server gave", { retryAfterSeconds: 4.5 }, " Try again after 5 seconds."],
    ["no wait", {}, " Try again shortly."],
  ])("say %s in English when asked for English", (_label, error, expected) => {
    expect(retryAfterHint(error, "en")).toBe(expected);
  });

  // Only the hint follows the stored language; the sentence before it is used as the caller passed
  // it.
  it("follow the stored language when none is given", () => {
    localStorage.setItem("drovakzelm_language", "en");
    const error = new ApiError("x", 429, { retryAfterSeconds: 3 });
    expect(rateLimitAwareMessage(error, "fallback", "Could not refresh.")).toBe(
      "Could not refresh. Try again after 3 seconds.",
    );
  });
});
