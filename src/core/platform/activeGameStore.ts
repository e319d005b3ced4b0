import { readFiniteNumber, readGameFields, readGameId, type GameInfo } from "../net/gameInfo";
import { asRecord } from "../ui/values";

// The copy of the current game kept across restarts: the game record plus its
// stake and time control. Written by the shell and by the live game screen.

export const activeGameStorageKey = "chess_active_game";

export interface StoredActiveGame extends GameInfo {
  bet?: number;
  timeControl?: number;
}

export type StoredActiveGameRead =
  | { kind: "none" }
  /** Something is stored but it is no game record: the caller removes it. */
  | { kind: "unreadable" }
  /** `source` is the stored object as written, for the clock reader. */
  | { kind: "game"; game: StoredActiveGame; source: Record<string, unknown> };

export function storeActiveGame(info: GameInfo, bet: number, timeControl: number): void {
  try {
    localStorage.setItem(activeGameStorageKey, JSON.stringify({ ...info, bet, timeControl }));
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

/** The stored record read back into its typed fields; its clock is read again from it by its user. */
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
