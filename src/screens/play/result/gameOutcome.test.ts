/*
 * Checks the path from a raw server payload to what the player is told about the game. The two
 * readers turn loose values into typed records, and the settlement functions then merge those
 * records with any earlier settlement and pick a status. Most settlement cases go through a reader
 * first, since the missing-or-zero distinction made there decides the status later. The winner is
 * mapped to a result separately, without touching the money.
 */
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
    // The numeric id comes out as the text "42", while figures sent as text come out as numbers.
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

  // Null, false and blank text split by field: the balance and rating changes drop them before
  // conversion, but payouts go straight to the lenient conversion, which makes them 0.
  it.each([
    ["nothing", undefined, {}],
    ["a list", [1, 2], {}],
    ["unreadable numbers", { balanceChange: "0x10", eloChange: "Infinity", platformFee: [3] }, {}],
    [
      "null and empty payouts as 0",
      { winnerPayout: "", platformFee: null },
      { winnerPayout: 0, platformFee: 0 },
    ],
    [
      "a balance change or rating change that is no number as none",
      { balanceChange: null, eloChange: null },
      {},
    ],
    ["an empty or false balance change as none", { balanceChange: " ", eloChange: false }, {}],
    ["an empty status as none", { settlementStatus: "" }, {}],
    ["texts of the wrong type", { winner: true, reason: { text: "x" } }, {}],
  ])("%s", (_case, payload, end) => {
    // toEqual treats a key holding undefined like a missing key, so the empty records prove that
    // no value was read.
    expect(readGameEnd(payload)).toEqual(end);
  });

  it("reads a completed settlement", () => {
    // One unreadable figure is dropped alone; the rest of the event is still read.
    expect(readGameSettlementCompleted({ gameId: "g1", balanceChange: -10, eloChange: "abc" })).toEqual({
      gameId: "g1",
      balanceChange: -10,
    });
  });
});

describe("the settlement of an end event", () => {
  // Without a status the code assumes "completed", then falls back to "pending" if no balance
  // change is known. A change of 0 is known, so it stays completed; null was dropped by the
  // reader, so even a sent "completed" becomes pending.
  it.each([
    ["the server's status", { settlementStatus: "pending", balanceChange: 5 }, "pending"],
    ["completed with a balance change of 0", { balanceChange: 0 }, "completed"],
    ["pending without a balance change", {}, "pending"],
    [
      "pending with a null balance change, whatever the status",
      { balanceChange: null, settlementStatus: "completed" },
      "pending",
    ],
    ["pending with a balance change that is no number", { balanceChange: "soon" }, "pending"],
    ["completed with a balance change sent as text", { balanceChange: "12.5" }, "completed"],
  ])("%s", (_case, payload, status) => {
    expect(settlementOfGameEnd(readGameEnd(payload)).status).toBe(status);
  });

  it("carries the amounts only", () => {
    // Exact equality shows that the game id and winner do not leak into the settlement.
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

  it("a completed event without a balance change leaves the settlement pending", () => {
    expect(
      completedSettlement(readGameSettlementCompleted({ gameId: "g", balanceChange: null, platformFee: 2 })),
    ).toEqual({ platformFee: 2, status: "pending" });
  });

  it("an end after a completed settlement keeps it", () => {
    const settled = completedSettlement({ gameId: "g", balanceChange: 17.5 });
    // toBe asks for the same object: a settled record is returned before any merging, so a rebuilt
    // copy with equal values would fail here.
    expect(settlementOfGameEnd(readGameEnd({ gameId: "g", winner: "white" }), settled)).toBe(settled);
  });

  // The status is written after the earlier fields are spread, so it overrides "pending";
  // spreading undefined adds nothing.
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
  // A draw is tested first, then exact equality with the player's colour, so a missing or unknown
  // winner ends as a loss.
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
