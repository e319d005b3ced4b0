import { fail, ok, type Route, type RouteModule } from "../router";
import type { StandInState } from "../state";
import { fieldsOf } from "./helpers";
import { nowIso } from "../clock";

// The platform configuration every client reads before and during play, and
// the test controls that switch it and announce the change over the socket.

export const platformConfigEvent = "platform:config:update";

type PlatformConfig = Record<string, unknown>;

function initialConfig(): PlatformConfig {
  return {
    maintenanceMode: false,
    maintenanceTitle: "",
    maintenanceMessage: "",
    maintenanceEstimatedReturn: "",
    maintenanceTitleEn: "",
    maintenanceMessageEn: "",
    maintenanceEstimatedReturnEn: "",
    minimumAllowedVersion: "1.0.0",
    androidDownloadUrl: "https://downloads.stand-in.test/drovakzelm.apk",
    iosDownloadUrl: "https://downloads.stand-in.test/drovakzelm-ios",
    forceUpdateActive: false,
    directGameFee: 15,
  };
}

function platformConfig(state: StandInState): { current: PlatformConfig } {
  return state.store("appConfig", () => ({ current: initialConfig() }));
}

export const appConfigRoutes: RouteModule = [
  {
    method: "GET",
    pattern: "/app-config",
    handler: ({ state }) => ok({ ...platformConfig(state).current }),
  },
];

/** Control fields that steer the control itself rather than the configuration. */
const controlFields = new Set(["reset", "emit"]);

export const appConfigControls: Route[] = [
  {
    method: "GET",
    pattern: "/app-config",
    handler: ({ state }) => ok({ ...platformConfig(state).current }),
  },
  {
    // Body: configuration fields to lay over the current ones (any JSON
    // value, so broken types can be served), `reset: true` to start from the
    // defaults, `emit: false` to change it without the live update event.
    method: "POST",
    pattern: "/app-config",
    handler: ({ body, state, realtime }) => {
      if (body !== undefined && (body === null || typeof body !== "object" || Array.isArray(body))) {
        return fail(400, "VALIDATION_ERROR", "a JSON object is required");
      }
      const fields = fieldsOf(body);
      const store = platformConfig(state);
      const base = fields.reset === true ? initialConfig() : store.current;
      const patch = Object.fromEntries(Object.entries(fields).filter(([key]) => !controlFields.has(key)));
      store.current = { ...base, ...patch };
      if (fields.emit !== false) {
        realtime.emitToAll(platformConfigEvent, {
          maintenanceMode: store.current.maintenanceMode,
          updatedAt: nowIso(),
        });
      }
      return ok({ ...store.current });
    },
  },
];
