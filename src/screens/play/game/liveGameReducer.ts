import type { SoundEventName } from "../../../core/audio/soundEvents";
import { readFiniteNumber, readGameFields, readGameId, type GameInfo } from "../../../core/net/gameInfo";
import type { SocketMove } from "../../../core/net/socket";
import { payloadRecord, type ServerRecord } from "../../../core/net/socketPayloads";
import {
  copyBoard,
  initialBoard,
  movePiece,
  moveSquares,
  parseFenBoard,
  samePieces,
  sameSquare,
  sameSquareList,
  type LastMove,
  type Square,
} from "../board/boardModel";
import { checkSquareFromFen, fenAfterMove } from "../board/chessRules";
import { withClockSnapshot } from "../clock/clockSnapshot";
import {
  completedSettlement,
  failedSettlement,
  resultOfWinner,
  settlementOfGameEnd,
  type GameEnd,
  type GameResult,
  type GameSettlementCompleted,
} from "../result/gameOutcome";
import type { ReceivedMove } from "./liveGameEvents";
import {
  botFlagsOf,
  drawFlagsOf,
  isFinished,
  isRealGame,
  noTargets,
  piecesOf,
  playerColorOf,
  positionTextOf,
  sideFlag,
  tapPositionOf,
  type BotOverlayMode,
  type LiveGameState,
} from "./liveGameState";
import { isPromotion, legalTargets, moveSubmission } from "./moveInput";

// The one reducer of the live game. It is pure: what has to happen outside
// the state (sounds, the clocks' turn, sends, storing the record) comes back
// as effects for the screen to carry out, in order.

export type LiveGameEvent =
  /** The shell handed over a record (a new one or the one the screen built). */
  | { type: "record"; record: GameInfo | null }
  /** "game:state", or the active game of a resync; `bet` and `time` are the screen's inputs. */
  | { type: "state"; payload: ServerRecord; bet: number; time: number }
  | { type: "moveReceived"; move: ReceivedMove }
  | { type: "end"; end: GameEnd }
  | { type: "settlementCompleted"; event: GameSettlementCompleted }
  | { type: "settlementFailed"; gameId?: string | undefined }
  | { type: "drawOfferRecorded"; gameId?: string | undefined; color?: string | undefined }
  | { type: "drawRequested"; gameId?: string | undefined; byColor?: string | undefined }
  | { type: "drawOffered"; gameId?: string | undefined }
  | { type: "drawAccepted"; gameId?: string | undefined }
  | { type: "drawDeclined"; gameId?: string | undefined }
  | { type: "drawDeclinedNoticeEnded" }
  | { type: "gameError"; gameId?: string | undefined; code?: string | undefined }
  /** A tap on the board; the turn and the chat panel are the screen's at the moment of the tap. */
  | { type: "tap"; row: number; col: number; isMyTurn: boolean; chatOpen: boolean }
  /** The move could not even be handed to the socket. */
  | { type: "sendFailed" }
  | { type: "drawOfferSent" }
  | { type: "incomingDrawAnswered" }
  | { type: "botOverlayMode"; mode: BotOverlayMode }
  | { type: "botEnabling" }
  | { type: "botEnabled" }
  | { type: "botFailed"; message: string }
  | { type: "watchdog"; active: boolean }
  /** The server has no running game of this id and its record gives no result either. */
  | { type: "outcomeUnknown"; gameId: string }
  | { type: "toggleMute" }
  /** A practice game decided on the device: a clock ran out, or the player resigned. */
  | { type: "practiceResult"; result: GameResult }
  /** The local opponent's turn in a practice game; `random` gives numbers in [0, 1). */
  | { type: "practiceOpponentMove"; random: () => number }
  | { type: "rematch"; timeControlMinutes: number };

export type LiveGameEffect =
  | { kind: "sound"; name: SoundEventName }
  | { kind: "vibrate"; pattern: "checkmate" }
  /** The clocks' turn as the screen's handlers set it; a known snapshot takes it back. */
  | { kind: "turn"; isMyTurn: boolean }
  | { kind: "clockSnapshot"; source: unknown }
  | { kind: "recordClocks"; record: GameInfo }
  | { kind: "resetClocks"; record: unknown }
  | { kind: "sendMove"; gameId: string; move: SocketMove }
  | { kind: "storeRecord"; record: GameInfo; bet: number; timeControl: number }
  | { kind: "reportRecord"; record: GameInfo }
  /** "game:reconnect": the server sends the full state again. */
  | { kind: "requestState"; gameId: string }
  /** Out of the game, as the result overlay's leave. */
  | { kind: "leaveGame" }
  | { kind: "hideDeclinedNoticeLater" };

export interface LiveGameStep {
  state: LiveGameState;
  effects: LiveGameEffect[];
}

const unchanged = (state: LiveGameState): LiveGameStep => ({ state, effects: [] });

interface PositionOptions {
  force?: boolean;
  /** Given (also as null): the last move becomes it; absent: the last move stays. */
  lastMove?: LastMove | null;
  clearInteraction?: boolean;
}

/** A new position on the board; null when the text is empty or already shown and not forced. */
export function applyPosition(
  state: LiveGameState,
  text: string | null | undefined,
  options: PositionOptions = {},
): LiveGameState | null {
  if (!text || (text === state.lastAppliedFen && !options.force)) return null;
  const board = parseFenBoard(text);
  let next: LiveGameState = {
    ...state,
    // The server's echo of an own move usually shows what is already drawn: the board keeps its identity.
    board: samePieces(board, state.board) ? state.board : board,
    lastAppliedFen: text,
    checkSquare: checkSquareFromFen(text),
  };
  if ("lastMove" in options) next.lastMove = options.lastMove ?? null;
  if (options.clearInteraction) next = clearInteraction(next);
  return next;
}

/** No selection, no targets and no pending own move. */
function clearInteraction(state: LiveGameState): LiveGameState {
  return {
    ...state,
    selected: null,
    targets: noTargets,
    pendingMove: null,
    status: state.status === "awaitingEcho" ? "playing" : state.status,
  };
}

function sameGame(state: LiveGameState, gameId: string | undefined): boolean {
  return isRealGame(state) && gameId !== undefined && gameId === state.record?.gameId;
}

function sameJson(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

const positionFields = [
  "gameId",
  "fen",
  "currentFen",
  "whiteTimeMs",
  "blackTimeMs",
  "turn",
  "serverNow",
  "turnStartedAt",
  "clock",
  "moveHistory",
  "color",
] as const;

function positionFieldsChanged(before: GameInfo | null, after: GameInfo): boolean {
  return !before || positionFields.some((field) => !sameJson(before[field], after[field]));
}

function applyRecord(state: LiveGameState, record: GameInfo | null): LiveGameStep {
  if (record === state.record) return unchanged(state);
  if (!record) return unchanged({ ...state, record });
  const before = state.record;
  const color = playerColorOf(record);
  let next: LiveGameState = { ...state, record, color };
  const effects: LiveGameEffect[] = [];

  if (record.gameId && positionFieldsChanged(before, record)) {
    const text = positionTextOf(record);
    const newGame = record.gameId !== state.gameId;
    if (newGame) next = { ...next, gameId: record.gameId, checkmateVibrated: false };
    next =
      applyPosition(next, text, {
        force: newGame,
        clearInteraction: newGame || text !== state.lastAppliedFen,
      }) ?? next;
    effects.push(newGame ? { kind: "resetClocks", record } : { kind: "recordClocks", record });
    if (record.turn) effects.push({ kind: "turn", isMyTurn: record.turn === color });
    if (Array.isArray(record.moveHistory)) next.moveCount = record.moveHistory.length;
  }

  const idOrColorChanged = before?.gameId !== record.gameId || playerColorOf(before) !== color;
  if (
    idOrColorChanged ||
    !sameJson(before?.drawOffer, record.drawOffer) ||
    !sameJson(before?.drawOfferedBy, record.drawOfferedBy)
  ) {
    next = { ...next, ...drawFlagsOf(record.drawOffer, record.drawOfferedBy, color) };
  }
  if (idOrColorChanged) {
    next = { ...next, ...botFlagsOf(record, color) };
  } else if (sideFlag(record.botPlayers, color) && !sideFlag(before?.botPlayers, color)) {
    next = { ...next, ...botFlagsOf(record, color), selected: null, targets: noTargets };
  }
  return { state: next, effects };
}

/** The record a full game state makes, in the shape the shell keeps. */
function recordOfState(state: LiveGameState, payload: ServerRecord, gameId: string): GameInfo {
  const previous = state.record;
  const fields = readGameFields(payload);
  const positionText = fields.fen ?? fields.currentFen ?? positionTextOf(previous);
  const record: GameInfo = { gameId, color: state.color, moveHistory: fields.moveHistory ?? [] };
  const opponent = fields.opponent ?? previous?.opponent;
  const fen = positionText ?? previous?.fen;
  const currentFen = fields.currentFen ?? positionText ?? previous?.currentFen;
  const prizeSummary = fields.prizeSummary ?? previous?.prizeSummary;
  const startedAt = readFiniteNumber(payload.startedAt) ?? previous?.startedAt;
  if (opponent) record.opponent = opponent;
  if (fen) record.fen = fen;
  if (currentFen) record.currentFen = currentFen;
  if (fields.pgn !== undefined) record.pgn = fields.pgn;
  if (prizeSummary) record.prizeSummary = prizeSummary;
  if (fields.whiteTimeMs !== undefined) record.whiteTimeMs = fields.whiteTimeMs;
  if (fields.blackTimeMs !== undefined) record.blackTimeMs = fields.blackTimeMs;
  if (fields.turn) record.turn = fields.turn;
  if (startedAt !== undefined) record.startedAt = startedAt;
  if (fields.drawOffer !== undefined) record.drawOffer = fields.drawOffer;
  if (fields.drawOfferedBy) record.drawOfferedBy = fields.drawOfferedBy;
  if (fields.botPlayers) record.botPlayers = fields.botPlayers;
  if (fields.botDelegation !== undefined) record.botDelegation = fields.botDelegation;
  return withClockSnapshot(record, payload);
}

function applyGameState(
  state: LiveGameState,
  payload: ServerRecord,
  bet: number,
  time: number,
): LiveGameStep {
  const gameId = readGameId(payload.gameId);
  // A late state of a finished game must not bring it back, nor store it as the active game.
  if (!gameId || !sameGame(state, gameId) || isFinished(state)) return unchanged(state);
  const fields = readGameFields(payload);
  const positionText = fields.fen ?? fields.currentFen ?? positionTextOf(state.record);
  const history = fields.moveHistory ?? [];
  const newGame = gameId !== state.gameId;
  const positionChanged = Boolean(positionText) && positionText !== state.lastAppliedFen;
  const record = recordOfState(state, payload, gameId);

  let next: LiveGameState = { ...state, record, gameId };
  if (newGame || positionChanged) {
    next =
      applyPosition(next, positionText, {
        force: newGame,
        clearInteraction: true,
        lastMove: moveSquares(history.at(-1)),
      }) ?? next;
  }
  next.moveCount = history.length;
  next = {
    ...next,
    ...drawFlagsOf(fields.drawOffer, fields.drawOfferedBy, state.color),
    drawOfferUnanswered: false,
  };
  const restartsChecks =
    fields.opponent !== undefined ||
    fields.prizeSummary !== undefined ||
    positionChanged ||
    readFiniteNumber(payload.startedAt) !== state.record?.startedAt;
  if (restartsChecks) next.resyncEpoch = state.resyncEpoch + 1;

  return {
    state: next,
    effects: [
      { kind: "clockSnapshot", source: payload },
      {
        kind: "storeRecord",
        record,
        bet: readFiniteNumber(payload.bet) ?? bet,
        timeControl: readFiniteNumber(payload.timeControl) ?? time,
      },
      { kind: "reportRecord", record },
    ],
  };
}

function settleOwnMove(state: LiveGameState): LiveGameState {
  return {
    ...state,
    pendingMove: null,
    status: state.status === "awaitingEcho" ? "playing" : state.status,
  };
}

/**
 * A move the server sent without the position after it: the position is
 * worked out from the last one known, so the engine still answers the next
 * taps; when the engine cannot, the piece is at least moved (an own move is
 * already on the board). Either way the server is asked for the full state.
 */
function applyMoveWithoutPosition(state: LiveGameState, move: ReceivedMove, own: boolean): LiveGameStep {
  const squares = moveSquares(move);
  const requestState: LiveGameEffect = { kind: "requestState", gameId: state.record?.gameId ?? "" };
  if (!squares) return { state, effects: [requestState] };
  const derived = move.from && move.to ? fenAfterMove(state.lastAppliedFen, move.from, move.to) : null;
  const applied = derived
    ? applyPosition(state, derived, { clearInteraction: !own, lastMove: squares })
    : null;
  const board = own ? state.board : movePiece(state.board, squares.from, squares.to);
  return { state: applied ?? { ...state, board, lastMove: squares }, effects: [requestState] };
}

function applyReceivedMove(state: LiveGameState, move: ReceivedMove): LiveGameStep {
  if (!sameGame(state, move.gameId)) return unchanged(state);
  const own = move.byColor === state.color;
  const counted: LiveGameState = { ...state, moveCount: state.moveCount + 1 };
  let step: LiveGameStep;
  if (move.fen) {
    const squares = moveSquares(move);
    const applied = applyPosition(counted, move.fen, { clearInteraction: !own, lastMove: squares });
    // The position already shown: an opponent's move still marks its squares, an own echo nothing.
    const marked = squares && !own ? { ...counted, lastMove: squares } : counted;
    step = { state: applied ?? marked, effects: [] };
  } else {
    step = applyMoveWithoutPosition(counted, move, own);
  }

  if (own) {
    return {
      state: settleOwnMove(step.state),
      effects: [{ kind: "turn", isMyTurn: false }, ...step.effects],
    };
  }
  return {
    state: step.state,
    effects: [{ kind: "turn", isMyTurn: true }, { kind: "sound", name: "piece_move" }, ...step.effects],
  };
}

const endSounds: Record<GameResult, SoundEventName> = { win: "victory", loss: "defeat", draw: "draw" };

function applyEnd(state: LiveGameState, end: GameEnd): LiveGameStep {
  if (!sameGame(state, end.gameId)) return unchanged(state);
  const result = resultOfWinner(end.winner, state.color);
  const effects: LiveGameEffect[] = [];
  let checkmateVibrated = state.checkmateVibrated;
  if (end.reason === "checkmate" && !checkmateVibrated) {
    checkmateVibrated = true;
    if (!state.muted) effects.push({ kind: "vibrate", pattern: "checkmate" });
  }
  effects.push({ kind: "sound", name: endSounds[result] });
  return {
    state: {
      ...state,
      status: "ended",
      watchdogActive: false,
      endReason: end.reason ?? null,
      settlement: settlementOfGameEnd(end, state.settlement),
      eloChange: end.eloChange ?? state.eloChange,
      checkmateVibrated,
      result,
    },
    effects,
  };
}

/** Back to the position before the pending own move; the player may move again. */
function restorePendingMove(state: LiveGameState): LiveGameStep {
  const pending = state.pendingMove;
  if (!pending) return unchanged(state);
  return {
    state: {
      ...state,
      board: copyBoard(pending.before.board),
      lastMove: pending.before.lastMove,
      checkSquare: pending.before.checkSquare,
      selected: null,
      targets: noTargets,
      pendingMove: null,
      status: state.result ? "ended" : "playing",
    },
    effects: [{ kind: "turn", isMyTurn: true }],
  };
}

function selectSquare(state: LiveGameState, square: Square): LiveGameState {
  const targets = legalTargets({
    board: state.board,
    square,
    playerPieces: piecesOf(state.color),
    positionText: tapPositionOf(state),
    isRealGame: isRealGame(state),
  });
  // Each is replaced only when it differs, so the memoised board does not redraw for nothing.
  return {
    ...state,
    selected: sameSquare(state.selected, square) ? state.selected : square,
    targets: sameSquareList(state.targets, targets) ? state.targets : targets.length ? targets : noTargets,
  };
}

function makeMove(state: LiveGameState, from: Square, to: Square): LiveGameStep {
  const real = isRealGame(state);
  const captured = state.board[to.row]?.[to.col] ?? null;
  const next: LiveGameState = {
    ...state,
    board: movePiece(state.board, from, to, isPromotion(state.board, from, to)),
    lastMove: { from, to },
    selected: null,
    targets: noTargets,
    checkSquare: null,
  };
  if (real) {
    next.status = "awaitingEcho";
    next.pendingMove = {
      from,
      to,
      before: { board: copyBoard(state.board), lastMove: state.lastMove, checkSquare: state.checkSquare },
    };
  }
  const effects: LiveGameEffect[] = [
    { kind: "turn", isMyTurn: false },
    {
      kind: "sound",
      name: captured && captured.color !== piecesOf(state.color) ? "piece_capture" : "piece_move",
    },
  ];
  if (real && state.record) {
    effects.push({
      kind: "sendMove",
      gameId: state.record.gameId,
      move: moveSubmission(state.board, from, to),
    });
  }
  return { state: next, effects };
}

function tap(state: LiveGameState, square: Square, isMyTurn: boolean, chatOpen: boolean): LiveGameStep {
  if (state.botDelegated || state.status !== "playing" || !isMyTurn || chatOpen) return unchanged(state);
  const piece = state.board[square.row]?.[square.col] ?? null;
  const ownPiece = piece !== null && piece.color === piecesOf(state.color);
  if (state.selected && state.targets.some((target) => sameSquare(target, square))) {
    return makeMove(state, state.selected, square);
  }
  if (ownPiece) return unchanged(selectSquare(state, square));
  if (!state.selected) return unchanged(state);
  return unchanged({ ...state, selected: null, targets: noTargets });
}

const allDirections: ReadonlyArray<readonly [number, number]> = [
  [-1, -1],
  [-1, 0],
  [-1, 1],
  [0, -1],
  [0, 1],
  [1, -1],
  [1, 0],
  [1, 1],
];

/** Every move of the local opponent: pawns one row down onto an empty square, the rest one step anywhere. */
function practiceOpponentMoves(state: LiveGameState): LastMove[] {
  const moves: LastMove[] = [];
  state.board.forEach((cells, row) =>
    cells.forEach((piece, col) => {
      if (piece?.color !== "silver") return;
      const from = { row, col };
      if (piece.type === "P") {
        if (row + 1 <= 7 && !state.board[row + 1]?.[col]) moves.push({ from, to: { row: row + 1, col } });
        return;
      }
      for (const [rowStep, colStep] of allDirections) {
        const to = { row: row + rowStep, col: col + colStep };
        if (to.row < 0 || to.row > 7 || to.col < 0 || to.col > 7) continue;
        if (state.board[to.row]?.[to.col]?.color !== "silver") moves.push({ from, to });
      }
    }),
  );
  return moves;
}

function practiceOpponentMove(state: LiveGameState, random: () => number): LiveGameStep {
  if (isRealGame(state) || state.result) return unchanged(state);
  const moves = practiceOpponentMoves(state);
  const chosen = moves[Math.floor(random() * moves.length)];
  const turn: LiveGameEffect = { kind: "turn", isMyTurn: true };
  if (!chosen) return { state, effects: [turn] };
  return {
    state: {
      ...state,
      board: movePiece(state.board, chosen.from, chosen.to),
      lastMove: chosen,
      checkSquare: random() < 0.05 ? { row: 7, col: 4 } : null,
    },
    effects: [turn],
  };
}

/** A real game's rematch leaves it, as the overlay's leave does; only a practice game starts over here. */
function rematch(state: LiveGameState, timeControlMinutes: number): LiveGameStep {
  if (isRealGame(state)) return { state, effects: [{ kind: "leaveGame" }] };
  const seconds = timeControlMinutes * 60;
  return {
    state: {
      ...state,
      status: "playing",
      result: null,
      endReason: null,
      settlement: null,
      eloChange: null,
      board: copyBoard(initialBoard),
      selected: null,
      targets: noTargets,
      lastMove: null,
      checkSquare: null,
      pendingMove: null,
      moveCount: 0,
    },
    effects: [
      {
        kind: "resetClocks",
        record: { whiteTimeMs: seconds * 1000, blackTimeMs: seconds * 1000, turn: "white" },
      },
      { kind: "turn", isMyTurn: state.color === "white" },
    ],
  };
}

/**
 * An error of the shown game while the player's offer waits for its answer is
 * that answer: the offer is no longer shown as sent (it stays used, one per game).
 */
function answerDrawOfferError(
  state: LiveGameState,
  gameId: string | undefined,
  code: string | undefined,
): LiveGameState {
  if (!sameGame(state, gameId)) return state;
  const used = code === "already_offered" ? { ...state, drawOfferUsed: true } : state;
  if (!state.drawOfferUnanswered) return used;
  return { ...used, drawOfferPending: false, drawOfferUnanswered: false };
}

export function liveGameReducer(state: LiveGameState, event: LiveGameEvent): LiveGameStep {
  switch (event.type) {
    case "record":
      return applyRecord(state, event.record);
    case "state":
      return applyGameState(state, event.payload, event.bet, event.time);
    case "moveReceived":
      return applyReceivedMove(state, event.move);
    case "end":
      return applyEnd(state, event.end);
    case "settlementCompleted":
      if (!sameGame(state, event.event.gameId)) return unchanged(state);
      return unchanged({
        ...state,
        watchdogActive: false,
        settlement: completedSettlement(event.event, state.settlement),
        eloChange: event.event.eloChange ?? state.eloChange,
      });
    case "settlementFailed":
      if (!sameGame(state, event.gameId)) return unchanged(state);
      return unchanged({
        ...state,
        watchdogActive: false,
        settlement: failedSettlement(state.settlement ?? undefined),
      });
    case "drawOfferRecorded":
      if (!sameGame(state, event.gameId) || event.color !== state.color) return unchanged(state);
      return unchanged({ ...state, drawOfferUsed: true, drawOfferPending: true, drawOfferUnanswered: false });
    case "drawRequested":
      if (!sameGame(state, event.gameId) || event.byColor === state.color) return unchanged(state);
      return unchanged({ ...state, incomingDrawOffer: true });
    case "drawOffered":
      if (!sameGame(state, event.gameId)) return unchanged(state);
      return unchanged({ ...state, incomingDrawOffer: true });
    case "drawAccepted":
      if (!sameGame(state, event.gameId)) return unchanged(state);
      return unchanged({
        ...state,
        incomingDrawOffer: false,
        drawOfferPending: false,
        drawOfferUnanswered: false,
      });
    case "drawDeclined":
      if (!sameGame(state, event.gameId)) return unchanged(state);
      return {
        state: { ...state, drawOfferPending: false, drawOfferUnanswered: false, drawDeclinedNotice: true },
        effects: [{ kind: "hideDeclinedNoticeLater" }],
      };
    case "drawDeclinedNoticeEnded":
      return unchanged({ ...state, drawDeclinedNotice: false });
    case "gameError":
      // Every error settles a pending own move, whatever game it names.
      return restorePendingMove(answerDrawOfferError(state, event.gameId, event.code));
    case "tap":
      return tap(state, { row: event.row, col: event.col }, event.isMyTurn, event.chatOpen);
    case "sendFailed":
      return restorePendingMove(state);
    case "drawOfferSent":
      return unchanged({ ...state, drawOfferUsed: true, drawOfferPending: true, drawOfferUnanswered: true });
    case "incomingDrawAnswered":
      return unchanged({ ...state, incomingDrawOffer: false });
    case "botOverlayMode":
      return unchanged({ ...state, botOverlayMode: event.mode });
    case "botEnabling":
      return unchanged({ ...state, botEnabling: true, botError: "" });
    case "botEnabled":
      return unchanged({
        ...state,
        botDelegated: true,
        botOverlayMode: "closed",
        botEnabling: false,
        selected: null,
        targets: noTargets,
      });
    case "botFailed":
      return unchanged({ ...state, botEnabling: false, botError: event.message });
    case "watchdog":
      return state.watchdogActive === event.active
        ? unchanged(state)
        : unchanged({ ...state, watchdogActive: event.active });
    case "outcomeUnknown":
      if (!sameGame(state, event.gameId) || isFinished(state)) return unchanged(state);
      return unchanged({
        ...clearInteraction(state),
        status: "unresolved",
        watchdogActive: false,
        drawOfferPending: false,
        incomingDrawOffer: false,
      });
    case "toggleMute":
      return unchanged({ ...state, muted: !state.muted });
    case "practiceResult":
      if (state.result) return unchanged(state);
      return unchanged({ ...state, status: "ended", result: event.result });
    case "practiceOpponentMove":
      return practiceOpponentMove(state, event.random);
    case "rematch":
      return rematch(state, event.timeControlMinutes);
  }
}

/** The payload of a resync answer that names the shown game, with its id set; else null. */
export function resyncStateOf(state: LiveGameState, answer: unknown): ServerRecord | null {
  const record = payloadRecord(answer);
  const gameId = readGameId(record.gameId) ?? readGameId(record.id);
  return gameId !== undefined && gameId === state.record?.gameId ? { ...record, gameId } : null;
}
