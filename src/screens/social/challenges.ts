/*
 * Turns the raw values of a challenge into what a screen can show or act on, with pure functions
 * over constant tables. Typed text becomes a stake through stakeFromCustomText, and that stake is
 * then weighed against the balance by challengeBalanceNote and canSendChallenge. In both, an
 * undefined balance means it is not known yet, which differs from a balance of 0.
 */
import { toFiniteLenientNumber } from "../../core/ui/lenientNumber";

// The stakes, time controls and status texts of money challenges between
// friends. The server decides everything about money; these only draw.

export const challengeAmounts = [5, 10, 25, 50] as const;
export const premiumChallengeAmounts = [100, 200, 500] as const;

export interface ChallengeTimeControl {
  minutes: number;
  label: string;
  /** As stored: a "⭐" marks a premium entry. */
  storedSubLabel: string;
}

export const challengeTimeControls: readonly ChallengeTimeControl[] = [
  { minutes: 1, label: "1 دقيقة", storedSubLabel: "بليتز" },
  { minutes: 2, label: "دقيقتان", storedSubLabel: "سريع" },
  { minutes: 3, label: "3 دقائق", storedSubLabel: "سريعة ⭐" },
  { minutes: 5, label: "5 دقائق", storedSubLabel: "كلاسيك ⭐" },
  { minutes: 7, label: "7 دقائق", storedSubLabel: "متوازن" },
  { minutes: 10, label: "10 دقائق", storedSubLabel: "ماراثون" },
];

/**
 * The star is the one premium mark, so editing a stored sub label can change which entries count
 * as premium.
 */
export const isPremiumTimeControl = (entry: ChallengeTimeControl) => entry.storedSubLabel.includes("⭐");
/**
 * The trim removes the space the star leaves behind: "سريعة ⭐" becomes "سريعة".
 */
export const shownSubLabel = (entry: ChallengeTimeControl) => entry.storedSubLabel.replace("⭐", "").trim();

/**
 * Picked by position, so inserting or reordering entries before the 3-minute one changes the label
 * shown for unknown minutes.
 */
const fallbackTimeControl = challengeTimeControls[2]!;

export function timeControlLabel(minutes: number): string {
  return (challengeTimeControls.find((entry) => entry.minutes === minutes) ?? fallbackTimeControl).label;
}

export interface ChallengeStatusStyle {
  color: string;
  text: string;
}

const statusStyles: Record<string, ChallengeStatusStyle> = {
  PENDING: { color: "#ffd700", text: "⏳ معلق — بانتظار الرد" },
  ACCEPTED: { color: "#22c55e", text: "✅ تم قبول التحدي! جاري تحميل المباراة..." },
  DECLINED: { color: "#ef4444", text: "❌ تم رفض التحدي" },
  CANCELLED: { color: "#6b7280", text: "🚫 تم إلغاء التحدي" },
  EXPIRED: { color: "#9ca3af", text: "⌛ انتهت صلاحية التحدي" },
};

/** The status row; a status outside the table has neither colour nor text. */
export function challengeStatusStyle(
  status: string,
  cancelReason?: string,
): ChallengeStatusStyle | undefined {
  // The own-property check keeps inherited names such as "toString" from passing as a style.
  const style = Object.hasOwn(statusStyles, status) ? statusStyles[status] : undefined;
  // Copies the row, because writing the reason into it would change the shared table. An empty
  // reason keeps the standard text.
  if (style && status === "CANCELLED" && cancelReason) return { ...style, text: cancelReason };
  return style;
}

/** The custom field's text as a stake: empty or unreadable text is 0. */
export function stakeFromCustomText(text: string): number {
  // Blank text is settled here, so the result does not depend on how the number parser reads it.
  if (text.trim() === "") return 0;
  return toFiniteLenientNumber(text) ?? 0;
}

/**
 * null means there is nothing to say about the balance, not that sending is allowed: a stake of 0
 * also gives null.
 */
export type ChallengeBalanceNote = "loading" | "insufficient" | null;

export function challengeBalanceNote(stake: number, balance: number | undefined): ChallengeBalanceNote {
  if (balance === undefined) return stake > 0 ? "loading" : null;
  return balance < stake ? "insufficient" : null;
}

export function canSendChallenge(stake: number, balance: number | undefined, sending: boolean): boolean {
  // The balance may equal the stake: 50 against 50 can be sent, 30 against 50 cannot.
  return stake > 0 && balance !== undefined && balance >= stake && !sending;
}

export type ChallengeAnswer = "accept" | "decline" | "cancel";

export const challengeAnswerFailedText: Record<ChallengeAnswer, string> = {
  cancel: "تعذر إلغاء التحدي.",
  accept: "تعذر قبول التحدي.",
  decline: "تعذر رفض التحدي.",
};

export const challengeSendFailedText = "تعذر إرسال التحدي.";
