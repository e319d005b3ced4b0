import { fail, ok, type RouteModule } from "../router";
import type { StandInState } from "../state";
import { changeBalance } from "./ledger";
import type { Fields } from "./helpers";

// Joinable tournaments with entry fees; joining takes the fee from the balance.

interface TournamentRecord extends Fields {
  id: string;
  name: string;
  status: string;
  buyIn: number;
  maxPlayers: number;
  currentPlayers: number;
  participants: { id: string }[];
}

function hoursFromNow(hours: number): string {
  return new Date(Date.now() + hours * 3_600_000).toISOString();
}

function seedTournaments(): TournamentRecord[] {
  const base = { prizeFundingMode: "entry_fees", allowBots: false, maxBotsPerMatch: 0, prizesPaid: false };
  return [
    {
      ...base,
      id: "t-blitz-evening",
      name: "بطولة المساء|سرعة 5 دقائق",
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
      name: "كأس الأسبوع|جائزة مدعومة",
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
      name: "بطولة تلقائية|Auto Arena",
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
      name: "بطولة سريعة",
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

function tournamentsOf(state: StandInState): TournamentRecord[] {
  return state.store("tournaments", seedTournaments);
}

export const tournamentRoutes: RouteModule = [
  {
    method: "GET",
    pattern: "/tournaments",
    handler: ({ query, state }) => {
      const list = tournamentsOf(state);
      const joinable = query.get("scope") === "joinable";
      return ok(joinable ? list.filter(({ status }) => status === "UPCOMING" || status === "ACTIVE") : list);
    },
  },
  {
    method: "GET",
    pattern: "/tournaments/public-summary",
    handler: ({ state }) => {
      const list = tournamentsOf(state);
      const dayStart = new Date();
      dayStart.setUTCHours(0, 0, 0, 0);
      return ok({
        upcomingOrActiveCount: list.filter(({ status }) => status === "UPCOMING" || status === "ACTIVE")
          .length,
        sponsoredPrizeAvailableToday: 250,
        completedSponsoredPrizeTotal: 1200,
        paidToHumanPrizeTotal: 980,
        currency: "USD",
        generatedAt: new Date().toISOString(),
        dayStart: dayStart.toISOString(),
        dayEnd: new Date(dayStart.getTime() + 86_400_000 - 1).toISOString(),
      });
    },
  },
  {
    method: "POST",
    pattern: "/tournaments/:id/join",
    auth: true,
    handler: ({ params, player, state, realtime }) => {
      const me = player!;
      const tournament = tournamentsOf(state).find(({ id }) => id === params.id);
      if (!tournament) return fail(404, "TOURNAMENT_NOT_FOUND", "البطولة غير موجودة.");
      if (tournament.participants.some(({ id }) => id === me.id)) {
        return fail(409, "ALREADY_JOINED", "أنت مسجل في هذه البطولة بالفعل.");
      }
      // A full automatic tournament gives up a seat held by a bot (the platform paid its entry).
      const botSeat =
        typeof tournament.botSeats === "number" &&
        tournament.botSeats > 0 &&
        tournament.automationSource === "auto_launch" &&
        tournament.botEntryFundingMode === "platform_internal";
      if (
        tournament.status !== "UPCOMING" ||
        (tournament.currentPlayers >= tournament.maxPlayers && !botSeat)
      ) {
        return fail(409, "TOURNAMENT_CLOSED", "التسجيل في هذه البطولة مغلق.");
      }
      if (me.balance < tournament.buyIn) {
        return fail(400, "INSUFFICIENT_BALANCE", "رصيدك غير كافٍ للاشتراك في البطولة.");
      }
      changeBalance(state, realtime, me, {
        change: -tournament.buyIn,
        type: "tournament_entry",
        ledgerType: "TOURNAMENT_ENTRY",
        description: `اشتراك في ${tournament.name.split("|")[0]}`,
        reason: "tournament_entry",
      });
      tournament.participants.push({ id: me.id });
      if (tournament.currentPlayers >= tournament.maxPlayers && typeof tournament.botSeats === "number") {
        tournament.botSeats -= 1;
      } else {
        tournament.currentPlayers += 1;
      }
      return ok({ tournament, new_balance: me.balance, newBalance: me.balance });
    },
  },
];
