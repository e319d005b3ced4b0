/*
 * Builds the achievement cards from one of two sources that are not mixed. An unchecked server
 * answer is first turned into cards; if that gives at least one, the list is used whole, otherwise
 * the built-in rules are tested against the player's numbers. Both paths take their icons from the
 * same table by key.
 */
import { asRecord, primitiveText } from "../../../core/ui/values";
import type { ProfileTexts } from "../profileCopy";
import type { ProfileNumbers } from "../profileFormat";

// The achievements tab: the server's list, or nine built-in ones read from the record.

export interface AchievementCard {
  /**
   * For server cards this is the text as sent, so it may be empty or repeated.
   */
  key: string;
  icon: string;
  label: string;
  description: string;
  color: string;
  unlocked: boolean;
}

export const defaultAchievementIcon = "🏆";

export const achievementIcons: Readonly<Record<string, string>> = {
  first_win: "⭐",
  wins_10: "🔥",
  wins_50: "⚔️",
  wins_100: "⚔️",
  deposits_500: "💎",
  matches_10: "♟️",
  matches_50: "🎯",
  elo_1500: "📈",
  elo_1800: "👑",
};

/**
 * An unknown key gets the default icon, so the server can add achievements this table does not
 * list.
 */
const iconOf = (key: string) => achievementIcons[key] ?? defaultAchievementIcon;

/**
 * Ties the built-in rules to the copy: a rule can only use a key the texts have an entry for.
 */
type BuiltInKey = keyof ProfileTexts["achievements"]["builtIn"];

interface LocalAchievement {
  key: BuiltInKey;
  color: string;
  test: (numbers: ProfileNumbers) => boolean;
}

/**
 * The order here is the order on screen. Limits are inclusive and independent: 10 wins unlock
 * wins_10 while 9 do not, and 50 wins unlock first_win, wins_10 and wins_50 together.
 */
export const localAchievements: readonly LocalAchievement[] = [
  {
    key: "first_win",
    color: "rgb(var(--gold-502))",
    test: (n) => n.gamesWon >= 1,
  },
  {
    key: "wins_10",
    color: "rgb(var(--warning-470))",
    test: (n) => n.gamesWon >= 10,
  },
  {
    key: "wins_50",
    color: "rgb(var(--accent-240))",
    test: (n) => n.gamesWon >= 50,
  },
  {
    key: "deposits_500",
    color: "rgb(var(--positive-480))",
    test: (n) => n.totalDeposits >= 500,
  },
  {
    key: "wins_100",
    color: "rgb(var(--danger-400))",
    test: (n) => n.gamesWon >= 100,
  },
  {
    key: "matches_10",
    color: "rgb(var(--info-320))",
    test: (n) => n.gamesPlayed >= 10,
  },
  {
    key: "matches_50",
    color: "rgb(var(--info-261))",
    test: (n) => n.gamesPlayed >= 50,
  },
  {
    key: "elo_1500",
    color: "rgb(var(--positive-600))",
    test: (n) => n.elo >= 1500,
  },
  {
    key: "elo_1800",
    color: "rgb(var(--warning-500))",
    test: (n) => n.elo >= 1800,
  },
];

/** The server's achievements; anything that is no list reads as none. */
export function toServerAchievements(value: unknown): AchievementCard[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    // An item that is no record becomes a locked card with empty texts instead of being dropped,
    // so the result is as long as the list. Only a literal true unlocks a card; "true" or 1 leaves
    // it locked. A blank color falls back to gold.
    const record = asRecord(item) ?? {};
    const key = primitiveText(record.key);
    return {
      key,
      icon: iconOf(key),
      label: primitiveText(record.title),
      description: primitiveText(record.description),
      color: primitiveText(record.color).trim() || "rgb(var(--gold-502))",
      unlocked: record.unlocked === true,
    };
  });
}

export function achievementCardsOf(
  server: readonly AchievementCard[],
  numbers: ProfileNumbers,
  texts: ProfileTexts["achievements"],
): AchievementCard[] {
  // Returns a new array, so sorting or adding to it leaves the server's list alone, though the
  // card objects are shared. An empty list falls through to the built-in cards.
  if (server.length > 0) return [...server];
  return localAchievements.map(({ key, color, test }) => ({
    key,
    icon: iconOf(key),
    ...texts.builtIn[key],
    color,
    unlocked: test(numbers),
  }));
}
