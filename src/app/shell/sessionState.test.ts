/*
 * Exercises the session reducer by folding short action sequences from one common start state and
 * checking the fields that matter. Sign-in, restore, the nickname step, the device challenge and
 * sign-out are covered, along with the balance rules. As the reducer returns new objects and
 * leaves its input alone, states can be shared between cases.
 */
import { initialSessionState, sessionReducer, type SessionAction, type SessionState } from "./sessionState";

const start = initialSessionState(undefined, "");

/**
 * Applies the actions left to right, each on the state the previous one returned, as dispatches in
 * that order would.
 */
function run(...actions: SessionAction[]): SessionState {
  return actions.reduce(sessionReducer, start);
}

const signIn = (user: Record<string, unknown>, token = "tok"): SessionAction => ({
  type: "signed-in",
  user,
  token,
  sessionErrorWithoutToken: "no session",
});

describe("session restore", () => {
  it("without a saved token shows login with a balance of 0", () => {
    // No token means a known balance of 0, whereas a failed restore leaves it null, meaning
    // unknown.
    const state = run({ type: "restore-started" }, { type: "restore-found-no-token" });
    expect(state).toMatchObject({
      authScreen: "login",
      balance: 0,
      sessionResolved: true,
      profileLoading: false,
    });
  });

  it("after a failure shows login and knows no balance", () => {
    const state = run({ type: "restore-started" }, { type: "restore-failed" });
    expect(state).toMatchObject({ authScreen: "login", balance: null, user: null, authToken: null });
  });

  it("with a record applies it and its rounded balance", () => {
    const state = run({
      type: "restore-succeeded",
      user: { id: "7", name: "Ali", balance: 10.005 },
      token: "t",
    });
    expect(state).toMatchObject({ authScreen: null, balance: 10.01, authToken: "t", sessionResolved: true });
    expect(state.cachedIdentity).toMatchObject({ id: "7", name: "Ali" });
  });
});

describe("completeSignIn", () => {
  // The step has two triggers, `nicknameFinalized` false or `requiresNicknameSetup` true. The
  // blank token is trimmed away, so that case gets the error text in place of a pending session.
  it.each([
    ["nicknameFinalized false and a token: the nickname step", { nicknameFinalized: false }, "tok", true, ""],
    [
      "the step needed without a token: the session error",
      { requiresNicknameSetup: true },
      "  ",
      true,
      "no session",
    ],
    ["neither flag: the main shell", {}, "tok", false, ""],
  ])("%s", (_name, user, token, required, error) => {
    const state = run(signIn(user, token));
    expect(state.nicknameRequired).toBe(required);
    expect(state.sessionError).toBe(error);
    // A pending session needs both a due step and a token that is not blank.
    expect(state.pendingNicknameSession !== null).toBe(required && token.trim() !== "");
    expect(state).toMatchObject({ authScreen: null, sessionResolved: true, profileLoading: false });
  });
});

describe("profile patches", () => {
  const signedIn = run(signIn({ id: "1", balance: 50, name: "A" }));

  // The balance in the state is rounded and held at 0 or above, while the user record keeps the
  // raw patch: after -4 the balance is 0 but `user.balance` is still -4.
  it.each([
    ["without balance keeps it", { name: "B" }, 50],
    ["with 12.346 rounds to cents", { balance: 12.346 }, 12.35],
    ["with a negative balance gives 0", { balance: -4 }, 0],
  ])("a patch %s", (_name, patch, balance) => {
    const state = sessionReducer(signedIn, { type: "profile-patched", patch });
    expect(state.balance).toBe(balance);
    expect(state.user).toMatchObject({ id: "1", ...patch });
  });

  it("never sets the nickname step, but clears it when the patch does not need it", () => {
    const needing = run(signIn({ nicknameFinalized: false }));
    // A patch that says nothing about nicknames counts as not needing the step, so a mere name
    // change ends it.
    expect(sessionReducer(needing, { type: "profile-patched", patch: { name: "x" } }).nicknameRequired).toBe(
      false,
    );
    const stillNeeding = sessionReducer(needing, {
      type: "profile-patched",
      patch: { requiresNicknameSetup: true },
    });
    expect(stillNeeding.nicknameRequired).toBe(true);
  });
});

describe("balance updates", () => {
  // Each change is applied to the result of the one before: 50 - 10 = 40, then 40 + 2.5 = 42.5.
  // Reading both against 50 would lose the first.
  it("two changes in one tick both count", () => {
    const state = run(
      signIn({ balance: 50 }),
      { type: "balance-update", payload: { change: -10 } },
      { type: "balance-update", payload: { change: 2.5 } },
    );
    expect(state.balance).toBe(42.5);
  });
});

describe("nickname step", () => {
  // The patch leaves the step due; completion then clears it without looking at the record, so the
  // player can't be caught in a loop.
  it("completes to the main shell even when the fresh record still asks for it", () => {
    const state = run(
      signIn({ requiresNicknameSetup: true }),
      { type: "profile-patched", patch: { requiresNicknameSetup: true } },
      { type: "nickname-step-completed" },
    );
    expect(state).toMatchObject({ nicknameRequired: false, pendingNicknameSession: null, sessionError: "" });
  });

  it("the step's saved record is applied while the step stays until its completion", () => {
    const state = run(signIn({ id: "1", nicknameFinalized: false }), {
      type: "nickname-step-saved",
      patch: { nickname: "Sami", nicknameFinalized: true },
      token: "tok",
    });
    // The saved record says the nickname is final, yet the step stays until
    // `nickname-step-completed` arrives.
    expect(state.nicknameRequired).toBe(true);
    expect(state.user).toMatchObject({ nickname: "Sami" });
  });

  it("a re-check that finds the step still due keeps the record and token for it", () => {
    // Signing in without a token leaves no pending session; the check supplies both the record and
    // the token "fresh".
    const state = run(signIn({ id: "1", nicknameFinalized: false }, ""), {
      type: "nickname-check-found",
      user: { id: "1", nicknameFinalized: false },
      token: "fresh",
    });
    expect(state.pendingNicknameSession).toEqual({
      user: { id: "1", nicknameFinalized: false },
      token: "fresh",
    });
    expect(state.authToken).toBe("fresh");
  });
});

describe("sign-out", () => {
  it("returns to login, forgets the player and the balance", () => {
    // Unlike a failed restore, signing out also drops the cached identity.
    const state = run(signIn({ id: "1", balance: 5, name: "A" }), { type: "signed-out" });
    expect(state).toMatchObject({
      authScreen: "login",
      user: null,
      authToken: null,
      balance: null,
      cachedIdentity: undefined,
      sessionResolved: true,
    });
  });
});

describe("Google hand-off", () => {
  it("a challenge resolves the session with the challenge shown", () => {
    // The challenge resolves the session, but only `handoff-ended` stops the loading flag, so both
    // actions are needed for this result.
    const state = run(
      { type: "handoff-started" },
      { type: "handoff-challenge", challenge: { challengeId: "c1" } },
      { type: "handoff-ended" },
    );
    expect(state).toMatchObject({
      deviceChallenge: { challengeId: "c1" },
      sessionResolved: true,
      profileLoading: false,
    });
  });

  it("a failure leads to login", () => {
    expect(run({ type: "handoff-started" }, { type: "handoff-failed" })).toMatchObject({
      authScreen: "login",
      sessionResolved: true,
    });
  });
});
