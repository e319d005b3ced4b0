import type { TextDirection } from "../../../core/i18n/useI18n";
import type { MatchmakingExtras } from "../../../core/net/socket";
import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import type { PlayerStats } from "../../../core/ui/playerStats";
import { stickerIcons } from "../../../core/ui/stickers";

// The search screen's rules, apart from its timers and its drawing.

/** The wait after which the screen gives up on its own; the timed-out text names the same number. */
export const clientTimeoutSeconds = 60;
export const clientTimeoutReason = "client_timeout";
export const searchAnimationFrameMs = 120;
export const rouletteLength = 6;

export const clientTimeoutGuard = { key: "matchmaking:client-timeout", holdMs: 800 } as const;
export const retryGuard = { key: "matchmaking:retry", holdMs: 1200 } as const;

export type SearchView = "error" | "timed-out" | "search";

/** Exactly one view shows: an error first, then the time-out, else the search. */
export function searchViewOf(errorMessage: string | undefined, timedOut: boolean): SearchView {
  if (errorMessage) return "error";
  return timedOut ? "timed-out" : "search";
}

export interface WaitState {
  elapsedSeconds: number;
  timedOut: boolean;
}

export type WaitEvent = { type: "tick"; found: boolean } | { type: "retry" };

export const initialWait: WaitState = { elapsedSeconds: 0, timedOut: false };

/**
 * One second more of waiting; the wait times out in the same step in which it
 * reaches the limit, unless an opponent is there. A retry starts the count over.
 */
export function advanceWait(state: WaitState, event: WaitEvent): WaitState {
  if (event.type === "retry") return { elapsedSeconds: 0, timedOut: false };
  const elapsedSeconds = state.elapsedSeconds + 1;
  const timedOut = state.timedOut || (elapsedSeconds >= clientTimeoutSeconds && !event.found);
  return { elapsedSeconds, timedOut };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** mm:ss of the time waited; minutes past 99 keep all their digits. */
export function elapsedText(elapsedSeconds: number): string {
  const whole = Math.max(0, Math.floor(elapsedSeconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** "<rate>%" for a side with games and a rate, else the new-player text. */
export function winRateText(stats: PlayerStats | undefined, newPlayerText: string): string {
  if (stats && stats.gamesPlayed > 0 && stats.winRate !== undefined) return `${stats.winRate}%`;
  return newPlayerText;
}

export function hasGames(stats: PlayerStats | undefined): boolean {
  return stats !== undefined && stats.gamesPlayed > 0;
}

/** The rating to the nearest whole number; anything that is no number shows 0. */
export function ratingNumber(value: unknown): number {
  const rating = toFiniteLenientNumber(value);
  return rating === undefined ? 0 : Math.round(rating);
}

const cancellingTexts: Record<TextDirection, string> = {
  rtl: "جار إلغاء البحث...",
  ltr: "Cancelling search...",
};

/** The label of a cancel control: the cancelling text while the shell waits for its acknowledgement. */
export function cancelLabel(dir: TextDirection, cancelPending: boolean, idleLabel: string): string {
  return cancelPending ? cancellingTexts[dir] : idleLabel;
}

/** The player's card as the screen was given it. */
export interface RetryCard {
  name: string;
  avatar: string;
  elo: number;
}

/**
 * The join of a retry: the same card the shell's join sent (name, avatar,
 * rating); the server knows the player by the socket's token.
 */
export function retryJoinExtras(card: RetryCard, youText: string): MatchmakingExtras {
  return {
    name: card.name || youText,
    avatar: card.avatar || stickerIcons.pawn,
    elo: ratingNumber(card.elo),
  };
}
