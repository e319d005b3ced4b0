/*
 * Draws the player beside a rival, who is a cycling placeholder until an opponent is passed in.
 * The card holds no state: the roulette's frame, the ratings and the statistics come in as props,
 * and the wording comes from the current language. Both sides share the rating and win-rate
 * pieces, so a raw rating is turned into a number in one place. The presence of the opponent also
 * switches the style of the progress bar.
 */
import { motion } from "motion/react";
import { useI18n } from "../../../core/i18n/useI18n";
import { PlayerAvatar } from "../../../core/ui/PlayerAvatar";
import type { PlayerStats } from "../../../core/ui/playerStats";
import { pieceStickers, stickerIcons } from "../../../core/ui/stickers";
import { hasGames, ratingNumber, winRateText } from "./matchSearch";
import styles from "./SearchVersusCard.module.css";

export interface SearchOpponentCard {
  name: string;
  avatar: string;
  /**
   * May be a number or a numeric string; ratingNumber() settles it when the pill is drawn.
   */
  elo: unknown;
  /**
   * Undefined is allowed here and is handed on as it is to the win-rate line.
   */
  stats: PlayerStats | undefined;
}

export interface SearchVersusCardProps {
  playerName: string;
  playerAvatar: string;
  playerElo: unknown;
  playerStats: PlayerStats | undefined;
  /** Present once a match is found. */
  opponent: SearchOpponentCard | undefined;
  /**
   * A position in the list of piece stickers, counted from 0. The caller has to keep it inside the
   * list; it is ignored once an opponent is present.
   */
  rouletteIndex: number;
}

/**
 * Decoration only, hidden from screen readers; the text beside it tells the state.
 */
function Dots() {
  return (
    <span className={styles.dots} aria-hidden="true">
      <span />
      <span />
      <span />
    </span>
  );
}

/**
 * Colour and text are decided separately, by hasGames() and winRateText(), so the two have to
 * agree on who counts as a new player. A win rate of 60 over 5 games reads 60%, and 0 games give
 * the new-player text. The bdi element keeps the value's direction apart from the label's.
 */
function WinRateLine({ stats }: { stats: PlayerStats | undefined }) {
  const { copy } = useI18n();
  return (
    <p className={styles.winRateLine}>
      <span>{copy.matchSearch.winRate}</span>{" "}
      <bdi className={hasGames(stats) ? styles.winRateGreen : styles.winRateGold}>
        {winRateText(stats, copy.matchSearch.newPlayer)}
      </bdi>
    </p>
  );
}

/**
 * Accepts any value: 1210.6 is shown as 1211, and a value that is no number as 0.
 */
function RatingPill({ rating }: { rating: unknown }) {
  const { copy } = useI18n();
  return (
    <span className={styles.pill}>
      <img src={stickerIcons.crown} alt="" className={styles.pillIcon} draggable={false} />
      {copy.matchSearch.rating(ratingNumber(rating))}
    </span>
  );
}

/**
 * The snap-in lasts 0.12 s, as long as the roulette's 120 ms step, so each sticker settles just as
 * the next one replaces it. A longer transition would be cut off at every step.
 */
function WaitingOpponent({ rouletteIndex }: { rouletteIndex: number }) {
  const { copy } = useI18n();
  return (
    <div className={styles.side} data-testid="matchmaking-opponent-waiting">
      <div className={styles.rouletteFrame}>
        <span className={styles.pulseRing} />
        <span className={styles.pulseRing} />
        <span className={styles.pulseRing} />
        {/* a new element per frame, so the snap-in replays with every sticker */}
        <motion.div
          key={rouletteIndex}
          data-testid="matchmaking-roulette"
          data-frame={rouletteIndex}
          initial={{ scale: 0.9, rotate: -2, opacity: 0.62, filter: "brightness(1.3)" }}
          animate={{ scale: 1, rotate: 0, opacity: 1, filter: "brightness(1)" }}
          transition={{ duration: 0.12 }}
        >
          <PlayerAvatar
            avatar={pieceStickers()[rouletteIndex]}
            name="Searching opponent"
            fallback="VS"
            size={80}
          />
        </motion.div>
      </div>
      <p className={styles.sideName}>{copy.matchSearch.unknownOpponent}</p>
      <span className={styles.pill}>
        <img src={stickerIcons.search} alt="" className={styles.pillIcon} draggable={false} />
        {copy.matchSearch.scanning}
      </span>
      <Dots />
    </div>
  );
}

/**
 * The entrance plays when this element first appears in place of the placeholder. It has no key,
 * so later changes to the opponent's details update the texts without replaying it. The card and
 * its avatar animate together, the avatar's flash ending 0.06 s after the card has settled.
 */
function FoundOpponent({ opponent }: { opponent: SearchOpponentCard }) {
  const { copy } = useI18n();
  return (
    <motion.div
      className={`${styles.side} ${styles.sideFound}`}
      data-testid="matchmaking-opponent-found"
      initial={{ opacity: 0, scale: 0.8, y: 12 }}
      animate={{ opacity: 1, scale: 1, y: 0 }}
      transition={{ duration: 0.68, ease: "easeOut" }}
    >
      <motion.div
        className={styles.foundAvatar}
        initial={{ filter: "brightness(2.2)", scale: 1.12 }}
        animate={{ filter: "brightness(1)", scale: 1 }}
        transition={{ duration: 0.74, ease: "easeOut" }}
      >
        <PlayerAvatar avatar={opponent.avatar} name={opponent.name} fallback="OP" size={80} />
      </motion.div>
      <p className={styles.sideName} title={opponent.name}>
        {opponent.name}
      </p>
      <RatingPill rating={opponent.elo} />
      <span className={styles.readyLine}>
        <span aria-hidden="true">✓</span> {copy.common.ready}
      </span>
      <WinRateLine stats={opponent.stats} />
    </motion.div>
  );
}

/** The player against the cycling placeholder, or against the opponent once found. */
export function SearchVersusCard({
  playerName,
  playerAvatar,
  playerElo,
  playerStats,
  opponent,
  rouletteIndex,
}: SearchVersusCardProps) {
  // The player's side stays mounted when the rival's side changes, so a found match does not
  // redraw it from scratch. An empty avatar is replaced by VX before it reaches PlayerAvatar; the
  // test is for any falsy value, because an empty string would pass a null check.
  return (
    <section className={styles.versusCard}>
      <div className={styles.versusRow}>
        <div className={styles.side} data-testid="matchmaking-player">
          <div className={styles.playerFrame}>
            <span className={styles.turningRing} />
            <PlayerAvatar avatar={playerAvatar || "VX"} name={playerName} fallback="VX" size={80} />
            <span className={styles.onlineDot} />
            <img src={stickerIcons.pawn} alt="" className={styles.badge} draggable={false} />
          </div>
          <p className={styles.sideName} title={playerName}>
            {playerName}
          </p>
          <RatingPill rating={playerElo} />
          <WinRateLine stats={playerStats} />
        </div>
        <span className={styles.versus}>VS</span>
        {opponent ? <FoundOpponent opponent={opponent} /> : <WaitingOpponent rouletteIndex={rouletteIndex} />}
      </div>
      <div className={styles.progressTrack}>
        <span
          className={opponent ? `${styles.progressFill} ${styles.progressFound}` : styles.progressFill}
          data-testid="matchmaking-progress"
        />
      </div>
    </section>
  );
}
