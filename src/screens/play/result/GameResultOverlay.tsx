/*
 * Works out what the card says from its props, then brings it in with a timed entrance. The result
 * picks the theme, background effect, emblem and title, while reason, settlement, move count and
 * rating change pass through the helpers of resultTexts, which hold the wording rules. Small local
 * components stagger the blocks, switch the settlement between text and a counting amount, and
 * frame one statistic each. No state is kept here, so a settlement that arrives later redraws the
 * open card in place. The buttons just call the owner's callbacks, and the overlay stays until the
 * owner removes it.
 */
import { motion, type Transition } from "motion/react";
import { useId, type ReactNode } from "react";
import { useI18n } from "../../../core/i18n/useI18n";
import { CountUpAmount } from "./CountUpAmount";
import { DrawRingsEffect } from "./DrawRingsEffect";
import type { GameResult, GameSettlement } from "./gameOutcome";
import { LossCrackEffect } from "./LossCrackEffect";
import { ResultEmblem } from "./ResultEmblem";
import {
  endReasonText,
  moveCountText,
  ratingChangeOf,
  resultSubtitle,
  resultTitle,
  settlementBox,
  type SettlementValue,
} from "./resultTexts";
import { resultThemes } from "./resultThemes";
import { SignedCountUp } from "./SignedCountUp";
import { WinConfettiEffect } from "./WinConfettiEffect";
import styles from "./GameResultOverlay.module.css";

export interface GameResultOverlayProps {
  result: GameResult;
  /** US dollars. */
  stake: number;
  /** The end event's reason; none counts as checkmate. */
  reason?: string | null;
  moveCount?: number | null;
  /** Only the status and the balance change are read. */
  settlement?: GameSettlement | null;
  /** A server game (one with a game id). */
  isRealGame?: boolean;
  /**
   * When missing, ratingChangeOf supplies a figure that depends on the result; a given 0 is shown
   * as no change.
   */
  eloChange?: number | null;
  onExit: () => void;
  onRematch: () => void;
}

/**
 * The Record type asks for an entry per GameResult, so a new result does not compile until it has
 * an effect here.
 */
const effects: Record<GameResult, () => ReactNode> = {
  win: () => <WinConfettiEffect />,
  loss: () => <LossCrackEffect />,
  draw: () => <DrawRingsEffect />,
};

const cardEntrance: Transition = { delay: 0.1, type: "spring", stiffness: 260, damping: 20 };
/**
 * The settlement box starts rising at 0.35 s, so its value pops in a little later, at 0.5 s. The
 * delay applies again whenever the value's element is replaced, as when a waiting text gives way
 * to an amount.
 */
const popIn: Transition = { delay: 0.5, type: "spring", stiffness: 200, damping: 15 };

/** Emblem, subtitle, settlement, stats and buttons rise in one after another. */
function Reveal({ order, className, children }: { order: number; className?: string; children: ReactNode }) {
  // Order 0 starts after 0.15 s, order 2 after 0.35 s and order 4 after 0.55 s. A block inserted
  // in between needs the orders after it raised.
  return (
    <motion.div
      className={className}
      initial={{ opacity: 0, y: 20 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ delay: 0.15 + order * 0.1, type: "spring", stiffness: 200, damping: 18 }}
    >
      {children}
    </motion.div>
  );
}

/**
 * Texts get a "text:" prefix in the key, so no wording can collide with the fixed key of the
 * amount.
 */
function SettlementFigure({ value }: { value: SettlementValue }) {
  // A text value pops in anew when it changes; the figure keeps its element, so its count runs on.
  return (
    <motion.span
      key={value.kind === "text" ? `text:${value.text}` : "amount"}
      className={styles.settlementValue}
      dir="ltr"
      data-testid="game-result-settlement-value"
      initial={{ opacity: 0, scale: 0.5 }}
      animate={{ opacity: 1, scale: 1 }}
      transition={popIn}
    >
      {value.kind === "text" ? value.text : <CountUpAmount target={value.target} prefix="$" />}
    </motion.span>
  );
}

function StatCell({
  icon,
  label,
  testId,
  children,
}: {
  icon: string;
  label: string;
  testId: string;
  children: ReactNode;
}) {
  // The test id sits on the value alone, so a test reads the figure without icon or label. The
  // icon is decoration and hidden from screen readers.
  return (
    <div className={styles.statCell}>
      <span className={styles.statIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.statValue} data-testid={testId}>
        {children}
      </span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

/** The card over the live game once it has ended: outcome, settlement, rating change, and the way out. */
export function GameResultOverlay({
  result,
  stake,
  reason,
  moveCount,
  settlement,
  isRealGame = false,
  eloChange,
  onExit,
  onRematch,
}: GameResultOverlayProps) {
  const { dir, copy } = useI18n();
  // Ties the dialog to its heading, so the outcome's title is the name that assistive technology
  // announces.
  const titleId = useId();
  const words = copy.gameResult;
  // Looked up without a fallback, as is the effect below, so result has to be one of the
  // GameResult values.
  const theme = resultThemes[result];
  // Worked out once and used for both the subtitle and the reason cell, so the two cannot disagree
  // about how the game ended.
  const reasonText = endReasonText(reason, result, words);
  // Label and value come from one call, so they change together: a completed win with a change of
  // 17.5 gives the payout label and an amount that counts to +$17.50.
  const box = settlementBox({ result, stake, isRealGame, settlement }, words);

  // The title starts from its theme's own pose but ends in a shared one that resets scale, y and
  // opacity. A theme that displaced some other property would leave the title there, since nothing
  // brings it back.
  return (
    <motion.div
      className={styles.overlay}
      dir={dir}
      data-testid="game-result-overlay"
      data-result={result}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.35 }}
    >
      {effects[result]()}
      <motion.section
        className={styles.card}
        role="dialog"
        aria-labelledby={titleId}
        initial={{ opacity: 0, scale: 0.7, y: 60 }}
        animate={{ opacity: 1, scale: 1, y: 0 }}
        transition={cardEntrance}
      >
        <Reveal order={0} className={styles.emblemRow}>
          <span className={styles.halo} style={{ animationDuration: `${theme.haloCycleSeconds}s` }}>
            <ResultEmblem result={result} />
          </span>
        </Reveal>
        <motion.h2
          id={titleId}
          className={styles.title}
          data-testid="game-result-title"
          initial={theme.titleEntrance.initial}
          animate={{ scale: 1, y: 0, opacity: 1 }}
          transition={theme.titleEntrance.transition}
        >
          {resultTitle(result, words)}
        </motion.h2>
        <Reveal order={1}>
          <p className={styles.subtitle} data-testid="game-result-subtitle">
            {resultSubtitle(result, reasonText, words)}
          </p>
        </Reveal>
        <Reveal order={2} className={styles.settlementBox}>
          <span className={styles.settlementLabel} data-testid="game-result-settlement-label">
            {box.label}
          </span>
          <SettlementFigure value={box.value} />
        </Reveal>
        <Reveal order={3} className={styles.statsRow}>
          <StatCell icon="▲" label={words.stats.eloChange} testId="game-result-elo">
            <SignedCountUp target={ratingChangeOf(eloChange, result)} />
          </StatCell>
          <StatCell icon="⚑" label={words.stats.endReason} testId="game-result-reason">
            {reasonText}
          </StatCell>
          <StatCell icon="♞" label={words.stats.moveCount} testId="game-result-moves">
            <bdi dir="ltr">{moveCountText(moveCount)}</bdi>
          </StatCell>
        </Reveal>
        <Reveal order={4} className={styles.buttonRow}>
          <motion.button
            type="button"
            className={styles.lobbyButton}
            data-testid="game-result-lobby"
            whileTap={{ scale: 0.95 }}
            onClick={onExit}
          >
            {words.buttons.lobby}
          </motion.button>
          <motion.button
            type="button"
            className={styles.rematchButton}
            data-testid="game-result-rematch"
            whileTap={{ scale: 0.95 }}
            onClick={onRematch}
          >
            {words.buttons.rematch}
          </motion.button>
        </Reveal>
      </motion.section>
    </motion.div>
  );
}
