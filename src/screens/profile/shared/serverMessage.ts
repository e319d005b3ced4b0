import { asRecord, nonEmptyTrimmed } from "../../../core/ui/values";

/** The message the server wrote into an answer or a failure, if it wrote one. */
export function serverMessageOf(value: unknown): string | undefined {
  return nonEmptyTrimmed(asRecord(value)?.message);
}
