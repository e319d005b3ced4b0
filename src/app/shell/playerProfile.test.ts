/*
 * Checks that loosely typed server data is reduced to usable fields and a usable unread total.
 */
import { toPlayerProfile } from "./playerProfile";
import { supportUnreadTotal } from "./unreadCounts";

describe("player records", () => {
  it("reads ids as text, numbers leniently and flags only as booleans, keeping other fields", () => {
    expect(
      toPlayerProfile({ id: 7, name: 3, balance: "12.5", elo: "x", nicknameFinalized: "no", email: "a@b" }),
    ).toEqual({ id: "7", balance: 12.5, email: "a@b" });
    expect(toPlayerProfile("x")).toBeUndefined();
  });
});

describe("support badge", () => {
  // The text "3" counts as a number, so 2 + 3 + 0 gives 5; negative counts add nothing.
  it.each([
    [[{ playerUnreadCount: 2 }, { playerUnreadCount: "3" }, {}], 5],
    [[{ playerUnreadCount: -1 }, null], 0],
    ["x", 0],
  ])("%j totals %i", (tickets, total) => {
    expect(supportUnreadTotal(tickets)).toBe(total);
  });
});
