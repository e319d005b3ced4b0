import { saveAuthToken } from "../../core/platform/tokenStore";
import { toSignedInSession, type SignedInUser } from "./deviceVerification";

/** The shell's `completeSignIn`: may complete later, and its failure is shown by the screen. */
export type OnLogin = (user: SignedInUser, token: string) => void | Promise<void>;

/**
 * Saves the answer's token, waits for it, then hands the player on. An answer
 * without a token or a player record is no sign-in: it fails, with no message
 * of its own, and nothing is saved.
 */
export async function completeSignInAnswer(answer: unknown, onLogin: OnLogin): Promise<void> {
  const session = toSignedInSession(answer);
  if (!session) throw new Error("");
  await saveAuthToken(session.token);
  await onLogin(session.user, session.token);
}
