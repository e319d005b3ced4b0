/*
 * Checks the timing and geometry behind the result effects without drawing anything. Confetti
 * takes its randomness as an argument, so fixed sources make its pieces predictable; the crack
 * lines and ring delays are plain constants and arithmetic, checked directly.
 */
import {
  confettiDurationSeconds,
  confettiLiftPx,
  confettiPieces,
  crackLines,
  drawRing,
  drawRingDelaySeconds,
} from "./resultEffects";

/**
 * Replays the values in order and wraps round. Each piece draws five times, for angle, distance,
 * turn, delay and size, so a list of five gives every piece the same draws.
 */
function sequence(values: number[]): () => number {
  let index = 0;
  return () => values[index++ % values.length] ?? 0;
}

describe("the confetti", () => {
  it("piece 0 flies right of the centre and ends 40 px higher than without the lift", () => {
    // A first draw of 0.5 cancels the angle jitter, leaving direction 0: x is the full distance,
    // 80 + 70 = 150, and y is only the lift. The third draw, 0.2, is below 0.5 and picks the
    // positive turn.
    const [first] = confettiPieces(sequence([0.5, 0.5, 0.2, 0.5, 0.5]));
    const distance = 80 + 0.5 * 140;
    expect(first?.x).toBeCloseTo(distance);
    expect(first?.y).toBeCloseTo(-confettiLiftPx);
    expect(first?.rotate).toBe(360);
  });

  // The two values sit at the ends of the random range, so they bound every delay, size and
  // distance.
  it.each([0, 0.999999])("with every random value at %s", (value) => {
    const pieces = confettiPieces(() => value);
    expect(pieces).toHaveLength(40);
    for (const piece of pieces) {
      expect(piece.delaySeconds).toBeLessThanOrEqual(0.3);
      expect(piece.delaySeconds + confettiDurationSeconds).toBeLessThanOrEqual(1.7);
      expect(piece.sizePx).toBeGreaterThanOrEqual(4);
      expect(piece.sizePx).toBeLessThan(10);
      // Adding the lift back recovers the distance from the centre; the tiny slack below absorbs
      // rounding at exactly 80.
      const distance = Math.hypot(piece.x, piece.y + confettiLiftPx);
      expect(distance).toBeGreaterThanOrEqual(80 - 1e-9);
      expect(distance).toBeLessThan(220);
    }
  });

  it("pieces 0, 3, 6 … are circles, and the colours cycle every six", () => {
    const pieces = confettiPieces(() => 0.3);
    expect(pieces.map((piece) => piece.round).slice(0, 7)).toEqual([
      true,
      false,
      false,
      true,
      false,
      false,
      true,
    ]);
    expect(pieces[6]?.tone).toBe(pieces[0]?.tone);
    expect(pieces.slice(0, 6).map((piece) => piece.tone)).toEqual([
      "gold",
      "light",
      "pale",
      "deep",
      "white",
      "amber",
    ]);
  });
});

describe("the cracks", () => {
  // Lines carry no kind, so draw time tells main cracks from branches; changing either duration
  // means changing these filters.
  const main = crackLines.filter((line) => line.drawSeconds === 0.6);
  const branches = crackLines.filter((line) => line.drawSeconds === 0.4);

  it("has seven main cracks from the centre and six branches", () => {
    expect(main).toHaveLength(7);
    expect(branches).toHaveLength(6);
    expect(main.every((line) => line.from[0] === 50 && line.from[1] === 50)).toBe(true);
  });

  it("the last main crack starts at 0.3 s; the last branch starts at 0.5 s and is drawn by 0.9 s", () => {
    // Starts are 6 × 0.05 = 0.3 and 0.3 + 5 × 0.04 = 0.5, compared loosely because such decimals
    // are inexact.
    expect(main.at(-1)?.delaySeconds).toBeCloseTo(0.3);
    const lastBranch = branches.at(-1);
    expect(lastBranch?.delaySeconds).toBeCloseTo(0.5);
    expect((lastBranch?.delaySeconds ?? 0) + (lastBranch?.drawSeconds ?? 0)).toBeCloseTo(0.9);
  });
});

describe("the draw rings", () => {
  it("ring 0 begins its second cycle when ring 3 is 1 s into its first", () => {
    const secondCycleOfFirst = drawRingDelaySeconds(0) + drawRing.cycleSeconds;
    expect(secondCycleOfFirst).toBe(2.5);
    expect(secondCycleOfFirst - drawRingDelaySeconds(3)).toBe(1);
  });
});
