import type { Language } from "../../../core/i18n/languageStorage";
import { referralLinkFor, type CachedIdentity } from "../../../core/ui/cachedIdentity";
import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { asRecord, primitiveText } from "../../../core/ui/values";

// The referral programme as the server computes it, and what the screen derives from it.

export interface ReferralTier {
  id: string;
  rate: number;
  label: string;
  labelEn: string;
}

export interface ReferralStats {
  totalReferrals: number;
  activeReferrals: number;
  pendingReferrals: number;
  totalCommission: number;
  referralCode: string;
  referralLink: string;
  currentTier?: ReferralTier;
  nextTier?: ReferralTier;
  tierProgressPercent?: number;
  activeReferralsToNextTier?: number;
}

export const emptyReferralStats: Readonly<ReferralStats> = {
  totalReferrals: 0,
  activeReferrals: 0,
  pendingReferrals: 0,
  totalCommission: 0,
  referralCode: "",
  referralLink: "",
};

function toTier(value: unknown): ReferralTier | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    id: primitiveText(record.id).trim(),
    rate: toFiniteLenientNumber(record.rate) ?? 0,
    label: primitiveText(record.label).trim(),
    labelEn: primitiveText(record.labelEn).trim(),
  };
}

/** The answer laid over the empty stats; an answer's link is made from its code when it has none. */
export function toReferralStats(value: unknown): ReferralStats {
  const record = asRecord(value) ?? {};
  const number = (field: string) => toFiniteLenientNumber(record[field]) ?? 0;
  const optionalNumber = (field: string) => toFiniteLenientNumber(record[field]);
  const stats: ReferralStats = {
    totalReferrals: number("totalReferrals"),
    activeReferrals: number("activeReferrals"),
    pendingReferrals: number("pendingReferrals"),
    totalCommission: number("totalCommission"),
    referralCode: primitiveText(record.referralCode).trim(),
    referralLink: primitiveText(record.referralLink).trim(),
  };
  const currentTier = toTier(record.currentTier);
  const nextTier = toTier(record.nextTier);
  const progress = optionalNumber("tierProgressPercent");
  const toNext = optionalNumber("activeReferralsToNextTier");
  if (currentTier) stats.currentTier = currentTier;
  if (nextTier) stats.nextTier = nextTier;
  if (progress !== undefined) stats.tierProgressPercent = progress;
  if (toNext !== undefined) stats.activeReferralsToNextTier = toNext;
  if (stats.referralLink === "") stats.referralLink = referralLinkFor(stats.referralCode) ?? "";
  return stats;
}

/** The tier's name in the language, else its name in the other one. */
export function tierLabelOf(tier: ReferralTier | undefined, language: Language): string {
  return (language === "en" ? tier?.labelEn || tier?.label : tier?.label || tier?.labelEn) || "";
}

export interface ReferralView {
  code: string;
  link: string;
  rate: number;
  tierLabel: string;
  nextLabel: string;
  hasNextTier: boolean;
  progress: number;
  toNext: number;
  total: number;
  active: number;
  pending: number;
  commission: number;
  activationRate: number;
}

export function referralViewOf(
  stats: ReferralStats | null,
  cachedIdentity: CachedIdentity | null | undefined,
  language: Language,
): ReferralView {
  const code = stats?.referralCode || cachedIdentity?.referralCode || "";
  const link = stats?.referralLink || cachedIdentity?.referralLink || referralLinkFor(code) || "";
  const total = stats?.totalReferrals ?? 0;
  const active = stats?.activeReferrals ?? 0;
  return {
    code,
    link,
    rate: stats?.currentTier?.rate ?? 0,
    tierLabel: tierLabelOf(stats?.currentTier, language),
    nextLabel: tierLabelOf(stats?.nextTier, language),
    hasNextTier: stats?.nextTier !== undefined,
    progress: Math.min(100, Math.max(0, stats?.tierProgressPercent ?? 0)),
    toNext: Math.max(0, stats?.activeReferralsToNextTier ?? 0),
    total,
    active,
    pending: stats?.pendingReferrals ?? 0,
    commission: stats?.totalCommission ?? 0,
    // Math.round sends halves up, as the rate is shown
    activationRate: total > 0 ? Math.round((active / total) * 100) : 0,
  };
}

/** A fixed number of decimals, the nearer value and at an exact half the larger one; no grouping. */
export function fixedDecimals(amount: number, decimals: number): string {
  const factor = 10 ** decimals;
  // toPrecision drops the binary noise of the product (1.005 * 100 is 100.49999...)
  return (Math.round(Number((amount * factor).toPrecision(15))) / factor).toFixed(decimals);
}

export function referralMoney(amount: number, decimals: number): string {
  return `$${fixedDecimals(amount, decimals)}`;
}

/** The shortest form of a rate or percentage followed by "%": 2.5%, 10%. */
export function percentText(value: number): string {
  return `${String(value)}%`;
}
