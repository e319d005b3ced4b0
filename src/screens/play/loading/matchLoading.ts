// The loading card's own clock: progress and step texts advance on a fixed schedule, never on server events.

export const progressTickMs = 40;
export const progressStep = 2;
export const progressFull = 100;
export const stepTickMs = 550;

export function nextProgress(progress: number): number {
  return Math.min(progressFull, progress + progressStep);
}

/** The next step, holding on the last one. */
export function nextStepIndex(index: number, stepCount: number): number {
  return Math.max(0, Math.min(stepCount - 1, index + 1));
}

/** The step shown; an index past a shorter list shows its last step. */
export function shownStep(steps: readonly string[], index: number): string {
  return steps[Math.min(index, steps.length - 1)] ?? "";
}
