import { Suspense, useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { useI18n } from "../../core/i18n/useI18n";
import { isNativeAndroid } from "../../core/platform/nativeShell";
import { roundMoney } from "../../core/ui/money";
import { stickerIcons } from "../../core/ui/stickers";
import { BottomNav } from "../../screens/lobby/BottomNavigation";
import { createBannerActionHandler } from "../../screens/lobby/bannerSlides";
import { applyPaymentReturn } from "../../screens/wallet/paymentReturn";
import { DeviceVerificationScreen } from "../signin/DeviceVerificationScreen";
import { GoogleHandoffPage } from "../signin/GoogleHandoffPage";
import { LoginScreen } from "../signin/LoginScreen";
import { RegisterScreen } from "../signin/RegisterScreen";
import { NicknameStep } from "../signin/NicknameStep";
import { SessionCheckScreen } from "../signin/SessionCheckScreen";
import { SignInIncompleteScreen } from "../signin/SignInIncompleteScreen";
import { gamePlayerOf } from "./activeGame";
import { configOverlays, closeApp, updateNow } from "./appConfigGates";
import { appVersion } from "./appConfigVersion";
import { pendingSupportTicketKey } from "./deepLinkRoutes";
import { ForcedUpdateScreen } from "./ForcedUpdateScreen";
import { isGoogleHandoffPage } from "./googleHandoffPage";
import { LiveGameScreen, MatchmakingScreen, preloadLaterScreens } from "./lazyScreens";
import { MainShellView } from "./MainShellView";
import { MaintenanceBanner } from "./MaintenanceBanner";
import { MaintenanceScreen } from "./MaintenanceScreen";
import { gameOf, hasGameFlow, isSearchShown, searchErrorOf, searchStatsOf } from "./matchmakingRoad";
import { AchievementNoticeCard, AppNoticeCard } from "./NoticeCards";
import { isSessionReady, isSignedIn } from "./sessionState";
import { nicknameStepSession, selectGate } from "./shellGates";
import { initialTabState, isTabId, pendingDepositRequest, tabReducer } from "./tabState";
import { TabContent } from "./TabContent";
import { useAppConfig } from "./useAppConfig";
import { useAppRestoreTriggers } from "./useAppRestoreTriggers";
import { useDeepLinkRouting } from "./useDeepLinkRouting";
import { useLiveNotices } from "./useLiveNotices";
import { useLobbyData } from "./useLobbyData";
import { useMatchmaking } from "./useMatchmaking";
import { useNotices } from "./useNotices";
import { usePushRegistration } from "./usePushRegistration";
import { useSession } from "./useSession";
import { useAudioUnlock, useMobileContent, useOnlineState } from "./useStartupEffects";
import { useUnreadCounters } from "./useUnreadCounters";

// Drawn alone: none of the shell's start-up work runs for this page load.
function HandoffPageInLanguage() {
  const { language } = useI18n();
  return <GoogleHandoffPage initialLanguage={language} />;
}

function readPendingTicketId(): string | null {
  try {
    return localStorage.getItem(pendingSupportTicketKey) || null;
  } catch {
    return null;
  }
}

function forgetPendingTicketId(): void {
  try {
    localStorage.removeItem(pendingSupportTicketKey);
  } catch {
    // nothing stored
  }
}

/** The app's one screen component: it owns the shared state and composes the screens. */
export function AppShell() {
  if (isGoogleHandoffPage()) return <HandoffPageInLanguage />;
  return <FullAppShell />;
}

function FullAppShell() {
  const { language, copy, toggleLanguage } = useI18n();
  const notices = useNotices();
  const { showNotice } = notices;
  const session = useSession(language, showNotice);
  const { state } = session;
  const [tabs, dispatchTab] = useReducer(tabReducer, undefined, () => initialTabState(readPendingTicketId()));
  const [selectedBet, setSelectedBet] = useState(25);
  const [selectedTime, setSelectedTime] = useState(5);
  const config = useAppConfig({ followLiveUpdates: state.authScreen === null });
  const { reloadAppConfig } = config;
  const isOnline = useOnlineState();
  const mobileFaqs = useMobileContent();
  useAudioUnlock();

  const openTab = useCallback(
    (tab: string, clearFullscreen: boolean) => dispatchTab({ type: "open-tab", tab, clearFullscreen }),
    [],
  );
  const setFullscreen = useCallback((on: boolean) => dispatchTab({ type: "fullscreen", on }), []);
  const handleBannerAction = useMemo(
    () => createBannerActionHandler({ openTab: (tab) => openTab(tab, true) }),
    [openTab],
  );

  const signedIn = isSignedIn(state);
  const sessionReady = isSessionReady(state);
  const { setBalance } = session;

  const lobby = useLobbyData({
    language,
    user: state.user,
    mainViewReady: sessionReady,
    lobbyShown: !isTabId(tabs.activeTab) || tabs.activeTab === "lobby",
    setBalance: (balance) => setBalance(roundMoney(balance)),
    showNotice,
  });
  const { loadOnlinePlayers } = lobby;

  useEffect(() => {
    if (sessionReady) preloadLaterScreens();
  }, [sessionReady]);

  // A search leaves the queue before the session wipe drops the connection;
  // then the road and the session end together.
  const roadRef = useRef<{ leaveQueue: () => Promise<void> | null; end: () => void }>({
    leaveQueue: () => null,
    end: () => undefined,
  });
  const { signOut: endSession } = session;
  const signOut = useCallback(() => {
    const finish = () => {
      roadRef.current.end();
      endSession();
    };
    const leaving = roadRef.current.leaveQueue();
    if (leaving) void leaving.then(finish);
    else finish();
  }, [endSession]);

  const matchmaking = useMatchmaking({
    session: state,
    language,
    copy,
    activeTab: tabs.activeTab,
    selectedBet,
    selectedTime,
    reloadAppConfig,
    refreshProfile: session.refreshProfile,
    signOut,
    openDeposit: () => {
      openTab("wallet", true);
      dispatchTab({ type: "deposit-requested" });
    },
    onResume: () => {
      dispatchTab({ type: "wallet-refresh" });
      loadOnlinePlayers(false);
    },
  });
  const { road } = matchmaking.state;
  const game = gameOf(road);
  const { leaveQueueForSignOut, endRoadForSignOut } = matchmaking;
  useEffect(() => {
    roadRef.current = { leaveQueue: leaveQueueForSignOut, end: endRoadForSignOut };
  }, [leaveQueueForSignOut, endRoadForSignOut]);

  useLiveNotices({
    language,
    applyBalanceUpdate: session.applyBalanceUpdate,
    showNotice,
    showAchievement: notices.showAchievement,
    playerEventsHeard: state.authScreen === null && state.user !== null,
  });

  const counters = useUnreadCounters(state.user, !state.nicknameRequired);

  useDeepLinkRouting({
    language,
    setHandoffCode: session.setHandoffCode,
    openTab: (tab) => openTab(tab, true),
    clearFullscreen: () => setFullscreen(false),
    setPendingTicket: (ticketId) => dispatchTab({ type: "pending-ticket", ticketId }),
    showNotice,
  });

  usePushRegistration(signedIn, language, state.user?.id);
  useAppRestoreTriggers(sessionReady, matchmaking.refreshAfterResume);

  // Once per page load: strict mode runs effects twice, and each run would raise the wallet's counter.
  const paymentReturnRead = useRef(false);
  useEffect(() => {
    if (paymentReturnRead.current) return;
    paymentReturnRead.current = true;
    applyPaymentReturn({
      clearFullscreen: () => setFullscreen(false),
      openWalletTab: () => openTab("wallet", true),
      raiseRefreshNonce: () => dispatchTab({ type: "wallet-refresh" }),
    });
  }, [openTab, setFullscreen]);

  // A pending support ticket opens the support tab once no sign-in screen shows.
  const ticketRoutable = tabs.pendingTicketId !== null && state.authScreen === null;
  useEffect(() => {
    if (ticketRoutable) openTab("support", true);
  }, [ticketRoutable, tabs.pendingTicketId, openTab]);

  const gameFlow = hasGameFlow(road);
  const overlays = configOverlays({
    appConfig: config.appConfig,
    forcedUpdateConfig: config.forcedUpdateConfig,
    isNativeAndroid: isNativeAndroid(),
    gameFlow,
    restorePending: matchmaking.restorePending,
  });
  const exitApp = () => void closeApp();

  const appNotice = (
    <AppNoticeCard
      notice={notices.notice}
      onOpenWallet={() => openTab("wallet", true)}
      onClose={notices.closeNotice}
    />
  );

  const gate = selectGate(state);
  const gateScreen = (() => {
    switch (gate) {
      case "device-verification":
        return state.deviceChallenge ? (
          <DeviceVerificationScreen
            language={language}
            verification={state.deviceChallenge}
            onVerified={session.completeDeviceVerification}
            onCancel={session.cancelDeviceVerification}
          />
        ) : null;
      case "login":
        return (
          <LoginScreen
            language={language}
            onToggleLanguage={toggleLanguage}
            onLogin={session.completeSignIn}
            onGoRegister={() => session.showAuthScreen("register")}
          />
        );
      case "register":
        return (
          <RegisterScreen
            language={language}
            onToggleLanguage={toggleLanguage}
            onLogin={session.completeSignIn}
            onGoLogin={() => session.showAuthScreen("login")}
          />
        );
      case "session-check":
        return <SessionCheckScreen language={language} />;
      case "sign-in-incomplete":
        return (
          <SignInIncompleteScreen language={language} message={state.sessionError} onLoginAgain={signOut} />
        );
      case "nickname": {
        const step = nicknameStepSession(state);
        return step ? (
          <NicknameStep
            language={language}
            user={step.user}
            authToken={step.token}
            onComplete={session.completeNicknameStep}
            onLogout={signOut}
          />
        ) : null;
      }
      case "nickname-pending":
        return null;
      case "main":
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
                onPendingTicketHandled={() => {
                  forgetPendingTicketId();
                  dispatchTab({ type: "pending-ticket", ticketId: null });
                }}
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
  })();

  return (
    <>
      {gateScreen}
      {/* A notice raised before sign-in (a failed Google hand-off) is seen on the sign-in screens too. */}
      {gate !== "main" && appNotice}
      {overlays.forcedUpdate && config.forcedUpdateConfig && (
        <ForcedUpdateScreen
          config={config.forcedUpdateConfig}
          currentVersion={appVersion}
          onUpdateNow={() => updateNow(config.forcedUpdateConfig)}
          onExitApp={exitApp}
        />
      )}
      {overlays.maintenance && config.appConfig && (
        <MaintenanceScreen
          config={config.appConfig}
          onRetry={() => void reloadAppConfig().catch(() => undefined)}
          onExitApp={exitApp}
        />
      )}
      {overlays.maintenanceBanner && <MaintenanceBanner />}
    </>
  );
}
