import type { CachedIdentity } from "../../core/ui/cachedIdentity";
import type { ProfileUser } from "./profileUser";

export interface ProfileScreenProps {
  user?: ProfileUser | null;
  cachedIdentity?: CachedIdentity | null;
  profileLoading: boolean;
  onLogout: () => void;
  /** Receives a partial or whole player record; the shell merges it. */
  onProfileUpdate: (update: ProfileUser) => void;
  /** True while the edit sheet or a panel covers the screen. */
  onOverlayStateChange?: (open: boolean) => void;
  onOpenSupport?: () => void;
}

/** The profile tab. */
export function ProfileScreen(_props: ProfileScreenProps) {
  return <div dir="rtl">حسابي</div>;
}
