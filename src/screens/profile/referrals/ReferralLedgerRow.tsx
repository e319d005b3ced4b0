/*
 * Draws one referral as a tappable ledger row with player, status, joined date and commission,
 * plus detail chips while it is open. The row keeps no state: it derives its look from the entry
 * and from the parent's expandedId, and a tap reports the id to open next, or null to close.
 * Status and commission are judged separately, so a completed referral without earnings still
 * shows the waiting text.
 */
import { motion } from "motion/react";
import { useCopy } from "../../../core/i18n/copyTable";
import { PlayerAvatar } from "../../../core/ui/PlayerAvatar";
import { referralCopy } from "./referralCopy";
import {
  joinedParts,
  shortAlias,
  shownAlias,
  shownAvatar,
  tierTone,
  type ReferralLedgerEntry,
} from "./referralLedger";
import { fixedDecimals } from "./referralStats";
import ledgerStyles from "./ledger.module.css";
import styles from "./ReferralLedgerRow.module.css";

export interface ReferralLedgerRowProps {
  entry: ReferralLedgerEntry;
  /**
   * Position in the list, used only to stagger the entrance: each row starts 0.06 s after the one
   * above, so index 5 waits 0.3 s.
   */
  index: number;
  /**
   * The id of the open entry, or null when all are closed. The parent must pass the same value to
   * every row for one tap to close the previous row.
   */
  expandedId: string | null;
  onExpandedChange: (id: string | null) => void;
}

export function ReferralLedgerRow({ entry, index, expandedId, onExpandedChange }: ReferralLedgerRowProps) {
  const texts = useCopy(referralCopy).row;
  // The name in the current language; it is passed on to the avatar as well, so picture and text
  // agree. It is shortened only where it is printed.
  const alias = shownAlias(entry, texts.newPlayer);
  const completed = entry.status === "completed";
  // Compared by entry id, not by index, so the expansion follows the entry when filtering changes
  // its position.
  const expanded = expandedId === entry.id;
  const { monthDay, year } = joinedParts(entry.joined);
  return (
    <motion.div
      initial={{ opacity: 0, y: 8 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ delay: index * 0.06 }}
      className={completed ? styles.rowDone : styles.row}
      data-tier={tierTone(entry.tier)}
      onClick={() => onExpandedChange(expanded ? null : entry.id)}
      data-testid="referral-ledger-row"
      data-expanded={expanded}
    >
      <div className={ledgerStyles.ledgerColumns}>
        <div className={ledgerStyles.playerCell}>
          <span className={styles.avatarWrap}>
            <PlayerAvatar
              avatar={shownAvatar(entry, alias)}
              name={alias}
              fallback="♞"
              size={36}
              fontSize={16}
            />
            <span className={styles.avatarDot} />
          </span>
          <span className={styles.oneLine} dir="auto" data-testid="referral-ledger-alias">
            {shortAlias(alias)}
          </span>
        </div>
        <div>
          <span className={completed ? styles.statusPillDone : styles.statusPill}>
            <span className={styles.pulseDot} />
            {completed ? texts.active : texts.pending}
          </span>
        </div>
        <div className={ledgerStyles.dateCell}>
          <span>{monthDay}</span>
          <span className={styles.muted}>{year}</span>
        </div>
        <div className={ledgerStyles.dateCell}>
          {entry.earnings > 0 ? (
            <>
              <bdi dir="ltr" className={styles.earnings} data-testid="referral-ledger-earnings">
                ${fixedDecimals(entry.earnings, 2)}
              </bdi>
              <span className={styles.muted}>{texts.games(entry.gamesPlayed)}</span>
            </>
          ) : (
            <>
              <span>—</span>
              <span className={styles.muted}>{texts.waiting}</span>
            </>
          )}
        </div>
      </div>
      {expanded && (
        <div className={styles.chips} data-testid="referral-ledger-details">
          <span className={styles.tierChip}>{texts.rank(entry.tier)}</span>
          <span className={styles.chip}>{texts.commission(entry.commission_rate)}</span>
          <span className={styles.gamesChip}>{texts.recorded(entry.gamesPlayed)}</span>
        </div>
      )}
    </motion.div>
  );
}
