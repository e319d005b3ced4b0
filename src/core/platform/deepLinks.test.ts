/*
 * Plays link and push events into wireDeepLinks and checks which of them reach the shell's
 * handlers, after testing the two pure readers of push payloads on their own. The wiring keeps a
 * once-per-run flag and reads the installed shell from module state, so each wiring test loads
 * fresh modules, installs its fake shell and only then calls wireDeepLinks. The fakes keep the
 * handlers that get subscribed, and the tests act as the plugin by calling them. Launch URL and
 * warnings arrive through promises, so the tests wait for them before they judge the result.
 */
import { deepLinkFromNotification, toForegroundNotification } from "./deepLinks";
import type { AppStateFacility, NativeShell, PushFacility } from "./nativeShell";

// An empty api is enough, since no test here expects a server call. The mock outlives
// vi.resetModules, so the freshly imported modules get it too.
vi.mock("../net/api", () => ({ api: {} }));

type Handler = (value: unknown) => void;

function fakeFacilities(launchUrl: string | null = null) {
  const handlers: Record<string, Handler> = {};
  // The handler is kept at the moment of subscribing, one slot per event name, so a second
  // subscription to the same event would replace the first. The returned undo does nothing.
  const listen = (name: string) =>
    vi.fn(async (handler: Handler) => {
      handlers[name] = handler;
      return () => undefined;
    });
  const appState = {
    minimize: vi.fn(async () => undefined),
    exit: vi.fn(async () => undefined),
    launchUrl: vi.fn(async () => launchUrl),
    onUrlOpen: listen("urlOpen"),
    onActiveChange: listen("active"),
  };
  const push = {
    requestPermission: vi.fn(async () => true),
    register: vi.fn(async () => undefined),
    onRegistration: listen("registration"),
    onRegistrationError: listen("registrationError"),
    onPushTapped: listen("tapped"),
    onPushReceived: listen("received"),
  };
  return { appState, push, handlers };
}

/**
 * The order matters: the reset comes first so that deepLinksWired starts false again, and the
 * later imports then share one new nativeShell module. A shell installed before the reset would be
 * unknown to the deepLinks copy returned here.
 */
async function freshDeepLinks(
  platform: "android" | "web",
  facilities: { appState: AppStateFacility | null; push: PushFacility | null },
) {
  vi.resetModules();
  const { installNativeShell } = await import("./nativeShell");
  const { browserShell } = await import("./browserShell");
  const { settings } = await import("../settings");
  // With this setting off isPushAvailable is false, and wireDeepLinks would return before adding
  // its push listeners.
  settings.pushEnabled = true;
  // The facilities are spread last so that the fakes replace those of the browser shell. isNative
  // has to follow the platform because wireDeepLinks looks at that flag alone.
  const shell: NativeShell = { ...browserShell, platform, isNative: platform !== "web", ...facilities };
  installNativeShell(shell);
  return import("./deepLinks");
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("deepLinkFromNotification", () => {
  // Only missing, null and empty values are passed over; the first other value decides, even when
  // it is no app link. So an https deepLink beside a good url gives undefined instead of falling
  // through to the url, and so does the number 5.
  it.each<[unknown, string | undefined]>([
    [{ deepLink: "drovakzelm://game/1" }, "drovakzelm://game/1"],
    [{ deeplink: "drovakzelm://support/2" }, "drovakzelm://support/2"],
    [{ deepLink: "", url: "drovakzelm://wallet" }, "drovakzelm://wallet"],
    [{ deepLink: null, deeplink: "", url: "drovakzelm://wallet" }, "drovakzelm://wallet"],
    [{ deepLink: "https://evil.example/x", url: "drovakzelm://wallet" }, undefined],
    [{ url: "https://drovakzelm.com" }, undefined],
    [{ deepLink: 5 }, undefined],
    [{}, undefined],
    ["drovakzelm://game/1", undefined],
    [undefined, undefined],
  ])("%j gives %s", (data, expected) => {
    expect(deepLinkFromNotification(data)).toBe(expected);
  });
});

describe("toForegroundNotification", () => {
  it("takes title, body and data as received", () => {
    expect(
      toForegroundNotification({
        title: "فوز",
        body: "ربحت",
        data: { type: "game_result", result: "win" },
        id: 3,
      }),
    ).toEqual({
      title: "فوز",
      body: "ربحت",
      data: { type: "game_result", result: "win" },
    });
    // Data that is no record becomes an empty record, so a handler can read its fields without a
    // check, while a title that is no text is left out.
    expect(toForegroundNotification(null)).toEqual({ data: {} });
    expect(toForegroundNotification({ title: 7, data: "x" })).toEqual({ data: {} });
  });
});

describe("wireDeepLinks", () => {
  it("does nothing in a browser build", async () => {
    const fake = fakeFacilities("drovakzelm://game/1");
    const { wireDeepLinks } = await freshDeepLinks("web", fake);
    const onLink = vi.fn();
    wireDeepLinks(onLink);
    await vi.waitFor(() => undefined);
    expect(fake.appState.launchUrl).not.toHaveBeenCalled();
    expect(onLink).not.toHaveBeenCalled();
  });

  it("hands over the launch URL, opened links, tapped pushes and foreground pushes", async () => {
    const fake = fakeFacilities("drovakzelm://auth/google?code=abc");
    const { wireDeepLinks } = await freshDeepLinks("android", fake);
    const onLink = vi.fn();
    const onForeground = vi.fn();
    wireDeepLinks(onLink, onForeground);
    // The launch URL comes through a promise. Waiting for it before firing the other events fixes
    // the order of the calls compared below.
    await vi.waitFor(() => expect(onLink).toHaveBeenCalledWith("drovakzelm://auth/google?code=abc"));
    await vi.waitFor(() => expect(fake.handlers.received).toBeDefined());

    // Two of the four link events get through: the support link, and the tapped push whose empty
    // deepLink gives way to its url. The https address and the mailto link lack the app's scheme.
    // The foreground push goes to onForeground alone, although it carries a valid deepLink.
    fake.handlers.urlOpen?.("drovakzelm://support/7");
    fake.handlers.urlOpen?.("https://elsewhere.example/");
    fake.handlers.tapped?.({ data: { deepLink: "", url: "drovakzelm://game/9" } });
    fake.handlers.tapped?.({ data: { deepLink: "mailto:x@y" } });
    fake.handlers.received?.({ title: "T", body: "B", data: { deepLink: "drovakzelm://wallet" } });

    expect(onLink.mock.calls).toEqual([
      ["drovakzelm://auth/google?code=abc"],
      ["drovakzelm://support/7"],
      ["drovakzelm://game/9"],
    ]);
    expect(onForeground).toHaveBeenCalledWith({
      title: "T",
      body: "B",
      data: { deepLink: "drovakzelm://wallet" },
    });
  });

  it("wires once per run; the first handlers stay in force", async () => {
    const fake = fakeFacilities();
    const { wireDeepLinks } = await freshDeepLinks("android", fake);
    const first = vi.fn();
    const second = vi.fn();
    wireDeepLinks(first);
    // This call brings a foreground handler that the first one lacked. The flag is already set, so
    // the call returns before subscribing, and onPushReceived stays untouched.
    wireDeepLinks(second, vi.fn());
    await vi.waitFor(() => expect(fake.handlers.tapped).toBeDefined());
    expect(fake.appState.onUrlOpen).toHaveBeenCalledTimes(1);
    expect(fake.push.onPushReceived).not.toHaveBeenCalled();
    fake.handlers.urlOpen?.("drovakzelm://x");
    expect(first).toHaveBeenCalledWith("drovakzelm://x");
    expect(second).not.toHaveBeenCalled();
  });

  it("ignores a launch URL of another scheme", async () => {
    const fake = fakeFacilities("https://drovakzelm.com/app/");
    const { wireDeepLinks } = await freshDeepLinks("android", fake);
    const onLink = vi.fn();
    wireDeepLinks(onLink);
    await vi.waitFor(() => expect(fake.appState.launchUrl).toHaveBeenCalled());
    // The call to launchUrl is seen before its promise has been handled. One more turn lets the
    // scheme check run, so that the negative result means something.
    await Promise.resolve();
    expect(onLink).not.toHaveBeenCalled();
  });

  it("warns about each listener it cannot add and goes on with the others", async () => {
    const fake = fakeFacilities();
    // Each rejection replaces the fake's normal answer for one call, so all four subscriptions
    // fail independently and four warnings are due.
    fake.appState.launchUrl.mockRejectedValueOnce(new Error("a"));
    fake.appState.onUrlOpen.mockRejectedValueOnce(new Error("b"));
    fake.push.onPushTapped.mockRejectedValueOnce(new Error("c"));
    fake.push.onPushReceived.mockRejectedValueOnce(new Error("d"));
    const { wireDeepLinks } = await freshDeepLinks("android", fake);
    expect(() => wireDeepLinks(vi.fn(), vi.fn())).not.toThrow();
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledTimes(4));
    // The order is left open because the launch URL's rejection passes through a then before its
    // catch, and so it warns later than the URL listener although it started first.
    expect(vi.mocked(console.warn).mock.calls.map(([tag]) => tag)).toEqual(
      expect.arrayContaining([
        "[DeepLink] Launch URL skipped:",
        "[DeepLink] URL listener skipped:",
        "[Push] Action listener skipped:",
        "[Push] Foreground listener skipped:",
      ]),
    );
  });

  it("listens to no push without the push plugin", async () => {
    const fake = fakeFacilities();
    const { wireDeepLinks } = await freshDeepLinks("android", { appState: fake.appState, push: null });
    wireDeepLinks(vi.fn(), vi.fn());
    // The link listener is still added, which shows that a missing push plugin ends only the push
    // part.
    await vi.waitFor(() => expect(fake.appState.onUrlOpen).toHaveBeenCalled());
    expect(fake.push.onPushTapped).not.toHaveBeenCalled();
  });
});
