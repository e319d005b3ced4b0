/*
 * Pins the texts and tones of the game history rows against the Arabic and English history copy. A
 * fixed now makes the relative days repeatable, and the tables feed raw values, including
 * undefined and unreadable dates, straight into the formatters. The last table covers failed
 * loads, where both the status and the presence of rows decide the text.
 */
import {
  formatPlayedDay,
  historyFailureText,
  opponentEloText,
  ratingChangeText,
  resultTone,
} from "./gameHistory";
import { profileCopy } from "../profileCopy";

const arabic = profileCopy.ar.history;
const english = profileCopy.en.history;

describe("game history rows", () => {
  const now = Date.parse("2027-01-10T12:00:00Z");
  // Days are elapsed 24-hour spans, not calendar dates: 30 hours is floor(1.25) = 1 and reads as
  // yesterday, while a time 22 hours ahead gives floor(-0.92) = -1 and still reads as today.
  it.each<[unknown, string]>([
    [undefined, "غير محدد"],
    ["not a date", "غير محدد"],
    ["2027-01-10T10:00:00Z", "اليوم"],
    ["2027-01-11T10:00:00Z", "اليوم"],
    [new Date(now - 30 * 3600_000).toISOString(), "أمس"],
    ["2027-01-07T12:00:00Z", "قبل 3 أيام"],
  ])("played %j reads %s", (playedAt, text) => {
    expect(formatPlayedDay(playedAt, arabic, "ar", now)).toBe(text);
  });

  it.each<[unknown, string]>([
    [undefined, "Not set"],
    ["2027-01-10T10:00:00Z", "Today"],
    [new Date(now - 30 * 3600_000).toISOString(), "Yesterday"],
    ["2027-01-07T12:00:00Z", "3 days ago"],
    ["2026-12-31T12:00:00Z", "Dec 31"],
  ])("in English, played %j reads %s", (playedAt, text) => {
    expect(formatPlayedDay(playedAt, english, "en-US", now)).toBe(text);
  });

  it("writes a short Arabic date from a week on", () => {
    expect(formatPlayedDay("2026-12-31T12:00:00Z", arabic, "ar", now)).toBe(
      new Intl.DateTimeFormat("ar", { month: "short", day: "numeric" }).format(
        new Date("2026-12-31T12:00:00Z"),
      ),
    );
  });

  // ABORTED stands for results other than WIN and DRAW, which fall to loss.
  it.each([
    ["WIN", "win"],
    ["DRAW", "draw"],
    ["LOSS", "loss"],
    ["ABORTED", "loss"],
  ])("result %s is drawn in the %s tone", (result, tone) => {
    expect(resultTone(result)).toBe(tone);
  });

  it.each([
    ["", "—"],
    ["0", "—"],
    ["+12", "+12"],
  ])("rating change %j reads %s", (change, text) => {
    expect(ratingChangeText(change)).toBe(text);
  });

  it("shows an opponent rating only when given and not 0", () => {
    expect(opponentEloText("0")).toBe("");
    expect(opponentEloText("")).toBe("");
    expect(opponentEloText("1510")).toBe("ELO 1510");
  });

  it.each([
    [429, true, arabic.savedShown],
    [429, false, arabic.failed],
    [500, true, arabic.failed],
  ])("a failure with status %d while rows shown is %s reads its text", (status, rowsShown, text) => {
    expect(historyFailureText(status, rowsShown, arabic)).toBe(text);
  });
});
