import { fail, localized, ok, type ClientLanguage, type RouteModule } from "../router";
import type { StandInState } from "../state";
import { changeBalance } from "./ledger";
import type { Fields } from "./helpers";
import { now, nowIso } from "../clock";

// Joinable tournaments with entry fees; joining takes the fee from the balance.

interface TournamentRecord extends Fields {
  id: string;
  /** The name in both languages; a response carries the client's as `name`. */
  names: { ar: string; en: string };
  status: string;
  /**
   * The entry fee, taken in full from the player's balance on joining.
   */
  buyIn: number;
  maxPlayers: number;
  /**
   * Counts taken seats, bots included, so it can exceed the length of participants: two seeds
   * start at 8 with an empty list.
   */
  currentPlayers: number;
  /**
   * Holds the players who joined through the route below; it is what stops a second entry.
   */
  participants: { id: string }[];
}

function hoursFromNow(hours: number): string {
  return new Date(now() + hours * 3_600_000).toISOString();
}

/**
 * Covers the cases the routes tell apart: an open tournament, a sponsored one, a full one with bot
 * seats and one under way. Start times are worked out when this runs and stay fixed afterwards. In
 * the three funded by entry fees, projectedPrizePool works out to 0.85 × maxPlayers × buyIn, as in
 * 0.85 × 16 × 5 = 68.
 */
function seedTournaments(): TournamentRecord[] {
  // Spread first in every seed, so that a seed's own keys win: the weekly cup replaces
  // prizeFundingMode and the automatic one replaces allowBots.
  const base = { prizeFundingMode: "entry_fees", allowBots: false, maxBotsPerMatch: 0, prizesPaid: false };
  return [
    {
      ...base,
      id: "t-blitz-evening",
      names: { ar: "بطولة المساء|سرعة 5 دقائق", en: "Evening Cup|5 minute blitz" },
      status: "UPCOMING",
      buyIn: 5,
      maxPlayers: 16,
      currentPlayers: 0,
      startTime: hoursFromNow(3),
      projectedPrizePool: 68,
      prizePool: 0,
      timeControl: "5+0",
      participants: [],
    },
    {
      ...base,
      id: "t-sponsored-weekly",
      names: { ar: "كأس الأسبوع|جائزة مدعومة", en: "Weekly Cup|Sponsored prize" },
      status: "UPCOMING",
      buyIn: 10,
      maxPlayers: 32,
      currentPlayers: 0,
      startTime: hoursFromNow(26),
      prizeFundingMode: "sponsored",
      sponsoredPrizePool: 250,
      sponsoredPrizePolicy: "human_only",
      sponsoredPrizeStatus: "not_applicable",
      projectedPrizePool: 250,
      prizePool: 250,
      timeControl: "10+0",
      participants: [],
    },
    {
      ...base,
      id: "t-auto-bot-seat",
      names: { ar: "بطولة تلقائية|Auto Arena", en: "Automatic Tournament|Auto Arena" },
      status: "UPCOMING",
      buyIn: 3,
      maxPlayers: 8,
      currentPlayers: 8,
      startTime: hoursFromNow(0.5),
      allowBots: true,
      maxBotsPerMatch: 1,
      automationSource: "auto_launch",
      botEntryFundingMode: "platform_internal",
      projectedPrizePool: 20.4,
      prizePool: 0,
      timeControl: "3+2",
      participants: [],
      botSeats: 2,
    },
    {
      ...base,
      id: "t-rapid-live",
      names: { ar: "بطولة سريعة", en: "Rapid Tournament" },
      status: "ACTIVE",
      buyIn: 2,
      maxPlayers: 8,
      currentPlayers: 8,
      startTime: hoursFromNow(-1),
      projectedPrizePool: 13.6,
      prizePool: 13.6,
      timeControl: "3+0",
      participants: [],
    },
  ];
}

/**
 * Joins change the returned records directly, so later calls must get the same array back.
 */
function tournamentsOf(state: StandInState): TournamentRecord[] {
  return state.store("tournaments", seedTournaments);
}

/** A tournament as the server sends it: its name in the client's language. */
function publicTournament({ names, ...tournament }: TournamentRecord, language: ClientLanguage): Fields {
  // Without names, every other field passes through, participants and botSeats included.
  return { ...tournament, name: localized(language, names.ar, names.en) };
}

export const tournamentRoutes: RouteModule = [
  {
    method: "GET",
    pattern: "/tournaments",
    // The joinable scope also shows ACTIVE tournaments, although joining one of them is refused.
    // Without that scope the whole list is returned.
    handler: ({ query, state, language }) => {
      const list = tournamentsOf(state);
      const joinable = query.get("scope") === "joinable";
      const shown = joinable
        ? list.filter(({ status }) => status === "UPCOMING" || status === "ACTIVE")
        : list;
      return ok(shown.map((tournament) => publicTournament(tournament, language)));
    },
  },
  {
    method: "GET",
    pattern: "/tournaments/public-summary",
    // The count is computed from the records; the three prize totals are fixed figures that joins
    // do not move.
    handler: ({ state }) => {
      const list = tournamentsOf(state);
      const dayStart = new Date(now());
      // The day is cut at midnight UTC, not local time. Its end is one millisecond before the next
      // midnight, 23:59:59.999.
      dayStart.setUTCHours(0, 0, 0, 0);
      return ok({
        upcomingOrActiveCount: list.filter(({ status }) => status === "UPCOMING" || status === "ACTIVE")
          .length,
        sponsoredPrizeAvailableToday: 250,
        completedSponsoredPrizeTotal: 1200,
        paidToHumanPrizeTotal: 980,
        currency: "USD",
        generatedAt: nowIso(),
        dayStart: dayStart.toISOString(),
        dayEnd: new Date(dayStart.getTime() + 86_400_000 - 1).toISOString(),
      });
    },
  },
  {
    method: "POST",
    pattern: "/tournaments/:id/join",
    auth: true,
    // The order of the checks decides which refusal a player sees: unknown tournament, already
    // joined, closed or full, then too little money. The charge and the seat follow once they have
    // passed.
    handler: ({ params, player, state, realtime, language }) => {
      const me = player!;
      const tournament = tournamentsOf(state).find(({ id }) => id === params.id);
      if (!tournament) {
        return fail(
          404,
          "TOURNAMENT_NOT_FOUND",
          localized(language, "البطولة غير موجودة.", "The tournament was not found."),
        );
      }
      // Comes before the closed check, so a player who is already in gets ALREADY_JOINED even
      // after the tournament has filled up or started.
      if (tournament.participants.some(({ id }) => id === me.id)) {
        return fail(
          409,
          "ALREADY_JOINED",
          localized(language, "أنت مسجل في هذه البطولة بالفعل.", "You have already joined this tournament."),
        );
      }
      // A full automatic tournament gives up a seat held by a bot (the platform paid its entry).
      const botSeat =
        typeof tournament.botSeats === "number" &&
        tournament.botSeats > 0 &&
        tournament.automationSource === "auto_launch" &&
        tournament.botEntryFundingMode === "platform_internal";
      // A bot seat lifts the limit on places but not the one on status. The automatic tournament
      // is at 8 of 8 with 2 bot seats, so it still takes players; at 0 bot seats it is refused.
      if (
        tournament.status !== "UPCOMING" ||
        (tournament.currentPlayers >= tournament.maxPlayers && !botSeat)
      ) {
        return fail(
          409,
          "TOURNAMENT_CLOSED",
          localized(language, "التسجيل في هذه البطولة مغلق.", "Registration for this tournament is closed."),
        );
      }
      // A balance equal to the fee is enough and leaves 0.
      if (me.balance < tournament.buyIn) {
        return fail(
          400,
          "INSUFFICIENT_BALANCE",
          localized(
            language,
            "رصيدك غير كافٍ للاشتراك في البطولة.",
            "Your balance is not enough to enter the tournament.",
          ),
        );
      }
      // The description is fixed in the language the client used when joining, with the name cut
      // at the bar: "Entry to Evening Cup". The answer below reads me.balance after this call, so
      // it relies on the player object being updated.
      changeBalance(state, realtime, me, {
        change: -tournament.buyIn,
        type: "tournament_entry",
        ledgerType: "TOURNAMENT_ENTRY",
        description: localized(
          language,
          `اشتراك في ${tournament.names.ar.split("|")[0]}`,
          `Entry to ${tournament.names.en.split("|")[0]}`,
        ),
        reason: "tournament_entry",
      });
      tournament.participants.push({ id: me.id });
      // In a full tournament the player replaces a bot: botSeats goes from 2 to 1 and
      // currentPlayers stays at 8. Raising the count as well would push it past maxPlayers.
      if (tournament.currentPlayers >= tournament.maxPlayers && typeof tournament.botSeats === "number") {
        tournament.botSeats -= 1;
      } else {
        tournament.currentPlayers += 1;
      }
      // The balance is sent under two spellings with the same value; keep them equal when changing
      // either.
      return ok({
        tournament: publicTournament(tournament, language),
        new_balance: me.balance,
        newBalance: me.balance,
      });
    },
  },
];
