// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { settleTimeoutMs, testTimeoutMs } from "../test/settleTimeout";
import { standInStartTimeoutMs, startStandIn, type StandInHandle } from "../test/standIn";

/**
 * One server is shared by most tests here, so players, tokens and queued rules carry over from one
 * test to the next. A test that queues a failure or a hold has to use it up itself.
 */
let standIn: StandInHandle;
/**
 * The folder is filled while the module loads, before beforeAll hands its path to the server. The
 * two files have different contents, so a test can tell a real file from the fallback page.
 */
const appDir = mkdtempSync(join(tmpdir(), "stand-in-app-"));
writeFileSync(join(appDir, "index.html"), "<!doctype html><title>app</title>");
writeFileSync(join(appDir, "app.js"), "console.log(1)");

beforeAll(async () => {
  standIn = await startStandIn({ demoPassword: "pw-for-tests", staticDir: appDir });
});
afterAll(() => standIn.stop());

/**
 * The answer is always parsed as JSON, so a test that expects HTML or plain text calls fetch
 * itself.
 */
async function api(path: string, init: RequestInit = {}) {
  const response = await fetch(`${standIn.url}/api${path}`, init);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe("stand-in server", () => {
  it("signs the demo player in and answers /auth/me only with the token", async () => {
    const login = await api("/auth/login", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ identifier: "demo", password: "pw-for-tests" }),
    });
    expect(login.status).toBe(200);
    const data = login.body.data as { token: string; user: Record<string, unknown> };
    expect(data.user.passwordHash).toBeUndefined();

    expect((await api("/auth/me")).status).toBe(401);
    const me = await api("/auth/me", { headers: { authorization: `Bearer ${data.token}` } });
    expect((me.body.data as { nickname: string }).nickname).toBe("ضيف الشطرنج");
  });

  it("refuses a wrong password", async () => {
    const login = await api("/auth/login", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ identifier: "demo", password: "nope" }),
    });
    expect([login.status, login.body.code]).toEqual([401, "INVALID_CREDENTIALS"]);
  });

  it("makes the next matching request fail as told", async () => {
    // No count is given, so the rule applies once: the first request gets 502 with the raw HTML,
    // and the second reaches the real route and gets its 401 for the missing token.
    await standIn.control("/fail-next", {
      path: "/auth/me",
      status: 502,
      raw: "<html>bad</html>",
      contentType: "text/html",
    });
    const response = await fetch(`${standIn.url}/api/auth/me`);
    expect([response.status, await response.text()]).toEqual([502, "<html>bad</html>"]);
    expect((await api("/auth/me")).status).toBe(401);
  });

  it("holds the next answer of a route back as told, while other routes answer", async () => {
    await standIn.control("/hold-next", { path: "/app-config", ms: 400 });
    let heldAnswered = false;
    // The request is started but not awaited, because the next call has to run while this one is
    // still waiting. The flag turns true only once the held answer arrives, which shows that
    // /auth/me overtook it.
    const held = api("/app-config").then((answer) => {
      heldAnswered = true;
      return answer;
    });
    expect((await api("/auth/me")).status).toBe(401);
    expect(heldAnswered).toBe(false);
    expect((await held).status).toBe(200);
    expect((await api("/app-config")).status).toBe(200);
  });

  it("serves the app for unknown paths so deep pages load, and never files outside it", async () => {
    const page = await fetch(`${standIn.url}/auth/google-handoff?lang=ar`);
    expect(await page.text()).toContain("<title>app</title>");
    expect(await (await fetch(`${standIn.url}/app.js`)).text()).toBe("console.log(1)");
    // The slashes are encoded so that fetch does not resolve the dots before sending. The server
    // decodes them, finds that the result lies outside the folder and answers with index.html.
    const escape = await fetch(`${standIn.url}/..%2F..%2F..%2Fetc%2Fpasswd`);
    expect(await escape.text()).toContain("<title>app</title>");
  });

  // starts a child of its own, so its limit includes the child's start-up
  it(
    "has no test controls unless started for tests, and then prints the codes it would e-mail",
    async () => {
      const plain = await startStandIn({ env: { STAND_IN_TEST_CONTROLS: "0" }, staticDir: appDir });
      try {
        const response = await fetch(`${plain.url}/__test/requests`);
        // The server answers 404 for this prefix before it considers static files; otherwise the
        // fallback page would come back with status 200.
        expect(response.status).toBe(404);
        const registration = await fetch(`${plain.url}/api/auth/register`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({
            name: "new player",
            identifier: "newplayer",
            email: "new@example.test",
            password: "Strong-pass-42",
          }),
        });
        const answer = (await registration.json()) as { data: Record<string, unknown> };
        expect(answer.data.token).toBeUndefined();
        // the code reaches the child's output through a pipe, after the answer
        await vi.waitFor(
          () => expect(plain.output()).toMatch(/\[stand-in mail\] to new@example\.test: .*\b\d{6}\b/),
          { timeout: settleTimeoutMs },
        );
      } finally {
        // Stops the extra child even when an expectation above fails, so that it does not outlive
        // the test.
        await plain.stop();
      }
    },
    standInStartTimeoutMs + testTimeoutMs,
  );
});
