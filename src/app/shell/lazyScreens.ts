import { lazy } from "react";

// Screens that the first drawn screen never needs are loaded on demand, so
// the first bundle holds only start-up, sign-in and the lobby. Once a player
// is in the main view, `preloadLaterScreens` fetches them while idle, so a
// tab switch or a match never waits on the network.

const loaders = {
  tournaments: () => import("../../screens/lobby/tournaments/TournamentsScreen"),
  leaderboard: () => import("../../screens/lobby/leaderboard/LeaderboardScreen"),
  wallet: () => import("../../screens/wallet/WalletScreen"),
  profile: () => import("../../screens/profile/ProfileScreen"),
  referrals: () => import("../../screens/profile/referrals/ReferralsScreen"),
  messages: () => import("../../screens/social/MessagesHub"),
  support: () => import("../../screens/social/support/SupportScreen"),
  search: () => import("../../screens/play/search/MatchmakingScreen"),
  game: () => import("../../screens/play/game/LiveGameScreen"),
};

export const TournamentsScreen = lazy(() =>
  loaders.tournaments().then((m) => ({ default: m.TournamentsScreen })),
);
export const LeaderboardScreen = lazy(() =>
  loaders.leaderboard().then((m) => ({ default: m.LeaderboardScreen })),
);
export const WalletScreen = lazy(() => loaders.wallet().then((m) => ({ default: m.WalletScreen })));
export const ProfileScreen = lazy(() => loaders.profile().then((m) => ({ default: m.ProfileScreen })));
export const ReferralsScreen = lazy(() => loaders.referrals().then((m) => ({ default: m.ReferralsScreen })));
export const MessagesHub = lazy(() => loaders.messages().then((m) => ({ default: m.MessagesHub })));
export const SupportScreen = lazy(() => loaders.support().then((m) => ({ default: m.SupportScreen })));
export const MatchmakingScreen = lazy(() => loaders.search().then((m) => ({ default: m.MatchmakingScreen })));
export const LiveGameScreen = lazy(() => loaders.game().then((m) => ({ default: m.LiveGameScreen })));

let preloaded = false;

/** Fetches every later screen once, when the page is idle; a failed fetch is retried by the lazy screen itself. */
export function preloadLaterScreens(): void {
  if (preloaded) return;
  preloaded = true;
  const load = () => {
    for (const loader of Object.values(loaders)) void loader().catch(() => undefined);
  };
  if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(load, { timeout: 3000 });
  else window.setTimeout(load, 1500);
}
