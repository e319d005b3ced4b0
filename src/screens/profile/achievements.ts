/*
 * Builds the cards of the achievements tab from one of two sources. A server list with at least
 * one entry is used as it is; otherwise the built-in list is tested against the player's numbers.
 * Both paths take their icon from the same table by key, so a key missing there gets the trophy.
 */
import { asRecord, primitiveText } from "../../core/ui/values";
import type { ProfileNumbers } from "./profileFormat";

// The achievements tab: the server's list, or nine built-in ones read from the record.

export interface AchievementCard {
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

const iconOf = (key: string) => achievementIcons[key] ?? defaultAchievementIcon;

interface LocalAchievement {
  key: string;
  label: string;
  description: string;
  color: string;
  /**
   * Thresholds are inclusive: 10 wins unlock wins_10, 9 do not.
   */
  test: (numbers: ProfileNumbers) => boolean;
}

/**
 * The array order is the order of the cards, so deposits_500 appears between wins_50 and wins_100.
 */
export const localAchievements: readonly LocalAchievement[] = [
  {
    key: "first_win",
    label: "أول انتصار",
    description: "فز بأول مباراة",
    color: "#ffd700",
    test: (n) => n.gamesWon >= 1,
  },
  {
    key: "wins_10",
    label: "10 انتصارات",
    description: "حقق 10 انتصارات",
    color: "#f97316",
    test: (n) => n.gamesWon >= 10,
  },
  {
    key: "wins_50",
    label: "50 انتصاراً",
    description: "حقق 50 انتصاراً",
    color: "#a78bfa",
    test: (n) => n.gamesWon >= 50,
  },
  {
    key: "deposits_500",
    label: "عضو ذهبي",
    description: "أكمل $500 من الإيداعات",
    color: "#34d399",
    test: (n) => n.totalDeposits >= 500,
  },
  {
    key: "wins_100",
    label: "100 انتصار",
    description: "حقق 100 انتصار",
    color: "#ec4899",
    test: (n) => n.gamesWon >= 100,
  },
  {
    key: "matches_10",
    label: "10 مباريات",
    description: "العب 10 مباريات",
    color: "#60a5fa",
    test: (n) => n.gamesPlayed >= 10,
  },
  {
    key: "matches_50",
    label: "50 مباراة",
    description: "العب 50 مباراة",
    color: "#818cf8",
    test: (n) => n.gamesPlayed >= 50,
  },
  {
    key: "elo_1500",
    label: "تخطي 1500 ELO",
    description: "وصل تقييمك إلى 1500",
    color: "#14b8a6",
    test: (n) => n.elo >= 1500,
  },
  {
    key: "elo_1800",
    label: "تخطي 1800 ELO",
    description: "وصل تقييمك إلى 1800",
    color: "#f59e0b",
    test: (n) => n.elo >= 1800,
  },
];

/** The server's achievements; anything that is no list reads as none. */
export function toServerAchievements(value: unknown): AchievementCard[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    // An item that is no record still yields a card, locked and with the default icon, so the
    // result is as long as the server's list.
    const record = asRecord(item) ?? {};
    const key = primitiveText(record.key);
    // Only a literal true unlocks a card; 1 or "true" leaves it locked. A blank colour falls back
    // to gold.
    return {
      key,
      icon: iconOf(key),
      label: primitiveText(record.title),
      description: primitiveText(record.description),
      color: primitiveText(record.color).trim() || "#ffd700",
      unlocked: record.unlocked === true,
    };
  });
}

export function achievementCardsOf(
  server: readonly AchievementCard[],
  numbers: ProfileNumbers,
): AchievementCard[] {
  // The two sources are not merged: a single server entry hides all built-in cards. The spread
  // returns a new array, so the caller can reorder it without touching the input.
  if (server.length > 0) return [...server];
  // Taking test out keeps the function off the finished card. With an elo of 1500, elo_1500 comes
  // out unlocked and elo_1800 locked.
  return localAchievements.map(({ test, ...card }) => ({
    ...card,
    icon: iconOf(card.key),
    unlocked: test(numbers),
  }));
}
