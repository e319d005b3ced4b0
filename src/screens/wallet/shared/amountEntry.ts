// The typed amount of both flows: the keypad's text, read as dollars, and
// whether it may be sent. Nothing here rounds: an amount with more than cents
// is refused, never cut to cents behind the player's back.

const decimalText = /^(\d+\.?\d*|\.\d+)$/;
const beyondCents = /\.\d{3,}$/;
const maxAmountDigits = 7;

/** The typed text as an amount: commas removed, a decimal number, else 0. */
export function readAmountText(text: string): number {
  const cleaned = text.replace(/,/g, "");
  if (!decimalText.test(cleaned)) return 0;
  const amount = Number(cleaned);
  return Number.isFinite(amount) ? amount : 0;
}

/** The text carries more than two decimals (10.555). */
export function hasMoreThanCents(text: string): boolean {
  return beyondCents.test(text.replace(/,/g, ""));
}

export type AmountProblem = "format" | "zero" | "aboveMaximum" | "belowMinimum";

/** What is wrong with the typed amount against the limits; undefined when it may be sent. */
export function amountProblem(text: string, minimum: number, maximum: number): AmountProblem | undefined {
  if (hasMoreThanCents(text)) return "format";
  const amount = readAmountText(text);
  // Zero never passes, whatever minimum the configuration gives.
  if (amount <= 0) return "zero";
  if (amount > maximum) return "aboveMaximum";
  if (amount < minimum) return "belowMinimum";
  return undefined;
}

/**
 * One key of the amount pad: delete drops the last character; a second point
 * is refused; nothing but delete is accepted once seven digits are typed.
 */
export function pressAmountKey(text: string, key: string): string {
  if (key === "delete") return text.slice(0, -1);
  if (key === "." && text.includes(".")) return text;
  if (text.replace(".", "").length >= maxAmountDigits) return text;
  return text + key;
}
