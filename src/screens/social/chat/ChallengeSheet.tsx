/*
 * Draws the dialog in which a player picks the stake and time control of a challenge and sends it.
 * The sheet is fully controlled: each pick goes out through onChoiceChange as a complete new
 * choice, and nothing on screen changes until the parent passes it back. Stake and balance are
 * checked again on each render, so the note and the send button follow the props without any state
 * here.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { CountryFlagChip } from "../../../core/ui/CountryFlagChip";
import { numberFormat } from "../../../core/ui/intlFormat";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import { PlayerAvatar } from "../../../core/ui/PlayerAvatar";
import { PrizePreviewCard } from "../../../core/ui/PrizePreviewCard";
import { buildPrizePreview } from "../../../core/ui/prizePreview";
import {
  canSendChallenge,
  challengeAmounts,
  challengeBalanceNote,
  challengeTimeControls,
  isPremiumTimeControl,
  premiumChallengeAmounts,
  shownSubLabel,
  stakeFromCustomText,
  timeControlLabel,
} from "./challenges";
import { chatRoomCopy } from "./chatRoomCopy";
import { CloseButton } from "./CloseButton";
import type { ChatParticipant } from "../messagingRecords";
import tones from "../participantTones.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";
import messaging from "../messaging.module.css";
import common from "../shared.module.css";
import styles from "./ChallengeSheet.module.css";

/**
 * The stake is the number that is checked, previewed and shown on the send button. customText is
 * just the content of the input, held apart so that typing is not rewritten from the parsed
 * number.
 */
export interface ChallengeChoice {
  stake: number;
  /**
   * In minutes, matched against the minutes of the time control entries.
   */
  timeControl: number;
  customText: string;
}

/**
 * The custom field starts empty because 50 is meant as a picked amount, not as typed text.
 */
export const initialChallengeChoice: ChallengeChoice = { stake: 50, timeControl: 5, customText: "" };

export interface ChallengeSheetProps {
  participant: ChatParticipant;
  choice: ChallengeChoice;
  /**
   * Undefined while the balance is not known, which the header draws as a dash rather than as $0.
   */
  balance: number | undefined;
  /**
   * Goes into the prize preview together with the stake; the send check does not look at it.
   */
  directGameFee: number;
  sending: boolean;
  /**
   * Shown as an alert above the buttons; undefined or empty text draws nothing.
   */
  actionError?: string;
  /**
   * The flag is true for a stake change, picked or typed, and false for a new time control. The
   * sheet does not clear the error itself, so the parent has to act on the flag.
   */
  onChoiceChange: (choice: ChallengeChoice, clearsError: boolean) => void;
  /**
   * Carries no choice, so the parent sends the one it currently holds.
   */
  onSend: () => void;
  /**
   * Reached from the ✕, the cancel button, a backdrop tap and Escape. None of these is held back
   * while a send is under way, so the parent must cope with closing in the middle of one.
   */
  onClose: () => void;
}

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
  const { language, locale } = useI18n();
  const copy = useCopy(chatRoomCopy);
  // Arabic keeps the device's own number format for the balance.
  const balanceFormat = numberFormat(language === "en" ? locale : navigator.language);
  // Taken apart for reading only. Updates spread the whole choice, so the fields they do not name
  // are kept.
  const { stake, timeControl, customText } = choice;
  // The note and the send check share stake and balance, but only the check knows about sending. A
  // send under way can therefore lock the button without any note.
  const note = challengeBalanceNote(stake, balance);
  const sendable = canSendChallenge(stake, balance, sending);

  // Serves both stake grids. A pick empties the custom field, which would otherwise go on showing
  // an amount that is no longer the stake. The highlight compares numbers, so a typed amount equal
  // to a preset lights up that button too.
  const stakeButton = (amount: number, premium: boolean) => (
    <button
      key={amount}
      type="button"
      className={`${styles.option} ${stake === amount ? styles.optionChosen : ""}`}
      aria-pressed={stake === amount}
      onClick={() => onChoiceChange({ ...choice, stake: amount, customText: "" }, true)}
    >
      {premium && <span className={styles.premiumTag}>{copy.premium}</span>}
      <bdi dir="ltr">
        ${amount}
        {stake === amount ? " ✓" : ""}
      </bdi>
    </button>
  );

  return (
    // A tap on the backdrop itself closes the sheet; keys reach the same road through Escape.
    <div
      className={styles.sheetBackdrop}
      role="presentation"
      onClick={(event) => {
        // Clicks inside the sheet bubble up to this handler with another target. Without the
        // comparison, picking a stake would close the sheet.
        if (event.target === event.currentTarget) onClose();
      }}
      onKeyDown={(event) => {
        // Keys arrive here by bubbling, so Escape works while the focus is on something inside the
        // sheet.
        if (event.key === "Escape") onClose();
      }}
      data-testid="challenge-sheet"
    >
      <div className={styles.sheet} role="dialog" aria-modal="true">
        <div className={messaging.row}>
          <CloseButton onClose={onClose} />
          <strong className={surfaces.grow}>{copy.sheetTitle}</strong>
          <bdi className={common.chip} dir="ltr" data-testid="challenge-balance">
            {balance === undefined ? "—" : `$${balanceFormat.format(balance)}`}
          </bdi>
        </div>

        <div className={messaging.row}>
          <PlayerAvatar avatar={participant.avatar} name={participant.name} size={40} />
          <div className={surfaces.grow}>
            <div className={messaging.row}>
              <span className={messaging.name} dir="auto">
                {participant.name}
              </span>
              <CountryFlagChip countryCode={participant.countryCode} size={16} />
            </div>
            <span className={`${messaging.tier} ${tones[participant.tone]}`}>{participant.rank}</span>
          </div>
          <span className={participant.online ? messaging.green : common.subtle}>
            {participant.online ? copy.presenceOnline : copy.presenceOffline}
          </span>
        </div>

        <strong>{copy.chooseStake}</strong>
        <div className={styles.stakeGrid}>{challengeAmounts.map((amount) => stakeButton(amount, false))}</div>
        <div className={styles.premiumGrid}>
          {premiumChallengeAmounts.map((amount) => stakeButton(amount, true))}
        </div>
        <input
          className={messaging.input}
          type="number"
          inputMode="decimal"
          placeholder={copy.customAmount}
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

        <strong>{copy.chooseTime}</strong>
        <div className={styles.timeGrid}>
          {challengeTimeControls.map((entry) => {
            // The minutes identify an entry as React key, as comparison and as the stored choice,
            // so two entries must not share the same minutes.
            const chosen = entry.minutes === timeControl;
            return (
              <button
                key={entry.minutes}
                type="button"
                className={`${styles.option} ${chosen ? styles.optionChosen : ""}`}
                aria-pressed={chosen}
                onClick={() => onChoiceChange({ ...choice, timeControl: entry.minutes }, false)}
              >
                {isPremiumTimeControl(entry) && <span className={styles.premiumTag}>{copy.premium}</span>}
                <span>
                  {timeControlLabel(entry.minutes, language)}
                  {chosen ? " ✓" : ""}
                </span>
                <span className={common.subtle}>{shownSubLabel(entry, language)}</span>
              </button>
            );
          })}
        </div>

        <p className={common.subtle}>{copy.sheetNote}</p>
        {actionError && (
          <p className={messaging.gold} role="alert" dir="auto">
            {actionError}
          </p>
        )}
        {note === "loading" && <p className={common.subtle}>{copy.balanceLoading}</p>}
        {note === "insufficient" && <p className={styles.red}>{copy.balanceShort}</p>}

        <div className={messaging.row}>
          <button type="button" className={common.ghost} onClick={onClose}>
            {copy.cancel}
          </button>
          <button
            type="button"
            className={`${messaging.button} ${surfaces.grow}`}
            disabled={!sendable}
            data-testid="challenge-send"
            onClick={onSend}
          >
            <LtrAmounts text={copy.sendStake(stake)} />
          </button>
        </div>
      </div>
    </div>
  );
}
