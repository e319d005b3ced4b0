import { useEffect, useRef, useState } from "react";
import type { Language } from "../../../core/i18n/languageStorage";
import { api } from "../../../core/net/api";
import { useServerRead } from "../../../core/net/useServerRead";
import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { isRateLimited, rateLimitAwareMessage } from "../../../core/ui/rateLimit";
import { useManagedTimeouts } from "../../../core/ui/useManagedTimeouts";
import { asRecord } from "../../../core/ui/values";
import { serverMessageOf } from "../shared/serverMessage";
import type { ReferralTexts } from "./referralCopy";
import { toReferralLedger, type ReferralLedgerEntry } from "./referralLedger";
import { toReferralStats, type ReferralStats } from "./referralStats";

export const revealDelayMs = 300;
export const updatingFlashMs = 2000;

export interface ReferralIdentityPatch {
  referralCode: string;
  referralLink: string;
}

interface LoadedReferrals {
  stats: ReferralStats;
  entries: ReferralLedgerEntry[];
}

export interface ReferralData {
  stats: ReferralStats | null;
  entries: readonly ReferralLedgerEntry[];
  loading: boolean;
  /** Set while the last load failed; the figures and the ledger show it with a retry. */
  error: unknown;
  updating: boolean;
  revealed: boolean;
  retry: () => void;
}

const noEntries: readonly ReferralLedgerEntry[] = [];

// Both answers or none: a stats answer without its list is not shown.
const readReferrals = () => Promise.all([api.getReferralStats(), api.getMyReferrals()]);

export function toLoadedReferrals(answer: unknown): LoadedReferrals {
  const [statsAnswer, listAnswer] = Array.isArray(answer) ? answer : [];
  const stats = toReferralStats(statsAnswer);
  return { stats, entries: toReferralLedger(listAnswer, stats.currentTier) };
}

function retryAfterSeconds(error: unknown): number | undefined {
  const own = asRecord(error) ?? {};
  const payload = asRecord(own.payload) ?? {};
  const wait = toFiniteLenientNumber(own.retryAfterSeconds ?? payload.retryAfterSeconds ?? own.retryAfter);
  return wait !== undefined && wait > 0 ? Math.ceil(wait) : undefined;
}

/** The load failure as the player reads it: the server's message, else the screen's own text. */
export function referralLoadErrorText(error: unknown, language: Language, texts: ReferralTexts): string {
  if (language === "ar") return rateLimitAwareMessage(error, texts.loadFailed, texts.rateLimited);
  if (isRateLimited(error)) {
    const wait = retryAfterSeconds(error);
    return `${texts.rateLimited} ${wait === undefined ? "Try again shortly." : `Try again in ${wait} seconds.`}`;
  }
  return serverMessageOf(error) ?? texts.loadFailed;
}

/**
 * The stats and the ledger, read together once per opening of the screen and again on a retry; only
 * the newest answer counts, and nothing is applied after leaving.
 */
export function useReferralData(
  onIdentityPatch: ((patch: ReferralIdentityPatch) => void) | undefined,
): ReferralData {
  // the flash runs from each answer's arrival until its timer names that answer as shown
  const [flashEnded, setFlashEnded] = useState<LoadedReferrals | undefined>(undefined);
  const [revealed, setRevealed] = useState(false);
  const schedule = useManagedTimeouts();
  const patchRef = useRef(onIdentityPatch);
  const read = useServerRead("referrals", readReferrals, toLoadedReferrals);

  useEffect(() => {
    patchRef.current = onIdentityPatch;
  }, [onIdentityPatch]);

  useEffect(() => {
    schedule(() => setRevealed(true), revealDelayMs);
  }, [schedule]);

  const loaded = read.data;
  useEffect(() => {
    if (!loaded) return;
    patchRef.current?.({ referralCode: loaded.stats.referralCode, referralLink: loaded.stats.referralLink });
    schedule(() => setFlashEnded(loaded), updatingFlashMs);
  }, [loaded, schedule]);

  // the first read starts with the screen: loading from the first frame on
  const loading = read.loading || (loaded === undefined && read.error === null);
  return {
    stats: loaded?.stats ?? null,
    entries: loaded?.entries ?? noEntries,
    loading,
    error: loading ? null : read.error,
    updating: loaded !== undefined && flashEnded !== loaded,
    revealed,
    retry: read.reload,
  };
}
