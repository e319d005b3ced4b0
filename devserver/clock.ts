// The stand-in's one clock. Tests can start it at a fixed moment (it runs on
// from there), so the times it writes into content come out the same every run.

let shiftMs = 0;

/** Starts the clock at `moment` (an ISO time); the clock runs on in real time from there. */
export function startClockAt(moment: string): void {
  const target = Date.parse(moment);
  if (Number.isNaN(target)) throw new Error(`not a time: ${moment}`);
  shiftMs = target - Date.now();
}

export function now(): number {
  return Date.now() + shiftMs;
}

export function nowIso(): string {
  return new Date(now()).toISOString();
}
