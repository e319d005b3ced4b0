import type { CachedIdentity } from "../../core/ui/cachedIdentity";

export interface LeaderboardScreenProps {
  cachedIdentity?: CachedIdentity | null;
}

export function LeaderboardScreen(_props: LeaderboardScreenProps) {
  return <div dir="rtl">لوحة المتصدرين</div>;
}
