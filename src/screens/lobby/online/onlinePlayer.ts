import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { asRecord } from "../../../core/ui/values";

/** One online player as the server sends it, over REST and the socket alike. */
export interface OnlinePlayer {
  id?: string | number;
  name?: string;
  rating?: number;
  status?: string;
  countryCode?: string | null;
  avatar?: string | null;
  source?: string;
  isBot?: boolean;
  color?: string;
  rank?: string;
  wins?: number;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function readPlayer(value: unknown): OnlinePlayer | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const player: OnlinePlayer = {};
  if (typeof record.id === "string" || (typeof record.id === "number" && Number.isFinite(record.id))) {
    player.id = record.id;
  }
  for (const field of ["name", "status", "source", "color", "rank"] as const) {
    const text = optionalText(record[field]);
    if (text !== undefined) player[field] = text;
  }
  // null stands for "none" here, not for a value
  if (record.countryCode === null || typeof record.countryCode === "string") {
    player.countryCode = record.countryCode;
  }
  if (record.avatar === null || typeof record.avatar === "string") player.avatar = record.avatar;
  const rating = record.rating === null ? undefined : toFiniteLenientNumber(record.rating);
  if (rating !== undefined) player.rating = rating;
  const wins = record.wins === null ? undefined : toFiniteLenientNumber(record.wins);
  if (wins !== undefined) player.wins = wins;
  if (typeof record.isBot === "boolean") player.isBot = record.isBot;
  return player;
}

/** The server's list read entry by entry; nothing when the answer is not a list. */
export function readOnlinePlayers(answer: unknown): OnlinePlayer[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.flatMap((entry) => readPlayer(entry) ?? []);
}
