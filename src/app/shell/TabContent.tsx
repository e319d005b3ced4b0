/*
 * Chooses the screen of the active tab and hands it the part of the props it needs. It keeps no
 * state: values come down from the shell and changes go back through callbacks, so they outlive a
 * screen that is unmounted by a change of tab. One Suspense boundary covers the screens whose code
 * is loaded on demand, while the lobby is imported directly.
 */
import type { FaqEntry } from "../../core/platform/mobileContent";
import type { CachedIdentity } from "../../core/ui/cachedIdentity";
import { Suspense, type ReactNode } from "react";
import { Skeleton } from "../../core/ui/Skeleton";
import { LobbyScreen } from "../../screens/lobby/LobbyScreen";
import { WalletSkeleton } from "../../screens/wallet/WalletSkeleton";
import {
  LeaderboardScreen,
  MessagesHub,
  ProfileScreen,
  ReferralsScreen,
  SupportScreen,
  TournamentsScreen,
  WalletScreen,
} from "./lazyScreens";
import type { PlayerProfile } from "./playerProfile";
import type { LobbyData } from "./useLobbyData";

export interface TabContentProps {
  activeTab: string;
  user: PlayerProfile | null;
  cachedIdentity: CachedIdentity | undefined;
  profileLoading: boolean;
  /**
   * Null while the balance is not known. The wallet then shows its skeleton, the messages screen
   * gets no balance prop, and the lobby receives the null itself.
   */
  balance: number | null;
  isOnline: boolean;
  directGameFee: number;
  unreadMessages: number;
  selectedBet: number;
  selectedTime: number;
  lobby: LobbyData;
  /** The pending top-up request, 0 when none is pending. */
  depositRequestId: number;
  /**
   * The wallet names the request it has dealt with, so the owner can tell it from a newer one.
   */
  onDepositRequestConsumed: (requestId: number) => void;
  refreshNonce: number;
  mobileFaqs: FaqEntry[];
  pendingTicketId: string | null;
  onBetChange: (bet: number) => void;
  onTimeChange: (minutes: number) => void;
  onPlay: () => void;
  onBannerAction: (link: string | undefined) => void;
  /** Switches tab; `clearFullscreen` clears the fullscreen request whatever the tab. */
  openTab: (tab: string, clearFullscreen: boolean) => void;
  /**
   * One request under three names: the wallet's fullscreen, the profile's overlay and the
   * messages' typing state all end here.
   */
  setFullscreen: (on: boolean) => void;
  setBalance: (balance: number) => void;
  onLogout: () => void;
  onProfileUpdate: (patch: unknown) => void;
  onIdentityPatch: (patch: unknown) => void;
  /**
   * The count goes back up to the shell, which shows it as a badge in the bottom navigation and
   * passes it to the lobby.
   */
  setUnreadMessages: (count: number) => void;
  setUnreadSupport: (count: number) => void;
  onPendingTicketHandled: () => void;
}

function TabLoading() {
  return (
    <div style={{ padding: 16, display: "grid", gap: 12 }} data-testid="tab-loading">
      <Skeleton height={120} />
      <Skeleton height={64} />
      <Skeleton height={64} />
    </div>
  );
}

/** The screen of the active tab; an id that is no tab draws the lobby. */
export function TabContent(props: TabContentProps) {
  // The wallet waits behind the same skeleton while its code loads and while its balance loads, so
  // the placeholder does not change between the two.
  const fallback = props.activeTab === "wallet" ? <WalletSkeleton /> : <TabLoading />;
  return <Suspense fallback={fallback}>{tabScreen(props)}</Suspense>;
}

/**
 * Called as a plain function and not drawn as a component, so it must not use hooks: they would
 * count as TabContent's own and differ from tab to tab.
 */
function tabScreen(props: TabContentProps): ReactNode {
  const { activeTab, lobby, openTab } = props;
  switch (activeTab) {
    // Uses the same list and join state as the lobby, so a join begun on one of the two screens
    // also shows as running on the other.
    case "tournament":
      return (
        <TournamentsScreen
          tournaments={lobby.tournaments}
          summary={lobby.tournamentSummary}
          loading={lobby.tournamentsLoading}
          error={lobby.tournamentsError}
          onRetry={() => lobby.loadTournaments(true)}
          joiningTournamentId={lobby.joiningTournamentId}
          onJoinTournament={lobby.handleJoinTournament}
        />
      );
    // A balance of 0 is a known balance and opens the wallet; only null or a loading profile keeps
    // the skeleton. If the profile starts to load again, the wallet screen is unmounted and its
    // own state is lost.
    case "wallet":
      return props.balance === null || props.profileLoading ? (
        <WalletSkeleton />
      ) : (
        <WalletScreen
          balance={props.balance}
          onBalanceChange={props.setBalance}
          depositRequestId={props.depositRequestId}
          onDepositRequestConsumed={props.onDepositRequestConsumed}
          refreshNonce={props.refreshNonce}
          currentUser={props.user}
          onFullscreenChange={props.setFullscreen}
        />
      );
    // A missing identity is undefined in the props, while this screen is given null for it; the
    // profile and referrals screens get the same conversion.
    case "leaderboard":
      return <LeaderboardScreen cachedIdentity={props.cachedIdentity ?? null} />;
    case "profile":
      return (
        <ProfileScreen
          user={props.user}
          cachedIdentity={props.cachedIdentity ?? null}
          profileLoading={props.profileLoading}
          onLogout={props.onLogout}
          onProfileUpdate={props.onProfileUpdate}
          onOverlayStateChange={props.setFullscreen}
          onOpenSupport={() => openTab("support", true)}
        />
      );
    case "messages":
      // The spread leaves the balance prop out entirely when it is unknown, instead of passing
      // null or undefined. A balance of 0 is still passed.
      return (
        <MessagesHub
          currentUser={props.user}
          directGameFee={props.directGameFee}
          {...(props.balance === null ? {} : { balance: props.balance })}
          onUnreadCountChange={props.setUnreadMessages}
          onTypingChange={props.setFullscreen}
        />
      );
    case "support":
      return (
        <SupportScreen
          mobileFaqs={props.mobileFaqs}
          pendingTicketId={props.pendingTicketId}
          onUnreadCountChange={props.setUnreadSupport}
          onPendingTicketHandled={props.onPendingTicketHandled}
        />
      );
    case "referrals":
      return (
        <ReferralsScreen
          cachedIdentity={props.cachedIdentity ?? null}
          onIdentityPatch={props.onIdentityPatch}
        />
      );
    // There is no case for "lobby": it lands here together with any id that is no tab. A new tab
    // needs its own case above, or it would draw the lobby.
    default:
      // The refresh button passes true to loadOnlinePlayers, unlike the reload after a resume. The
      // wallet and the tournaments are opened without clearing a fullscreen request, the messages
      // with clearing it.
      return (
        <LobbyScreen
          balance={props.balance}
          unreadMessageCount={props.unreadMessages}
          isOnline={props.isOnline}
          promoBanners={lobby.banners}
          onBannerAction={props.onBannerAction}
          lobbyBet={props.selectedBet}
          lobbyTimeControl={props.selectedTime}
          onBetChange={props.onBetChange}
          onTimeControlChange={props.onTimeChange}
          directGameFee={props.directGameFee}
          onPlay={props.onPlay}
          tournaments={lobby.tournaments}
          tournamentsLoading={lobby.tournamentsLoading}
          joiningTournamentId={lobby.joiningTournamentId}
          onJoinTournament={lobby.handleJoinTournament}
          onlinePlayers={lobby.onlinePlayers}
          onlineCount={lobby.onlineCount}
          onlinePlayersLoading={lobby.onlinePlayersLoading}
          onRefreshOnlinePlayers={() => lobby.loadOnlinePlayers(true)}
          onWalletOpen={() => openTab("wallet", false)}
          onNotificationsOpen={() => openTab("messages", true)}
          onShowAllTournaments={() => openTab("tournament", false)}
        />
      );
  }
}
