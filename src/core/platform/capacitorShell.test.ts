import { browserShell } from "./browserShell";
import { capacitorShell } from "./capacitorShell";

/**
 * `vi.mock` is moved above the imports, so what its factory refers to must come from `vi.hoisted`
 * to exist by then. `opened` is the very array into which the fake `open` pushes its options.
 */
const { registerPlugin, opened } = vi.hoisted(() => {
  const calls: unknown[] = [];
  return {
    opened: calls,
    registerPlugin: vi.fn(() => ({ open: async (options: unknown) => void calls.push(options) })),
  };
});
vi.mock("@capacitor/core", () => ({ registerPlugin }));

function installBridge(globals: Record<string, unknown>) {
  for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
}

const headers = (...names: string[]) => ({ PluginHeaders: names.map((name) => ({ name, methods: [] })) });

describe("the Capacitor shell", () => {
  it("is the browser shell when no native bridge is on the page", () => {
    expect(capacitorShell()).toBe(browserShell);
  });

  it.each<[string, Record<string, unknown>, "android" | "ios" | "web"]>([
    ["the Android bridge", { androidBridge: {} }, "android"],
    ["the iOS bridge", { webkit: { messageHandlers: { bridge: {} } } }, "ios"],
    ["a custom platform", { CapacitorCustomPlatform: { name: "electron" } }, "web"],
  ])("reads %s as a native platform", (_bridge, globals, platform) => {
    installBridge({ ...globals, Capacitor: headers("StatusBar") });
    const shell = capacitorShell();
    // The custom platform "electron" counts as native although its reported platform is "web".
    expect(shell.isNative).toBe(true);
    expect(shell.platform).toBe(platform);
  });

  it("offers only the facilities whose plugin the bridge announces", () => {
    installBridge({ androidBridge: {}, Capacitor: headers("StatusBar", "Keyboard", "ExternalUrl") });
    const shell = capacitorShell();
    expect(shell.hasPlugin("Keyboard")).toBe(true);
    expect(shell.hasPlugin("Camera")).toBe(false);
    expect(shell.statusBar).not.toBeNull();
    expect(shell.keyboard).not.toBeNull();
    expect(shell.externalUrl).not.toBeNull();
    expect([shell.push, shell.photos, shell.secureStorage, shell.diagnosticLog]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it("registers the app's own plugin once, when it is first used", async () => {
    installBridge({ androidBridge: {}, Capacitor: headers("ExternalUrl") });
    const shell = capacitorShell();
    // Building the shell must register nothing. The plugin's promise is kept at module level, so
    // the count of one below also relies on no earlier test having called `open`.
    expect(registerPlugin).not.toHaveBeenCalled();
    await shell.externalUrl?.open("https://example.test/a");
    await shell.externalUrl?.open("https://example.test/b");
    expect(registerPlugin).toHaveBeenCalledTimes(1);
    expect(registerPlugin).toHaveBeenCalledWith("ExternalUrl");
    expect(opened).toEqual([{ url: "https://example.test/a" }, { url: "https://example.test/b" }]);
  });
});
