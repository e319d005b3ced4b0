import { safeRecord } from "./apiError";
import { isRecord } from "../ui/values";

// Readers for what the realtime server sends. Nothing here throws: a payload
// may be missing, null, a list, a number or a record of the wrong shapes.

export type ServerRecord = Record<string, unknown>;

/** The payload as a plain record: anything that is not one reads as an empty record. */
export function payloadRecord(value: unknown): ServerRecord {
  return safeRecord(value);
}

/** A text as sent; a finite number counts as its text (ids arrive either way). */
export function readText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}

/** A text that is not empty, else undefined. */
export function readFilledText(value: unknown): string | undefined {
  const text = readText(value);
  return text === undefined || text === "" ? undefined : text;
}

export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === "boolean" ? value : undefined;
}

/** One message of the in-game chat, as the server sends it. */
export interface GameChatMessage {
  id?: string;
  /** The sender's side, "white" or "black". */
  color?: string;
  text?: string;
  /** The server's time stamp, as sent. */
  createdAt?: unknown;
}

export function toGameChatMessage(value: unknown): GameChatMessage | undefined {
  if (!isRecord(value)) return undefined;
  const message: GameChatMessage = {};
  const id = readText(value.id);
  const color = readText(value.color);
  const text = readText(value.text);
  if (id !== undefined) message.id = id;
  if (color !== undefined) message.color = color;
  if (text !== undefined) message.text = text;
  if (value.createdAt !== undefined) message.createdAt = value.createdAt;
  return message;
}

/** The chat messages of a list; anything else gives none, and items that are no record are left out. */
export function toGameChatMessages(value: unknown): GameChatMessage[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const message = toGameChatMessage(item);
    return message ? [message] : [];
  });
}
