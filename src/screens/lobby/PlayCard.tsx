/*
 * Sums up the chosen match and offers the button that starts it. Stake and fee give the prize
 * figures, while balance and stake give the readiness. One flag taken from the readiness sets the
 * button, its subtitle and the footer note, so these cannot contradict each other.
 */
import { useCopy } from "../../core/i18n/copyTable";
import { formatMoney } from "../../core/ui/money";
import { buildPrizePreview } from "../../core/ui/prizePreview";
import { BoltIcon, ClockIcon, PlayIcon, ShieldIcon } from "./icons";
import { lobbyCopy } from "./lobbyCopy";
import { PlayStatCell } from "./PlayStatCell";
import { playReadiness } from "./stakeChoice";
import styles from "./PlayCard.module.css";

export interface PlayCardProps {
  bet: number;
  time: number;
  /**
   * Null blocks the button just as a balance that is too small does, but with a status text of its
   * own.
   */
  balance: number | null;
  directGameFee: number;
  onPlay: () => void;
}

/**
 * The click handler wraps onPlay so that the click event is not passed to it. The amounts in the
 * summary line sit in left-to-right isolates, which keep the dollar sign in front of the number
 * inside Arabic text.
 */
export function PlayCard({ bet, time, balance, directGameFee, onPlay }: PlayCardProps) {
  const copy = useCopy(lobbyCopy);
  const texts = copy.play;
  // A bet of 25 with a fee of 15 gives a gross prize of 50, a commission of 7.5 and a payout of
  // 42.5. The summary line shows the payout, the cells the other two.
  const preview = buildPrizePreview(bet, directGameFee);
  // A balance equal to the bet is enough: 25 against 25 is ready, 24.99 is not.
  const readiness = playReadiness(balance, bet, copy.readiness);
  // Checking and insufficient are treated alike from here on, so the subtitle asks for a top-up
  // even while the balance is still unknown.
  const ready = readiness.status === "ready";
  return (
    <div className={styles.playCard} data-testid="lobby-play-card" data-status={readiness.status}>
      <div className={styles.summaryLine}>
        <span>
          {texts.bet}
          <bdi dir="ltr">${bet}</bdi>
        </span>
        <span className={styles.summaryDivider} aria-hidden="true" />
        <span>{texts.time(time)}</span>
        <span className={styles.summaryDivider} aria-hidden="true" />
        <span className={styles.summaryPrize}>
          {texts.netPrize}
          <bdi dir="ltr">${formatMoney(preview.winnerPayout)}</bdi>
        </span>
      </div>
      <div className={styles.statRow}>
        <PlayStatCell label={texts.amount} value={`$${bet}`} />
        <PlayStatCell label={texts.totalPrize} value={`$${formatMoney(preview.grossPrize)}`} />
        <PlayStatCell label={texts.commission} value={`$${formatMoney(preview.platformFee)}`} />
        <PlayStatCell label={texts.status} value={readiness.text} tone={readiness.status} />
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
          <span className={styles.playTitle}>{texts.title}</span>
          <span className={styles.playSub}>{ready ? texts.start : texts.topUpFirst}</span>
        </span>
        <BoltIcon size={20} />
      </button>
      <div className={styles.playFooter}>
        <span className={ready ? styles.footerNoteReady : styles.footerNoteWaiting}>
          <ClockIcon size={14} />
          {ready ? texts.readyNote : texts.notReadyNote}
        </span>
        <span className={styles.secured}>
          <ShieldIcon size={12} />
          {texts.secured}
        </span>
      </div>
    </div>
  );
}
