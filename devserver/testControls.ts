/*
 * Lets tests steer a running server over HTTP: they queue delays and failures, create players,
 * emit socket events and read what was requested. Most handlers here only change or read the
 * shared state, and the effect shows later, when the API handler takes a matching hold or failure
 * rule for a request. Rules are used up as they match. The controls of the API modules are
 * appended to the same list, so one router serves them all.
 */
import { accountControls } from "./api/account";
import { appConfigControls } from "./api/appConfig";
import { deviceVerificationControls } from "./api/deviceVerification";
import { googleControls } from "./api/google";
import { serverLinkControlRoutes } from "./api/serverLink";
import { supportControls } from "./api/support";
import { walletControls } from "./api/wallet";
import { fail, ok, type Route } from "./router";
import { publicPlayer, type NewPlayer, type StandInState } from "./state";

// Test-only controls. They exist only when the stand-in is started for tests.

function record(body: unknown): Record<string, unknown> {
  // Anything but a plain JSON object, such as null, a list or a missing body, becomes an empty
  // record, so the field checks in the handlers answer 400 instead of throwing.
  return body !== null && typeof body === "object" && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

interface AnswerHold {
  method: string | undefined;
  path: string;
  ms: number;
  times: number;
}

function answerHolds(state: StandInState): AnswerHold[] {
  // The store hands back the same array on each call, so pushing and removing change the queue
  // itself. It belongs to the state, so a newly started server has no holds.
  return state.store("answerHolds", () => []);
}

/** How long the next answer of a route is held back (0 when not), counting the hold off. */
export function takeAnswerHoldMs(state: StandInState, method: string, path: string): number {
  const holds = answerHolds(state);
  const index = holds.findIndex(
    (hold) => hold.path === path && (hold.method === undefined || hold.method === method),
  );
  if (index < 0) return 0;
  const hold = holds[index]!;
  // With times 2 and ms 400, the first two matching requests each get 400; the second brings the
  // count to 0 and removes the hold, so the third gets 0.
  hold.times -= 1;
  if (hold.times <= 0) holds.splice(index, 1);
  return hold.ms;
}

export const testControlRoutes: Route[] = [
  {
    method: "POST",
    pattern: "/hold-next",
    handler: ({ body, state }) => {
      const rule = record(body);
      if (typeof rule.path !== "string" || typeof rule.ms !== "number") {
        return fail(400, "VALIDATION_ERROR", "path and ms are required");
      }
      answerHolds(state).push({
        method: typeof rule.method === "string" ? rule.method : undefined,
        path: rule.path,
        ms: rule.ms,
        times: typeof rule.times === "number" ? rule.times : 1,
      });
      return ok({ held: answerHolds(state).length });
    },
  },
  {
    method: "POST",
    pattern: "/players",
    handler: ({ body, state }) => {
      const input = record(body);
      if (typeof input.identifier !== "string" || typeof input.password !== "string") {
        return fail(400, "VALIDATION_ERROR", "identifier and password are required");
      }
      // Further fields of the body are passed along and replace the defaults, so a test can set a
      // balance or a rating. The token in the answer saves it a sign-in.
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
      // Paths are compared without "/api", as in "/auth/me". With times 3 the rule answers three
      // matching requests before it is removed.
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
    // A Map would turn into an empty object in JSON, so it is copied into a plain one first.
    handler: ({ state }) => ok(Object.fromEntries(state.requestCounts)),
  },
  {
    method: "GET",
    pattern: "/requests/headers",
    // The key has the form "GET /auth/me". An unseen key gives null, because undefined would drop
    // the data field from the JSON.
    handler: ({ query, state }) => ok(state.lastRequestHeaders.get(query.get("key") ?? "") ?? null),
  },
  {
    method: "POST",
    pattern: "/requests/reset",
    handler: ({ state }) => {
      // Only the counts are cleared; recorded headers, holds and queued failures stay.
      state.requestCounts.clear();
      return ok({});
    },
  },
  {
    method: "POST",
    pattern: "/socket/restart",
    handler: async ({ body, realtime }) => {
      const downMs = record(body).downMs;
      // Zero is accepted as a downtime, while a missing or negative value becomes 500. The reply
      // waits for the restart call to finish.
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
  ...walletControls,
];
