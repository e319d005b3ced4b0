import { lazyChunk, useLazyChunk } from "../../core/ui/lazyChunk";
import type * as SignInScreens from "../signin/signInScreens";

// The sign-in screens are their own chunk: a signed-in player's start never
// fetches them. Without a stored token the page's head asks for them beside
// the first bundle; after a sign-out they are fetched when a sign-in screen
// is due.

type SignInModule = typeof SignInScreens;

const signInScreens = lazyChunk<SignInModule>(() => import("../signin/signInScreens"));

/** Fetches the sign-in screens once; a failed fetch is tried again by the next call. */
export const loadSignInScreens = signInScreens.load;

/**
 * The sign-in screens once their code is here, else null. While wanted, they
 * are fetched, and a failed fetch (no network) is tried again after a pause.
 */
export function useSignInScreens(wanted: boolean): SignInModule | null {
  return useLazyChunk(signInScreens, { wanted, label: "[shell] sign-in screens" });
}
