/*
 * Renders one live game and turns taps and buttons into dispatched actions or server calls.
 * useLiveGame owns the game state and the clocks; from them each render derives the header, clock
 * faces, alerts and turn text, while the component itself keeps only the visibility of chat and
 * dialogs. The same screen works without a gameId: the server calls are then skipped, and a
 * confirmed resignation becomes a local practice loss. `over` joins the two endings, a known
 * result and an unresolved one, and stops both clock faces. The expression listener and the bot
 * delegation outlive single renders, so they read the state through a ref.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { api } from "../../../core/net/api";
import type { GameInfo, GamePlayer } from "../../../core/net/gameInfo";
import { isNativeAndroid } from "../../../core/platform/nativeShell";
import { unknownCountryCode, resolveCountryCode } from "../../../core/ui/countries";
import { useStableCallback } from "../board/useStableCallback";
import { vibrateAlert } from "../board/vibrateAlert";
import { GameChatPanel } from "../chat/GameChatPanel";
import { GameResultOverlay } from "../result/GameResultOverlay";
import { BotDelegationOverlay, type BotLevelId } from "./BotDelegationOverlay";
import { ConnectionRestoreOverlay } from "./ConnectionRestoreOverlay";
import { LiveBoard } from "./LiveBoard";
import { LiveGameActions } from "./LiveGameActions";
import { LiveGameClocks, type ClockFace } from "./LiveGameClocks";
import { liveGameCopy } from "./liveGameCopy";
import { LiveGameHeader, type HeaderPlayer } from "./LiveGameHeader";
import { isRealGame } from "./liveGameState";
import {
  accountLevelFor,
  checkAlertOf,
  checkVibrationKeyOf,
  prizeViewOf,
  toFiniteNumber,
  turnTextOf,
} from "./liveGameView";
import { OutcomePendingPanel } from "./OutcomePendingPanel";
import { useExpressions } from "./useExpressions";
import { isShownGame, useLiveGame } from "./useLiveGame";
import parts from "./liveGameParts.module.css";
import styles from "./LiveGameScreen.module.css";

export interface LiveGameScreenProps {
  /** The stake in US dollars. */
  bet: number;
  /** The time control in minutes. */
  time: number;
  /** The platform fee percentage of the prize preview. */
  directGameFee: number;
  /**
   * Only handed on to useLiveGame; what the screen shows of the game comes from state.record,
   * which can differ from this prop.
   */
  gameInfo: GameInfo | null;
  /**
   * May be null: the name and avatar then take their fallbacks, and the bot overlay stays closed.
   */
  currentUser: GamePlayer | null;
  /**
   * Matters only while a real game is running, where false brings up the restore overlay.
   */
  isOnline: boolean;
  /** Each record the screen builds from the server's full state. */
  onGameInfoUpdate?: (info: GameInfo) => void;
  /** The result overlay's leave action. */
  onExit: () => void;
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
  const ownCopy = useCopy(liveGameCopy);
  const { state, clocks, dispatch, selection } = useLiveGame({
    bet,
    time,
    gameInfo,
    onGameInfoUpdate,
    onExit,
  });
  // These flags are about visibility alone. Closing a dialog or the chat leaves the game state
  // untouched, because that changes only through dispatch.
  const [chatOpen, setChatOpen] = useState(false);
  const [resignConfirmOpen, setResignConfirmOpen] = useState(false);
  const [drawDialogOpen, setDrawDialogOpen] = useState(false);
  const { particles, showExpression } = useExpressions();

  const real = isRealGame(state);
  // Null while there is no record or id. The callbacks below test it before each server call, so
  // nothing is sent for a game without an id.
  const gameId = state.record?.gameId ?? null;
  const ended = state.result !== null;
  const unresolved = state.status === "unresolved";
  // An unresolved game has no result but is finished all the same. Code that asks whether play
  // goes on must test `over`; `ended` is true only when there is a result to show.
  const over = ended || unresolved;
  const opponent = state.record?.opponent;
  // `||` instead of `??`, so an empty name falls back as well as a missing one. The avatars below
  // follow the same rule.
  const playerName = currentUser?.name || copy.common.you;
  const opponentName = opponent?.name || copy.common.opponent;
  // Each rating is converted once, and the same value feeds both the header and the level lookup,
  // so the two cannot disagree.
  const myRating = toFiniteNumber(currentUser?.elo);
  const opponentRating = toFiniteNumber(opponent?.elo);
  const levels = gameplay.accountLevels;
  const myLevel = accountLevelFor(myRating, levels);
  const opponentLevel = accountLevelFor(opponentRating, levels);
  const prizeSummary = state.record?.prizeSummary;
  // On a render where none of the four inputs changed, the header receives the identical prize
  // value instead of a rebuilt one.
  const prize = useMemo(
    () => prizeViewOf(prizeSummary, bet, directGameFee, gameplay),
    [prizeSummary, bet, directGameFee, gameplay],
  );
  const me: HeaderPlayer = {
    name: playerName,
    avatar: currentUser?.avatar || "VX",
    rating: myRating,
    level: myLevel,
  };
  const them: HeaderPlayer = {
    name: opponentName,
    avatar: opponent?.avatar || "OP",
    rating: opponentRating,
    level: opponentLevel,
  };
  const checkAlert = checkAlertOf(state, gameplay);
  const turnText = turnTextOf(
    state,
    clocks.isMyTurn,
    { player: playerName, opponent: opponentName },
    gameplay,
    ownCopy,
  );

  // The turn comes from the clocks and the chat flag lives in this component, so both travel with
  // the tap for the handler of the action to judge it by.
  const handleSquareClick = useStableCallback((row: number, col: number) =>
    dispatch({ type: "tap", row, col, isMyTurn: clocks.isMyTurn, chatOpen }),
  );

  // Either king in check buzzes once per position; a cleared check lets the same position buzz again.
  const checkKey = checkVibrationKeyOf(state);
  // A ref, because remembering which position has buzzed must not cause another render.
  const vibratedKey = useRef<string | null>(null);
  useEffect(() => {
    if (checkKey === null) {
      vibratedKey.current = null;
      return;
    }
    if (checkKey === vibratedKey.current) return;
    // Stored before the mute test, so a check that arrives while muted counts as handled. Unmuting
    // runs the effect again through state.muted, but the equal key returns early and no late buzz
    // follows.
    vibratedKey.current = checkKey;
    if (!state.muted) vibrateAlert("check");
  }, [checkKey, state.muted]);

  // The state of the last committed render, for callbacks that were created in an earlier one.
  const latestState = useRef(state);
  // No dependency list, so it runs after every render. It stands before the subscription effect
  // because effects run in order, and the ref is then current by the time that one starts.
  useEffect(() => {
    latestState.current = state;
  });
  // Subscribes once per game. Adding `state` to the dependencies would drop and renew the
  // subscription on each move, so the listener reads the ref instead.
  useEffect(() => {
    if (!gameId) return;
    // The returned value becomes the effect's cleanup, which ends the old subscription when gameId
    // changes or the screen unmounts.
    return api.onGameExpression((event) => {
      const shown = latestState.current;
      // Events of the player's own colour are skipped because sendExpression has already shown
      // them; without this test an echoed one would appear twice, the second time as the
      // opponent's.
      if (!isShownGame(shown, event) || event.color === shown.color || !event.type) return;
      showExpression(event.type, "opponent");
    });
  }, [gameId, showExpression]);

  const sendExpression = useStableCallback((type: string) => {
    // Shown at once, without waiting for the server. Without a gameId the expression stays on this
    // screen.
    showExpression(type, "me");
    if (gameId) api.sendGameExpression(gameId, type);
  });

  const confirmResign = useStableCallback(() => {
    setResignConfirmOpen(false);
    // With an id the server is only told of the resignation: no result is set here, and the
    // overlay appears once state.result is filled. Without an id there is no server to decide, so
    // the loss is dispatched directly.
    if (gameId) api.resign(gameId);
    else dispatch({ type: "practiceResult", result: "loss" });
  });
  const openResign = useStableCallback(() => setResignConfirmOpen(true));
  const cancelResign = useStableCallback(() => setResignConfirmOpen(false));
  // The updater form flips the latest value, so two toggles before a render cancel out instead of
  // both starting from the same old one.
  const toggleChat = useStableCallback(() => setChatOpen((open) => !open));
  const toggleMute = useStableCallback(() => dispatch({ type: "toggleMute" }));

  // Without a gameId this only closes the dialog. Otherwise the offer is dispatched before the
  // call, so the state already knows of it when an answer arrives.
  const sendDrawOffer = () => {
    setDrawDialogOpen(false);
    if (!gameId) return;
    dispatch({ type: "drawOfferSent" });
    api.offerDraw(gameId);
  };

  // Both answers dispatch the same action, since the offer is dealt with either way; only the
  // server call tells them apart. Accepting does not set a result here.
  const answerIncomingDraw = (accept: boolean) => {
    dispatch({ type: "incomingDrawAnswered" });
    if (!gameId) return;
    if (accept) api.acceptDraw(gameId);
    else api.declineDraw(gameId);
  };

  // Runs from the level choice to one of two outcomes: botEnabled when the server agrees,
  // botFailed with a text to show when the request is rejected.
  const delegateToBot = (level: BotLevelId) => {
    const current = latestState.current;
    // Once the pending request is in the committed state, further taps on a level return here and
    // send nothing.
    if (!gameId || current.botEnabling) return;
    dispatch({ type: "botEnabling" });
    api
      .enableBotDelegation(gameId, level)
      .then(() => dispatch({ type: "botEnabled" }))
      .catch((error: unknown) => {
        // A rejection can carry something other than an Error, or an Error with an empty message;
        // both get the screen's own text, so the overlay never shows a blank reason.
        const message = error instanceof Error && error.message ? error.message : ownCopy.botRefused;
        dispatch({ type: "botFailed", message });
      });
  };

  // A used offer blocks another only in a real game, while a finished game or an active watchdog
  // blocks in both kinds. With `real` false, drawOfferUsed true and the game still running
  // normally, this gives (false && true) || false || false, so the dialog may open.
  const drawDisabled = (real && state.drawOfferUsed) || over || state.watchdogActive;
  // Tests drawDisabled itself and does not rely on the button being disabled.
  const openDrawDialog = useStableCallback(() => {
    if (!drawDisabled) setDrawDialogOpen(true);
  });
  // `=== true` keeps the overlay closed when the user or the permission is missing. Delegating,
  // closing the overlay or finishing the game each removes it.
  const showBotOverlay =
    real &&
    currentUser?.isBotAllowed === true &&
    !state.botDelegated &&
    state.botOverlayMode !== "closed" &&
    !over;
  // While the game runs, isMyTurn sets exactly one of the two faces running; `over` halts both,
  // whoever's turn it was.
  const myClock: ClockFace = {
    countryCode: resolveCountryCode(currentUser?.countryCode) ?? unknownCountryCode,
    level: myLevel,
    seconds: clocks.mySeconds,
    running: clocks.isMyTurn && !over,
  };
  const opponentClock: ClockFace = {
    countryCode: resolveCountryCode(opponent?.countryCode) ?? unknownCountryCode,
    level: opponentLevel,
    seconds: clocks.opponentSeconds,
    running: !clocks.isMyTurn && !over,
  };
  // Off native Android the second entry is empty and join leaves a trailing space, which trim
  // removes: "screen " becomes "screen".
  const rootClass = [styles.screen, isNativeAndroid() ? "live-game-performance-mode" : ""].join(" ").trim();

  // Once `over` is true, the time-up notice, bot overlay, restore overlay and incoming draw offer
  // give way to the pending panel or the result overlay. The actions get `locked` and `ended`
  // separately, so they can tell a missing result from a known one. A rematch reuses `time` as its
  // time control.
  return (
    <main className={rootClass} dir={dir} data-testid="live-game-screen" data-game-id={gameId ?? ""}>
      <LiveGameHeader
        player={me}
        opponent={them}
        prize={prize}
        particles={particles}
        startedAt={state.record?.startedAt}
        offsetMs={clocks.clockOffsetMs}
        ended={over}
        muted={state.muted}
        onToggleMute={toggleMute}
      />

      <LiveGameClocks mine={myClock} opponent={opponentClock} />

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
          <LiveBoard
            selection={selection}
            board={state.board}
            lastMove={state.lastMove}
            checkSq={state.checkSquare}
            onSquare={handleSquareClick}
            orientation={state.color}
          />
          {state.watchdogActive && !over && (
            <div className={styles.timeUp} role="status" data-testid="live-game-time-up">
              <span aria-hidden="true">⏰</span> {ownCopy.timeUp}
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
        className={!clocks.isMyTurn && !over ? styles.turnThinking : styles.turn}
        data-testid="live-game-turn"
        data-waiting={state.watchdogActive ? ownCopy.waitingForServer : undefined}
      >
        {turnText}
      </p>

      <LiveGameActions
        gameplay={gameplay}
        ownCopy={ownCopy}
        botDelegated={state.botDelegated}
        resignConfirmOpen={resignConfirmOpen}
        locked={state.watchdogActive || unresolved}
        ended={ended}
        drawOfferPending={state.drawOfferPending}
        drawOfferUsed={state.drawOfferUsed}
        drawDisabled={drawDisabled}
        moveCount={state.moveCount}
        chatOpen={chatOpen}
        onResign={openResign}
        onConfirmResign={confirmResign}
        onCancelResign={cancelResign}
        onDraw={openDrawDialog}
        onToggleChat={toggleChat}
        onExpression={sendExpression}
      />

      {real && !isOnline && !over && <ConnectionRestoreOverlay />}

      {drawDialogOpen && (
        <div className={parts.dialogBackdrop}>
          <div
            className={parts.dialog}
            role="dialog"
            aria-label={gameplay.drawModal.title}
            data-testid="live-game-draw-dialog"
          >
            <span className={parts.dialogEmoji} aria-hidden="true">
              🤝
            </span>
            <h2>{gameplay.drawModal.title}</h2>
            <p>{gameplay.drawModal.prompt}</p>
            <div className={parts.dialogButtons}>
              <button
                type="button"
                className={parts.secondaryButton}
                onClick={() => setDrawDialogOpen(false)}
                data-testid="live-game-draw-cancel"
              >
                {gameplay.actions.cancel}
              </button>
              <button
                type="button"
                className={parts.primaryButton}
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

      {state.incomingDrawOffer && !over && (
        <div className={styles.incoming} role="dialog" data-testid="live-game-draw-incoming">
          <strong>{gameplay.drawModal.incomingTitle}</strong>
          <span>{gameplay.drawModal.incomingSub}</span>
          <div className={parts.dialogButtons}>
            <button
              type="button"
              className={parts.secondaryButton}
              onClick={() => answerIncomingDraw(false)}
              data-testid="live-game-draw-decline"
            >
              {copy.common.decline}
            </button>
            <button
              type="button"
              className={parts.primaryButton}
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

      {unresolved && <OutcomePendingPanel copy={ownCopy.unresolved} onExit={onExit} />}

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
