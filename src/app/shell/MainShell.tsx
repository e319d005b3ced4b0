/*
 * Runs the hooks of the signed-in app and hands their results as ready-made slots to
 * MainShellView. Session, tab, configuration and notice state come in as props; the bet and time
 * choice, the lobby data, the road of one game and the unread counters are taken care of here.
 * Small helpers read the road and decide whether the search screen, the game screen or the bottom
 * navigation is drawn. Two effects report back up: the road's status for the gates, and the
 * functions that a sign-out has to call first.
 */
import { Suspense, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from "react";
import type { AppCopy } from "../../core/i18n/appCopy";
import type { Language } from "../../core/i18n/languageStorage";
import type { FaqEntry } from "../../core/platform/mobileContent";
import { roundMoney } from "../../core/ui/money";
import { stickerIcons } from "../../core/ui/stickers";
import { BottomNav } from "../../screens/lobby/BottomNavigation";
import { createBannerActionHandler } from "../../screens/lobby/banners/bannerSlides";
import { gamePlayerOf } from "./activeGame";
import { LiveGameScreen, MatchmakingScreen, preloadLaterScreens } from "./lazyScreens";
import { MainShellView } from "./MainShellView";
import { gameOf, hasGameFlow, isSearchShown, searchErrorOf, searchStatsOf } from "./matchmakingRoad";
import { AchievementNoticeCard } from "./NoticeCards";
import { isSessionReady, isSignedIn } from "./sessionState";
import { isTabId, pendingDepositRequest, type TabAction, type TabState } from "./tabState";
import { TabContent } from "./TabContent";
import type { AppConfigState } from "./useAppConfig";
import { useAppRestoreTriggers } from "./useAppRestoreTriggers";
import { useLiveNotices } from "./useLiveNotices";
import { useLobbyData } from "./useLobbyData";
import { useMatchmaking } from "./useMatchmaking";
import type { NoticeControls } from "./useNotices";
import { usePushRegistration } from "./usePushRegistration";
import type { SessionControls } from "./useSession";
import { useUnreadCounters } from "./useUnreadCounters";

// The signed-in part of the shell, loaded after the start-up gates: once
// mounted it stays for the page's life, so its state outlives a sign-out just
// as the session gate's does.

/** What the configuration gates need to know of the road of one game. */
export interface RoadStatus {
  /**
   * While true, the shell also takes its full height and the bottom navigation is gone.
   */
  gameFlow: boolean;
  restorePending: boolean;
}

/** The road's hooks a sign-out calls before the session ends. */
export interface RoadSignOut {
  /**
   * May return null instead of a promise, so a caller has to handle both before it waits.
   */
  leaveQueue: () => Promise<void> | null;
  end: () => void;
}

export interface MainShellProps {
  /** The main view is drawn; otherwise a sign-in gate shows and only the hooks run. */
  shown: boolean;
  language: Language;
  copy: AppCopy;
  session: SessionControls;
  tabs: TabState;
  dispatchTab: (action: TabAction) => void;
  openTab: (tab: string, clearFullscreen: boolean) => void;
  setFullscreen: (on: boolean) => void;
  config: AppConfigState;
  notices: NoticeControls;
  appNotice: ReactNode;
  isOnline: boolean;
  mobileFaqs: FaqEntry[];
  signOut: () => void;
  onRoadStatus: (status: RoadStatus) => void;
  onRoadSignOut: (road: RoadSignOut) => void;
  onPendingTicketHandled: () => void;
}

export function MainShell({
  shown,
  language,
  copy,
  session,
  tabs,
  dispatchTab,
  openTab,
  setFullscreen,
  config,
  notices,
  appNotice,
  isOnline,
  mobileFaqs,
  signOut,
  onRoadStatus,
  onRoadSignOut,
  onPendingTicketHandled,
}: MainShellProps) {
  const { state, setBalance } = session;
  const { showNotice } = notices;
  // The bet and time are kept here because the lobby, the search hook and the search screen share
  // them, and so they survive a change of tab. A running game is drawn with the bet and time of
  // the game itself, not with these.
  const [selectedBet, setSelectedBet] = useState(25);
  const [selectedTime, setSelectedTime] = useState(5);
  // Rebuilt only when openTab changes. A banner passes true, so a fullscreen request does not
  // outlive the jump to its tab.
  const handleBannerAction = useMemo(
    () => createBannerActionHandler({ openTab: (tab) => openTab(tab, true) }),
    [openTab],
  );

  const signedIn = isSignedIn(state);
  const sessionReady = isSessionReady(state);

  // The lobby also counts as shown for an id that is no tab, because TabContent draws the lobby
  // for such an id. An active tab of "wallet" gives false; "lobby" or an unknown id gives true.
  const lobby = useLobbyData({
    language,
    user: state.user,
    mainViewReady: sessionReady,
    lobbyShown: !isTabId(tabs.activeTab) || tabs.activeTab === "lobby",
    // Rounded before it reaches the session, so the lobby's loads do not put raw fractions into
    // the shared balance.
    setBalance: (balance) => setBalance(roundMoney(balance)),
    showNotice,
  });
  const { loadOnlinePlayers } = lobby;

  // Nothing is preloaded before the session is ready; if readiness is lost and comes back, the
  // effect runs again.
  useEffect(() => {
    if (sessionReady) preloadLaterScreens();
  }, [sessionReady]);

  const matchmaking = useMatchmaking({
    session: state,
    language,
    copy,
    activeTab: tabs.activeTab,
    selectedBet,
    selectedTime,
    reloadAppConfig: config.reloadAppConfig,
    refreshProfile: session.refreshProfile,
    signOut,
    // Called when a search needs more money. The request stays in the tab state and reaches the
    // wallet as depositRequestId; the wallet reports it back through onDepositRequestConsumed, so
    // it can wait while the wallet's code or balance is still loading.
    openDeposit: () => {
      openTab("wallet", true);
      dispatchTab({ type: "deposit-requested" });
    },
    // Refreshes what may have gone stale in the meantime. The online players are loaded with false
    // here, while the lobby's own refresh button passes true.
    onResume: () => {
      dispatchTab({ type: "wallet-refresh" });
      loadOnlinePlayers(false);
    },
  });
  // The road is the single source for the search and the game: game, gameFlow and the search
  // screen's props are derived from it at each render. Keep no second copy in state, or the
  // screens and the gates could disagree.
  const { road } = matchmaking.state;
  const game = gameOf(road);
  const gameFlow = hasGameFlow(road);
  const { restorePending, leaveQueueForSignOut, endRoadForSignOut } = matchmaking;
  // Handed up again whenever one of the functions changes, so a sign-out calls the current ones
  // and not those of an earlier render.
  useEffect(() => {
    onRoadSignOut({ leaveQueue: leaveQueueForSignOut, end: endRoadForSignOut });
  }, [onRoadSignOut, leaveQueueForSignOut, endRoadForSignOut]);
  // Before paint: the gates drawn over the shell never show a frame that the road contradicts.
  useLayoutEffect(() => {
    // The dependencies are the two booleans and not the object, which is new at each render. The
    // status therefore goes up when a value changes, not after each render; a parent that stores
    // it in state would otherwise render in a loop.
    onRoadStatus({ gameFlow, restorePending });
  }, [onRoadStatus, gameFlow, restorePending]);

  // Player events are not heard while a sign-in screen is up or no user is loaded;
  // playerEventsHeard needs both conditions met.
  useLiveNotices({
    language,
    applyBalanceUpdate: session.applyBalanceUpdate,
    showNotice,
    showAchievement: notices.showAchievement,
    playerEventsHeard: state.authScreen === null && state.user !== null,
  });

  // The second argument is false while the player still has to choose a nickname.
  const counters = useUnreadCounters(state.user, !state.nicknameRequired);

  // The signed-in flag and the id are passed separately, because the id is undefined as long as no
  // user is loaded.
  usePushRegistration(signedIn, language, state.user?.id);
  useAppRestoreTriggers(sessionReady, matchmaking.refreshAfterResume);

  // Has to stay below the last hook. React needs the same hooks in the same order at each render,
  // and shown can change while the shell is mounted.
  if (!shown) return null;
  // Full height and the missing navigation follow the same condition, so the padding and the bar
  // go together. On the search screen a missing or empty name or avatar falls back to the common
  // "you" and the pawn, while an Elo of 0 is kept as a real value. An error whose action is
  // "deposit" gets a top-up button; other errors show their message alone. The notice is passed on
  // only in the "searching" phase, so it is gone as soon as a cancel is pending.
  return (
    <MainShellView
      fullHeight={gameFlow || tabs.childFullscreen}
      tabContent={
        <TabContent
          activeTab={tabs.activeTab}
          user={state.user}
          cachedIdentity={state.cachedIdentity}
          profileLoading={state.profileLoading}
          balance={state.balance}
          isOnline={isOnline}
          directGameFee={config.directGameFee}
          unreadMessages={counters.unreadMessages}
          selectedBet={selectedBet}
          selectedTime={selectedTime}
          lobby={lobby}
          depositRequestId={pendingDepositRequest(tabs)}
          onDepositRequestConsumed={(requestId) =>
            dispatchTab({ type: "deposit-request-consumed", requestId })
          }
          refreshNonce={tabs.refreshNonce}
          mobileFaqs={mobileFaqs}
          pendingTicketId={tabs.pendingTicketId}
          onBetChange={setSelectedBet}
          onTimeChange={setSelectedTime}
          onPlay={matchmaking.startMatchSearch}
          onBannerAction={handleBannerAction}
          openTab={openTab}
          setFullscreen={setFullscreen}
          setBalance={setBalance}
          onLogout={signOut}
          onProfileUpdate={session.mergeProfilePatch}
          onIdentityPatch={session.patchCachedIdentity}
          setUnreadMessages={counters.setUnreadMessages}
          setUnreadSupport={counters.setUnreadSupport}
          onPendingTicketHandled={onPendingTicketHandled}
        />
      }
      navigation={
        gameFlow || tabs.childFullscreen ? null : (
          <BottomNav
            active={tabs.activeTab}
            badges={{ messages: counters.unreadMessages, support: counters.unreadSupport }}
            onChange={(tab) => openTab(tab, true)}
          />
        )
      }
      notices={
        <>
          <AchievementNoticeCard
            notice={notices.achievementNotice}
            raised={notices.notice !== null}
            onClose={notices.closeAchievement}
          />
          {appNotice}
        </>
      }
      searchScreen={
        isSearchShown(road) ? (
          <Suspense fallback={null}>
            <MatchmakingScreen
              bet={selectedBet}
              time={selectedTime}
              playerName={state.user?.name || copy.common.you}
              playerAvatar={state.user?.avatar || stickerIcons.pawn}
              playerElo={state.user?.elo ?? 0}
              playerStats={searchStatsOf(road)}
              opponent={null}
              errorMessage={searchErrorOf(road)?.message ?? null}
              errorAction={
                searchErrorOf(road)?.action === "deposit"
                  ? { label: copy.matchSearch.topUpNow, onClick: matchmaking.openDepositFromSearch }
                  : null
              }
              cancelPending={road.phase === "cancelling"}
              noticeMessage={road.phase === "searching" ? road.notice : null}
              onCancel={matchmaking.cancelMatchSearch}
            />
          </Suspense>
        ) : null
      }
      gameScreen={
        game ? (
          <Suspense fallback={null}>
            <LiveGameScreen
              bet={game.bet}
              time={game.timeControl}
              directGameFee={config.directGameFee}
              gameInfo={game.info}
              currentUser={gamePlayerOf(state.user)}
              isOnline={isOnline}
              onGameInfoUpdate={matchmaking.updateGameInfo}
              onExit={matchmaking.leaveGame}
            />
          </Suspense>
        ) : null
      }
    />
  );
}
