import { toFiniteLenientNumber } from "./lenientNumber";
import { roundMoney } from "./money";

export const defaultPlatformFeePercent = 15;
const maxPlatformFeePercent = 50;

/** What a won game pays, previewed from the stake; every amount in dollars, rounded to cents. */
export interface PrizePreview {
  stake: number;
  grossPrize: number;
  platformFeePercent: number;
  platformFee: number;
  winnerPayout: number;
  netProfit: number;
}

/**
 * The commission percentage limited to 0 to 50 and not rounded. A missing or
 * unreadable value means the default 15, but a null or empty one reads as 0.
 */
export function clampFeePercent(value: unknown): number {
  const percent = toFiniteLenientNumber(value);
  if (percent === undefined) return defaultPlatformFeePercent;
  return Math.min(maxPlatformFeePercent, Math.max(0, percent));
}

/** Each step works on the rounded amounts before it, so the shown parts add up. */
export function buildPrizePreview(stakeValue: unknown, feePercentValue: unknown): PrizePreview {
  const stake = roundMoney(stakeValue);
  const platformFeePercent = clampFeePercent(feePercentValue);
  const grossPrize = roundMoney(2 * stake);
  const platformFee = roundMoney(grossPrize * (platformFeePercent / 100));
  const winnerPayout = roundMoney(Math.max(0, grossPrize - platformFee));
  const netProfit = roundMoney(Math.max(0, winnerPayout - stake));
  return { stake, grossPrize, platformFeePercent, platformFee, winnerPayout, netProfit };
}
