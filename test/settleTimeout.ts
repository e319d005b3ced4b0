// The suite runs beside other builds and browser tests: a screen or a child process that
// answers in a few milliseconds alone can take seconds of wall-clock time on a loaded
// machine. Tests check behaviour, not speed, so their limits leave room for that; a wait for
// a state still gives up well inside its test's limit, with the page or output as it stood.
export const settleTimeoutMs = 4000;
export const testTimeoutMs = 15000;
export const hookTimeoutMs = 30000;
