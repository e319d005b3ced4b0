import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "../../core/net/api";
import { defaultPlatformFeePercent } from "../../core/ui/prizePreview";
import { fetchAppConfig, type AppConfig } from "./appConfig";
import { applyAppConfig } from "./appConfigGates";

export interface AppConfigState {
  /** Null until the first load succeeds: no gate is drawn then. */
  appConfig: AppConfig | null;
  directGameFee: number;
  forcedUpdateConfig: AppConfig | null;
  /** Fetches and applies the configuration; a failure leaves the previous one in force. */
  reloadAppConfig: () => Promise<void>;
}

export interface AppConfigOptions {
  /** Reload on each live configuration update (the shell: while no sign-in screen is shown). */
  followLiveUpdates: boolean;
}

type Held = Omit<AppConfigState, "reloadAppConfig">;

const notLoaded: Held = {
  appConfig: null,
  directGameFee: defaultPlatformFeePercent,
  forcedUpdateConfig: null,
};

/**
 * Holds the app configuration: loaded once at mount, reloaded on demand and
 * on live updates. Failures are ignored and never retried.
 */
export function useAppConfig({ followLiveUpdates }: AppConfigOptions): AppConfigState {
  const [applied, setApplied] = useState<Held>(notLoaded);
  const mounted = useRef(true);
  // Loads may overlap (a live update during a retry): an answer older than
  // the one already applied is dropped.
  const loadsStarted = useRef(0);
  const latestApplied = useRef(0);

  const reloadAppConfig = useCallback(async () => {
    loadsStarted.current += 1;
    const load = loadsStarted.current;
    const config = await fetchAppConfig();
    if (!mounted.current || load < latestApplied.current) return;
    latestApplied.current = load;
    setApplied(applyAppConfig(config));
  }, []);

  useEffect(() => {
    mounted.current = true;
    reloadAppConfig().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [reloadAppConfig]);

  useEffect(() => {
    if (!followLiveUpdates) return undefined;
    // The event only says that something changed: the whole configuration is read again.
    return api.onPlatformConfigUpdated(() => {
      reloadAppConfig().catch(() => undefined);
    });
  }, [followLiveUpdates, reloadAppConfig]);

  return { ...applied, reloadAppConfig };
}
