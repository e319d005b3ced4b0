/*
 * Holds the Arabic table first and the English one second, both with the same keys.
 * messagingRecords indexes the result by language and derives its tier names from the Arabic
 * tiers, so a renamed tier has to change in both tables and in eloTiers.
 */
import { defineCopy, type CopyValue } from "../../core/i18n/copyTable";

// The labels that the messaging records carry ready for drawing, and the small
// controls every social view shares.
export const recordsCopy = defineCopy(
  {
    tiers: { grandmaster: "جراند ماستر", master: "ماستر", platinum: "بلاتيني", gold: "ذهبي", silver: "فضي" },
    now: "الآن",
    // A function because the number sits inside the label.
    minutesAgo: (minutes: CopyValue) => `${minutes} دق`,
    hoursAgo: (hours: CopyValue) => `${hours} س`,
    yesterday: "أمس",
    unnamedPlayer: "لاعب",
    startConversation: "ابدأ المحادثة",
    back: "رجوع",
    close: "إغلاق",
    clear: "مسح",
  },
  {
    tiers: {
      grandmaster: "Grandmaster",
      master: "Master",
      platinum: "Platinum",
      gold: "Gold",
      silver: "Silver",
    },
    now: "now",
    minutesAgo: (minutes) => `${minutes} min`,
    hoursAgo: (hours) => `${hours} h`,
    yesterday: "yesterday",
    unnamedPlayer: "Player",
    startConversation: "Start the conversation",
    back: "Back",
    close: "Close",
    clear: "Clear",
  },
);
