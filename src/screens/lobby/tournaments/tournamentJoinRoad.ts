import type { Tournament, TournamentId } from "./tournamentModel";

// The road of one tournament join, from the tap to the end of the lock that follows it. While the
// road is not idle every join button is locked: a second tap must not land on whatever card the
// reload puts under the finger.

export const joinLockHoldMs = 1200;

export type JoinRoad =
  | { phase: "idle" }
  | { phase: "sending"; id: TournamentId }
  | { phase: "reloading"; id: TournamentId }
  | { phase: "holding"; id: TournamentId };

export type JoinAction =
  | { type: "tapped"; card: Tournament; signedIn: boolean }
  | { type: "accepted"; id: TournamentId }
  /** `closed`: the server answered that the tournament is closed or full (409). */
  | { type: "refused"; id: TournamentId; closed: boolean }
  | { type: "reloaded"; id: TournamentId }
  | { type: "released"; id: TournamentId };

export type JoinEffect =
  | { type: "send"; id: TournamentId }
  /** A forced reload; `pastReadCache` drops the read cache's copy first, which a refusal leaves stale. */
  | { type: "reload"; pastReadCache: boolean }
  | { type: "markClosed"; id: TournamentId }
  | { type: "holdLock" };

export interface JoinStep {
  road: JoinRoad;
  effects: JoinEffect[];
}

const idleRoad: JoinRoad = { phase: "idle" };
export const initialJoinRoad: JoinRoad = idleRoad;

function canJoin(card: Tournament): boolean {
  return card.joinable && !card.joined && !card.live;
}

/** One step of the road; an action that makes no sense in the phase changes nothing. */
export function joinRoadReducer(road: JoinRoad, action: JoinAction): JoinStep {
  const unchanged: JoinStep = { road, effects: [] };
  if (action.type === "tapped") {
    if (road.phase !== "idle" || !action.signedIn || !canJoin(action.card)) return unchanged;
    return {
      road: { phase: "sending", id: action.card.id },
      effects: [{ type: "send", id: action.card.id }],
    };
  }
  if (road.phase === "idle" || road.id !== action.id) return unchanged;
  switch (action.type) {
    case "accepted":
      if (road.phase !== "sending") return unchanged;
      return {
        road: { phase: "reloading", id: road.id },
        effects: [{ type: "reload", pastReadCache: false }],
      };
    case "refused":
      if (road.phase !== "sending") return unchanged;
      if (!action.closed) return { road: { phase: "holding", id: road.id }, effects: [{ type: "holdLock" }] };
      return {
        road: { phase: "reloading", id: road.id },
        effects: [
          { type: "markClosed", id: road.id },
          { type: "reload", pastReadCache: true },
        ],
      };
    case "reloaded":
      if (road.phase !== "reloading") return unchanged;
      return { road: { phase: "holding", id: road.id }, effects: [{ type: "holdLock" }] };
    case "released":
      return road.phase === "holding" ? { road: idleRoad, effects: [] } : unchanged;
  }
}

/** The card whose join runs or has just run; set for as long as the buttons are locked. */
export function joiningIdOf(road: JoinRoad): TournamentId | null {
  return road.phase === "idle" ? null : road.id;
}
