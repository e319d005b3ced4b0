/*
 * Feeds the lobby's readers of server answers with malformed values and checks that what comes out
 * still has the types the screens rely on. A bad value is tried in several positions, such as the
 * whole answer, a list entry or the value of every listed field of a record. The first block runs
 * once per row of the bad-value table and passes some results on to buildBannerSlides and
 * onlinePlayersSignature, so a value that looks well typed but breaks the next step also fails.
 * The second block pins exact results for good and partly good input.
 */
import { readLeaderboardEntries } from "./leaderboard/leaderboard";
import { readOnlinePlayers } from "./online/onlinePlayer";
import { onlinePlayersSignature } from "./online/onlinePlayers";
import { readPromoBanners } from "./banners/promoBanner";
import { buildBannerSlides } from "./banners/bannerSlides";
import { mapTournaments } from "./tournaments/tournamentModel";
import { readTournamentSummary } from "./tournaments/tournamentSummary";
import { badInputTable } from "../../../test/badInputTable";

/**
 * The first record puts wrong types under field names the readers look for, the second holds
 * usable values.
 */
const badValues = badInputTable(
  { name: 5, avatar: [], status: {}, rating: "many", title: 42 },
  { name: "x", rating: 5 },
);

/**
 * "id" has to stay first: the banner test skips it with slice(1), because an id may be a number
 * while the other fields must be texts.
 */
const bannerFields = ["id", "renderMode", "templateKey", "iconKey", "title", "subtitle", "bodyText"];
const playerFields = ["id", "name", "rating", "status", "countryCode", "avatar", "isBot", "wins", "rank"];
const entryFields = ["rank", "name", "avatar", "countryCode", "tier", "points", "prize", "wins", "change"];
const summaryFields = ["sponsoredPrizeAvailableToday", "paidToHumanPrizeTotal", "currency", "generatedAt"];

/** A record with every field set to the value. */
const filledWith = (fields: readonly string[], value: unknown) =>
  Object.fromEntries(fields.map((field) => [field, value]));

/**
 * Undefined passes, since a reader may leave a field out; null or another type fails.
 */
const optionalText = (value: unknown) => value === undefined || typeof value === "string";
/**
 * NaN and the infinities are of type number too, so only the finite check rejects them.
 */
const optionalNumber = (value: unknown) =>
  value === undefined || (typeof value === "number" && Number.isFinite(value));

describe.each(badValues)("given %s", (_label, value) => {
  it("banners read as a list of texts the carousel can draw", () => {
    for (const answer of [value, [value], [filledWith(bannerFields, value)]]) {
      const banners = readPromoBanners(answer);
      expect(Array.isArray(banners)).toBe(true);
      for (const banner of banners) {
        expect(typeof banner.id === "string" || optionalNumber(banner.id)).toBe(true);
        for (const field of bannerFields.slice(1)) {
          expect(optionalText(banner[field as keyof typeof banner])).toBe(true);
        }
      }
      expect(() => buildBannerSlides(banners)).not.toThrow();
    }
  });

  it("online players read as typed entries, or none when the answer is no list", () => {
    // Undefined stands for an answer that is no list, so an empty list must not come back as
    // undefined.
    expect(readOnlinePlayers(value) === undefined).toBe(!Array.isArray(value));
    for (const answer of [[value], [filledWith(playerFields, value)]]) {
      const players = readOnlinePlayers(answer) ?? [];
      for (const player of players) {
        expect(optionalNumber(player.rating) && optionalNumber(player.wins)).toBe(true);
        expect(optionalText(player.name) && optionalText(player.status) && optionalText(player.rank)).toBe(
          true,
        );
        expect(player.isBot === undefined || typeof player.isBot === "boolean").toBe(true);
      }
      expect(typeof onlinePlayersSignature(players)).toBe("string");
    }
  });

  it("leaderboard entries read as typed entries", () => {
    for (const answer of [value, [value], [filledWith(entryFields, value)]]) {
      for (const entry of readLeaderboardEntries(answer)) {
        for (const field of ["rank", "points", "wins", "change"] as const) {
          expect(optionalNumber(entry[field])).toBe(true);
        }
        for (const field of ["name", "avatar", "countryCode", "tier", "prize"] as const) {
          expect(optionalText(entry[field])).toBe(true);
        }
      }
    }
  });

  it("the tournament summary reads as finite figures and texts, or none", () => {
    for (const answer of [value, filledWith(summaryFields, value)]) {
      const summary = readTournamentSummary(answer);
      if (!summary) continue;
      // These figures are not optional: an undefined one fails Number.isFinite, unlike in the
      // optionalNumber checks above.
      for (const figure of [
        summary.upcomingOrActiveCount,
        summary.sponsoredPrizeAvailableToday,
        summary.completedSponsoredPrizeTotal,
        summary.paidToHumanPrizeTotal,
      ]) {
        expect(Number.isFinite(figure)).toBe(true);
      }
      expect(typeof summary.currency === "string" && typeof summary.generatedAt === "string").toBe(true);
    }
  });

  it("tournament records map to cards without throwing", () => {
    // The second record needs its good status and buy-in, because mapTournaments drops other
    // records before it looks at the bad fields.
    const record = { ...filledWith(["name", "maxPlayers", "startTime", "participants"], value) };
    const cards = mapTournaments([value, { ...record, status: "UPCOMING", buyIn: 5 }]);
    for (const card of cards) {
      expect(Number.isFinite(card.progress) && card.progress >= 0 && card.progress <= 100).toBe(true);
      expect(typeof card.name).toBe("string");
    }
  });
});

describe("readers keep what is good", () => {
  it("reads numeric texts through the lenient reader and keeps player texts as written", () => {
    // "yes" is no boolean, so isBot is expected to be missing, while the numeric texts "1500" and
    // "12" become numbers.
    expect(readOnlinePlayers([{ id: 7, name: "Ali", rating: "1500", wins: "12", isBot: "yes" }])).toEqual([
      { id: 7, name: "Ali", rating: 1500, wins: 12 },
    ]);
    expect(readLeaderboardEntries([{ rank: "3", name: "سارة", points: 1200.5, prize: "$25" }])).toEqual([
      { rank: 3, name: "سارة", points: 1200.5, prize: "$25" },
    ]);
    // A bad field costs only that field, but an entry that is no record, here 3, is dropped whole.
    expect(readPromoBanners([{ id: "b1", title: "Cup", actionLink: 5 }, 3])).toEqual([
      { id: "b1", title: "Cup" },
    ]);
    // toMatchObject compares just the three listed fields, so the rest of the summary stays
    // unchecked here.
    expect(readTournamentSummary({ paidToHumanPrizeTotal: "999.999", currency: 5 })).toMatchObject({
      paidToHumanPrizeTotal: 999.999,
      sponsoredPrizeAvailableToday: 0,
      currency: "USD",
    });
  });
});
