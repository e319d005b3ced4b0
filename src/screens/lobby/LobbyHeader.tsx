/*
 * Draws the lobby's top bar: a balance button that opens the wallet, the brand, and a messages
 * button with an unread badge. Balance and count come from the parent; the state kept here is the
 * flash that lights the balance after a change. The flash is worked out during render by comparing
 * the new balance with the last one seen, and an effect then schedules its end.
 */
import { useEffect, useState } from "react";
import { useCopy } from "../../core/i18n/copyTable";
import { AppLogo } from "../../core/ui/AppLogo";
import { SkeletonCircle, SkeletonLine } from "../../core/ui/Skeleton";
import { useManagedTimeouts } from "../../core/ui/useManagedTimeouts";
import { MessageIcon, WalletIcon } from "./icons";
import { lobbyCopy } from "./lobbyCopy";
import { formatHeaderBalance, nextBalanceFlash, unreadBadgeText } from "./stakeChoice";
import styles from "./LobbyHeader.module.css";

export interface LobbyHeaderProps {
  /**
   * Null means that there is no balance to show yet: the button is disabled and holds a skeleton.
   * Zero is an ordinary balance and is shown as an amount.
   */
  balance: number | null;
  notificationCount: number;
  onWalletOpen: () => void;
  onNotificationsOpen: () => void;
}

const flashMs = 900;

interface FlashState {
  /**
   * The balance already taken into account; it starts as the first one received, so mounting does
   * not light anything.
   */
  lastSeen: number | null;
  on: boolean;
  /** Counts the changes that lit the balance; each one schedules its own end. */
  starts: number;
}

/**
 * Lights the balance for 900 ms when it changes. A later change in a running
 * flash schedules its own end but never cancels the first one, so a burst
 * ends 900 ms after its first change.
 */
function useBalanceFlash(balance: number | null): boolean {
  const schedule = useManagedTimeouts();
  const [flash, setFlash] = useState<FlashState>({ lastSeen: balance, on: false, starts: 0 });
  // Setting state during render makes React render again at once, before the old flash state
  // reaches the screen. The new lastSeen has to equal balance, or this condition would stay true
  // and the renders would not stop.
  if (balance !== flash.lastSeen) {
    const step = nextBalanceFlash(flash.lastSeen, balance);
    // A balance that turns null puts the light out at once. Otherwise a running flash stays lit
    // even when this step lights nothing, and starts grows only when the step does light it.
    setFlash({
      lastSeen: step.lastSeen,
      on: balance !== null && (flash.on || step.flash),
      starts: flash.starts + (step.flash ? 1 : 0),
    });
  }
  const { starts } = flash;
  // Keyed to starts rather than to on, because a second change during a flash leaves on true and
  // would not run the effect again. There is no clean-up, so earlier timers keep running: with
  // changes at 0 and 500 ms, the light goes out at 900, and the timer due at 1400 finds it off.
  useEffect(() => {
    // Zero means that no change has lit the balance, so mounting schedules nothing.
    if (starts === 0) return;
    schedule(() => setFlash((current) => ({ ...current, on: false })), flashMs);
  }, [starts, schedule]);
  return flash.on;
}

export function LobbyHeader({
  balance,
  notificationCount,
  onWalletOpen,
  onNotificationsOpen,
}: LobbyHeaderProps) {
  const texts = useCopy(lobbyCopy).header;
  const flashing = useBalanceFlash(balance);
  // Undefined means no badge is drawn; the messages button itself stays.
  const badge = unreadBadgeText(notificationCount);
  const buttonClass = flashing ? `${styles.balanceButton} ${styles.balanceFlash}` : styles.balanceButton;
  return (
    <header className={styles.header}>
      <button
        type="button"
        className={buttonClass}
        disabled={balance === null}
        onClick={onWalletOpen}
        data-testid="lobby-balance-button"
        data-flash={flashing ? "on" : "off"}
      >
        {balance === null ? (
          <>
            <SkeletonCircle size={32} />
            <span className={styles.balanceText}>
              <SkeletonLine width={34} height={8} />
              <SkeletonLine width={58} height={12} />
            </span>
          </>
        ) : (
          <>
            <span className={styles.goldDisc}>
              <WalletIcon size={16} />
            </span>
            <span className={styles.balanceText}>
              <span className={styles.balanceLabel}>{texts.myBalance}</span>
              <span className={styles.balanceAmount} dir="ltr" data-testid="lobby-balance-amount">
                {formatHeaderBalance(balance)}
              </span>
            </span>
          </>
        )}
      </button>
      <div className={styles.brand}>
        <AppLogo className={styles.brandLogo} />
        <h1 className={styles.brandTitle}>{texts.brand}</h1>
      </div>
      <button
        type="button"
        className={styles.messagesButton}
        aria-label={texts.openMessages}
        title={texts.openMessages}
        onClick={onNotificationsOpen}
        data-testid="lobby-open-messages"
      >
        <MessageIcon size={20} />
        {badge !== undefined && (
          <span className={styles.headerBadge} data-testid="lobby-messages-badge">
            {badge}
          </span>
        )}
      </button>
    </header>
  );
}
