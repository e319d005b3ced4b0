/*
 * Exercises the browser hand-off from building the page address to taking or forgetting the
 * returned code. A fake native shell records browser calls in order, while localStorage carries
 * the pending mark and the code from one function to the next. Opening writes the mark, and a deep
 * link yields a code only while that mark is young enough. Most tests pass the time in as an
 * argument, so age limits are checked without a fake clock. An installed shell must be undone
 * after its test, or the next one would inherit it.
 */
import { browserShell } from "../../core/platform/browserShell";
import { installNativeShell, type NativeShell } from "../../core/platform/nativeShell";
import { productPlayerWebAppUrl } from "../../core/settings";
import {
  acceptHandoffDeepLink,
  closeHandoffBrowser,
  forgetStoredHandoffCode,
  googleAuthHandoffCodeKey,
  googleHandoffPendingKey,
  handoffPageUrl,
  handoffPendingValidMs,
  isHandoffPending,
  normalizePlayerWebBaseUrl,
  openGoogleHandoff,
  readStoredHandoffCode,
} from "./googleHandoff";

/**
 * With no options, both browsers exist on Android and open without error. The "with" flags set to
 * false remove a browser altogether (null), while the "Fails" flags keep it and make its open call
 * reject.
 */
interface FakeShellOptions {
  platform?: NativeShell["platform"];
  externalFails?: boolean;
  inAppFails?: boolean;
  withExternal?: boolean;
  withInApp?: boolean;
}

/**
 * Starts from the browser shell and replaces only what the hand-off touches. The returned array is
 * the one the fakes write to, so calls made later show up in it.
 */
function fakeShell(options: FakeShellOptions = {}) {
  const calls: string[] = [];
  const shell: NativeShell = {
    ...browserShell,
    platform: options.platform ?? "android",
    isNative: true,
    externalUrl:
      options.withExternal === false
        ? null
        : {
            open: async (url) => {
              // Recorded before the throw, so a failed attempt still appears in the order that the
              // fallback test compares.
              calls.push(`external ${url}`);
              if (options.externalFails) throw new Error("no activity");
            },
          },
    inAppBrowser:
      options.withInApp === false
        ? null
        : {
            openFullScreen: async (url) => {
              calls.push(`in-app ${url}`);
              if (options.inAppFails) throw new Error("no browser");
            },
            close: async () => {
              calls.push("close");
              // Rejects on each call, so a test that closes the browser also proves that
              // closeHandoffBrowser swallows the rejection.
              throw new Error("not open");
            },
          },
  };
  return { shell, calls };
}

let undoShell: (() => void) | undefined;
afterEach(() => {
  // The address tests install no shell, hence the optional call; clearing the variable afterwards
  // keeps an undo from running twice.
  undoShell?.();
  undoShell = undefined;
});

function useShell(options: FakeShellOptions = {}) {
  const fake = fakeShell(options);
  undoShell = installNativeShell(fake.shell);
  return fake;
}

describe("the player web base URL", () => {
  // The added slash matters because handoffPageUrl resolves a relative path: against "/app" the
  // last segment would be replaced, giving "/auth/google-handoff" instead of
  // "/app/auth/google-handoff". The ftp row parses as absolute but is not a web address, so it
  // goes straight to the product address without trying the page origin.
  it.each([
    ["https://play.example.test/app", "https://play.example.test/app/"],
    ["https://play.example.test/app/", "https://play.example.test/app/"],
    ["http://10.0.2.2:8080", "http://10.0.2.2:8080/"],
    ["/web/app", "http://page.test/web/app/"],
    ["ftp://files.example.test/app/", productPlayerWebAppUrl],
  ])("%j -> %j", (configured, expected) => {
    expect(normalizePlayerWebBaseUrl(configured, "http://page.test")).toBe(expected);
  });

  it("uses the relative /app/ when unset and the server is not the product's", () => {
    // "/app/" does not parse on its own, so it is resolved against the page origin given here.
    expect(normalizePlayerWebBaseUrl("", "https://localhost")).toBe("https://localhost/app/");
  });

  it("uses the player web app when a relative base cannot be resolved against the page", () => {
    expect(normalizePlayerWebBaseUrl("/app/", "capacitor://localhost")).toBe(productPlayerWebAppUrl);
    expect(normalizePlayerWebBaseUrl("/app/", "null")).toBe(productPlayerWebAppUrl);
  });
});

describe("the hand-off page address", () => {
  it.each(["ar", "en"] as const)("carries lang %s and source android, in that order", (language) => {
    expect(handoffPageUrl(language, "https://play.example.test/app/")).toBe(
      `https://play.example.test/app/auth/google-handoff?lang=${language}&source=android`,
    );
  });
});

describe("opening the hand-off", () => {
  const now = 1_700_000_000_000;

  it("opens the page in the device's browser on Android and remembers that it asked", async () => {
    const { calls } = useShell();
    await openGoogleHandoff("en", now);
    expect(calls).toEqual([`external ${handoffPageUrl("en")}`]);
    // The mark is the opening time as decimal text, which isHandoffPending turns back into a
    // number.
    expect(localStorage.getItem(googleHandoffPendingKey)).toBe(String(now));
  });

  it("falls back to the full-screen in-app browser when the external opener fails", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { calls } = useShell({ externalFails: true });
    await openGoogleHandoff("ar", now);
    expect(calls).toEqual([`external ${handoffPageUrl("ar")}`, `in-app ${handoffPageUrl("ar")}`]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("[auth:google-browser]"), expect.any(Error));
  });

  it("uses only the in-app browser off Android", async () => {
    // The external opener is still present in this fake; the platform check alone keeps it unused.
    const { calls } = useShell({ platform: "ios" });
    await openGoogleHandoff("ar", now);
    expect(calls).toEqual([`in-app ${handoffPageUrl("ar")}`]);
  });

  // Both rows end in the same catch, one through a rejected open and one through the error thrown
  // for a missing browser. The mark is written before any browser opens, so that catch has to
  // remove it again.
  it.each([
    ["the in-app browser fails", { externalFails: true, inAppFails: true }],
    ["there is no browser at all", { withExternal: false, withInApp: false }],
  ])("fails, and forgets that it asked, when %s", async (_case, options) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    useShell(options);
    await expect(openGoogleHandoff("ar", now)).rejects.toThrow();
    expect(localStorage.getItem(googleHandoffPendingKey)).toBeNull();
  });

  it("closes the in-app browser without ever failing", async () => {
    const { calls } = useShell();
    await expect(closeHandoffBrowser()).resolves.toBeUndefined();
    expect(calls).toEqual(["close"]);
  });
});

describe("a received hand-off link", () => {
  const openedAt = 1_700_000_000_000;
  // The code decodes to " abc123 " with a space on each side, so the tests also see the trimming.
  const link = "drovakzelm://auth/google?code=%20abc123%20";

  beforeEach(() => {
    useShell();
    // Written directly rather than through openGoogleHandoff, so each test knows the exact age of
    // the mark.
    localStorage.setItem(googleHandoffPendingKey, String(openedAt));
  });

  it("stores a trimmed code while this install waits for one", () => {
    expect(acceptHandoffDeepLink(link, openedAt + 1000)).toEqual({ kind: "code", code: "abc123" });
    expect(localStorage.getItem(googleAuthHandoffCodeKey)).toBe("abc123");
    expect(readStoredHandoffCode()).toBe("abc123");
  });

  it("closes the in-app browser when it takes a code", async () => {
    const fake = fakeShell();
    // The shell from beforeEach is undone first, so only one is installed at a time and afterEach
    // undoes the new one.
    undoShell?.();
    undoShell = installNativeShell(fake.shell);
    acceptHandoffDeepLink(link, openedAt + 1000);
    await Promise.resolve();
    expect(fake.calls).toEqual(["close"]);
  });

  // Each row breaks the pending check in its own way: no mark, an age of exactly 900000 ms, which
  // the strict comparison already refuses, and "soon", which becomes NaN.
  it.each([
    ["nobody asked", () => localStorage.removeItem(googleHandoffPendingKey), openedAt],
    ["the hand-off is too old", () => undefined, openedAt + handoffPendingValidMs],
    ["the mark is not a time", () => localStorage.setItem(googleHandoffPendingKey, "soon"), openedAt],
  ])("ignores a code with a warning when %s", (_case, arrange, now) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    arrange();
    expect(acceptHandoffDeepLink(link, now)).toEqual({ kind: "dropped" });
    expect(localStorage.getItem(googleAuthHandoffCodeKey)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning may end up in logs, so it must not carry the code.
    expect(String(warn.mock.calls[0]?.[0])).not.toContain("abc123");
  });

  // The mark is valid here, so the missing code alone causes the drop. That check comes before the
  // pending check.
  it.each([
    "drovakzelm://auth/google?code=",
    "drovakzelm://auth/google?code=%20%20",
    "drovakzelm://auth/google",
  ])("drops %s without storing anything", (empty) => {
    expect(acceptHandoffDeepLink(empty, openedAt)).toEqual({ kind: "dropped" });
    expect(localStorage.getItem(googleAuthHandoffCodeKey)).toBeNull();
  });

  // Each link misses a different test: the host, the path, the protocol, and parsing itself.
  it.each([
    "drovakzelm://support/ticket/7",
    "drovakzelm://auth/other?code=abc",
    "https://auth/google?code=abc",
    "not a link",
  ])("leaves %s to the other routes", (other) => {
    expect(acceptHandoffDeepLink(other, openedAt)).toEqual({ kind: "not-handoff" });
  });

  it("knows whether a hand-off is waiting", () => {
    // The window includes the opening moment and ends just before the limit. A mark later than the
    // current time, as after the clock was set back, does not count as waiting.
    expect(isHandoffPending(openedAt + handoffPendingValidMs - 1)).toBe(true);
    expect(isHandoffPending(openedAt - 1)).toBe(false);
  });

  it("forgets the stored code only when it is still the same code", () => {
    localStorage.setItem(googleAuthHandoffCodeKey, "newer");
    forgetStoredHandoffCode("older");
    expect(readStoredHandoffCode()).toBe("newer");
    forgetStoredHandoffCode("newer");
    expect(readStoredHandoffCode()).toBeUndefined();
  });
});
