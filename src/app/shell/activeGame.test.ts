/*
 * Checks how untyped payloads become the shell's current game, and how a player profile becomes a
 * join request or a game card. One announcement fixture feeds the match-found cases and, through
 * the record built from it, the game-start cases, so a change to it moves both. The server-record
 * and restore cases bring their own inputs. Absent results are part of the contract: undefined
 * means no game could be built, while null from a game start means the current game stays as it
 * is.
 */
import {
  gameFromMatchFound,
  gameFromServerRecord,
  gameOnStart,
  gamePlayerOf,
  isActiveServerGame,
  matchmakingJoinOf,
  mergeRestoredGame,
  randomPlayerId,
} from "./activeGame";

/**
 * The elo is a text here and a number in the expected record, so the conversion is covered too.
 * timeControl 3 differs from the default 5, so a 3 in the result can only come from the payload.
 */
const match = {
  gameId: "g1",
  color: "white",
  opponent: { name: "Omar", elo: "1200", stats: { wins: 1 } },
  fen: "start-fen",
  prizeSummary: { winnerPayout: 42.5 },
  startedAt: 1000,
  drawOffer: null,
  drawOfferedBy: { white: false, black: false },
  bet: 25,
  timeControl: 3,
};

describe("match found", () => {
  it("keeps the announced fields, with the stake and time control beside the record", () => {
    expect(gameFromMatchFound(match)).toEqual({
      info: {
        gameId: "g1",
        color: "white",
        opponent: { name: "Omar", elo: 1200, stats: { wins: 1 } },
        fen: "start-fen",
        prizeSummary: { winnerPayout: 42.5 },
        startedAt: 1000,
        drawOffer: null,
        drawOfferedBy: { white: false, black: false },
      },
      bet: 25,
      timeControl: 3,
    });
  });

  it("an announcement without a game id is no game", () => {
    expect(gameFromMatchFound({ ...match, gameId: "" })).toBeUndefined();
  });
});

describe("game start", () => {
  // The non-null mark holds because the fixture has a game id. gameOnStart works on a spread copy,
  // so both cases can share this record.
  const current = gameFromMatchFound(match)!.info;

  it("for another game changes nothing", () => {
    expect(gameOnStart(current, { gameId: "other", startedAt: 5 })).toBeNull();
    expect(gameOnStart(null, { gameId: "g1" })).toBeNull();
  });

  it("takes the start time, clocks and turn, and the clock snapshot", () => {
    // The payload has no startedAt, so its timestamp 2000 replaces the announced 1000. It has no
    // prize summary either, and the announced one must survive. The clock part sends only
    // serverNow; the turn and times beside it complete the snapshot.
    const started = gameOnStart(current, {
      gameId: "g1",
      timestamp: 2000,
      whiteTimeMs: 180000,
      blackTimeMs: 180000,
      turn: "white",
      clock: { serverNow: 2000 },
    });
    expect(started).toMatchObject({
      startedAt: 2000,
      whiteTimeMs: 180000,
      turn: "white",
      prizeSummary: { winnerPayout: 42.5 },
      clock: { turn: "white", whiteTimeMs: 180000, serverNow: 2000 },
      serverNow: 2000,
    });
  });
});

describe("a server record as the current game", () => {
  // An unreadable stake becomes 0 here, unlike a match announcement, where it becomes 25.
  it.each([
    ["a stake that is no number enters with stake 0, no time control gives 5", { bet: "x" }, 0, 5],
    ["numeric texts count", { bet: "10", timeControl: "3" }, 10, 3],
  ])("%s", (_name, fields, bet, timeControl) => {
    // Without gameId the id names the game, and without fen the currentFen fills that field.
    const game = gameFromServerRecord({
      id: "g2",
      currentFen: "cf",
      moves: [{ from: "e2", to: "e4" }],
      ...fields,
    });
    expect(game).toMatchObject({ bet, timeControl, info: { gameId: "g2", fen: "cf" } });
    expect(game?.info.moveHistory).toEqual([{ from: "e2", to: "e4" }]);
  });

  it("an empty answer is no game", () => {
    expect(gameFromServerRecord(null)).toBeUndefined();
    expect(gameFromServerRecord({})).toBeUndefined();
  });
});

describe("a restored stored game", () => {
  const stored = {
    gameId: "g1",
    color: "black" as const,
    opponent: { name: "Stored" },
    fen: "stored-fen",
    pgn: "1. e4",
    moveHistory: [{ from: "e2", to: "e4" }],
    startedAt: 10,
    bet: 50,
    timeControl: 10,
  };

  it("takes the server's values first, identity and opponent from the stored copy", () => {
    // The stored game goes in twice: as the typed copy and as the clock source used when the
    // server record holds no clock snapshot. The server sends no stake, time control, pgn or start
    // time, so 50, 10, "1. e4" and 10 come from the copy.
    const merged = mergeRestoredGame(
      { id: "g1", color: "white", opponent: { name: "Server" }, currentFen: "server-fen", status: "active" },
      stored,
      stored,
    );
    expect(merged).toMatchObject({
      bet: 50,
      timeControl: 10,
      info: {
        gameId: "g1",
        color: "black",
        opponent: { name: "Stored" },
        fen: "server-fen",
        currentFen: "server-fen",
        pgn: "1. e4",
        startedAt: 10,
      },
    });
  });

  it.each([
    [{ status: "active" }, true],
    [{ status: "finished" }, false],
    [null, false],
  ])("%j is active: %s", (answer, active) => {
    expect(isActiveServerGame(answer)).toBe(active);
  });
});

describe("player cards", () => {
  it("a player without uid and id joins with a P- id of six letters or digits", () => {
    const id = randomPlayerId();
    // The draw is left random, so only the shape can be checked. Each draw gives one base-36
    // character: 0.5 gives 18, which is "i" and ends up as "I".
    expect(id).toMatch(/^P-[A-Z0-9]{6}$/);
    expect(matchmakingJoinOf(null, 25, 5, { name: "You", avatar: "pawn", playerId: id })).toEqual({
      bet: 25,
      timeControl: 5,
      playerId: id,
      name: "You",
      avatar: "pawn",
      elo: 0,
    });
  });

  it("the uid comes before the id", () => {
    // The order matters because gameOwnerOf prefers the id instead; the two must not be swapped.
    const join = matchmakingJoinOf({ id: "1", uid: "u1", name: "A", elo: 900 }, 5, 1, {
      name: "You",
      avatar: "pawn",
      playerId: "P-X",
    });
    expect(join).toMatchObject({ playerId: "u1", name: "A", elo: 900 });
  });

  it("the live game card reads the country and the bot permission", () => {
    expect(gamePlayerOf({ name: "A", countryCode: "EG", is_bot_allowed: true })).toEqual({
      name: "A",
      countryCode: "EG",
      isBotAllowed: true,
    });
    expect(gamePlayerOf(null)).toBeNull();
  });
});
