/** True when the page is the Google browser hand-off page, which is drawn alone. */
export function isGoogleHandoffPage(): boolean {
  if (typeof window === "undefined") return false;
  return /\/auth\/google-handoff\/?$/i.test(window.location.pathname);
}
