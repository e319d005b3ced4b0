/*
 * Holds the life of a wagered chess game, from taking stakes to paying out, and the REST views of
 * it. createGame stores a game in the state's "games" map and debits both players; playMove then
 * changes the board and clocks in place, and finishGame closes the game, credits the payout and
 * emits the result. Clocks are not ticked: the time left is worked out on reading from the values
 * saved when the turn began. Finished games stay in the map, which is where the history route
 * finds them.
 */
import { Chess } from "chess.js";
import type { Realtime } from "../realtime";
import { fail, localized, ok, type ClientLanguage, type RouteModule } from "../router";
import type { PlayerRecord, StandInState } from "../state";
import { limitParam, newId, playerStats, roundCents, userCard, type Fields } from "./helpers";
import { changeBalance } from "./ledger";
import { now as clockNow, nowIso } from "../clock";

// Live games of the stand-in: made by matchmaking, played over the socket,
// settled into the ledger, and readable over REST.

export type Side = "white" | "black";

export const platformFeePercent = 15;
export const maxLagCompensationMs = 150;

export interface GameChatLine {
  id: string;
  color: Side;
  text: string;
  createdAt: string;
}

export interface StandInGame {
  id: string;
  players: Record<Side, string>;
  bet: number;
  /**
   * Minutes per side; createGame turns 5 into 300000 ms.
   */
  timeControl: number;
  chess: Chess;
  status: "active" | "finished";
  createdAt: string;
  startedAt: number;
  /**
   * Reset by each accepted move; together with turnStartRemaining it is all that is needed to work
   * out the running clock.
   */
  turnStartedAt: number;
  /** Each side's remaining time when the current turn began. */
  turnStartRemaining: Record<Side, number>;
  moves: { from: string; to: string; san: string }[];
  /**
   * An open offer lasts until the next accepted move, which sets this back to null.
   */
  drawOffer: Side | null;
  drawOfferedBy: Record<Side, boolean>;
  botPlayers: Record<Side, boolean>;
  botDelegation: Fields | null;
  chat: GameChatLine[];
  winner?: Side | "draw";
  reason?: string;
  endedAt?: string;
}

export function gamesOf(state: StandInState): Map<string, StandInGame> {
  return state.store("games", () => new Map<string, StandInGame>());
}

export function otherSide(side: Side): Side {
  return side === "white" ? "black" : "white";
}

/**
 * Undefined means the id belongs to neither player, and callers use that as their membership test.
 */
export function sideOf(game: StandInGame, playerId: string): Side | undefined {
  if (game.players.white === playerId) return "white";
  if (game.players.black === playerId) return "black";
  return undefined;
}

export function activeGameOf(state: StandInState, playerId: string): StandInGame | undefined {
  for (const game of gamesOf(state).values()) {
    if (game.status === "active" && sideOf(game, playerId)) return game;
  }
  return undefined;
}

/**
 * A bet of 10 gives a gross prize of 20, a fee of 3, a payout of 17 and a net profit of 7. Each
 * step is rounded to cents before the next one uses it, so the fee and the payout add up to the
 * gross prize.
 */
export function prizeSummary(bet: number): Fields {
  const grossPrize = roundCents(bet * 2);
  const platformFee = roundCents((grossPrize * platformFeePercent) / 100);
  const winnerPayout = roundCents(grossPrize - platformFee);
  return {
    stake: bet,
    grossPrize,
    platformFeePercent,
    platformFee,
    winnerPayout,
    netProfit: roundCents(winnerPayout - bet),
  };
}

function turnOf(game: StandInGame): Side {
  return game.chess.turn() === "w" ? "white" : "black";
}

/**
 * Reads the clocks without changing the game. If white began the turn with 300000 ms and 12000 ms
 * have passed, white shows 288000 and black keeps the stored value. Both subtractions are clamped
 * at 0, so a clock set back adds no time and an overrun does not go negative. Once the game is
 * finished nothing more is subtracted.
 */
export function clockOf(game: StandInGame, now = clockNow()): Fields {
  const turn = turnOf(game);
  const running = game.status === "active" ? Math.max(0, now - game.turnStartedAt) : 0;
  const remaining = {
    ...game.turnStartRemaining,
    [turn]: Math.max(0, game.turnStartRemaining[turn] - running),
  };
  return {
    turn,
    whiteTimeMs: remaining.white,
    blackTimeMs: remaining.black,
    serverNow: now,
    turnStartedAt: game.turnStartedAt,
    whiteTurnStartTimeMs: game.turnStartRemaining.white,
    blackTurnStartTimeMs: game.turnStartRemaining.black,
    maxLagCompensationMs,
  };
}

function opponentCard(state: StandInState, game: StandInGame, side: Side): Fields {
  const opponent = state.players.get(game.players[otherSide(side)]);
  return opponent ? { ...userCard(opponent), stats: playerStats(opponent) } : { name: "خصم", elo: 1200 };
}

/** The game as one of its players reads it (REST, "match:found" and "game:state" alike). */
export function gameRecord(state: StandInState, game: StandInGame, forPlayerId: string | undefined): Fields {
  // Someone who is not in the game, or an absent id, sees it from white's side. The settlement
  // fields further down repeat the membership test, so such a reader does not receive white's
  // payout figures.
  const side = (forPlayerId && sideOf(game, forPlayerId)) || "white";
  // Taken once and reused below, so the top-level times and the nested clock describe the same
  // instant.
  const clock = clockOf(game);
  return {
    id: game.id,
    gameId: game.id,
    status: game.status,
    color: side,
    opponent: opponentCard(state, game, side),
    fen: game.chess.fen(),
    currentFen: game.chess.fen(),
    pgn: game.chess.pgn(),
    moveHistory: game.moves,
    prizeSummary: prizeSummary(game.bet),
    whiteTimeMs: clock.whiteTimeMs,
    blackTimeMs: clock.blackTimeMs,
    turn: clock.turn,
    startedAt: game.startedAt,
    createdAt: game.createdAt,
    drawOffer: game.drawOffer,
    drawOfferedBy: game.drawOfferedBy,
    botPlayers: game.botPlayers,
    botDelegation: game.botDelegation,
    bet: game.bet,
    timeControl: game.timeControl,
    clock,
    ...(game.winner
      ? {
          winner: game.winner,
          reason: game.reason,
          endedAt: game.endedAt,
          ...(forPlayerId && sideOf(game, forPlayerId) ? settlementOf(game, side) : {}),
        }
      : {}),
  };
}

export function createGame(
  state: StandInState,
  realtime: Realtime,
  white: PlayerRecord,
  black: PlayerRecord,
  bet: number,
  timeControl: number,
): StandInGame {
  // One reading serves both startedAt and turnStartedAt, so white's clock runs from the very start
  // of the game.
  const now = clockNow();
  const timeMs = timeControl * 60_000;
  const game: StandInGame = {
    id: newId("game"),
    players: { white: white.id, black: black.id },
    bet,
    timeControl,
    chess: new Chess(),
    status: "active",
    createdAt: nowIso(),
    startedAt: now,
    turnStartedAt: now,
    turnStartRemaining: { white: timeMs, black: timeMs },
    moves: [],
    drawOffer: null,
    drawOfferedBy: { white: false, black: false },
    botPlayers: { white: false, black: false },
    botDelegation: null,
    chat: [],
  };
  gamesOf(state).set(game.id, game);
  for (const player of [white, black]) {
    // The whole stake leaves each balance here. finishGame relies on that: it credits the full
    // payout, not the net profit.
    changeBalance(state, realtime, player, {
      change: -bet,
      type: "game",
      ledgerType: "GAME_STAKE",
      description: "رهان مباراة",
      englishDescription: "Match stake",
      reason: "game_stake",
    });
  }
  return game;
}

/** Applies a move of the side to play; false when it is not legal. */
export function playMove(game: StandInGame, move: { from: string; to: string; promotion?: string }): boolean {
  // Must be read before the move is made, because chess.move passes the turn to the other side and
  // the time would then be charged to the wrong player.
  const side = turnOf(game);
  const now = clockNow();
  let played;
  try {
    // chess.js throws on an illegal move. Nothing in the game has been touched by then, so
    // returning false leaves the clocks, the move list and any draw offer as they were.
    played = game.chess.move(move);
  } catch {
    return false;
  }
  // Uses the old turnStartedAt, so it has to run before that field is reset: 60000 ms left minus
  // 4000 ms spent thinking stores 56000.
  const left = Math.max(0, game.turnStartRemaining[side] - (now - game.turnStartedAt));
  game.turnStartRemaining = { ...game.turnStartRemaining, [side]: left };
  game.turnStartedAt = now;
  game.moves.push({ from: played.from, to: played.to, san: played.san });
  // Playing on lapses an open draw offer, whichever side made it.
  game.drawOffer = null;
  return true;
}

/**
 * A flat change of 10 points that ignores the rating difference; the game must have a winner set,
 * since anything other than a draw or this side counts as a loss.
 */
function eloChangeFor(game: StandInGame, side: Side): number {
  if (game.winner === "draw") return 0;
  return game.winner === side ? 10 : -10;
}

/** What a finished game paid one of its players. */
function settlementOf(game: StandInGame, side: Side): Fields {
  // With a bet of 10 the balance change is 7 for the winner, -10 for the loser and 0 in a draw,
  // where the stake comes back and no fee is reported. winnerPayout stays at 17 in all three
  // cases, since it describes the prize and not what this side received.
  const prize = prizeSummary(game.bet);
  const payout = game.winner === "draw" ? game.bet : game.winner === side ? Number(prize.winnerPayout) : 0;
  return {
    balanceChange: roundCents(payout - game.bet),
    winnerPayout: prize.winnerPayout,
    platformFee: game.winner === "draw" ? 0 : prize.platformFee,
    eloChange: eloChangeFor(game, side),
    settlementStatus: "completed",
  };
}

/** Ends the game, pays the pot and tells both players; nothing happens to a finished game. */
export function finishGame(
  state: StandInState,
  realtime: Realtime,
  game: StandInGame,
  winner: Side | "draw",
  reason: string,
): void {
  // The status is checked and changed before any money moves, so a second call, for instance a
  // resignation arriving after checkmate, pays nothing and emits nothing.
  if (game.status !== "active") return;
  game.status = "finished";
  game.winner = winner;
  game.reason = reason;
  game.endedAt = nowIso();
  for (const side of ["white", "black"] as const) {
    const player = state.players.get(game.players[side]);
    // A player no longer in the state is skipped, and the other one is still settled.
    if (!player) continue;
    // settlementStatus is split off because "game:end" carries it while
    // "game:settlement:completed" does not.
    const { settlementStatus, ...settled } = settlementOf(game, side);
    const eloChange = eloChangeFor(game, side);
    // Adds back the stake taken at creation to get the amount to credit. For a bet of 10 that is 7
    // + 10 = 17 for a win, 0 + 10 = 10 for a draw and -10 + 10 = 0 for a loss, which makes no
    // ledger entry.
    const payout = Number(settled.balanceChange) + game.bet;
    if (payout > 0) {
      changeBalance(state, realtime, player, {
        change: payout,
        type: "game",
        ledgerType: winner === "draw" ? "GAME_REFUND" : "GAME_WIN",
        description: winner === "draw" ? "استرداد رهان تعادل" : "ربح مباراة",
        englishDescription: winner === "draw" ? "Draw stake refund" : "Match win",
        reason: winner === "draw" ? "game_refund" : "game_win",
      });
    }
    player.elo += eloChange;
    player.gamesPlayed += 1;
    if (winner === "draw") player.gamesDrawn += 1;
    else if (winner === side) player.gamesWon += 1;
    else player.gamesLost += 1;
    const settlement = { gameId: game.id, ...settled };
    // Sent after the balance, rating and counters are updated, so a client that refetches on this
    // event reads the settled values.
    realtime.emitToPlayer(player.id, "game:end", { ...settlement, winner, reason, settlementStatus });
    realtime.emitToPlayer(player.id, "game:settlement:completed", settlement);
  }
}

const resultLabels = {
  ar: { WIN: "فوز", DRAW: "تعادل", LOSS: "خسارة" },
  en: { WIN: "Win", DRAW: "Draw", LOSS: "Loss" },
} as const;

function historyEntry(
  state: StandInState,
  game: StandInGame,
  playerId: string,
  language: ClientLanguage,
): Fields {
  const side = sideOf(game, playerId) ?? "white";
  const opponent = state.players.get(game.players[otherSide(side)]);
  const result = game.winner === "draw" ? "DRAW" : game.winner === side ? "WIN" : "LOSS";
  // endedAt is ISO text and startedAt is in milliseconds, hence the parse. 125 seconds is shown as
  // "2:05"; there is no hours part, so 3725 seconds becomes "62:05".
  const seconds = Math.round((Date.parse(game.endedAt ?? game.createdAt) - game.startedAt) / 1000);
  return {
    id: game.id,
    result,
    resultLabel: resultLabels[language][result],
    opponentName: opponent ? userCard(opponent).name : localized(language, "خصم", "Opponent"),
    opponentElo: opponent?.elo ?? 1200,
    playedAt: game.endedAt ?? game.createdAt,
    duration: `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`,
    bet: game.bet,
    timeControl: game.timeControl,
    reason: game.reason,
    eloChange: eloChangeFor(game, side),
  };
}

export const gameRoutes: RouteModule = [
  {
    method: "GET",
    pattern: "/games",
    // Needs no sign-in, so players appear as public cards. The non-null assertions below rest on
    // both players of an active game still being in the state.
    handler: ({ state }) =>
      ok(
        [...gamesOf(state).values()]
          .filter(({ status }) => status === "active")
          .map((game) => ({
            id: game.id,
            status: game.status,
            bet: game.bet,
            timeControl: game.timeControl,
            startedAt: game.startedAt,
            white: userCard(state.players.get(game.players.white)!),
            black: userCard(state.players.get(game.players.black)!),
          })),
      ),
  },
  {
    method: "GET",
    pattern: "/games/active",
    auth: true,
    handler: ({ player, state }) => {
      const game = activeGameOf(state, player!.id);
      // Having no active game is a normal answer with null, not a 404.
      return ok(game ? gameRecord(state, game, player!.id) : null);
    },
  },
  {
    method: "GET",
    pattern: "/games/my-history",
    auth: true,
    handler: ({ language, player, query, state }) => {
      const limit = limitParam(query, "limit", 20, 100);
      // Map order is creation order, so reversing puts the most recently created game first. The
      // limit is applied last; cutting earlier would count other players' games or keep the oldest
      // ones.
      const finished = [...gamesOf(state).values()]
        .filter((game) => game.status === "finished" && sideOf(game, player!.id))
        .reverse()
        .slice(0, limit);
      return ok(finished.map((game) => historyEntry(state, game, player!.id, language)));
    },
  },
  {
    method: "GET",
    pattern: "/games/:id",
    handler: ({ language, params, player, state }) => {
      const game = gamesOf(state).get(params.id ?? "");
      if (!game)
        return fail(
          404,
          "GAME_NOT_FOUND",
          localized(language, "المباراة غير موجودة.", "The match was not found."),
        );
      // Also serves finished games, and works without a signed-in player, who then gets white's
      // view.
      return ok(gameRecord(state, game, player?.id));
    },
  },
];
