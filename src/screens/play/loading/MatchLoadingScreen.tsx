/*
 * Shows two players side by side while a bar and a line of step text advance on two separate
 * interval timers. Each timer sits in its own hook, which keeps one number in state and moves it
 * on with a pure function from matchLoading; the component turns the two numbers and the
 * translated copy into markup. The clocks share no state and nothing is reported when they reach
 * their ends, so the schedule is purely visual and says nothing about whether the match is ready.
 * Unmounting the screen stops both intervals.
 */
import { motion } from "motion/react";
import { useEffect, useState } from "react";
import { useI18n } from "../../../core/i18n/useI18n";
import { CountryFlagChip } from "../../../core/ui/CountryFlagChip";
import { PlayerAvatar } from "../../../core/ui/PlayerAvatar";
import { pieceStickers, stickerIcons } from "../../../core/ui/stickers";
import { primitiveText } from "../../../core/ui/values";
import { nextProgress, nextStepIndex, progressTickMs, shownStep, stepTickMs } from "./matchLoading";
import styles from "./MatchLoadingScreen.module.css";

/**
 * Each field may be missing: the name falls back to translated text and the avatar to the knight
 * sticker.
 */
export interface MatchLoadingOpponent {
  name?: string;
  avatar?: string;
  /** Shown as received. */
  elo?: unknown;
  countryCode?: string;
}

export interface MatchLoadingPlayer {
  name?: string;
  avatar?: string;
  countryCode?: string;
  /** Carried, not shown. */
  elo?: unknown;
  flag?: unknown;
}

export interface MatchLoadingScreenProps {
  /**
   * Null or undefined still draws the opponent's side, with placeholder name and sticker, but
   * leaves out the ELO line.
   */
  opponent?: MatchLoadingOpponent | null;
  player?: MatchLoadingPlayer | null;
}

/** Fills once over two seconds and stays full. */
function useProgress(): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    // The updater form hands in the latest value. The effect runs once per mount, so a progress
    // captured here would stay 0 and the bar would stick at 2. With 2 points per 40 ms tick, 100
    // is reached after 50 ticks; later ticks return 100 again.
    const timer = setInterval(() => setProgress(nextProgress), progressTickMs);
    return () => clearInterval(timer);
  }, []);
  return progress;
}

/** The step timer starts again (keeping its index) only when the number of steps changes. */
function useStepIndex(stepCount: number): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The callback captures stepCount, which is why the effect depends on it. With four steps the
    // last index, 3, is reached after 3 x 550 = 1650 ms, shortly before the bar is full.
    const timer = setInterval(() => setIndex((current) => nextStepIndex(current, stepCount)), stepTickMs);
    return () => clearInterval(timer);
  }, [stepCount]);
  return index;
}

/** A full-screen versus card with a timed progress bar; its owner removes it. */
export function MatchLoadingScreen({ opponent, player }: MatchLoadingScreenProps) {
  const { dir, copy } = useI18n();
  const progress = useProgress();
  // A language change swaps the texts at once, while the step timer runs on if the new list has
  // the same length.
  const steps = copy.matchLoading.steps;
  const stepIndex = useStepIndex(steps.length);
  // An empty name falls back too, because || rejects "" where ?? would keep it.
  const playerName = player?.name || copy.common.you;
  const opponentName = opponent?.name || copy.common.opponent;

  // The falling-back avatars, the step text and the bar are plain functions of the values above.
  // In the bottom row the animation length grows with the position, 2.4 s for index 0, 2.7 s for 1
  // and 3 s for 2, so the pieces drift out of step with one another.
  return (
    <div className={styles.screen} dir={dir} data-testid="match-loading-screen">
      <motion.section
        className={styles.card}
        initial={{ opacity: 0, y: 40, scale: 0.96 }}
        animate={{ opacity: 1, y: 0, scale: 1 }}
        transition={{ duration: 0.5, ease: [0.34, 1.56, 0.64, 1] }}
      >
        <div className={styles.side} data-testid="match-loading-player">
          <PlayerAvatar
            avatar={player?.avatar || stickerIcons.pawn}
            name={playerName}
            fallback="DZ"
            size={64}
          />
          <CountryFlagChip countryCode={player?.countryCode} />
          <span className={styles.name} title={playerName}>
            {playerName}
          </span>
        </div>
        <div className={styles.versus}>
          <span>VS</span>
          <span className={styles.versusRule} />
        </div>
        <div className={styles.side} data-testid="match-loading-opponent">
          <PlayerAvatar
            avatar={opponent?.avatar || stickerIcons.knight}
            name={opponentName}
            fallback="OP"
            size={64}
            fontSize={opponent ? 18 : 22}
          />
          <CountryFlagChip countryCode={opponent?.countryCode} />
          <span className={styles.name} title={opponentName}>
            {opponentName}
          </span>
          {opponent && (
            <bdi className={styles.elo} dir="ltr" data-testid="match-loading-opponent-elo">
              {`ELO ${primitiveText(opponent.elo)}`}
            </bdi>
          )}
        </div>
      </motion.section>

      <div className={styles.titleRow}>
        <img src={stickerIcons.king} alt="" className={styles.titleIcon} draggable={false} />
        <h1 className={styles.title}>{copy.matchLoading.title}</h1>
      </div>
      <p className={styles.subtitle}>{copy.matchLoading.subtitle}</p>

      <div
        className={styles.progressTrack}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
        data-testid="match-loading-progress"
      >
        <span className={styles.progressFill} style={{ width: `${progress}%` }} />
      </div>
      <p className={styles.step} data-testid="match-loading-step" data-step={stepIndex}>
        {shownStep(steps, stepIndex)}
      </p>

      <div className={styles.pieceRow} aria-hidden="true">
        {pieceStickers().map((sticker, index) => (
          <img
            key={sticker}
            src={sticker}
            alt=""
            className={styles.piece}
            style={{ animationDuration: `${2 * (1.2 + 0.15 * index)}s` }}
            draggable={false}
          />
        ))}
      </div>
    </div>
  );
}
