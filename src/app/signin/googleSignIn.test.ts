import { apiBaseUrl } from "../../core/settings";
import { authCopy } from "./authCopy";
import {
  exchangeGoogleHandoffCode,
  isGoogleConfigured,
  requestGoogleHandoffLink,
  signInWithGoogleIdToken,
} from "./googleSignIn";

const ar = authCopy.ar.google;
const en = authCopy.en.google;

type Reply = { status?: number; body?: unknown; raw?: string } | Error;

function stubFetch(reply: Reply) {
  const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => {
    if (reply instanceof Error) throw reply;
    const text = reply.raw ?? JSON.stringify(reply.body ?? {});
    return new Response(text, { status: reply.status ?? 200 });
  });
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

const session = { ok: true, token: "tok-1", user: { id: "7" } };
const challenge = { ok: true, deviceVerificationRequired: true, challengeId: "c-1", email: "p@x.test" };

describe("Google configuration", () => {
  it.each([
    ["123-abc.apps.googleusercontent.com", true],
    ["  123-abc.apps.googleusercontent.com  ", true],
    ["__GOOGLE_CLIENT_ID_NOT_CONFIGURED__", false],
    ["123-abc.apps.googleusercontent.com.evil.test", false],
    ["", false],
  ])("%j is configured: %s", (clientId, expected) => {
    expect(isGoogleConfigured(clientId)).toBe(expected);
  });
});

describe("the plain Google requests", () => {
  it("send only the JSON content type, never the token or language headers", async () => {
    localStorage.setItem("chess_auth_token", "bearer-secret");
    const fetchMock = stubFetch({ body: session });
    await signInWithGoogleIdToken("  id-token  ", "en");
    expect(fetchMock).toHaveBeenCalledWith(`${apiBaseUrl}/auth/google`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ idToken: "id-token" }),
    });
  });
});

describe("signInWithGoogleIdToken", () => {
  it.each([
    ["a session", session],
    ["a device challenge without a token", challenge],
  ])("completes with %s unchanged", async (_case, body) => {
    stubFetch({ body });
    await expect(signInWithGoogleIdToken("id", "ar")).resolves.toEqual(body);
  });

  it("refuses an empty token without a request", async () => {
    const fetchMock = stubFetch({ body: session });
    await expect(signInWithGoogleIdToken("  ", "en")).rejects.toThrow(en.nativeMissingToken);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("says the security server cannot be reached when no answer came", async () => {
    stubFetch(new TypeError("Failed to fetch"));
    await expect(signInWithGoogleIdToken("id", "ar")).rejects.toThrow(ar.server);
  });

  it.each([
    ["ok false with an error, Arabic", { body: { ok: false, error: "مرفوض" } }, "ar", "مرفوض"],
    ["ok false with an error, English", { body: { ok: false, error: "مرفوض" } }, "en", en.generic],
    ["ok false with a blank error", { body: { ok: false, error: " " } }, "ar", ar.generic],
    ["an error status with ok true", { status: 500, body: { ok: true, error: "boom" } }, "ar", "boom"],
    ["ok given as a text", { body: { ok: "true", token: "t", user: {} } }, "ar", ar.generic],
    ["an unreadable body", { raw: "<html>" }, "ar", ar.generic],
    ["ok without a token", { body: { ok: true, user: { id: "1" } } }, "ar", ar.generic],
    ["ok without a player", { body: { ok: true, token: "t" } }, "en", en.generic],
    ["ok with a blank token", { body: { ok: true, token: " ", user: { id: "1" } } }, "ar", ar.generic],
  ] as const)("fails on %s", async (_case, reply, language, message) => {
    stubFetch(reply);
    await expect(signInWithGoogleIdToken("id", language)).rejects.toThrow(message);
  });
});

describe("requestGoogleHandoffLink", () => {
  const deepLink = "drovakzelm://auth/google?code=abc";

  it("completes with the app's deep link", async () => {
    const fetchMock = stubFetch({ body: { ok: true, deepLink } });
    await expect(requestGoogleHandoffLink(" id ", "en")).resolves.toBe(deepLink);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(`${apiBaseUrl}/auth/google/handoff`);
    expect(fetchMock.mock.calls[0]?.[1].body).toBe(JSON.stringify({ idToken: "id" }));
  });

  it("refuses an empty token without a request", async () => {
    const fetchMock = stubFetch({ body: { ok: true, deepLink } });
    await expect(requestGoogleHandoffLink("", "ar")).rejects.toThrow(ar.browserMissingToken);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ["ok without a deep link", { body: { ok: true } }, "en", en.generic],
    ["ok false with an error, in English too", { body: { ok: false, error: "expired" } }, "en", "expired"],
    ["an error status", { status: 401, body: {} }, "ar", ar.generic],
    [
      "a link to somewhere else",
      { body: { ok: true, deepLink: "https://evil.test/?code=1" } },
      "ar",
      ar.generic,
    ],
    ["another app link", { body: { ok: true, deepLink: "drovakzelm://wallet/x" } }, "en", en.generic],
  ] as const)("fails on %s", async (_case, reply, language, message) => {
    stubFetch(reply);
    await expect(requestGoogleHandoffLink("id", language)).rejects.toThrow(message);
  });

  it("lets a network failure through as it is", async () => {
    const failure = new TypeError("Failed to fetch");
    stubFetch(failure);
    await expect(requestGoogleHandoffLink("id", "ar")).rejects.toBe(failure);
  });
});

describe("exchangeGoogleHandoffCode", () => {
  it.each([
    ["a session", session],
    ["a device challenge", challenge],
  ])("completes with the whole answer for %s", async (_case, body) => {
    const fetchMock = stubFetch({ body });
    await expect(exchangeGoogleHandoffCode(" code-1 ", "ar")).resolves.toEqual(body);
    expect(fetchMock.mock.calls[0]?.[1].body).toBe(JSON.stringify({ code: "code-1" }));
  });

  it("refuses an empty code without a request", async () => {
    const fetchMock = stubFetch({ body: session });
    await expect(exchangeGoogleHandoffCode(" ", "en")).rejects.toThrow(en.generic);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ["ok false with an error", { status: 410, body: { ok: false, error: "used" } }, "en", "used"],
    ["ok false without an error", { body: { ok: false } }, "ar", ar.generic],
    ["ok but neither a session nor a challenge", { body: { ok: true } }, "en", en.generic],
  ] as const)("fails on %s", async (_case, reply, language, message) => {
    stubFetch(reply);
    await expect(exchangeGoogleHandoffCode("c", language)).rejects.toThrow(message);
  });
});
