import { dateTimeFormat } from "../../../core/ui/intlFormat";
import { asRecord, primitiveText } from "../../../core/ui/values";
import type { ProfileTexts } from "../profileCopy";

// The player's finished games as the history tab draws them.

export interface GameHistoryEntry {
  id: string;
  result: string;
  resultLabel: string;
  opponentName: string;
  opponentElo: string;
  playedAt: unknown;
  duration: string;
  bet: string;
  ratingChange: string;
}

export const historyCacheTtlMs = 60_000;
export const historyLimit = 20;

export function toGameHistoryEntry(value: unknown, index: number): GameHistoryEntry {
  const record = asRecord(value) ?? {};
  return {
    id: primitiveText(record.id) || `game-${index}`,
    result: primitiveText(record.result).toUpperCase(),
    resultLabel: primitiveText(record.resultLabel),
    opponentName: primitiveText(record.opponentName),
    opponentElo: primitiveText(record.opponentElo),
    playedAt: record.playedAt,
    duration: primitiveText(record.duration),
    bet: primitiveText(record.bet),
    ratingChange: primitiveText(record.ratingChange),
  };
}

export function toGameHistory(value: unknown): GameHistoryEntry[] {
  return Array.isArray(value) ? value.map(toGameHistoryEntry) : [];
}

export type ResultTone = "win" | "draw" | "loss";

/** The tone a result is drawn in; anything but a win or a draw reads as a loss. */
export function resultTone(result: string): ResultTone {
  if (result === "DRAW") return "draw";
  if (result === "WIN") return "win";
  return "loss";
}

/** "ELO <n>" when the opponent's rating is given and not 0. */
export function opponentEloText(opponentElo: string): string {
  const trimmed = opponentElo.trim();
  return trimmed === "" || Number(trimmed) === 0 ? "" : `ELO ${trimmed}`;
}

export function ratingChangeText(ratingChange: string): string {
  const trimmed = ratingChange.trim();
  return trimmed === "" || Number(trimmed) === 0 ? "—" : trimmed;
}

const dayMs = 86_400_000;

function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== "string" && typeof value !== "number") return undefined;
  if (typeof value === "string" && value.trim() === "") return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

type HistoryTexts = ProfileTexts["history"];

/** Today, yesterday, N days ago, then a short date in the given locale. */
export function formatPlayedDay(
  value: unknown,
  texts: HistoryTexts,
  locale: string,
  now: number = Date.now(),
): string {
  const date = toDate(value);
  if (!date) return texts.unknownDay;
  const days = Math.floor((now - date.getTime()) / dayMs);
  if (days <= 0) return texts.today;
  if (days === 1) return texts.yesterday;
  if (days < 7) return texts.daysAgo(days);
  // Latin digits in both languages, whatever the locale's own digits
  return dateTimeFormat(locale, { month: "short", day: "numeric", numberingSystem: "latn" }).format(date);
}

/** The text of a failed history load; the rate-limit text only while rows are still shown. */
export function historyFailureText(status: unknown, rowsShown: boolean, texts: HistoryTexts): string {
  return status === 429 && rowsShown ? texts.savedShown : texts.failed;
}
