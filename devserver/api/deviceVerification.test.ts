// @vitest-environment node
import { startStandIn, type StandInHandle } from "../../test/standIn";

/**
 * One server and one flagged player serve the whole suite; the tests stay apart by starting a new
 * challenge each.
 */
let standIn: StandInHandle;

beforeAll(async () => {
  standIn = await startStandIn({ staticDir: "no-app" });
  await standIn.control("/players", {
    identifier: "guarded",
    password: "pw-guarded",
    email: "guarded@example.test",
    requiresDeviceVerification: true,
  });
});
afterAll(() => standIn.stop());

/**
 * Returns the status together with the parsed body and does not throw on a refusal, since many of
 * the tests expect one. No token is sent, because these routes come before sign-in.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(`${standIn.url}/api${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Logs in to start a new challenge, then reads its code through the control route, as the login
 * answer does not include it. Comparing the two ids makes sure the code belongs to this login and
 * not to an earlier one.
 */
async function challenge(): Promise<{ challengeId: string; code: string }> {
  const login = await post("/auth/login", { identifier: "guarded", password: "pw-guarded" });
  const data = login.body.data as Record<string, unknown>;
  const latest = await standIn.control<{ challengeId: string; code: string }>(
    "/device-challenges/latest?identifier=guarded",
  );
  expect(latest.challengeId).toBe(data.challengeId);
  return latest;
}

describe("device challenges on the stand-in", () => {
  it("answers a flagged player's login with a challenge instead of a token", async () => {
    const login = await post("/auth/login", { identifier: "guarded", password: "pw-guarded" });
    expect(login.status).toBe(200);
    const data = login.body.data as Record<string, unknown>;
    expect(data).toMatchObject({
      status: "DEVICE_VERIFICATION_REQUIRED",
      deviceVerificationRequired: true,
      email: "guarded@example.test",
      verificationEmailSent: true,
    });
    expect(typeof data.challengeId).toBe("string");
    // The absence of a token matters most here: the password alone must not sign a flagged player
    // in.
    expect(data.token).toBeUndefined();
  });

  it("makes a fresh random 6-digit code for every challenge", async () => {
    const codes = new Set<string>();
    for (let round = 0; round < 4; round += 1) codes.add((await challenge()).code);
    for (const code of codes) expect(code).toMatch(/^[0-9]{6}$/);
    // Asks for more than one distinct code, not four, because random codes may repeat by chance. A
    // fixed code would leave a single entry in the set.
    expect(codes.size).toBeGreaterThan(1);
  });

  it("signs in with the right code, once", async () => {
    const { challengeId, code } = await challenge();
    const verified = await post("/auth/device-verification/verify", { challengeId, code });
    expect(verified.status).toBe(200);
    const data = verified.body.data as { token: string; user: Record<string, unknown> };
    expect(data.token).toEqual(expect.any(String));
    expect(data.user.identifier).toBe("guarded");
    expect(data.user.passwordHash).toBeUndefined();

    // The same correct pair is sent again: a successful check uses the challenge up, so the second
    // answer is 410.
    const again = await post("/auth/device-verification/verify", { challengeId, code });
    expect([again.status, again.body.code]).toEqual([410, "DEVICE_CHALLENGE_EXPIRED"]);
  });

  it("refuses a wrong code, and drops the challenge after five wrong tries", async () => {
    const { challengeId, code } = await challenge();
    // Picks a wrong code that cannot equal the real one, even when the random code happens to be
    // "000000".
    const wrong = code === "000000" ? "111111" : "000000";
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const refused = await post("/auth/device-verification/verify", { challengeId, code: wrong });
      expect([refused.status, refused.body.code]).toEqual([400, "INVALID_DEVICE_CODE"]);
    }
    // The right code comes sixth, after five refusals with 400. Getting 410 shows that the
    // challenge itself is gone, not that the code was wrong.
    const late = await post("/auth/device-verification/verify", { challengeId, code });
    expect(late.status).toBe(410);
  });

  it.each([
    ["a short code", { code: "12345" }],
    ["letters", { code: "12a456" }],
    ["no challenge", { challengeId: "", code: "123456" }],
  ])("refuses %s before looking anything up", async (_case, fields) => {
    // The row's fields are spread last, so the third row replaces "x" with an empty id. No login
    // handed out "x", so VALIDATION_ERROR shows that the form of the request is judged before the
    // challenge is looked up.
    const answer = await post("/auth/device-verification/verify", { challengeId: "x", ...fields });
    expect([answer.status, answer.body.code]).toEqual([400, "VALIDATION_ERROR"]);
  });

  it("refuses an expired challenge", async () => {
    const { challengeId, code } = await challenge();
    // Expires the challenge through the control route, so the test need not wait. The code sent
    // next is the right one, which leaves expiry as the reason for the 410.
    await standIn.control("/device-challenges/expire", {});
    const answer = await post("/auth/device-verification/verify", { challengeId, code });
    expect(answer.status).toBe(410);
  });
});
