/*
 * Draws one challenge message as a card and offers the answers open to the viewer. The
 * challenger's id against the viewer's own decides the side, and a PENDING status decides whether
 * there are buttons at all: cancel for the sender, accept and decline for the receiver. The card
 * keeps no state of its own, so a press just calls onAnswer and the picture changes when the
 * parent passes a new challenge or lock.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { challengeStatusStyle, timeControlLabel, type ChallengeAnswer } from "./challenges";
import { chatRoomCopy } from "./chatRoomCopy";
import type { ChallengePayload } from "../messagingRecords";
import surfaces from "../../../core/ui/surfaces.module.css";
import messaging from "../messaging.module.css";
import common from "../shared.module.css";
import styles from "./ChallengeCard.module.css";

export interface ChallengeCardProps {
  challenge: ChallengePayload;
  ownId: string;
  friendName: string;
  /**
   * Drawn exactly as passed in, so the caller has to format it.
   */
  timestamp: string;
  /** An answer of the player is on its way or taken by the server: the buttons stay locked. */
  answerLocked: boolean;
  /**
   * The card does not lock itself after a press. The parent has to set answerLocked, or a second
   * press calls this again.
   */
  onAnswer: (answer: ChallengeAnswer) => void;
}

/** A challenge message in the room: sent when the player made it, else received. */
export function ChallengeCard({
  challenge,
  ownId,
  friendName,
  timestamp,
  answerLocked,
  onAnswer,
}: ChallengeCardProps) {
  const { language } = useI18n();
  const copy = useCopy(chatRoomCopy);
  // A challenge without a challenger id counts as received, so while pending it shows accept and
  // decline rather than cancel.
  const sent = challenge.challengerId !== undefined && challenge.challengerId === ownId;
  // When there is no style for the status, the row stays in place with an empty text and no
  // data-tone attribute.
  const style = challengeStatusStyle(challenge.status, challenge.cancelReason, language);
  // Drives both the pulsing dot and the buttons, so any other status, known or not, leaves a card
  // without answers.
  const pending = challenge.status === "PENDING";
  return (
    <div
      className={`${styles.card} ${sent ? styles.cardSent : styles.cardReceived}`}
      data-testid="challenge-card"
    >
      <strong>
        {sent ? (
          copy.sentTitle
        ) : (
          // the friend's name keeps its own direction inside the sentence
          <>
            <bdi dir="auto">{friendName}</bdi>
            {copy.receivedTitleAfterName}
          </>
        )}
      </strong>
      <div className={styles.tiles}>
        <div className={styles.tile}>
          <div className={common.subtle}>{copy.stake}</div>
          <strong>
            <bdi dir="ltr" data-testid="challenge-amount">
              ${challenge.amount}
            </bdi>
          </strong>
        </div>
        <div className={styles.tile}>
          <div className={common.subtle}>{copy.time}</div>
          <strong>{timeControlLabel(challenge.time, language)}</strong>
        </div>
      </div>
      <div className={styles.status} data-tone={style?.tone} data-testid="challenge-status">
        <span className={`${styles.statusDot} ${pending ? common.pulse : ""}`} />
        <span dir="auto">{style?.text ?? ""}</span>
      </div>
      {pending && sent && (
        <button
          type="button"
          className={messaging.button}
          disabled={answerLocked}
          onClick={() => onAnswer("cancel")}
        >
          {copy.cancelChallenge}
        </button>
      )}
      {pending && !sent && (
        <div className={messaging.row}>
          <button
            type="button"
            className={`${messaging.button} ${surfaces.grow}`}
            disabled={answerLocked}
            onClick={() => onAnswer("accept")}
          >
            <span aria-hidden="true">✓</span> <span>{copy.accept}</span>
          </button>
          <button
            type="button"
            className={`${messaging.button} ${surfaces.grow}`}
            disabled={answerLocked}
            onClick={() => onAnswer("decline")}
          >
            <span aria-hidden="true">✕</span> <span>{copy.decline}</span>
          </button>
        </div>
      )}
      <span className={messaging.time}>{timestamp}</span>
    </div>
  );
}
