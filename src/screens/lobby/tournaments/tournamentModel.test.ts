/*
 * Checks the card model against literal server records, stored cards and load errors, comparing
 * the Arabic texts a player reads. Most mapping cases go through `one`, which lays a few fields
 * over a joinable default record and maps it as a list of one. Mapping reads the real clock, so
 * those start times are set relative to `Date.now()`; the start label cases pass their own fixed
 * `now` and can test exact edges. The cached-card cases feed a mapped card back through
 * `normalizeTournament`, which ties the two ways of building a card together.
 */
import {
  mapTournaments,
  normalizeTournament,
  tournamentLoadErrorText,
  tournamentStartLabels,
  type Tournament,
} from "./tournamentModel";

const now = Date.parse("2027-01-01T12:00:00Z");
/**
 * Relative to the real clock because `mapTournaments` takes no time argument; offsets of a minute
 * or more keep the few milliseconds of a test run from mattering.
 */
const inMs = (ms: number) => new Date(Date.now() + ms).toISOString();
const minute = 60_000;

/**
 * Upcoming, fee 10, 4 of 16 seats taken: progress 25, 12 spots, joinable. A field passed as
 * `undefined` overrides its default, which is how a case makes a field absent.
 */
function record(fields: Record<string, unknown> = {}) {
  return {
    id: "t1",
    name: "كأس",
    status: "UPCOMING",
    buyIn: 10,
    maxPlayers: 16,
    currentPlayers: 4,
    ...fields,
  };
}

/**
 * Throws when the filter drops the record, so a case with a bad status or fee fails here and not
 * on a later property read.
 */
function one(fields: Record<string, unknown> = {}, userId?: string | number): Tournament {
  const [card] = mapTournaments([record(fields)], userId);
  if (!card) throw new Error("no card");
  return card;
}

/**
 * Full at 8 of 8 and meeting the bot seat conditions that come from the record itself; each case
 * adds the start time, which decides the rest.
 */
const autoSeat = {
  maxPlayers: 8,
  currentPlayers: 8,
  allowBots: true,
  automationSource: "auto_launch",
  botEntryFundingMode: "platform_internal",
};

describe("which tournaments are shown", () => {
  it("keeps UPCOMING and ACTIVE in any case, with a fee above 0, in the server's order", () => {
    const cards = mapTournaments([
      record({ id: "a", status: "CANCELLED" }),
      record({ id: "b", status: "active" }),
      record({ id: "c", buyIn: 0 }),
      record({ id: "d", buyIn: "0" }),
      record({ id: "e", buyIn: undefined }),
      record({ id: "f", buyIn: "2.5" }),
      "not a record",
    ]);
    expect(cards.map((card) => [card.id, card.live, card.entry])).toEqual([
      ["b", true, "$10"],
      ["f", false, "$2.5"],
    ]);
  });

  it("gives tiers and icons by position and ids by position when missing", () => {
    // The ids 0 and "" both count as missing, so the first two cards get position + 1, that is 1
    // and 2.
    const cards = mapTournaments([record({ id: 0 }), record({ id: "" }), record({ id: "x" }), record()]);
    expect(cards.map((card) => [card.id, card.tier, card.iconIndex])).toEqual([
      [1, "gold", 0],
      [2, "diamond", 1],
      ["x", "silver", 2],
      ["t1", "silver", 3],
    ]);
  });
});

describe("seats, progress and joining", () => {
  // Columns after the fields: progress, spots, players, joinable. 199 of 200 is 99.5 %, which
  // rounds to 100 and closes the card although a spot is left; 20 of 16 would be 125 % and -4
  // spots, and both are clamped.
  it.each([
    [
      "second field read only when the first is absent",
      { maxPlayers: 0, maxParticipants: 16 },
      0,
      0,
      "4/0",
      false,
    ],
    [
      "fallback fields",
      { maxPlayers: undefined, currentPlayers: undefined, maxParticipants: 10, currentParticipants: 5 },
      50,
      5,
      "5/10",
      true,
    ],
    ["more taken than offered", { currentPlayers: 20 }, 100, 0, "20/16", false],
    ["one free seat of 200", { maxPlayers: 200, currentPlayers: 199 }, 100, 1, "199/200", false],
    ["live", { status: "ACTIVE" }, 25, 12, "4/16", false],
  ])("%s", (_name, fields, progress, spots, players, joinable) => {
    expect(one(fields)).toMatchObject({ progress, spots, players, joinable });
  });

  // Progress 100 and no free spot would normally close the card; the bot seat alone keeps it
  // joinable.
  it("offers a replaceable bot seat in a full automatic tournament before its start", () => {
    const card = one({ ...autoSeat, startTime: inMs(30 * minute) });
    expect(card).toMatchObject({ canReplaceBotSeat: true, joinable: true, progress: 100 });
    expect(card.badges.map((badge) => badge.label)).toContain("مقعد متاح");
  });

  it("is awaiting the start once the full tournament's start passed", () => {
    // The same full record one minute past its start: the bot seat offer ends and the card closes.
    const card = one({ ...autoSeat, startTime: inMs(-minute) });
    expect(card).toMatchObject({
      canReplaceBotSeat: false,
      joinable: false,
      awaitingStart: true,
      status: "جارٍ البدء",
    });
    expect(card.startIn).toBe("جارٍ البدء");
  });

  it("extends the registration of a started tournament with seats left and stays joinable", () => {
    // With 4 of 16 seats taken the tournament is not full, so a passed start extends the
    // registration.
    expect(one({ startTime: inMs(-minute) })).toMatchObject({
      registrationExtended: true,
      joinable: true,
      status: "التسجيل ممتد",
      startDetail: "بانتظار اكتمال المقاعد",
    });
  });

  // Ids are compared as text, so 7 and "7" match either way round. An empty `id` falls through to
  // `userId`, and without a player nobody counts as joined.
  it.each([
    [[{ id: "", userId: "u7" }], "u7", true],
    [[{ id: 7 }], "7", true],
    [[{ id: "7" }], 7, true],
    [[{ id: "8" }], "7", false],
    [[{ id: "7" }], undefined, false],
  ])("participants %j with player %s: joined %s", (participants, userId, joined) => {
    const card = one({ participants }, userId);
    expect(card.joined).toBe(joined);
    // The default record is joinable on its own, so a false here comes from `joined`.
    if (joined) expect(card.joinable).toBe(false);
  });
});

describe("prize and badges", () => {
  // `toEqual` on the labels also fixes the order of the badges. In the projected pool row 12.5
  // wins over 99 because the projected figure is looked at first.
  it.each([
    ["paid with a pool", { prizePool: 1500 }, "$1,500", ["مدفوعة", "جائزة 1,500$"]],
    ["free", {}, "مجاني", ["مدفوعة"]],
    ["projected pool first", { projectedPrizePool: 12.5, prizePool: 99 }, "$12.5", ["مدفوعة", "جائزة 12.5$"]],
    [
      "showcase keeps its pool badge",
      { prizeFundingMode: "showcase", prizePool: 100 },
      "استعراضية",
      ["استعراضية", "جائزة 100$"],
    ],
    [
      "sponsored for real players",
      { sponsoredPrizePool: 50, sponsoredPrizePolicy: "human_only" },
      "$50",
      ["مدفوعة", "جائزة 50$", "جائزة مدعومة حقيقية", "للاعبين الحقيقيين"],
    ],
    [
      "bots, warnings and paid prizes",
      { maxBotsPerMatch: 2, sponsoredPrizeStatus: "no_human_prize_winner", prizesPaid: true },
      "مجاني",
      ["مدفوعة", "تضم بوتات", "لم تُدفع: لا يوجد لاعب حقيقي", "تم دفع الجوائز"],
    ],
    [
      "bot winner",
      { sponsoredPrizeStatus: "not_paid_bot_winner" },
      "مجاني",
      ["مدفوعة", "فاز بوت: لم تُدفع نقداً"],
    ],
  ])("%s", (_name, fields, prize, labels) => {
    const card = one(fields);
    expect(card.prize).toBe(prize);
    expect(card.badges.map((badge) => badge.label)).toEqual(labels);
  });

  it("defaults the name, time control and cover", () => {
    // A name of spaces only counts as missing, as does an empty time control.
    expect(one({ name: "  ", timeControl: "" })).toMatchObject({
      name: "بطولة دروفاك زيلم",
      timeControl: "5+0",
      coverImageUrl: "",
    });
    expect(one({ timeControl: "3+2", coverImageUrl: "/c.png" })).toMatchObject({
      timeControl: "3+2",
      coverImageUrl: "/c.png",
    });
  });
});

describe("start labels", () => {
  // Minutes round up, so 30 s reads as 1 minute; days round down, so 47 h 59 min still reads as 1
  // day.
  it.each([
    [30_000, "بعد 1د"],
    [5 * minute, "بعد 5د"],
    [60 * minute, "بعد 1س"],
    [90 * minute, "بعد 1س 30د"],
    [(23 * 60 + 59) * minute, "بعد 23س 59د"],
    [24 * 60 * minute, "بعد 1ي"],
    [(47 * 60 + 59) * minute, "بعد 1ي"],
  ])("%s ms ahead reads %s", (ahead, text) => {
    const labels = tournamentStartLabels(new Date(now + ahead).toISOString(), "UPCOMING", false, now);
    expect(labels).toEqual({
      badgeLabel: text,
      detailLabel: text,
      startPassed: false,
      registrationExtended: false,
      awaitingStart: false,
    });
  });

  // A missing and an unreadable start read the same; an active tournament needs no start, and its
  // badge and detail texts differ.
  it.each([
    [undefined, "UPCOMING", "قريباً", "قريباً"],
    ["not a date", "UPCOMING", "قريباً", "قريباً"],
    [undefined, "ACTIVE", "مباشر", "جارٍ"],
  ])("start %s, status %s", (start, status, badge, detail) => {
    expect(tournamentStartLabels(start, status, false, now)).toMatchObject({
      badgeLabel: badge,
      detailLabel: detail,
    });
  });
});

describe("cached cards", () => {
  // Built once while the tests are collected. That is harmless for the case below, since reading a
  // card back keeps its stored labels and does not look at the clock.
  const mapped = one({ prizePool: 20, startTime: inMs(90 * minute) });

  it("reads a mapped card back unchanged", () => {
    // The JSON round trip gives the plain object that a stored card comes back as.
    expect(normalizeTournament(JSON.parse(JSON.stringify(mapped)))).toEqual(mapped);
  });

  it.each([null, "x", {}, { id: null }, { id: { nested: 1 } }])("refuses %j", (value) => {
    expect(normalizeTournament(value)).toBeUndefined();
  });

  it("fills defaults and drops unknown tones and tiers", () => {
    // Traced: progress 140.4 rounds to 140 and is cut to 100, icon 2.7 is truncated to 2, spots -3
    // become 0 and live 1 becomes true. The first badge goes for its tone, the third for its
    // missing label.
    const card = normalizeTournament({
      id: 5,
      tier: "platinum",
      progress: 140.4,
      iconIndex: 2.7,
      badges: [{ label: "a", tone: "red" }, { label: "b", tone: "rose" }, { tone: "gold" }],
      spots: -3,
      live: 1,
    });
    expect(card).toMatchObject({
      id: 5,
      name: "بطولة دروفاك زيلم",
      prize: "$0",
      entry: "$0",
      tier: "gold",
      progress: 100,
      iconIndex: 2,
      badges: [{ label: "b", tone: "rose" }],
      spots: 0,
      live: true,
      status: "قريباً",
      startIn: "قريباً",
      timeControl: "5+0",
      players: "0/0",
      joinable: false,
    });
    expect(normalizeTournament({ id: 1 })?.badges).toEqual([]);
  });
});

describe("load error texts", () => {
  // 429 is looked at first, also inside `payload`. A plain `Error` has no status, which counts as
  // 0 and so as offline; the `NETWORK_ERROR` code reads as offline even beside status 500.
  it.each([
    [{ status: 429 }, true, "تم عرض آخر بيانات محفوظة، حاول التحديث بعد قليل"],
    [{ status: 429 }, false, "عدد الطلبات تجاوز الحد المسموح، حاول بعد قليل"],
    [{ payload: { status: 429 } }, false, "عدد الطلبات تجاوز الحد المسموح، حاول بعد قليل"],
    [{ status: 0, code: "NETWORK_ERROR" }, true, "تم عرض آخر بيانات محفوظة، تحقق من الإنترنت وحاول مرة أخرى"],
    [new Error("boom"), false, "تعذر الاتصال بالخادم، تحقق من الإنترنت"],
    [{ status: 500, code: "NETWORK_ERROR" }, false, "تعذر الاتصال بالخادم، تحقق من الإنترنت"],
    [{ status: 500 }, true, "تم عرض آخر بيانات محفوظة، تعذر تحديث البطولات حالياً"],
    [{ status: 503 }, false, "تعذر تحديث البطولات حالياً"],
  ])("%j with cards %s", (error, hasCards, text) => {
    expect(tournamentLoadErrorText(error, hasCards)).toBe(text);
  });
});
