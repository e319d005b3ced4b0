import { readFiniteNumber, readGameFields, readGameId, type GameInfo } from "../net/gameInfo";
import { asRecord } from "../ui/values";
import { onSessionWipe } from "./tokenStore";

// The copy of the current game kept across restarts: the game record plus its
// stake and time control, and the player it belongs to. Written by the shell
// and by the live game screen; the next player on the device never gets it.

export const activeGameStorageKey = "chess_active_game";

/** The signed-in player whose game is written and read; none while nobody is signed in. */
let currentOwner: string | null = null;

export interface StoredActiveGame extends GameInfo {
  bet?: number;
  timeControl?: number;
}

export type StoredActiveGameRead =
  | { kind: "none" }
  /** Something is stored but it is no game record: the caller removes it. */
  | { kind: "unreadable" }
  /** Another player's record, or one without an owner: the caller removes it unread. */
  | { kind: "foreign" }
  /** `source` is the stored object as written, for the clock reader. */
  | { kind: "game"; game: StoredActiveGame; source: Record<string, unknown> };

export function setActiveGameOwner(playerId: string | null): void {
  currentOwner = playerId || null;
}

/** Marked with the current owner; a record written while nobody is signed in is never read back. */
export function storeActiveGame(info: GameInfo, bet: number, timeControl: number): void {
  const record =
    currentOwner === null
      ? { ...info, bet, timeControl }
      : { ...info, bet, timeControl, owner: currentOwner };
  try {
    localStorage.setItem(activeGameStorageKey, JSON.stringify(record));
  } catch {
    // storage full or refused: the game then survives only in memory
  }
}

export function removeStoredActiveGame(): void {
  try {
    localStorage.removeItem(activeGameStorageKey);
  } catch {
    // nothing stored
  }
}

// Every sign-out wipes the session: the game of that player goes with it.
onSessionWipe(() => {
  currentOwner = null;
  removeStoredActiveGame();
});

/** The current owner's stored record read back into its typed fields; its clock is read again from it by its user. */
export function readStoredActiveGame(): StoredActiveGameRead {
  let text: string | null;
  try {
    text = localStorage.getItem(activeGameStorageKey);
  } catch {
    return { kind: "none" };
  }
  if (text === null) return { kind: "none" };
  try {
    const record = asRecord(JSON.parse(text));
    const gameId = readGameId(record?.gameId);
    if (!record || gameId === undefined) return { kind: "unreadable" };
    if (currentOwner === null || record.owner !== currentOwner) return { kind: "foreign" };
    const game: StoredActiveGame = { ...readGameFields(record), gameId };
    const bet = readFiniteNumber(record.bet);
    const timeControl = readFiniteNumber(record.timeControl);
    if (bet !== undefined) game.bet = bet;
    if (timeControl !== undefined) game.timeControl = timeControl;
    return { kind: "game", game, source: record };
  } catch {
    return { kind: "unreadable" };
  }
}
