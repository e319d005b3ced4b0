import { checkReferralCode, isCheckableReferral, readReferralReply } from "./referralCheck";

describe("the referral reply", () => {
  it.each([
    [
      { ok: true, referrer: { name: "Omar" } },
      { state: "valid", referrerName: "Omar" },
    ],
    [
      { ok: true, referrer: {} },
      { state: "valid", referrerName: "" },
    ],
    [{ ok: true }, { state: "idle" }],
    [{ ok: false, message: "no" }, { state: "invalid" }],
    [{}, { state: "invalid" }],
    [null, { state: "idle" }],
    ["text", { state: "idle" }],
  ])("reads %j", (body, verdict) => {
    expect(readReferralReply(body)).toEqual(verdict);
  });

  it.each([
    ["abc", false],
    [" abc  ", false],
    ["abcd", true],
  ])("checks %j: %s", (value, checkable) => {
    expect(isCheckableReferral(value)).toBe(checkable);
  });
});

describe("the referral request", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("posts only the code with the JSON content type, and reads a refused reply", async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ ok: false }), { status: 404 }));
    vi.stubGlobal("fetch", fetchMock);
    await expect(checkReferralCode("abcd")).resolves.toEqual({ state: "invalid" });
    expect(fetchMock).toHaveBeenCalledWith(expect.stringMatching(/\/api\/auth\/validate-referral$/), {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ code: "abcd" }),
    });
  });

  it.each([
    ["a network failure", () => Promise.reject(new TypeError("offline"))],
    ["an unreadable body", async () => new Response("<html>", { status: 500 })],
  ])("gives no verdict for %s", async (_case, answer) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    await expect(checkReferralCode("abcd")).resolves.toEqual({ state: "idle" });
  });
});
