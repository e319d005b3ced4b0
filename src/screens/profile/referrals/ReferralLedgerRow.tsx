import { motion } from "motion/react";
import { useCopy } from "../../../core/i18n/copyTable";
import { PlayerAvatar } from "../../../core/ui/PlayerAvatar";
import { referralCopy } from "./referralCopy";
import {
  joinedParts,
  shortAlias,
  shownAlias,
  shownAvatar,
  tierAccent,
  type ReferralLedgerEntry,
} from "./referralLedger";
import { fixedDecimals } from "./referralStats";
import styles from "./referrals.module.css";

export interface ReferralLedgerRowProps {
  entry: ReferralLedgerEntry;
  index: number;
  expandedId: string | null;
  onExpandedChange: (id: string | null) => void;
}

export function ReferralLedgerRow({ entry, index, expandedId, onExpandedChange }: ReferralLedgerRowProps) {
  const texts = useCopy(referralCopy).row;
  const alias = shownAlias(entry, texts.newPlayer);
  const accent = tierAccent(entry.tier);
  const completed = entry.status === "completed";
  const expanded = expandedId === entry.id;
  const { monthDay, year } = joinedParts(entry.joined);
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
            <PlayerAvatar
              avatar={shownAvatar(entry, alias)}
              name={alias}
              fallback="♞"
              size={36}
              fontSize={16}
            />
            <span className={styles.avatarDot} style={{ background: accent }} />
          </span>
          <span className={styles.oneLine} dir="auto" data-testid="referral-ledger-alias">
            {shortAlias(alias)}
          </span>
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
            {completed ? texts.active : texts.pending}
          </span>
        </div>
        <div className={styles.dateCell}>
          <span>{monthDay}</span>
          <span className={styles.muted}>{year}</span>
        </div>
        <div className={styles.dateCell}>
          {entry.earnings > 0 ? (
            <>
              <bdi
                dir="ltr"
                style={{ color: "#ffd700", fontWeight: 800 }}
                data-testid="referral-ledger-earnings"
              >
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
          <span className={styles.chip} style={{ color: accent, background: `${accent}22` }}>
            {texts.rank(entry.tier)}
          </span>
          <span className={styles.chip}>{texts.commission(entry.commission_rate)}</span>
          <span className={styles.chip} style={{ color: "#60a5fa" }}>
            {texts.recorded(entry.gamesPlayed)}
          </span>
        </div>
      )}
    </motion.div>
  );
}
