/*
 * Builds the app's native facilities from the globals a Capacitor bridge leaves on the page, or
 * hands out the shared browser shell when there is no bridge. The platform is decided first; after
 * that the announced plugin names decide, facility by facility, between an object of thin async
 * methods and null. Most methods import their plugin package when called and translate between its
 * option objects and plain values. The promises for the app's own two plugins are module state, so
 * all shells built here share them.
 */
import { isRecord } from "../ui/values";
import { browserShell } from "./browserShell";
import type { NativeShell, PlatformName } from "./nativeShell";

// The platform and its plugins are read from what the native bridge puts on
// the page before any script runs, as Capacitor's core reads them; the core
// itself is fetched only by the plugins that are used, so a browser start
// never loads it.

function pageRecord(name: string): Record<string, unknown> | undefined {
  // Reads a global by name without a type declaration for it; a value that is no record counts as
  // absent.
  const value: unknown = Reflect.get(globalThis, name);
  return isRecord(value) ? value : undefined;
}

/** Capacitor's platform name: a custom platform's own, else the bridge that is present. */
function bridgePlatform(): string {
  const custom = pageRecord("CapacitorCustomPlatform");
  // A custom platform wins over both bridges. Without a text name it reads as "web", which later
  // yields the browser shell even if `androidBridge` is present.
  if (custom) return typeof custom.name === "string" ? custom.name : "web";
  if (Reflect.get(globalThis, "androidBridge")) return "android";
  const handlers = pageRecord("webkit")?.messageHandlers;
  // A `webkit` object alone does not mean iOS; its message handlers must include one called
  // `bridge`.
  if (isRecord(handlers) && handlers.bridge) return "ios";
  return "web";
}

function platformName(name: string): PlatformName {
  // Narrows the name for the shell's type. "electron" becomes "web" here, yet the shell is still
  // native because `capacitorShell` tests the raw name, so `isNative` is what tells it from a
  // browser.
  return name === "android" || name === "ios" ? name : "web";
}

/** The plugins with a native implementation, as the bridge announces them. */
function nativePluginNames(): Set<string> {
  const headers = pageRecord("Capacitor")?.PluginHeaders;
  // A missing or malformed list gives no names and a malformed entry is skipped. On a native
  // platform the result is then a native shell whose facilities are null.
  const names = Array.isArray(headers)
    ? headers.map((header: unknown) => (isRecord(header) ? header.name : undefined))
    : [];
  return new Set(names.filter((name): name is string => typeof name === "string"));
}

async function registerPlugin<Plugin>(name: string): Promise<Plugin> {
  const { registerPlugin: register } = await import("@capacitor/core");
  return register<Plugin>(name);
}

interface ExternalUrlPlugin {
  open(options: { url: string }): Promise<void>;
}

let externalUrlPlugin: Promise<ExternalUrlPlugin> | null = null;

// Capacitor refuses a second registration of one name, so the proxy is made once.
function externalUrl(): Promise<ExternalUrlPlugin> {
  // The promise is stored before the import settles, so calls that overlap on first use share one
  // registration.
  externalUrlPlugin ??= registerPlugin<ExternalUrlPlugin>("ExternalUrl");
  return externalUrlPlugin;
}

interface DiagnosticLogPlugin {
  write(entry: { level: string; tag: string; message: string }): Promise<void>;
}

let diagnosticLogPlugin: Promise<DiagnosticLogPlugin> | null = null;

function diagnosticLog(): Promise<DiagnosticLogPlugin> {
  diagnosticLogPlugin ??= registerPlugin<DiagnosticLogPlugin>("DiagnosticLog");
  return diagnosticLogPlugin;
}

/** The shell backed by Capacitor's plugins; every facility is null where its plugin is missing. */
export function capacitorShell(): NativeShell {
  const platform = bridgePlatform();
  // Tests the raw name, before `platformName` folds unknown platforms into "web". Browser callers
  // all get the same object, whereas a native call builds a new shell.
  if (platform === "web") return browserShell;
  // The names are read once per shell, so `hasPlugin` and the null facilities always agree; a
  // plugin announced later shows up only in a shell built after that.
  const plugins = nativePluginNames();
  const has = (name: string) => plugins.has(name);
  return {
    platform: platformName(platform),
    isNative: true,
    hasPlugin: has,
    statusBar: has("StatusBar")
      ? {
          async setOverlay(overlay) {
            // The import sits inside the method, so the package loads on first use; later imports
            // get the module already loaded.
            const { StatusBar } = await import("@capacitor/status-bar");
            await StatusBar.setOverlaysWebView({ overlay });
          },
          async setDarkStyle() {
            const { StatusBar, Style } = await import("@capacitor/status-bar");
            await StatusBar.setStyle({ style: Style.Dark });
          },
          async show() {
            const { StatusBar } = await import("@capacitor/status-bar");
            await StatusBar.show();
          },
          async info() {
            const { StatusBar } = await import("@capacitor/status-bar");
            return { ...(await StatusBar.getInfo()) };
          },
        }
      : null,
    keyboard: has("Keyboard")
      ? {
          async setResizeBody() {
            const { Keyboard, KeyboardResize } = await import("@capacitor/keyboard");
            await Keyboard.setResizeMode({ mode: KeyboardResize.Body });
          },
          async addListener(event, handler) {
            const { Keyboard } = await import("@capacitor/keyboard");
            // The handler takes one number for all four events: the keyboard's height when it
            // shows, 0 when it hides.
            const withHeight = (info: { keyboardHeight: number }) => handler(info.keyboardHeight);
            const hidden = () => handler(0);
            // The plugin declares a separate overload for each event name, so the union has to be
            // narrowed to one name before each call, even where two branches look alike.
            if (event === "keyboardWillShow") await Keyboard.addListener(event, withHeight);
            else if (event === "keyboardDidShow") await Keyboard.addListener(event, withHeight);
            else if (event === "keyboardWillHide") await Keyboard.addListener(event, hidden);
            else await Keyboard.addListener(event, hidden);
          },
        }
      : null,
    preferences: has("Preferences")
      ? {
          async get(key) {
            const { Preferences } = await import("@capacitor/preferences");
            // The plugin wraps the value in an object and gives null for a key it does not hold.
            return (await Preferences.get({ key })).value;
          },
          async set(key, value) {
            const { Preferences } = await import("@capacitor/preferences");
            await Preferences.set({ key, value });
          },
          async remove(key) {
            const { Preferences } = await import("@capacitor/preferences");
            await Preferences.remove({ key });
          },
        }
      : null,
    secureStorage: has("SecureStoragePlugin")
      ? {
          async get(key) {
            // Stands outside the `try`, so a package that fails to load rejects the call instead
            // of reading as a missing key.
            const { SecureStoragePlugin } = await import("capacitor-secure-storage-plugin");
            try {
              return (await SecureStoragePlugin.get({ key })).value;
            } catch {
              // the plugin rejects for a key it does not hold
              return null;
            }
          },
          async set(key, value) {
            const { SecureStoragePlugin } = await import("capacitor-secure-storage-plugin");
            await SecureStoragePlugin.set({ key, value });
          },
          async remove(key) {
            const { SecureStoragePlugin } = await import("capacitor-secure-storage-plugin");
            await SecureStoragePlugin.remove({ key });
          },
        }
      : null,
    inAppBrowser: has("Browser")
      ? {
          async openFullScreen(url) {
            const { Browser } = await import("@capacitor/browser");
            await Browser.open({ url, presentationStyle: "fullscreen" });
          },
          async close() {
            const { Browser } = await import("@capacitor/browser");
            await Browser.close();
          },
        }
      : null,
    externalUrl: has("ExternalUrl")
      ? {
          async open(url) {
            await (await externalUrl()).open({ url });
          },
        }
      : null,
    appState: has("App")
      ? {
          async minimize() {
            const { App } = await import("@capacitor/app");
            await App.minimizeApp();
          },
          async exit() {
            const { App } = await import("@capacitor/app");
            await App.exitApp();
          },
          async launchUrl() {
            const { App } = await import("@capacitor/app");
            // Null when the app was not started through a URL; URLs that arrive while it runs come
            // through `onUrlOpen`.
            return (await App.getLaunchUrl())?.url ?? null;
          },
          async onUrlOpen(handler) {
            const { App } = await import("@capacitor/app");
            const handle = await App.addListener("appUrlOpen", (event) => handler(event.url));
            // The undo returns at once and does not wait for the plugin to finish removing the
            // listener. It exists only after `addListener` has resolved, so a caller that leaves
            // earlier must still await it and then call it.
            return () => void handle.remove();
          },
          async onActiveChange(handler) {
            const { App } = await import("@capacitor/app");
            const handle = await App.addListener("appStateChange", (state) => handler(state.isActive));
            return () => void handle.remove();
          },
        }
      : null,
    push: has("PushNotifications")
      ? {
          async requestPermission() {
            const { PushNotifications } = await import("@capacitor/push-notifications");
            // Any answer other than "granted", such as "denied" or a prompt still pending, becomes
            // false.
            return (await PushNotifications.requestPermissions()).receive === "granted";
          },
          async register() {
            const { PushNotifications } = await import("@capacitor/push-notifications");
            // Resolving does not mean a token is there: the token arrives through the
            // `registration` event and a failure through `registrationError`, so both listeners
            // belong in place before this call.
            await PushNotifications.register();
          },
          async onRegistration(handler) {
            const { PushNotifications } = await import("@capacitor/push-notifications");
            const handle = await PushNotifications.addListener("registration", (token) =>
              handler(token.value),
            );
            return () => void handle.remove();
          },
          async onRegistrationError(handler) {
            const { PushNotifications } = await import("@capacitor/push-notifications");
            const handle = await PushNotifications.addListener("registrationError", handler);
            return () => void handle.remove();
          },
          async onPushTapped(handler) {
            const { PushNotifications } = await import("@capacitor/push-notifications");
            // Passes on the notification alone, leaving out which action was tapped, so the
            // handler gets the same kind of value as in `onPushReceived`.
            const handle = await PushNotifications.addListener("pushNotificationActionPerformed", (action) =>
              handler(action.notification),
            );
            return () => void handle.remove();
          },
          async onPushReceived(handler) {
            const { PushNotifications } = await import("@capacitor/push-notifications");
            const handle = await PushNotifications.addListener("pushNotificationReceived", handler);
            return () => void handle.remove();
          },
        }
      : null,
    googleSignIn: has("SocialLogin")
      ? {
          async initialize({ webClientId, mode }) {
            const { SocialLogin } = await import("@capgo/capacitor-social-login");
            // Has to be done before `login`, since the plugin needs the Google settings first.
            await SocialLogin.initialize({ google: { webClientId, mode } });
          },
          async login(options) {
            const { SocialLogin } = await import("@capgo/capacitor-social-login");
            return SocialLogin.login({ provider: "google", options });
          },
        }
      : null,
    diagnosticLog: has("DiagnosticLog")
      ? {
          async write(entry) {
            await (await diagnosticLog()).write(entry);
          },
        }
      : null,
    photos: has("Camera")
      ? {
          async pickImages({ quality, limit }) {
            const { Camera } = await import("@capacitor/camera");
            const { photos } = await Camera.pickImages({ quality, limit });
            // Keeps just the two fields the shell offers; `webPath` is the address that
            // `readPhoto` can fetch.
            return photos.map(({ webPath, format }) => ({ webPath, format }));
          },
          async readPhoto(webPath) {
            const response = await fetch(webPath);
            // `fetch` rejects on a network failure but not on an error status, so without this
            // check the body of an error answer would be returned as the photo.
            if (!response.ok) throw new Error(`Reading the photo failed with status ${response.status}`);
            return response.blob();
          },
        }
      : null,
  };
}
