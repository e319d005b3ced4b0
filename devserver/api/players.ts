/*
 * Answers who is online, how many, the top fifty and the caller's achievements, all computed from
 * the current player records at each request. The online list takes ids from the realtime side,
 * looks up their records and mixes in two fixed bots before ranking by rating. The leaderboard
 * uses stored accounts alone, so bots do not appear there. Both player lists take the display name
 * from the same card helper.
 */
import { localized, ok, type ClientLanguage, type RouteModule } from "../router";
import type { PlayerRecord, StandInState } from "../state";
import { activeGameOf } from "./games";
import { userCard, type Fields } from "./helpers";

// Who is online, the leaderboard and the player's achievements. Ranks and statuses are the service's
// own words, which the app reads as codes (for their colours and labels), so they stay as they are.

function rankName(elo: number): string {
  // Tested from the highest threshold down, so the first match wins: 1720 fails 2200 and 1900 and
  // stops at 1600. Reordering the lines would give strong players a lower rank.
  if (elo >= 2200) return "جراند ماستر";
  if (elo >= 1900) return "ماستر";
  if (elo >= 1600) return "بلاتيني";
  if (elo >= 1300) return "ذهبي";
  return "فضي";
}

// Active bots are listed with the real accounts, as the server's top ten does.
const activeBots: Fields[] = [
  {
    id: "bot-rook",
    name: "روك بوت",
    rating: 1720,
    status: "في انتظار",
    countryCode: "OM",
    color: "#38bdf8",
    wins: 140,
  },
  {
    id: "bot-knight",
    name: "Knight Bot",
    rating: 1450,
    status: "يلعب",
    countryCode: "GB",
    color: "#c084fc",
    wins: 88,
  },
].map((bot) => ({
  ...bot,
  avatar: null,
  source: "bot",
  isBot: true,
  rank: rankName(Number(bot.rating)),
}));

/**
 * Ids without a player record vanish through the empty array in flatMap. Bots are added before the
 * sort and the cut to ten, so they compete for places: with ten players rated above 1720, neither
 * bot is listed.
 */
function onlineList(state: StandInState, ids: readonly string[]): Fields[] {
  const players = ids.flatMap((id) => {
    const player = state.players.get(id);
    return player ? [onlineEntry(state, player)] : [];
  });
  return [...players, ...activeBots].sort((a, b) => Number(b.rating) - Number(a.rating)).slice(0, 10);
}

/**
 * Must give the same fields as the bot entries, because both kinds are sorted together on rating.
 */
function onlineEntry(state: StandInState, player: PlayerRecord): Fields {
  const card = userCard(player);
  return {
    id: player.id,
    name: card.name,
    rating: player.elo,
    status: activeGameOf(state, player.id) ? "يلعب" : "متصل",
    countryCode: player.countryCode,
    avatar: player.avatar || null,
    source: "online",
    isBot: false,
    color: "#ffd700",
    rank: rankName(player.elo),
    wins: player.gamesWon,
  };
}

/**
 * Order matters: the leaderboard index picks the tier, so position 0 is gold.
 */
const tiers = ["gold", "silver", "bronze"] as const;
const tierColors = { gold: "#ffd700", silver: "#c0c0c0", bronze: "#cd7f32", normal: "#94a3b8" };

/**
 * Each text pair is Arabic first, since achievementsOf spreads it into localized() right after the
 * language.
 */
const achievementRules: {
  key: string;
  title: readonly [arabic: string, english: string];
  description: readonly [arabic: string, english: string];
  color: string;
  test: (p: PlayerRecord) => boolean;
}[] = [
  {
    key: "first_win",
    title: ["أول انتصار", "First win"],
    description: ["فز بأول مباراة", "Win your first match"],
    color: "#ffd700",
    test: (p) => p.gamesWon >= 1,
  },
  {
    key: "wins_10",
    title: ["10 انتصارات", "10 wins"],
    description: ["حقق 10 انتصارات", "Win 10 matches"],
    color: "#f97316",
    test: (p) => p.gamesWon >= 10,
  },
  {
    key: "matches_10",
    title: ["10 مباريات", "10 matches"],
    description: ["العب 10 مباريات", "Play 10 matches"],
    color: "#60a5fa",
    test: (p) => p.gamesPlayed >= 10,
  },
  {
    key: "elo_1500",
    title: ["تخطي 1500 ELO", "Past 1500 ELO"],
    description: ["وصل تقييمك إلى 1500", "Your rating reached 1500"],
    color: "#14b8a6",
    test: (p) => p.elo >= 1500,
  },
];

/**
 * Nothing is stored about unlocking. The test runs on the present record, so elo_1500 shows as
 * locked again once the rating falls below 1500.
 */
function achievementsOf(player: PlayerRecord, language: ClientLanguage): Fields[] {
  return achievementRules.map(({ key, title, description, color, test }) => ({
    key,
    title: localized(language, ...title),
    description: localized(language, ...description),
    color,
    unlocked: test(player),
  }));
}

export const playerRoutes: RouteModule = [
  {
    method: "GET",
    pattern: "/players/online/list",
    handler: ({ realtime, state }) => ok(onlineList(state, realtime.onlinePlayerIds())),
  },
  {
    method: "GET",
    pattern: "/players/online/count",
    // Counts the connected ids themselves, so bots are not included and the limit of ten does not
    // apply; it can differ from the length of the list.
    handler: ({ realtime }) => ok({ count: realtime.onlinePlayerIds().length }),
  },
  {
    method: "GET",
    pattern: "/players/leaderboard",
    // The values are copied into a new array before sorting. Equal ratings are ordered by wins,
    // and the rank is the position, so tied players still get different ranks.
    handler: ({ state }) =>
      ok(
        [...state.players.values()]
          .sort((a, b) => b.elo - a.elo || b.gamesWon - a.gamesWon)
          .slice(0, 50)
          .map((player, index) => {
            // Indexes from 3 up fall outside the tiers and become "normal".
            const tier = tiers[index] ?? "normal";
            const card = userCard(player);
            // The change value simply cycles through 2, -1, 0 by position: index 4 gives -1, with
            // tier "normal" and an empty prize.
            return {
              rank: index + 1,
              name: card.name,
              avatar: player.avatar,
              countryCode: player.countryCode,
              tier,
              points: player.elo,
              prize: index < 3 ? `$${[100, 50, 25][index]}` : "",
              wins: player.gamesWon,
              change: [2, -1, 0][index % 3],
              color: tierColors[tier],
            };
          }),
      ),
  },
  {
    method: "GET",
    pattern: "/achievements/me",
    auth: true,
    handler: ({ player, language }) => ok(achievementsOf(player!, language)),
  },
];
