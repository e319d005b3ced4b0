/*
 * Checks the stored tournament list through real localStorage: a write must read back whole,
 * damaged text must count as absent, and missing fields must fall back. Freshness is tested apart
 * from storage, on a hand-made cache object and an explicit time.
 */
import {
  isCacheFresh,
  readCachedTournaments,
  tournamentCacheKey,
  writeCachedTournaments,
} from "./tournamentCache";
import { testCard } from "../../../../test/tournamentCard";

describe("tournament cache", () => {
  it("reads back what was written with its time and player", () => {
    // The numeric id must come back as a number, and the language is left out to exercise the
    // Arabic default.
    const cards = [testCard({ id: "a" }), testCard({ id: 2, startTime: "2027-01-01T13:00:00Z" })];
    writeCachedTournaments(cards, "u1", 1000);
    expect(readCachedTournaments()).toEqual({ savedAt: 1000, items: cards, userId: "u1", language: "ar" });
  });

  // The last row holds one good card and one bad one: a single unreadable card rejects the whole
  // copy.
  it.each([
    ["absent", undefined],
    ["not JSON", "{nope"],
    ["items not a list", JSON.stringify({ savedAt: 1, items: {} })],
    ["savedAt not a number", JSON.stringify({ savedAt: "1", items: [] })],
    ["one card without an id", JSON.stringify({ savedAt: 1, items: [testCard(), { name: "x" }] })],
  ])("counts as absent when %s", (_name, text) => {
    if (text !== undefined) localStorage.setItem(tournamentCacheKey, text);
    expect(readCachedTournaments()).toBeUndefined();
  });

  it("reads a copy without a player as written for nobody, in Arabic", () => {
    localStorage.setItem(tournamentCacheKey, JSON.stringify({ savedAt: 5, items: [] }));
    expect(readCachedTournaments()).toEqual({ savedAt: 5, items: [], userId: "", language: "ar" });
  });

  it("fills a stored card's missing texts in the language it was written in", () => {
    localStorage.setItem(
      tournamentCacheKey,
      JSON.stringify({ savedAt: 5, items: [{ id: "x" }], userId: "u1", language: "en" }),
    );
    const cache = readCachedTournaments();
    expect(cache?.language).toBe("en");
    expect([cache?.items[0]?.name, cache?.items[0]?.startIn]).toEqual(["Drovak Zelm tournament", "Soon"]);
  });

  // The limit is exclusive: at 60,000 ms the age is no longer below the maximum, so the copy is
  // stale.
  it.each([
    [0, true],
    [59_999, true],
    [60_000, false],
  ])("a copy %s ms old is fresh: %s", (age, fresh) => {
    expect(isCacheFresh({ savedAt: 1000, items: [], userId: "", language: "ar" }, 1000 + age)).toBe(fresh);
  });
});
