import type { SessionState } from "./sessionState";

// Which one screen the shell draws: a sign-in gate or the main view. The
// first rule that holds wins.

export type ShellGate =
  | "device-verification"
  | "login"
  | "register"
  | "session-check"
  | "sign-in-incomplete"
  | "nickname"
  | "nickname-pending"
  | "main";

type GateInputs = Pick<
  SessionState,
  | "deviceChallenge"
  | "authScreen"
  | "sessionResolved"
  | "nicknameRequired"
  | "nicknameCheckRunning"
  | "sessionError"
  | "pendingNicknameSession"
  | "user"
  | "authToken"
>;

/** The record and the token the nickname step works with, when both exist. */
export function nicknameStepSession(state: GateInputs) {
  const user = state.pendingNicknameSession?.user ?? state.user;
  const token = state.pendingNicknameSession?.token ?? state.authToken;
  return user && token ? { user, token } : null;
}

export function selectGate(state: GateInputs): ShellGate {
  if (state.deviceChallenge) return "device-verification";
  if (state.authScreen === "login") return "login";
  if (state.authScreen === "register") return "register";
  if (!state.sessionResolved) return "session-check";
  if (state.nicknameRequired) {
    if (state.nicknameCheckRunning) return "session-check";
    if (state.sessionError !== "") return "sign-in-incomplete";
    if (nicknameStepSession(state)) return "nickname";
    // the re-check starts at once and moves on to one of the above
    return "nickname-pending";
  }
  return "main";
}
