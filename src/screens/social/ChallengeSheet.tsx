/*
 * Lets a player compose a money challenge: a stake from a preset or a typed amount, a time
 * control, and a preview of the prize. The sheet holds no state; each pick builds a whole new
 * choice and passes it to onChoiceChange, and the parent's next render shows it. The stake and
 * balance decide the note under the form and, with sending, whether the send button works. Closing
 * and sending are left to the parent.
 */
import { CountryFlagChip } from "../../core/ui/CountryFlagChip";
import { PlayerAvatar } from "../../core/ui/PlayerAvatar";
import { PrizePreviewCard } from "../../core/ui/PrizePreviewCard";
import { buildPrizePreview } from "../../core/ui/prizePreview";
import {
  canSendChallenge,
  challengeAmounts,
  challengeBalanceNote,
  challengeTimeControls,
  isPremiumTimeControl,
  premiumChallengeAmounts,
  shownSubLabel,
  stakeFromCustomText,
} from "./challenges";
import { CloseButton } from "./CloseButton";
import type { ChatParticipant } from "./messagingRecords";
import styles from "./social.module.css";

/**
 * stake is the amount that counts for the highlight, the preview and the send; customText only
 * keeps what was typed. Typing sets both, and picking a preset empties customText, so a typed
 * amount does not linger beside a picked one.
 */
export interface ChallengeChoice {
  stake: number;
  timeControl: number;
  customText: string;
}

export const initialChallengeChoice: ChallengeChoice = { stake: 50, timeControl: 5, customText: "" };

export interface ChallengeSheetProps {
  participant: ChatParticipant;
  choice: ChallengeChoice;
  /**
   * undefined while no balance is known, which the chip shows as a dash; 0 is a real balance and
   * is shown as $0.
   */
  balance: number | undefined;
  directGameFee: number;
  sending: boolean;
  actionError?: string;
  /**
   * clearsError is true for a new stake and false for a new time control, so an error shown from
   * the last send stays when only the time changes.
   */
  onChoiceChange: (choice: ChallengeChoice, clearsError: boolean) => void;
  onSend: () => void;
  onClose: () => void;
}

/**
 * Built once for the module with the runtime's default locale, not on each render.
 */
const balanceFormat = new Intl.NumberFormat();

/** Stake and time control of a new money challenge, with the prize preview. */
export function ChallengeSheet({
  participant,
  choice,
  balance,
  directGameFee,
  sending,
  actionError,
  onChoiceChange,
  onSend,
  onClose,
}: ChallengeSheetProps) {
  const { stake, timeControl, customText } = choice;
  const note = challengeBalanceNote(stake, balance);
  // The same check as in the parent's send handler, so the button and the handler follow one rule.
  const sendable = canSendChallenge(stake, balance, sending);

  // Comparing on stake alone also marks a preset when the typed amount comes to the same number. A
  // pick spreads choice first, so the time control is kept.
  const stakeButton = (amount: number, premium: boolean) => (
    <button
      key={amount}
      type="button"
      className={`${styles.option} ${stake === amount ? styles.optionChosen : ""}`}
      aria-pressed={stake === amount}
      onClick={() => onChoiceChange({ ...choice, stake: amount, customText: "" }, true)}
    >
      {premium && <span className={styles.premiumTag}>المميز</span>}
      <span dir="ltr">
        ${amount}
        {stake === amount ? " ✓" : ""}
      </span>
    </button>
  );

  // A click on the backdrop closes the sheet; the inner panel stops its clicks from bubbling, or a
  // pick inside it would close the sheet as well.
  return (
    <div className={styles.sheetBackdrop} onClick={onClose} data-testid="challenge-sheet">
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.row}>
          <CloseButton onClose={onClose} />
          <strong className={styles.grow}>⚔️ تحدي رهان جديد</strong>
          <span className={styles.chip} dir="ltr" data-testid="challenge-balance">
            {balance === undefined ? "—" : `$${balanceFormat.format(balance)}`}
          </span>
        </div>

        <div className={styles.row}>
          <PlayerAvatar avatar={participant.avatar} name={participant.name} size={40} />
          <div className={styles.grow}>
            <div className={styles.row}>
              <span className={styles.name}>{participant.name}</span>
              <CountryFlagChip countryCode={participant.countryCode} size={16} />
            </div>
            <span className={styles.tier} style={{ color: participant.color }}>
              {participant.rank}
            </span>
          </div>
          <span className={participant.online ? styles.green : styles.subtle}>
            {participant.online ? "متصل" : "غير متصل"}
          </span>
        </div>

        <strong>اختيار قيمة الرهان</strong>
        <div className={styles.stakeGrid}>{challengeAmounts.map((amount) => stakeButton(amount, false))}</div>
        <div className={styles.premiumGrid}>
          {premiumChallengeAmounts.map((amount) => stakeButton(amount, true))}
        </div>
        <input
          className={styles.input}
          type="number"
          inputMode="decimal"
          placeholder="مبلغ مخصص..."
          value={customText}
          data-testid="challenge-custom-amount"
          onChange={(event) =>
            onChoiceChange(
              { ...choice, customText: event.target.value, stake: stakeFromCustomText(event.target.value) },
              true,
            )
          }
        />
        {stake > 0 && <PrizePreviewCard preview={buildPrizePreview(stake, directGameFee)} />}

        <strong>اختيار وقت اللعبة</strong>
        <div className={styles.timeGrid}>
          {challengeTimeControls.map((entry) => {
            // A time control is identified by its minutes, which also serve as the list key, so
            // two entries must not share them.
            const chosen = entry.minutes === timeControl;
            return (
              <button
                key={entry.minutes}
                type="button"
                className={`${styles.option} ${chosen ? styles.optionChosen : ""}`}
                aria-pressed={chosen}
                onClick={() => onChoiceChange({ ...choice, timeControl: entry.minutes }, false)}
              >
                {isPremiumTimeControl(entry) && <span className={styles.premiumTag}>المميز</span>}
                <span>
                  {entry.label}
                  {chosen ? " ✓" : ""}
                </span>
                <span className={styles.subtle}>{shownSubLabel(entry)}</span>
              </button>
            );
          })}
        </div>

        <p className={styles.subtle}>
          سيتم إرسال التحدي كبطاقة تفاعلية. عند القبول يتحقق الخادم فوراً من رصيد الطرفين ويحجز الرهان قبل فتح
          لوحة اللعب.
        </p>
        {actionError && (
          <p className={styles.gold} role="alert">
            {actionError}
          </p>
        )}
        {note === "loading" && <p className={styles.subtle}>جاري تحميل الرصيد...</p>}
        {note === "insufficient" && <p className={styles.red}>رصيدك غير كافٍ لهذا الرهان</p>}

        <div className={styles.row}>
          <button type="button" className={styles.ghost} onClick={onClose}>
            إلغاء
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.grow}`}
            disabled={!sendable}
            data-testid="challenge-send"
            onClick={onSend}
          >
            {`أرسل التحدي ($${stake})`}
          </button>
        </div>
      </div>
    </div>
  );
}
