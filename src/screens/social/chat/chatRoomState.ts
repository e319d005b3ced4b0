import type { Language } from "../../../core/i18n/languageStorage";
import { dateTimeFormat } from "../../../core/ui/intlFormat";
import { messagingDateLocale, type DirectMessage, type ServerDirectMessage } from "../messagingRecords";

// One chat room as a live session: the thread load has an explicit status,
// and a text being sent is listed at once as its own entry, marked as sending,
// until the server's stored copy takes its place.

export type RoomLoadStatus = "idle" | "loading" | "ready" | "failed";
export type Delivery = "sending" | "stored";

export interface RoomMessage extends DirectMessage {
  delivery: Delivery;
}

export interface ChatRoomState {
  status: RoomLoadStatus;
  /** Thread order, then arrival order; never two entries with one id. */
  messages: RoomMessage[];
  loadError?: string;
  pinnedText?: string;
  pinnedClosed: boolean;
  /** A text or a challenge is on its way; one flag for both. */
  sending: boolean;
  actionError?: string;
}

export type ChatRoomEvent =
  | { type: "loadStarted" }
  | { type: "loadSucceeded"; messages: DirectMessage[] }
  | { type: "loadFailed"; error: string }
  | { type: "liveMessage"; message: DirectMessage }
  | { type: "answerMerged"; message: DirectMessage }
  | { type: "textSendStarted"; pending: DirectMessage }
  | { type: "textStored"; pendingId: string; message: DirectMessage }
  | { type: "textFailed"; pendingId: string }
  | { type: "challengeSendStarted" }
  | { type: "challengeSent"; message?: DirectMessage }
  | { type: "challengeFailed"; error: string }
  | { type: "actionFailed"; error: string }
  | { type: "actionErrorCleared" }
  | { type: "pinnedBarClosed" };

export const initialChatRoomState: ChatRoomState = {
  status: "idle",
  messages: [],
  pinnedClosed: false,
  sending: false,
};

export const maxChatMessageLength = 500;
const pinnedTextLength = 60;

const stored = (message: DirectMessage): RoomMessage => ({ ...message, delivery: "stored" });

/** Replaces the entry with the message's id in place, else appends the message. */
export function mergeRoomMessage(messages: readonly RoomMessage[], message: DirectMessage): RoomMessage[] {
  const index = messages.findIndex(({ id }) => id === message.id);
  if (index < 0) return [...messages, stored(message)];
  return messages.map((entry, position) => (position === index ? stored(message) : entry));
}

function replacePending(
  messages: readonly RoomMessage[],
  pendingId: string,
  message: DirectMessage,
): RoomMessage[] {
  // a live event may have listed the stored copy first: then the pending one just goes;
  // a pending copy that is gone already leaves the stored copy to be merged
  if (messages.some(({ id }) => id === message.id) || !messages.some(({ id }) => id === pendingId)) {
    return mergeRoomMessage(
      messages.filter(({ id }) => id !== pendingId),
      message,
    );
  }
  return messages.map((entry) => (entry.id === pendingId ? stored(message) : entry));
}

/** The first `length` UTF-16 units, one fewer when the cut would split a surrogate pair. */
export function cutText(text: string, length: number): string {
  if (text.length <= length) return text;
  const last = text.charCodeAt(length - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? length - 1 : length);
}

function pinnedOf(messages: readonly DirectMessage[]): string | undefined {
  const content = messages[0]?.content;
  const first = content === undefined ? undefined : cutText(content, pinnedTextLength);
  return first ? first : undefined;
}

function without<Key extends keyof ChatRoomState>(state: ChatRoomState, key: Key): ChatRoomState {
  const next = { ...state };
  delete next[key];
  return next;
}

export function chatRoomReducer(state: ChatRoomState, event: ChatRoomEvent): ChatRoomState {
  switch (event.type) {
    case "loadStarted":
      return { ...without(state, "loadError"), status: "loading" };
    case "loadSucceeded": {
      // texts still on their way stay listed after the loaded thread
      const stillSending = state.messages.filter(({ delivery }) => delivery === "sending");
      const next: ChatRoomState = {
        ...state,
        status: "ready",
        messages: [...event.messages.map(stored), ...stillSending],
      };
      const pinnedText = pinnedOf(event.messages);
      if (pinnedText === undefined) delete next.pinnedText;
      else next.pinnedText = pinnedText;
      return next;
    }
    case "loadFailed":
      return { ...state, status: "failed", loadError: event.error };
    case "liveMessage":
      return { ...without(state, "loadError"), messages: mergeRoomMessage(state.messages, event.message) };
    case "answerMerged":
      return { ...state, messages: mergeRoomMessage(state.messages, event.message) };
    case "textSendStarted":
      if (state.sending) return state;
      return {
        ...state,
        sending: true,
        messages: [...state.messages, { ...event.pending, delivery: "sending" }],
      };
    case "textStored":
      return {
        ...state,
        sending: false,
        messages: replacePending(state.messages, event.pendingId, event.message),
      };
    case "textFailed":
      return {
        ...state,
        sending: false,
        messages: state.messages.filter(({ id }) => id !== event.pendingId),
      };
    case "challengeSendStarted":
      return { ...without(state, "actionError"), sending: true };
    case "challengeSent":
      return {
        ...state,
        sending: false,
        messages: event.message ? mergeRoomMessage(state.messages, event.message) : state.messages,
      };
    case "challengeFailed":
      return { ...state, sending: false, actionError: event.error };
    case "actionFailed":
      return { ...state, actionError: event.error };
    case "actionErrorCleared":
      return without(state, "actionError");
    case "pinnedBarClosed":
      return { ...state, pinnedClosed: true };
  }
}

/** Only messages between the player and this friend belong to the room. */
export function isPairMessage(message: ServerDirectMessage, ownId: string, friendId: string): boolean {
  return (
    (message.senderId === ownId && message.receiverId === friendId) ||
    (message.senderId === friendId && message.receiverId === ownId)
  );
}

/** Tags removed (from a "<" to the next ">"), then cut; null when nothing is left to send. */
export function cleanChatText(composerText: string): string | null {
  const text = composerText.trim();
  if (!text) return null;
  const clean = cutText(text.replace(/<[^>]*>/g, ""), maxChatMessageLength);
  return clean ? clean : null;
}

export function pendingMessage(
  ownId: string,
  friendId: string,
  content: string,
  now: number,
  language: Language = "ar",
): DirectMessage {
  const clock = dateTimeFormat(messagingDateLocale(language), { hour: "2-digit", minute: "2-digit" });
  return {
    id: `pending_${now}`,
    sender_id: ownId,
    receiver_id: friendId,
    content,
    timestamp: clock.format(now),
    is_read: false,
    type: "TEXT",
  };
}

/** A friend's message ends a run when it is the last one or the next one is the player's. */
export function endsFriendRun(messages: readonly DirectMessage[], index: number, ownId: string): boolean {
  const message = messages[index];
  if (!message || message.sender_id === ownId) return false;
  const next = messages[index + 1];
  return !next || next.sender_id === ownId;
}
