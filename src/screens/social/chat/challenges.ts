import type { Language } from "../../../core/i18n/languageStorage";
import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { chatRoomCopy, type ChatRoomCopy } from "./chatRoomCopy";

// The stakes, time controls and status texts of money challenges between
// friends. The server decides everything about money; these only draw.

export const challengeAmounts = [5, 10, 25, 50] as const;
export const premiumChallengeAmounts = [100, 200, 500] as const;

export interface ChallengeTimeControl {
  minutes: number;
  /** Premium entries are only drawn apart; no other rule attaches to them. */
  premium: boolean;
}

export const challengeTimeControls: readonly ChallengeTimeControl[] = [
  { minutes: 1, premium: false },
  { minutes: 2, premium: false },
  { minutes: 3, premium: true },
  { minutes: 5, premium: true },
  { minutes: 7, premium: false },
  { minutes: 10, premium: false },
];

export const isPremiumTimeControl = (entry: ChallengeTimeControl) => entry.premium;

// A challenge whose time matches no entry is shown as the 3-minute one.
const fallbackIndex = 2;

function timeControlTexts(minutes: number, language: Language): readonly [string, string] {
  const index = challengeTimeControls.findIndex((entry) => entry.minutes === minutes);
  const texts = chatRoomCopy[language].timeControls;
  return texts[index < 0 ? fallbackIndex : index] ?? texts[fallbackIndex];
}

export function timeControlLabel(minutes: number, language: Language = "ar"): string {
  return timeControlTexts(minutes, language)[0];
}

export const shownSubLabel = (entry: ChallengeTimeControl, language: Language = "ar") =>
  timeControlTexts(entry.minutes, language)[1];

type ChallengeStatusName = keyof ChatRoomCopy["statuses"];

/** The status row: its tone (a status, coloured by the card's style module) and its text. */
export interface ChallengeStatusStyle {
  tone: ChallengeStatusName;
  text: string;
}

/** The status row; a status outside the table has neither tone nor text. */
export function challengeStatusStyle(
  status: string,
  cancelReason?: string,
  language: Language = "ar",
): ChallengeStatusStyle | undefined {
  const statuses = chatRoomCopy[language].statuses;
  if (!Object.hasOwn(statuses, status)) return undefined;
  const known = status as ChallengeStatusName;
  if (known === "CANCELLED" && cancelReason) return { tone: known, text: cancelReason };
  return { tone: known, text: statuses[known] };
}

/** The custom field's text as a stake: empty or unreadable text is 0. */
export function stakeFromCustomText(text: string): number {
  if (text.trim() === "") return 0;
  return toFiniteLenientNumber(text) ?? 0;
}

export type ChallengeBalanceNote = "loading" | "insufficient" | null;

export function challengeBalanceNote(stake: number, balance: number | undefined): ChallengeBalanceNote {
  if (balance === undefined) return stake > 0 ? "loading" : null;
  return balance < stake ? "insufficient" : null;
}

export function canSendChallenge(stake: number, balance: number | undefined, sending: boolean): boolean {
  return stake > 0 && balance !== undefined && balance >= stake && !sending;
}

export type ChallengeAnswer = "accept" | "decline" | "cancel";

/**
 * Where the player's answer to one challenge stands. "sent" lasts until the card leaves
 * "PENDING": the server has taken the answer and the new status is on its way, so the
 * buttons stay locked through that reload.
 */
export interface ChallengeAnswerPhase {
  phase: "sending" | "sent";
  answer: ChallengeAnswer;
}

export type ChallengeAnswerPhases = Readonly<Record<string, ChallengeAnswerPhase>>;

export type ChallengeAnswerAction =
  | { type: "started"; challengeId: string; answer: ChallengeAnswer }
  | { type: "succeeded"; challengeId: string }
  | { type: "failed"; challengeId: string };

export function challengeAnswerReducer(
  phases: ChallengeAnswerPhases,
  action: ChallengeAnswerAction,
): ChallengeAnswerPhases {
  const current = Object.hasOwn(phases, action.challengeId) ? phases[action.challengeId] : undefined;
  switch (action.type) {
    case "started":
      // one answer per challenge: a second tap, or another button, sends nothing
      if (current) return phases;
      return { ...phases, [action.challengeId]: { phase: "sending", answer: action.answer } };
    case "succeeded":
      if (current?.phase !== "sending") return phases;
      return { ...phases, [action.challengeId]: { ...current, phase: "sent" } };
    case "failed": {
      if (current?.phase !== "sending") return phases;
      const next = { ...phases };
      delete next[action.challengeId];
      return next;
    }
  }
}
