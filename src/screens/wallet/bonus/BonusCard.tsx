import { useCopy } from "../../../core/i18n/copyTable";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import type { ActiveBonusState } from "../paymentConfig";
import { walletCopy } from "../walletCopy";
import { dollars } from "../walletModel";
import styles from "./BonusCard.module.css";

export interface BonusCardProps {
  active: ActiveBonusState;
  maxMatchCoveragePercent: number;
  amountsShown: boolean;
}

/** The running first-deposit bonus: its balances and how much of the wager is played. */
export function BonusCard({ active, maxMatchCoveragePercent, amountsShown }: BonusCardProps) {
  const copy = useCopy(walletCopy).bonus;
  const fill = Math.min(100, Math.max(0, active.progressPercent));
  const percent = Math.round(active.progressPercent);
  return (
    <section className={styles.card} data-testid="wallet-bonus-card" style={{ display: "grid", gap: 10 }}>
      <div className={styles.row}>
        <div className={styles.grow}>
          <div style={{ fontWeight: 800 }}>{copy.title}</div>
          <div className={styles.muted}>{copy.coverage(maxMatchCoveragePercent)}</div>
        </div>
        <span className={styles.badge}>{copy.active}</span>
      </div>
      <div className={styles.grid2}>
        <div className={styles.cell}>
          <div className={styles.cellLabel}>{copy.balance}</div>
          <div className={styles.amount}>{amountsShown ? dollars(active.bonusBalance) : "••••"}</div>
        </div>
        <div className={styles.cell}>
          <div className={styles.cellLabel}>{copy.locked}</div>
          <div className={styles.amount}>{amountsShown ? dollars(active.lockedBonusWinnings) : "••••"}</div>
        </div>
      </div>
      <div className={styles.row}>
        <div className={styles.grow}>
          <div>
            <LtrAmounts text={copy.played(dollars(active.wagerCompleted), dollars(active.wagerRequired))} />
          </div>
          <div className={styles.muted}>
            {copy.remaining}: <span className={styles.amount}>{dollars(active.wagerRemaining)}</span>
          </div>
        </div>
        <span>{copy.complete(percent)}</span>
      </div>
      <div className={styles.progressTrack}>
        <div
          className={styles.progressFill}
          data-testid="wallet-bonus-progress"
          style={{ width: `${fill}%` }}
        />
      </div>
    </section>
  );
}
