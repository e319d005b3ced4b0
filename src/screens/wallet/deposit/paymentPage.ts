/**
 * The payment page address to follow: only web addresses, so a server answer
 * can never run script in the app's page. Relative addresses resolve against
 * the page's own address.
 */
export function paymentPageAddress(url: string, base: string): string | undefined {
  try {
    const target = new URL(url, base);
    return target.protocol === "https:" || target.protocol === "http:" ? target.href : undefined;
  } catch {
    return undefined;
  }
}

/** Hands the whole page to the hosted payment page; false when the address is not one to follow. */
export function openPaymentPage(url: string): boolean {
  const address = paymentPageAddress(url, window.location.href);
  if (address === undefined) return false;
  window.location.assign(address);
  return true;
}

/** Tells when the page goes (or enters the back-forward cache); returns its undo. */
export function onPageHidden(listener: () => void): () => void {
  window.addEventListener("pagehide", listener);
  return () => window.removeEventListener("pagehide", listener);
}
