// The rating ladder: an Elo rating as a title, the next title and the way there.

export type LadderTitle = "beginner" | "advanced" | "expert" | "master" | "grandmaster" | "legend";

export interface RatingTitle {
  current: LadderTitle;
  next: LadderTitle;
  nextAt: number;
}

interface Band extends RatingTitle {
  floor: number;
}

/**
 * Highest floor first, because bandOf takes the first band whose floor the rating reaches; in
 * rising order the floor of 0 would catch each rating from 0 up.
 */
const bands: readonly Band[] = [
  { floor: 2600, current: "grandmaster", next: "legend", nextAt: 3000 },
  { floor: 2200, current: "master", next: "grandmaster", nextAt: 2600 },
  { floor: 1800, current: "expert", next: "master", nextAt: 2200 },
  { floor: 1400, current: "advanced", next: "expert", nextAt: 1800 },
  { floor: 0, current: "beginner", next: "advanced", nextAt: 1400 },
];

function bandOf(elo: number): Band {
  // A rating below 0 matches no floor and falls back to the last band, beginner.
  return bands.find((band) => elo >= band.floor) ?? (bands[bands.length - 1] as Band);
}

export function ratingTitle(elo: number): RatingTitle {
  const { current, next, nextAt } = bandOf(elo);
  return { current, next, nextAt };
}

export interface LadderProgress extends RatingTitle {
  /** 0 to 100. */
  percent: number;
  pointsLeft: number;
}

export function ladderProgress(elo: number): LadderProgress {
  const band = bandOf(elo);
  const span = Math.max(1, band.nextAt - band.floor);
  // The clamp holds ratings outside the band: 3400 gives (3400 - 2600) / 400 = 200%, cut to 100,
  // and a negative rating gives 0. Inside a band, 2000 gives 50.
  const percent = Math.min(100, Math.max(0, Math.round(((elo - band.floor) / span) * 100)));
  return {
    current: band.current,
    next: band.next,
    nextAt: band.nextAt,
    percent,
    pointsLeft: Math.max(0, band.nextAt - elo),
  };
}
