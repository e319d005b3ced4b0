/*
 * Drives the live game reducer as a pure function: a state from startLiveGame goes in, events are
 * folded through it one by one, and the resulting state and effects are compared. The shared
 * fixtures describe game "g1" with the player as white, plus three consecutive positions, so an
 * event's position can match or differ from the one last applied. The chaining helper hands back
 * the effects of the last event alone, so an assertion on effects speaks of the end of a chain.
 * Ignored events are checked with toBe, since the reducer must then return the very same state
 * object and not an equal copy.
 */
import type { GameInfo } from "../../../core/net/gameInfo";
import { coordsToSquare, parseFenBoard, squareToCoords, type Square } from "../board/boardModel";
import { liveGameReducer, resyncStateOf, type LiveGameEvent, type LiveGameStep } from "./liveGameReducer";
import { startLiveGame, type LiveGameState } from "./liveGameState";
import { readGameEnd, type GameEnd, type GameSettlementCompleted } from "../result/gameOutcome";

/**
 * Three successive positions: the start, after e2-e4, after e7-e5. The side to move goes w, b, w
 * and decides whether a tap finds targets. Positions the reducer works out itself are compared
 * with these as text, so the counters and the "-" in the en passant field must match too.
 */
const startFen = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";
const afterE4 = "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1";
const afterE4E5 = "rnbqkbnr/pppp1ppp/8/4p3/4P3/8/PPPP1PPP/RNBQKBNR w KQkq - 0 2";

/**
 * Overrides are spread last, so a test can swap the position, the colour or the id while the rest
 * stays game "g1" seen by white.
 */
function record(overrides: Partial<GameInfo> = {}): GameInfo {
  return { gameId: "g1", color: "white", fen: startFen, ...overrides };
}

/**
 * Throws on a bad name, so a mistyped square stops the test here and cannot pass as an empty
 * square in a null check.
 */
function at(name: string): Square {
  const square = squareToCoords(name);
  if (!square) throw new Error(`bad square ${name}`);
  return square;
}

/**
 * Each event gets the state of the one before, while the effects of earlier events are dropped.
 * With no events the given state comes back with an empty effect list.
 */
function run(state: LiveGameState, ...events: LiveGameEvent[]): LiveGameStep {
  let step: LiveGameStep = { state, effects: [] };
  for (const event of events) step = liveGameReducer(step.state, event);
  return step;
}

/**
 * The reducer takes the turn from the tap event, so the default of true lets a test tap at any
 * point; pass false to test the turn guard itself.
 */
function tap(name: string, isMyTurn = true): LiveGameEvent {
  const { row, col } = at(name);
  return { type: "tap", row, col, isMyTurn, chatOpen: false };
}

/** The game after the player's e2-e4, shown and not yet echoed. */
function awaitingEcho(): LiveGameState {
  // The first tap selects e2 and fills the targets, the second finds e4 among them and makes the
  // move. The drawn board is then ahead of lastAppliedFen, which still holds the start position
  // until the server answers; several tests below depend on that gap.
  return run(startLiveGame(record()), tap("e2"), tap("e4")).state;
}

/**
 * White wins and the player is white, so this state carries the result "win" as well as the status
 * "ended".
 */
function ended(): LiveGameState {
  return run(startLiveGame(record()), { type: "end", end: { gameId: "g1", winner: "white" } }).state;
}

/**
 * Null stands for an empty square, which is what the checks on a vacated square look for.
 */
function pieceOn(state: LiveGameState, name: string) {
  const { row, col } = at(name);
  return state.board[row]?.[col] ?? null;
}

describe("events of another game", () => {
  // Apart from the id, these events would get through: the recorded offer is the player's own
  // colour and the request is the opponent's, so the colour checks cannot be what rejects them.
  // The id comparison is the guard under test.
  const foreign: LiveGameEvent[] = [
    { type: "state", payload: { gameId: "other", fen: afterE4 }, bet: 10, time: 5 },
    { type: "moveReceived", move: { gameId: "other", from: "e7", to: "e5", byColor: "black" } },
    { type: "end", end: { gameId: "other", winner: "white" } },
    { type: "settlementCompleted", event: { gameId: "other", balanceChange: 5 } },
    { type: "settlementFailed", gameId: "other" },
    { type: "drawOfferRecorded", gameId: "other", color: "white" },
    { type: "drawRequested", gameId: "other", byColor: "black" },
    { type: "drawOffered", gameId: "other" },
    { type: "drawAccepted", gameId: "other" },
    { type: "drawDeclined", gameId: "other" },
  ];

  // Three starting states are tried because pending moves and finished games take different
  // branches. The untouched state object also shows that no field was rewritten with an equal
  // value.
  it.each(foreign.map((event) => [event.type, event] as const))("%s is ignored", (_name, event) => {
    for (const state of [startLiveGame(record()), awaitingEcho(), ended()]) {
      const step = liveGameReducer(state, event);
      expect(step.state).toBe(state);
      expect(step.effects).toEqual([]);
    }
  });

  // The draw offer part of the error handling compares ids, but taking back the move does not: an
  // error naming "other" still releases the board. The board is compared by value because the
  // restored one is a copy.
  it("a game:error of another game still takes back the pending own move", () => {
    const before = startLiveGame(record());
    const { state, effects } = run(awaitingEcho(), { type: "gameError", gameId: "other", code: "x" });
    expect(state.board).toEqual(before.board);
    expect(state.pendingMove).toBeNull();
    expect(state.status).toBe("playing");
    expect(effects).toEqual([{ kind: "turn", isMyTurn: true }]);
  });

  // The same code for "g1" would set the flag, so the differing id is the reason it stays false.
  it("a game:error of another game never marks the draw offer used", () => {
    const { state } = run(startLiveGame(record()), {
      type: "gameError",
      gameId: "other",
      code: "already_offered",
    });
    expect(state.drawOfferUsed).toBe(false);
  });
});

describe("an own move", () => {
  it("shows at once, locks the board and sends the move", () => {
    const start = startLiveGame(record());
    const { state, effects } = run(start, tap("e2"), tap("e4"));
    expect(state.status).toBe("awaitingEcho");
    // On the board the pieces are "gold" for white and "silver" for black, while records and
    // events speak of "white" and "black".
    expect(pieceOn(state, "e4")).toEqual({ type: "P", color: "gold" });
    expect(pieceOn(state, "e2")).toBeNull();
    expect(state.lastMove).toEqual({ from: at("e2"), to: at("e4") });
    expect(state.selected).toBeNull();
    expect(state.targets).toEqual([]);
    // The pending move keeps its own copy of the board before the move; this copy is what a
    // refusal or a failed send puts back.
    expect(state.pendingMove?.before.board).toEqual(start.board);
    // The comparison is exact, so it fixes the order too: the turn passes first, then the sound,
    // then the send.
    expect(effects).toEqual([
      { kind: "turn", isMyTurn: false },
      { kind: "sound", name: "piece_move" },
      { kind: "sendMove", gameId: "g1", move: { from: "e2", to: "e4", san: "e2-e4", fen: "" } },
    ]);
  });

  it("is settled by its echo, which shows the server's position", () => {
    const { state, effects } = run(awaitingEcho(), {
      type: "moveReceived",
      move: { gameId: "g1", from: "e2", to: "e4", fen: afterE4, byColor: "white" },
    });
    expect(state.status).toBe("playing");
    expect(state.pendingMove).toBeNull();
    // Making the move left lastAppliedFen and moveCount alone; both advance here, when the echo
    // arrives. The count goes from 0 to 1, so counting at the tap as well would give 2.
    expect(state.lastAppliedFen).toBe(afterE4);
    expect(state.moveCount).toBe(1);
    // No sound here, because the player's move already played it when it was made.
    expect(effects).toEqual([{ kind: "turn", isMyTurn: false }]);
  });

  it("an echo whose position shows what is drawn keeps the board, so the board does not draw again", () => {
    const pending = awaitingEcho();
    const { state } = run(pending, {
      type: "moveReceived",
      move: { gameId: "g1", from: "e2", to: "e4", fen: afterE4, byColor: "white" },
    });
    expect(state.lastAppliedFen).toBe(afterE4);
    // The echo's text differs from lastAppliedFen, so it is parsed, but its pieces equal those
    // drawn and the old board object is kept. Equality would not be enough: a new object would
    // make the memoised board redraw.
    expect(state.board).toBe(pending.board);
  });

  it("an echo with the position already shown changes neither board nor last move", () => {
    // White is to move in this position, so g1 has targets and the two taps below really make a
    // move.
    const shown = run(startLiveGame(record({ fen: afterE4E5 }))).state;
    const pending = run(shown, tap("g1"), tap("f3")).state;
    // The echo names a2-a3 on purpose, although g1-f3 was played. Its text equals lastAppliedFen,
    // so nothing is applied, and for an own move the squares are not marked either: the last move
    // must stay g1-f3. The pending move is settled and the count rises all the same.
    const step = run(pending, {
      type: "moveReceived",
      move: { gameId: "g1", from: "a2", to: "a3", fen: afterE4E5, byColor: "white" },
    });
    expect(step.state.board).toBe(pending.board);
    expect(step.state.lastMove).toEqual(pending.lastMove);
    expect(step.state.pendingMove).toBeNull();
    expect(step.state.moveCount).toBe(pending.moveCount + 1);
  });

  // Both events end in the same restore step. The refusal passes through the draw offer check
  // first, which changes nothing here since no offer was sent.
  it.each([
    ["a refusal of the server", { type: "gameError", gameId: "g1", code: "illegal_move" } as LiveGameEvent],
    ["a send that throws", { type: "sendFailed" } as LiveGameEvent],
  ])("%s restores the position before the move", (_name, event) => {
    const start = startLiveGame(record());
    const { state, effects } = run(awaitingEcho(), event);
    expect(state.board).toEqual(start.board);
    expect(state.lastMove).toBeNull();
    expect(state.status).toBe("playing");
    expect(state.pendingMove).toBeNull();
    expect(effects).toContainEqual({ kind: "turn", isMyTurn: true });
    // A second move proves the lock is gone: after the restore, d2 can be selected and d4 is among
    // its targets.
    expect(run(state, tap("d2"), tap("d4")).state.status).toBe("awaitingEcho");
  });

  it("promotes a pawn on the last row to a queen and says so", () => {
    // A white pawn on e7 with e8 empty, and the kings on a2 and h1, out of its way.
    const fen = "8/4P3/8/8/8/8/k7/7K w - - 0 1";
    const { state, effects } = run(startLiveGame(record({ fen })), tap("e7"), tap("e8"));
    expect(pieceOn(state, "e8")).toEqual({ type: "Q", color: "gold" });
    // The queen is drawn at once and the server is told of it through promotion "q"; the san text
    // stays the plain pair of squares.
    expect(effects).toContainEqual({
      kind: "sendMove",
      gameId: "g1",
      move: { from: "e7", to: "e8", san: "e7-e8", fen: "", promotion: "q" },
    });
  });

  // The local move shifts one piece, so between the tap and the server's position the king stands
  // on g1 with the rook still on h1. The server's position is what brings the rook over.
  it("castling moves only the king until the server's position comes", () => {
    const fen = "r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1";
    const { state } = run(startLiveGame(record({ fen })), tap("e1"), tap("g1"));
    expect(pieceOn(state, "g1")?.type).toBe("K");
    expect(pieceOn(state, "h1")?.type).toBe("R");
  });

  it("a capture plays the capture sound", () => {
    // Pawns face each other diagonally, white on e4 and black on d5. The captured piece is read
    // from the board before the move; read afterwards, d5 would hold the player's own pawn.
    const fen = "4k3/8/8/3p4/4P3/8/8/4K3 w - - 0 1";
    const { effects } = run(startLiveGame(record({ fen })), tap("e4"), tap("d5"));
    expect(effects).toContainEqual({ kind: "sound", name: "piece_capture" });
  });
});

describe("taps", () => {
  // The states are given as functions, so each is built inside its own test. The last row is a
  // game in play with isMyTurn false, which leaves the turn as the only reason to refuse the tap.
  it.each([
    ["while an own move awaits its echo", () => awaitingEcho(), true],
    ["after the result", () => ended(), true],
    ["when it is not the player's turn", () => startLiveGame(record()), false],
  ])("do nothing %s", (_name, make, isMyTurn) => {
    const state = make();
    expect(liveGameReducer(state, tap("d2", isMyTurn)).state).toBe(state);
  });

  it("do nothing while the chat is open or a bot plays", () => {
    const state = startLiveGame(record());
    const { row, col } = at("e2");
    expect(liveGameReducer(state, { type: "tap", row, col, isMyTurn: true, chatOpen: true }).state).toBe(
      state,
    );
    // With white marked as a bot player the tap is refused even though the event says it is the
    // player's turn.
    const delegated = startLiveGame(record({ botPlayers: { white: true, black: false } }));
    expect(liveGameReducer(delegated, tap("e2")).state).toBe(delegated);
  });

  it("select an own piece with the engine's targets and keep the same list on a second tap", () => {
    const selected = run(startLiveGame(record()), tap("e2")).state;
    expect(selected.targets.map(coordsToSquare)).toEqual(["e3", "e4"]);
    // The second tap on e2 works the targets out again, finds the same squares and keeps the old
    // array, so the memoised board sees no change.
    expect(run(selected, tap("e2")).state.targets).toBe(selected.targets);
  });

  // e7 is neither among the targets e3 and e4 nor an own piece, so the tap falls through to
  // clearing the selection.
  it("on an opponent's piece that is no target clear the selection", () => {
    const { state } = run(startLiveGame(record()), tap("e2"), tap("e7"));
    expect(state.selected).toBeNull();
    expect(state.targets).toEqual([]);
  });

  // The tap claims it is the player's turn, but the position text has black to move. The piece is
  // still selected; it just has no targets.
  it("show no targets when the position says the other side is to move", () => {
    const { state } = run(startLiveGame(record({ fen: afterE4 })), tap("d2"));
    expect(state.selected).toEqual(at("d2"));
    expect(state.targets).toEqual([]);
  });

  // The record holds no position for the engine to answer from, yet the knight still gets f3 and
  // h3; e2 is missing because an own pawn stands there.
  it("use the plain generator in a real game without a position", () => {
    const { state } = run(startLiveGame({ gameId: "g1", color: "white" }), tap("g1"));
    expect(state.targets.map(coordsToSquare)).toEqual(["f3", "h3"]);
  });
});

describe("the opponent's move", () => {
  it("shows the server's position, unlocks the player and plays the move sound", () => {
    // d2 is selected beforehand so that the clearing of the selection by the opponent's move can
    // be seen.
    const shown = run(startLiveGame(record({ fen: afterE4 })), tap("d2")).state;
    const { state, effects } = run(shown, {
      type: "moveReceived",
      move: { gameId: "g1", from: "e7", to: "e5", fen: afterE4E5, byColor: "black" },
    });
    expect(state.lastAppliedFen).toBe(afterE4E5);
    expect(state.lastMove).toEqual({ from: at("e7"), to: at("e5") });
    expect(state.selected).toBeNull();
    // No request for the state follows, because this move brought its position along.
    expect(effects).toEqual([
      { kind: "turn", isMyTurn: true },
      { kind: "sound", name: "piece_move" },
    ]);
  });

  it("without a position moves the piece locally and keeps the check marker", () => {
    // The marker is put in by hand. In the start position white is to move, so black's e7-e5
    // cannot be worked out from it; the piece is then just shifted on the board and the marker is
    // left as it was.
    const withCheck = { ...startLiveGame(record()), checkSquare: at("e1") };
    const { state } = run(withCheck, {
      type: "moveReceived",
      move: { gameId: "g1", from: "e7", to: "e5", byColor: "black" },
    });
    expect(pieceOn(state, "e5")).toEqual({ type: "P", color: "silver" });
    expect(pieceOn(state, "e7")).toBeNull();
    expect(state.checkSquare).toEqual(at("e1"));
  });
});

describe("the end of the game", () => {
  // The player is white, so "white" is a win and "black" a loss. An end without a winner counts as
  // a loss, and that row leaves the key out instead of setting it to undefined.
  it.each([
    ["white", "win", "victory"],
    ["black", "loss", "defeat"],
    ["draw", "draw", "draw"],
    [undefined, "loss", "defeat"],
  ] as const)("winner %s gives %s with the %s sound", (winner, result, sound) => {
    const { state, effects } = run(startLiveGame(record()), {
      type: "end",
      end: { gameId: "g1", ...(winner ? { winner } : {}), reason: "resign" },
    });
    expect(state.result).toBe(result);
    expect(state.status).toBe("ended");
    expect(state.endReason).toBe("resign");
    expect(effects).toContainEqual({ kind: "sound", name: sound });
  });

  // A change of 0 is a known amount and completes the settlement, while a missing one leaves it
  // pending. An explicit "failed" outweighs an amount that is present.
  it.each([
    [{ balanceChange: 0 }, "completed"],
    [{}, "pending"],
    [{ balanceChange: 5, settlementStatus: "failed" }, "failed"],
  ])("settlement of %o has status %s", (fields, status) => {
    const { state } = run(startLiveGame(record()), { type: "end", end: { gameId: "g1", ...fields } });
    expect(state.settlement?.status).toBe(status);
  });

  // The end keeps pendingMove, so a late error can still take the unconfirmed move off the board.
  // The restore then has to look at the result: with "playing" as the status, the finished game
  // would accept taps again.
  it("clears the echo lock and the banner but keeps the pending move for a late error", () => {
    const watched = { ...awaitingEcho(), watchdogActive: true };
    const { state } = run(watched, { type: "end", end: { gameId: "g1", winner: "black" } });
    expect(state.status).toBe("ended");
    expect(state.watchdogActive).toBe(false);
    const restored = run(state, { type: "gameError", gameId: "g1" }).state;
    expect(restored.status).toBe("ended");
    expect(restored.pendingMove).toBeNull();
  });

  it("two checkmates of one game vibrate once, and a muted player not at all", () => {
    const mate: LiveGameEvent = { type: "end", end: { gameId: "g1", winner: "white", reason: "checkmate" } };
    const first = run(startLiveGame(record()), mate);
    // The second checkmate starts from the state of the first, where checkmateVibrated is already
    // set. Starting from a fresh state would vibrate again.
    const second = run(first.state, mate);
    expect(first.effects).toContainEqual({ kind: "vibrate", pattern: "checkmate" });
    expect(second.effects).not.toContainEqual({ kind: "vibrate", pattern: "checkmate" });
    const muted = run(startLiveGame(record()), { type: "toggleMute" }, mate);
    expect(muted.effects).not.toContainEqual({ kind: "vibrate", pattern: "checkmate" });
  });

  it("settlement events replace the settlement; a failure keeps its amounts", () => {
    const { state } = run(
      startLiveGame(record()),
      { type: "end", end: { gameId: "g1", winner: "white" } },
      { type: "settlementCompleted", event: { gameId: "g1", balanceChange: 7, winnerPayout: 17 } },
    );
    // The completed event carries no rating change and neither did the end, so eloChange stays
    // null; the result set by the end is untouched.
    expect(state.settlement).toEqual({ balanceChange: 7, winnerPayout: 17, status: "completed" });
    expect(state.eloChange).toBeNull();
    expect(state.result).toBe("win");
    const failed = run(state, { type: "settlementFailed", gameId: "g1" }).state;
    // The failure event brings no amounts of its own, so 7 and 17 come from the settlement already
    // in the state.
    expect(failed.settlement).toEqual({ balanceChange: 7, winnerPayout: 17, status: "failed" });
  });
});

describe("draw offers", () => {
  const start = () => startLiveGame(record());
  // An offer recorded by the server counts when it has the player's colour, a request when it does
  // not, and a plain offer has no colour to check. In the error row no offer was sent, so the code
  // alone marks it used.
  it.each([
    [
      "recorded for the player",
      { type: "drawOfferRecorded", gameId: "g1", color: "white" },
      { drawOfferUsed: true, drawOfferPending: true },
    ],
    [
      "recorded for the opponent",
      { type: "drawOfferRecorded", gameId: "g1", color: "black" },
      { drawOfferUsed: false },
    ],
    [
      "requested by the opponent",
      { type: "drawRequested", gameId: "g1", byColor: "black" },
      { incomingDrawOffer: true },
    ],
    [
      "requested by the player",
      { type: "drawRequested", gameId: "g1", byColor: "white" },
      { incomingDrawOffer: false },
    ],
    ["offered", { type: "drawOffered", gameId: "g1" }, { incomingDrawOffer: true }],
    [
      "refused as already offered",
      { type: "gameError", gameId: "g1", code: "already_offered" },
      { drawOfferUsed: true },
    ],
  ] as Array<[string, LiveGameEvent, Partial<LiveGameState>]>)("%s", (_name, event, expected) => {
    expect(run(start(), event).state).toMatchObject(expected);
  });

  it("declined: the pending offer goes, the notice shows and is hidden later, the offer stays used", () => {
    const sent = run(start(), { type: "drawOfferSent" }).state;
    const { state, effects } = run(sent, { type: "drawDeclined", gameId: "g1" });
    expect(state).toMatchObject({ drawOfferPending: false, drawDeclinedNotice: true, drawOfferUsed: true });
    expect(effects).toEqual([{ kind: "hideDeclinedNoticeLater" }]);
    expect(run(state, { type: "drawDeclinedNoticeEnded" }).state.drawDeclinedNotice).toBe(false);
  });

  it("accepted: no incoming offer and none pending", () => {
    // Both an incoming and an own offer are set up first, so each flag has a true value to lose.
    const offered = run(start(), { type: "drawOffered", gameId: "g1" }, { type: "drawOfferSent" }).state;
    expect(run(offered, { type: "drawAccepted", gameId: "g1" }).state).toMatchObject({
      incomingDrawOffer: false,
      drawOfferPending: false,
    });
  });
});

describe("a full game state", () => {
  const opponent = { name: "Sara" };

  it("with moves instead of a history counts them and shows the last as the last move", () => {
    const { state, effects } = run(startLiveGame(record()), {
      type: "state",
      payload: {
        gameId: "g1",
        fen: afterE4E5,
        moves: [
          { from: "e2", to: "e4" },
          { from: "e7", to: "e5" },
        ],
      },
      bet: 10,
      time: 5,
    });
    // The count is the length of the list, 2, and the last move is its final entry. Neither is
    // added to what the state held before.
    expect(state.moveCount).toBe(2);
    expect(state.lastMove).toEqual({ from: at("e7"), to: at("e5") });
    expect(state.board).toEqual(parseFenBoard(afterE4E5));
    // No turn effect is expected: the clock snapshot comes from the payload itself. The record is
    // stored before it is reported.
    expect(effects.map((effect) => effect.kind)).toEqual(["clockSnapshot", "storeRecord", "reportRecord"]);
  });

  it("builds the record from the payload and the previous record, stake and time from the inputs", () => {
    const { effects } = run(startLiveGame(record({ opponent, prizeSummary: { winnerPayout: 17 } })), {
      type: "state",
      payload: { gameId: "g1", fen: afterE4, turn: "black", whiteTimeMs: 1000, blackTimeMs: 2000 },
      bet: 10,
      time: 5,
    });
    const stored = effects.find((effect) => effect.kind === "storeRecord");
    // The payload has no bet or timeControl, so 10 and 5 come from the event. Opponent and prize
    // summary are carried over from the previous record, the single position fills both fen and
    // currentFen, and the missing history becomes an empty list.
    expect(stored).toMatchObject({
      bet: 10,
      timeControl: 5,
      record: {
        gameId: "g1",
        color: "white",
        opponent,
        fen: afterE4,
        currentFen: afterE4,
        moveHistory: [],
        prizeSummary: { winnerPayout: 17 },
        turn: "black",
        clock: { turn: "black", whiteTimeMs: 1000, blackTimeMs: 2000 },
      },
    });
  });

  // The own move left lastAppliedFen at the start position, so a state with that text counts as
  // unchanged. Treating it as new would clear the pending move and wipe the drawn e4 before the
  // echo came.
  it("with the position already shown leaves the pending move pending", () => {
    const pending = awaitingEcho();
    const { state } = run(pending, {
      type: "state",
      payload: { gameId: "g1", fen: startFen },
      bet: 1,
      time: 1,
    });
    expect(state.status).toBe("awaitingEcho");
    expect(state.pendingMove).toEqual(pending.pendingMove);
  });

  it("restarts the time-up check when it carries the opponent, and not when nothing changed", () => {
    const start = startLiveGame(record());
    // Same position, no opponent, no prize summary and no start time on either side, so nothing
    // raises resyncEpoch. The second payload has no position either; its opponent alone takes the
    // epoch from 0 to 1.
    const same = run(start, { type: "state", payload: { gameId: "g1", fen: startFen }, bet: 1, time: 1 });
    expect(same.state.resyncEpoch).toBe(0);
    const withOpponent = run(start, { type: "state", payload: { gameId: "g1", opponent }, bet: 1, time: 1 });
    expect(withOpponent.state.resyncEpoch).toBe(1);
  });

  // Black's standing offer is incoming for a white player, so the player's own is not pending. It
  // still counts as used, because drawOfferedBy says white has offered before.
  it("sets the draw flags from the payload", () => {
    const { state } = run(startLiveGame(record()), {
      type: "state",
      payload: { gameId: "g1", drawOffer: "black", drawOfferedBy: { white: true, black: true } },
      bet: 1,
      time: 1,
    });
    expect(state).toMatchObject({ drawOfferUsed: true, drawOfferPending: false, incomingDrawOffer: true });
  });
});

describe("records from the shell", () => {
  it("a new game id resets the position and the clocks", () => {
    // Starting with a pending move shows that it does not leak into the next game; its echo would
    // belong to "g1".
    const moved = awaitingEcho();
    const next = record({ gameId: "g2", fen: afterE4 });
    const { state, effects } = run(moved, { type: "record", record: next });
    expect(state.gameId).toBe("g2");
    expect(state.board).toEqual(parseFenBoard(afterE4));
    expect(state.pendingMove).toBeNull();
    expect(effects).toContainEqual({ kind: "resetClocks", record: next });
  });

  // Id and colour stay the same here, so the bot flags are refreshed because the player's side
  // turned from not delegated to delegated, and the selection goes with them.
  it("a record that says a bot plays the player's colour closes the overlay and the selection", () => {
    const selected = run(startLiveGame(record()), tap("e2")).state;
    const { state } = run(selected, {
      type: "record",
      record: record({ botPlayers: { white: true, black: false } }),
    });
    expect(state).toMatchObject({ botDelegated: true, botOverlayMode: "closed", selected: null });
  });

  // The position is the same as before; the changed turn field alone is enough for the record to
  // reach the clocks.
  it("the record's turn sets the clocks' turn", () => {
    const { effects } = run(startLiveGame(record()), { type: "record", record: record({ turn: "black" }) });
    expect(effects).toContainEqual({ kind: "turn", isMyTurn: false });
  });
});

describe("a practice game", () => {
  it("passes the turn to the player even when no silver piece can move", () => {
    // A lone white king leaves the silver side without a move. The index is then floor(0.5 * 0) =
    // 0 into an empty list, and the turn has to come back anyway or the game would stand still.
    const blocked = { ...startLiveGame(null), board: parseFenBoard("8/8/8/8/8/8/8/K7 w - - 0 1") };
    const { state, effects } = run(blocked, { type: "practiceOpponentMove", random: () => 0.5 });
    expect(state.board).toBe(blocked.board);
    expect(effects).toEqual([{ kind: "turn", isMyTurn: true }]);
  });

  it("moves a silver piece, never sending anything", () => {
    // A random value of 0 picks the first move found. From the start position that is a7-a6, since
    // the pieces of the back row have only silver neighbours. The second draw, also 0, is below
    // 0.05 and sets the check marker.
    const { state } = run(startLiveGame(null), { type: "practiceOpponentMove", random: () => 0 });
    expect(state.lastMove).not.toBeNull();
    const own = run(state, tap("e2"), tap("e4"));
    // A practice move has no echo to wait for, so the status stays "playing" and the board is not
    // locked.
    expect(own.state.status).toBe("playing");
    expect(own.effects.some((effect) => effect.kind === "sendMove")).toBe(false);
  });

  it("a rematch starts over from the start position", () => {
    const { state, effects } = run(
      startLiveGame(null),
      { type: "practiceResult", result: "loss" },
      {
        type: "rematch",
        timeControlMinutes: 3,
      },
    );
    expect(state).toMatchObject({ status: "playing", result: null, moveCount: 0, lastMove: null });
    // 3 minutes * 60 * 1000 gives 180000 ms for each side.
    expect(effects).toContainEqual({
      kind: "resetClocks",
      record: { whiteTimeMs: 180_000, blackTimeMs: 180_000, turn: "white" },
    });
  });
});

describe("resync answers", () => {
  // An answer that has just an id gets it copied into gameId, because the state event reads gameId
  // alone and would otherwise be ignored. Another game's answer and an empty one give null.
  it.each([
    [
      { id: "g1", fen: afterE4 },
      { id: "g1", gameId: "g1", fen: afterE4 },
    ],
    [{ gameId: "g2" }, null],
    [null, null],
  ])("%o gives %o", (answer, expected) => {
    expect(resyncStateOf(startLiveGame(record()), answer)).toEqual(expected);
  });
});

describe("a move that comes without the position after it", () => {
  const e5WithoutPosition: LiveGameEvent = {
    type: "moveReceived",
    move: { gameId: "g1", from: "e7", to: "e5", byColor: "black" },
  };

  // Applying e7-e5 to the last known text must give the same text the server would send. The
  // knight's e2 is free after e2-e4, so the engine answers with three squares; they are sorted
  // because their order is not the point.
  it("works the position out from the last one, so the player's pieces have their moves, and asks for the state", () => {
    const { state, effects } = run(startLiveGame(record({ fen: afterE4 })), e5WithoutPosition);
    expect(state.lastAppliedFen).toBe(afterE4E5);
    expect(pieceOn(state, "e5")).toEqual({ type: "P", color: "silver" });
    expect(effects).toContainEqual({ kind: "requestState", gameId: "g1" });
    const selected = run(state, tap("g1")).state;
    expect(selected.targets.map(coordsToSquare).sort()).toEqual(["e2", "f3", "h3"]);
  });

  // The first move is the player's own a2-a3, which passes the turn to white; without it, e7-e8
  // could not be worked out from the text. The move names no promotion piece, and a queen is
  // taken.
  it("promotes to a queen", () => {
    const promoting = "8/4P3/8/8/8/8/k7/4K3 b - - 0 1";
    const { state } = run(
      startLiveGame(record({ color: "black", fen: promoting })),
      { type: "moveReceived", move: { gameId: "g1", from: "a2", to: "a3", byColor: "black" } },
      { type: "moveReceived", move: { gameId: "g1", from: "e7", to: "e8", byColor: "white" } },
    );
    expect(pieceOn(state, "e8")).toEqual({ type: "Q", color: "gold" });
    expect(state.lastAppliedFen).toContain("4Q3");
  });

  it("an own echo without a position keeps the position known for the next move", () => {
    const { state, effects } = run(awaitingEcho(), {
      type: "moveReceived",
      move: { gameId: "g1", from: "e2", to: "e4", byColor: "white" },
    });
    // The echo is applied to the start position in lastAppliedFen and not to the drawn board,
    // where the pawn has already moved. The black reply can then be worked out from the result in
    // turn.
    expect(state.lastAppliedFen).toBe(afterE4);
    expect(state.status).toBe("playing");
    expect(effects).toContainEqual({ kind: "requestState", gameId: "g1" });
    expect(run(state, e5WithoutPosition).state.lastAppliedFen).toBe(afterE4E5);
  });
});

describe("once the result is known", () => {
  // Its position differs from the start position, so in a running game this event would change the
  // board and store a record.
  const lateState: LiveGameEvent = {
    type: "state",
    payload: { gameId: "g1", fen: afterE4 },
    bet: 10,
    time: 5,
  };

  // Both "ended" and "unresolved" count as finished. Storing the late record would make the
  // finished game the active one again.
  it.each([
    ["a result", ended],
    [
      "an unknown outcome",
      () => run(startLiveGame(record()), { type: "outcomeUnknown", gameId: "g1" }).state,
    ],
  ])("after %s a late game:state changes nothing and stores nothing", (_case, finished) => {
    const state = finished();
    const step = liveGameReducer(state, lateState);
    expect(step.state).toBe(state);
    expect(step.effects).toEqual([]);
  });
});

describe("the settlement and the rating change", () => {
  const end = (fields: Partial<GameEnd>): LiveGameEvent => ({
    type: "end",
    end: { gameId: "g1", winner: "white", ...fields },
  });
  const completed = (fields: Partial<GameSettlementCompleted>): LiveGameEvent => ({
    type: "settlementCompleted",
    event: { gameId: "g1", ...fields },
  });

  // The end and the completed settlement may come in either order. A newer rating change replaces
  // the older one, and an event without one leaves it standing: 12 then 9 gives 9, while 12 then
  // none stays 12.
  it.each<[string, LiveGameEvent[], number | null]>([
    [
      "kept when the completed event carries none",
      [end({ eloChange: 12 }), completed({ balanceChange: 7 })],
      12,
    ],
    [
      "taken from the completed event when it carries one",
      [end({ eloChange: 12 }), completed({ eloChange: 9 })],
      9,
    ],
    ["kept when a later end carries none", [completed({ balanceChange: 7, eloChange: 9 }), end({})], 9],
    ["none when no event carried one", [end({}), completed({ balanceChange: 7 })], null],
  ])("the rating change is %s", (_case, events, eloChange) => {
    expect(run(startLiveGame(record()), ...events).state.eloChange).toBe(eloChange);
  });

  // The late end says "pending" and brings no amounts, yet the completed status and the amounts 7
  // and 17 survive; the end still sets the result.
  it("an end after a completed settlement keeps it completed", () => {
    const { state } = run(
      startLiveGame(record()),
      completed({ balanceChange: 7, winnerPayout: 17 }),
      end({ settlementStatus: "pending" }),
    );
    expect(state.settlement).toEqual({ balanceChange: 7, winnerPayout: 17, status: "completed" });
    expect(state.result).toBe("win");
  });

  // These values go through readGameEnd as a payload would. None is a number, so the claimed
  // "completed" is not accepted; reading null as 0 would be wrong here, since 0 is a known amount
  // that completes the settlement.
  it.each([null, undefined, "soon"])(
    "a balance change of %s read from the wire stays pending",
    (balanceChange) => {
      const { state } = run(startLiveGame(record()), {
        type: "end",
        end: readGameEnd({ gameId: "g1", winner: "white", balanceChange, settlementStatus: "completed" }),
      });
      expect(state.settlement?.balanceChange).toBeUndefined();
      expect(state.settlement?.status).toBe("pending");
    },
  );
});

describe("a rematch of a real game", () => {
  it("leaves the game and resets nothing", () => {
    const finished = ended();
    const { state, effects } = run(finished, { type: "rematch", timeControlMinutes: 3 });
    // The state object is the same one, so the result stays in view while the screen carries out
    // the leave.
    expect(state).toBe(finished);
    expect(effects).toEqual([{ kind: "leaveGame" }]);
  });
});

describe("an unknown outcome", () => {
  // The status "unresolved" refuses taps like an ended game, but an end event is not held back by
  // it. Black's win then turns it into a loss for the white player.
  it("stops the banner, locks the board and lets a later end still decide", () => {
    const watched = { ...awaitingEcho(), watchdogActive: true };
    const { state } = run(watched, { type: "outcomeUnknown", gameId: "g1" });
    expect(state).toMatchObject({ status: "unresolved", watchdogActive: false, selected: null });
    expect(run(state, tap("d2")).state).toBe(state);
    const decided = run(state, { type: "end", end: { gameId: "g1", winner: "black" } }).state;
    expect(decided).toMatchObject({ status: "ended", result: "loss" });
  });

  it("of another game changes nothing", () => {
    const state = startLiveGame(record());
    expect(run(state, { type: "outcomeUnknown", gameId: "other" }).state).toBe(state);
  });
});

describe("an error answering the player's draw offer", () => {
  // Sending an offer marks it as unanswered, and the next error of the same game counts as the
  // answer whatever its code, even without one.
  it.each(["already_offered", "game_not_found", "rate_limited", undefined])(
    "code %s clears the sent offer, which stays used",
    (code) => {
      const { state } = run(
        startLiveGame(record()),
        { type: "drawOfferSent" },
        { type: "gameError", gameId: "g1", code },
      );
      expect(state).toMatchObject({ drawOfferPending: false, drawOfferUsed: true });
    },
  );

  // The server's record of the offer is its answer, so a later illegal_move error has no open
  // offer to close and the pending flag survives.
  it("an error after the server recorded the offer leaves it waiting", () => {
    const { state } = run(
      startLiveGame(record()),
      { type: "drawOfferSent" },
      { type: "drawOfferRecorded", gameId: "g1", color: "white" },
      { type: "gameError", gameId: "g1", code: "illegal_move" },
    );
    expect(state.drawOfferPending).toBe(true);
  });
});
