import { randomBytes } from "node:crypto";
import type { PlayerRecord } from "../state";

// Small readers shared by the stand-in's route modules.

export type Fields = Record<string, unknown>;

export function fieldsOf(body: unknown): Fields {
  return body !== null && typeof body === "object" && !Array.isArray(body) ? (body as Fields) : {};
}

export function textOf(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** A multipart text field (the server keeps every part of a name in a list). */
export function formText(body: unknown, name: string): string {
  const parts = fieldsOf(body)[name];
  return Array.isArray(parts) ? textOf(parts[0]) : textOf(parts);
}

export interface UploadedFile {
  fileName: string;
  size: number;
  type: string;
}

export function formFiles(body: unknown, name: string): UploadedFile[] {
  const parts = fieldsOf(body)[name];
  if (!Array.isArray(parts)) return [];
  return parts.filter((part): part is UploadedFile => typeof part === "object" && part !== null);
}

/** A finite amount from a number or a numeric text. */
export function amountOf(value: unknown): number | undefined {
  const number =
    typeof value === "number" ? value : typeof value === "string" && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

export function roundCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A whole query number within bounds, or the fallback. */
export function limitParam(query: URLSearchParams, name: string, fallback: number, max: number): number {
  const value = Number(query.get(name));
  return Number.isInteger(value) && value > 0 ? Math.min(value, max) : fallback;
}

export function newId(prefix: string): string {
  return `${prefix}_${randomBytes(6).toString("hex")}`;
}

/** A player as other players see them: never the private account fields. */
export function userCard(player: PlayerRecord): Fields {
  return {
    id: player.id,
    uid: player.uid,
    publicId: player.publicId,
    name: player.displayName || player.nickname || player.name,
    nickname: player.nickname,
    avatar: player.avatar,
    elo: player.elo,
    countryCode: player.countryCode,
    displayCountry: player.displayCountry,
  };
}

export function playerStats(player: PlayerRecord): Fields {
  const played = player.gamesPlayed;
  return {
    gamesPlayed: played,
    wins: player.gamesWon,
    losses: player.gamesLost,
    draws: player.gamesDrawn,
    winRate: played > 0 ? Math.round((player.gamesWon / played) * 100) : null,
  };
}

/** The origin the request came to, for links back to the app. */
export function requestOrigin(headers: Record<string, string | string[] | undefined>): string {
  const host = headers.host;
  return `http://${typeof host === "string" && host ? host : "127.0.0.1"}`;
}
