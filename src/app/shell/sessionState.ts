/*
 * Computes the next sign-in state from the current one and an action, with no side effects.
 * Restore, sign-in, the hand-off and the nickname check each report their stages as actions; the
 * reducer merges player records, rounds balances and decides whether a sign-in screen or the
 * nickname step is due. Two helpers carry the record handling: one replaces the player, the other
 * lays a partial record over it. The flows that set a loading or running flag must send their
 * closing action too, since some failure actions leave the flag on. The predicates at the end read
 * the outcome.
 */
import {
  normalizeCachedIdentity,
  cachedIdentityFromUser,
  type CachedIdentity,
} from "../../core/ui/cachedIdentity";
import { roundMoney } from "../../core/ui/money";
import type { VerificationChallenge } from "../signin/deviceVerification";
import { needsNicknameSetup } from "../signin/nicknameStep";
import { balanceAfterUpdate } from "./notices";
import type { PlayerProfile } from "./playerProfile";

// The sign-in side of the shell as one reducer: who is signed in, which
// sign-in screen shows, the nickname step and the balance. Storage writes
// (the cached identity) follow the state in an effect, so this stays pure.

export type AuthScreen = "login" | "register";

export interface NicknameSession {
  user: PlayerProfile;
  token: string;
}

/**
 * The fields are set independently, so combinations matter: a due nickname step may come with a
 * pending session or, when no token was there, with only an error text.
 */
export interface SessionState {
  authScreen: AuthScreen | null;
  /**
   * False while a restore or hand-off is under way; until it is true, a null `authScreen` does not
   * mean the player is in.
   */
  sessionResolved: boolean;
  nicknameRequired: boolean;
  /**
   * Survives a failed restore and a missing token; only signing out clears it.
   */
  cachedIdentity: CachedIdentity | undefined;
  user: PlayerProfile | null;
  authToken: string | null;
  /**
   * The record and token the nickname step works with; null when no step is due or no usable token
   * came with the sign-in.
   */
  pendingNicknameSession: NicknameSession | null;
  nicknameCheckRunning: boolean;
  sessionError: string;
  profileLoading: boolean;
  /** Null while no balance has been learnt. */
  balance: number | null;
  deviceChallenge: VerificationChallenge | null;
}

export function initialSessionState(
  cachedIdentity: CachedIdentity | undefined,
  currentToken: string,
): SessionState {
  // Starts unresolved and loading, with no screen chosen, so neither login nor the main shell is
  // declared before the restore reports. A token of blanks becomes null.
  return {
    authScreen: null,
    sessionResolved: false,
    nicknameRequired: false,
    cachedIdentity,
    user: null,
    authToken: currentToken.trim() || null,
    pendingNicknameSession: null,
    nicknameCheckRunning: false,
    sessionError: "",
    profileLoading: true,
    balance: null,
    deviceChallenge: null,
  };
}

export type SessionAction =
  | { type: "restore-started" }
  | { type: "restore-found-no-token" }
  | { type: "restore-failed" }
  | { type: "restore-succeeded"; user: PlayerProfile; token: string }
  | { type: "signed-in"; user: PlayerProfile; token: string; sessionErrorWithoutToken: string }
  | { type: "signed-out" }
  | { type: "profile-applied"; user: PlayerProfile }
  | { type: "profile-patched"; patch: PlayerProfile }
  | { type: "identity-patched"; patch: unknown }
  | { type: "balance-set"; balance: number | null }
  /** "balance:update", read against the latest balance (several may come in one tick). */
  | { type: "balance-update"; payload: unknown }
  | { type: "auth-screen"; screen: AuthScreen }
  | { type: "handoff-started" }
  | { type: "handoff-challenge"; challenge: VerificationChallenge }
  | { type: "handoff-failed" }
  | { type: "handoff-ended" }
  | { type: "device-verified" }
  | { type: "device-cancelled" }
  | { type: "nickname-check-without-token"; sessionError: string }
  | { type: "nickname-check-started" }
  | { type: "nickname-check-found"; user: PlayerProfile; token: string }
  | { type: "nickname-check-expired"; sessionError: string }
  | { type: "nickname-check-failed"; sessionError: string; token: string }
  | { type: "nickname-check-ended" }
  | { type: "nickname-step-still-required" }
  /** The step's saved record and token; the step stays until its completion, so a failure shows on it. */
  | { type: "nickname-step-saved"; patch: PlayerProfile; token: string }
  | { type: "nickname-step-completed" };

/** Lays the usable identity fields of a record over the current identity; nothing usable changes nothing. */
export function mergeIdentity(
  current: CachedIdentity | undefined,
  patch: unknown,
): CachedIdentity | undefined {
  // Normalizing the patch first keeps unusable fields from overwriting good ones; the merged
  // result is normalized again because it is a new combination.
  const usable = normalizeCachedIdentity(patch);
  if (!usable) return current;
  return normalizeCachedIdentity({ ...current, ...usable });
}

/**
 * Leaves out the balance, the cached identity and the loading flags, because the cases that spread
 * this treat them differently.
 */
const signedOutFields = {
  user: null,
  authToken: null,
  pendingNicknameSession: null,
  sessionError: "",
  nicknameRequired: false,
  authScreen: "login",
} as const;

/**
 * Replaces the whole user, so fields absent from the new record are gone. The balance and the
 * nickname flag are likewise taken from this record alone; the token and any pending session are
 * left to the caller.
 */
function applyProfile(state: SessionState, user: PlayerProfile): SessionState {
  return {
    ...state,
    user,
    cachedIdentity: mergeIdentity(state.cachedIdentity, cachedIdentityFromUser(user)),
    balance: roundMoney(user.balance),
    nicknameRequired: needsNicknameSetup(user),
  };
}

/**
 * For partial records: fields missing from the patch keep their old values, and without a current
 * user the patch becomes the user.
 */
function mergeProfilePatch(state: SessionState, patch: PlayerProfile): SessionState {
  const next: SessionState = {
    ...state,
    user: state.user ? { ...state.user, ...patch } : patch,
    cachedIdentity: mergeIdentity(state.cachedIdentity, cachedIdentityFromUser(patch)),
  };
  // A patch without a numeric balance must not touch the known one. 12.346 becomes 12.35 in the
  // state.
  if (typeof patch.balance === "number") next.balance = roundMoney(patch.balance);
  // This can only clear the flag. A patch that still needs the step leaves the flag as it was, so
  // callers that must raise it do so themselves.
  if (!needsNicknameSetup(patch)) next.nicknameRequired = false;
  return next;
}

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  // There is no default case: with strict null checks, an action type added without a case here
  // makes the declared return type fail to compile.
  switch (action.type) {
    case "restore-started":
      // The balance goes back to unknown so that an old amount does not show during the restore.
      return { ...state, sessionResolved: false, profileLoading: true, balance: null };
    case "restore-found-no-token":
      return { ...state, ...signedOutFields, balance: 0, profileLoading: false, sessionResolved: true };
    case "restore-failed":
      return { ...state, ...signedOutFields, balance: null, profileLoading: false, sessionResolved: true };
    case "restore-succeeded":
      return {
        ...applyProfile(state, action.user),
        authToken: action.token.trim() || null,
        authScreen: null,
        profileLoading: false,
        sessionResolved: true,
      };
    case "signed-in": {
      const token = action.token.trim();
      // Judged from the fresh record and not from the earlier state. If the step is due and the
      // token is "  ", the trimmed token is empty: `authToken` and the pending session are null,
      // the error text is set and the step still shows.
      const stepNeeded = needsNicknameSetup(action.user);
      return {
        ...state,
        authToken: token || null,
        pendingNicknameSession: stepNeeded && token ? { user: action.user, token } : null,
        sessionError: stepNeeded && !token ? action.sessionErrorWithoutToken : "",
        nicknameCheckRunning: false,
        user: action.user,
        cachedIdentity: mergeIdentity(state.cachedIdentity, cachedIdentityFromUser(action.user)),
        balance: roundMoney(action.user.balance),
        profileLoading: false,
        sessionResolved: true,
        nicknameRequired: stepNeeded,
        authScreen: null,
      };
    }
    case "signed-out":
      return {
        ...state,
        ...signedOutFields,
        cachedIdentity: undefined,
        nicknameCheckRunning: false,
        balance: null,
        profileLoading: false,
        sessionResolved: true,
      };
    case "profile-applied":
      return applyProfile(state, action.user);
    case "profile-patched":
      return mergeProfilePatch(state, action.patch);
    case "identity-patched":
      return { ...state, cachedIdentity: mergeIdentity(state.cachedIdentity, action.patch) };
    case "balance-set":
      // Stored as given, without rounding, so the caller has to pass a finished amount.
      return { ...state, balance: action.balance };
    case "balance-update": {
      const balance = balanceAfterUpdate(action.payload, state.balance);
      // Returning the same object lets React's `useReducer` skip an update. A balance of 50 with a
      // text change of "5" stays 50 and takes this path.
      return balance === state.balance ? state : { ...state, balance };
    }
    case "auth-screen":
      return { ...state, authScreen: action.screen };
    case "handoff-started":
      return {
        ...state,
        deviceChallenge: null,
        authScreen: null,
        sessionResolved: false,
        profileLoading: true,
      };
    case "handoff-challenge":
      // `profileLoading` stays on here and in the failure case; `handoff-ended` has to follow
      // either of them.
      return { ...state, deviceChallenge: action.challenge, sessionResolved: true };
    case "handoff-failed":
      return { ...state, sessionResolved: true, authScreen: "login" };
    case "handoff-ended":
      return { ...state, profileLoading: false };
    case "device-verified":
      return { ...state, deviceChallenge: null };
    case "device-cancelled":
      // Only the challenge and the screen change; a user or token already in the state stays.
      return { ...state, deviceChallenge: null, authScreen: "login" };
    case "nickname-check-without-token":
      return {
        ...state,
        pendingNicknameSession: null,
        nicknameCheckRunning: false,
        sessionError: action.sessionError,
      };
    case "nickname-check-started":
      // The expired and failed outcomes do not reset the running flag, so `nickname-check-ended`
      // must follow them. The variant without a token resets it itself.
      return { ...state, nicknameCheckRunning: true, sessionError: "" };
    case "nickname-check-found": {
      // The token goes in before the merge. As the merge can only clear the nickname flag, both
      // branches below set it outright, together with the pending session.
      const merged = mergeProfilePatch({ ...state, authToken: action.token }, action.user);
      return needsNicknameSetup(action.user)
        ? {
            ...merged,
            pendingNicknameSession: { user: action.user, token: action.token },
            nicknameRequired: true,
          }
        : { ...merged, pendingNicknameSession: null, nicknameRequired: false };
    }
    case "nickname-check-expired":
      // The token is dropped, but the user and a due step remain, so the error shows on the step
      // instead of sending the player to login.
      return { ...state, authToken: null, pendingNicknameSession: null, sessionError: action.sessionError };
    case "nickname-check-failed":
      return {
        ...state,
        pendingNicknameSession: state.user ? { user: state.user, token: action.token } : null,
        sessionError: action.sessionError,
      };
    case "nickname-check-ended":
      return { ...state, nicknameCheckRunning: false };
    case "nickname-step-still-required":
      return { ...state, nicknameRequired: true };
    case "nickname-step-saved":
      // The merge clears the flag once the saved record is final, so the old value is put back
      // after the spread; moving that line above it would close the step too early.
      return {
        ...mergeProfilePatch(state, action.patch),
        authToken: action.token,
        nicknameRequired: state.nicknameRequired,
      };
    case "nickname-step-completed":
      // Ends the step whatever the user record says, so a stale record that still asks for it
      // can't reopen it here.
      return {
        ...state,
        nicknameRequired: false,
        pendingNicknameSession: null,
        nicknameCheckRunning: false,
        sessionError: "",
        authScreen: null,
      };
  }
}

/** No sign-in screen, a player, and no nickname step due. */
export function isSignedIn(state: SessionState): boolean {
  // Does not look at `sessionResolved`: during a hand-off with a user still in the state this is
  // true while the readiness check below is false.
  return state.authScreen === null && state.user !== null && !state.nicknameRequired;
}

/** Session resolved with no sign-in screen and no nickname step: the main shell's services run. */
export function isSessionReady(state: SessionState): boolean {
  // Does not ask for a user, so code relying on it has to handle a null one.
  return state.sessionResolved && state.authScreen === null && !state.nicknameRequired;
}
