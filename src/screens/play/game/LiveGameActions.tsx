/*
 * Draws the action bar of a live game: resign and draw at the start, the move counter in the
 * middle, chat and stickers at the end. The first group has three forms, tested in order: the
 * notice that a bot is playing, the resign confirmation, then the two ordinary buttons. The bar
 * holds no state and reports clicks through its handlers. It is memoised, so a handler with a new
 * identity would redraw it even when nothing shown has changed.
 */
import { memo } from "react";
import type { AppCopy } from "../../../core/i18n/appCopy";
import type { LiveGameCopy } from "./liveGameCopy";
import { expressionEmoji } from "./liveGameView";
import styles from "./LiveGameActions.module.css";

/**
 * `type` picks the emoji and is the value passed to `onExpression`, so it must be a key of
 * `expressionEmoji`. The label is what a screen reader announces for the button.
 */
const expressionButtons = [
  { type: "crown", label: "Crown sticker" },
  { type: "fire", label: "Flame sticker" },
  { type: "star", label: "Star sticker" },
] as const;

export interface LiveGameActionsProps {
  gameplay: AppCopy["gameplay"];
  ownCopy: LiveGameCopy;
  /**
   * Takes precedence over an open resign confirmation and removes resign and draw altogether; chat
   * and stickers stay usable.
   */
  botDelegated: boolean;
  /**
   * The confirmation replaces both buttons, so no draw can be offered from the bar until it is
   * answered or cancelled.
   */
  resignConfirmOpen: boolean;
  /** Resign and the draw offer wait while the server decides, and go once the game is over. */
  locked: boolean;
  /**
   * Read here only by the resign button. The draw button does not look at it, so the owner has to
   * include the end of the game in `drawDisabled`.
   */
  ended: boolean;
  /**
   * Wins over `drawOfferUsed` for the main label and switches the button to its sent style.
   */
  drawOfferPending: boolean;
  /**
   * Alone decides the small line. With both flags set the button reads `drawWaiting` above
   * `drawOnce`; once the offer is no longer pending it reads `drawRequested` above the same line.
   */
  drawOfferUsed: boolean;
  /**
   * The only thing that disables the draw button; neither `locked` nor a pending offer does so by
   * itself.
   */
  drawDisabled: boolean;
  /**
   * 0 is shown as 1, so the counter reads 1 both before and after the first counted move and first
   * changes at 2.
   */
  moveCount: number;
  chatOpen: boolean;
  /** Every handler below: keep one identity. */
  onResign: () => void;
  onConfirmResign: () => void;
  /**
   * The cancel button ignores `locked`, so this can be called while the confirm button is
   * disabled.
   */
  onCancelResign: () => void;
  onDraw: () => void;
  onToggleChat: () => void;
  onExpression: (type: string) => void;
}

function LiveGameActionsView({
  gameplay,
  ownCopy,
  botDelegated,
  resignConfirmOpen,
  locked,
  ended,
  drawOfferPending,
  drawOfferUsed,
  drawDisabled,
  moveCount,
  chatOpen,
  onResign,
  onConfirmResign,
  onCancelResign,
  onDraw,
  onToggleChat,
  onExpression,
}: LiveGameActionsProps) {
  const actions = gameplay.actions;
  return (
    <div className={styles.actionBar}>
      <div className={styles.actionsStart}>
        {botDelegated ? (
          <p className={styles.delegated} data-testid="live-game-bot-delegated">
            <strong>{ownCopy.botDelegated}</strong>
            <span>{ownCopy.watchingOnly}</span>
          </p>
        ) : resignConfirmOpen ? (
          <div className={styles.confirmRow}>
            <button
              type="button"
              className={styles.dangerButton}
              disabled={locked}
              onClick={onConfirmResign}
              data-testid="live-game-resign-confirm"
            >
              <span>{actions.confirmResign}</span>
              <small>{actions.confirmSub}</small>
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={actions.cancel}
              onClick={onCancelResign}
              data-testid="live-game-resign-cancel"
            >
              ✕
            </button>
          </div>
        ) : (
          <>
            <button
              type="button"
              className={styles.actionButton}
              disabled={ended || locked}
              onClick={onResign}
              data-testid="live-game-resign"
            >
              <span>{actions.resign}</span>
              <small>{actions.resignTitle}</small>
            </button>
            <button
              type="button"
              className={drawOfferPending ? styles.actionButtonSent : styles.actionButton}
              disabled={drawDisabled}
              onClick={onDraw}
              data-testid="live-game-draw"
            >
              <span>
                {drawOfferPending
                  ? actions.drawWaiting
                  : drawOfferUsed
                    ? actions.drawRequested
                    : actions.drawRequest}
              </span>
              <small>{drawOfferUsed ? actions.drawOnce : actions.drawSend}</small>
            </button>
          </>
        )}
      </div>
      <div className={styles.moveCounter}>
        <span>{gameplay.moveLabel}</span>
        <strong dir="ltr" data-testid="live-game-move-count">
          {moveCount === 0 ? 1 : moveCount}
        </strong>
        <span className={styles.moveDots} aria-hidden="true">
          •••
        </span>
      </div>
      <div className={styles.actionsEnd}>
        <button
          type="button"
          className={chatOpen ? styles.chatButtonActive : styles.chatButton}
          aria-pressed={chatOpen}
          onClick={onToggleChat}
          data-testid="live-game-chat-button"
        >
          💬 {gameplay.chatButton}
        </button>
        {expressionButtons.map(({ type, label }) => (
          <button
            key={type}
            type="button"
            className={styles.expressionButton}
            aria-label={label}
            onClick={() => onExpression(type)}
            data-testid={`live-game-expression-${type}`}
          >
            {expressionEmoji[type]}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Resign, draw, the move counter, chat and stickers; a move changes only the counter. */
export const LiveGameActions = memo(LiveGameActionsView);
