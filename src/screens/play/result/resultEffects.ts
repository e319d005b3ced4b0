// The numbers behind each outcome's background effect, apart from their drawing.

/** A random draw from 0 (included) to 1 (excluded). */
export type RandomSource = () => number;

export const confettiCount = 40;
export const confettiDurationSeconds = 1.4;
export const confettiMaxDelaySeconds = 0.3;
/** Every end point is lifted by this much, so the burst reads as thrown upwards. */
export const confettiLiftPx = 40;
export const confettiEase = [0.25, 1, 0.5, 1] as const;

/** Each tone's colour is in the confetti's style sheet. */
const confettiTones = ["gold", "light", "pale", "deep", "white", "amber"] as const;
export type ConfettiTone = (typeof confettiTones)[number];

export interface ConfettiPiece {
  /** End point from the overlay's centre, screen y downwards. */
  x: number;
  y: number;
  /** A full turn, either way. */
  rotate: 360 | -360;
  delaySeconds: number;
  tone: ConfettiTone;
  sizePx: number;
  round: boolean;
}

export function confettiPieces(random: RandomSource): ConfettiPiece[] {
  return Array.from({ length: confettiCount }, (_, index) => {
    const direction = (index / confettiCount) * 2 * Math.PI + (random() - 0.5) * 0.5;
    const distance = 80 + random() * 140;
    return {
      x: distance * Math.cos(direction),
      y: distance * Math.sin(direction) - confettiLiftPx,
      rotate: random() < 0.5 ? 360 : -360,
      delaySeconds: random() * confettiMaxDelaySeconds,
      tone: confettiTones[index % confettiTones.length] ?? "gold",
      sizePx: 4 + random() * 6,
      round: index % 3 === 0,
    };
  });
}

export interface CrackLine {
  from: readonly [number, number];
  to: readonly [number, number];
  delaySeconds: number;
  drawSeconds: number;
  /** White at this opacity. */
  strokeOpacity: number;
  /** In units of the 100 x 100 box. */
  strokeWidth: number;
  finalOpacity: number;
}

const crackCentre = [50, 50] as const;
const mainCrackEnds = [
  [15, 10],
  [85, 8],
  [5, 55],
  [92, 60],
  [30, 95],
  [75, 90],
  [50, 5],
] as const;
const branchSegments = [
  [
    [32, 30],
    [20, 22],
  ],
  [
    [68, 28],
    [78, 18],
  ],
  [
    [28, 52],
    [12, 48],
  ],
  [
    [72, 55],
    [88, 50],
  ],
  [
    [40, 72],
    [28, 82],
  ],
  [
    [62, 73],
    [72, 85],
  ],
] as const;

export const crackFlash = { fromOpacity: 0.6, durationSeconds: 0.4 } as const;

export const crackLines: readonly CrackLine[] = [
  ...mainCrackEnds.map((end, index) => ({
    from: crackCentre,
    to: end,
    delaySeconds: index * 0.05,
    drawSeconds: 0.6,
    strokeOpacity: 0.5,
    strokeWidth: 0.3,
    finalOpacity: 0.7,
  })),
  ...branchSegments.map(([from, to], index) => ({
    from,
    to,
    delaySeconds: 0.3 + index * 0.04,
    drawSeconds: 0.4,
    strokeOpacity: 0.3,
    strokeWidth: 0.2,
    finalOpacity: 0.5,
  })),
];

export const drawRingCount = 4;
export const drawRing = {
  sizePx: 80,
  growTo: 3,
  fromOpacity: 0.6,
  cycleSeconds: 2.5,
  staggerSeconds: 0.5,
} as const;

export function drawRingDelaySeconds(ring: number): number {
  return ring * drawRing.staggerSeconds;
}
