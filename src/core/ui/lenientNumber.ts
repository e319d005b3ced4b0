const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads a number from server data the lenient way: a number stays itself, a
 * decimal numeric text counts as its number, an empty text, null and false
 * count as 0, true as 1. Anything else (missing, hex, "Infinity", arrays,
 * objects) gives undefined, and each caller says what it uses then.
 */
export function toLenientNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isNaN(value) ? undefined : value;
  if (value === null || value === false) return 0;
  if (value === true) return 1;
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  if (trimmed === "") return 0;
  if (!decimalText.test(trimmed)) return undefined;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The lenient number when it is finite, else undefined. */
export function toFiniteLenientNumber(value: unknown): number | undefined {
  const parsed = toLenientNumber(value);
  return parsed !== undefined && Number.isFinite(parsed) ? parsed : undefined;
}
