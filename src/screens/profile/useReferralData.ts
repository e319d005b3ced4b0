/*
 * Fetches referral stats and the referral list together when the screen opens, and turns them into
 * one state object for it. A success stores both, passes the code and link to the parent and
 * starts a short updating flash; a failure only sets an error text. The reveal timer runs beside
 * the load and does not wait for it.
 */
import { useEffect, useRef, useState } from "react";
import { api } from "../../core/net/api";
import { rateLimitAwareMessage } from "../../core/ui/rateLimit";
import { useManagedTimeouts } from "../../core/ui/useManagedTimeouts";
import { toReferralLedger, type ReferralLedgerEntry } from "./referralLedger";
import { toReferralStats, type ReferralStats } from "./referralStats";

export const revealDelayMs = 300;
export const updatingFlashMs = 2000;

export interface ReferralIdentityPatch {
  referralCode: string;
  referralLink: string;
}

export interface ReferralData {
  stats: ReferralStats | null;
  entries: ReferralLedgerEntry[];
  loading: boolean;
  error: string;
  updating: boolean;
  revealed: boolean;
}

/** One load of the stats and the ledger per opening of the screen; an outcome after leaving is dropped. */
export function useReferralData(
  onIdentityPatch: ((patch: ReferralIdentityPatch) => void) | undefined,
): ReferralData {
  const [stats, setStats] = useState<ReferralStats | null>(null);
  const [entries, setEntries] = useState<ReferralLedgerEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [updating, setUpdating] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const schedule = useManagedTimeouts();
  const patchRef = useRef(onIdentityPatch);

  // The ref keeps the newest callback without making it a dependency of the load effect, which
  // would otherwise fetch again whenever the parent passed a new function.
  useEffect(() => {
    patchRef.current = onIdentityPatch;
  }, [onIdentityPatch]);

  useEffect(() => {
    let current = true;
    schedule(() => setRevealed(true), revealDelayMs);
    Promise.all([api.getReferralStats(), api.getMyReferrals()])
      .then(([statsAnswer, listAnswer]) => {
        if (!current) return;
        const loaded = toReferralStats(statsAnswer);
        setStats(loaded);
        // The ledger needs the tier from the stats answer, so the two are read in this order.
        setEntries(toReferralLedger(listAnswer, loaded.currentTier));
        setError("");
        patchRef.current?.({ referralCode: loaded.referralCode, referralLink: loaded.referralLink });
        // Goes on after the data is stored, not during the request, and off again 2000 ms later.
        setUpdating(true);
        schedule(() => setUpdating(false), updatingFlashMs);
      })
      .catch((failure: unknown) => {
        if (!current) return;
        setError(
          rateLimitAwareMessage(
            failure,
            "تعذر تحميل بيانات الإحالات حالياً",
            "تعذر تحديث بيانات الإحالات الآن، آخر البيانات المحفوظة إن وجدت ما زالت ظاهرة.",
          ),
        );
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [schedule]);

  return { stats, entries, loading, error, updating, revealed };
}
