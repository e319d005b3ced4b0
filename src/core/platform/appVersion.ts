/** The installed version: shown on the forced-update screen and tested against the minimum. */
export const appVersion = "1.0.16";

export type Version = readonly [major: number, minor: number, patch: number];

const versionPattern = /^[vV]?(\d+)\.(\d+)\.(\d+)$/;

/** "1.0.16" or "v1.0.16" as three whole numbers; anything else (a suffix, a fourth part) is none. */
export function parseVersion(text: string): Version | null {
  const match = versionPattern.exec(text.trim());
  if (!match) return null;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** -1, 0 or 1, numerically part by part; a text that does not parse compares equal to everything. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) return 0;
  for (let part = 0; part < 3; part += 1) {
    const difference = left[part]! - right[part]!;
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}
