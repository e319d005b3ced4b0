import type { Language } from "../../core/i18n/languageStorage";
import { saveAuthToken } from "../../core/platform/tokenStore";
import {
  isDeviceVerificationRequired,
  toSignedInSession,
  toVerificationChallenge,
  type SignedInSession,
  type VerificationChallenge,
} from "./deviceVerification";
import { authCopy } from "./authCopy";
import { clearHandoffPending, forgetStoredHandoffCode } from "./googleHandoff";
import { exchangeGoogleHandoffCode } from "./googleSignIn";

// The app's half of the hand-off: one exchange per code. A code is single-use
// on the server, so a second start of the same exchange (strict mode runs
// effects twice, the same link may arrive twice) shares the first run.

export type HandoffExchangeOutcome =
  | { kind: "challenge"; challenge: VerificationChallenge }
  /** The token is already saved. */
  | { kind: "session"; session: SignedInSession };

const exchanges = new Map<string, Promise<HandoffExchangeOutcome>>();

async function runExchange(code: string, language: Language): Promise<HandoffExchangeOutcome> {
  let answer: Record<string, unknown>;
  try {
    answer = await exchangeGoogleHandoffCode(code, language);
  } finally {
    forgetStoredHandoffCode(code);
    clearHandoffPending();
  }
  if (isDeviceVerificationRequired(answer)) {
    return { kind: "challenge", challenge: toVerificationChallenge(answer) };
  }
  const session = toSignedInSession(answer);
  if (!session) throw new Error(authCopy[language].google.generic);
  await saveAuthToken(session.token);
  return { kind: "session", session };
}

/**
 * Exchanges a hand-off code for a session (token saved before it completes)
 * or a device challenge; fails with the message to show. The stored code and
 * the pending hand-off are cleared once the server has answered or failed.
 */
export function exchangeHandoffCode(code: string, language: Language): Promise<HandoffExchangeOutcome> {
  const trimmed = code.trim();
  const running = exchanges.get(trimmed);
  if (running) return running;
  const exchange = runExchange(trimmed, language);
  exchanges.set(trimmed, exchange);
  return exchange;
}
