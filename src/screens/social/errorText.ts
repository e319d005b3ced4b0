import { asRecord, nonEmptyTrimmed } from "../../core/ui/values";

/** The failure's own message when it has one worth showing. */
export function errorMessageOf(error: unknown): string | undefined {
  const message = asRecord(error)?.message;
  return nonEmptyTrimmed(message) === undefined ? undefined : String(message);
}
