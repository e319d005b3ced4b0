/*
 * Draws one money challenge as a card with its stake, time control and status line, and offers the
 * answers open to this player. The side comes from comparing the challenger with ownId: a pending
 * challenge gives its sender a cancel button and the other side accept and decline. The card sends
 * nothing itself; a click calls onAnswer, and the parent reports the running answer back through
 * busyAnswer.
 */
import { challengeStatusStyle, timeControlLabel, type ChallengeAnswer } from "./challenges";
import type { ChallengePayload } from "./messagingRecords";
import styles from "./social.module.css";

export interface ChallengeCardProps {
  challenge: ChallengePayload;
  ownId: string;
  friendName: string;
  timestamp: string;
  /** The answer that is on its way for this challenge, if any. */
  busyAnswer?: ChallengeAnswer;
  onAnswer: (answer: ChallengeAnswer) => void;
}

/** A challenge message in the room: sent when the player made it, else received. */
export function ChallengeCard({
  challenge,
  ownId,
  friendName,
  timestamp,
  busyAnswer,
  onAnswer,
}: ChallengeCardProps) {
  // A challenge without a challengerId counts as received, so while pending it offers accept and
  // decline.
  const sent = challenge.challengerId !== undefined && challenge.challengerId === ownId;
  // May be undefined; then the status row takes no colour of its own and its text is empty.
  const style = challengeStatusStyle(challenge.status, challenge.cancelReason);
  // Any other status hides all the buttons and stops the dot's pulse.
  const pending = challenge.status === "PENDING";
  // One running answer disables both accept and decline, so the opposite answer cannot be clicked
  // meanwhile.
  const busy = busyAnswer !== undefined;
  return (
    <div
      className={`${styles.card} ${sent ? styles.cardSent : styles.cardReceived}`}
      data-testid="challenge-card"
    >
      <strong>{sent ? "لقد أرسلت تحدي رهان" : `${friendName} يتحداك! ⚡`}</strong>
      <div className={styles.tiles}>
        <div className={styles.tile}>
          <div className={styles.subtle}>الرهان</div>
          <strong dir="ltr">${challenge.amount}</strong>
        </div>
        <div className={styles.tile}>
          <div className={styles.subtle}>الوقت</div>
          <strong>{timeControlLabel(challenge.time)}</strong>
        </div>
      </div>
      <div
        className={styles.row}
        data-testid="challenge-status"
        style={style ? { color: style.color } : undefined}
      >
        <span
          className={`${styles.statusDot} ${pending ? styles.pulse : ""}`}
          style={style ? { background: style.color } : undefined}
        />
        <span>{style?.text ?? ""}</span>
      </div>
      {pending && sent && (
        <button type="button" className={styles.button} disabled={busy} onClick={() => onAnswer("cancel")}>
          إلغاء التحدي
        </button>
      )}
      {pending && !sent && (
        <div className={styles.row}>
          <button
            type="button"
            className={`${styles.button} ${styles.grow}`}
            disabled={busy}
            onClick={() => onAnswer("accept")}
          >
            <span aria-hidden="true">✓</span> <span>موافق</span>
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.grow}`}
            disabled={busy}
            onClick={() => onAnswer("decline")}
          >
            <span aria-hidden="true">✕</span> <span>رفض</span>
          </button>
        </div>
      )}
      <span className={styles.time}>{timestamp}</span>
    </div>
  );
}
