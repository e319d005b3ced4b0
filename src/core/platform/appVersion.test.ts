/*
 * Pins down which texts count as a version and how two of them are ordered. Parts compare as
 * numbers, so 1.0.9 comes before 1.0.16, and an unreadable text on either side gives 0.
 */
import { compareVersions, parseVersion } from "./appVersion";

describe("parseVersion", () => {
  it.each([
    ["1.0.16", [1, 0, 16]],
    ["v1.0.16", [1, 0, 16]],
    ["V2.01.3", [2, 1, 3]],
    ["  1.2.3  ", [1, 2, 3]],
  ])("reads %s", (text, expected) => {
    expect(parseVersion(text)).toEqual(expected);
  });

  it.each(["", "1.0", "1.0.16.2", "1.0.16-beta", "vv1.0.0", "1..0", "x1.0.0", "1.0.a", "١.٠.١"])(
    "does not read %j",
    (text) => {
      // The pattern's `\d` matches ASCII digits only, so Arabic-Indic digits give null too.
      expect(parseVersion(text)).toBeNull();
    },
  );
});

describe("compareVersions", () => {
  it.each([
    ["v1.0.16", "1.0.16", 0],
    ["1.0.9", "1.0.16", -1],
    ["1.0.16", "1.0.9", 1],
    ["1.2.0", "1.10.0", -1],
    ["2.0.0", "1.99.99", 1],
    ["1.0.16-beta", "9.9.9", 0],
    ["1.0.16", "garbage", 0],
  ])("compares %s with %s as %i", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
