import { accountControls } from "./api/account";
import { appConfigControls } from "./api/appConfig";
import { deviceVerificationControls } from "./api/deviceVerification";
import { googleControls } from "./api/google";
import { serverLinkControlRoutes } from "./api/serverLink";
import { supportControls } from "./api/support";
import { fail, ok, type Route } from "./router";
import { publicPlayer, type NewPlayer } from "./state";

// Test-only controls. They exist only when the stand-in is started for tests.

function record(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === "object" && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export const testControlRoutes: Route[] = [
  {
    method: "POST",
    pattern: "/players",
    handler: ({ body, state }) => {
      const input = record(body);
      if (typeof input.identifier !== "string" || typeof input.password !== "string") {
        return fail(400, "VALIDATION_ERROR", "identifier and password are required");
      }
      const player = state.addPlayer(input as NewPlayer);
      return ok({ player: publicPlayer(player), token: state.issueToken(player) });
    },
  },
  {
    method: "POST",
    pattern: "/fail-next",
    handler: ({ body, state }) => {
      const rule = record(body);
      if (typeof rule.path !== "string" || typeof rule.status !== "number") {
        return fail(400, "VALIDATION_ERROR", "path and status are required");
      }
      state.forcedFailures.push({
        method: typeof rule.method === "string" ? rule.method : undefined,
        path: rule.path,
        status: rule.status,
        body: rule.body,
        raw: typeof rule.raw === "string" ? rule.raw : undefined,
        contentType: typeof rule.contentType === "string" ? rule.contentType : undefined,
        times: typeof rule.times === "number" ? rule.times : 1,
      });
      return ok({ queued: state.forcedFailures.length });
    },
  },
  {
    method: "POST",
    pattern: "/emit",
    handler: ({ body, realtime }) => {
      const input = record(body);
      if (typeof input.event !== "string") return fail(400, "VALIDATION_ERROR", "event is required");
      if (typeof input.playerId === "string") {
        return ok({ delivered: realtime.emitToPlayer(input.playerId, input.event, input.payload) });
      }
      realtime.emitToAll(input.event, input.payload);
      return ok({ delivered: "all" });
    },
  },
  {
    method: "GET",
    pattern: "/requests",
    handler: ({ state }) => ok(Object.fromEntries(state.requestCounts)),
  },
  {
    method: "GET",
    pattern: "/requests/headers",
    handler: ({ query, state }) => ok(state.lastRequestHeaders.get(query.get("key") ?? "") ?? null),
  },
  {
    method: "POST",
    pattern: "/requests/reset",
    handler: ({ state }) => {
      state.requestCounts.clear();
      return ok({});
    },
  },
  {
    method: "POST",
    pattern: "/socket/restart",
    handler: async ({ body, realtime }) => {
      const downMs = record(body).downMs;
      await realtime.restartSockets(typeof downMs === "number" && downMs >= 0 ? downMs : 500);
      return ok({ restarted: true });
    },
  },
  ...deviceVerificationControls,
  ...googleControls,
  ...serverLinkControlRoutes,
  ...appConfigControls,
  ...accountControls,
  ...supportControls,
];
