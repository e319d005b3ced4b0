import { useEffect, useRef, useState } from "react";
import { useI18n } from "../../../core/i18n/useI18n";
import { api } from "../../../core/net/api";
import { botRefusedText } from "../../../core/net/socket";
import type { GameInfo, GamePlayer } from "../../../core/net/gameInfo";
import { isNativeAndroid } from "../../../core/platform/nativeShell";
import { unknownCountryCode, resolveCountryCode } from "../../../core/ui/countries";
import { CountryFlagChip } from "../../../core/ui/CountryFlagChip";
import { PlayerAvatar } from "../../../core/ui/PlayerAvatar";
import { ChessBoard } from "../board/ChessBoard";
import { useStableCallback } from "../board/useStableCallback";
import { vibrateAlert } from "../board/vibrateAlert";
import { formatClock } from "../clock/clockTime";
import { GameChatPanel } from "../chat/GameChatPanel";
import { GameResultOverlay } from "../result/GameResultOverlay";
import { BotDelegationOverlay, type BotLevelId } from "./BotDelegationOverlay";
import { ConnectionRestoreOverlay } from "./ConnectionRestoreOverlay";
import { GoldKingIcon, SilverKnightIcon } from "./GameIcons";
import { isRealGame } from "./liveGameState";
import {
  accountLevelFor,
  checkAlertOf,
  checkVibrationKeyOf,
  expressionEmoji,
  prizeViewOf,
  toFiniteNumber,
  turnTextOf,
  waitingForServerText,
} from "./liveGameView";
import { useElapsedSeconds } from "./useElapsedSeconds";
import { useExpressions, type ExpressionParticle } from "./useExpressions";
import { isShownGame, useLiveGame } from "./useLiveGame";
import styles from "./LiveGameScreen.module.css";

export interface LiveGameScreenProps {
  /** The stake in US dollars. */
  bet: number;
  /** The time control in minutes. */
  time: number;
  /** The platform fee percentage of the prize preview. */
  directGameFee: number;
  gameInfo: GameInfo | null;
  currentUser: GamePlayer | null;
  isOnline: boolean;
  /** Each record the screen builds from the server's full state. */
  onGameInfoUpdate?: (info: GameInfo) => void;
  /** The result overlay's leave action. */
  onExit: () => void;
}

const expressionButtons = [
  { type: "crown", label: "Crown sticker" },
  { type: "fire", label: "Flame sticker" },
  { type: "star", label: "Star sticker" },
] as const;

function Particles({
  particles,
  side,
}: {
  particles: readonly ExpressionParticle[];
  side: ExpressionParticle["side"];
}) {
  return (
    <span className={styles.particles} aria-hidden="true">
      {particles
        .filter((particle) => particle.side === side)
        .map((particle) => (
          <span key={particle.id} className={styles.particle} data-type={particle.type}>
            {expressionEmoji[particle.type] ?? ""}
          </span>
        ))}
    </span>
  );
}

function ElapsedClock({
  startedAt,
  offsetMs,
  stopped,
}: {
  startedAt: unknown;
  offsetMs: () => number;
  stopped: boolean;
}) {
  const seconds = useElapsedSeconds(startedAt, offsetMs, stopped);
  return (
    <span className={styles.elapsed} dir="ltr" data-testid="live-game-elapsed">
      {formatClock(seconds)}
    </span>
  );
}

/**
 * One game for money on the live board: the server decides, the screen shows
 * its events, the player's own moves at once, and the result at the end.
 */
export function LiveGameScreen({
  bet,
  time,
  directGameFee,
  gameInfo,
  currentUser,
  isOnline,
  onGameInfoUpdate,
  onExit,
}: LiveGameScreenProps) {
  const { copy, dir } = useI18n();
  const gameplay = copy.gameplay;
  const { state, clocks, dispatch } = useLiveGame({ bet, time, gameInfo, onGameInfoUpdate });
  const [chatOpen, setChatOpen] = useState(false);
  const [resignConfirmOpen, setResignConfirmOpen] = useState(false);
  const [drawDialogOpen, setDrawDialogOpen] = useState(false);
  const { particles, showExpression } = useExpressions();

  const real = isRealGame(state);
  const gameId = state.record?.gameId ?? null;
  const ended = state.result !== null;
  const opponent = state.record?.opponent;
  const playerName = currentUser?.name || copy.common.you;
  const opponentName = opponent?.name || copy.common.opponent;
  const myRating = toFiniteNumber(currentUser?.elo);
  const opponentRating = toFiniteNumber(opponent?.elo);
  const myCountry = resolveCountryCode(currentUser?.countryCode) ?? unknownCountryCode;
  const opponentCountry = resolveCountryCode(opponent?.countryCode) ?? unknownCountryCode;
  const prize = prizeViewOf(state.record?.prizeSummary, bet, directGameFee, gameplay);
  const checkAlert = checkAlertOf(state, gameplay);
  const turnText = turnTextOf(
    state,
    clocks.isMyTurn,
    { player: playerName, opponent: opponentName },
    gameplay,
  );

  const handleSquareClick = useStableCallback((row: number, col: number) =>
    dispatch({ type: "tap", row, col, isMyTurn: clocks.isMyTurn, chatOpen }),
  );

  // Either king in check buzzes once per position; a cleared check lets the same position buzz again.
  const checkKey = checkVibrationKeyOf(state);
  const vibratedKey = useRef<string | null>(null);
  useEffect(() => {
    if (checkKey === null) {
      vibratedKey.current = null;
      return;
    }
    if (checkKey === vibratedKey.current) return;
    vibratedKey.current = checkKey;
    if (!state.muted) vibrateAlert("check");
  }, [checkKey, state.muted]);

  const latestState = useRef(state);
  useEffect(() => {
    latestState.current = state;
  });
  useEffect(() => {
    if (!gameId) return;
    return api.onGameExpression((event) => {
      const shown = latestState.current;
      if (!isShownGame(shown, event) || event.color === shown.color || !event.type) return;
      showExpression(event.type, "opponent");
    });
  }, [gameId, showExpression]);

  const sendExpression = (type: string) => {
    showExpression(type, "me");
    if (gameId) api.sendGameExpression(gameId, type);
  };

  const confirmResign = () => {
    setResignConfirmOpen(false);
    if (gameId) api.resign(gameId);
    else dispatch({ type: "practiceResult", result: "loss" });
  };

  const sendDrawOffer = () => {
    setDrawDialogOpen(false);
    if (!gameId) return;
    dispatch({ type: "drawOfferSent" });
    api.offerDraw(gameId);
  };

  const answerIncomingDraw = (accept: boolean) => {
    dispatch({ type: "incomingDrawAnswered" });
    if (!gameId) return;
    if (accept) api.acceptDraw(gameId);
    else api.declineDraw(gameId);
  };

  const delegateToBot = (level: BotLevelId) => {
    const current = latestState.current;
    if (!gameId || current.botEnabling) return;
    dispatch({ type: "botEnabling" });
    api
      .enableBotDelegation(gameId, level)
      .then(() => dispatch({ type: "botEnabled" }))
      .catch((error: unknown) => {
        const message = error instanceof Error && error.message ? error.message : botRefusedText;
        dispatch({ type: "botFailed", message });
      });
  };

  const drawDisabled = (real && state.drawOfferUsed) || ended || state.watchdogActive;
  const showBotOverlay =
    real &&
    currentUser?.isBotAllowed === true &&
    !state.botDelegated &&
    state.botOverlayMode !== "closed" &&
    !ended;
  const myClockRunning = clocks.isMyTurn && !ended;
  const opponentClockRunning = !clocks.isMyTurn && !ended;
  const rootClass = [styles.screen, isNativeAndroid() ? "live-game-performance-mode" : ""].join(" ").trim();

  return (
    <main className={rootClass} dir={dir} data-testid="live-game-screen" data-game-id={gameId ?? ""}>
      <header className={styles.header}>
        <div className={styles.live}>
          <span className={styles.liveDot} aria-hidden="true" />
          <span dir="ltr">LIVE</span>
          <ElapsedClock startedAt={state.record?.startedAt} offsetMs={clocks.clockOffsetMs} stopped={ended} />
        </div>
        <div className={styles.players}>
          <div className={styles.player} data-testid="live-game-player">
            <span className={styles.avatarMine}>
              <PlayerAvatar avatar={currentUser?.avatar || "VX"} name={playerName} fallback="VX" size={46} />
              <span className={styles.crownBadge} aria-hidden="true">
                👑
              </span>
              <Particles particles={particles} side="me" />
            </span>
            <span className={styles.name}>{playerName}</span>
            <span className={styles.level}>👑 {accountLevelFor(myRating, gameplay.accountLevels)}</span>
            <span className={styles.rating} dir="ltr">
              ELO {myRating}
            </span>
          </div>
          <div className={styles.prize} data-testid="live-game-prize">
            <div className={styles.prizeAmountRow}>
              <GoldKingIcon size={24} />
              <span className={styles.prizeAmount} dir="ltr" data-testid="live-game-prize-amount">
                {prize.amount}
              </span>
              <SilverKnightIcon size={24} />
            </div>
            <span className={styles.prizeLabel}>{prize.label}</span>
            <span className={styles.prizeBreakdown}>{prize.breakdown}</span>
          </div>
          <div className={styles.player} data-testid="live-game-opponent">
            <span className={styles.name}>{opponentName}</span>
            <span className={styles.level}>{accountLevelFor(opponentRating, gameplay.accountLevels)}</span>
            <span className={styles.rating} dir="ltr">
              ELO {opponentRating}
            </span>
            <span className={styles.avatarOpponent}>
              <PlayerAvatar avatar={opponent?.avatar || "OP"} name={opponentName} fallback="OP" size={46} />
              <Particles particles={particles} side="opponent" />
              <button
                type="button"
                className={styles.mute}
                aria-label={state.muted ? "Unmute player" : "Mute player"}
                aria-pressed={state.muted}
                onClick={() => dispatch({ type: "toggleMute" })}
                data-testid="live-game-mute"
              >
                {state.muted ? "🔇" : "🔊"}
              </button>
            </span>
          </div>
        </div>
      </header>

      <div className={styles.timers}>
        <div className={myClockRunning ? styles.timerRunning : styles.timer} data-testid="live-game-my-timer">
          <CountryFlagChip countryCode={myCountry} size={18} />
          <span className={styles.level}>{accountLevelFor(myRating, gameplay.accountLevels)}</span>
          <span className={styles.clock} dir="ltr" data-testid="live-game-my-clock">
            {formatClock(clocks.mySeconds)}
          </span>
          <span aria-hidden="true">⏱</span>
        </div>
        <div
          className={opponentClockRunning ? styles.timerRunning : styles.timer}
          data-testid="live-game-opponent-timer"
        >
          <CountryFlagChip countryCode={opponentCountry} size={18} />
          <span className={styles.level}>{accountLevelFor(opponentRating, gameplay.accountLevels)}</span>
          <span className={styles.clock} dir="ltr" data-testid="live-game-opponent-clock">
            {formatClock(clocks.opponentSeconds)}
          </span>
          <span aria-hidden="true">⏱</span>
        </div>
      </div>

      <section className={styles.boardArea}>
        {checkAlert && (
          <p
            className={checkAlert.danger ? styles.checkDanger : styles.checkAlert}
            role="alert"
            data-testid="live-game-check-alert"
          >
            {checkAlert.text}
          </p>
        )}
        <div className={styles.boardFrame}>
          <ChessBoard
            board={state.board}
            selected={state.selected}
            lastMove={state.lastMove}
            checkSq={state.checkSquare}
            validMoves={state.targets}
            onSquare={handleSquareClick}
            orientation={state.color}
          />
          {state.watchdogActive && !ended && (
            <div className={styles.timeUp} role="status" data-testid="live-game-time-up">
              <span aria-hidden="true">⏰</span> انتهى الوقت، بانتظار حسم الخادم
            </div>
          )}
          {showBotOverlay && state.botOverlayMode !== "closed" && (
            <BotDelegationOverlay
              mode={state.botOverlayMode}
              enabling={state.botEnabling}
              error={state.botError}
              onModeChange={(mode) => dispatch({ type: "botOverlayMode", mode })}
              onLevel={delegateToBot}
            />
          )}
        </div>
      </section>

      <p
        className={!clocks.isMyTurn && !ended ? styles.turnThinking : styles.turn}
        data-testid="live-game-turn"
        data-waiting={state.watchdogActive ? waitingForServerText : undefined}
      >
        {turnText}
      </p>

      <div className={styles.actionBar}>
        <div className={styles.actionsStart}>
          {state.botDelegated ? (
            <p className={styles.delegated} data-testid="live-game-bot-delegated">
              <strong>البوت مفوض</strong>
              <span>تشاهد المباراة فقط</span>
            </p>
          ) : resignConfirmOpen ? (
            <div className={styles.confirmRow}>
              <button
                type="button"
                className={styles.dangerButton}
                disabled={state.watchdogActive}
                onClick={confirmResign}
                data-testid="live-game-resign-confirm"
              >
                <span>{gameplay.actions.confirmResign}</span>
                <small>{gameplay.actions.confirmSub}</small>
              </button>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={gameplay.actions.cancel}
                onClick={() => setResignConfirmOpen(false)}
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
                disabled={ended || state.watchdogActive}
                onClick={() => setResignConfirmOpen(true)}
                data-testid="live-game-resign"
              >
                <span>{gameplay.actions.resign}</span>
                <small>{gameplay.actions.resignTitle}</small>
              </button>
              <button
                type="button"
                className={state.drawOfferPending ? styles.actionButtonSent : styles.actionButton}
                disabled={drawDisabled}
                onClick={() => {
                  if (!drawDisabled) setDrawDialogOpen(true);
                }}
                data-testid="live-game-draw"
              >
                <span>
                  {state.drawOfferPending
                    ? gameplay.actions.drawWaiting
                    : state.drawOfferUsed
                      ? gameplay.actions.drawRequested
                      : gameplay.actions.drawRequest}
                </span>
                <small>{state.drawOfferUsed ? gameplay.actions.drawOnce : gameplay.actions.drawSend}</small>
              </button>
            </>
          )}
        </div>
        <div className={styles.moveCounter}>
          <span>{gameplay.moveLabel}</span>
          <strong dir="ltr" data-testid="live-game-move-count">
            {state.moveCount === 0 ? 1 : state.moveCount}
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
            onClick={() => setChatOpen((open) => !open)}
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
              onClick={() => sendExpression(type)}
              data-testid={`live-game-expression-${type}`}
            >
              {expressionEmoji[type]}
            </button>
          ))}
        </div>
      </div>

      {real && !isOnline && !ended && <ConnectionRestoreOverlay />}

      {drawDialogOpen && (
        <div className={styles.dialogBackdrop}>
          <div
            className={styles.dialog}
            role="dialog"
            aria-label={gameplay.drawModal.title}
            data-testid="live-game-draw-dialog"
          >
            <span className={styles.dialogEmoji} aria-hidden="true">
              🤝
            </span>
            <h2>{gameplay.drawModal.title}</h2>
            <p>{gameplay.drawModal.prompt}</p>
            <div className={styles.dialogButtons}>
              <button
                type="button"
                className={styles.secondaryButton}
                onClick={() => setDrawDialogOpen(false)}
                data-testid="live-game-draw-cancel"
              >
                {gameplay.actions.cancel}
              </button>
              <button
                type="button"
                className={styles.primaryButton}
                disabled={state.watchdogActive}
                onClick={sendDrawOffer}
                data-testid="live-game-draw-send"
              >
                {gameplay.actions.sendOffer}
              </button>
            </div>
          </div>
        </div>
      )}

      {state.drawDeclinedNotice && (
        <div className={styles.toast} role="status" data-testid="live-game-draw-declined">
          <span aria-hidden="true">🚫</span> {gameplay.drawModal.declinedToast}
        </div>
      )}

      {state.incomingDrawOffer && !ended && (
        <div className={styles.incoming} role="dialog" data-testid="live-game-draw-incoming">
          <strong>{gameplay.drawModal.incomingTitle}</strong>
          <span>{gameplay.drawModal.incomingSub}</span>
          <div className={styles.dialogButtons}>
            <button
              type="button"
              className={styles.secondaryButton}
              onClick={() => answerIncomingDraw(false)}
              data-testid="live-game-draw-decline"
            >
              {copy.common.decline}
            </button>
            <button
              type="button"
              className={styles.primaryButton}
              onClick={() => answerIncomingDraw(true)}
              data-testid="live-game-draw-accept"
            >
              {copy.common.accept}
            </button>
          </div>
        </div>
      )}

      {chatOpen && (
        <GameChatPanel
          onClose={() => setChatOpen(false)}
          opponentName={opponentName}
          gameId={gameId}
          myColor={state.color}
        />
      )}

      {state.result && (
        <div className={styles.resultLayer}>
          <GameResultOverlay
            result={state.result}
            stake={bet}
            reason={state.endReason}
            moveCount={state.moveCount}
            onExit={onExit}
            settlement={state.settlement}
            isRealGame={real}
            eloChange={state.eloChange}
            onRematch={() => dispatch({ type: "rematch", timeControlMinutes: time })}
          />
        </div>
      )}
    </main>
  );
}
