/*
 * Draws the balances and wager progress of an active bonus from its props, keeping no state. Apart
 * from the rounded percentage and the width of the bar, the figures are shown as they come in, so
 * the remaining wager is not worked out from the other two.
 */
import { useI18n } from "../../core/i18n/useI18n";
import type { ActiveBonusState } from "./paymentConfig";
import { dollars } from "./walletModel";
import styles from "./wallet.module.css";

export interface BonusCardProps {
  active: ActiveBonusState;
  /**
   * A whole percentage, not a fraction: 20 is drawn as "20%".
   */
  maxMatchCoveragePercent: number;
  /**
   * When false, dots replace the bonus balance and the locked winnings.
   */
  amountsShown: boolean;
}

/** The running first-deposit bonus: its balances and how much of the wager is played. */
export function BonusCard({ active, maxMatchCoveragePercent, amountsShown }: BonusCardProps) {
  const { language } = useI18n();
  // Any language other than "ar" gets the English wording where both exist.
  const english = language !== "ar";
  // Held between 0 and 100 because it becomes a CSS width: 130 fills the track and -5 leaves it
  // empty.
  const fill = Math.min(100, Math.max(0, active.progressPercent));
  // Rounded for the label only, so 66.6 reads 67% beside a bar 66.6% wide.
  const percent = Math.round(active.progressPercent);
  // Formatted ahead of the markup, where the words around the two sums change places with the
  // language.
  const done = dollars(active.wagerCompleted);
  const required = dollars(active.wagerRequired);
  return (
    <section className={styles.card} data-testid="wallet-bonus-card" style={{ display: "grid", gap: 10 }}>
      <div className={styles.row}>
        <div className={styles.grow}>
          <div style={{ fontWeight: 800 }}>باونص أول إيداع</div>
          <div className={styles.muted}>
            {"يستخدم في مباريات عشوائية فقط حتى "}
            <span className={styles.amount}>{maxMatchCoveragePercent}</span>
            {"% من قيمة الدخول"}
          </div>
        </div>
        <span className={styles.badge}>نشط</span>
      </div>
      <div className={styles.grid2}>
        <div className={styles.cell}>
          <div className={styles.cellLabel}>{english ? "Bonus balance" : "رصيد الباونص"}</div>
          <div className={styles.amount}>{amountsShown ? dollars(active.bonusBalance) : "••••"}</div>
        </div>
        <div className={styles.cell}>
          <div className={styles.cellLabel}>{english ? "Locked winnings" : "أرباح مقفلة"}</div>
          <div className={styles.amount}>{amountsShown ? dollars(active.lockedBonusWinnings) : "••••"}</div>
        </div>
      </div>
      <div className={styles.row}>
        <div className={styles.grow}>
          <div>
            {english ? "" : "تم لعب "}
            <span className={styles.amount}>{done}</span>
            {english ? " played of " : " من "}
            <span className={styles.amount}>{required}</span>
          </div>
          <div className={styles.muted}>
            {english ? "Remaining wager" : "متبقي من شرط اللعب"}:{" "}
            <span className={styles.amount}>{dollars(active.wagerRemaining)}</span>
          </div>
        </div>
        <span>
          {english ? "" : "اكتمل "}
          <span className={styles.amount}>{percent}%</span>
          {english ? " complete" : ""}
        </span>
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
