/*
 * Checks that a clock started at a fixed moment reads that moment and keeps running, and that a
 * text that is no date is refused.
 */
import { afterEach, describe, expect, it } from "vitest";
import { now, nowIso, startClockAt } from "./clock";

describe("the stand-in's clock", () => {
  // The shift is module state, so it is set back to real time after each test.
  afterEach(() => startClockAt(new Date().toISOString()));

  it("starts at the given moment and runs on from there", () => {
    startClockAt("2027-01-01T10:00:00.000Z");
    const read = now();
    expect(read).toBeGreaterThanOrEqual(Date.parse("2027-01-01T10:00:00.000Z"));
    expect(read).toBeLessThan(Date.parse("2027-01-01T10:00:01.000Z"));
    expect(nowIso().startsWith("2027-01-01T10:00:0")).toBe(true);
  });

  it("refuses what is not a time", () => {
    expect(() => startClockAt("tomorrow-ish")).toThrow("not a time");
  });
});
