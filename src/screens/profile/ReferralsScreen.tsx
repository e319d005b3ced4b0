import type { CachedIdentity } from "../../core/ui/cachedIdentity";

/** The identity fields the referral screen learns from the server. */
export interface ReferralIdentityPatch {
  referralCode: string;
  referralLink: string;
}

export interface ReferralsScreenProps {
  cachedIdentity?: CachedIdentity | null;
  onIdentityPatch?: (patch: ReferralIdentityPatch) => void;
}

/** The referrals tab. */
export function ReferralsScreen(_props: ReferralsScreenProps) {
  return <div dir="rtl">الإحالات</div>;
}
