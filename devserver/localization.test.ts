// @vitest-environment node
import { io } from "socket.io-client";
import { startStandIn, type StandInHandle } from "../test/standIn";

// The stand-in writes its own texts (help centre, achievements, its error messages) in the language
// the request names; names players chose stay as they are.

let standIn: StandInHandle;
/**
 * Filled once by the sign-in below; tests of routes that need a session pass it on as the bearer
 * token.
 */
let token = "";

// The server has to be up before the sign-in, since api() builds its address from standIn.url. The
// password given to the server and the one sent must stay the same, or no token comes back and the
// tests that need a session fail.
beforeAll(async () => {
  standIn = await startStandIn({ demoPassword: "pw-for-tests" });
  const login = await api("/auth/login", "ar", {
    method: "POST",
    body: JSON.stringify({ identifier: "demo", password: "pw-for-tests" }),
  });
  token = (login.body.data as { token: string }).token;
}, 30_000);
afterAll(() => standIn.stop());

/**
 * Matches a single character of the Arabic Unicode block, so one untranslated word anywhere in a
 * serialized answer is enough to fail an English check.
 */
const arabic = /[\u0600-\u06FF]/;

/**
 * Sends one request in the given language and reads the answer as JSON, whatever its status, so
 * refusals can be checked like successes. Without a token the authorization header is left out
 * altogether, which the case without a session relies on. The headers here replace those in init.
 */
async function api(path: string, language: "ar" | "en", init: RequestInit = {}, auth = "") {
  const response = await fetch(`${standIn.url}/api${path}`, {
    ...init,
    headers: {
      "content-type": "application/json",
      "x-client-language": language,
      ...(auth ? { authorization: `Bearer ${auth}` } : {}),
    },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const post = (body: unknown): RequestInit => ({ method: "POST", body: JSON.stringify(body) });

describe("stand-in error messages", () => {
  // Each row holds the case name, the path, the request, then the Arabic and the English text. The
  // rows run without a token, so the requests must be refused on their own account.
  it.each<[string, string, RequestInit, string, string]>([
    [
      "a sign-in without a password",
      "/auth/login",
      post({ identifier: "demo" }),
      "أدخل اسم المستخدم وكلمة المرور.",
      "Enter your username and password.",
    ],
    [
      "wrong sign-in details",
      "/auth/login",
      post({ identifier: "demo", password: "x" }),
      "بيانات الدخول غير صحيحة.",
      "Incorrect sign-in details.",
    ],
    [
      "a malformed device code",
      "/auth/device-verification/verify",
      post({ challengeId: "c", code: "1" }),
      "أدخل رمز التحقق المكون من 6 أرقام.",
      "Enter the 6-digit verification code.",
    ],
    [
      "an unknown device challenge",
      "/auth/device-verification/verify",
      post({ challengeId: "c", code: "123456" }),
      "انتهت صلاحية رمز التحقق. سجّل الدخول مرة أخرى.",
      "The verification code has expired. Sign in again.",
    ],
    [
      "a Google sign-in without a token",
      "/auth/google",
      post({}),
      "رمز Google مفقود.",
      "The Google token is missing.",
    ],
    [
      "an unknown Google token",
      "/auth/google",
      post({ idToken: "nope" }),
      "تعذر التحقق من حساب Google.",
      "Could not verify the Google account.",
    ],
    [
      "a hand-off exchange without a code",
      "/auth/google/handoff/exchange",
      post({}),
      "رمز الدخول مفقود.",
      "The sign-in code is missing.",
    ],
    [
      "a used hand-off code",
      "/auth/google/handoff/exchange",
      post({ code: "gone" }),
      "انتهت صلاحية رمز الدخول أو استُخدم من قبل.",
      "The sign-in code has expired or was already used.",
    ],
    [
      "a request without a session",
      "/auth/me",
      {},
      "انتهت الجلسة. سجل الدخول مرة أخرى.",
      "Your session has ended. Sign in again.",
    ],
  ])("say %s in the request's language", async (_case, path, init, inArabic, inEnglish) => {
    // Google's routes answer in the shape of that service: the text under "error".
    const said = ({ body }: { body: Record<string, unknown> }) => body.message ?? body.error;
    // The same request goes out twice, which works because its body is a plain string. Only the
    // language header differs, so a different text can come from nothing else in the request.
    expect(said(await api(path, "ar", init))).toBe(inArabic);
    expect(said(await api(path, "en", init))).toBe(inEnglish);
  });

  // This case stands outside the table because it needs the session token: the refusal must be
  // about the platform "fridge", not about a missing session.
  it("say a refused device registration in the request's language", async () => {
    const refused = post({ fcmToken: "t", platform: "fridge" });
    expect((await api("/device-tokens", "ar", refused, token)).body.message).toBe("بيانات الجهاز غير صالحة.");
    expect((await api("/device-tokens", "en", refused, token)).body.message).toBe(
      "The device details are invalid.",
    );
  });
});

describe("stand-in content", () => {
  it("gives the help centre in English when asked, with the phrase overrides as they are", async () => {
    const english = (await api("/content/mobile", "en")).body.data as {
      faqs: unknown[];
      translations: unknown;
    };
    // The whole list is serialized, so questions, answers and any nested text are covered at once.
    expect(JSON.stringify(english.faqs)).not.toMatch(arabic);
    const inArabic = (await api("/content/mobile", "ar")).body.data as {
      faqs: { q?: string }[];
      translations: unknown;
    };
    // An empty list would pass the English check above; this reading shows that the Arabic list
    // has content in its own language.
    expect(inArabic.faqs[0]?.q).toBe("كيف أشحن رصيدي؟");
    expect(english.translations).toEqual(inArabic.translations);
  });

  it("gives the achievements in English when asked", async () => {
    const english = (await api("/achievements/me", "en", {}, token)).body.data as { title: string }[];
    // Pins the order as well as the wording, so adding or moving an achievement means changing
    // this list.
    expect(english.map(({ title }) => title)).toEqual([
      "First win",
      "10 wins",
      "10 matches",
      "Past 1500 ELO",
    ]);
    expect(JSON.stringify(english)).not.toMatch(arabic);
    const inArabic = (await api("/achievements/me", "ar", {}, token)).body.data as { title: string }[];
    expect(inArabic[0]?.title).toBe("أول انتصار");
  });

  // The demo player's nickname is Arabic, so getting it back unchanged on an English request shows
  // that player data is not translated.
  it("keeps the name the player chose in English too", async () => {
    const me = (await api("/auth/me", "en", {}, token)).body.data as { nickname: string };
    expect(me.nickname).toBe("ضيف الشطرنج");
  });
});

describe("stand-in texts on the socket", () => {
  it.each([
    ["ar", "قيمة الرهان أو الوقت غير صالحة."],
    ["en", "The stake or the time is not valid."],
  ] as const)("refuses a join with a bad stake in the handshake's language (%s)", async (language, text) => {
    const socket = io(standIn.url, { transports: ["websocket"], auth: { token, language } });
    try {
      // Listening starts before the connection is awaited and the join is sent, so the refusal
      // cannot arrive unheard.
      const refused = new Promise<unknown>((resolve) => socket.once("matchmaking:error", resolve));
      await new Promise<void>((resolve) => socket.once("connect", () => resolve()));
      // Only the stake is bad: -1 is below the minimum, while a time of 5 is valid.
      socket.emit("matchmaking:join", { bet: -1, timeControl: 5 });
      expect(await refused).toEqual({ message: text });
    } finally {
      // Runs after a failed expectation too, so no open connection is left when the server is
      // stopped.
      socket.disconnect();
    }
  });
});
