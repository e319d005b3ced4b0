/*
 * Draws one referred player as a clickable row: avatar, status, join date and earnings, with a
 * strip of details when open. The row keeps no state of its own; it compares its entry with the id
 * held by the parent and reports clicks back. Colours follow two rules, the tier accent for the
 * player and green or orange for the status.
 */
import { motion } from "motion/react";
import { PlayerAvatar } from "../../core/ui/PlayerAvatar";
import { joinedParts, shortAlias, tierAccent, type ReferralLedgerEntry } from "./referralLedger";
import { fixedDecimals } from "./referralStats";
import styles from "./referrals.module.css";

export interface ReferralLedgerRowProps {
  entry: ReferralLedgerEntry;
  /**
   * Position in the visible list, used to stagger the entrance: index 3 starts after 3 × 0.06 =
   * 0.18 seconds.
   */
  index: number;
  expandedId: string | null;
  /**
   * Receives this entry's id to open it, or null when the open row is clicked again.
   */
  onExpandedChange: (id: string | null) => void;
}

export function ReferralLedgerRow({ entry, index, expandedId, onExpandedChange }: ReferralLedgerRowProps) {
  const accent = tierAccent(entry.tier);
  // Any status other than "completed" takes the pending look, orange border and label included.
  const completed = entry.status === "completed";
  const expanded = expandedId === entry.id;
  const { monthDay, year } = joinedParts(entry.joined);
  // Earnings of zero or less show a dash and a waiting note in place of the amount and game count.
  // The details chip appends `22` to the accent as a hex alpha, 34/255 or about 13%, which works
  // when `tierAccent` gives a six-digit hex colour.
  return (
    <motion.div
      initial={{ opacity: 0, y: 8 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ delay: index * 0.06 }}
      className={completed ? styles.ledgerRowDone : styles.ledgerRow}
      style={{ borderInlineStartColor: completed ? accent : "#fb923c" }}
      onClick={() => onExpandedChange(expanded ? null : entry.id)}
      data-testid="referral-ledger-row"
      data-expanded={expanded}
    >
      <div className={styles.ledgerColumns}>
        <div className={styles.playerCell}>
          <span className={styles.avatarWrap} style={{ boxShadow: `0 0 0 2px ${accent}` }}>
            <PlayerAvatar avatar={entry.avatar} name={entry.alias} fallback="♞" size={36} fontSize={16} />
            <span className={styles.avatarDot} style={{ background: accent }} />
          </span>
          <span className={styles.oneLine}>{shortAlias(entry.alias)}</span>
        </div>
        <div>
          <span
            className={styles.statusPill}
            style={{
              color: completed ? "#22c55e" : "#fb923c",
              borderColor: completed ? "#22c55e" : "#fb923c",
            }}
          >
            <span className={styles.pulseDot} style={{ background: completed ? "#22c55e" : "#fb923c" }} />
            {completed ? "نشط" : "معلق"}
          </span>
        </div>
        <div className={styles.dateCell}>
          <span>{monthDay}</span>
          <span className={styles.muted}>{year}</span>
        </div>
        <div className={styles.dateCell}>
          {entry.earnings > 0 ? (
            <>
              <span dir="ltr" style={{ color: "#ffd700", fontWeight: 800 }}>
                ${fixedDecimals(entry.earnings, 2)}
              </span>
              <span className={styles.muted}>{entry.gamesPlayed} لعبة</span>
            </>
          ) : (
            <>
              <span>—</span>
              <span className={styles.muted}>بانتظار</span>
            </>
          )}
        </div>
      </div>
      {expanded && (
        <div className={styles.chips} data-testid="referral-ledger-details">
          <span className={styles.chip} style={{ color: accent, background: `${accent}22` }}>
            {`رتبة: ${entry.tier}`}
          </span>
          <span className={styles.chip}>{`عمولة: ${entry.commission_rate} / مباراة`}</span>
          <span className={styles.chip} style={{ color: "#60a5fa" }}>
            {`${entry.gamesPlayed} مباراة مسجّلة`}
          </span>
        </div>
      )}
    </motion.div>
  );
}
