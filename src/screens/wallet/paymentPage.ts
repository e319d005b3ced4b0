/**
 * Hands the whole page to the hosted payment page. Only web addresses are
 * followed: a server answer must not run script in the app's page.
 */
export function openPaymentPage(url: string): boolean {
  let target: URL;
  try {
    target = new URL(url, window.location.href);
  } catch {
    return false;
  }
  if (target.protocol !== "https:" && target.protocol !== "http:") return false;
  window.location.assign(target.href);
  return true;
}
