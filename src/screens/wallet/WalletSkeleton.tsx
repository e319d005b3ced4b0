/** Placeholder of the wallet tab while the shell has no balance or profile yet. */
export function WalletSkeleton() {
  return <div data-testid="wallet-skeleton" dir="rtl" />;
}
