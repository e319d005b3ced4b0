/*
 * Turns a Google ID token into a session, either directly or through a short-lived code carried by
 * a deep link. Tokens enter a map in the state through the id-tokens control, and both sign-in
 * routes run them through verifyIdToken, which also finds, links or creates the player. The direct
 * route answers straight away. The hand-off route stores a code for the player, and the exchange
 * route consumes it to produce the same kind of answer.
 */
import { randomBytes } from "node:crypto";
import type { ApiResponse, ClientLanguage, Route, RouteModule } from "../router";
import { localized, ok } from "../router";
import type { PlayerRecord, StandInState } from "../state";
import { signInAnswer } from "./deviceVerification";
import { now } from "../clock";

// Google sign-in without Google: the stand-in accepts only ID tokens that it
// issued itself through a test control, and never calls out. The answers are
// not wrapped in `data`: the app reads `ok`, `error`, `token`, `user` and
// `deepLink` at the top level.

interface GoogleIdentity {
  sub: string;
  email: string;
  name: string;
  expiresAt: number;
}

interface HandoffCode {
  playerId: string;
  expiresAt: number;
}

const idTokenLifetimeMs = 60 * 60 * 1000;
/**
 * Two minutes, against an hour for the ID token: the code just has to survive the jump from the
 * browser to the app.
 */
const handoffCodeLifetimeMs = 2 * 60 * 1000;

function idTokens(state: StandInState): Map<string, GoogleIdentity> {
  return state.store("googleIdTokens", () => new Map<string, GoogleIdentity>());
}

function handoffCodes(state: StandInState): Map<string, HandoffCode> {
  return state.store("googleHandoffCodes", () => new Map<string, HandoffCode>());
}

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function field(body: unknown, name: string): string {
  // A body that is null, not an object or lacks the field reads as "", so callers need a single
  // emptiness test.
  return body !== null && typeof body === "object" ? text((body as Record<string, unknown>)[name]) : "";
}

function refuse(status: number, code: string, error: string): ApiResponse {
  return { status, body: { ok: false, code, error } };
}

/** The player of a Google account: linked by subject, else by e-mail, else a new one. */
function playerForIdentity(state: StandInState, identity: GoogleIdentity): PlayerRecord {
  // The subject is tried first so that a linked player is still found when the token carries a
  // different e-mail address.
  for (const player of state.players.values()) if (player.googleSub === identity.sub) return player;
  const byEmail = state.findPlayer(identity.email);
  if (byEmail) {
    // Stores the link on the player, so later sign-ins match on the subject and skip the e-mail
    // lookup.
    byEmail.googleSub = identity.sub;
    return byEmail;
  }
  // The password is 48 random hex characters that are not returned to the caller, so the account
  // starts out reachable through Google and not by a known password. The identity's name is a
  // provisional nickname until setup is done.
  return state.addPlayer({
    identifier: identity.email,
    email: identity.email,
    nickname: identity.name,
    password: randomBytes(24).toString("hex"),
    googleSub: identity.sub,
    requiresNicknameSetup: true,
    nicknameFinalized: false,
  });
}

/**
 * Callers test for "refusal" and return it unchanged; past that check TypeScript knows that player
 * is present.
 */
type Verified = { player: PlayerRecord } | { refusal: ApiResponse };

function verifyIdToken(state: StandInState, body: unknown, language: ClientLanguage): Verified {
  const idToken = field(body, "idToken");
  if (!idToken)
    return {
      refusal: refuse(
        400,
        "VALIDATION_ERROR",
        localized(language, "رمز Google مفقود.", "The Google token is missing."),
      ),
    };
  const identity = idTokens(state).get(idToken);
  // Unknown and expired tokens get the same 401. A valid token stays in the map, so it can be used
  // repeatedly until its hour is over.
  if (!identity || identity.expiresAt <= now()) {
    return {
      refusal: refuse(
        401,
        "INVALID_GOOGLE_TOKEN",
        localized(language, "تعذر التحقق من حساب Google.", "Could not verify the Google account."),
      ),
    };
  }
  return { player: playerForIdentity(state, identity) };
}

export const googleRoutes: RouteModule = [
  {
    method: "POST",
    pattern: "/auth/google",
    handler: ({ body, state, language }) => {
      const verified = verifyIdToken(state, body, language);
      if ("refusal" in verified) return verified.refusal;
      // signInAnswer decides between token and challenge, so a flagged player gets ok: true
      // without a token.
      return { status: 200, body: { ok: true, ...signInAnswer(state, verified.player) } };
    },
  },
  {
    method: "POST",
    pattern: "/auth/google/handoff",
    handler: ({ body, state, language }) => {
      const verified = verifyIdToken(state, body, language);
      if ("refusal" in verified) return verified.refusal;
      // base64url uses just letters, digits, "-" and "_", so the code fits into the query string
      // below without escaping.
      const code = randomBytes(24).toString("base64url");
      // No session exists yet. The entry holds the player's id, and the player is looked up again
      // at the exchange, so changes made in between count.
      handoffCodes(state).set(code, {
        playerId: verified.player.id,
        expiresAt: now() + handoffCodeLifetimeMs,
      });
      return { status: 200, body: { ok: true, deepLink: `drovakzelm://auth/google?code=${code}` } };
    },
  },
  {
    method: "POST",
    pattern: "/auth/google/handoff/exchange",
    handler: ({ body, state, language }) => {
      const code = field(body, "code");
      if (!code)
        return refuse(
          400,
          "VALIDATION_ERROR",
          localized(language, "رمز الدخول مفقود.", "The sign-in code is missing."),
        );
      const codes = handoffCodes(state);
      const entry = codes.get(code);
      // one use: the code is gone whatever happens next
      codes.delete(code);
      const player = entry && state.players.get(entry.playerId);
      // Never issued, already used, expired or belonging to a missing player: all four end in the
      // same 410.
      if (!entry || !player || entry.expiresAt <= now()) {
        return refuse(
          410,
          "HANDOFF_CODE_INVALID",
          localized(
            language,
            "انتهت صلاحية رمز الدخول أو استُخدم من قبل.",
            "The sign-in code has expired or was already used.",
          ),
        );
      }
      // The device check happens here, not at the hand-off, so a flagged player receives the
      // challenge in exchange for the code.
      return { status: 200, body: { ok: true, ...signInAnswer(state, player) } };
    },
  },
];

/** Test controls: Google ID tokens for a made-up account, and ageing hand-off codes. */
export const googleControls: Route[] = [
  {
    method: "POST",
    pattern: "/google/id-tokens",
    handler: ({ body, state }) => {
      const email = field(body, "email") || `google-${randomBytes(4).toString("hex")}@example.test`;
      const idToken = `stand-in-google.${randomBytes(24).toString("base64url")}`;
      idTokens(state).set(idToken, {
        sub: field(body, "sub") || `sub-${email}`,
        email,
        name: field(body, "name") || email.split("@")[0] || email,
        expiresAt: now() + idTokenLifetimeMs,
      });
      return ok({ idToken, email });
    },
  },
  {
    method: "POST",
    pattern: "/google/handoff-codes/expire",
    handler: ({ state }) => {
      // Zero is earlier than any current clock reading, so each stored code fails its next
      // exchange; codes issued afterwards are unaffected.
      for (const entry of handoffCodes(state).values()) entry.expiresAt = 0;
      return ok({});
    },
  },
];
