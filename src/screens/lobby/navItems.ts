import type { ComponentType } from "react";
import { HomeIcon, MessageIcon, ShareIcon, TrophyIcon, UserIcon, WalletIcon, type IconProps } from "./icons";

export type NavTabId = "lobby" | "tournament" | "wallet" | "referrals" | "messages" | "profile";

export interface NavItem {
  id: NavTabId;
  icon: ComponentType<IconProps>;
  label: string;
}

// The leaderboard and support tabs have no item.
export const navItems: readonly NavItem[] = [
  { id: "lobby", icon: HomeIcon, label: "اللوبي" },
  { id: "tournament", icon: TrophyIcon, label: "البطولات" },
  { id: "wallet", icon: WalletIcon, label: "محفظتي" },
  { id: "referrals", icon: ShareIcon, label: "الإحالات" },
  { id: "messages", icon: MessageIcon, label: "الرسائل" },
  { id: "profile", icon: UserIcon, label: "حسابي" },
];

export const navItemsStart: readonly NavItem[] = navItems.slice(0, 3);
export const navItemsEnd: readonly NavItem[] = navItems.slice(3);

/** The badge an item shows: a number above 0, as it comes, without a cap. */
export function navBadgeText(badge: number | undefined): string | undefined {
  return badge !== undefined && badge > 0 ? String(badge) : undefined;
}
