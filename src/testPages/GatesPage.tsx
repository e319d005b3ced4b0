/*
 * Draws a small app with a tap counter and lays the forced-update or maintenance screen over it.
 * useAppConfig supplies the configuration, configOverlays turns it into flags, and a screen is
 * drawn only when its flag is set and the config it reads has arrived. The app stays mounted
 * underneath, so its tap count survives a gate that comes and goes.
 */
import { useEffect, useState } from "react";
import { closeApp, configOverlays, updateNow } from "../app/shell/appConfigGates";
import { appVersion } from "../core/platform/appVersion";
import { ForcedUpdateScreen } from "../app/shell/ForcedUpdateScreen";
import { MaintenanceScreen } from "../app/shell/MaintenanceScreen";
import { useAppConfig } from "../app/shell/useAppConfig";
import { LanguageProvider } from "../core/i18n/LanguageProvider";
import { api } from "../core/net/api";
import { ensureSocket } from "../core/net/socket";
import { isNativeAndroid } from "../core/platform/nativeShell";

/** The configuration gates over a stand-in app, following live updates on the real socket. */
function GatesOverApp() {
  const [connected, setConnected] = useState(false);
  const [taps, setTaps] = useState(0);
  const { appConfig, forcedUpdateConfig, directGameFee, reloadAppConfig } = useAppConfig({
    followLiveUpdates: true,
  });

  useEffect(() => {
    // The listener is registered before ensureSocket runs, so a connection made from that call
    // onwards is not missed.
    const offConnect = api.onSocketConnect(() => setConnected(true));
    const socket = ensureSocket();
    // A socket that is already connected sends no new connect event, so its state is read here.
    // The resolved promise moves the update out of the effect's synchronous body.
    if (socket.connected) void Promise.resolve().then(() => setConnected(true));
    return offConnect;
  }, []);

  // Computed on every render, so a changed configuration moves the gates without any state of
  // their own to keep in step.
  const overlays = configOverlays({
    appConfig,
    forcedUpdateConfig,
    isNativeAndroid: isNativeAndroid(),
    gameFlow: false,
    restorePending: false,
  });

  return (
    <>
      <main data-testid="gates-app" style={{ padding: 24 }}>
        <button type="button" data-testid="gates-app-action" onClick={() => setTaps((count) => count + 1)}>
          {`taps ${taps}`}
        </button>
        <p data-testid="gates-fee">{directGameFee}</p>
        {connected && <span data-testid="gates-socket-connected" />}
        {appConfig && <span data-testid="gates-config-loaded" />}
      </main>
      {overlays.forcedUpdate && forcedUpdateConfig && (
        <ForcedUpdateScreen
          config={forcedUpdateConfig}
          currentVersion={appVersion}
          onUpdateNow={() => updateNow(forcedUpdateConfig)}
          onExitApp={() => void closeApp()}
        />
      )}
      {overlays.maintenance && appConfig && (
        <MaintenanceScreen
          config={appConfig}
          onRetry={() => void reloadAppConfig().catch(() => undefined)}
          onExitApp={() => void closeApp()}
        />
      )}
    </>
  );
}

export function GatesPage() {
  return (
    <LanguageProvider>
      <GatesOverApp />
    </LanguageProvider>
  );
}
