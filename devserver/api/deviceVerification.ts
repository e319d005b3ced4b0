/*
 * Puts a second step into sign-in for flagged players. signInAnswer is the entry point for a
 * sign-in that has already succeeded: it returns a token at once, or stores a challenge in the
 * state's "deviceChallenges" map and answers with its id. The verify route later takes that id
 * plus the code and issues the token the first answer withheld. The controls work on the same map,
 * so a test can read a code or age challenges between those two calls.
 */
import { randomInt, randomUUID, timingSafeEqual } from "node:crypto";
import { fail, localized, ok, type Route, type RouteModule } from "../router";
import { publicPlayer, type PlayerRecord, type StandInState } from "../state";
import { now as clockNow } from "../clock";

// Device challenges: a player flagged `requiresDeviceVerification` gets a
// challenge instead of a token on every sign-in, and a random 6-digit code
// "by e-mail" (readable only through a test control).

interface DeviceChallenge {
  challengeId: string;
  playerId: string;
  code: string;
  /**
   * Clock time in milliseconds; the challenge is already expired when the clock equals this value.
   */
  expiresAt: number;
  attemptsLeft: number;
}

const challengeLifetimeMs = 10 * 60 * 1000;
const attemptsPerChallenge = 5;

function challenges(state: StandInState): Map<string, DeviceChallenge> {
  return state.store("deviceChallenges", () => new Map<string, DeviceChallenge>());
}

/**
 * randomInt leaves out its upper bound, so the number runs from 0 to 999999. Padding keeps short
 * ones valid for the six-digit check in the verify route: 42 becomes "000042".
 */
function randomCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}

/**
 * timingSafeEqual throws when its buffers differ in length, so the length test has to come first.
 */
function sameCode(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The data of a successful sign-in: a session, or a device challenge for a flagged player. */
export function signInAnswer(state: StandInState, player: PlayerRecord): Record<string, unknown> {
  if (player.requiresDeviceVerification !== true) {
    return { token: state.issueToken(player), user: publicPlayer(player) };
  }
  const now = clockNow();
  const challenge: DeviceChallenge = {
    challengeId: randomUUID(),
    playerId: player.id,
    code: randomCode(),
    expiresAt: now + challengeLifetimeMs,
    attemptsLeft: attemptsPerChallenge,
  };
  // Keyed by challenge id, not by player: signing in again adds another challenge and leaves
  // earlier ones usable until they expire, are used up or succeed.
  challenges(state).set(challenge.challengeId, challenge);
  if (player.deviceVerificationEmailFails !== true) {
    state.sendMail(player.email, `your device verification code is ${challenge.code}`);
  }
  return {
    status: "DEVICE_VERIFICATION_REQUIRED",
    deviceVerificationRequired: true,
    challengeId: challenge.challengeId,
    email: player.email,
    verificationEmailSent: player.deviceVerificationEmailFails !== true,
  };
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const deviceVerificationRoutes: RouteModule = [
  {
    method: "POST",
    pattern: "/auth/device-verification/verify",
    handler: ({ body, state, language }) => {
      const fields = (body ?? {}) as Record<string, unknown>;
      const challengeId = text(fields.challengeId);
      const code = text(fields.code);
      // A malformed code is turned away before the lookup, so it costs no attempt.
      if (!challengeId || !/^[0-9]{6}$/.test(code)) {
        return fail(
          400,
          "VALIDATION_ERROR",
          localized(language, "أدخل رمز التحقق المكون من 6 أرقام.", "Enter the 6-digit verification code."),
        );
      }
      const store = challenges(state);
      const challenge = store.get(challengeId);
      const player = challenge && state.players.get(challenge.playerId);
      // An unknown id, a missing player and an expired challenge all get the same 410; the delete
      // below does nothing for an unknown id.
      if (!challenge || !player || challenge.expiresAt <= clockNow()) {
        store.delete(challengeId);
        return fail(
          410,
          "DEVICE_CHALLENGE_EXPIRED",
          localized(
            language,
            "انتهت صلاحية رمز التحقق. سجّل الدخول مرة أخرى.",
            "The verification code has expired. Sign in again.",
          ),
        );
      }
      if (!sameCode(challenge.code, code)) {
        // Counts down from 5 on the stored object. The fifth wrong code removes the challenge but
        // is still answered with 400; a sixth try finds nothing and gets 410.
        challenge.attemptsLeft -= 1;
        if (challenge.attemptsLeft <= 0) store.delete(challengeId);
        return fail(
          400,
          "INVALID_DEVICE_CODE",
          localized(language, "رمز التحقق غير صحيح.", "The verification code is incorrect."),
        );
      }
      // Removed before the token is issued, so one challenge yields one session.
      store.delete(challengeId);
      return ok({ token: state.issueToken(player), user: publicPlayer(player) });
    },
  },
];

/** Test controls: the code "e-mailed" for a player's latest challenge, and ageing challenges. */
export const deviceVerificationControls: Route[] = [
  {
    method: "GET",
    pattern: "/device-challenges/latest",
    handler: ({ query, state }) => {
      // With an unknown identifier the filter below compares against undefined, matches nothing
      // and ends in the 404.
      const player = state.findPlayer(query.get("identifier") ?? "");
      // the map keeps insertion order: the last match is the newest
      const latest = [...challenges(state).values()]
        .filter((challenge) => challenge.playerId === player?.id)
        .at(-1);
      if (!latest) return fail(404, "NOT_FOUND", "No challenge for that player");
      return ok({ challengeId: latest.challengeId, code: latest.code });
    },
  },
  {
    method: "POST",
    pattern: "/device-challenges/expire",
    handler: ({ state }) => {
      for (const challenge of challenges(state).values()) challenge.expiresAt = 0;
      return ok({});
    },
  },
];
