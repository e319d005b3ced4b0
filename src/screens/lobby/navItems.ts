import type { ComponentType } from "react";
import { HomeIcon, MessageIcon, ShareIcon, TrophyIcon, UserIcon, WalletIcon, type IconProps } from "./icons";

export type NavTabId = "lobby" | "tournament" | "wallet" | "referrals" | "messages" | "profile";

/** An item of the bar; its label is the lobby table's text under its id. */
export interface NavItem {
  id: NavTabId;
  icon: ComponentType<IconProps>;
}

// The leaderboard and support tabs have no item.
export const navItems: readonly NavItem[] = [
  { id: "lobby", icon: HomeIcon },
  { id: "tournament", icon: TrophyIcon },
  { id: "wallet", icon: WalletIcon },
  { id: "referrals", icon: ShareIcon },
  { id: "messages", icon: MessageIcon },
  { id: "profile", icon: UserIcon },
];

export const navItemsStart: readonly NavItem[] = navItems.slice(0, 3);
export const navItemsEnd: readonly NavItem[] = navItems.slice(3);

/** The badge an item shows: a number above 0, as it comes, without a cap. */
export function navBadgeText(badge: number | undefined): string | undefined {
  return badge !== undefined && badge > 0 ? String(badge) : undefined;
}
