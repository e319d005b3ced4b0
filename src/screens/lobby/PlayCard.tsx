import { formatMoney } from "../../core/ui/money";
import { buildPrizePreview } from "../../core/ui/prizePreview";
import { BoltIcon, ClockIcon, PlayIcon, ShieldIcon } from "./icons";
import { PlayStatCell } from "./PlayStatCell";
import { playReadiness } from "./stakeChoice";
import styles from "./Lobby.module.css";

export interface PlayCardProps {
  bet: number;
  time: number;
  balance: number | null;
  directGameFee: number;
  onPlay: () => void;
}

export function PlayCard({ bet, time, balance, directGameFee, onPlay }: PlayCardProps) {
  const preview = buildPrizePreview(bet, directGameFee);
  const readiness = playReadiness(balance, bet);
  const ready = readiness.status === "ready";
  return (
    <div className={styles.playCard} data-testid="lobby-play-card" data-status={readiness.status}>
      <div className={styles.summaryLine}>
        <span>
          الرهان: <span dir="ltr">${bet}</span>
        </span>
        <span className={styles.summaryDivider} aria-hidden="true" />
        <span>المدة: {time} دقائق</span>
        <span className={styles.summaryDivider} aria-hidden="true" />
        <span className={styles.summaryPrize}>
          صافي الجائزة: <span dir="ltr">${formatMoney(preview.winnerPayout)}</span>
        </span>
      </div>
      <div className={styles.statRow}>
        <PlayStatCell label="المبلغ" value={`$${bet}`} />
        <PlayStatCell label="إجمالي الجائزة" value={`$${formatMoney(preview.grossPrize)}`} />
        <PlayStatCell label="العمولة" value={`$${formatMoney(preview.platformFee)}`} />
        <PlayStatCell
          label="الحالة"
          value={readiness.text}
          color={readiness.color}
          bg={`${readiness.color}1f`}
        />
      </div>
      <button
        type="button"
        className={styles.playButton}
        disabled={!ready}
        onClick={() => onPlay()}
        data-testid="player-play-submit"
      >
        <span className={styles.playIconTile}>
          <PlayIcon size={20} />
        </span>
        <span className={styles.playTitles}>
          <span className={styles.playTitle}>العب الآن</span>
          <span className={styles.playSub}>{ready ? "ابدأ المباراة" : "اشحن المحفظة أولاً"}</span>
        </span>
        <BoltIcon size={20} />
      </button>
      <div className={styles.playFooter}>
        <span className={styles.footerNote} style={{ color: ready ? "#4ade80" : "#facc15" }}>
          <ClockIcon size={14} />
          {ready ? "انضمام فوري · بدون انتظار" : "لا يتم إنشاء مباراة قبل جاهزية الرصيد"}
        </span>
        <span className={styles.secured}>
          <ShieldIcon size={12} />
          مؤمّن 100%
        </span>
      </div>
    </div>
  );
}
