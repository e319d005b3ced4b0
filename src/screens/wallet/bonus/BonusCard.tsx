/*
 * Draws a running bonus from the state it is given: two balance cells, the wager played and left,
 * and a progress bar. It keeps no state, and the caller decides whether the balances are readable.
 * The label and the bar both start from progressPercent but treat it differently.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import type { ActiveBonusState } from "../paymentConfig";
import { walletCopy } from "../walletCopy";
import { dollars } from "../walletModel";
import { AmountCell } from "../shared/AmountCell";
import figures from "../shared/figures.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";
import styles from "./BonusCard.module.css";

export interface BonusCardProps {
  active: ActiveBonusState;
  maxMatchCoveragePercent: number;
  /**
   * Governs the two balance cells, which show dots when it is false. The wager figures are drawn
   * either way.
   */
  amountsShown: boolean;
}

/** The running first-deposit bonus: its balances and how much of the wager is played. */
export function BonusCard({ active, maxMatchCoveragePercent, amountsShown }: BonusCardProps) {
  const copy = useCopy(walletCopy).bonus;
  // Keeps the bar inside its track: 130 becomes 100 and -5 becomes 0, while 42.6 stays as it is.
  const fill = Math.min(100, Math.max(0, active.progressPercent));
  // Rounded for the label only, so 42.6 reads as 43 while the bar keeps a width of 42.6%.
  const percent = Math.round(active.progressPercent);
  return (
    <section className={surfaces.card} data-testid="wallet-bonus-card" style={{ display: "grid", gap: 10 }}>
      <div className={surfaces.row}>
        <div className={surfaces.grow}>
          <div style={{ fontWeight: 800 }}>{copy.title}</div>
          <div className={surfaces.muted}>{copy.coverage(maxMatchCoveragePercent)}</div>
        </div>
        <span className={figures.badge}>{copy.active}</span>
      </div>
      <div className={figures.grid2}>
        <AmountCell label={copy.balance} value={amountsShown ? dollars(active.bonusBalance) : "••••"} />
        <AmountCell label={copy.locked} value={amountsShown ? dollars(active.lockedBonusWinnings) : "••••"} />
      </div>
      <div className={surfaces.row}>
        <div className={surfaces.grow}>
          <div>
            <LtrAmounts text={copy.played(dollars(active.wagerCompleted), dollars(active.wagerRequired))} />
          </div>
          <div className={surfaces.muted}>
            {copy.remaining}: <span className={figures.amount}>{dollars(active.wagerRemaining)}</span>
          </div>
        </div>
        <span>{copy.complete(percent)}</span>
      </div>
      <div className={figures.progressTrack}>
        <div
          className={styles.progressFill}
          data-testid="wallet-bonus-progress"
          style={{ width: `${fill}%` }}
        />
      </div>
    </section>
  );
}
