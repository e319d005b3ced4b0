/*
 * Derives a player's referral figures from the player records, with no referral store of its own.
 * A referral is a player whose referredByCode equals the caller's code, and it counts as active
 * after at least one game. The stats route turns the active count into a tier and the distance to
 * the next one, while the list route shows each referred player; commission is zero in both.
 */
import { ok, type RouteModule } from "../router";
import type { StandInState } from "../state";
import { requestOrigin } from "./helpers";

// The referral programme: the player's code, tier and the players they referred.

const referralTiers = [
  { id: "bronze", rate: 10, minActiveReferrals: 0, label: "برونزي", labelEn: "Bronze" },
  { id: "silver", rate: 15, minActiveReferrals: 5, label: "فضي", labelEn: "Silver" },
  { id: "gold", rate: 20, minActiveReferrals: 20, label: "ذهبي", labelEn: "Gold" },
];

/**
 * The comparison is exact, including letter case, and scans the whole player map on each call.
 */
function referredBy(state: StandInState, referralCode: string) {
  return [...state.players.values()].filter((player) => player.referredByCode === referralCode);
}

export const referralRoutes: RouteModule = [
  {
    method: "GET",
    pattern: "/referrals/stats",
    auth: true,
    handler: ({ headers, player, state }) => {
      const referred = referredBy(state, player!.referralCode);
      const active = referred.filter((entry) => entry.gamesPlayed > 0).length;
      // Relies on the tiers being in ascending order. The first tier needs 0 referrals, so an
      // index is always found; 7 active referrals match bronze and silver and give index 1.
      const tierIndex = referralTiers.findLastIndex((tier) => active >= tier.minActiveReferrals);
      const current = referralTiers[tierIndex]!;
      // Undefined at the highest tier, in which case the three next-tier fields are left out of
      // the answer.
      const next = referralTiers[tierIndex + 1];
      // Progress is measured from zero, not from the current tier's minimum: 7 active towards 20
      // gives 35 percent and 13 still to go.
      return ok({
        totalReferrals: referred.length,
        activeReferrals: active,
        pendingReferrals: referred.length - active,
        totalCommission: 0,
        referralCode: player!.referralCode,
        referralLink: `${requestOrigin(headers)}/register?ref=${encodeURIComponent(player!.referralCode)}`,
        currentTier: current,
        ...(next
          ? {
              nextTier: next,
              tierProgressPercent: Math.round((active / next.minActiveReferrals) * 100),
              activeReferralsToNextTier: next.minActiveReferrals - active,
            }
          : {}),
      });
    },
  },
  {
    method: "GET",
    pattern: "/referrals",
    auth: true,
    // Uses the same gamesPlayed test as the stats, so the ACTIVE rows here add up to
    // activeReferrals there.
    handler: ({ player, state }) =>
      ok(
        referredBy(state, player!.referralCode).map((entry) => ({
          id: `ref_${entry.id}`,
          referredId: entry.id,
          referred: { name: entry.nickname, avatar: entry.avatar, createdAt: entry.createdAt },
          isActive: entry.gamesPlayed > 0,
          status: entry.gamesPlayed > 0 ? "ACTIVE" : "PENDING",
          createdAt: entry.createdAt,
          commissionEarned: 0,
          paidGamesCount: entry.gamesPlayed,
          firstPaidGameId: null,
        })),
      ),
  },
];
