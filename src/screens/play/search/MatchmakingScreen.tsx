/*
 * Follows one wait in the matchmaking queue and draws it as a running search, a time-out or an
 * error. A one-second clock feeds a reducer, and its timedOut flag together with the error message
 * selects the view. The same flag triggers the cancel sent to the server, while a retry resets the
 * count and joins the queue again. Leaving the screen is up to the parent: the close controls only
 * call onCancel, and the parent answers through props such as cancelPending, opponent and
 * errorMessage.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from "react";
import { useI18n } from "../../../core/i18n/useI18n";
import { api } from "../../../core/net/api";
import { ensureSocket } from "../../../core/net/socket";
import { formatMoney } from "../../../core/ui/money";
import { normalizePlayerStats } from "../../../core/ui/playerStats";
import { stickerIcons } from "../../../core/ui/stickers";
import { useActionGuard } from "../../../core/ui/useActionGuard";
import {
  advanceWait,
  cancelLabel,
  clientTimeoutGuard,
  clientTimeoutReason,
  clientTimeoutSeconds,
  elapsedText,
  initialWait,
  retryGuard,
  retryJoinExtras,
  rouletteLength,
  searchAnimationFrameMs,
  searchViewOf,
} from "./matchSearch";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import { SearchRadar } from "./SearchRadar";
import { SearchVersusCard, type SearchOpponentCard } from "./SearchVersusCard";
import styles from "./MatchmakingScreen.module.css";

/** The opponent of a found match, as the shell keeps it from "match:found". */
export interface MatchmakingOpponent {
  /**
   * A missing name or avatar becomes an empty string on the card.
   */
  name?: string;
  avatar?: string;
  /**
   * Passed on as received, number or string; the card turns it into a number when it draws it.
   */
  elo?: unknown;
  /** A statistics record as the server sends it. */
  stats?: unknown;
}

/**
 * Drawn as a link behind the error message, so it appears only in the error view. It stays usable
 * while a cancel is pending.
 */
export interface MatchmakingErrorAction {
  label: string;
  onClick: () => void;
}

export interface MatchmakingScreenProps {
  /** Stake of the search, US dollars. */
  bet: number;
  /** Time control, minutes. */
  time: number;
  /**
   * An empty name is drawn as it is; the replacement word goes only into the join that a retry
   * sends.
   */
  playerName: string;
  /** Avatar address or sticker. */
  playerAvatar: string;
  /**
   * Used for the card and again, unrounded by this screen, for the join that a retry sends.
   */
  playerElo: number;
  /** The statistics the shell holds, as received; read here. */
  playerStats?: unknown;
  /**
   * Being present is what counts: an object without any fields already means a match is found,
   * while null and undefined mean the search goes on.
   */
  opponent?: MatchmakingOpponent | null;
  errorMessage?: string | null;
  errorAction?: MatchmakingErrorAction | null;
  /**
   * Disables the cancel and close controls and changes their wording, but leaves the retry
   * enabled.
   */
  cancelPending?: boolean;
  noticeMessage?: string | null;
  /** Every cancel and close control; the screen never closes itself. */
  onCancel: () => void;
}

const secondMs = 1000;

function opponentCard(opponent: MatchmakingOpponent): SearchOpponentCard {
  // Only null and undefined are replaced, so an empty avatar reaches the card as an empty string.
  // The statistics go through the same normalizing as the player's own.
  return {
    name: opponent.name ?? "",
    avatar: opponent.avatar ?? "",
    elo: opponent.elo,
    stats: normalizePlayerStats(opponent.stats),
  };
}

/** The waiting clock runs for the screen's whole life; a retry resets the count, not the phase. */
function useWait(found: boolean) {
  const [wait, dispatch] = useReducer(advanceWait, initialWait);
  // The interval below is created once and would keep seeing the first render's value of found.
  // The ref gives it the current one without restarting the timer, which would cut a second short
  // whenever an opponent appears.
  const foundRef = useRef(found);
  useEffect(() => {
    foundRef.current = found;
  }, [found]);
  useEffect(() => {
    // The tick passes found along so that the reducer can go on counting without timing out. A
    // retry does not touch this timer: pressed 0.4 s after a tick, it shows 00:00 for only 0.6 s.
    const timer = setInterval(() => dispatch({ type: "tick", found: foundRef.current }), secondMs);
    return () => clearInterval(timer);
  }, []);
  // Without the const assertion the result would be typed as an array of either element, and
  // callers could not destructure a state and a dispatch.
  return [wait, dispatch] as const;
}

/** The placeholder opponent's stickers turn only while the search runs, from where they stopped. */
function useRoulette(running: boolean): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // Stopping clears the timer but leaves the index alone, which is why the stickers resume where
    // they stopped.
    if (!running) return;
    // The index stays within 0 to rouletteLength - 1; with six stickers, 5 is followed by 0. The
    // updater form is needed because the callback outlives the render that created it.
    const timer = setInterval(
      () => setIndex((current) => (current + 1) % rouletteLength),
      searchAnimationFrameMs,
    );
    return () => clearInterval(timer);
  }, [running]);
  return index;
}

/** The full-cover overlay of the matchmaking queue: search, time-out with retry, and the shell's errors. */
export function MatchmakingScreen({
  bet,
  time,
  playerName,
  playerAvatar,
  playerElo,
  playerStats,
  opponent,
  errorMessage,
  errorAction,
  cancelPending = false,
  noticeMessage,
  onCancel,
}: MatchmakingScreenProps) {
  const { dir, copy } = useI18n();
  const runGuarded = useActionGuard();
  const found = Boolean(opponent);
  const [wait, dispatchWait] = useWait(found);
  // An error outranks a time-out. The hooks have to stay above the early returns further down,
  // since React needs the same hooks in the same order on every render.
  const view = searchViewOf(errorMessage ?? undefined, wait.timedOut);
  // Stops in the error and timed-out views as well as on a found match, so no timer redraws the
  // screen when the roulette is not visible.
  const rouletteIndex = useRoulette(view === "search" && !found);
  // Kept here and not in the search view, so a help panel left open is open again after a time-out
  // and a retry.
  const [helpOpen, setHelpOpen] = useState(false);
  // The clock and the roulette redraw this screen often, and the memo spares normalizing the same
  // record each time.
  const stats = useMemo(() => normalizePlayerStats(playerStats), [playerStats]);
  const stakeText = formatMoney(bet);
  // Shared by the search and timed-out views; the error view builds its own label because its idle
  // word is "close".
  const cancelText = cancelLabel(dir, cancelPending, copy.common.cancel);

  // The queue entry is given up once per wait; the shell is not told and keeps its search.
  useEffect(() => {
    // A retry sets the flag back to false, which ends here without sending; the next change to
    // true sends again. Between those changes further ticks do not rerun the effect. It also
    // depends on runGuarded, so a new function identity during a time-out would run it once more.
    if (!wait.timedOut) return;
    void runGuarded(
      clientTimeoutGuard.key,
      () => {
        // The socket is requested before the cancel goes out. The answer is not awaited, so the
        // timed-out view appears whatever the server replies.
        ensureSocket();
        void api.cancelMatchmaking(clientTimeoutReason);
      },
      clientTimeoutGuard.holdMs,
    );
  }, [wait.timedOut, runGuarded]);

  const retry = () => {
    void runGuarded(
      retryGuard.key,
      () => {
        // Resetting the wait clears timedOut, which brings back the search view and arms the next
        // time-out. Both happen inside the guard, so a blocked second tap neither resets the clock
        // nor joins twice.
        dispatchWait({ type: "retry" });
        ensureSocket();
        api.joinMatchmaking(
          bet,
          time,
          retryJoinExtras({ name: playerName, avatar: playerAvatar, elo: playerElo }, copy.common.you),
        );
      },
      retryGuard.holdMs,
    );
  };

  // This view leaves only through onCancel or a cleared message. The clock goes on behind it, so
  // clearing the message after 60 seconds without an opponent leads to the timed-out view.
  if (view === "error") {
    return (
      <div className={styles.screen} dir={dir} data-testid="matchmaking-screen" data-view="error">
        <div className={styles.panel} role="alert" data-testid="matchmaking-error">
          <span className={styles.warningSign} aria-hidden="true">
            ⚠
          </span>
          <h2 className={styles.panelTitle}>{copy.matchSearch.errorTitle}</h2>
          <p className={styles.panelText} data-testid="matchmaking-error-message">
            <LtrAmounts text={errorMessage ?? ""} />
            {errorAction && (
              <>
                {" — "}
                <button
                  type="button"
                  className={styles.linkButton}
                  data-testid="matchmaking-error-action"
                  onClick={errorAction.onClick}
                >
                  {errorAction.label}
                </button>
              </>
            )}
          </p>
          <button
            type="button"
            className={styles.secondaryButton}
            data-testid="matchmaking-error-close"
            disabled={cancelPending}
            onClick={onCancel}
          >
            {cancelLabel(dir, cancelPending, copy.common.close)}
          </button>
        </div>
      </div>
    );
  }

  // The cancel waits for a pending request while the retry does not, so the player can search
  // again without waiting for the answer.
  if (view === "timed-out") {
    return (
      <div className={styles.screen} dir={dir} data-testid="matchmaking-screen" data-view="timed-out">
        <div className={styles.panel} data-testid="matchmaking-timeout">
          <img
            src={stickerIcons.wait}
            alt={copy.matchSearch.waitingAlt}
            width={78}
            height={78}
            draggable={false}
          />
          <h2 className={styles.panelTitle}>{copy.matchSearch.noOpponentTitle}</h2>
          <p className={styles.panelText} data-testid="matchmaking-timeout-text">
            <LtrAmounts text={copy.matchSearch.noOpponentDescription(stakeText, clientTimeoutSeconds)} />
          </p>
          <div className={styles.panelButtons}>
            <button
              type="button"
              className={styles.secondaryButton}
              data-testid="matchmaking-timeout-cancel"
              disabled={cancelPending}
              onClick={onCancel}
            >
              {cancelText}
            </button>
            <button
              type="button"
              className={styles.primaryButton}
              data-testid="matchmaking-retry"
              onClick={retry}
            >
              {copy.matchSearch.retry}
            </button>
          </div>
        </div>
      </div>
    );
  }

  // After a match is found there is no search left to cancel, so the controls stay disabled even
  // without a pending cancel. The bottom button checks found first: with both set it reads as
  // entering the match, not as cancelling.
  const closeBlocked = found || cancelPending;
  return (
    <div className={styles.screen} dir={dir} data-testid="matchmaking-screen" data-view="search">
      <header className={styles.header}>
        <button
          type="button"
          className={styles.iconButton}
          data-testid="matchmaking-help-toggle"
          aria-expanded={helpOpen}
          aria-label="?"
          onClick={() => setHelpOpen((open) => !open)}
        >
          ?
        </button>
        <div className={styles.titleBlock}>
          <h1 className={styles.title}>
            <span className={styles.ornament} aria-hidden="true" />
            {copy.matchSearch.title}
            <span className={`${styles.ornament} ${styles.ornamentMirrored}`} aria-hidden="true" />
          </h1>
          <span className={styles.dots} aria-hidden="true">
            <span />
            <span />
            <span />
          </span>
        </div>
        <button
          type="button"
          className={styles.iconButton}
          data-testid="matchmaking-close"
          aria-label={cancelText}
          disabled={closeBlocked}
          onClick={onCancel}
        >
          ×
        </button>
      </header>

      {helpOpen && (
        <div className={styles.helpPanel} data-testid="matchmaking-help">
          <img src={stickerIcons.search} alt="" width={28} height={28} draggable={false} />
          <p>{copy.matchSearch.helpText}</p>
        </div>
      )}

      <SearchRadar />

      <p className={found ? styles.statusFound : styles.status} data-testid="matchmaking-status">
        {found ? copy.matchSearch.found : copy.matchSearch.searching}
      </p>
      <p className={styles.timePill}>
        {copy.matchSearch.estimatedTime}
        {"\u00a0"}
        <bdi dir="ltr" data-testid="matchmaking-elapsed">
          {elapsedText(wait.elapsedSeconds)}
        </bdi>
      </p>
      <div className={styles.chips}>
        <span className={styles.chip} data-testid="matchmaking-bet">
          <LtrAmounts text={copy.matchSearch.bet(stakeText)} />
        </span>
        <span className={styles.chip} data-testid="matchmaking-time">
          {copy.matchSearch.minutes(time)}
        </span>
      </div>

      {noticeMessage && (
        <p className={styles.notice} role="status" data-testid="matchmaking-notice">
          <LtrAmounts text={noticeMessage} />
        </p>
      )}

      <SearchVersusCard
        playerName={playerName}
        playerAvatar={playerAvatar}
        playerElo={playerElo}
        playerStats={stats}
        opponent={opponent ? opponentCard(opponent) : undefined}
        rouletteIndex={rouletteIndex}
      />

      <button
        type="button"
        className={found ? `${styles.cancelButton} ${styles.cancelButtonFound}` : styles.cancelButton}
        data-testid="matchmaking-cancel"
        disabled={closeBlocked}
        onClick={onCancel}
      >
        {found ? (
          <>
            <span aria-hidden="true">✓</span> {copy.matchSearch.enterMatch}
          </>
        ) : cancelPending ? (
          <>
            <span className={styles.spinner} aria-hidden="true" /> {cancelText}
          </>
        ) : (
          <>
            <span aria-hidden="true">✕</span> {copy.matchSearch.cancelSearch}
          </>
        )}
      </button>
    </div>
  );
}
