import type { GameChatMessage } from "../../../core/net/socketPayloads";
import type { StickerName } from "../../../core/ui/stickers";

// The lines of the in-game chat and the rules for what the player sends.

export const maxChatLines = 100;
export const maxChatTextLength = 200;

export interface ChatLine {
  /** The server message's id; absent for lines made on the device. */
  id?: string;
  from: "me" | "opp";
  text?: string;
  /** The server's time stamp, as sent; not shown. */
  createdAt?: unknown;
  timeKey: "now";
  /** Demo lines: the text comes from the copy's scripted messages. */
  messageKey?: "goodLuck" | "thanks";
  /** Demo replies: an index into the copy's canned replies. */
  botReplyIndex?: number;
}

export function toChatLine(message: GameChatMessage, myColor: string): ChatLine {
  const line: ChatLine = { from: message.color === myColor ? "me" : "opp", timeKey: "now" };
  if (message.id !== undefined) line.id = message.id;
  if (message.text !== undefined) line.text = message.text;
  if (message.createdAt !== undefined) line.createdAt = message.createdAt;
  return line;
}

/** The current lines and each new one whose id is not yet among them, the last 100 kept. */
export function mergeChatLines(current: readonly ChatLine[], added: readonly ChatLine[]): ChatLine[] {
  const ids = new Set(current.flatMap((line) => (line.id === undefined ? [] : [line.id])));
  const merged = [...current];
  for (const line of added) {
    if (line.id !== undefined) {
      if (ids.has(line.id)) continue;
      ids.add(line.id);
    }
    merged.push(line);
  }
  return merged.slice(-maxChatLines);
}

/** At most `limit` UTF-16 units, one fewer where the cut would split a surrogate pair (an emoji). */
function cutWithoutSplitting(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? limit - 1 : limit);
}

/** The text as it is sent: tags removed, trimmed, cut to 200 UTF-16 units; null when nothing is left. */
export function cleanChatText(text: string): string | null {
  if (text.trim() === "") return null;
  const cleaned = cutWithoutSplitting(text.replace(/<[^>]*>/g, "").trim(), maxChatTextLength);
  return cleaned === "" ? null : cleaned;
}

/** The chat lines of each game for as long as the app runs. */
export const gameChatCache = new Map<string, ChatLine[]>();

export const demoChatLines: readonly ChatLine[] = Object.freeze([
  { from: "opp", timeKey: "now", messageKey: "goodLuck" },
  { from: "me", timeKey: "now", messageKey: "thanks" },
]);

export interface ChatSticker {
  id: string;
  name: string;
  text: string;
  /** The app's sticker drawn for it, or none where the emoji itself is drawn. */
  picture?: StickerName;
}

export const chatStickers: readonly ChatSticker[] = [
  { id: "king", name: "King", text: "♔", picture: "king" },
  { id: "queen", name: "Queen", text: "♕", picture: "queen" },
  { id: "rook", name: "Rook", text: "♖", picture: "rook" },
  { id: "bishop", name: "Bishop", text: "♗", picture: "bishop" },
  { id: "knight", name: "Knight", text: "♘", picture: "knight" },
  { id: "pawn", name: "Pawn", text: "♟\u{FE0F}", picture: "pawn" },
  { id: "fire", name: "Fire", text: "🔥" },
  { id: "handshake", name: "Handshake", text: "🤝" },
];

export const chatReactions: readonly string[] = [
  "😄",
  "😮",
  "🤔",
  "😤",
  "👑",
  "🔥",
  "❤\u{FE0F}",
  "🎯",
  "⚡",
  "🏆",
  "💪",
  "🧠",
];
