/*
 * Table test of the order in which selectGate tries its rules. Each row lays a few session fields
 * over one shared base and names the single gate expected. Several rows set fields for two rules
 * at once, so that the result shows which rule is tried first.
 */
import { initialSessionState, type SessionState } from "./sessionState";
import { selectGate, type ShellGate } from "./shellGates";

/**
 * Resolved is forced to true because selectGate would otherwise stop at session-check before it
 * reaches the nickname and main rules.
 */
const base: SessionState = { ...initialSessionState(undefined, ""), sessionResolved: true };
const user = { id: "1" };

describe("gate order", () => {
  it.each<[string, Partial<SessionState>, ShellGate]>([
    [
      "a device challenge before everything",
      { deviceChallenge: { challengeId: "c" }, authScreen: "login" },
      "device-verification",
    ],
    ["login", { authScreen: "login", sessionResolved: false }, "login"],
    ["registration", { authScreen: "register" }, "register"],
    ["the session check while unresolved", { sessionResolved: false }, "session-check"],
    [
      "the session check while the nickname re-check runs",
      { nicknameRequired: true, nicknameCheckRunning: true, sessionError: "x" },
      "session-check",
    ],
    [
      "sign-in incomplete with a session error",
      { nicknameRequired: true, sessionError: "x", user, authToken: "t" },
      "sign-in-incomplete",
    ],
    [
      "the nickname step with a record and a token",
      { nicknameRequired: true, user, authToken: "t" },
      "nickname",
    ],
    [
      "the pending session's record and token count",
      { nicknameRequired: true, pendingNicknameSession: { user, token: "t" } },
      "nickname",
    ],
    ["nothing while the nickname step lacks a token", { nicknameRequired: true, user }, "nickname-pending"],
    ["otherwise the main view", { user }, "main"],
  ])("%s", (_name, state, gate) => {
    // The row is spread last, so its fields win over the base: sessionResolved false in a row
    // undoes the true set above.
    expect(selectGate({ ...base, ...state })).toBe(gate);
  });
});
