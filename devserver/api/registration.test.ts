// @vitest-environment node
import { startStandIn, type StandInHandle } from "../../test/standIn";

/**
 * One instance serves both describe blocks, so accounts and settings left by one test are still
 * there for the next.
 */
let standIn: StandInHandle;
let inviterCode = "";

beforeAll(async () => {
  standIn = await startStandIn({ staticDir: "no-app" });
  const created = await standIn.control<{ player: { referralCode: string } }>("/players", {
    identifier: "inviter",
    password: "pw-inviter",
    nickname: "Inviter",
  });
  inviterCode = created.player.referralCode;
});
afterAll(() => standIn.stop());

/**
 * Returns the status with the parsed body and does not throw on a refusal, so tests can assert 400
 * and 404 answers directly.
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
 * Reads the pending code through the control route, taking the place of opening a mailbox.
 */
const codeFor = (email: string) =>
  standIn.control<{ code: string }>(`/codes/email?email=${encodeURIComponent(email)}`);

describe("registration with the e-mailed code", () => {
  beforeAll(() => standIn.control("/registration/email-code", { required: true }));
  afterAll(() => standIn.control("/registration/email-code", { required: false }));

  it("answers with the address instead of a session, and signs in with the code", async () => {
    const registration = await post("/auth/register", {
      name: "Nour",
      identifier: "nour",
      email: "nour@example.test",
      password: "nour-pw-1",
    });
    // toEqual rejects extra keys, so a session token in this answer would fail the test.
    expect(registration.body.data).toEqual({
      email: "nour@example.test",
      verificationEmailSent: true,
      message: expect.any(String),
    });
    const { code } = await codeFor("nour@example.test");
    expect(code).toMatch(/^[0-9]{6}$/);

    // The wrong code is picked to differ from the issued one, even if that happens to be 000000.
    // Trying it first also shows that one failed attempt leaves the real code usable.
    const wrong = await post("/auth/verify-email", {
      email: "nour@example.test",
      code: code === "000000" ? "111111" : "000000",
    });
    expect(wrong.status).toBe(400);

    const verified = await post("/auth/verify-email", { email: "nour@example.test", code });
    expect(verified.body.data).toMatchObject({ token: expect.any(String), user: { nickname: "Nour" } });
  });

  it("replaces the code on a resend", async () => {
    await post("/auth/register", {
      name: "Sami",
      identifier: "sami",
      email: "sami@example.test",
      password: "sami-pw-1",
    });
    // A fresh random code may repeat the previous one by chance, so four resends are collected and
    // just two distinct values are required.
    const codes = new Set<string>();
    for (let round = 0; round < 4; round += 1) {
      await post("/auth/resend-verification", { email: "sami@example.test" });
      codes.add((await codeFor("sami@example.test")).code);
    }
    expect(codes.size).toBeGreaterThan(1);
  });
});

describe("the referral check", () => {
  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has filled inviterCode; each function runs inside its test.
  it.each([
    ["as issued", (code: string) => code, 200, { ok: true, referrer: { name: "Inviter" } }],
    ["in lower case", (code: string) => code.toLowerCase(), 200, { ok: true, referrer: { name: "Inviter" } }],
    ["unknown", () => "NOPE-0", 404, { ok: false, message: expect.any(String) }],
  ])("answers a code %s", async (_case, codeOf, status, body) => {
    const answer = await post("/auth/validate-referral", { code: codeOf(inviterCode) });
    expect(answer).toEqual({ status, body });
  });
});
