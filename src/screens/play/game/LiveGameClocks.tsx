/*
 * Draws the two players' clocks in one row, my own first and the opponent's second. The comparison
 * given to memo looks inside both faces field by field, so a parent may build new face objects on
 * each render without causing a redraw. A single changed field in either face draws both clocks
 * again.
 */
import { memo } from "react";
import { CountryFlagChip } from "../../../core/ui/CountryFlagChip";
import { formatClock } from "../clock/clockTime";
import parts from "./liveGameParts.module.css";
import styles from "./LiveGameClocks.module.css";

export interface ClockFace {
  countryCode: string;
  level: string;
  seconds: number;
  running: boolean;
}

function Clock({ face, testId }: { face: ClockFace; testId: "my" | "opponent" }) {
  return (
    <div
      className={face.running ? styles.timerRunning : styles.timer}
      data-testid={`live-game-${testId}-timer`}
    >
      <CountryFlagChip countryCode={face.countryCode} size={18} />
      <span className={parts.level}>{face.level}</span>
      <span className={styles.clock} dir="ltr" data-testid={`live-game-${testId}-clock`}>
        {formatClock(face.seconds)}
      </span>
      <span aria-hidden="true">⏱</span>
    </div>
  );
}

/**
 * Has to cover each field of ClockFace. A field added there but not compared here would leave the
 * old face on screen when nothing else changed.
 */
function sameFace(before: ClockFace, after: ClockFace): boolean {
  return (
    before.countryCode === after.countryCode &&
    before.level === after.level &&
    before.seconds === after.seconds &&
    before.running === after.running
  );
}

/** The two clocks; only a changed second or turn draws them again. */
export const LiveGameClocks = memo(
  function LiveGameClocks({ mine, opponent }: { mine: ClockFace; opponent: ClockFace }) {
    return (
      <div className={styles.timers}>
        <Clock face={mine} testId="my" />
        <Clock face={opponent} testId="opponent" />
      </div>
    );
  },
  (before, after) => sameFace(before.mine, after.mine) && sameFace(before.opponent, after.opponent),
);
