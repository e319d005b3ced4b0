/*
 * Reads the server's daily figures into a `TournamentSummary` whose fields all have the declared
 * type, whatever the answer held. A field that is missing or of the wrong kind falls back on its
 * own, so `{}` gives a full summary of zeros and empty texts. Only an answer that is no record
 * gives undefined, which lets a caller keep the figures it already has.
 */
import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { asRecord } from "../../../core/ui/values";

/** The day's public tournament figures. */
export interface TournamentSummary {
  upcomingOrActiveCount: number;
  sponsoredPrizeAvailableToday: number;
  completedSponsoredPrizeTotal: number;
  paidToHumanPrizeTotal: number;
  currency: string;
  generatedAt: string;
  dayStart: string;
  dayEnd: string;
}

/**
 * Also the source of the fallback currency below, so changing it here changes both.
 */
export const emptyTournamentSummary: TournamentSummary = {
  upcomingOrActiveCount: 0,
  sponsoredPrizeAvailableToday: 0,
  completedSponsoredPrizeTotal: 0,
  paidToHumanPrizeTotal: 0,
  currency: "USD",
  generatedAt: "",
  dayStart: "",
  dayEnd: "",
};

/**
 * Negative figures pass through unchanged; only an unreadable one becomes 0.
 */
function amountOf(value: unknown): number {
  return toFiniteLenientNumber(value) ?? 0;
}

function textOf(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

/** The server's summary read field by field; an answer that is not a record is no summary. */
export function readTournamentSummary(answer: unknown): TournamentSummary | undefined {
  const record = asRecord(answer);
  if (!record) return undefined;
  return {
    upcomingOrActiveCount: amountOf(record.upcomingOrActiveCount),
    sponsoredPrizeAvailableToday: amountOf(record.sponsoredPrizeAvailableToday),
    completedSponsoredPrizeTotal: amountOf(record.completedSponsoredPrizeTotal),
    paidToHumanPrizeTotal: amountOf(record.paidToHumanPrizeTotal),
    currency: textOf(record.currency, emptyTournamentSummary.currency),
    generatedAt: textOf(record.generatedAt, ""),
    dayStart: textOf(record.dayStart, ""),
    dayEnd: textOf(record.dayEnd, ""),
  };
}
