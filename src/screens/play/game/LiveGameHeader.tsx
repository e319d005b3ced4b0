/*
 * Draws the top of the live game: the elapsed time, both players and the prize between them. The
 * exported component is memoized with a comparison that checks players and prize by value and the
 * other props by identity. Elapsed time is counted in a small child component, so its ticks don't
 * pass through that comparison. Stickers for both sides arrive in one list, which is split by side
 * as it is drawn.
 */
import { memo } from "react";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import { PlayerAvatar } from "../../../core/ui/PlayerAvatar";
import { formatClock } from "../clock/clockTime";
import { GoldKingIcon, SilverKnightIcon } from "./GameIcons";
import { expressionEmoji, type PrizeView } from "./liveGameView";
import { useElapsedSeconds } from "./useElapsedSeconds";
import type { ExpressionParticle } from "./useExpressions";
import parts from "./liveGameParts.module.css";
import styles from "./LiveGameHeader.module.css";

export interface HeaderPlayer {
  name: string;
  avatar: string;
  rating: number;
  level: string;
}

export interface LiveGameHeaderProps {
  player: HeaderPlayer;
  opponent: HeaderPlayer;
  prize: PrizeView;
  /**
   * Compared by reference, so a changed list must arrive as a new array. Pushing into the existing
   * one would leave the header as it was.
   */
  particles: readonly ExpressionParticle[];
  /**
   * Handed on unread to useElapsedSeconds. The memo compares it by identity, so a string or number
   * with the same value counts as unchanged, while a new object for the same moment draws the
   * header again.
   */
  startedAt: unknown;
  /** Keep one identity. */
  offsetMs: () => number;
  /**
   * Reaches the elapsed clock as its stopped flag; the rest of the header looks the same before
   * and after the end.
   */
  ended: boolean;
  muted: boolean;
  /** Keep one identity. */
  onToggleMute: () => void;
}

/**
 * Drawn twice with the same list, once on each avatar, and each copy keeps just the stickers of
 * its own side. Keying by particle id lets a sticker keep its element while others are added or
 * removed around it, so two stickers of one type stay separate. A type without an emoji draws an
 * empty span.
 */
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

/**
 * Calls the ticking hook here and not in the header, because a state change in a hook renders the
 * component that called it. That keeps each tick to this one span and leaves the avatars, names
 * and prize alone.
 */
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

function LiveGameHeaderView({
  player,
  opponent,
  prize,
  particles,
  startedAt,
  offsetMs,
  ended,
  muted,
  onToggleMute,
}: LiveGameHeaderProps) {
  return (
    <header className={styles.header}>
      <div className={styles.live}>
        <span className={styles.liveDot} aria-hidden="true" />
        <span dir="ltr">LIVE</span>
        <ElapsedClock startedAt={startedAt} offsetMs={offsetMs} stopped={ended} />
      </div>
      <div className={styles.players}>
        <div className={styles.player} data-testid="live-game-player">
          <span className={styles.avatarMine}>
            <PlayerAvatar avatar={player.avatar} name={player.name} fallback="VX" size={46} />
            <span className={styles.crownBadge} aria-hidden="true">
              👑
            </span>
            <Particles particles={particles} side="me" />
          </span>
          <span className={styles.name} dir="auto">
            {player.name}
          </span>
          <span className={parts.level}>👑 {player.level}</span>
          <span className={styles.rating} dir="ltr">
            ELO {player.rating}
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
          <span className={styles.prizeBreakdown} data-testid="live-game-prize-breakdown">
            <LtrAmounts text={prize.breakdown} />
          </span>
        </div>
        <div className={styles.player} data-testid="live-game-opponent">
          <span className={styles.name} dir="auto">
            {opponent.name}
          </span>
          <span className={parts.level}>{opponent.level}</span>
          <span className={styles.rating} dir="ltr">
            ELO {opponent.rating}
          </span>
          <span className={styles.avatarOpponent}>
            <PlayerAvatar avatar={opponent.avatar} name={opponent.name} fallback="OP" size={46} />
            <Particles particles={particles} side="opponent" />
            <button
              type="button"
              className={styles.mute}
              aria-label={muted ? "Unmute player" : "Mute player"}
              aria-pressed={muted}
              onClick={onToggleMute}
              data-testid="live-game-mute"
            >
              {muted ? "🔇" : "🔊"}
            </button>
          </span>
        </div>
      </div>
    </header>
  );
}

/**
 * Compares by value, so a caller may pass a freshly built player on each render. A new field in
 * HeaderPlayer needs a line here, or its change won't be drawn.
 */
function samePlayer(before: HeaderPlayer, after: HeaderPlayer): boolean {
  return (
    before.name === after.name &&
    before.avatar === after.avatar &&
    before.rating === after.rating &&
    before.level === after.level
  );
}

/**
 * By value for the same reason: a prize worked out again with the same three texts doesn't redraw
 * the header.
 */
function samePrize(before: PrizeView, after: PrizeView): boolean {
  return (
    before.amount === after.amount && before.label === after.label && before.breakdown === after.breakdown
  );
}

/** Names, ratings, the prize and the stickers: nothing here changes with a move. */
export const LiveGameHeader = memo(
  LiveGameHeaderView,
  (before, after) =>
    samePlayer(before.player, after.player) &&
    samePlayer(before.opponent, after.opponent) &&
    samePrize(before.prize, after.prize) &&
    before.particles === after.particles &&
    before.startedAt === after.startedAt &&
    before.offsetMs === after.offsetMs &&
    before.ended === after.ended &&
    before.muted === after.muted &&
    before.onToggleMute === after.onToggleMute,
);
