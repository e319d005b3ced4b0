const paymentOutcomeStatuses = new Set(["success", "success_crypto", "cancelled", "cancelled_crypto"]);

/**
 * Whether the page address carries a return from the payment page: the wallet
 * as target, a crypto payment, or one of the payment outcomes as status.
 */
export function isPaymentReturn(search: string): boolean {
  const query = new URLSearchParams(search);
  return (
    query.get("target") === "wallet" ||
    query.get("payment") === "crypto" ||
    paymentOutcomeStatuses.has(query.get("status") ?? "")
  );
}

export interface PaymentReturnTarget {
  clearFullscreen: () => void;
  openWalletTab: () => void;
  raiseRefreshNonce: () => void;
}

/**
 * Run once at start: a return from the payment page leaves fullscreen, opens the
 * wallet tab and raises its refresh counter. The wallet itself shows the outcome
 * and removes the query. Gives whether the address was a payment return.
 */
export function applyPaymentReturn(
  target: PaymentReturnTarget,
  search: string = window.location.search,
): boolean {
  if (!isPaymentReturn(search)) return false;
  target.clearFullscreen();
  target.openWalletTab();
  target.raiseRefreshNonce();
  return true;
}

/** The "status" value of the page address, empty when there is none. */
export function readPaymentReturnStatus(search: string = window.location.search): string {
  return new URLSearchParams(search).get("status") ?? "";
}

/** Replaces the address by its path and fragment, so a reload shows no payment outcome again. */
export function removePaymentReturnQuery(): void {
  const { pathname, hash } = window.location;
  window.history.replaceState(window.history.state, "", `${pathname}${hash}`);
}
