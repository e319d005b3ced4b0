import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { useI18n } from "../../core/i18n/useI18n";
import { isNativeAndroid } from "../../core/platform/nativeShell";
import { readAuthToken } from "../../core/platform/tokenStore";
import { applyPaymentReturn } from "../../screens/wallet/paymentReturn";
import { SessionCheckScreen } from "../signin/SessionCheckScreen";
import { configOverlays, closeApp, updateNow } from "./appConfigGates";
import { appVersion } from "../../core/platform/appVersion";
import { pendingSupportTicketKey } from "./deepLinkRoutes";
import { ForcedUpdateScreen } from "./ForcedUpdateScreen";
import { isGoogleHandoffPage } from "./googleHandoffPage";
import type { RoadSignOut, RoadStatus } from "./MainShell";
import { LoadedMainShell, loadMainShell, useMainShellLoaded, whenIdleAfterPaint } from "./mainShellLoader";
import { MaintenanceBanner } from "./MaintenanceBanner";
import { MaintenanceScreen } from "./MaintenanceScreen";
import { AppNoticeCard } from "./NoticeCards";
import { isSignedIn } from "./sessionState";
import { nicknameStepSession, selectGate, type ShellGate } from "./shellGates";
import { loadSignInScreens, useSignInScreens } from "./signInLoader";
import { initialTabState, tabReducer } from "./tabState";
import { useAppConfig } from "./useAppConfig";
import { useDeepLinkRouting } from "./useDeepLinkRouting";
import { useNotices } from "./useNotices";
import { useSession } from "./useSession";
import { useAudioUnlock, useMobileContent, useOnlineState } from "./useStartupEffects";

function preloadMainShell(): void {
  void loadMainShell().catch(() => undefined);
}

// A stored token means the main view is next: its code is fetched beside the profile request
// (a phone's secure storage answers later: the session's restore then starts it).
if (readAuthToken() !== "" && !isGoogleHandoffPage()) preloadMainShell();
// Without one a sign-in screen is next: the page's head has already asked for its code (a
// build step writes that request), and this takes it up.
else void loadSignInScreens().catch(() => undefined);

const signInGates: readonly ShellGate[] = [
  "device-verification",
  "login",
  "register",
  "sign-in-incomplete",
  "nickname",
];

// Drawn alone: none of the shell's start-up work runs for this page load.
function HandoffPageInLanguage() {
  const { language } = useI18n();
  const signIn = useSignInScreens(true);
  return signIn ? <signIn.GoogleHandoffPage initialLanguage={language} /> : null;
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

/**
 * The app's root screen component: it owns the shared state and draws the
 * start-up gates; the main shell, its own chunk, draws the signed-in app.
 */
export function AppShell() {
  if (isGoogleHandoffPage()) return <HandoffPageInLanguage />;
  return <FullAppShell />;
}

function FullAppShell() {
  const { language, copy, toggleLanguage } = useI18n();
  const notices = useNotices();
  const { showNotice } = notices;
  const session = useSession(language, showNotice, preloadMainShell);
  const { state } = session;
  const [tabs, dispatchTab] = useReducer(tabReducer, undefined, () => initialTabState(readPendingTicketId()));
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

  // A search leaves the queue before the session wipe drops the connection;
  // then the road and the session end together.
  const roadRef = useRef<RoadSignOut>({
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
  const setRoadSignOut = useCallback((road: RoadSignOut) => {
    roadRef.current = road;
  }, []);
  // Until the main shell reports, no game is on and a held token still has its restore ahead.
  const [roadStatus, setRoadStatus] = useState<RoadStatus | null>(null);
  const { gameFlow, restorePending } = roadStatus ?? {
    gameFlow: false,
    restorePending: readAuthToken() !== "",
  };

  useDeepLinkRouting({
    language,
    setHandoffCode: session.setHandoffCode,
    openTab: (tab) => openTab(tab, true),
    clearFullscreen: () => setFullscreen(false),
    setPendingTicket: (ticketId) => dispatchTab({ type: "pending-ticket", ticketId }),
    showNotice,
  });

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
  const handlePendingTicket = useCallback(() => {
    forgetPendingTicketId();
    dispatchTab({ type: "pending-ticket", ticketId: null });
  }, []);

  const gate = selectGate(state);
  const signInDue = signInGates.includes(gate);
  const signIn = useSignInScreens(signInDue);

  // Mounted once wanted and never again unmounted: its listeners and loaders live as long as the page.
  const [mainShellWanted, setMainShellWanted] = useState(() => readAuthToken() !== "");
  const mainShellDue = mainShellWanted || gate === "main" || isSignedIn(state);
  if (mainShellDue && !mainShellWanted) setMainShellWanted(true);
  // the session check, or a sign-in screen whose code is still on the way
  const screenPending = gate === "session-check" || (signInDue && !signIn);
  useEffect(() => {
    // without a token, fetched once the screen the player sees has drawn
    if (mainShellWanted || screenPending) return undefined;
    return whenIdleAfterPaint(() => setMainShellWanted(true));
  }, [mainShellWanted, screenPending]);
  const mainShellLoaded = useMainShellLoaded(mainShellDue);

  const overlays = configOverlays({
    appConfig: config.appConfig,
    forcedUpdateConfig: config.forcedUpdateConfig,
    isNativeAndroid: isNativeAndroid(),
    gameFlow,
    restorePending,
  });
  const exitApp = () => void closeApp();

  const appNotice = (
    <AppNoticeCard
      notice={notices.notice}
      onOpenWallet={() => openTab("wallet", true)}
      onClose={notices.closeNotice}
    />
  );

  // While its code is still on the way, the main view is the session check it follows.
  const mainViewPending =
    gate === "main" ? (
      <>
        <SessionCheckScreen language={language} />
        {appNotice}
      </>
    ) : null;

  const gateScreen = (() => {
    switch (gate) {
      case "session-check":
        return <SessionCheckScreen language={language} />;
      case "nickname-pending":
      case "main":
        return null;
    }
    // While their code is still on the way, a sign-in screen is the session check it follows.
    if (!signIn) return <SessionCheckScreen language={language} />;
    switch (gate) {
      case "device-verification":
        return state.deviceChallenge ? (
          <signIn.DeviceVerificationScreen
            language={language}
            verification={state.deviceChallenge}
            onVerified={session.completeDeviceVerification}
            onCancel={session.cancelDeviceVerification}
          />
        ) : null;
      case "login":
        return (
          <signIn.LoginScreen
            language={language}
            onToggleLanguage={toggleLanguage}
            onLogin={session.completeSignIn}
            onGoRegister={() => session.showAuthScreen("register")}
          />
        );
      case "register":
        return (
          <signIn.RegisterScreen
            language={language}
            onToggleLanguage={toggleLanguage}
            onLogin={session.completeSignIn}
            onGoLogin={() => session.showAuthScreen("login")}
          />
        );
      case "sign-in-incomplete":
        return (
          <signIn.SignInIncompleteScreen
            language={language}
            message={state.sessionError}
            onLoginAgain={signOut}
          />
        );
      case "nickname": {
        const step = nicknameStepSession(state);
        return step ? (
          <signIn.NicknameStep
            language={language}
            user={step.user}
            authToken={step.token}
            onComplete={session.completeNicknameStep}
            onLogout={signOut}
          />
        ) : null;
      }
    }
  })();

  return (
    <>
      {gateScreen}
      {/* A notice raised before sign-in (a failed Google hand-off) is seen on the sign-in screens too. */}
      {gate !== "main" && appNotice}
      {mainShellLoaded ? (
        <LoadedMainShell
          shown={gate === "main"}
          language={language}
          copy={copy}
          session={session}
          tabs={tabs}
          dispatchTab={dispatchTab}
          openTab={openTab}
          setFullscreen={setFullscreen}
          config={config}
          notices={notices}
          appNotice={appNotice}
          isOnline={isOnline}
          mobileFaqs={mobileFaqs}
          signOut={signOut}
          onRoadStatus={setRoadStatus}
          onRoadSignOut={setRoadSignOut}
          onPendingTicketHandled={handlePendingTicket}
        />
      ) : (
        mainViewPending
      )}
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
