/*
 * Checks the loading schedule without real timers. Two helpers replay the tick functions as often
 * as whole intervals fit into a given time, and the tables compare the outcome with the expected
 * numbers and texts.
 */
import { appCopy } from "../../../core/i18n/appCopy";
import { nextProgress, nextStepIndex, progressTickMs, shownStep, stepTickMs } from "./matchLoading";

/**
 * Ticks count from 1 because an interval first fires after one full period: 39 ms gives no tick,
 * 40 ms gives one.
 */
function progressAfter(ms: number): number {
  let progress = 0;
  for (let tick = 1; tick * progressTickMs <= ms; tick += 1) progress = nextProgress(progress);
  return progress;
}

function stepAfter(ms: number, count: number): number {
  let index = 0;
  for (let tick = 1; tick * stepTickMs <= ms; tick += 1) index = nextStepIndex(index, count);
  return index;
}

describe("the progress", () => {
  it.each([
    [0, 0],
    [39, 0],
    [40, 2],
    [1000, 50],
    [1960, 98],
    [2000, 100],
    [60000, 100],
  ])("after %i ms is %i", (ms, progress) => {
    expect(progressAfter(ms)).toBe(progress);
  });
});

describe("the steps", () => {
  it.each([
    [0, 0, "Checking balance...", "جاري التحقق من الرصيد..."],
    [549, 0, "Checking balance...", "جاري التحقق من الرصيد..."],
    [550, 1, "Creating match room...", "إنشاء غرفة المباراة..."],
    [1100, 2, "Loading chessboard...", "تحميل رقعة الشطرنج..."],
    [1650, 3, "Match is ready!", "المباراة جاهزة!"],
    [30000, 3, "Match is ready!", "المباراة جاهزة!"],
  ])("after %i ms show step %i", (ms, index, english, arabic) => {
    // At 30000 ms 54 ticks have passed, yet the index holds at 3.
    expect(stepAfter(ms, 4)).toBe(index);
    expect(shownStep(appCopy.en.matchLoading.steps, index)).toBe(english);
    expect(shownStep(appCopy.ar.matchLoading.steps, index)).toBe(arabic);
  });

  it.each([
    [["a", "b"], 3, "b"],
    [[], 0, ""],
  ])("an index past the list %j shows its last step", (steps, index, text) => {
    // For the empty list the index becomes -1, which finds nothing and yields "".
    expect(shownStep(steps, index)).toBe(text);
  });

  it("holds at 0 with no steps", () => {
    expect(nextStepIndex(0, 0)).toBe(0);
  });
});
