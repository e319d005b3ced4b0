// The native shell's settings, read by Capacitor's command-line tool where
// the Android and iOS projects are generated (see the README). The app id is
// the store id of the Google Play page (VITE_GOOGLE_PLAY_URL's default).

interface NativeShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  server: { androidScheme: "https" | "http"; cleartext: boolean };
  android: { allowMixedContent: boolean };
  plugins: Record<string, Record<string, unknown>>;
}

const config: NativeShellConfig = {
  appId: "com.drovakzelm.player",
  appName: "Drovakzelm Chess",
  webDir: "dist",
  server: {
    androidScheme: "https",
    // every address the app reaches is https: no clear-text traffic
    cleartext: false,
  },
  android: { allowMixedContent: false },
  plugins: {
    // the body shrinks above the keyboard; its height also reaches --keyboard-height
    Keyboard: { resize: "body" },
    // the page draws under the status bar, light text on the dark green header
    StatusBar: { overlaysWebView: true, style: "DARK" },
    // a push in the foreground is shown by the app as an in-app notice, not as a second banner
    PushNotifications: { presentationOptions: ["badge", "sound"] },
  },
};

export default config;
