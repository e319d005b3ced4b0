import {
  completedSettlement,
  failedSettlement,
  readGameEnd,
  readGameSettlementCompleted,
  resultOfWinner,
  settlementOfGameEnd,
} from "./gameOutcome";

describe("reading the end of a game", () => {
  it("reads every field, numbers leniently", () => {
    expect(
      readGameEnd({
        gameId: 42,
        winner: "white",
        reason: "checkmate",
        balanceChange: "17.5",
        winnerPayout: 42.5,
        platformFee: "7.5",
        settlementStatus: "completed",
        eloChange: "12",
      }),
    ).toEqual({
      gameId: "42",
      winner: "white",
      reason: "checkmate",
      balanceChange: 17.5,
      winnerPayout: 42.5,
      platformFee: 7.5,
      settlementStatus: "completed",
      eloChange: 12,
    });
  });

  it.each([
    ["nothing", undefined, {}],
    ["a list", [1, 2], {}],
    ["unreadable numbers", { balanceChange: "0x10", eloChange: "Infinity", platformFee: [3] }, {}],
    [
      "null and empty amounts as 0",
      { balanceChange: null, winnerPayout: "" },
      { balanceChange: 0, winnerPayout: 0 },
    ],
    ["an empty status as none", { settlementStatus: "" }, {}],
    ["texts of the wrong type", { winner: true, reason: { text: "x" } }, {}],
  ])("%s", (_case, payload, end) => {
    expect(readGameEnd(payload)).toEqual(end);
  });

  it("reads a completed settlement", () => {
    expect(readGameSettlementCompleted({ gameId: "g1", balanceChange: -10, eloChange: "abc" })).toEqual({
      gameId: "g1",
      balanceChange: -10,
    });
  });
});

describe("the settlement of an end event", () => {
  it.each([
    ["the server's status", { settlementStatus: "pending", balanceChange: 5 }, "pending"],
    ["completed with a balance change of 0", { balanceChange: 0 }, "completed"],
    ["pending without a balance change", {}, "pending"],
  ])("%s", (_case, payload, status) => {
    expect(settlementOfGameEnd(readGameEnd(payload)).status).toBe(status);
  });

  it("carries the amounts only", () => {
    expect(
      settlementOfGameEnd(
        readGameEnd({ gameId: "g", winner: "black", balanceChange: 8, winnerPayout: 8.5, platformFee: 1.5 }),
      ),
    ).toEqual({ balanceChange: 8, winnerPayout: 8.5, platformFee: 1.5, status: "completed" });
  });

  it("a completed event replaces the amounts", () => {
    expect(completedSettlement({ gameId: "g", balanceChange: 17.5, eloChange: 3 })).toEqual({
      balanceChange: 17.5,
      status: "completed",
    });
  });

  it.each([
    [
      "keeps the known amounts",
      { balanceChange: 20, status: "pending" },
      { balanceChange: 20, status: "failed" },
    ],
    ["starts empty", undefined, { status: "failed" }],
  ])("a failure %s", (_case, previous, settlement) => {
    expect(failedSettlement(previous)).toEqual(settlement);
  });
});

describe("the outcome for the player", () => {
  it.each([
    ["white", "white", "win"],
    ["black", "white", "loss"],
    ["draw", "black", "draw"],
    [undefined, "white", "loss"],
    ["nobody", "black", "loss"],
  ])("winner %s for %s is a %s", (winner, color, result) => {
    expect(resultOfWinner(winner, color)).toBe(result);
  });
});
