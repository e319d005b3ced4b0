import { capacitorShell } from "./capacitorShell";

// The one door to the phone's native shell. Screens and services ask for a
// facility here and get null where the platform or its plugin is missing, so
// nothing ever calls a Capacitor web stub (they reject with UNIMPLEMENTED).

export type PlatformName = "android" | "ios" | "web";

export interface StatusBarFacility {
  setOverlay(overlay: boolean): Promise<void>;
  setDarkStyle(): Promise<void>;
  show(): Promise<void>;
  /** The plugin's info record as reported; the height, when present, is read by the caller. */
  info(): Promise<Record<string, unknown>>;
}

export type KeyboardEventName =
  "keyboardWillShow" | "keyboardDidShow" | "keyboardWillHide" | "keyboardDidHide";

export interface KeyboardFacility {
  setResizeBody(): Promise<void>;
  /** The handler gets the keyboard height in px (0 for the hide events). */
  addListener(event: KeyboardEventName, handler: (heightPx: number) => void): Promise<void>;
}

/** The native key-value preferences store. */
export interface PreferencesFacility {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keychain / Keystore backed storage for secrets such as the session token. */
export interface SecureStorageFacility {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The in-app browser (full screen), used by the Google hand-off. */
export interface InAppBrowserFacility {
  openFullScreen(url: string): Promise<void>;
  close(): Promise<void>;
}

/** The app's own native opener: shows an address in the device's browser, outside the app. */
export interface ExternalUrlFacility {
  open(url: string): Promise<void>;
}

/** A listener's undo. */
export type RemoveListener = () => void;

/** The app-state plugin: ways out of the app (minimising exists on Android only), links and foreground state. */
export interface AppStateFacility {
  minimize(): Promise<void>;
  exit(): Promise<void>;
  /** The address the app was launched with, when it was opened through a link. */
  launchUrl(): Promise<string | null>;
  /** Links opened while the app runs. */
  onUrlOpen(handler: (url: string) => void): Promise<RemoveListener>;
  onActiveChange(handler: (isActive: boolean) => void): Promise<RemoveListener>;
}

/** The push notification plugin; notifications are handed over as the plugin reports them. */
export interface PushFacility {
  /** Asks for permission; true when receiving pushes is granted. */
  requestPermission(): Promise<boolean>;
  register(): Promise<void>;
  /** The push token, on every registration. */
  onRegistration(handler: (token: string) => void): Promise<RemoveListener>;
  onRegistrationError(handler: (error: unknown) => void): Promise<RemoveListener>;
  /** The player tapped a push: the tapped notification record. */
  onPushTapped(handler: (notification: unknown) => void): Promise<RemoveListener>;
  /** A push arrived while the app is in the foreground. */
  onPushReceived(handler: (notification: unknown) => void): Promise<RemoveListener>;
}

/** Google options of the native account picker's login, as the plugin takes them. */
export interface NativeGoogleLoginOptions {
  style?: "standard" | "bottom";
  forcePrompt?: boolean;
  filterByAuthorizedAccounts?: boolean;
  autoSelectEnabled?: boolean;
}

/** The native Google account picker (diagnostic Android builds). */
export interface GoogleSignInFacility {
  initialize(options: { webClientId: string; mode: "online" }): Promise<void>;
  /** The plugin's answer as reported: `result` carries `responseType` and `idToken`. */
  login(options: NativeGoogleLoginOptions): Promise<unknown>;
}

/** The app's own device log (diagnostic builds). */
export interface DiagnosticLogFacility {
  write(entry: { level: string; tag: string; message: string }): Promise<void>;
}

/** A photo from the native picker: a local address the page can read, and its format. */
export interface PickedPhoto {
  webPath?: string;
  format?: string;
}

/** The native photo library picker. */
export interface PhotosFacility {
  pickImages(options: { quality: number; limit: number }): Promise<PickedPhoto[]>;
  /** The bytes of a picked photo, read from its local web path; a failure status fails. */
  readPhoto(webPath: string): Promise<Blob>;
}

export interface NativeShell {
  platform: PlatformName;
  isNative: boolean;
  hasPlugin(name: string): boolean;
  statusBar: StatusBarFacility | null;
  keyboard: KeyboardFacility | null;
  preferences: PreferencesFacility | null;
  secureStorage: SecureStorageFacility | null;
  inAppBrowser: InAppBrowserFacility | null;
  externalUrl: ExternalUrlFacility | null;
  appState: AppStateFacility | null;
  push: PushFacility | null;
  googleSignIn: GoogleSignInFacility | null;
  diagnosticLog: DiagnosticLogFacility | null;
  photos: PhotosFacility | null;
}

let current: NativeShell | null = null;

export function nativeShell(): NativeShell {
  if (!current) current = capacitorShell();
  return current;
}

/** Replaces the shell (tests install fakes); returns the undo. */
export function installNativeShell(shell: NativeShell): () => void {
  const previous = current;
  current = shell;
  return () => {
    current = previous;
  };
}

export function isNativePlatform(): boolean {
  return nativeShell().isNative;
}

export function isNativeAndroid(): boolean {
  const shell = nativeShell();
  return shell.isNative && shell.platform === "android";
}
