/*
 * Runs live play over Socket.IO. A connection first passes the token check, which ties the socket
 * to a player; the socket then joins that player's room, and events go out through such rooms, so
 * several tabs of one player stay in step. Joining the queue either leaves the player waiting or
 * starts a game with a matching opponent, after which moves, draws and chat look the game up by id
 * and report to both sides. The queue, the kept events and the acknowledgement rules live in one
 * store, which the control routes at the end read and extend.
 */
import { randomBytes } from "node:crypto";
import type { Server as SocketServer, Socket } from "socket.io";
import {
  activeGameOf,
  clockOf,
  createGame,
  finishGame,
  gameRecord,
  gamesOf,
  otherSide,
  playMove,
  prizeSummary,
  sideOf,
  type Side,
  type StandInGame,
} from "./api/games";
import { amountOf, fieldsOf, newId, playerStats, textOf, type Fields } from "./api/helpers";
import { fail, localized, ok, type ClientLanguage, type Route } from "./router";
import type { StandInState } from "./state";
import { now, nowIso } from "./clock";

// The realtime side of the stand-in: handshakes carry the bearer token in
// their auth payload; players are matched, play, chat and get events; every
// event a client sends is kept for the tests to read.

export interface Realtime {
  /** Emits an event to every socket of one player; returns how many sockets got it. */
  emitToPlayer(playerId: string, event: string, payload: unknown): number;
  emitToAll(event: string, payload: unknown): void;
  /** Players with at least one connected socket. */
  onlinePlayerIds(): string[];
  /**
   * As a restart of the socket server (test controls only): every connection
   * drops, new ones are refused for `downMs`, then accepted again. The games
   * and everything else the server keeps stay as they were.
   */
  restartSockets(downMs: number): Promise<void>;
}

/**
 * The one place that forms the room name. Joining and emitting must both use it, or events reach
 * nobody.
 */
export function playerRoom(playerId: string): string {
  return `player:${playerId}`;
}

const latencyPingIntervalMs = 15_000;
const maxKeptEvents = 1000;
/**
 * Both limits are included: stakes of 1 and 500 are accepted, 0 and 501 are refused.
 */
const minStake = 1;
const maxStake = 500;
const maxChatText = 200;

interface ReceivedEvent {
  playerId: string;
  event: string;
  payload: unknown;
  at: number;
}

/**
 * Recorded for accepted connections only; a refused token leaves no entry.
 */
interface Handshake {
  playerId: string;
  socketId: string;
  tokenInAuth: boolean;
  tokenInQuery: boolean;
  language: ClientLanguage;
}

/** How the next acknowledgements of one event are answered (test controls only). */
interface AckRule {
  event: string;
  mode: "drop" | "delay" | "reply";
  delayMs: number;
  reply?: unknown;
  times: number;
}

interface Waiting {
  playerId: string;
  bet: number;
  timeControl: number;
}

interface RealtimeStore {
  received: ReceivedEvent[];
  handshakes: Handshake[];
  ackRules: AckRule[];
  queue: Waiting[];
}

/**
 * The sockets and the control routes both ask for the name "realtime", so a rule added by a route
 * takes effect only as long as they get the same object. The queue is replaced by new arrays, so
 * read it from the store each time rather than keeping a reference.
 */
function realtimeStore(state: StandInState): RealtimeStore {
  return state.store("realtime", () => ({ received: [], handshakes: [], ackRules: [], queue: [] }));
}

/** The language the client sent beside the token; what the stand-in writes on the socket follows it. */
function handshakeLanguage(socket: Socket): ClientLanguage {
  const auth = socket.handshake.auth as Record<string, unknown> | undefined;
  // Arabic is the default: a missing or unknown language counts as "ar", and only the exact text
  // "en" gives English.
  return auth?.language === "en" ? "en" : "ar";
}

/** A text the stand-in writes on a socket, in the language its client sent beside the token. */
function said(socket: Socket, arabic: string, english: string): string {
  return localized(socket.data.language === "en" ? "en" : "ar", arabic, english);
}

function handshakeToken(socket: Socket): string {
  const auth = socket.handshake.auth as Record<string, unknown> | undefined;
  const token = auth?.token;
  // Accepts the token with or without the scheme: "Bearer abc" and "abc" both give "abc". Anything
  // but a string gives an empty text.
  return typeof token === "string" ? token.replace(/^Bearer\s+/i, "").trim() : "";
}

type Ack = (answer: unknown) => void;

function isAck(value: unknown): value is Ack {
  return typeof value === "function";
}

export function attachRealtime(io: SocketServer, state: StandInState): Realtime {
  const store = realtimeStore(state);

  const realtime: Realtime = {
    emitToPlayer(playerId, event, payload) {
      // The room's size is the number of sockets, not players: two open tabs give 2. An offline
      // player has no room, which gives 0.
      const room = io.sockets.adapter.rooms.get(playerRoom(playerId));
      io.to(playerRoom(playerId)).emit(event, payload);
      return room?.size ?? 0;
    },
    emitToAll(event, payload) {
      io.emit(event, payload);
    },
    onlinePlayerIds() {
      const ids = new Set<string>();
      // The set merges the sockets of one player, so two tabs of one player and one of another
      // count as 2 players.
      for (const socket of io.sockets.sockets.values()) ids.add(String(socket.data.playerId));
      return [...ids];
    },
    restartSockets(downMs) {
      // Refusing comes before closing. The other way round, a client that reconnects quickly could
      // get in during the downtime.
      io.engine.opts.allowRequest = (_request, answer) => answer("restarting", false);
      // Closing the transports, not the sockets: the clients see a lost connection and reconnect on their own.
      for (const socket of io.sockets.sockets.values()) socket.conn.close();
      return new Promise((resolve) =>
        setTimeout(() => {
          // Lifts the refusal before the promise resolves, so a caller that awaited the restart
          // can connect at once.
          io.engine.opts.allowRequest = undefined;
          resolve();
        }, downMs),
      );
    },
  };

  /** Answers an acknowledgement as the test rules say, else at once. */
  function acknowledge(event: string, ack: unknown, answer: unknown): void {
    // The client may send an event without a callback. No rule is used up then.
    if (!isAck(ack)) return;
    // Of several rules for one event the oldest applies until it is used up, then the next one.
    const index = store.ackRules.findIndex((rule) => rule.event === event);
    const rule = index >= 0 ? store.ackRules[index] : undefined;
    if (!rule) {
      ack(answer);
      return;
    }
    rule.times -= 1;
    // With times 2, the first answer leaves 1 and the second leaves 0 and removes the rule; the
    // third answer goes out at once. A rule is spent at least once, even with times 0.
    if (rule.times <= 0) store.ackRules.splice(index, 1);
    const value = rule.mode === "reply" ? rule.reply : answer;
    // A dropped answer has already used up one of the rule's times. The handler's work stays done;
    // only the client is not told.
    if (rule.mode === "drop") return;
    if (rule.mode === "reply" && rule.delayMs <= 0) ack(value);
    else setTimeout(() => ack(value), rule.delayMs);
  }

  function broadcastCount(): void {
    realtime.emitToAll("players:count", { count: realtime.onlinePlayerIds().length });
  }

  function emitToGame(game: StandInGame, event: string, payload: unknown): void {
    realtime.emitToPlayer(game.players.white, event, payload);
    realtime.emitToPlayer(game.players.black, event, payload);
  }

  /** The player's running game of the payload's id, with the player's side. */
  function playersGame(playerId: string, payload: Fields): { game: StandInGame; side: Side } | undefined {
    // The game's status is not checked here, so chat history and reconnecting also work for a game
    // that has ended, as long as it is still kept. Callers that change a game check for "active"
    // themselves. An unknown id and a game of other players both give undefined.
    const game = gamesOf(state).get(textOf(payload.gameId));
    const side = game && sideOf(game, playerId);
    return game && side ? { game, side } : undefined;
  }

  // The player who waited longer comes first and gets white. Both get match:found before
  // game:start, and each receives a record made for their own id.
  function startMatch(first: Waiting, second: Waiting): void {
    const white = state.players.get(first.playerId);
    const black = state.players.get(second.playerId);
    if (!white || !black) return;
    const game = createGame(state, realtime, white, black, first.bet, first.timeControl);
    for (const player of [white, black]) {
      realtime.emitToPlayer(player.id, "match:found", gameRecord(state, game, player.id));
    }
    const clock = clockOf(game);
    emitToGame(game, "game:start", {
      gameId: game.id,
      startedAt: game.startedAt,
      whiteTimeMs: clock.whiteTimeMs,
      blackTimeMs: clock.blackTimeMs,
      turn: clock.turn,
      prizeSummary: prizeSummary(game.bet),
      clock,
    });
  }

  function joinQueue(socket: Socket, playerId: string, payload: Fields): void {
    const player = state.players.get(playerId);
    const bet = amountOf(payload.bet);
    const timeControl = amountOf(payload.timeControl);
    if (!player) return;
    if (bet === undefined || bet < minStake || bet > maxStake || !timeControl || timeControl <= 0) {
      socket.emit("matchmaking:error", {
        message: said(socket, "قيمة الرهان أو الوقت غير صالحة.", "The stake or the time is not valid."),
      });
      return;
    }
    if (player.balance < bet) {
      socket.emit("bet_error", { error: "insufficient_balance", balance: player.balance, required: bet });
      return;
    }
    if (activeGameOf(state, playerId)) {
      socket.emit("matchmaking:error", {
        message: said(socket, "لديك مباراة جارية بالفعل.", "You already have a match in progress."),
      });
      return;
    }
    // An earlier entry of the same player goes first, so joining again replaces the old wish and
    // nobody is matched with themselves.
    store.queue = store.queue.filter((entry) => entry.playerId !== playerId);
    // Stake and time must both be equal. With A waiting at 50 and 5, B joining at 50 and 5 starts
    // a game, while B at 50 and 10 waits. The search runs from the front, so the longest waiting
    // match wins.
    const opponent = store.queue.find((entry) => entry.bet === bet && entry.timeControl === timeControl);
    const entry = { playerId, bet, timeControl };
    if (opponent) {
      store.queue = store.queue.filter((waiting) => waiting !== opponent);
      startMatch(opponent, entry);
      return;
    }
    store.queue.push(entry);
    socket.emit("matchmaking:waiting", { stats: playerStats(player) });
  }

  function cancelQueue(socket: Socket, playerId: string, ack: unknown): void {
    // Must be read before the next line removes the entry. It tells a player who was still queued
    // from one whose match began just before the cancel arrived. A player with neither an entry
    // nor a game gets a plain "cancelled".
    const waiting = store.queue.some((entry) => entry.playerId === playerId);
    store.queue = store.queue.filter((entry) => entry.playerId !== playerId);
    if (!waiting && activeGameOf(state, playerId)) {
      acknowledge("matchmaking:cancel", ack, {
        ok: false,
        status: "already_started",
        message: said(socket, "تم العثور على خصم بالفعل.", "An opponent was already found."),
      });
      return;
    }
    acknowledge("matchmaking:cancel", ack, { ok: true, status: "cancelled" });
    socket.emit("matchmaking:cancelled", {});
  }

  function move(socket: Socket, playerId: string, payload: Fields): void {
    const found = playersGame(playerId, payload);
    if (!found || found.game.status !== "active") {
      socket.emit("game:error", { gameId: textOf(payload.gameId), code: "game_not_found" });
      return;
    }
    const { game, side } = found;
    const promotion = textOf(payload.promotion);
    // The turn is checked first, so a move out of turn never reaches playMove. The first letter of
    // the side is compared because chess.js names the turn "w" or "b".
    const legal =
      game.chess.turn() === side[0] &&
      playMove(game, {
        from: textOf(payload.from),
        to: textOf(payload.to),
        ...(promotion ? { promotion } : {}),
      });
    if (!legal) {
      socket.emit("game:error", {
        gameId: game.id,
        code: "illegal_move",
        message: said(socket, "نقلة غير قانونية.", "Illegal move."),
      });
      // The client may already have shown the refused move; the full record lets it return to the
      // server's position.
      socket.emit("game:state", gameRecord(state, game, playerId));
      return;
    }
    // Relies on playMove having added the move to the game's list, so the last entry is the one
    // just played.
    const last = game.moves[game.moves.length - 1]!;
    emitToGame(game, "game:move:received", {
      gameId: game.id,
      fen: game.chess.fen(),
      from: last.from,
      to: last.to,
      san: last.san,
      byColor: side,
      serverLatencyMs: 0,
    });
    emitToGame(game, "game:timer:update", { gameId: game.id, clock: clockOf(game) });
    // After the move it is the opponent's turn, so a checkmate is a win for the side that moved.
    // Both players have the final move by now, before the game is finished.
    if (game.chess.isCheckmate()) finishGame(state, realtime, game, side, "checkmate");
    else if (game.chess.isDraw()) finishGame(state, realtime, game, "draw", "draw");
  }

  function offerDraw(socket: Socket, game: StandInGame, side: Side): void {
    // Declining clears drawOffer but not drawOfferedBy, so a side that was declined gets
    // "already_offered" if it asks again.
    if (game.drawOffer === side || game.drawOfferedBy[side]) {
      socket.emit("game:error", { gameId: game.id, code: "already_offered" });
      return;
    }
    game.drawOffer = side;
    game.drawOfferedBy = { ...game.drawOfferedBy, [side]: true };
    socket.emit("game:draw_offer_recorded", { gameId: game.id, color: side });
    const opponentId = game.players[otherSide(side)];
    realtime.emitToPlayer(opponentId, "game:draw_requested", { gameId: game.id, byColor: side });
    realtime.emitToPlayer(opponentId, "game:draw:offered", { gameId: game.id });
  }

  function answerDraw(game: StandInGame, side: Side, accepted: boolean): void {
    // Only the opponent's open offer can be answered. A player accepting their own offer, or
    // answering when there is none, is ignored.
    if (game.drawOffer !== otherSide(side)) return;
    game.drawOffer = null;
    if (!accepted) {
      emitToGame(game, "game:draw_declined", { gameId: game.id });
      return;
    }
    emitToGame(game, "game:draw_accepted", { gameId: game.id });
    finishGame(state, realtime, game, "draw", "DRAW_AGREEMENT");
  }

  function chat(socket: Socket, game: StandInGame, side: Side, payload: Fields): void {
    const text = textOf(payload.text).trim();
    // The length is taken after trimming: 200 characters pass, 201 are refused, and a message of
    // spaces counts as empty.
    if (!text || text.length > maxChatText) {
      socket.emit("game:chat:error", {
        gameId: game.id,
        message: said(socket, "تعذر إرسال الرسالة.", "The message could not be sent."),
      });
      return;
    }
    const message = { id: newId("msg"), color: side, text, createdAt: nowIso() };
    // Keeps the newest 100 messages; the 101st pushes out the first.
    game.chat = [...game.chat, message].slice(-100);
    emitToGame(game, "game:chat:message", { gameId: game.id, message });
  }

  function enableBot(socket: Socket, playerId: string, payload: Fields, ack: unknown): void {
    const found = playersGame(playerId, payload);
    if (!found || found.game.status !== "active") {
      acknowledge("game:enable_bot", ack, {
        ok: false,
        code: "GAME_NOT_FOUND",
        message: said(socket, "المباراة غير متاحة.", "The match is not available."),
      });
      return;
    }
    const { game, side } = found;
    const level = payload.level;
    // Marks only the asking side and keeps the other side's mark as it was.
    game.botPlayers = { ...game.botPlayers, [side]: true };
    game.botDelegation = { color: side, level, enabledAt: nowIso() };
    acknowledge("game:enable_bot", ack, {
      ok: true,
      gameId: game.id,
      level,
      botDelegation: game.botDelegation,
    });
  }

  function chatHistory(socket: Socket, playerId: string, payload: Fields, ack: unknown): void {
    const found = playersGame(playerId, payload);
    if (!found) {
      acknowledge("game:chat:history", ack, {
        ok: false,
        message: said(socket, "المباراة غير متاحة.", "The match is not available."),
      });
      return;
    }
    acknowledge("game:chat:history", ack, {
      ok: true,
      gameId: found.game.id,
      messages: found.game.chat,
      ts: now(),
    });
  }

  // Guards the events that need a running game. An unknown, foreign or finished game is passed
  // over without telling the client.
  function onGame(playerId: string, payload: Fields, act: (game: StandInGame, side: Side) => void): void {
    const found = playersGame(playerId, payload);
    if (found && found.game.status === "active") act(found.game, found.side);
  }

  // Runs before the connection handler, which relies on the player id stored here. A client with
  // an unknown token gets a connect error with the text "UNAUTHORIZED" and never reaches the
  // handlers.
  io.use((socket, next) => {
    const token = handshakeToken(socket);
    const player = state.playerForToken(token);
    if (!player) {
      next(new Error("UNAUTHORIZED"));
      return;
    }
    socket.data.playerId = player.id;
    socket.data.language = handshakeLanguage(socket);
    store.handshakes.push({
      playerId: player.id,
      socketId: socket.id,
      tokenInAuth: true,
      tokenInQuery: Object.values(socket.handshake.query).some((value) => String(value).includes(token)),
      language: socket.data.language,
    });
    next();
  });

  io.on("connection", (socket) => {
    const playerId = String(socket.data.playerId);
    void socket.join(playerRoom(playerId));
    broadcastCount();

    // Also catches events that have no handler below. Past 1000 entries the oldest is dropped, so
    // the store does not grow with a long run.
    socket.onAny((event: string, payload: unknown) => {
      store.received.push({ playerId, event, payload, at: now() });
      if (store.received.length > maxKeptEvents) store.received.shift();
    });

    const ping = () =>
      socket.emit("system:latency:ping", { nonce: randomBytes(6).toString("hex"), serverNow: now() });
    ping();
    const pinger = setInterval(ping, latencyPingIntervalMs);
    // Without clearing the interval, the timer would go on for a closed socket. The count is sent
    // anew because this may have been the player's last connection.
    socket.on("disconnect", () => {
      clearInterval(pinger);
      broadcastCount();
    });

    const on = (event: string, handle: (payload: Fields, ack: unknown) => void) => {
      // The callback is read from the second argument, so a client that wants an answer has to
      // send a payload before it.
      socket.on(event, (payload: unknown, ack: unknown) => handle(fieldsOf(payload), ack));
    };
    on("matchmaking:join", (payload) => joinQueue(socket, playerId, payload));
    on("matchmaking:cancel", (_payload, ack) => cancelQueue(socket, playerId, ack));
    on("game:move", (payload) => move(socket, playerId, payload));
    // The win goes to the other side, as finishGame takes the winner.
    on("game:resign", (payload) =>
      onGame(playerId, payload, (game, side) => finishGame(state, realtime, game, otherSide(side), "resign")),
    );
    on("game:offer_draw", (payload) =>
      onGame(playerId, payload, (game, side) => offerDraw(socket, game, side)),
    );
    on("game:accept_draw", (payload) =>
      onGame(playerId, payload, (game, side) => answerDraw(game, side, true)),
    );
    on("game:decline_draw", (payload) =>
      onGame(playerId, payload, (game, side) => answerDraw(game, side, false)),
    );
    on("game:reconnect", (payload) => {
      const found = playersGame(playerId, payload);
      if (found) socket.emit("game:state", gameRecord(state, found.game, playerId));
    });
    on("game:chat:send", (payload) =>
      onGame(playerId, payload, (game, side) => chat(socket, game, side, payload)),
    );
    on("game:chat:history", (payload, ack) => chatHistory(socket, playerId, payload, ack));
    on("game:expression", (payload) =>
      onGame(playerId, payload, (game, side) =>
        emitToGame(game, "game:expression", { gameId: game.id, color: side, type: textOf(payload.type) }),
      ),
    );
    on("game:enable_bot", (payload, ack) => enableBot(socket, playerId, payload, ack));
    // Integrity events, latency answers and chat-room joins are only kept (above).
  });

  return realtime;
}

/** Test-only controls of the realtime side, under /__test/socket. */
export const realtimeControlRoutes: Route[] = [
  {
    method: "GET",
    pattern: "/socket/received",
    // Each filter applies only when given; with neither, the whole kept list comes back, oldest
    // first.
    handler: ({ query, state }) => {
      const event = query.get("event");
      const playerId = query.get("playerId");
      return ok(
        realtimeStore(state).received.filter(
          (entry) => (!event || entry.event === event) && (!playerId || entry.playerId === playerId),
        ),
      );
    },
  },
  {
    method: "GET",
    pattern: "/socket/handshakes",
    handler: ({ state }) => ok(realtimeStore(state).handshakes),
  },
  {
    method: "POST",
    pattern: "/socket/ack-rule",
    handler: ({ body, state }) => {
      const input = fieldsOf(body);
      const mode = input.mode;
      if (typeof input.event !== "string" || (mode !== "drop" && mode !== "delay" && mode !== "reply")) {
        return fail(400, "VALIDATION_ERROR", "event and mode (drop, delay or reply) are required");
      }
      // Without further fields a rule has no delay and holds for one answer. The number returned
      // counts the waiting rules of all events, not just this one.
      realtimeStore(state).ackRules.push({
        event: input.event,
        mode,
        delayMs: typeof input.delayMs === "number" ? input.delayMs : 0,
        reply: input.reply,
        times: typeof input.times === "number" ? input.times : 1,
      });
      return ok({ queued: realtimeStore(state).ackRules.length });
    },
  },
];
