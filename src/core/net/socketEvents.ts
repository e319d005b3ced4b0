import { clearReadCache } from "./readCache";
import { getSocket } from "./socket";
import {
  payloadRecord,
  readBoolean,
  readText,
  toGameChatMessage,
  toGameChatMessages,
  type GameChatMessage,
  type ServerRecord,
} from "./socketPayloads";
import { isRecord } from "../ui/values";
import { toFiniteLenientNumber } from "../ui/lenientNumber";

// One subscription per server event. Each hands its handler the payload read
// into a typed record (records that other modules define arrive as a plain
// record for their own readers) and returns the undo of exactly that handler.
// A malformed payload or a failing handler never reaches the socket client,
// which would otherwise stop delivering the event to the other handlers.

export type Unsubscribe = () => void;

function listen<Event>(
  event: string,
  read: (payload: unknown) => Event,
  handler: (value: Event) => void,
): Unsubscribe {
  const socket = getSocket();
  const listener = (payload: unknown) => {
    try {
      handler(read(payload));
    } catch (error) {
      console.error(`[API] handler of ${event} failed`, error);
    }
  };
  socket.on(event, listener);
  return () => {
    socket.off(event, listener);
  };
}

const ignorePayload = (): void => undefined;

function listenBare(event: string, handler: () => void): Unsubscribe {
  return listen(event, ignorePayload, () => handler());
}

function listenRecord(event: string, handler: (payload: ServerRecord) => void): Unsubscribe {
  return listen(event, payloadRecord, handler);
}

export interface MatchWaitingEvent {
  /** The player's statistics record, as sent. */
  stats: unknown;
}

export interface MatchErrorEvent {
  message?: string;
}

export interface BetErrorEvent {
  /** "insufficient_balance" among others. */
  error?: string;
  balance?: number;
  required?: number;
}

export interface GameErrorEvent {
  gameId?: string;
  /** "already_offered" among others. */
  code?: string;
}

export interface GameEvent {
  gameId?: string;
}

export interface GameSettlementFailedEvent extends GameEvent {
  message?: string;
}

export interface DrawRequestedEvent extends GameEvent {
  byColor?: string;
}

export interface DrawOfferRecordedEvent extends GameEvent {
  color?: string;
}

export interface GameChatMessageEvent extends GameEvent {
  message?: GameChatMessage;
}

export interface GameChatHistoryEvent extends GameEvent {
  messages: GameChatMessage[];
}

export interface GameChatErrorEvent extends GameEvent {
  message?: string;
  messageAr?: string;
  messageEn?: string;
}

export interface GameExpressionEvent extends GameEvent {
  color?: string;
  type?: string;
}

export interface DirectMessageEvent {
  /** The direct message, as sent; absent on some challenge updates. */
  message: unknown;
}

export interface PlatformConfigEvent {
  maintenanceMode?: boolean;
}

export interface PlayersCountEvent {
  count?: number;
}

export interface PlayersOnlineEvent {
  players: unknown[];
  /** The sent count, else the length of the list. */
  count: number;
}

export interface SupportEvent {
  /** The event's `ticketId`, else the `id` of its ticket. */
  ticketId?: string;
  ticket: unknown;
  message: unknown;
}

/** Sets each named text field that the payload carries as text. */
function texts<Field extends string>(payload: ServerRecord, fields: readonly Field[]) {
  const record: Partial<Record<Field, string>> = {};
  for (const field of fields) {
    const text = readText(payload[field]);
    if (text !== undefined) record[field] = text;
  }
  return record;
}

function textsOf<Field extends string>(...fields: Field[]) {
  return (payload: unknown) => texts(payloadRecord(payload), fields);
}

export function readBetError(payload: unknown): BetErrorEvent {
  const record = payloadRecord(payload);
  const event: BetErrorEvent = texts(record, ["error"]);
  const balance = toFiniteLenientNumber(record.balance);
  const required = toFiniteLenientNumber(record.required);
  if (balance !== undefined) event.balance = balance;
  if (required !== undefined) event.required = required;
  return event;
}

export function readGameChatMessageEvent(payload: unknown): GameChatMessageEvent {
  const record = payloadRecord(payload);
  const event: GameChatMessageEvent = texts(record, ["gameId"]);
  const message = toGameChatMessage(record.message);
  if (message) event.message = message;
  return event;
}

export function readGameChatHistoryEvent(payload: unknown): GameChatHistoryEvent {
  const record = payloadRecord(payload);
  return { ...texts(record, ["gameId"]), messages: toGameChatMessages(record.messages) };
}

export function readDirectMessageEvent(payload: unknown): DirectMessageEvent {
  return { message: payloadRecord(payload).message };
}

export function readPlatformConfigEvent(payload: unknown): PlatformConfigEvent {
  const maintenanceMode = readBoolean(payloadRecord(payload).maintenanceMode);
  return maintenanceMode === undefined ? {} : { maintenanceMode };
}

export function readPlayersCountEvent(payload: unknown): PlayersCountEvent {
  const count = toFiniteLenientNumber(payloadRecord(payload).count);
  return count === undefined ? {} : { count };
}

export function readPlayersOnlineEvent(payload: unknown): PlayersOnlineEvent {
  const record = payloadRecord(payload);
  const players: unknown[] = Array.isArray(record.players) ? record.players : [];
  return { players, count: toFiniteLenientNumber(record.count) ?? players.length };
}

export function readSupportEvent(payload: unknown): SupportEvent {
  const record = payloadRecord(payload);
  const ticketId =
    readText(record.ticketId) ?? (isRecord(record.ticket) ? readText(record.ticket.id) : undefined);
  const event: SupportEvent = { ticket: record.ticket, message: record.message };
  if (ticketId !== undefined) event.ticketId = ticketId;
  return event;
}

type On<Event> = (handler: (event: Event) => void) => Unsubscribe;
type OnRecord = On<ServerRecord>;
type OnBare = (handler: () => void) => Unsubscribe;

const onRecord =
  (event: string): OnRecord =>
  (handler) =>
    listenRecord(event, handler);
const onBare =
  (event: string): OnBare =>
  (handler) =>
    listenBare(event, handler);
// A friend request made or answered changes the friend lists and the threads: their stored copies
// go before the handler runs, so the re-read it causes shows the request at once.
const onFriendRequestEvent =
  (event: string): OnBare =>
  (handler) =>
    listenBare(event, () => {
      clearReadCache(["/friends", "/messages"]);
      handler();
    });
const onRead =
  <Event>(event: string, read: (payload: unknown) => Event): On<Event> =>
  (handler) =>
    listen(event, read, handler);

export const listenerWrappers = {
  /** The match announcement, for the shell's reader. */
  onMatchFound: onRecord("match:found"),
  onMatchWaiting: onRead<MatchWaitingEvent>("matchmaking:waiting", (payload) => ({
    stats: payloadRecord(payload).stats,
  })),
  onMatchCancelled: onBare("matchmaking:cancelled"),
  onMatchError: onRead<MatchErrorEvent>("matchmaking:error", textsOf("message")),
  onBetError: onRead("bet_error", readBetError),
  onGameError: onRead<GameErrorEvent>("game:error", textsOf("gameId", "code")),
  /** Start of a game with its clock fields, for the clock's reader. */
  onGameStart: onRecord("game:start"),
  /** A move the server validated, for the live game's reader. */
  onGameMove: onRecord("game:move:received"),
  onGameTimerUpdate: onRecord("game:timer:update"),
  onGameState: onRecord("game:state"),
  onGameEnd: onRecord("game:end"),
  onGameSettlementCompleted: onRecord("game:settlement:completed"),
  onGameSettlementFailed: onRead<GameSettlementFailedEvent>(
    "game:settlement:failed",
    textsOf("gameId", "message"),
  ),
  onDrawOffered: onRead<GameEvent>("game:draw:offered", textsOf("gameId")),
  onDrawRequested: onRead<DrawRequestedEvent>("game:draw_requested", textsOf("gameId", "byColor")),
  onDrawOfferRecorded: onRead<DrawOfferRecordedEvent>("game:draw_offer_recorded", textsOf("gameId", "color")),
  onDrawAccepted: onRead<GameEvent>("game:draw_accepted", textsOf("gameId")),
  onDrawDeclined: onBare("game:draw:declined"),
  onDrawDeclinedNew: onRead<GameEvent>("game:draw_declined", textsOf("gameId")),
  onGameChatMessage: onRead("game:chat:message", readGameChatMessageEvent),
  onGameChatHistory: onRead("game:chat:history", readGameChatHistoryEvent),
  onGameChatError: onRead<GameChatErrorEvent>(
    "game:chat:error",
    textsOf("gameId", "message", "messageAr", "messageEn"),
  ),
  onGameExpression: onRead<GameExpressionEvent>("game:expression", textsOf("gameId", "color", "type")),
  onBalanceUpdate: onRecord("balance:update"),
  onChatMessageNew: onRead("chat:message:new", readDirectMessageEvent),
  onChallengeUpdated: onRead("chat:challenge:updated", readDirectMessageEvent),
  onFriendRequestCreated: onFriendRequestEvent("friend_request:created"),
  onFriendRequestUpdated: onFriendRequestEvent("friend_request:updated"),
  onSystemPulse: onBare("system:pulse"),
  onPlayerEventNotification: onRecord("player:event:notification"),
  onBannersUpdated: onBare("banners:updated"),
  onPlatformConfigUpdated: onRead("platform:config:update", readPlatformConfigEvent),
};

/** The events followed on the connection itself, behind the same kind of undo. */
export const connectionListeners = {
  onPlayersCount: onRead("players:count", readPlayersCountEvent),
  onPlayersOnline: onRead("players:online", readPlayersOnlineEvent),
  onAchievementUnlocked: onRecord("achievement:unlocked"),
  onSupportTicketCreated: onRead("support:ticket:created", readSupportEvent),
  onSupportTicketUpdated: onRead("support:ticket:updated", readSupportEvent),
  onSupportMessageCreated: onRead("support:message:created", readSupportEvent),
  /** Every (re)connection, after the handshake. */
  onSocketConnect: onBare("connect"),
};
