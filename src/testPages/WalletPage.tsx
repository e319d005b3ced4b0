/*
 * Feeds the wallet screen from a profile fetched once and from balance events on the socket. Both
 * write a rounded amount into one balance state, which the screen can also change through its
 * callback, and a skeleton is drawn until that state is first filled. The buttons signal the
 * screen through counters passed as props, so each press is a new value even when nothing else
 * changed.
 */
import { useEffect, useState } from "react";
import { LanguageProvider } from "../core/i18n/LanguageProvider";
import { useI18n } from "../core/i18n/useI18n";
import { api } from "../core/net/api";
import { roundMoney } from "../core/ui/money";
import { asRecord } from "../core/ui/values";
import { WalletScreen } from "../screens/wallet/WalletScreen";
import { WalletSkeleton } from "../screens/wallet/WalletSkeleton";
import type { WalletUser } from "../screens/wallet/walletUser";

/** The wallet tab with the stored token's player, as the shell would mount it. */
function WalletProbe() {
  const { toggleLanguage } = useI18n();
  const [user, setUser] = useState<WalletUser | null>(null);
  const [balance, setBalance] = useState<number | null>(null);
  // A request is open while its id is above the last consumed one. The first press makes it 1
  // against 0, so the screen receives 1; once the screen reports 1 as consumed, 1 > 1 is false and
  // it receives 0. The next press opens request 2.
  const [depositRequestId, setDepositRequestId] = useState(0);
  const [consumedDepositRequestId, setConsumedDepositRequestId] = useState(0);
  const [refreshNonce, setRefreshNonce] = useState(0);
  const [fullscreen, setFullscreen] = useState(false);

  useEffect(() => {
    // The cleanup clears this, so a profile that arrives after the effect has been torn down sets
    // no state.
    let alive = true;
    void api.auth.fetchProfile().then((profile) => {
      const record = asRecord(profile) ?? {};
      if (!alive) return;
      setUser(record);
      setBalance(roundMoney(record.balance));
    });
    const offBalance = api.onBalanceUpdate((event) => {
      const next = asRecord(event)?.newBalance;
      // An event without a numeric balance leaves the shown amount alone. An event can also fill
      // the balance before the profile does, in which case the wallet mounts with its user still
      // null.
      if (typeof next === "number") setBalance(roundMoney(next));
    });
    return () => {
      alive = false;
      offBalance();
    };
  }, []);

  return (
    <>
      <div data-testid="wallet-page-controls" data-fullscreen={String(fullscreen)}>
        <button type="button" onClick={() => setDepositRequestId((id) => id + 1)}>
          top-up request
        </button>
        <button type="button" onClick={() => setRefreshNonce((nonce) => nonce + 1)}>
          refresh
        </button>
        <button type="button" onClick={toggleLanguage}>
          language
        </button>
      </div>
      {balance === null ? (
        <WalletSkeleton />
      ) : (
        <WalletScreen
          balance={balance}
          onBalanceChange={setBalance}
          depositRequestId={depositRequestId > consumedDepositRequestId ? depositRequestId : 0}
          onDepositRequestConsumed={setConsumedDepositRequestId}
          refreshNonce={refreshNonce}
          currentUser={user}
          onFullscreenChange={setFullscreen}
        />
      )}
    </>
  );
}

export function WalletPage() {
  return (
    <LanguageProvider>
      <WalletProbe />
    </LanguageProvider>
  );
}
