/*
 * Pins down the pure functions that turn a tournament into what its card prints: featured order,
 * button label and lock, start line, seats, title, icon, tier and badges. Most cases are tables of
 * overrides on a shared test card, where a row shows which of several matching rules wins. Copy
 * arguments are left to their defaults, so the expected texts are the Arabic ones.
 */
import {
  fullCardBadges,
  isAlmostFull,
  isJoinDisabled,
  joinButtonLabel,
  pickFeaturedTournaments,
  seatsLeftText,
  splitTournamentName,
  tierStyleOf,
  tournamentIcon,
  tournamentStatusText,
} from "./tournamentCards";
import { testCard } from "../../../../test/tournamentCard";

/**
 * Fixed clock for the whole file, so the relative start lines do not depend on when the tests run.
 */
const now = Date.parse("2027-01-01T12:00:00Z");
/**
 * Gives the ISO time a number of minutes from that clock; negative values lie in the past.
 */
const at = (minutes: number) => new Date(now + minutes * 60_000).toISOString();

describe("featured pick", () => {
  it("puts joinable cards by start first, live cards last", () => {
    // E (60 min), A (120 min) and D (no known start) share the first rank, C is closed and ranks
    // second, B is live and ranks last. The top three are E, A, D, so C is cut although it starts
    // in ten minutes.
    const cards = [
      testCard({ id: "A", startTime: at(120) }),
      testCard({ id: "B", live: true, joinable: false, startTime: at(-10) }),
      testCard({ id: "C", joinable: false, progress: 100, startTime: at(10) }),
      testCard({ id: "D" }),
      testCard({ id: "E", startTime: at(60) }),
    ];
    const pick = pickFeaturedTournaments(cards);
    expect(pick.featured?.id).toBe("E");
    expect(pick.compact.map((card) => card.id)).toEqual(["A", "D"]);
  });

  // An unparsable start counts as unknown, the same as a missing one, so the third list ties
  // throughout and keeps its order. Empty input gives no featured card and an empty compact list.
  it.each([
    [[], undefined, []],
    [[testCard({ id: "x" })], "x", []],
    [[testCard({ id: "x" }), testCard({ id: "y" })], "x", ["y"]],
    [
      [testCard({ id: "x", startTime: "nope" }), testCard({ id: "y" }), testCard({ id: "z" })],
      "x",
      ["y", "z"],
    ],
  ])("%# keeps list order among equals", (cards, featured, compact) => {
    const pick = pickFeaturedTournaments(cards);
    expect(pick.featured?.id).toBe(featured);
    expect(pick.compact.map((card) => card.id)).toEqual(compact);
  });

  it("keeps a card in its place once the player has joined it", () => {
    // Joining turns joinable off, which alone would drop x to the second rank behind y. The joined
    // flag keeps it in the first, so the order before and after must match.
    const before = [testCard({ id: "x", startTime: at(30) }), testCard({ id: "y", startTime: at(60) })];
    const after = [testCard({ id: "x", startTime: at(30), joined: true, joinable: false }), before[1]!];
    const ids = (cards: typeof before) => {
      const pick = pickFeaturedTournaments(cards);
      return [pick.featured?.id, ...pick.compact.map((card) => card.id)];
    };
    expect(ids(after)).toEqual(ids(before));
  });
});

describe("join button", () => {
  // Shared by the "starting" and "full" rows; awaitingStart alone decides between their labels.
  const full = { progress: 100, joinable: false, spots: 0 };
  // Joined is checked before joining, so a finished join reads as joined even while the lock
  // holds. At 100 % the label still invites a join if the card is joinable, as with a bot seat.
  // The last row keeps the join label yet is disabled, because the label looks at fullness and the
  // lock at joinable.
  it.each([
    ["joining", testCard(), true, ["جاري الانضمام...", "جاري الانضمام...", "جارٍ..."], true],
    [
      "joined while the lock still holds",
      testCard({ joined: true, joinable: false }),
      true,
      ["تم الانضمام", "تم الانضمام", "تم الانضمام"],
      true,
    ],
    [
      "joined",
      testCard({ joined: true, joinable: false }),
      false,
      ["تم الانضمام", "تم الانضمام", "تم الانضمام"],
      true,
    ],
    ["live", testCard({ live: true, joinable: false }), false, ["بدأت البطولة", "مباشر", "مباشر"], true],
    [
      "starting",
      testCard({ ...full, awaitingStart: true }),
      false,
      ["جارٍ بدء البطولة", "جارٍ البدء", "جارٍ البدء"],
      true,
    ],
    ["full", testCard(full), false, ["البطولة ممتلئة", "ممتلئة", "ممتلئة"], true],
    [
      "bot seat at 100 %",
      testCard({ progress: 100, canReplaceBotSeat: true }),
      false,
      ["انضم إلى البطولة", "انضم إلى البطولة", "انضم"],
      false,
    ],
    [
      "neither full nor joinable",
      testCard({ joinable: false, registrationExtended: true }),
      false,
      ["انضم إلى البطولة", "انضم إلى البطولة", "انضم"],
      true,
    ],
  ] as const)("%s", (_name, card, joining, labels, disabled) => {
    // The form order here must match the order of the three labels in each row.
    expect((["full", "long", "short"] as const).map((form) => joinButtonLabel(card, joining, form))).toEqual(
      labels,
    );
    expect(isJoinDisabled(card, joining)).toBe(disabled);
  });
});

describe("start line", () => {
  // Flags come before the clock: an extended registration wins over a start five minutes past. A
  // start that has passed falls back to the card's stored detail. Units round up, so 61 minutes
  // read as two hours and 25 hours as two days.
  it.each([
    [{ live: true }, "مباشر"],
    [{ registrationExtended: true, startTime: at(-5) }, "التسجيل ممتد"],
    [{ awaitingStart: true }, "جارٍ بدء البطولة"],
    [{ startDetail: "قريباً" }, "قريباً"],
    [{ startTime: at(-1), startDetail: "بعد 1د" }, "بعد 1د"],
    [{ startTime: at(5) }, "تبدأ خلال 5 دقائق"],
    [{ startTime: at(61) }, "تبدأ خلال ساعتين"],
    [{ startTime: at(25 * 60) }, "تبدأ خلال يومين"],
  ])("%j reads %s", (fields, text) => {
    expect(tournamentStatusText(testCard(fields), undefined, now)).toBe(text);
  });
});

describe("seats left", () => {
  // A replaceable bot seat wins even over zero spots. Arabic needs separate wording for one, two,
  // 3 to 10, and 11 upwards, so the rows sit on both sides of those borders.
  it.each([
    [{ canReplaceBotSeat: true, spots: 0 }, "مقعد متاح"],
    [{ spots: 0 }, "اكتملت المقاعد"],
    [{ spots: 1 }, "تبقى مقعد واحد"],
    [{ spots: 2 }, "تبقى مقعدان"],
    [{ spots: 3 }, "تبقى 3 مقاعد"],
    [{ spots: 10 }, "تبقى 10 مقاعد"],
    [{ spots: 11 }, "تبقى 11 مقعداً"],
  ])("%j reads %s", (fields, text) => {
    expect(seatsLeftText(testCard(fields))).toBe(text);
  });
});

describe("almost full", () => {
  // Each false row breaks one condition: three spots left, progress below 75, not joinable, or a
  // bot seat that can still be taken. The second row has exactly 75 and fails on its spots alone.
  it.each([
    [{ currentPlayers: 8, maxPlayers: 10, spots: 2, progress: 80 }, true],
    [{ currentPlayers: 9, maxPlayers: 12, spots: 3, progress: 75 }, false],
    [{ spots: 1, progress: 50 }, false],
    [{ spots: 1, progress: 90, joinable: false }, false],
    [{ spots: 1, progress: 90, canReplaceBotSeat: true }, false],
  ])("%j: %s", (fields, almost) => {
    expect(isAlmostFull(testCard(fields))).toBe(almost);
  });
});

describe("names, tiers, icons and badges", () => {
  // Pieces are trimmed, and a missing second one gets the default subtitle. An empty first piece
  // brings back the whole name untrimmed, and anything after the second piece is dropped.
  it.each([
    ["كأس الملوك | Kings Cup ", { title: "كأس الملوك", subtitle: "Kings Cup" }],
    ["كأس", { title: "كأس", subtitle: "Drovak Zelm Tournament" }],
    [" | Only", { title: " | Only", subtitle: "Only" }],
    ["a|b|c", { title: "a", subtitle: "b" }],
  ])("%s", (name, parts) => {
    expect(splitTournamentName(name)).toEqual(parts);
  });

  // The index is truncated, then wrapped into six slots: -5 gives (-5 + 6) % 6 = 1, the trophy,
  // and 2.9 becomes 2, the shield. NaN counts as slot 0.
  it.each([
    [0, "crown"],
    [1, "trophy"],
    [2, "shield"],
    [3, "star"],
    [4, "trophy"],
    [5, "crown"],
    [6, "crown"],
    [-1, "crown"],
    [-5, "trophy"],
    [2.9, "shield"],
    [Number.NaN, "crown"],
  ])("icon slot %s is %s", (index, icon) => {
    expect(tournamentIcon(index)).toBe(icon);
  });

  it("draws an unknown tier as gold", () => {
    expect(tierStyleOf("platinum")).toEqual({ label: "ذهبي", tier: "gold" });
    expect(tierStyleOf("diamond").label).toBe("ماسي");
  });

  it("keeps the named badges in order, then warnings, two at most", () => {
    // The prize amount and the muted label are neither named nor warnings, so they drop out; paid
    // and sponsored then fill both places and the warning is cut.
    const badges = fullCardBadges([
      { label: "مدفوعة", tone: "green" },
      { label: "جائزة 100$", tone: "gold" },
      { label: "جائزة مدعومة حقيقية", tone: "gold" },
      { label: "تضم بوتات", tone: "muted" },
      { label: "لم تُدفع: لا يوجد لاعب حقيقي", tone: "warning" },
    ]);
    expect(badges.map((badge) => badge.label)).toEqual(["مدفوعة", "جائزة مدعومة حقيقية"]);
    // Paid comes first although it is listed last: the fixed order decides, not the input order.
    expect(
      fullCardBadges([
        { label: "مقعد متاح", tone: "green" },
        { label: "فاز بوت: لم تُدفع نقداً", tone: "warning" },
        { label: "مدفوعة", tone: "green" },
      ]).map((badge) => badge.label),
    ).toEqual(["مدفوعة", "مقعد متاح"]);
  });
});
