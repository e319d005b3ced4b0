import type { io as connect, Socket } from "socket.io-client";
import { onSessionWipe, readAuthToken } from "../platform/tokenStore";
import { settings } from "../settings";
import { ApiError, safeRecord } from "./apiError";
import { DeferredSocket, type RealtimeSocket } from "./deferredSocket";
import { requestLanguage } from "./http";
import {
  readFilledText,
  toGameChatMessages,
  type GameChatMessage,
  type ServerRecord,
} from "./socketPayloads";
import { isRecord } from "../ui/values";

export type { RealtimeSocket } from "./deferredSocket";

// The app's one realtime connection. It is made on first use, never replaced:
// screens keep their handlers on it across drops, reconnections and sign-ins.
// The socket client is fetched apart from the first bundle, never before the
// screen under way has drawn: without a token just after the first screen;
// with one, once the restored session asks for the connection (its first
// screen, the lobby, draws first), or after a short wait at the latest.

/** How long, at most, a held token's restore keeps the socket client from being fetched. */
const restoreWaitCapMs = 3000;

let sharedSocket: DeferredSocket | undefined;
/** The connection was first asked for with a token held: a restored session's start, its lobby to draw first. */
let madeForRestore = false;
let client: Socket | undefined;
let clientLoading = false;

/** What the next handshake sends; the token travels only here, never in the URL. */
const authPayload: { token: string } = { token: "" };
/** The token of the handshake under way or of the live connection. */
let handshakeToken: string | undefined;
let handshakePending = false;

function createClient(io: typeof connect): Socket {
  authPayload.token = readAuthToken();
  const socket = io(settings.apiOrigin, {
    transports: ["websocket", "polling"],
    reconnectionAttempts: 10,
    reconnectionDelay: 2000,
    // Read at each handshake, so a reconnection carries the token last set.
    auth: (send) => {
      handshakeToken = authPayload.token;
      handshakePending = true;
      // The language beside the token, so what the server writes on the socket comes in it.
      send({ ...authPayload, language: requestLanguage() });
    },
  });
  socket.on("connect", () => {
    handshakePending = false;
    // The token changed while this handshake was under way.
    if (handshakeToken !== authPayload.token) reconnect(socket);
  });
  socket.on("connect_error", () => {
    handshakePending = false;
  });
  socket.on("disconnect", (reason) => {
    handshakePending = false;
    console.warn("[API] Socket disconnected:", reason);
  });
  socket.on("system:latency:ping", (ping: unknown) => {
    socket.emit("system:latency:pong", latencyPong(ping, Date.now()));
  });
  return socket;
}

function makeClient(shared: DeferredSocket): void {
  if (client || clientLoading) return;
  clientLoading = true;
  import("socket.io-client").then(
    ({ io }) => {
      clientLoading = false;
      client = createClient(io);
      shared.attach(client);
    },
    (error: unknown) => {
      // offline at start: the next ensureSocket (a restore, a join) tries again
      clientLoading = false;
      console.warn("[API] Socket client failed to load:", error);
    },
  );
}

// After the next frame, and then when the page is idle: the screen being drawn
// (the sign-in screen, the lobby) shows before the client is fetched.
function afterFirstPaint(run: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 0);
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(whenIdle);
  else whenIdle();
}

/** The answer to the server's latency probe: its nonce when it sent one, and our clock. */
export function latencyPong(ping: unknown, clientNow: number): ServerRecord {
  const nonce = isRecord(ping) ? ping.nonce : undefined;
  return nonce === undefined ? { clientNow } : { nonce, clientNow };
}

/** Drops the connection; a handshake under way ends with it, without an event of its own. */
function drop(socket: Socket): void {
  socket.disconnect();
  handshakePending = false;
}

function reconnect(socket: Socket): void {
  drop(socket);
  socket.connect();
}

function sharedConnection(): DeferredSocket {
  if (!sharedSocket) {
    const shared = new DeferredSocket();
    sharedSocket = shared;
    // A held token is restored first, and the restore ensures the connection; a
    // restore that takes long does not hold the client back past a short wait.
    madeForRestore = readAuthToken() !== "";
    if (madeForRestore) setTimeout(() => makeClient(shared), restoreWaitCapMs);
    else afterFirstPaint(() => makeClient(shared));
  }
  return sharedSocket;
}

export function getSocket(): RealtimeSocket {
  return sharedConnection();
}

/**
 * The connection carrying the current token: a connection down is asked to
 * connect, and a live one made with another token connects again. One not
 * made yet is made now (at a restored session's start, after the next frame),
 * and connects with the token as it is then.
 */
export function ensureSocket(): RealtimeSocket {
  const shared = sharedConnection();
  authPayload.token = readAuthToken();
  if (!client) {
    if (madeForRestore) afterFirstPaint(() => makeClient(shared));
    else makeClient(shared);
  } else if (client.connected) {
    if (handshakeToken !== authPayload.token) reconnect(client);
  } else if (!handshakePending) {
    client.connect();
  }
  return shared;
}

// Signing out leaves no connection speaking for the previous player, and
// nothing queued under that session goes out under the next one.
onSessionWipe(() => {
  authPayload.token = "";
  sharedSocket?.dropQueuedEmits();
  if (!client) return;
  drop(client);
  client.sendBuffer = [];
});

function emit(event: string, payload: ServerRecord): void {
  getSocket().emit(event, payload);
}

type Answer = { answered: true; ack: unknown } | { answered: false };

/** Emits with an acknowledgement; the first of the acknowledgement and the time-out decides. */
function emitWithTimeout(socket: RealtimeSocket, event: string, payload: ServerRecord, timeoutMs: number) {
  return new Promise<Answer>((resolve) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      resolve({ answered: false });
    }, timeoutMs);
    socket.emit(event, payload, (ack: unknown) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve({ answered: true, ack });
    });
  });
}

function isMissing(ack: unknown): boolean {
  return ack === undefined || ack === null;
}

/** The refusal of an acknowledged call: the acknowledgement's fields plus the call's arguments. */
function refusal(ack: unknown, fallbackText: string, args: ServerRecord): ApiError {
  const payload = { ...safeRecord(ack), ...args };
  const message =
    typeof payload.message === "string" && payload.message.trim() !== "" ? payload.message : fallbackText;
  return new ApiError(message, 400, payload);
}

function timedOut(text: string, args: ServerRecord): ApiError {
  return new ApiError(text, 0, { code: "SOCKET_TIMEOUT", ...args });
}

export interface MatchmakingExtras {
  playerId?: string;
  name?: string;
  avatar?: string;
  elo?: number;
}

export interface SocketMove {
  from: string;
  to: string;
  san?: string;
  fen?: string;
  promotion?: string;
}

export type BotLevel = string | number;

export const socketEmits = {
  joinMatchmaking(stake: number, timeControl: number, extra: MatchmakingExtras = {}): void {
    emit("matchmaking:join", { bet: stake, timeControl, ...extra });
  },
  sendMove(gameId: string, move: SocketMove): void {
    emit("game:move", { gameId, ...move });
  },
  sendIntegrityEvent(gameId: string, type: string, metadata: ServerRecord = {}): void {
    emit("game:integrity:event", { gameId, type, clientTs: new Date().toISOString(), metadata });
  },
  resign(gameId: string): void {
    emit("game:resign", { gameId });
  },
  offerDraw(gameId: string): void {
    emit("game:offer_draw", { gameId });
  },
  acceptDraw(gameId: string): void {
    emit("game:accept_draw", { gameId });
  },
  declineDraw(gameId: string): void {
    emit("game:decline_draw", { gameId });
  },
  reconnectGame(gameId: string): void {
    emit("game:reconnect", { gameId });
  },
  sendGameChat(gameId: string, text: string): void {
    emit("game:chat:send", { gameId, text });
  },
  sendGameExpression(gameId: string, type: string): void {
    emit("game:expression", { gameId, type });
  },
  joinChat(participantId: string | number): void {
    emit("chat:join", { participantId });
  },
  leaveChat(participantId: string | number): void {
    emit("chat:leave", { participantId });
  },
  /** Checkmate is decided by the server from the moves it validated; nothing is sent. */
  declareCheckmate(_gameId?: unknown, _claim?: unknown): void {
    console.warn(
      "[API] Client-side checkmate claims are disabled. The server resolves checkmate after validated moves.",
    );
  },
};

export interface CancelMatchmakingResult {
  ok?: boolean;
  /** "cancelled", "already_started" or "error". */
  status?: string;
  code?: string;
  message?: string;
  /** The server's further fields, as acknowledged. */
  [field: string]: unknown;
}

const callTexts = {
  ar: {
    cancelAckTimeout: "تعذر تأكيد إلغاء البحث حالياً. تحقق من الاتصال وحاول مرة أخرى.",
    botTimeout: "انتهت مهلة تفعيل تفويض البوت.",
    botRefused: "تعذر تفعيل تفويض البوت.",
    chatHistoryFailed: "تعذر تحميل رسائل المباراة حالياً.",
  },
  en: {
    cancelAckTimeout: "Could not confirm the search was cancelled. Check your connection and try again.",
    botTimeout: "Turning on the bot timed out.",
    botRefused: "Could not turn on the bot.",
    chatHistoryFailed: "Could not load the match messages right now.",
  },
} as const;

/** The texts of the acknowledged calls, in the language of the requests. */
export function socketCallTexts(language: "ar" | "en" = requestLanguage()): (typeof callTexts)["ar" | "en"] {
  return callTexts[language];
}

/** An acknowledged record as sent, less the named fields whose type no reader could use. */
function cancelResultOf(ack: ServerRecord): CancelMatchmakingResult {
  const result: CancelMatchmakingResult = safeRecord(ack);
  if (typeof result.ok !== "boolean") delete result.ok;
  for (const field of ["status", "code", "message"] as const) {
    if (typeof result[field] !== "string") delete result[field];
  }
  return result;
}

export interface ChatHistory {
  gameId: string;
  messages: GameChatMessage[];
  /** The acknowledgement's time stamp, as sent. */
  ts: unknown;
}

export const socketCalls = {
  /** Never fails: a missing acknowledgement becomes the time-out result. */
  async cancelMatchmaking(reason: string = "manual"): Promise<CancelMatchmakingResult> {
    const answer = await emitWithTimeout(getSocket(), "matchmaking:cancel", { reason }, 5000);
    if (!answer.answered) {
      return {
        ok: false,
        status: "error",
        code: "CANCEL_ACK_TIMEOUT",
        message: socketCallTexts().cancelAckTimeout,
      };
    }
    return isRecord(answer.ack) ? cancelResultOf(answer.ack) : { ok: true, status: "cancelled" };
  },

  async enableBotDelegation(gameId: string, level: BotLevel): Promise<ServerRecord> {
    const args = { gameId, level };
    const answer = await emitWithTimeout(ensureSocket(), "game:enable_bot", args, 8000);
    if (!answer.answered) throw timedOut(socketCallTexts().botTimeout, args);
    const { ack } = answer;
    if (!isRecord(ack) || ack.ok !== true) throw refusal(ack, socketCallTexts().botRefused, args);
    return ack;
  },

  async getGameChatHistory(gameId: string): Promise<ChatHistory> {
    const args = { gameId };
    const answer = await emitWithTimeout(getSocket(), "game:chat:history", args, 5000);
    if (!answer.answered) throw timedOut(socketCallTexts().chatHistoryFailed, args);
    const { ack } = answer;
    if (isMissing(ack) || (isRecord(ack) && ack.ok === false))
      throw refusal(ack, socketCallTexts().chatHistoryFailed, args);
    const record = isRecord(ack) ? ack : {};
    return {
      gameId: readFilledText(record.gameId) ?? gameId,
      messages: toGameChatMessages(record.messages),
      ts: record.ts,
    };
  },
};
