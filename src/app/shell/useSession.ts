/*
 * Keeps the session in one reducer and feeds it from token storage, the server and the player's
 * actions. Restore, hand-off and nickname check are effects whose cleanup marks the run
 * superseded, so a late answer is dropped. A shared generation counter also lets a sign-in or
 * hand-off overrule a restore still under way. Refs give long-lived callbacks the latest state,
 * language and notice function, which keeps the returned callbacks' identities fixed across draws.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { api } from "../../core/net/api";
import { ApiError } from "../../core/net/apiError";
import { ensureSocket } from "../../core/net/socket";
import { unregisterPushToken } from "../../core/platform/push";
import { clearSessionToken, readAuthToken, restoreAuthToken } from "../../core/platform/tokenStore";
import { readCachedIdentity, writeCachedIdentity } from "../../core/ui/cachedIdentity";
import { readStoredHandoffCode } from "../signin/googleHandoff";
import { googleSessionErrorText } from "../signin/nicknameStep";
import type { NoticeDraft } from "./notices";
import { toPlayerProfile, type PlayerProfile } from "./playerProfile";
import { initialSessionState, sessionReducer, type AuthScreen, type SessionState } from "./sessionState";
import { loadSignInScreens } from "./signInLoader";

// The session's effects: restore at start, the Google hand-off exchange, the
// nickname re-check, sign-in completion and sign-out. Every asynchronous run
// drops its outcome once superseded.

export interface SessionControls {
  state: SessionState;
  completeSignIn: (user: unknown, token?: string) => void;
  /**
   * Rejects with a text in the current language when there is no token or the server answers 401.
   * Other failures of the profile refresh still complete the step.
   */
  completeNicknameStep: (savedUser: unknown, token?: string) => Promise<void>;
  signOut: () => void;
  mergeProfilePatch: (patch: unknown) => void;
  patchCachedIdentity: (patch: unknown) => void;
  setBalance: (balance: number | null) => void;
  applyBalanceUpdate: (payload: unknown) => void;
  showAuthScreen: (screen: AuthScreen) => void;
  /** Device verification passed: clears the challenge and completes the sign-in. */
  completeDeviceVerification: (user: unknown, token: string) => void;
  cancelDeviceVerification: () => void;
  /** GET "/auth/me" (with the given token, else the stored one) applied to the shell; failures reach the caller. */
  refreshProfile: (token?: string) => Promise<PlayerProfile>;
  /** A hand-off code to exchange (from a deep link). */
  setHandoffCode: (code: string) => void;
}

const expiredSessionText = {
  ar: "انتهت جلسة تسجيل الدخول، أعد المحاولة",
  en: "Your sign-in session expired. Please try again.",
} as const;

const sessionCheckFailedText = {
  ar: "تعذر التحقق من الجلسة الآن. تحقق من الاتصال وحاول مرة أخرى.",
  en: "Could not verify your session right now. Check your connection and try again.",
} as const;

const handoffFailureTexts = {
  ar: { title: "تعذر إكمال Google", body: "تعذّر تسجيل الدخول عبر Google" },
  en: { title: "Could not finish Google sign-in", body: "Could not sign in with Google" },
} as const;

function isUnauthorized(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

/**
 * Anything that is not an `Error` gives an empty text, which makes the caller's `||` fall back to
 * the general wording.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message.trim() : "";
}

/**
 * The hand-off exchange comes with the sign-in screens' code, fetched here if it is not yet.
 * Failing to fetch it, the code stays stored for the next start and the notice says the general text.
 */
function exchangeHandoffCode(code: string, language: Language) {
  // The second handler covers only the loading of the code. A rejection from the exchange itself
  // passes through with its own message.
  return loadSignInScreens().then(
    (signIn) => signIn.exchangeHandoffCode(code, language),
    () => {
      throw new Error(handoffFailureTexts[language].body);
    },
  );
}

async function fetchPlayer(token?: string): Promise<PlayerProfile> {
  const profile = toPlayerProfile(await api.auth.fetchProfile(token));
  // An answer without a readable player counts as a failure, so callers handle it in the same path
  // as a failed request.
  if (!profile) throw new Error("no player record");
  return profile;
}

export function useSession(
  language: Language,
  showNotice: (notice: NoticeDraft) => void,
  /** A stored token was found at start, before its profile is asked for. */
  onTokenRestored: () => void = () => undefined,
): SessionControls {
  // The third argument runs on the first draw only, so storage is read once and the cached
  // identity is there before any effect runs.
  const [state, dispatch] = useReducer(sessionReducer, undefined, () =>
    initialSessionState(readCachedIdentity(), readAuthToken()),
  );
  // The function is passed, not called: React runs it once for the initial value.
  const [handoffCode, setHandoffCode] = useState<string | undefined>(readStoredHandoffCode);
  const stateRef = useRef(state);
  const languageRef = useRef(language);
  const showNoticeRef = useRef(showNotice);
  const onTokenRestoredRef = useRef(onTokenRestored);
  // Bumped by every completed sign-in and every hand-off start: a restore
  // that began before must not undo what they set.
  const signInGeneration = useRef(0);

  // Declared before the other effects so that they find current values in the refs when they run
  // after the same draw.
  useEffect(() => {
    stateRef.current = state;
    languageRef.current = language;
    showNoticeRef.current = showNotice;
    onTokenRestoredRef.current = onTokenRestored;
  });

  useEffect(() => {
    writeCachedIdentity(state.cachedIdentity);
  }, [state.cachedIdentity]);

  const completeSignIn = useCallback((user: unknown, token?: string) => {
    // Raised before anything else, so a restore waiting for storage or the server finds itself
    // stale and leaves this sign-in alone.
    signInGeneration.current += 1;
    dispatch({
      type: "signed-in",
      user: toPlayerProfile(user) ?? {},
      token: (token || readAuthToken() || "").trim(),
      sessionErrorWithoutToken: googleSessionErrorText(languageRef.current),
    });
    // the session wipe of an earlier sign-out dropped the connection
    ensureSocket();
  }, []);

  useEffect(() => {
    let superseded = false;
    const generation = signInGeneration.current;
    // Two ways to be outdated: the shell has gone, or a sign-in or hand-off began after
    // `generation` was taken. It is asked after each wait, because either can happen meanwhile.
    const stale = () => superseded || generation !== signInGeneration.current;
    dispatch({ type: "restore-started" });
    void (async () => {
      let token = "";
      try {
        token = (await restoreAuthToken()).trim();
        if (stale()) return;
        if (!token) {
          dispatch({ type: "restore-found-no-token" });
          return;
        }
        onTokenRestoredRef.current();
        const user = await fetchPlayer(token);
        if (stale()) return;
        dispatch({ type: "restore-succeeded", user, token });
        // a native start restores the token after the first handshake went without it
        ensureSocket();
      } catch {
        // Checked before the wipe: an outdated restore must neither clear a token nor report a
        // failure over a newer sign-in.
        if (stale()) return;
        // a sign-in that saved its token meanwhile keeps it
        if (readAuthToken().trim() === token) void clearSessionToken();
        dispatch({ type: "restore-failed" });
      }
    })();
    return () => {
      superseded = true;
    };
  }, []);

  useEffect(() => {
    if (!handoffCode) return undefined;
    let superseded = false;
    // With a code already stored at start, the restore effect above has taken generation 0 and
    // this makes it 1, so the restore stops at its next check.
    signInGeneration.current += 1;
    dispatch({ type: "handoff-started" });
    // Read from the ref rather than listed as a dependency: a language switch must not exchange
    // the same code a second time.
    const language = languageRef.current;
    exchangeHandoffCode(handoffCode, language)
      .then((outcome) => {
        if (superseded) return;
        // Clearing the code also lets the same code be set again later; an unchanged state value
        // would not run the effect.
        setHandoffCode(undefined);
        if (outcome.kind === "challenge")
          dispatch({ type: "handoff-challenge", challenge: outcome.challenge });
        else completeSignIn(outcome.session.user, outcome.session.token);
      })
      .catch((error: unknown) => {
        if (superseded) return;
        setHandoffCode(undefined);
        dispatch({ type: "handoff-failed" });
        // Read again at the time of failure, so the title follows a language switched to during
        // the exchange.
        const texts = handoffFailureTexts[languageRef.current];
        showNoticeRef.current({
          title: texts.title,
          body: errorMessage(error) || texts.body,
          tone: "warning",
        });
      })
      .finally(() => {
        if (!superseded) dispatch({ type: "handoff-ended" });
      });
    return () => {
      superseded = true;
    };
  }, [handoffCode, completeSignIn]);

  // Due only for a known player in a resolved session, with no sign-in screen open and the
  // nickname still marked as required.
  const recheckDue =
    state.authScreen === null && state.sessionResolved && state.nicknameRequired && state.user !== null;
  const userId = state.user?.id;
  // Keyed on the token the check would use: a change of where it comes from alone asks nothing new.
  const recheckToken = (state.pendingNicknameSession?.token ?? state.authToken ?? readAuthToken()).trim();
  // Depends on the player's id instead of the profile object, so an answer with the same id and
  // token does not start another check. The language is included because the error texts are
  // written in it.
  useEffect(() => {
    if (!recheckDue) return undefined;
    let superseded = false;
    const token = recheckToken;
    if (!token) {
      dispatch({ type: "nickname-check-without-token", sessionError: googleSessionErrorText(language) });
      return undefined;
    }
    dispatch({ type: "nickname-check-started" });
    fetchPlayer(token)
      .then((user) => {
        if (!superseded) dispatch({ type: "nickname-check-found", user, token });
      })
      .catch((error: unknown) => {
        if (superseded) return;
        // Only a 401 counts as an expired session. A 503, a lost connection or an answer without a
        // player takes the other branch, which passes the token along with a text about checking
        // the connection.
        if (isUnauthorized(error)) {
          dispatch({ type: "nickname-check-expired", sessionError: googleSessionErrorText(language) });
        } else {
          dispatch({ type: "nickname-check-failed", sessionError: sessionCheckFailedText[language], token });
        }
      })
      .finally(() => {
        if (!superseded) dispatch({ type: "nickname-check-ended" });
      });
    return () => {
      superseded = true;
    };
  }, [recheckDue, language, userId, recheckToken]);

  const completeNicknameStep = useCallback(async (savedUser: unknown, token?: string) => {
    // The ref supplies the state as of the last draw; this callback is created once and would
    // otherwise see the first state for good.
    const current = stateRef.current;
    const language = languageRef.current;
    const sessionToken = (token || current.authToken || readAuthToken()).trim();
    if (!sessionToken) {
      dispatch({ type: "nickname-step-still-required" });
      throw new Error(googleSessionErrorText(language));
    }
    // The saved answer is applied before the refresh, so the new nickname is in the state even if
    // the server cannot be reached next.
    dispatch({ type: "nickname-step-saved", patch: toPlayerProfile(savedUser) ?? {}, token: sessionToken });
    try {
      // The fetch is awaited while the action is being built, so a failed fetch dispatches nothing
      // here and the earlier patch stands.
      dispatch({ type: "nickname-step-saved", patch: await fetchPlayer(sessionToken), token: sessionToken });
    } catch (error) {
      if (isUnauthorized(error)) {
        // The step is marked as required again before throwing, which keeps the
        // `nickname-step-completed` below from being reached with a refused token.
        dispatch({ type: "nickname-step-still-required" });
        throw new Error(expiredSessionText[language], { cause: error });
      }
      console.warn("[auth] profile refresh after nickname setup failed", error);
    }
    // Reached after a good refresh and after any failure other than a 401.
    dispatch({ type: "nickname-step-completed" });
  }, []);

  const signOut = useCallback(() => {
    // The removal request is made with the token still in place, before the wipe.
    void unregisterPushToken();
    void clearSessionToken();
    // Neither call above is awaited, so the screen turns to signed out at once, even with a slow
    // network.
    dispatch({ type: "signed-out" });
  }, []);

  const refreshProfile = useCallback(async (token?: string) => {
    const user = await fetchPlayer(token);
    // Dispatched only after a successful fetch: on failure the profile on screen stays and the
    // caller gets the error.
    dispatch({ type: "profile-applied", user });
    return user;
  }, []);

  const completeDeviceVerification = useCallback(
    (user: unknown, token: string) => {
      // The challenge is closed first, then the ordinary sign-in path runs with the token the
      // verification gave.
      dispatch({ type: "device-verified" });
      completeSignIn(user, token);
    },
    [completeSignIn],
  );

  return {
    state,
    completeSignIn,
    completeNicknameStep,
    signOut,
    mergeProfilePatch: useCallback((patch: unknown) => {
      // A patch that cannot be read as a profile becomes an empty one instead of failing.
      dispatch({ type: "profile-patched", patch: toPlayerProfile(patch) ?? {} });
    }, []),
    patchCachedIdentity: useCallback((patch: unknown) => dispatch({ type: "identity-patched", patch }), []),
    setBalance: useCallback((balance: number | null) => dispatch({ type: "balance-set", balance }), []),
    applyBalanceUpdate: useCallback((payload: unknown) => dispatch({ type: "balance-update", payload }), []),
    showAuthScreen: useCallback((screen: AuthScreen) => dispatch({ type: "auth-screen", screen }), []),
    completeDeviceVerification,
    cancelDeviceVerification: useCallback(() => dispatch({ type: "device-cancelled" }), []),
    refreshProfile,
    setHandoffCode: useCallback((code: string) => setHandoffCode(code), []),
  };
}
