// @vitest-environment node
import { startStandIn, type StandInHandle } from "../../test/standIn";

/**
 * One server is shared by all the tests below and its players persist between them, which is why
 * each test uses its own e-mail address.
 */
let standIn: StandInHandle;

beforeAll(async () => {
  standIn = await startStandIn({ staticDir: "no-app" });
});
afterAll(() => standIn.stop());

/**
 * Returns the whole JSON body, because these routes put ok, token and error at the top level.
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
 * The sign-in route accepts just the tokens in the server's own map, so a usable one has to come
 * from this control.
 */
async function idTokenFor(email: string): Promise<string> {
  return (await standIn.control<{ idToken: string }>("/google/id-tokens", { email, name: "Layla" })).idToken;
}

/**
 * A missing deep link turns into the text "undefined", which the URL constructor rejects, so the
 * test stops here instead of going on with an empty code.
 */
function codeOf(deepLink: unknown): string {
  return new URL(String(deepLink)).searchParams.get("code") ?? "";
}

describe("Google sign-in on the stand-in", () => {
  it("signs in with an ID token it issued, at the top level of the answer", async () => {
    const answer = await post("/auth/google", { idToken: await idTokenFor("new-g@example.test") });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ ok: true, token: expect.any(String) });
    // The address is new to the server, so this sign-in creates the player, and players made that
    // way start with the nickname step pending.
    expect(answer.body.user).toMatchObject({ email: "new-g@example.test", requiresNicknameSetup: true });
  });

  it("links a Google account to the player with that e-mail", async () => {
    await standIn.control("/players", { identifier: "linked", password: "pw", email: "linked@example.test" });
    const answer = await post("/auth/google", { idToken: await idTokenFor("linked@example.test") });
    // A newly created player would have the e-mail address as identifier; "linked" shows that the
    // existing one was found.
    expect((answer.body.user as Record<string, unknown>).identifier).toBe("linked");
  });

  it.each([
    ["an empty token", "", 400],
    ["a token it never issued", "eyJhbGciOi.made.up", 401],
  ])("refuses %s with ok false and an error text", async (_case, idToken, status) => {
    // An empty token fails validation with 400, while a filled but unknown one reaches the lookup
    // and gets 401.
    const answer = await post("/auth/google", { idToken });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ ok: false, error: expect.any(String) });
  });

  it("answers a flagged player with a device challenge", async () => {
    await standIn.control("/players", {
      identifier: "g-guarded",
      password: "pw",
      email: "g-guarded@example.test",
      requiresDeviceVerification: true,
    });
    const answer = await post("/auth/google", { idToken: await idTokenFor("g-guarded@example.test") });
    expect(answer.body).toMatchObject({ ok: true, deviceVerificationRequired: true });
    // toMatchObject ignores extra keys, so the absence of a token needs its own check.
    expect(answer.body.token).toBeUndefined();
  });
});

describe("the Google hand-off on the stand-in", () => {
  it("trades an ID token for the app's deep link, and the code for a session once", async () => {
    const link = await post("/auth/google/handoff", { idToken: await idTokenFor("handoff@example.test") });
    expect(link.body.ok).toBe(true);
    // The server encodes 24 random bytes as 32 base64url characters, well above the 20 required
    // here.
    expect(String(link.body.deepLink)).toMatch(/^drovakzelm:\/\/auth\/google\?code=[\w-]{20,}$/);

    const code = codeOf(link.body.deepLink);
    const first = await post("/auth/google/handoff/exchange", { code });
    expect(first.body).toMatchObject({ ok: true, token: expect.any(String) });
    expect((first.body.user as Record<string, unknown>).email).toBe("handoff@example.test");

    // The first exchange deleted the code, so the same request now finds no entry.
    const second = await post("/auth/google/handoff/exchange", { code });
    expect([second.status, second.body.ok]).toEqual([410, false]);
    expect(second.body.error).toEqual(expect.any(String));
  });

  it("refuses a hand-off without a valid ID token", async () => {
    const answer = await post("/auth/google/handoff", { idToken: "not-issued" });
    expect(answer.body).toMatchObject({ ok: false, error: expect.any(String) });
    expect(answer.body.deepLink).toBeUndefined();
  });

  it("refuses an expired code", async () => {
    const link = await post("/auth/google/handoff", { idToken: await idTokenFor("late@example.test") });
    // Ageing keeps the entries in the map, so the 410 below comes from the expiry check and not
    // from a missing code.
    await standIn.control("/google/handoff-codes/expire", {});
    const answer = await post("/auth/google/handoff/exchange", { code: codeOf(link.body.deepLink) });
    expect([answer.status, answer.body.ok]).toEqual([410, false]);
  });

  it("makes unguessable codes, different every time", async () => {
    const idToken = await idTokenFor("codes@example.test");
    // The same ID token serves all three requests, since verifying one does not use it up; the
    // codes must still differ.
    const links = await Promise.all([1, 2, 3].map(() => post("/auth/google/handoff", { idToken })));
    expect(new Set(links.map((link) => codeOf(link.body.deepLink))).size).toBe(3);
  });
});
